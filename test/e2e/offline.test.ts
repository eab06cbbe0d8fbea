// The offline worker in a real Chromium: the build served over HTTPS with a certificate made
// here, one visit online, then the app used with the network gone; a file changed on the
// server shows on the second load, not the first; over plain HTTP no worker is registered.
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { execFileSync } from 'node:child_process';
import { createServer as creaHttp, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as creaHttps } from 'node:https';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { trobaChromium } from './harness.js';

// The hooks get more time than the tests because beforeAll builds the app, makes an RSA key and
// launches a browser.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 40_000 });

const arrel = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The types matter: a browser refuses to register a service worker whose script does not come with
 * a JavaScript type.
 */
const TIPUS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.ttf': 'font/ttf', '.svg': 'image/svg+xml',
};

/**
 * Filled in by beforeAll. If that hook fails part way, some of these are still undefined when
 * afterAll runs, which is why it checks them.
 */
let dir: string;
let browser: Browser;
let https: ReturnType<typeof creaHttps>;
let http: ReturnType<typeof creaHttp>;
let urlHttps: string;
let urlHttp: string;
/** While true the server drops every connection, as a network that is gone. */
let tallat = false;
/**
 * Connections still open. A server's close waits for them, so afterAll has to end them itself.
 */
const endolls = new Set<Socket>();

/**
 * Answers for both servers, straight from the build in dir.
 */
function serveix(req: IncomingMessage, res: ServerResponse): void {
  if (tallat) {
    // Destroying the socket gives the browser a network error; an HTTP error status would still
    // count as an answer from the server.
    req.socket.destroy();
    return;
  }
  // req.url holds only path and query, so a dummy base is needed to parse it; the query is
  // dropped. "/" becomes index.html in the next line.
  const cami = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const fitxer = normalize(join(dir, cami.endsWith('/') ? `${cami}index.html` : cami));
  // The order counts: statSync throws on a path that does not exist, so existsSync goes first.
  if (!fitxer.startsWith(dir) || !existsSync(fitxer) || !statSync(fitxer).isFile()) {
    res.writeHead(404).end();
    return;
  }
  // No caching headers: what the browser keeps is the worker's business alone.
  res.writeHead(200, { 'content-type': TIPUS[extname(fitxer)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
  // Read from disk on each request, so a file rewritten by a test is what the next request gets.
  res.end(readFileSync(fitxer));
}

/** A self-signed certificate for 127.0.0.1, made for this run. */
function certificat(): { key: Buffer; cert: Buffer } {
  // The two files go beside dir, not in it, because dir is the folder being served. The process id
  // keeps parallel runs from overwriting each other's files.
  const k = join(dir, '..', `clau-${process.pid}.pem`);
  const c = join(dir, '..', `cert-${process.pid}.pem`);
  // -nodes leaves the key without a passphrase, so the server can use it as read. The address is
  // given as subjectAltName because browsers match that and not the CN. If openssl is missing or
  // fails this throws, and beforeAll with it.
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', k, '-out', c, '-days', '1',
    '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' });
  const r = { key: readFileSync(k), cert: readFileSync(c) };
  rmSync(k);
  rmSync(c);
  return r;
}

/**
 * Port 0 lets the system pick a free one, which is known only once the server is listening, hence
 * the callback.
 */
const escolta = (s: ReturnType<typeof creaHttp> | ReturnType<typeof creaHttps>) =>
  new Promise<number>((ok) => s.listen(0, '127.0.0.1', () => ok((s.address() as AddressInfo).port)));

beforeAll(async () => {
  // Has to come first: the build writes into dir and the certificate paths are derived from it.
  dir = mkdtempSync(join(tmpdir(), 'velu-sw-'));
  // Runs under the same Node as the tests, from the project root because the script path is
  // relative. A failed build throws here.
  execFileSync(process.execPath, ['scripts/build.mjs', '--quiet', '--out', dir], { cwd: arrel });
  https = creaHttps(certificat(), serveix);
  http = creaHttp(serveix);
  // Attached before either server listens, so no connection is missed. A socket leaves the set
  // when it closes, so only open ones remain.
  for (const s of [https, http]) s.on('connection', (e: Socket) => {
    endolls.add(e);
    e.on('close', () => endolls.delete(e));
  });
  urlHttps = `https://127.0.0.1:${await escolta(https)}/`;
  urlHttp = `http://127.0.0.1:${await escolta(http)}/`;
  // Only this file's browser takes the made-up certificate.
  browser = await chromium.launch({
    executablePath: trobaChromium(),
    args: ['--ignore-certificate-errors', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
});

// Browser first, then the leftover sockets, then the servers: with a socket still open, the close
// callbacks would not arrive and the hook would hang until its timeout.
afterAll(async () => {
  await browser?.close();
  for (const e of endolls) e.destroy();
  await Promise.all([https, http].map((s) => new Promise((ok) => (s ? s.close(ok) : ok(undefined)))));
  if (dir) rmSync(dir, { recursive: true, force: true });
});

async function carrega(p: Page, url: string): Promise<void> {
  await p.goto(url);
  // 'attached' asks only that the marked html element exists; the default would also require it to
  // be visible.
  await p.waitForSelector('html[data-llest]', { state: 'attached' });
}

/** Waits until the worker controls the page (it claims it on activation). */
const controlada = (p: Page) => p.waitForFunction(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined);

describe('offline web shell', () => {
  test('after one visit online the app opens and works with no connection, from the 13 cached files', async () => {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ca-ES', timezoneId: 'Europe/Madrid' });
    const p = await ctx.newPage();
    await carrega(p, urlHttps);
    // Without this wait the cache check and the cut below could run before the worker has started.
    await controlada(p);
    const claus = await p.evaluate(async () => {
      const c = await caches.open('quelvor-velu-v1');
      return (await c.keys()).map((r) => new URL(r.url).pathname);
    });
    // Only paths are compared because the port changes from run to run. "/" and "/index.html" are
    // separate cache keys and count as two of the 13. Further entries would not fail this.
    expect(claus).toEqual(expect.arrayContaining(['/', '/index.html', '/style.css', '/i18n.js', '/traduccions.js', '/interpret.js', '/app.js',
      '/manifest.webmanifest', '/fonts/Montserrat-ExtraBold.ttf', '/icons/simbol.png', '/icons/favicon.png', '/icons/icon-192.png', '/icons/icon-512.png']));
    expect(await p.evaluate(() => caches.keys())).toEqual(['quelvor-velu-v1']);

    // setOffline cuts off this context alone, while the flag makes the server drop everyone,
    // including the fresh context opened next.
    tallat = true;
    await ctx.setOffline(true);
    const sense = await browser.newContext();
    try {
      // A browser that never visited gets nothing: the network is really gone.
      await expect((await sense.newPage()).goto(urlHttps)).rejects.toThrow();
      // The server now drops each request, so this load can succeed only if the worker answers it.
      await carrega(p, urlHttps);
      expect(await p.locator('#b-inici').innerText()).toBe('Inici');
      await p.fill('#ordre', 'apunta comprar pa');
      await p.press('#ordre', 'Enter');
      await expect.poll(() => p.locator('#llista-inici .titol').allInnerTexts()).toEqual(['Comprar pa']);
      expect(await p.evaluate(() => document.fonts.check('800 16px Montserrat'))).toBe(true);
    } finally {
      // The flag is shared by the whole file; left true, it would make the later tests fail to
      // load anything.
      tallat = false;
      await ctx.setOffline(false);
      await sense.close();
    }
    await ctx.close();
  });

  test('a file changed on the server shows on the second load after the change, not the first', async () => {
    // A new context starts with no worker and no cache, so this test makes its own first visit.
    const ctx = await browser.newContext({ locale: 'ca-ES' });
    const p = await ctx.newPage();
    await carrega(p, urlHttps);
    await controlada(p);
    const pagina = join(dir, 'index.html');
    const original = readFileSync(pagina, 'utf8');
    try {
      writeFileSync(pagina, original.replace('<title>Quelvor Velu</title>', '<title>Quelvor Velu nova</title>'));
      await carrega(p, urlHttps);
      // The server already has the new title, so the old one shows that this load came from the
      // cache.
      expect(await p.title()).toBe('Quelvor Velu');
      // The first load refreshed the cached copy in the background.
      await expect.poll(() => p.evaluate(async () => (await (await caches.match('./'))?.text())?.includes('Velu nova'))).toBe(true);
      // Only after the poll has seen the new text in the cache; loading sooner could still show
      // the old page.
      await carrega(p, urlHttps);
      expect(await p.title()).toBe('Quelvor Velu nova');
    } finally {
      // The build in dir is shared with the other tests, so the page is put back even when an
      // expectation fails.
      writeFileSync(pagina, original);
    }
    await ctx.close();
  });

  test('over plain HTTP no worker is registered and nothing is cached', async () => {
    const ctx = await browser.newContext({ locale: 'ca-ES' });
    const p = await ctx.newPage();
    await carrega(p, urlHttp);
    await p.waitForTimeout(300);
    expect(await p.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    expect(await p.evaluate(() => caches.keys())).toEqual([]);
    await ctx.close();
  });
});
