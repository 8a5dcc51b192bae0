/*
 * Exercises the search tab's cubit without drawing anything, using fake repository and geolocation
 * objects. Each test gets its own cubit from a shared setup, drives it through public methods,
 * then checks the emitted state and the calls made to its dependencies. The cases cover the load
 * order and failures, the workshop of a link, and the way to a position through consent and
 * permission. Tests of the linked workshop use fake timers, because the cubit opens it from a
 * timeout.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import type { Geolocation, LocationPermission } from '@platform/Geolocation.ts';
import { workshopOf } from '@features/workshops/testing/workshopProfileFixture.ts';
import type { WorkshopDirectoryRepository } from '@features/workshops/domain/WorkshopDirectoryRepository.ts';
import { WorkshopSearchTabCubit, type WorkshopSearchTabDependencies } from './WorkshopSearchTabCubit.ts';

function setUp(
  overrides: Partial<WorkshopSearchTabDependencies> = {},
  permission: LocationPermission = 'granted',
) {
  // Both repository fakes push into this one array, which makes their relative order visible;
  // separate call counts wouldn't show it.
  const order: string[] = [];
  const repository = {
    getWorkshopTypes: vi.fn(async () => {
      order.push('types');
      return [{ id: '1', name: 'مکانیکی' }];
    }),
    getWorkshops: vi.fn(async () => {
      order.push('workshops');
      return [workshopOf('a'), workshopOf('b', { name: 'پارس' })];
    }),
    getWorkshopsJson: vi.fn(),
    getWorkshop: vi.fn(),
  } satisfies WorkshopDirectoryRepository;
  // checkPermission answers with the permission given to setUp, while requestPermission answers
  // 'denied', so a test that starts from 'denied' stays refused after asking.
  const geolocation = {
    checkPermission: vi.fn(() => Promise.resolve(permission)),
    requestPermission: vi.fn(() => Promise.resolve<LocationPermission>('denied')),
    getCurrentPosition: vi.fn(() => Promise.resolve({ latitude: 35.7, longitude: 51.4 })),
  } satisfies Geolocation;
  // Overrides are spread last and win. The returned repository and geolocation are still the
  // defaults, so tests adjust those mocks directly instead of overriding them.
  const deps = {
    repository,
    geolocation,
    askLocationConsent: vi.fn(() => Promise.resolve<boolean | undefined>(true)),
    showMessage: vi.fn(),
    focusedWorkshopId: '',
    showWorkshopDetails: vi.fn(),
    ...overrides,
  };
  return { cubit: new WorkshopSearchTabCubit(deps), deps, repository, geolocation, order };
}

describe('the directory load', () => {
  it('asks for the types, then the workshops', async () => {
    const { cubit, order } = setUp();
    await cubit.refreshDirectory();
    expect(order).toEqual(['types', 'workshops']);
    expect(cubit.state.loadStatus).toBe('loaded');
    expect(cubit.state.directory.workshops).toHaveLength(2);
  });

  it('fails as a whole when either request fails, and keeps the inputs usable', async () => {
    const { cubit, repository } = setUp();
    // The types have already arrived when this rejects, so the empty directory below shows that
    // half a load isn't kept.
    repository.getWorkshops.mockRejectedValueOnce(new DavixApiException('خطا', 500));
    cubit.toggleType('مکانیکی', true);
    await cubit.refreshDirectory();
    expect(cubit.state.loadStatus).toBe('failed');
    expect(cubit.state.directory.workshops).toEqual([]);
    expect(cubit.state.selectedTypes.has('مکانیکی')).toBe(true);
  });

  it('changes the filter only when the search is submitted', () => {
    const { cubit } = setUp();
    cubit.setSearchText('پارس');
    // Typing changes searchText alone; submitSearch without an argument then copies that text into
    // query.
    expect(cubit.state.query).toBe('');
    cubit.submitSearch();
    expect(cubit.state.query).toBe('پارس');
  });
});

describe('the focused workshop of a link', () => {
  it('opens it once the directory has loaded, filtered by its name, after a failed first load', async () => {
    vi.useFakeTimers();
    try {
      const { cubit, deps, repository } = setUp({ focusedWorkshopId: 'b' });
      // Fails the first request of the first load. The linked workshop isn't marked as handled
      // then, so a later load can still open it.
      repository.getWorkshopTypes.mockRejectedValueOnce(new Error('offline'));
      await cubit.refreshDirectory();
      await vi.runAllTimersAsync();
      expect(deps.showWorkshopDetails).not.toHaveBeenCalled();

      // Selected so that the final check can show it being cleared: a type filter left on could
      // hide the linked workshop.
      cubit.toggleType('مکانیکی', true);
      await cubit.refreshDirectory();
      // A third load finishes before the timer has run. The handled flag is set when the timer is
      // scheduled, not when it fires, so details open once.
      await cubit.refreshDirectory();
      await vi.runAllTimersAsync();
      expect(deps.showWorkshopDetails).toHaveBeenCalledTimes(1);
      expect(deps.showWorkshopDetails).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
      expect(cubit.state).toMatchObject({ query: 'پارس', searchText: 'پارس' });
      expect(cubit.state.selectedTypes.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('says once that an unknown workshop was not found', async () => {
    vi.useFakeTimers();
    try {
      // No fixture workshop has the id 'zz'. The id counts as handled before the lookup, so the
      // second load doesn't repeat the message.
      const { cubit, deps } = setUp({ focusedWorkshopId: 'zz' });
      await cubit.refreshDirectory();
      await cubit.refreshDirectory();
      await vi.runAllTimersAsync();
      expect(deps.showMessage).toHaveBeenCalledTimes(1);
      expect(deps.showMessage).toHaveBeenCalledWith('تعمیرگاه انتخاب‌شده پیدا نشد.');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the location access', () => {
  it('sets the position after consent; the nearest mode is chosen at once', async () => {
    const { cubit, geolocation } = setUp();
    cubit.selectSortMode('nearest');
    expect(cubit.state.sortMode).toBe('nearest');
    // selectSortMode doesn't return the location request's promise, so the test polls for the
    // position. The sort mode was already set synchronously above.
    await vi.waitFor(() => expect(cubit.state.location).toEqual({ latitude: 35.7, longitude: 51.4 }));
    expect(geolocation.requestPermission).not.toHaveBeenCalled();
    expect(cubit.state.isRequestingLocation).toBe(false);
  });

  // The refusals stop at different points: undefined consent ends before the permission is
  // checked, 'denied' is requested once more, and 'deniedForever' goes straight to the message. A
  // null message means that silence is expected.
  it.each([
    ['a declined dialog', { askLocationConsent: () => Promise.resolve(undefined) }, 'granted', null],
    ['a denied permission asked again and still denied', {}, 'denied', 'دسترسی موقعیت مکانی داده نشد.'],
    ['a permission denied for good', {}, 'deniedForever', 'دسترسی موقعیت مکانی داده نشد.'],
  ] as const)('%s leaves the position unset', async (_name, overrides, permission, message) => {
    const { cubit, deps, geolocation } = setUp(overrides, permission);
    await cubit.requestLocationAccess();
    expect(cubit.state.location).toBeNull();
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    if (message) expect(deps.showMessage).toHaveBeenCalledWith(message);
    else expect(deps.showMessage).not.toHaveBeenCalled();
    expect(cubit.state.isRequestingLocation).toBe(false);
  });

  it('reports a position that cannot be read', async () => {
    const { cubit, deps, geolocation } = setUp();
    // Consent and permission both succeed here, so the rejection comes from the last step; the
    // request flag must still be reset, or later attempts would return early.
    geolocation.getCurrentPosition.mockRejectedValueOnce(new Error('timeout'));
    await cubit.requestLocationAccess();
    expect(deps.showMessage).toHaveBeenCalledWith('دریافت موقعیت فعلی انجام نشد.');
    expect(cubit.state.isRequestingLocation).toBe(false);
  });
});
