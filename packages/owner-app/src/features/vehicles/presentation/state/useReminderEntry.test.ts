/*
 * Drives the hook through a rejected fetch and two simulated connection losses, using a mock
 * loader that fails once and then succeeds for good.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { DavixApiException, DavixErrorTexts } from '@davix/core/client';
import { connectionStatus } from '@shared/connection/ConnectionStatus.ts';
import { useReminderEntry } from './useReminderEntry.ts';

const entry = { vehicleId: 'v1', requiresInitialEntry: false, items: [], currentOdometerKm: null };

describe('useReminderEntry', () => {
  it('fetches a failed entry again by itself when the connection returns, and only a failed one', async () => {
    const loadEntry = vi
      .fn()
      .mockRejectedValueOnce(new DavixApiException(DavixErrorTexts.connection, null))
      .mockResolvedValue(entry);
    const { result } = renderHook(() => useReminderEntry(loadEntry, 'v1', 45_000, 0));
    await waitFor(() => expect(result.current.status).toBe('failed'));

    act(() => connectionStatus.reportOffline());
    act(() => connectionStatus.reportOnline());
    await waitFor(() => expect(result.current).toEqual({ status: 'loaded', entry }));

    // The second reconnect finds a loaded entry, so the retry condition is false and the count
    // stays at two: the failed fetch and its one retry. Without that condition this would be a
    // third call.
    act(() => connectionStatus.reportOffline());
    act(() => connectionStatus.reportOnline());
    expect(loadEntry).toHaveBeenCalledTimes(2);
  });
});
