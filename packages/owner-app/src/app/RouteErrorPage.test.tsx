/*
 * Drives the error page through the real boundary: a child throws while rendering, the boundary
 * catches it, and the page shows either a reload spinner or a retry message. The reload function
 * is replaced by a spy whose answer the test picks, while the stale-chunk check stays real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RouteErrorBoundary } from './RouteErrorBoundary.tsx';
import * as staleChunkReload from './staleChunkReload.ts';

function renderFailingPage(error: Error) {
  // Throws the same error object on every render, so a repeated attempt by React fails too.
  const Failing = () => {
    throw error;
  };
  render(
    <RouteErrorBoundary address="/">
      <Failing />
    </RouteErrorBoundary>,
  );
}

describe('RouteErrorPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reloads once when a lazily loaded page of an older build is gone', () => {
    const reload = vi.spyOn(staleChunkReload, 'reloadOnceForStaleChunk').mockReturnValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderFailingPage(new TypeError('Failed to fetch dynamically imported module: /assets/HomePage-old.js'));
    // Holds even if the error page renders twice, because the decision is remembered per error
    // object.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری دوباره' })).toBeInTheDocument();
  });

  it.each([
    [
      'a stale page already reloaded once',
      new TypeError('Failed to fetch dynamically imported module'),
      false,
    ],
    ['any other failure', new Error('boom'), true],
  ])('shows a Persian error with a retry for %s', (_case, error, reloadWouldRun) => {
    // False means the one reload is already spent. For "boom" the answer is true, so asking at all
    // would show the spinner instead of the alert.
    const reload = vi.spyOn(staleChunkReload, 'reloadOnceForStaleChunk').mockReturnValue(reloadWouldRun);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderFailingPage(error);
    expect(screen.getByRole('alert')).toHaveTextContent('صفحه بارگذاری نشد');
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    if (!staleChunkReload.isStaleChunkError(error)) expect(reload).not.toHaveBeenCalled();
  });
});
