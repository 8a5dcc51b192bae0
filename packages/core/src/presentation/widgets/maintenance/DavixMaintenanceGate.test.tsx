/*
 * Drives the maintenance gate through a real DavixApiClient against an msw server, so the gate
 * reacts to answers as the client delivers them. The default settings handler reads the shared
 * maintenanceMode flag on each request, which lets a test change the service's state between two
 * checks. Single tests lay their own handlers over the defaults. Handlers, flag and timers are put
 * back after each test because the whole suite shares them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DavixApiClient } from '../../../network/index.ts';
import { renderInDavixTheme } from '../../testing/renderInDavixTheme.tsx';
import { DavixMaintenanceGate } from './DavixMaintenanceGate.tsx';

const base = 'https://service.test/srv';
const settings = `${base}/api/app-settings`;
const vehicles = `${base}/api/vehicles/me`;

let maintenanceMode = false;
const server = setupServer(
  http.get(settings, () => HttpResponse.json({ isMaintenanceMode: maintenanceMode })),
  http.get(vehicles, () => HttpResponse.json([])),
);

// A request to an address without a handler fails here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  maintenanceMode = false;
  vi.useRealTimers();
});
afterAll(() => server.close());

function newClient() {
  // This sleep resolves at once, so a wait the client makes through it costs the test no time.
  return new DavixApiClient({ baseUrl: base }, { sleep: () => Promise.resolve() });
}

/**
 * The client is handed back because the gate observes only this one; a response through another
 * client would not reach it.
 */
function renderGate(client = newClient()) {
  const view = renderInDavixTheme(
    <DavixMaintenanceGate client={client}>
      <p>صفحه اصلی</p>
    </DavixMaintenanceGate>,
  );
  return { ...view, client };
}

const appShown = () => screen.findByText('صفحه اصلی');
const maintenancePage = () => screen.findByRole('heading', { name: 'سامانه در حال تعمیر و نگهداری است' });

describe('DavixMaintenanceGate', () => {
  it('shows a progress indicator until the start check lets the app in', async () => {
    renderGate();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('صفحه اصلی')).toBeNull();
    await appShown();
  });

  it('comes up in its own typeface: the maintenance page waits until the faces are there', async () => {
    let answered = 0;
    server.use(
      http.get(settings, () => {
        answered += 1;
        return HttpResponse.json({ isMaintenanceMode: true });
      }),
    );
    let facesArrive = () => {};
    const typefacesReady = vi.fn(() => new Promise<void>((resolve) => (facesArrive = resolve)));
    renderInDavixTheme(
      <DavixMaintenanceGate client={newClient()} typefacesReady={typefacesReady}>
        <p>صفحه اصلی</p>
      </DavixMaintenanceGate>,
    );
    // The count shows only that the handler ran. The further 20 ms let the answer reach the gate's
    // state, so the progress indicator seen next stands for the missing faces, not for a pending
    // check.
    await waitFor(() => expect(answered).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();

    act(() => facesArrive());
    await maintenancePage();
    expect(typefacesReady).toHaveBeenCalledTimes(1);
  });

  it('opens on the maintenance page when the settings report maintenance', async () => {
    maintenanceMode = true;
    renderGate();
    await maintenancePage();
    expect(
      screen.getByText('در حال حاضر امکان انجام فرایندها وجود ندارد. لطفاً چند لحظه بعد دوباره تلاش کنید.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('صفحه اصلی')).toBeNull();
  });

  it.each([
    ['a failed check', () => new HttpResponse('boom', { status: 500 })],
    ['a 503 without the signal', () => new HttpResponse(null, { status: 503 })],
  ])('leaves the app open after %s', async (_case, answer) => {
    server.use(http.get(settings, answer));
    renderGate();
    await appShown();
  });

  it('leaves the app open when the check takes longer than 5 seconds', async () => {
    // Only the timeout functions are faked, so promises still settle by themselves inside act.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(settings, () => delay('infinite')));
    renderGate();
    // The settings answer never comes, so only the time limit can open the gate: at 4,999 ms the
    // app is still hidden, and one more millisecond makes 5,000.
    await act(async () => vi.advanceTimersByTime(4_999));
    expect(screen.queryByText('صفحه اصلی')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('صفحه اصلی')).toBeInTheDocument();
  });

  it('switches on a 503 with the header from any request and returns after "رفرش"', async () => {
    const user = userEvent.setup();
    const { client } = renderGate();
    await appShown();

    server.use(
      http.get(
        vehicles,
        () => new HttpResponse(null, { status: 503, headers: { 'x-davix-maintenance-mode': ' TRUE ' } }),
      ),
    );
    maintenanceMode = true;
    // The caller just gets an ordinary failure; the gate switches through its own observer on the
    // client's engine.
    const failure = await client.getData(vehicles, (body) => body);
    expect(failure).toMatchObject({ ok: false, statusCode: 503 });
    await maintenancePage();

    // Holding the settings answer back keeps the check running while the button's busy state is
    // examined.
    let releaseCheck!: () => void;
    server.use(
      http.get(settings, async () => {
        await new Promise<void>((release) => {
          releaseCheck = release;
        });
        return HttpResponse.json({ isMaintenanceMode: true });
      }),
    );
    await user.click(screen.getByRole('button', { name: 'رفرش' }));
    const retry = screen.getByRole('button', { name: 'رفرش' });
    expect(retry).toBeDisabled();
    expect(retry.querySelector('[role="progressbar"]')).not.toBeNull();
    // The request reaches the handler some time after the click, and releaseCheck is unset until
    // then, so calling it earlier would throw.
    await waitFor(() => expect(releaseCheck).toBeTypeOf('function'));
    releaseCheck();
    await waitFor(() => expect(screen.getByRole('button', { name: 'رفرش' })).toBeEnabled());
    await maintenancePage();

    // Dropping the overrides brings back the handler that reads maintenanceMode, so the next retry
    // finds maintenance over.
    server.resetHandlers();
    maintenanceMode = false;
    await user.click(screen.getByRole('button', { name: 'رفرش' }));
    await appShown();
  });

  it('switches on a 503 whose body carries the maintenance flag', async () => {
    const { client } = renderGate();
    await appShown();
    server.use(http.get(vehicles, () => HttpResponse.json({ isMaintenanceMode: true }, { status: 503 })));
    await client.getData(vehicles, (body) => body);
    await maintenancePage();
  });

  it('removes its observer from the client when it goes away', async () => {
    const client = newClient();
    const stopped = vi.fn();
    // Taken and bound before the spy replaces the method; otherwise the mock would call itself.
    const observe = client.engine.observeResponses.bind(client.engine);
    const spy = vi.spyOn(client.engine, 'observeResponses').mockImplementation((observer) => {
      const stop = observe(observer);
      return () => {
        stopped();
        stop();
      };
    });
    const { unmount } = renderGate(client);
    await appShown();
    // One call despite the gate's rerenders: its effect runs again only when the client changes.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
