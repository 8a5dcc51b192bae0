/*
 * Mounts the update gate around a small page with a fake repository, app version and URL launcher,
 * then checks what the owner sees. The answer given to `renderGate` drives each case, from an
 * optional or required update to no update or a failed check. Because the gate asks only when idle
 * and loads its dialog lazily, the tests wait for the dialog instead of expecting it straight
 * after the render.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { OwnerAppUpdate } from '@features/app_update/domain/entities/OwnerAppUpdate.ts';
import type { OwnerAppUpdateRepository } from '@features/app_update/domain/repositories/OwnerAppUpdateRepository.ts';
import { OwnerAppUpdateGate } from './OwnerAppUpdateGate.tsx';

/**
 * Builds an available, optional update with every text filled in; `fields` is spread last, so a
 * test names just what differs.
 */
const update = (fields: Partial<OwnerAppUpdate>): OwnerAppUpdate => ({
  isUpdateAvailable: true,
  isRequired: false,
  latestVersion: '2.0.0',
  title: 'نسخه تازه',
  description: 'بهبود سرعت',
  downloadUrl: 'https://davix.ir/download',
  ...fields,
});

/** Takes the answer as a promise, or as a function that makes it when the gate asks (a refusal made
 * before the gate asks would go unhandled until then). */
function renderGate(answer: Promise<OwnerAppUpdate> | (() => Promise<OwnerAppUpdate>)) {
  // A function answer is called inside the mock, so a rejected promise comes into being only once
  // the gate is there to catch it.
  const repository: OwnerAppUpdateRepository = {
    checkForUpdate: vi.fn(() => (typeof answer === 'function' ? answer() : answer)),
  };
  const urlLauncher = { openUrl: vi.fn(async () => true) };
  const view = render(
    <OwnerAppUpdateGate
      repository={repository}
      appVersion={{ versionName: async () => '1.4.0' }}
      urlLauncher={urlLauncher}
    >
      <p>صفحه</p>
    </OwnerAppUpdateGate>,
  );
  return { repository, urlLauncher, ...view };
}

describe('OwnerAppUpdateGate', () => {
  it('asks once the page is drawn, sends the app version once and lets an optional update be dismissed', async () => {
    const { repository, rerender } = renderGate(Promise.resolve(update({})));
    expect(screen.getByText('صفحه')).toBeInTheDocument();
    // The check is put off until the browser is idle, so right after the first render the page is
    // there but nothing has been asked.
    expect(repository.checkForUpdate).not.toHaveBeenCalled();
    const dialog = await screen.findByRole('dialog', { name: 'نسخه تازه' });
    expect(dialog).toHaveTextContent('بهبود سرعت');
    expect(repository.checkForUpdate).toHaveBeenCalledWith('1.4.0');

    await userEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The inline `appVersion` is a new object, so the gate's effect runs again on this render; the
    // count staying at 1 shows that its `hasChecked` ref stops a second question.
    rerender(
      <OwnerAppUpdateGate repository={repository} appVersion={{ versionName: async () => '1.4.0' }}>
        <p>صفحه</p>
      </OwnerAppUpdateGate>,
    );
    expect(repository.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('closes an optional update with Escape', async () => {
    renderGate(Promise.resolve(update({})));
    await screen.findByRole('dialog');
    // Escape reaches the gate through the dialog's `onClose`, which is wired up only for an
    // optional update.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('keeps a required update open and downloads without closing', async () => {
    const { urlLauncher } = renderGate(Promise.resolve(update({ isRequired: true })));
    await screen.findByRole('dialog');
    expect(screen.queryByRole('button', { name: 'متوجه شدم' })).not.toBeInTheDocument();

    // Escape and a backdrop click are the dialog's own ways to close. Both are tried before the
    // download, so the final check covers all three actions.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await userEvent.click(screen.getByRole('button', { name: 'دانلود نسخه جدید' }));

    expect(urlLauncher.openUrl).toHaveBeenCalledWith('https://davix.ir/download');
    // A close would have started the dialog's fade-out, which takes its container's opacity to 0 at once.
    expect(screen.getByRole('dialog').closest('.MuiDialog-container')).toHaveStyle({ opacity: '1' });
  });

  it('disables the download of a required update without an address, and says why', async () => {
    // Three spaces rather than '' show that the address is trimmed before it is judged missing.
    renderGate(Promise.resolve(update({ isRequired: true, downloadUrl: '   ' })));
    expect(await screen.findByRole('button', { name: 'دانلود نسخه جدید' })).toBeDisabled();
    expect(screen.getByRole('dialog')).toHaveTextContent('نشانی دانلود نسخه جدید هنوز آماده نیست.');
  });

  it.each([
    [true, 'برای ادامه استفاده از داویکس، نسخه جدید برنامه را نصب کنید.'],
    [false, 'نسخه جدید داویکس آماده است. هر وقت خواستید آن را نصب کنید.'],
  ])('never shows an empty title or text (required: %s)', async (isRequired, text) => {
    // Title and description hold whitespace only, so both must fall back: the title to the default
    // one, the description to the text matching `isRequired`.
    renderGate(Promise.resolve(update({ isRequired, title: ' ', description: '\n' })));
    const dialog = await screen.findByRole('dialog', { name: 'آپدیت جدید منتشر شد' });
    expect(dialog).toHaveAccessibleDescription(text);
  });

  it.each([
    ['no update is available', () => Promise.resolve(update({ isUpdateAvailable: false }))],
    ['the check fails', () => Promise.reject(new Error('offline'))],
  ])('shows nothing when %s', async (_case, answer) => {
    const { repository } = renderGate(answer);
    // Without this wait the test could pass simply because the gate had not asked yet.
    await waitFor(() => expect(repository.checkForUpdate).toHaveBeenCalled());
    // The gate's answer has run its course before the check that it drew nothing.
    await act(() => vi.mocked(repository.checkForUpdate).mock.results[0]!.value.catch(() => undefined));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('صفحه')).toBeInTheDocument();
  });
});
