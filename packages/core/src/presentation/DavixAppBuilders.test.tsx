/*
 * Renders a child through the builder and checks both effects of the provider: the direction
 * attribute and the mirrored styles.
 */
import Box from '@mui/material/Box';
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { DavixAppBuilders } from './DavixAppBuilders.tsx';

it('lays the child out right to left with mirrored styles', () => {
  render(DavixAppBuilders.rtl(<Box data-testid="child" sx={{ ml: 2 }} />));
  const child = screen.getByTestId('child');
  expect(child.closest('[dir]')).toHaveAttribute('dir', 'rtl');
  // `ml: 2` is 2 × 8px = 16px of left margin, which the cache moves to the right.
  expect(getComputedStyle(child).marginRight).toBe('16px');
  expect(getComputedStyle(child).marginLeft).not.toBe('16px');
});
