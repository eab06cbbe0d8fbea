// The built offline worker, run in a sandbox with a recording cache store and network.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

/**
 * The URL form keeps its closing slash, so paths are glued straight on: `${arrel}dist/sw.js` needs
 * no separator.
 */
const arrel = fileURLToPath(new URL('..', import.meta.url));
const FITXER = `${arrel}dist/sw.js`;
const BASE = 'https://velu.test/app/';

// Builds only when dist/sw.js is absent. A build already there is run as it stands, so a change to
// the worker's sources shows in these tests after the next build.
beforeAll(() => {
  if (!existsSync(FITXER)) execFileSync(process.execPath, ['scripts/build.mjs', '--quiet'], { cwd: arrel });
});

/**
 * What a network entry may give. An Error is returned, not thrown, and `fetch` below turns it into
 * a rejection, which is how being offline is played. A 404 is an ordinary Response. A pending
 * promise lets a test hold the answer back.
 */
type Resposta = Response | Error | Promise<Response>;

/** A worker scope: caches keyed by URL, a network answering from a table, and the events it listens to. */
function mon(xarxa: Record<string, () => Resposta>) {
  const caches = new Map<string, Map<string, Response>>();
  // Fetches and the calls to skipWaiting and claim share this one list, so a test can check their
  // order as well as whether they happened.
  const fets: string[] = [];
  const escoltes = new Map<string, (e: unknown) => void>();
  /** The pages open, as the worker's clients, and the addresses it opened. */
  const finestres: { focused?: boolean; visibilityState?: string; rebut: unknown[]; enfocada: number }[] = [];
  const obertes: string[] = [];
  // The single key form of every cache and of the network table. Relative names resolve against
  // BASE, so 'app.js' and a Request for its full address meet at the same entry, and '' is BASE
  // itself.
  const abs = (r: Request | string) => new URL(typeof r === 'string' ? r : r.url, BASE).href;
  const cache = (nom: string) => {
    if (!caches.has(nom)) caches.set(nom, new Map());
    const c = caches.get(nom)!;
    return {
      // All or nothing, like the real addAll: every answer is in and checked before the first is
      // stored, so one bad status leaves the cache empty.
      async addAll(llista: string[]) {
        const r = await Promise.all(llista.map(async (u) => [abs(u), await ambit.fetch(new Request(abs(u)))] as const));
        if (r.some(([, x]) => !x.ok)) throw new TypeError('addAll');
        for (const [u, x] of r) c.set(u, x);
      },
      async put(req: Request, r: Response) {
        c.set(abs(req), r);
      },
    };
  };
  // The worker's whole global object. A new vm context brings the language's built-ins but no web
  // classes, so Request, Response and URL are handed in. Sharing TypeError and Promise with the
  // test also keeps `instanceof` checks meaningful across the two contexts.
  const ambit = {
    Request, Response, URL, Promise, TypeError,
    location: new URL(`${BASE}sw.js`),
    skipWaiting: async () => void fets.push('skipWaiting'),
    clients: {
      claim: async () => void fets.push('claim'),
      // Each call builds new client objects from the pages listed at that moment, so pages may be
      // added after the script has run. Messages and focus counts go to `f`, the listed page,
      // because the spread copy is thrown away.
      matchAll: async () => finestres.map((f) => ({
        ...f, postMessage: (m: unknown) => void f.rebut.push(m), focus: async () => void f.enfocada++,
      })),
      openWindow: async (u: string) => void obertes.push(u),
    },
    caches: {
      open: async (n: string) => cache(n),
      keys: async () => [...caches.keys()],
      delete: async (n: string) => caches.delete(n),
      match: async (req: Request) => {
        // Looks through the caches in the order they were created. It gives a clone because a body
        // can be read once, and the stored answer must serve later requests too.
        for (const c of caches.values()) if (c.has(abs(req))) return c.get(abs(req))!.clone();
        return undefined;
      },
    },
    fetch: async (req: Request) => {
      fets.push(`fetch ${new URL(req.url).pathname}`);
      // An address not in the table answers 404. To play a lost connection a test has to put an
      // Error there.
      const f = xarxa[abs(req)] ?? (() => new Response('no', { status: 404 }));
      const r = await f();
      if (r instanceof Error) throw r;
      return r;
    },
    addEventListener: (t: string, f: (e: unknown) => void) => escoltes.set(t, f),
  };
  // `self` and `globalThis` point back at the same object, so the worker meets these recordings
  // whichever way it names its scope. The script runs to its end here, and its listeners are
  // registered before `mon` returns.
  runInNewContext(readFileSync(FITXER, 'utf8'), Object.assign(ambit, { globalThis: ambit, self: ambit }));

  /** Raises an event: what was handed to respondWith (or none), and how every waitUntil settled. */
  function dispara(tipus: string, request?: Request, mes: Record<string, unknown> = {}) {
    const esperes: Promise<unknown>[] = [];
    let resposta: Promise<Response> | undefined;
    escoltes.get(tipus)!({
      ...mes,
      request,
      waitUntil: (p: Promise<unknown>) => esperes.push(p),
      respondWith: (r: Promise<Response>) => (resposta = Promise.resolve(r)),
    });
    return {
      r: resposta ? resposta.then((x) => x, (e: unknown) => e as Error) : Promise.resolve(undefined),
      fi: Promise.allSettled(esperes).then((fi) => fi.map((x) => x.status)),
    };
  }
  // Waits for the answer and then for the background work. A test that must act between the two,
  // such as releasing a held network answer, uses `dispara` instead.
  async function llanca(tipus: string, request?: Request, mes?: Record<string, unknown>) {
    const d = dispara(tipus, request, mes);
    return { r: await d.r, fi: await d.fi };
  }
  // Gives the stored Response itself, not a copy. Clone it before reading the body, or the next
  // `match` on that entry cannot clone it.
  const desat = (u: string) => caches.get('quelvor-velu-v1')?.get(abs(u));
  return { caches, fets, llanca, dispara, desat, finestres, obertes };
}

/**
 * The order counts: the installation test compares it with the order of the cache's keys, so a
 * file added to or moved in the worker's list must be changed here too.
 */
const NOMS = ['', 'index.html', 'style.css', 'i18n.js', 'traduccions.js', 'interpret.js', 'app.js', 'manifest.webmanifest',
  'fonts/Montserrat-ExtraBold.ttf', 'icons/simbol.png', 'icons/favicon.png', 'icons/icon-192.png', 'icons/icon-512.png'];
/**
 * Each entry is a function that builds a new Response per fetch, since a body can be read once.
 * With the default `cos`, app.js answers 'v1 app.js'.
 */
const tots = (cos = (n: string) => `v1 ${n}`) => Object.fromEntries(NOMS.map((n) => [BASE + n, () => new Response(cos(n))]));

describe('installation and activation', () => {
  test('the 13 files go into "quelvor-velu-v1", then the worker takes over at once', async () => {
    const w = mon(tots());
    const { fi } = await w.llanca('install');
    expect(fi).toEqual(['fulfilled']);
    expect([...w.caches.get('quelvor-velu-v1')!.keys()]).toEqual(NOMS.map((n) => BASE + n));
    // Being last in the list, after the 13 fetches, shows that the worker waited for the files
    // before taking over.
    expect(w.fets.at(-1)).toBe('skipWaiting');
  });

  test('one file missing fails the installation and nothing takes over', async () => {
    const xarxa = tots();
    xarxa[`${BASE}icons/icon-512.png`] = () => new Response('', { status: 404 });
    const w = mon(xarxa);
    expect((await w.llanca('install')).fi).toEqual(['rejected']);
    expect(w.fets).not.toContain('skipWaiting');
  });

  test('activation drops every other cache, then claims the pages', async () => {
    const w = mon(tots());
    await w.llanca('install');
    w.caches.set('quelvor-velu-v0', new Map());
    w.caches.set('altre', new Map());
    await w.llanca('activate');
    expect([...w.caches.keys()]).toEqual(['quelvor-velu-v1']);
    expect(w.fets.at(-1)).toBe('claim');
  });
});

describe('answering', () => {
  let xarxa: Record<string, () => Resposta>;
  let w: ReturnType<typeof mon>;
  beforeEach(async () => {
    // `mon` keeps a reference to this table, so a test changes the network after the installation
    // by assigning entries to it. Giving `xarxa` a new object would leave the worker on the old
    // one.
    xarxa = tots();
    w = mon(xarxa);
    await w.llanca('install');
  });

  test('a cached file comes at once and the network refreshes it for the next time', async () => {
    let solta!: (r: Response) => void;
    xarxa[`${BASE}app.js`] = () => new Promise<Response>((ok) => (solta = ok));
    const primer = w.dispara('fetch', new Request(`${BASE}app.js`));
    // Answered while the network has not answered yet.
    expect(await ((await primer.r) as Response).text()).toBe('v1 app.js');
    // Only now does the network answer. `fi` settles once the refresh is done, so the cache can be
    // checked right after it without a timer.
    solta(new Response('v2 app.js'));
    expect(await primer.fi).toEqual(['fulfilled']);
    expect(await w.desat('app.js')!.clone().text()).toBe('v2 app.js');
    xarxa[`${BASE}app.js`] = () => new Response('v3 app.js');
    const segon = await w.llanca('fetch', new Request(`${BASE}app.js`));
    // The network already has v3, yet the page gets v2: an answer from the cache is one request
    // behind the network.
    expect(await (segon.r as Response).text()).toBe('v2 app.js');
  });

  test('offline, a cached file still comes and the failed refresh is swallowed', async () => {
    xarxa[`${BASE}index.html`] = () => new TypeError('Failed to fetch');
    const { r, fi } = await w.llanca('fetch', new Request(`${BASE}index.html`));
    expect(await (r as Response).text()).toBe('v1 index.html');
    // 'fulfilled' shows that the refresh handed to waitUntil catches its own failure. An uncaught
    // one would read 'rejected'.
    expect(fi).toEqual(['fulfilled']);
  });

  test('uncached: the network answer whatever its status; only a success is stored', async () => {
    // This icon is not among the installed files, so the request misses the cache and has to wait
    // for the network.
    xarxa[`${BASE}icons/maskable-512.png`] = () => new Response('png');
    const ok = await w.llanca('fetch', new Request(`${BASE}icons/maskable-512.png`));
    expect(await (ok.r as Response).text()).toBe('png');
    expect(w.desat('icons/maskable-512.png')).toBeDefined();

    xarxa[`${BASE}falta.js`] = () => new Response('no hi és', { status: 404 });
    const ko = await w.llanca('fetch', new Request(`${BASE}falta.js`));
    expect((ko.r as Response).status).toBe(404);
    expect(await (ko.r as Response).text()).toBe('no hi és');
    expect(w.desat('falta.js')).toBeUndefined();
  });

  test('uncached and offline, the request fails', async () => {
    xarxa[`${BASE}nou.js`] = () => new TypeError('Failed to fetch');
    const { r } = await w.llanca('fetch', new Request(`${BASE}nou.js`));
    expect(r).toBeInstanceOf(Error);
  });

  test('a request to another origin is left to the network untouched, and never stored', async () => {
    const abans = w.fets.length;
    // The path is the same as that of a cached file and only the host differs, so matching by path
    // alone would fail here.
    const { r, fi } = await w.llanca('fetch', new Request('https://cdn.altre.test/app/app.js'));
    expect(r).toBeUndefined();
    expect(fi).toEqual([]);
    expect(w.fets.length).toBe(abans);
    expect([...w.caches.get('quelvor-velu-v1')!.keys()].filter((u) => !u.startsWith(BASE))).toEqual([]);
  });

  // How a real network marks answers this origin does not own; a built one cannot say so.
  const com = (type: string, url: string) =>
    Object.defineProperties(new Response('de fora'), { type: { value: type }, url: { value: url } }) as Response;

  // All three keep status 200, so a check of the status would let them in. In the last row the
  // type is 'basic' too, and only the final address tells that the answer came from elsewhere.
  test.each([
    ['an opaque answer', com('opaque', '')],
    ['an answer shared by another origin', com('cors', 'https://cdn.altre.test/x.js')],
    ['an answer a redirect brought from another origin', com('basic', 'https://altre.test/x.js')],
  ])('%s reaches the page but is not stored', async (_, resposta) => {
    xarxa[`${BASE}x.js`] = () => resposta;
    const { r, fi } = await w.llanca('fetch', new Request(`${BASE}x.js`));
    expect(await (r as Response).text()).toBe('de fora');
    expect(fi).toEqual(['fulfilled']);
    expect(w.desat('x.js')).toBeUndefined();
  });

  test('an answer of its own origin, also after a redirect within it, is stored', async () => {
    xarxa[`${BASE}y.js`] = () => Object.defineProperty(new Response('meu'), 'url', { value: `${BASE}z.js` }) as Response;
    await w.llanca('fetch', new Request(`${BASE}y.js`));
    expect(await w.desat('y.js')!.clone().text()).toBe('meu');
  });

  test('anything but a GET is left to the network untouched', async () => {
    const abans = w.fets.length;
    // app.js is in the cache, so this also shows that a POST is not answered from it.
    const { r } = await w.llanca('fetch', new Request(`${BASE}app.js`, { method: 'POST', body: 'x' }));
    expect(r).toBeUndefined();
    expect(w.fets.length).toBe(abans);
  });
});

describe('a tap on a reminder notification', () => {
  function clic(accio: string, id: unknown, finestres: { focused?: boolean; visibilityState?: string }[]) {
    const w = mon({});
    for (const f of finestres) w.finestres.push({ ...f, rebut: [], enfocada: 0 });
    let tancada = 0;
    // The event carries no request. `close` is counted, so closing the notification twice would
    // show as well as not closing it.
    const fi = w.llanca('notificationclick', undefined, { action: accio, notification: { data: { id, motiu: 'avis' }, close: () => void tancada++ } });
    return fi.then(({ fi }) => ({ fi, tancada, rebut: w.finestres.map((f) => f.rebut), enfocades: w.finestres.map((f) => f.enfocada), obertes: w.obertes }));
  }

  // The last two columns run parallel to the pages: what each received and how often it was
  // focused. In the first row page 0 is hidden and page 1 focused, so the message goes to page 1
  // and the focus counts are [0, 1].
  test.each([
    ['done goes to the focused page only', 'fet', [{ visibilityState: 'hidden' }, { focused: true, visibilityState: 'visible' }], [[], [{ accio: 'fet', id: 'e1' }]], [0, 1]],
    ['ten minutes later goes to a visible page before a hidden one', 'm10', [{ visibilityState: 'hidden' }, { visibilityState: 'visible' }], [[], [{ accio: 'm10', id: 'e1' }]], [0, 1]],
    ['with every page hidden, the first takes it', 'fet', [{ visibilityState: 'hidden' }, { visibilityState: 'hidden' }], [[{ accio: 'fet', id: 'e1' }], []], [1, 0]],
    ['a tap on the body only brings the page forward', '', [{ visibilityState: 'hidden' }], [[]], [1]],
  ])('%s', async (_, accio, finestres, rebut, enfocades) => {
    const r = await clic(accio, 'e1', finestres);
    expect(r).toEqual({ fi: ['fulfilled'], tancada: 1, rebut, enfocades, obertes: [] });
  });

  // The id is escaped for the address, 'e 1' becoming 'e%201'. With a null id the action is
  // dropped, as there is no entry to apply it to.
  test.each([
    ['an action opens the page with it in the address', 'm10', 'e 1', ['./?accio=m10&id=e%201']],
    ['a tap on the body opens the page as it is', '', 'e1', ['./']],
    ['a notification without an entry opens the page as it is', 'fet', null, ['./']],
  ])('with no page open, %s', async (_, accio, id, obertes) => {
    const r = await clic(accio, id, []);
    expect([r.tancada, r.obertes]).toEqual([1, obertes]);
  });
});

// Compared as a whole, so a field added to the manifest fails until it is listed here. The
// manifest is read from public, while the icons are looked for in dist.
test('the manifest installs the page as a standalone portrait app with its three icons', () => {
  const m = JSON.parse(readFileSync(`${arrel}public/manifest.webmanifest`, 'utf8'));
  expect(m).toEqual({
    name: 'Quelvor Velu',
    short_name: 'Velu',
    description: "Li dictes una cosa, l'apunta i te la recorda parlant.",
    lang: 'ca',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#1E2A3B',
    theme_color: '#1E2A3B',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  });
  // Every icon it names is in the build.
  for (const i of m.icons) expect(existsSync(`${arrel}dist/${i.src}`), i.src).toBe(true);
});
