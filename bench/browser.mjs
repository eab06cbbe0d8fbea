// What the page benchmarks share: the built page served from localhost and a Chromium to open it in.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Looks for a Chromium on the machine, serves the built files over a local HTTP server and
 * launches the browser through Playwright. The caller gets the page's address, the browser and one
 * closing function, and owns both server and browser until it calls that function. Without a
 * Chromium nothing is started, so a null result needs no clean-up.
 */
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const TIPUS = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.webmanifest': 'application/manifest+json' };

function chromiumPath() {
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on along PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const nom of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) if (dir && existsSync(join(dir, nom))) return join(dir, nom);
  }
  return null;
}

/** The served page and a launched browser, or null (with a line saying so) when there is no Chromium. */
export async function obreNavegador(nom) {
  const exe = chromiumPath();
  if (!exe) {
    console.log(`${nom} benchmark skipped: no Chromium (set CHROMIUM_PATH, or put chromium on PATH)`);
    return null;
  }
  const server = createServer((req, res) => {
    const f = normalize(join(dist, decodeURIComponent(new URL(req.url, 'http://x').pathname).replace(/\/$/, '/index.html')));
    // dist ends in a separator, so the prefix test on the normalised path also refuses a sibling
    // folder such as dist-old.
    if (!f.startsWith(dist) || !existsSync(f) || !statSync(f).isFile()) return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': TIPUS[extname(f)] ?? 'application/octet-stream' }).end(readFileSync(f));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  return {
    url,
    browser,
    async tanca() {
      await browser.close();
      server.close();
    },
  };
}
