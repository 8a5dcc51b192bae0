/*
 * Renders the subtitle with texts on both sides of the plate, then with a whitespace-only leading
 * text and no trailing one. The same tree is rerendered, so the second half also shows that
 * earlier texts go away.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { VehiclePlateSubtitle } from './VehiclePlateSubtitle.tsx';

describe('VehiclePlateSubtitle', () => {
  it('shows the leading text, the plate picture and the trailing text, leaving out blank texts', () => {
    const { rerender, container } = render(
      <DavixTestProviders>
        <VehiclePlateSubtitle plateNumber="12ب345-67" leadingText="پژو ۲۰۶" trailingText="۱۴۰۲" />
      </DavixTestProviders>,
    );
    // The plate's Latin digits are expected in Persian, and `.*` tolerates whatever the picture
    // puts between its parts.
    expect(container).toHaveTextContent(/^پژو ۲۰۶.*۱۲.*ب.*۳۴۵.*۶۷.*۱۴۰۲$/);

    rerender(
      <DavixTestProviders>
        <VehiclePlateSubtitle plateNumber="12ب345-67" leadingText="  " />
      </DavixTestProviders>,
    );
    expect(screen.queryByText('پژو ۲۰۶')).not.toBeInTheDocument();
    // Counting paragraphs also catches an empty one left behind, which a text query would miss.
    expect(container.querySelectorAll('p')).toHaveLength(0);
  });
});
