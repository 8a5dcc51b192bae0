/*
 * Renders the placeholder inside the shared test providers and checks what a reader sees: the
 * given title as a heading, and two fixed Persian sentences saying that the section is still being
 * built and comes later.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { HomeTabPlaceholder } from './HomeTabPlaceholder.tsx';

describe('HomeTabPlaceholder', () => {
  it('says in Persian that the tab is not built yet rather than showing an empty page', () => {
    render(
      <DavixTestProviders>
        <HomeTabPlaceholder title="خودرو بازار" />
      </DavixTestProviders>,
    );
    expect(screen.getByRole('heading', { name: 'خودرو بازار' })).toBeVisible();
    expect(screen.getByText('این بخش در حال ساخت است.')).toBeVisible();
    expect(screen.getByText('این بخش هنوز آماده نیست و در نسخه‌های بعدی برنامه اضافه می‌شود.')).toBeVisible();
  });
});
