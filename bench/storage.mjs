// The web build's storage with large documents in Chromium: a backup of n entries restored
// through the file picker, then one sentence noted and saved over it. Prints, for each n,
// whether both saves succeeded, the stored size and the time from Enter to stored and painted.
// Run after a build: `node bench/storage.mjs`; VELU_MIDES=20000,50000 chooses the sizes.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { obreNavegador } from './browser.mjs';

const MIDES = (process.env.VELU_MIDES ?? '20000,50000,100000,200000').split(',').map(Number);

const p2 = (x) => String(x).padStart(2, '0');
/** A realistic mix: dated, repeating, lists at places, undated notes, some done. */
function copia(n) {
  const llocs = ['Mercadona', 'Macro', 'farmàcia', 'feina', ''];
  const entrades = Array.from({ length: n }, (_, i) => {
    const d = new Date(2025, 11, 1 + (i % 60), 8 + (i % 12), (i * 7) % 60);
    const quan = i % 4 === 3 ? null : `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}`;
    return {
      id: `e${i}`, text: `Cosa número ${i}`, lloc: llocs[i % 5], prep: '', items: i % 5 === 0 ? [{ t: 'llet', fet: false }, { t: 'ous', fet: i % 2 === 0 }] : [],
      quan, avis: i % 2 === 0, fet: i % 9 === 0, original: `cosa ${i}`, creat: i, ...(i % 17 === 0 ? { rep: { t: 'setmana', dies: [1, 3] } } : {}),
    };
  });
  return JSON.stringify({ app: 'quelvor-velu', versio: '1.2.1', entrades, ajustos: { idioma: 'ca' }, llocs: [], cotxe: null });
}

const banc = await obreNavegador('storage');
if (!banc) process.exit(0);
const { url, browser } = banc;
const dir = mkdtempSync(join(tmpdir(), 'velu-bench-'));

const llegeix = (p) => p.evaluate(() => new Promise((ok) => {
  const r = indexedDB.open('velu');
  r.onsuccess = () => {
    const g = r.result.transaction('document').objectStore('document').get('velu');
    g.onsuccess = () => {
      r.result.close();
      const t = typeof g.result === 'string' ? g.result : '';
      ok({ mida: t.length, n: t ? JSON.parse(t).entrades.length : 0 });
    };
  };
}));

for (const n of MIDES) {
  const fitxer = join(dir, `copia-${n}.json`);
  writeFileSync(fitxer, copia(n));
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ca-ES', timezoneId: 'Europe/Madrid' });
  const p = await ctx.newPage();
  p.on('dialog', (d) => void d.accept());
  await p.goto(url);
  await p.waitForSelector('html[data-llest]', { state: 'attached' });
  await p.click('#b-ajustos');
  const t0 = Date.now();
  const [tria] = await Promise.all([p.waitForEvent('filechooser'), p.click('#b-importa')]);
  const recarregada = p.waitForEvent('load', { timeout: 600_000 }).then(() => true, () => false);
  await tria.setFiles(fitxer);
  const ok = await recarregada;
  await p.waitForSelector('html[data-llest]', { state: 'attached', timeout: 600_000 });
  const restaurat = await llegeix(p);
  const tRestaura = Date.now() - t0;
  await p.fill('#ordre', 'apunta trucar al lampista', { timeout: 600_000 });
  // Timed inside the page, from the submit to the new row painted: a save repaints once written.
  const espera = p.evaluate(() => new Promise((ok) => {
    let t0 = 0;
    document.getElementById('f-ordre').addEventListener('submit', () => (t0 = performance.now()), { capture: true, once: true });
    const llista = document.getElementById('llista-inici');
    const mira = new MutationObserver(() => {
      if ([...llista.querySelectorAll('.titol')].some((t) => t.textContent === 'Trucar al lampista')) {
        mira.disconnect();
        ok(performance.now() - t0);
      }
    });
    mira.observe(llista, { childList: true, subtree: true });
  }));
  await p.press('#ordre', 'Enter', { timeout: 600_000 });
  const tNota = Math.round(await espera);
  const despres = await llegeix(p);
  const est = await p.evaluate(() => navigator.storage.estimate());
  console.log(`${n} entries: restore ${ok && restaurat.n === n ? 'saved' : 'FAILED'} in ${tRestaura} ms; note ${despres.n === n + 1 ? 'saved' : 'FAILED'} and painted in ${tNota} ms; stored ${(despres.mida / 1e6).toFixed(1)} M characters; storage used ${(est.usage / 1e6).toFixed(0)} MB of ${(est.quota / 1e6).toFixed(0)} MB`);
  await ctx.close();
}
await banc.tanca();
