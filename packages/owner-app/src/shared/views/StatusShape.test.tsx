/*
 * Runs one check over both shapes, since they share their drawing code and differ only in their
 * look. The colour `#006B5F` is `rgb(0, 107, 95)`, so the expected fill is that colour at 0.1 and
 * the outline is it at 0.22 or 0.28.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import CheckIcon from '@mui/icons-material/Check';
import { StatusPill } from './StatusPill.tsx';
import { StatusBadge } from './StatusBadge.tsx';

describe('StatusPill and StatusBadge', () => {
  it.each([
    ['StatusPill', StatusPill, 'rgba(0, 107, 95, 0.22)', '800', '14px'],
    ['StatusBadge', StatusBadge, 'rgba(0, 107, 95, 0.28)', '900', '15px'],
  ])('%s tints its fill and outline with the given colour', (_name, Shape, outline, weight, iconSize) => {
    render(<Shape label="تایید شده" icon={CheckIcon} color="#006B5F" />);

    // The label sits in an inner span; its parent is the tinted shape.
    const shape = screen.getByText('تایید شده').parentElement as HTMLElement;
    expect(shape).toHaveStyle({
      backgroundColor: 'rgba(0, 107, 95, 0.1)',
      border: `1px solid ${outline}`,
      color: '#006B5F',
      fontWeight: weight,
      borderRadius: '999px',
    });
    expect(shape.querySelector('svg')).toHaveStyle({ fontSize: iconSize });
  });
});
