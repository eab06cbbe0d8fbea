// The page in Chromium with a large document: start-up to the first painted home list
// (2,000 entries) and the home, agenda and lists repaints (1,000 entries). Prints figures.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const TIPUS = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.webmanifest': 'application/manifest+json' };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const nom of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) if (dir && existsSync(join(dir, nom))) return join(dir, nom);
  }
  return null;
}

/** A realistic mix: dated, repeating, lists at places, undated notes, some done. */
function document_(n) {
  const llocs = ['Mercadona', 'Macro', 'farmàcia', 'feina', ''];
  const entrades = Array.from({ length: n }, (_, i) => {
    const d = new Date(2025, 11, 1 + (i % 60), 8 + (i % 12), (i * 7) % 60);
    const p2 = (x) => String(x).padStart(2, '0');
    const quan = i % 4 === 3 ? null : `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}`;
    return {
      id: `e${i}`, text: `Cosa número ${i}`, lloc: llocs[i % 5], prep: '', items: i % 5 === 0 ? [{ t: 'llet', fet: false }, { t: 'ous', fet: i % 2 === 0 }] : [],
      quan, avis: i % 2 === 0, fet: i % 9 === 0, original: `cosa ${i}`, creat: i, ...(i % 17 === 0 ? { rep: { t: 'setmana', dies: [1, 3] } } : {}),
    };
  });
  return JSON.stringify({ entrades, ajustos: { llengua: 'ca' }, llocs: [], cotxe: null });
}

const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const exe = chromiumPath();
if (!exe) {
  console.log('page benchmark skipped: no Chromium (set CHROMIUM_PATH, or put chromium on PATH)');
  process.exit(0);
}
const server = createServer((req, res) => {
  const f = normalize(join(dist, decodeURIComponent(new URL(req.url, 'http://x').pathname).replace(/\/$/, '/index.html')));
  if (!f.startsWith(dist) || !existsSync(f) || !statSync(f).isFile()) return res.writeHead(404).end();
  res.writeHead(200, { 'content-type': TIPUS[extname(f)] ?? 'application/octet-stream' }).end(readFileSync(f));
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });

async function pagina(doc) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ca-ES', timezoneId: 'Europe/Madrid' });
  const p = await ctx.newPage();
  await p.addInitScript((d) => {
    localStorage.setItem('velu-idioma', 'ca');
    localStorage.setItem('velu', d);
  }, doc);
  await p.goto(url);
  await p.waitForSelector('html[data-llest]', { state: 'attached' });
  return p;
}

const inicis = [];
const doc2000 = document_(2000);
for (let i = 0; i < 5; i++) {
  const p = await pagina(doc2000);
  inicis.push(await p.evaluate(() => performance.getEntriesByName('velu-pintat')[0].startTime));
  await p.context().close();
}
const p = await pagina(document_(1000));
const repinta = await p.evaluate(async () => {
  const app = await import(new URL('app.js', location.href).href);
  const temps = (f) => {
    const ts = [];
    for (let i = 0; i < 7; i++) {
      const t0 = performance.now();
      f();
      ts.push(performance.now() - t0);
    }
    return ts.sort((a, b) => a - b)[3];
  };
  return { inici: temps(() => app.pintaInici()), agenda: temps(() => app.pintaAgenda()), llistes: temps(() => app.pintaLlistes()) };
});
await browser.close();
server.close();

console.log('Page in Chromium (390x844)');
console.log('Start-up with a large stored document, and repaints; target: the first painted home list within 300 ms at 2,000 entries (repaints have none).');
console.log(`start-up to the first painted home list, 2,000 entries: ${med(inicis).toFixed(0)} ms (median of 5 loads)`);
console.log(`repaint at 1,000 entries: home ${repinta.inici.toFixed(1)} ms, agenda ${repinta.agenda.toFixed(1)} ms, lists ${repinta.llistes.toFixed(1)} ms (medians of 7)`);
