import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const workerSource = readFileSync(path.join(import.meta.dirname, '../../public/sw.js'), 'utf8');

type Handler = (event: FakeEvent) => void;
/**
 * One shape serves every event type; request is optional because install and activate carry none.
 */
interface FakeEvent {
  request?: { method: string; url: string; mode: string };
  respondWith: (response: Promise<Response>) => void;
  waitUntil: (work: Promise<unknown>) => void;
}

/** Runs the worker's script against an in-memory Cache Storage and a scripted network. */
function loadWorker(network: (url: string) => Promise<Response>) {
  const handlers = new Map<string, Handler>();
  const stores = new Map<string, Map<string, Response>>();
  // Opening an unknown name creates its store, as Cache Storage does, so the new name then appears
  // in keys().
  const cacheNamed = (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      addAll: async (urls: string[]) => {
        for (const url of urls) store.set(url, await network(url));
      },
      match: async (request: { url: string } | string) => {
        const url = typeof request === 'string' ? request : new URL(request.url).pathname;
        // A response body can be read only once; handing out a copy keeps the stored one usable
        // for later matches.
        return store.get(url)?.clone();
      },
      put: async (request: { url: string }, response: Response) => {
        store.set(new URL(request.url).pathname, response);
      },
    };
  };
  const caches = {
    open: async (name: string) => cacheNamed(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    match: async (url: string, options: { cacheName: string }) => cacheNamed(options.cacheName).match(url),
  };
  const self = {
    location: { origin: 'https://app.davix.ir' },
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    skipWaiting: vi.fn(async () => undefined),
    clients: { claim: vi.fn(async () => undefined) },
  };
  // Counts only the worker's own fetch calls, since addAll above goes straight to the network
  // function. Full addresses are cut to their path, so scripted answers can name it.
  const fetchSpy = vi.fn((request: { url: string } | string) =>
    network(typeof request === 'string' ? request : new URL(request.url).pathname),
  );
  // Does by hand what the build does to the file list. If that line in sw.js is worded
  // differently, the replacement silently changes nothing and the offline test finds no cached
  // shell.
  const source = workerSource.replace('const PRECACHE_URLS = [];', 'const PRECACHE_URLS = ["/index.html"];');
  new Function('self', 'caches', 'fetch', source)(self, caches, fetchSpy);

  // Waits for the work the handler passed to waitUntil, so the caches are settled before a test
  // goes on.
  const lifecycle = async (type: string) => {
    let work: Promise<unknown> = Promise.resolve();
    handlers.get(type)?.({ respondWith: () => undefined, waitUntil: (w) => (work = w) });
    await work;
  };
  // Gives undefined when the handler never calls respondWith, which in a browser means the request
  // takes its normal way.
  const request = async (path: string, mode = 'no-cors', method = 'GET') => {
    let answer: Promise<Response> | undefined;
    handlers.get('fetch')?.({
      request: { method, url: `https://app.davix.ir${path}`, mode },
      respondWith: (response) => (answer = response),
      waitUntil: () => undefined,
    });
    return answer;
  };
  return { lifecycle, request, stores, fetchSpy };
}

const page = (text: string) => new Response(text, { status: 200 });
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe('app shell service worker', () => {
  it('serves the cached shell for navigations when the network is gone', async () => {
    let online = true;
    // The install step stores "network /index.html" while online is true. After the switch, fetch
    // rejects, so getting that text for /workshops/w1 proves that the shell came from the cache.
    const worker = loadWorker((url) => (online ? Promise.resolve(page(`network ${url}`)) : offline()));
    await worker.lifecycle('install');
    online = false;
    const answer = await worker.request('/workshops/w1', 'navigate');
    expect(await answer?.text()).toBe('network /index.html');
  });

  it('prefers the network for navigations while online', async () => {
    const worker = loadWorker((url) => Promise.resolve(page(`network ${url}`)));
    await worker.lifecycle('install');
    const answer = await worker.request('/home', 'navigate');
    expect(await answer?.text()).toBe('network /home');
  });

  it('keeps built assets after their first download', async () => {
    const worker = loadWorker((url) => Promise.resolve(page(`asset ${url}`)));
    // Reading the body to its end matters: had the worker stored this same response instead of a
    // copy, the second request could not clone it.
    await (await worker.request('/assets/HomePage-1.js'))?.text();
    await (await worker.request('/assets/HomePage-1.js'))?.text();
    expect(worker.fetchSpy).toHaveBeenCalledTimes(1);
  });

  // Each row has its own reason to be left alone: an API call, a navigation that lies under /srv,
  // and an asset path requested with POST.
  it.each([
    ['/srv/api/vehicles/me', 'no-cors', 'GET'],
    ['/srv/sandbox/gateway/pay', 'navigate', 'GET'],
    ['/assets/x.js', 'no-cors', 'POST'],
  ])('leaves %s (%s %s) to the network untouched', async (path, mode, method) => {
    const worker = loadWorker((url) => Promise.resolve(page(url)));
    expect(await worker.request(path, mode, method)).toBeUndefined();
  });

  it('drops the caches of earlier builds when it takes over', async () => {
    const worker = loadWorker((url) => Promise.resolve(page(url)));
    worker.stores.set('davix-shell-old', new Map());
    worker.stores.set('other-cache', new Map());
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    // The old shell cache is gone, while "other-cache", which lacks the davix-shell prefix,
    // survives. The new cache comes last because the stores keep insertion order.
    expect([...worker.stores.keys()]).toEqual(['other-cache', 'davix-shell-dev']);
  });
});
