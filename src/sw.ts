// The offline worker of the web build: the app's files are cached on installation and every
// GET is answered from the cache at once when it can be, while the network refreshes the
// cached copy for next time. A changed file therefore shows on the second load, not the first.

/** A new set of files takes a new name; activation drops every other cache. */
const CACHE = 'quelvor-velu-v1';

/** Relative to the worker, which sits beside the page. */
const FITXERS = [
  './',
  'index.html',
  'style.css',
  'i18n.js',
  'traduccions.js',
  'interpret.js',
  'app.js',
  'manifest.webmanifest',
  'fonts/Montserrat-ExtraBold.ttf',
  'icons/simbol.png',
  'icons/favicon.png',
  'icons/icon-192.png',
  'icons/icon-512.png',
];

// The worker's own events, which the page's type library does not describe.
interface EsdevenimentAmpliable extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface EsdevenimentFetch extends EsdevenimentAmpliable {
  readonly request: Request;
  respondWith(r: Response | Promise<Response>): void;
}
interface EsdevenimentNotificacio extends EsdevenimentAmpliable {
  readonly action: string;
  readonly notification: { data?: { id?: unknown } | null; close(): void };
}
interface Finestra {
  readonly focused?: boolean;
  readonly visibilityState?: string;
  postMessage(m: unknown): void;
  focus(): Promise<unknown>;
}
interface AmbitWorker {
  addEventListener(tipus: 'install' | 'activate', f: (e: EsdevenimentAmpliable) => void): void;
  addEventListener(tipus: 'fetch', f: (e: EsdevenimentFetch) => void): void;
  addEventListener(tipus: 'notificationclick', f: (e: EsdevenimentNotificacio) => void): void;
  skipWaiting(): Promise<void>;
  readonly clients: {
    claim(): Promise<void>;
    matchAll(o: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly Finestra[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly caches: CacheStorage;
  readonly location: { readonly href: string; readonly origin: string };
  fetch(r: Request): Promise<Response>;
}

const sw = globalThis as unknown as AmbitWorker;

/** Whether an address belongs to the page's own origin. */
function propi(adreca: string): boolean {
  try {
    return new URL(adreca, sw.location.href).origin === sw.location.origin;
  } catch {
    return false;
  }
}

/**
 * Only this origin's own answers are kept: not one from another origin (opaque or shared),
 * nor one a redirect brought from elsewhere, which the next offline start would serve as ours.
 */
function desable(r: Response): boolean {
  return r.ok && r.type !== 'cors' && !r.type.startsWith('opaque') && (!r.url || propi(r.url));
}

sw.addEventListener('install', (e) => {
  // addAll fails whole when any one file cannot be fetched, and so does the installation.
  e.waitUntil(sw.caches.open(CACHE).then((c) => c.addAll(FITXERS)).then(() => sw.skipWaiting()));
});

sw.addEventListener('activate', (e) => {
  e.waitUntil(
    sw.caches.keys()
      .then((noms) => Promise.all(noms.filter((n) => n !== CACHE).map((n) => sw.caches.delete(n))))
      .then(() => sw.clients.claim()),
  );
});

sw.addEventListener('fetch', (e) => {
  const req = e.request;
  // Anything but a GET, and any request to another origin, goes to the network as if there
  // were no worker.
  if (req.method !== 'GET' || !propi(req.url)) return;
  const xarxa = sw.fetch(req);
  // Only a success is kept; an error status is passed on, never stored.
  const refresc = xarxa
    .then((r) => {
      if (!desable(r)) return undefined;
      // Copied now, before the page starts reading the body.
      const copia = r.clone();
      return sw.caches.open(CACHE).then((c) => c.put(req, copia));
    })
    .catch(() => undefined);
  e.waitUntil(refresc);
  e.respondWith(sw.caches.match(req).then((desat) => desat ?? xarxa));
});

// A reminder's notification: its action (done, ten minutes later, or none for a tap on its
// body) goes to one page, which carries it out through its one save path; one page only, so
// it is not done twice. With no page open, one is opened with the action in its address.
sw.addEventListener('notificationclick', (e) => {
  e.notification.close();
  const id = e.notification.data?.id;
  const accio = e.action;
  e.waitUntil(
    sw.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((finestres) => {
      const f = finestres.find((x) => x.focused) ?? finestres.find((x) => x.visibilityState === 'visible') ?? finestres[0];
      if (!f) {
        const q = accio && typeof id === 'string' ? `?accio=${encodeURIComponent(accio)}&id=${encodeURIComponent(id)}` : '';
        return sw.clients.openWindow(`./${q}`);
      }
      if (accio && typeof id === 'string') f.postMessage({ accio, id });
      return f.focus().catch(() => undefined);
    }),
  );
});

export {};
