// Browser tests: build the page into a folder of their own, serve it from localhost, and
// drive a real Chromium through playwright-core.
import { afterAll, beforeAll } from 'vitest';
import { execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import type { OpcionsFake } from '../support/fakeHost.js';

const arrel = fileURLToPath(new URL('../..', import.meta.url));

const TIPUS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.ttf': 'font/ttf',
};

/** The browser: CHROMIUM_PATH, else chromium, chromium-browser or google-chrome on PATH. */
export function trobaChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const nom of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      const p = join(dir, nom);
      if (dir && existsSync(p) && statSync(p).isFile()) return p;
    }
  }
  throw new Error('No Chromium for the browser tests: set CHROMIUM_PATH, or put chromium, chromium-browser or google-chrome on PATH.');
}

export interface Banc {
  url: string;
  browser: Browser;
  /** A fresh page at 390x844 in Madrid time; `host` injects the fake native host before the modules load. */
  pagina(o?: { host?: OpcionsFake; context?: BrowserContextOptions; local?: Record<string, string> }): Promise<Page>;
  tanca(): Promise<void>;
}

/**
 * The server and browser that one file's tests share: opened before them, closed after.
 * The object stands for the bench once it is open.
 */
export function bancCompartit(): Banc {
  let banc: Banc | null = null;
  beforeAll(async () => {
    banc = await obreBanc();
  });
  afterAll(async () => {
    await banc?.tanca();
  });
  return new Proxy({} as Banc, { get: (_, k) => banc![k as keyof Banc] });
}

/** A stored entry with every field a page expects, as the tests write them. */
export const entradaBase = (e: Record<string, unknown>) => ({
  id: String(e.id ?? e.text), text: '', lloc: '', items: [], quan: null, avis: false, fet: false, original: '', creat: 1, ...e,
});

export async function obreBanc(): Promise<Banc> {
  const dir = mkdtempSync(join(tmpdir(), 'velu-e2e-'));
  execFileSync(process.execPath, ['scripts/build.mjs', '--quiet', '--out', dir], { cwd: arrel });
  const server: Server = createServer((req, res) => {
    const cami = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const fitxer = normalize(join(dir, cami.endsWith('/') ? `${cami}index.html` : cami));
    if (!fitxer.startsWith(dir) || !existsSync(fitxer) || !statSync(fitxer).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TIPUS[extname(fitxer)] ?? 'application/octet-stream' });
    res.end(readFileSync(fitxer));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const adr = server.address();
  const url = `http://127.0.0.1:${typeof adr === 'object' && adr ? adr.port : 0}/`;

  // The Node fake host, bundled for the page: it puts `Pont` on the page as the native host would.
  const host = await esbuild.build({
    stdin: {
      contents: "import { fakeHost } from './test/support/fakeHost.ts'; window.__host = fakeHost(window.__opcionsHost).install();",
      resolveDir: arrel, loader: 'ts',
    },
    bundle: true, write: false, format: 'iife', target: 'es2022', logLevel: 'silent',
  });
  const codiHost = host.outputFiles[0]!.text;

  const browser = await chromium.launch({
    executablePath: trobaChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });

  return {
    url,
    browser,
    async pagina(o = {}) {
      const ctx = await browser.newContext({
        viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, timezoneId: 'Europe/Madrid', locale: 'ca-ES',
        ...o.context,
      });
      const page = await ctx.newPage();
      page.on('pageerror', (e) => console.error('pageerror', e));
      if (o.local) {
        // Seeded once, before the first load only, as a returning user's storage would be.
        await page.addInitScript((l) => {
          if (!sessionStorage.getItem('__sembrat')) {
            for (const [k, v] of Object.entries(l)) localStorage.setItem(k, v);
            sessionStorage.setItem('__sembrat', '1');
          }
        }, o.local);
      }
      if (o.host) await page.addInitScript({ content: `window.__opcionsHost = ${JSON.stringify(o.host)};\n${codiHost}` });
      return page;
    },
    async tanca() {
      await browser.close();
      await new Promise((ok) => server.close(ok));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The page after start-up has painted. */
export async function obre(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('html[data-llest]', { state: 'attached' });
}

export const AXE = join(arrel, 'node_modules/axe-core/axe.min.js');

let codiAxe: string | null = null;

/** Puts axe-core in the page. Evaluated, not added as a script tag, which the page's policy refuses. */
export async function posaAxe(page: Page): Promise<void> {
  codiAxe ??= readFileSync(AXE, 'utf8');
  await page.evaluate(codiAxe);
}

/** The stored document text: in the browser's database, or under the old key before the page first started. */
export async function textDesat(page: Page): Promise<string | null> {
  return page.evaluate(() => new Promise<string | null>((ok, ko) => {
    const r = indexedDB.open('velu');
    // Reading must not create the database the page would create itself.
    r.onupgradeneeded = () => r.transaction!.abort();
    r.onerror = () => ok(localStorage.getItem('velu'));
    r.onsuccess = () => {
      const db = r.result;
      const g = db.transaction('document').objectStore('document').get('velu');
      g.onsuccess = () => {
        db.close();
        ok(typeof g.result === 'string' ? g.result : localStorage.getItem('velu'));
      };
      g.onerror = () => ko(g.error);
    };
  }));
}

/** The stored document, parsed; null when nothing is stored. */
export const desat = async (page: Page) => JSON.parse((await textDesat(page)) ?? 'null');
