/*
 * Pins down how the card tells a tap from a long press, and that it is no button without actions.
 * The timing tests send raw pointer events under fake timers, so the length of a press is exact
 * and no real time passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { DavixCard } from './DavixCard.tsx';

/**
 * The default mocks are created anew on each call, so counts start at zero in every test.
 */
function renderCard(onTap = vi.fn(), onLongPress = vi.fn()) {
  render(
    <DavixTestProviders>
      <DavixCard onTap={onTap} onLongPress={onLongPress} ariaLabel="خودروی من">
        پژو ۲۰۶
      </DavixCard>
    </DavixTestProviders>,
  );
  return { onTap, onLongPress, card: screen.getByRole('button', { name: 'خودروی من' }) };
}

describe('DavixCard', () => {
  afterEach(() => {
    // Runs even after a failed test, so fake timers cannot leak into the next one, where
    // `userEvent` would wait on a stopped clock.
    vi.useRealTimers();
  });

  it('is plain content without actions', () => {
    render(
      <DavixTestProviders>
        <DavixCard>پژو ۲۰۶</DavixCard>
      </DavixTestProviders>,
    );
    expect(screen.getByText('پژو ۲۰۶')).toBeVisible();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('runs the tap action on a click and from the keyboard', async () => {
    const { onTap, onLongPress, card } = renderCard();

    await userEvent.click(card);
    card.focus();
    await userEvent.keyboard('{Enter}');

    // One call from the click and one from Enter.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('runs only the long-press action when a touch is held, and on the context-menu gesture', () => {
    vi.useFakeTimers();
    const { onTap, onLongPress, card } = renderCard();

    fireEvent.pointerDown(card, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(500));
    // The rest of the gesture follows the hold: a context-menu event, the release and a click.
    // None may add a second long press or a tap.
    fireEvent.contextMenu(card);
    fireEvent.pointerUp(card, { pointerType: 'touch' });
    fireEvent.click(card);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    // With a mouse no time needs to pass; the context-menu event alone raises the count from 1 to
    // 2.
    fireEvent.pointerDown(card, { pointerType: 'mouse' });
    fireEvent.contextMenu(card);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('treats a short touch as a tap', () => {
    vi.useFakeTimers();
    const { onTap, onLongPress, card } = renderCard();

    fireEvent.pointerDown(card, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(card, { pointerType: 'touch' });
    fireEvent.click(card);
    // The clock reaches 1200 ms, well past the 500 ms hold used above, which shows that no long
    // press fires after the release at 200 ms.
    act(() => vi.advanceTimersByTime(1000));

    expect(onTap).toHaveBeenCalledOnce();
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
