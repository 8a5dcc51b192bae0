/*
 * Drives the four-part plate input by typing, pasting and clicking, and checks focus, reported
 * values and the validation message. One helper renders the input with a button after it and
 * returns the fields by accessible name, the imperative handle and a reader for the reported
 * plates. Keys go to whichever element has focus, so the input's own focus moves decide where the
 * next ones land. Validation is started through the handle, as an enclosing form would do it.
 */
import { hexToRgb } from '@mui/material/styles';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { davixLightColors } from '../../../theme/index.ts';
import { renderInDavixTheme } from '../../testing/renderInDavixTheme.tsx';
import { DavixIranPlateInput, type DavixIranPlateInputHandle } from './DavixIranPlateInput.tsx';
import type { DavixIranPlateValue } from '../../../plate/DavixIranPlateValue.ts';

/**
 * The button gives focus somewhere to go after the last box; the first test needs it to see the
 * move out of the regional code.
 */
function renderPlateInput(initialPlate?: string) {
  const onChange = vi.fn<(value: DavixIranPlateValue | null) => void>();
  const handle = createRef<DavixIranPlateInputHandle>();
  const view = renderInDavixTheme(
    <>
      <DavixIranPlateInput initialPlate={initialPlate} onChange={onChange} ref={handle} />
      <button type="button">ذخیره</button>
    </>,
  );
  const fields = {
    left: screen.getByRole('textbox', { name: 'دو رقم' }),
    letter: screen.getByRole('combobox', { name: 'حرف' }),
    middle: screen.getByRole('textbox', { name: 'سه رقم' }),
    iran: screen.getByRole('textbox', { name: 'ایران' }),
  };
  // Holds one entry per `onChange` call, the compact text or null for an incomplete plate, so
  // `at(-1)` is the latest report.
  const reported = () => onChange.mock.calls.map(([value]) => value?.compact ?? null);
  return { ...view, onChange, handle, fields, reported };
}

describe('DavixIranPlateInput', () => {
  it('moves focus forward part by part and reports the plate once complete', async () => {
    const user = userEvent.setup();
    const { fields, reported } = renderPlateInput();
    for (const field of [fields.left, fields.middle, fields.iran]) expect(field).toHaveValue('');

    await user.click(fields.left);
    await user.keyboard('12');
    expect(fields.letter).toHaveFocus();

    await user.click(fields.letter);
    await user.click(screen.getByRole('option', { name: 'ب' }));
    // The middle box takes focus from a zero-delay timer set when the letter is chosen, so this
    // holds once that timer has run.
    expect(fields.middle).toHaveFocus();
    // The letter's field no longer looks focused once focus has moved on.
    expect(fields.letter.closest('.MuiInputBase-root')).not.toHaveClass('Mui-focused');

    await user.keyboard('345');
    expect(fields.iran).toHaveFocus();
    // One digit of two leaves the regional code unfinished, so the report stays null until 7
    // arrives.
    await user.keyboard('6');
    expect(reported().at(-1)).toBeNull();
    await user.keyboard('7');
    expect(screen.getByRole('button', { name: 'ذخیره' })).toHaveFocus();
    expect(reported().at(-1)).toBe('12ب345-67');

    await user.click(fields.middle);
    // This leaves two of the three digits, so the box no longer counts as filled: focus stays put
    // and the report falls back to null.
    await user.keyboard('{Backspace}');
    expect(fields.middle).toHaveFocus();
    expect(reported().at(-1)).toBeNull();
  });

  it('keeps only digits, accepts Persian and Arabic-Indic ones and stops at the field length', async () => {
    const user = userEvent.setup();
    const { fields } = renderPlateInput();
    await user.click(fields.middle);
    // The letters, the dash and the space are dropped. After 5 the box is full and focus moves to
    // the regional code, so ۶ lands there. Digits stay in the script they were typed in.
    await user.keyboard('a-٣ ۴x5۶');
    expect(fields.middle).toHaveValue('٣۴5');
  });

  it('takes two pasted Persian digits as a full first field', async () => {
    const user = userEvent.setup();
    const { fields } = renderPlateInput('۱۲ب۳۴۵-۶۷');
    // Clearing leaves this box focused and the other parts filled, so the paste goes here. Its
    // digits are normalised before counting: ۹۸ becomes 98, which meets the length of two.
    await user.clear(fields.left);
    await user.paste('۹۸');
    expect(fields.left).toHaveValue('۹۸');
    expect(fields.letter).toHaveFocus();
  });

  it('starts from the initial plate and shows a listed letter as chosen', () => {
    const { fields, handle } = renderPlateInput('۱۲ب۳۴۵-۶۷');
    // Initial text goes through the parser, which turns ۱۲ into 12, whereas typed digits are kept
    // as entered.
    expect(
      [fields.left, fields.middle, fields.iran].map((field) => (field as HTMLInputElement).value),
    ).toEqual(['12', '345', '67']);
    expect(fields.letter).toHaveTextContent('ب');
    expect(handle.current?.value?.compact).toBe('12ب345-67');
  });

  it('keeps an unlisted letter from the initial plate without showing it as chosen', () => {
    const { fields, handle } = renderPlateInput('12X345-67');
    // X gets through the parser but is not in the letter list, so the select shows no choice while
    // the field state, and with it the handle, still holds X.
    expect(fields.letter).not.toHaveTextContent('X');
    expect(handle.current?.value?.compact).toBe('12X345-67');
  });

  it('shows the message and a red border when validated without a letter', async () => {
    const user = userEvent.setup();
    const { fields, handle } = renderPlateInput();
    await user.type(fields.left, '12');
    expect(screen.queryByRole('alert')).toBeNull();
    const box = screen.getByRole('group', { name: 'پلاک خودرو' });
    // Computed colours come back in rgb() form, so the theme's hex values are converted before
    // comparing.
    expect(getComputedStyle(box).borderColor).toBe(hexToRgb(davixLightColors.outlineVariant));

    let valid: boolean | undefined;
    // `validate` sets state from outside an event, so `act` is needed to apply the render before
    // the alert is looked up.
    act(() => {
      valid = handle.current?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('پلاک خودرو را کامل وارد کنید');
    // `aria-describedby` points at the message just while it is shown, so this also checks that
    // link.
    expect(fields.left).toHaveAccessibleDescription('پلاک خودرو را کامل وارد کنید');
    expect(getComputedStyle(box).borderColor).toBe(hexToRgb(davixLightColors.error));
  });

  it('replaces its fields only when the caller passes a different plate', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { fields, rerender } = renderPlateInput('12ب345-67');
    await user.clear(fields.iran);
    await user.type(fields.iran, '68');
    // The new plate equals what the fields already hold, so nothing is replaced.
    rerender(<DavixIranPlateInput initialPlate="12ب345-68" onChange={onChange} />);
    expect(fields.iran).toHaveValue('68');
    // Text that does not parse is ignored and the edited 68 stays.
    rerender(<DavixIranPlateInput initialPlate="not a plate" onChange={onChange} />);
    expect(fields.iran).toHaveValue('68');
    // A different plate replaces all four parts, with ۹۹ arriving as 99. The fields were looked up
    // after the first render, so these last checks also need the same inputs to stay mounted.
    rerender(<DavixIranPlateInput initialPlate="۹۹د۱۱۱-۲۲" onChange={onChange} />);
    expect(fields.left).toHaveValue('99');
    expect(fields.letter).toHaveTextContent('د');
  });
});
