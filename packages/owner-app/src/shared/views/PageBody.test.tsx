/*
 * Drives the page body through simulated touches and checks its layout, its refresh threshold and
 * its guard against overlapping refreshes. A shared helper finds the scrolling element through its
 * heading, and the pulls are fired on that element because it carries the touch handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { PageBody } from './PageBody.tsx';

/**
 * The finger's travel is halved and capped at 96 before it is compared with the threshold of 64: a
 * pull of 60 counts as 30 and falls short, while 200 gives 100, is capped at 96 and refreshes.
 */
function pull(list: HTMLElement, distance: number) {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

function renderBody(onRefresh?: () => Promise<void>) {
  render(
    <DavixTestProviders>
      <PageBody title="سوابق" subtitle="همه سرویس‌ها" onRefresh={onRefresh}>
        <p>محتوا</p>
      </PageBody>
    </DavixTestProviders>,
  );
  return screen.getByRole('heading', { name: 'سوابق' }).parentElement as HTMLElement;
}

describe('PageBody', () => {
  it('shows the title as a heading, then the subtitle and the content, with room for the floating button', () => {
    const list = renderBody();
    expect(list).toHaveTextContent(/^سوابقهمه سرویس‌هامحتوا$/);
    expect(list).toHaveStyle({ paddingBottom: '96px', overflowY: 'auto' });
  });

  it('refreshes when pulled far enough, once at a time, and ignores a short pull', async () => {
    // Takes the resolver of the promise `onRefresh` returns, so the test decides how long the
    // refresh stays running.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const list = renderBody(onRefresh);

    pull(list, 60);
    expect(onRefresh).not.toHaveBeenCalled();

    pull(list, 200);
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(list).toHaveAttribute('aria-busy', 'true');

    // The async `act` lets the awaited refresh continue and clear its running flag; until then a
    // new touch start is ignored.
    await act(async () => finish());
    expect(list).not.toHaveAttribute('aria-busy');
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does not refresh when the pull starts below the top of the list', () => {
    const onRefresh = vi.fn(async () => {});
    const list = renderBody(onRefresh);
    list.scrollTop = 40;

    pull(list, 200);

    expect(onRefresh).not.toHaveBeenCalled();
  });
});
