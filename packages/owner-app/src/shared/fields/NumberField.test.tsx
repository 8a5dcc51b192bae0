/*
 * Checks what a number field keeps of typed text, first on the plain filter function with tables
 * of inputs, then on a rendered field typed into key by key. The rendered case goes through a
 * small stateful parent, because NumberField holds only its refusal flag and takes its text from
 * outside.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { acceptNumberText } from './acceptNumberText.ts';
import { NumberField } from './NumberField.tsx';

describe('acceptNumberText', () => {
  // Digits beyond the limit are dropped without counting as refused: with a limit of 4, the fifth
  // digit of ۱۴۰۲۳ is skipped and the flag stays false.
  it.each([
    ['abc😀12', undefined, '12', true],
    ['۳۰۰٬۰۰۰', undefined, '۳۰۰٬۰۰۰', false],
    ['٣٠٠,000', undefined, '٣٠٠,000', false],
    ['12 500', undefined, '12 500', false],
    ['-5', undefined, '5', true],
    ['1.5', undefined, '15', true],
    ['۱۴۰۲۳', 4, '۱۴۰۲', false],
    ['', undefined, '', false],
  ])('keeps %j as %j (at most %s digits)', (typed, maxDigits, kept, refused) => {
    expect(acceptNumberText(typed, maxDigits)).toEqual({ text: kept, refused });
  });

  // Only the first decimal sign is kept: in 1.2.3 the second point is refused, leaving 1.23.
  it.each([
    ['۳۲٫۴۵', '۳۲٫۴۵', false],
    ['32.5', '32.5', false],
    ['۱۲/۵', '۱۲/۵', false],
    ['1.2.3', '1.23', true],
    ['-۴', '۴', true],
  ])('with decimals keeps %j as %j', (typed, kept, refused) => {
    expect(acceptNumberText(typed, undefined, true)).toEqual({ text: kept, refused });
  });
});

function Harness({ onText }: { onText: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <NumberField
      label="مبلغ"
      value={text}
      onTextChange={(next) => {
        // Without storing the kept text, the controlled field would fall back to its old value
        // after each key.
        setText(next);
        onText(next);
      }}
    />
  );
}

describe('NumberField', () => {
  it('opens the numeric keyboard, does not take letters and says so at the field', async () => {
    const onText = vi.fn();
    render(
      <DavixTestProviders>
        <Harness onText={onText} />
      </DavixTestProviders>,
    );
    const field = screen.getByRole('textbox', { name: 'مبلغ' });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(field, '۱۲a');
    expect(field).toHaveValue('۱۲');
    expect(field).toHaveAccessibleDescription('فقط رقم وارد کنید.');
    await userEvent.type(field, '۳');
    expect(field).toHaveValue('۱۲۳');
    expect(screen.queryByText('فقط رقم وارد کنید.')).not.toBeInTheDocument();
  });
});
