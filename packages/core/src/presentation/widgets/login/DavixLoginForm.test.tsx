/*
 * Drives the login form as its page would: props say which step is shown, which code request is
 * current and whether a wait applies, while the form reports back through `onRequestOtp` and
 * `onVerifyOtp`. The mocks never change the props themselves, so each test plays the page's part
 * with `update`. A changed `otpRequestId` stands for a newly sent code, which restarts the
 * countdown and the autofill. Countdown tests run on fake timers, the typing tests on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInDavixTheme } from '../../testing/renderInDavixTheme.tsx';
import { DavixLoginForm, type DavixLoginFormProps } from './DavixLoginForm.tsx';
import type { DavixOneTimeCodeSource } from './DavixOneTimeCodeSource.ts';

/**
 * Starts in the phone step with no code requested; a test overrides just the props it is about.
 */
function renderForm(overrides: Partial<DavixLoginFormProps> = {}) {
  const props: DavixLoginFormProps = {
    onRequestOtp: vi.fn(),
    onVerifyOtp: vi.fn(),
    isCodeStep: false,
    otpRequestId: 0,
    isLoading: false,
    ...overrides,
  };
  const view = renderInDavixTheme(<DavixLoginForm {...props} />);
  // Changes are written into the same `props` object the test holds, then rendered into the
  // mounted form. What was typed survives, and `props.onRequestOtp` remains the mock the form
  // calls, unless a test replaces it.
  const update = (changes: Partial<DavixLoginFormProps>) => {
    Object.assign(props, changes);
    view.rerender(<DavixLoginForm {...props} />);
  };
  return { ...view, props, update };
}

const phoneField = () => screen.getByRole('textbox', { name: 'شماره موبایل' });
const codeField = () => screen.getByRole('textbox', { name: 'کد تایید' });
const resendButton = () => screen.getByRole('button', { name: 'ارسال دوباره' });

/**
 * A promise the test settles by hand, to choose the moment an SMS answer arrives. The `!` holds
 * because a promise runs its executor before the constructor returns, so `resolve` is set by then.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// Fake timers left on would leak into the next test, where user-event would wait on a clock that
// nobody moves.
afterEach(() => {
  vi.useRealTimers();
});

describe('DavixLoginForm phone step', () => {
  it('sends the number typed in Persian digits with spaces as ASCII', async () => {
    const user = userEvent.setup();
    const { props } = renderForm();
    expect(phoneField()).toHaveAttribute('autocomplete', 'tel');
    expect(phoneField()).toHaveAttribute('inputmode', 'tel');
    await user.type(phoneField(), '۰۹۱۲ ۳۴۵ ۶۷۸۹');
    await user.click(screen.getByRole('button', { name: 'ارسال کد تایید' }));
    expect(props.onRequestOtp).toHaveBeenCalledWith('09123456789');
  });

  it('requests the code when the number is submitted from the keyboard', async () => {
    const user = userEvent.setup();
    const { props } = renderForm();
    // Ten digits without the leading zero are accepted, and the zero is added: 9123456789 is sent
    // as 09123456789.
    await user.type(phoneField(), '9123456789{Enter}');
    expect(props.onRequestOtp).toHaveBeenCalledWith('09123456789');
  });

  // The second number starts with 0 but has ten digits, one short of the eleven in 09123456789.
  it.each([
    ['', 'شماره موبایل را وارد کنید'],
    ['0912345678', 'شماره موبایل معتبر نیست'],
  ])('stops at %j with its error, cleared by typing', async (typed, error) => {
    const user = userEvent.setup();
    const { props } = renderForm();
    if (typed) await user.type(phoneField(), typed);
    await user.click(screen.getByRole('button', { name: 'ارسال کد تایید' }));
    expect(props.onRequestOtp).not.toHaveBeenCalled();
    expect(phoneField()).toHaveAccessibleDescription(error);
    expect(phoneField()).toBeInvalid();
    // Typing clears the error without checking again: in the empty row the field now holds just
    // "1", which is no full number, and still counts as valid until the next submit.
    await user.type(phoneField(), '1');
    expect(screen.queryByText(error)).toBeNull();
    expect(phoneField()).toBeValid();
    expect(phoneField()).not.toHaveAttribute('aria-describedby');
  });
});

describe('DavixLoginForm code step', () => {
  // Reaches the code step the way a user does. The number is typed first because the form keeps it
  // in its own state and no prop can supply it; `onVerifyOtp` later receives it from there.
  async function inCodeStep(overrides: Partial<DavixLoginFormProps> = {}) {
    const user = userEvent.setup();
    const form = renderForm(overrides);
    await user.type(phoneField(), '09123456789');
    form.update({ isCodeStep: true, otpRequestId: 1 });
    return { user, ...form };
  }

  it('verifies with the code typed in Persian digits, as ASCII', async () => {
    const { user, props } = await inCodeStep();
    expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(codeField()).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByText(/کد تایید برای شماره/)).toHaveTextContent(
      'کد تایید برای شماره 09123456789 ارسال شد.',
    );
    await user.type(codeField(), '۱۲۳۴۵{Enter}');
    expect(props.onVerifyOtp).toHaveBeenCalledWith('09123456789', '12345');
  });

  // Three digits are too few and nine too many; other tests here send codes of four and five
  // digits.
  it.each([
    ['', 'کد تایید را وارد کنید'],
    ['123', 'کد تایید معتبر نیست'],
    ['123456789', 'کد تایید معتبر نیست'],
  ])('rejects the code %j', async (typed, error) => {
    const { user, props } = await inCodeStep();
    if (typed) await user.type(codeField(), typed);
    await user.click(screen.getByRole('button', { name: 'تایید و ورود' }));
    expect(props.onVerifyOtp).not.toHaveBeenCalled();
    expect(codeField()).toHaveAccessibleDescription(error);
  });

  // The number stays editable in the code step, so submitting has to check both fields, and one
  // error must not hide the other.
  it('shows both errors at once when the number was cleared', async () => {
    const { user, props } = await inCodeStep();
    await user.clear(phoneField());
    await user.click(screen.getByRole('button', { name: 'تایید و ورود' }));
    expect(phoneField()).toHaveAccessibleDescription('شماره موبایل را وارد کنید');
    expect(codeField()).toHaveAccessibleDescription('کد تایید را وارد کنید');
    expect(props.onVerifyOtp).not.toHaveBeenCalled();
  });

  it('disables the fields and the buttons while loading and shows the page error', async () => {
    const { update } = await inCodeStep();
    update({ isLoading: true, errorMessage: 'کد تایید معتبر نیست' });
    expect(phoneField()).toBeDisabled();
    expect(codeField()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'تایید و ورود' })).toBeDisabled();
    // `hidden: true` also finds a spinner that is kept out of the accessibility tree.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('کد تایید معتبر نیست');
  });
});

describe('DavixLoginForm resend countdown', () => {
  it('counts 120 seconds after each code request and then allows a resend', () => {
    // The clock must be faked before the form starts its countdown, or the timer would run in real
    // time.
    vi.useFakeTimers();
    const { props, update } = renderForm();
    // Events are fired directly here, since user-event pauses on timers that stand still under the
    // fake clock.
    fireEvent.change(phoneField(), { target: { value: '09123456789' } });
    update({ isCodeStep: true, otpRequestId: 1 });

    expect(screen.getByText('ارسال مجدد تا ۰۲:۰۰')).toBeInTheDocument();
    expect(resendButton()).toBeDisabled();
    // 120 − 119 leaves one second, shown as ۰۰:۰۱ with the button still disabled; the next second
    // ends the wait. `act` lets React apply the ticks before the label is read.
    act(() => vi.advanceTimersByTime(119_000));
    expect(screen.getByText('ارسال مجدد تا ۰۰:۰۱')).toBeInTheDocument();
    expect(resendButton()).toBeDisabled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('کد را دریافت نکردید؟')).toBeInTheDocument();

    // Puts an old code in the field, so that its clearing after the resend can be seen.
    fireEvent.change(codeField(), { target: { value: '1111' } });
    fireEvent.click(resendButton());
    expect(props.onRequestOtp).toHaveBeenCalledWith('09123456789');
    // The click only calls the mock. The page answers with a new request id, after which the
    // countdown is full again and the old code is gone.
    update({ otpRequestId: 2 });
    expect(screen.getByText('ارسال مجدد تا ۰۲:۰۰')).toBeInTheDocument();
    expect(resendButton()).toBeDisabled();
    expect(codeField()).toHaveValue('');
  });

  it('counts down the wait a rate limit asked for, in either step, and restarts on a new refusal', () => {
    vi.useFakeTimers();
    const { update } = renderForm({ isCodeStep: true, otpRequestId: 1 });
    // Lets the first 120 seconds run out, so the wait seen next can only come from `retryAfter`:
    // 75 seconds read as ۰۱:۱۵.
    act(() => vi.advanceTimersByTime(120_000));
    update({ retryAfter: { seconds: 75 }, errorMessage: 'کد باطل شد.' });
    expect(screen.getByText('ارسال مجدد تا ۰۱:۱۵')).toBeInTheDocument();
    expect(resendButton()).toBeDisabled();
    act(() => vi.advanceTimersByTime(75_000));
    expect(resendButton()).toBeEnabled();

    // Minutes do not roll over into hours: 3600 seconds read as ۶۰:۰۰. The wait shows in the phone
    // step too.
    update({ isCodeStep: false, retryAfter: { seconds: 3600 } });
    expect(screen.getByText('ارسال مجدد تا ۶۰:۰۰')).toBeInTheDocument();
    update({ retryAfter: { seconds: 3600 } });
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('ارسال مجدد تا ۵۹:۵۹')).toBeInTheDocument();
  });

  it('starts the countdown without autofill when first shown in the code step', () => {
    vi.useFakeTimers();
    // `start` returns a promise that never settles, so nothing could be filled in even if it were
    // called. Mounting with request 3 already current starts the countdown only; listening for an
    // SMS needs the id to change while the form is mounted, as in the autofill tests.
    const oneTimeCode = { start: vi.fn(() => new Promise<string | null>(() => {})), stop: vi.fn() };
    renderForm({ isCodeStep: true, otpRequestId: 3, oneTimeCode });
    expect(screen.getByText('ارسال مجدد تا ۰۲:۰۰')).toBeInTheDocument();
    expect(oneTimeCode.start).not.toHaveBeenCalled();
  });
});

describe('DavixLoginForm code autofill', () => {
  it('fills the code digits from the SMS and does not submit', async () => {
    const answer = deferred<string | null>();
    const oneTimeCode: DavixOneTimeCodeSource = { start: vi.fn(() => answer.promise), stop: vi.fn() };
    const { props, update } = renderForm({ oneTimeCode });
    update({ isCodeStep: true, otpRequestId: 1 });
    expect(oneTimeCode.start).toHaveBeenCalledTimes(1);

    // The whole SMS text is handed over, and the form takes out the digits ۴۸۲۱۵ and writes them
    // as 48215. The async `act` waits for the promise callbacks, so the field is up to date when
    // it is read.
    await act(async () => answer.resolve('کد ورود شما به داویکس: ۴۸۲۱۵'));
    expect(codeField()).toHaveValue('48215');
    expect(props.onVerifyOtp).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after a resend or after leaving the code step', async () => {
    // One answer per request: the first `start` call takes index 0 and the resend takes index 1,
    // so each can be settled late on its own.
    const answers = [deferred<string | null>(), deferred<string | null>()];
    let calls = 0;
    const oneTimeCode: DavixOneTimeCodeSource = {
      start: vi.fn(() => answers[calls++]!.promise),
      stop: vi.fn(),
    };
    const { update } = renderForm({ oneTimeCode });
    update({ isCodeStep: true, otpRequestId: 1 });
    update({ otpRequestId: 2 });
    // This answer belongs to request 1, which request 2 has replaced. Filling it in would offer
    // the user a code that is no longer current.
    await act(async () => answers[0]!.resolve('11111'));
    expect(codeField()).toHaveValue('');

    update({ isCodeStep: false });
    expect(oneTimeCode.stop).toHaveBeenCalled();
    // The second answer comes after the code step was left, and must not bring the field back.
    await act(async () => answers[1]!.resolve('22222'));
    expect(screen.queryByRole('textbox', { name: 'کد تایید' })).toBeNull();
  });

  it('keeps working by typing when the platform refuses', async () => {
    const user = userEvent.setup();
    // Both ways of failing are covered: `start` rejects later, while `stop` throws at once. The
    // form has to absorb both, since an unhandled rejection fails the Vitest run and an error
    // thrown during an effect would unmount the form.
    const oneTimeCode: DavixOneTimeCodeSource = {
      start: vi.fn(() => Promise.reject(new Error('unsupported'))),
      stop: vi.fn(() => {
        throw new Error('unsupported');
      }),
    };
    const { props, update } = renderForm({ oneTimeCode });
    await user.type(phoneField(), '09123456789');
    update({ isCodeStep: true, otpRequestId: 1 });
    // Typing and submitting still work after the refusal, so autofill remains an extra and never a
    // condition for logging in.
    await user.type(codeField(), '1234{Enter}');
    expect(props.onVerifyOtp).toHaveBeenCalledWith('09123456789', '1234');
  });
});
