/*
 * Renders the plate badge inside the theme wrapper and checks what a reader gets from it: the
 * accessible label, the order of the parts, the height for each size, and the fallback for text
 * that is not a plate.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInDavixTheme } from '../../testing/renderInDavixTheme.tsx';
import { DavixIranPlateBadge } from './DavixIranPlateBadge.tsx';

describe('DavixIranPlateBadge', () => {
  it('draws a parsed plate left to right inside a right-to-left page', () => {
    renderInDavixTheme(<DavixIranPlateBadge plateNumber="12ب345-67" />);
    const badge = screen.getByRole('img', { name: 'پلاک ۱۲ ب ۳۴۵ ایران ۶۷' });
    expect(badge.closest('[dir="rtl"]')).not.toBeNull();
    expect(badge).toHaveAttribute('dir', 'ltr');
    // The spans come back in document order, so this fixes the sequence of the drawn parts; the
    // divider is a div and stays out of the list.
    expect(Array.from(badge.querySelectorAll('span'), (span) => span.textContent)).toEqual([
      '۱۲',
      'ب',
      '۳۴۵',
      'ایران',
      '۶۷',
    ]);
  });

  it.each([
    ['normal', 38],
    ['compact', 30],
  ] as const)('is %s high at %i pixels', (size, height) => {
    renderInDavixTheme(<DavixIranPlateBadge plateNumber="12ب345-67" size={size} />);
    expect(getComputedStyle(screen.getByRole('img')).height).toBe(`${height}px`);
  });

  // '123ب45-67' has three digits before the letter and two after, so it does not parse and is
  // shown whole.
  it.each([
    ['an unparsable plate in Persian digits', '123ب45-67', '۱۲۳ب۴۵-۶۷'],
    ['a blank plate as a dash', '   ', '-'],
  ])('shows %s', (_case, plateNumber, shown) => {
    renderInDavixTheme(<DavixIranPlateBadge plateNumber={plateNumber} />);
    expect(screen.getByRole('img')).toHaveTextContent(shown);
  });
});
