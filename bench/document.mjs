// Time of one save (derive every field, serialise) for documents of 100, 1,000 and 5,000
// entries, with an in-memory storage. Prints figures; never fails.
//   node scripts/build.mjs && TZ=Europe/Madrid node bench/document.mjs
import * as esbuild from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The web path: the document goes to local storage, here a plain map.
const mem = new Map();
// Like the browser's storage, a missing key reads as null and values are kept as strings.
globalThis.localStorage = {
  getItem: (k) => (mem.has(k) ? mem.get(k) : null),
  setItem: (k, v) => void mem.set(k, String(v)),
  removeItem: (k) => void mem.delete(k),
};

const dir = mkdtempSync(join(tmpdir(), 'velu-bench-'));
let doc;
try {
  const out = join(dir, 'document.mjs');
  await esbuild.build({
    entryPoints: [join(root, 'src/app/core/document.ts')],
    outfile: out,
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    target: 'es2022',
    logLevel: 'warning',
  });
  doc = await import(pathToFileURL(out).href);
} finally {
  // The import has already read the bundle into memory, so the folder can go at once; finally
  // removes it after a failed build too.
  rmSync(dir, { recursive: true, force: true });
}

const LLOCS = ['Mercadona', 'Lidl', 'Macro', 'Ikea', 'farmàcia', 'feina', 'Casa', 'Caprabo', 'Bonpreu'];
/**
 * Runs parallel to LLOCS: one index picks both, so a shop added there needs its preposition at the
 * same position here.
 */
const PREPS = ['al', 'al', 'al', "a l'", 'a la', 'a la', 'a', 'al', 'al'];
const ITEMS = ['llet', 'ous', 'oli', 'pa', 'patates', 'tomàquets', 'cafè', 'sabó', 'paper', 'arròs', 'pomes'];
const TEXTOS = ['Trucar a la mare', 'Dentista', 'Pagar la llum', "Portar el cotxe al taller", 'Reunió amb en Pere',
  'Regar les plantes', 'Comprar regal per la Laia', 'Renovar el DNI', 'Treure les escombraries', 'Recollir el paquet'];

let seed = 7;
const rnd = (n) => {
  // A linear congruential step. The product can pass 2^53 and be rounded, but the rounding is the
  // same on every run, so the sequence still repeats. From 7 the first state is 1282168116, and
  // rnd(4) gives 0, so the first entry is a done one.
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % n;
};
const dd = (n) => String(n).padStart(2, '0');
/**
 * Days stop at 28 so that the date exists in every month; hours run from 07 to 20 and minutes fall
 * on quarters.
 */
const quan = () => `2026-${dd(1 + rnd(12))}-${dd(1 + rnd(28))}T${dd(7 + rnd(14))}:${dd(rnd(4) * 15)}`;

/** A mix like a year of use: dated notes, lists by shop, place reminders, repeating ones, done ones. */
function entrada(i) {
  const base = { id: (1767000000000 + i).toString(36) + 'ab12', original: '', creat: 1767000000000 + i * 60000, avis: false, fet: rnd(4) === 0, items: [], lloc: '', quan: null, llengua: 'ca' };
  // Out of ten values, 0 to 2 make a shopping list, 3 and 4 a place reminder, 5 and 6 a weekly
  // one, and 7 to 9 a dated note.
  const k = rnd(10);
  const p = rnd(LLOCS.length);
  if (k < 3) {
    const n = 1 + rnd(6);
    const items = Array.from({ length: n }, () => ({ t: ITEMS[rnd(ITEMS.length)], fet: rnd(3) === 0 }));
    return { ...base, text: 'Comprar', verb: 'apunta', lloc: LLOCS[p], prep: PREPS[p], items, original: `apunta ${PREPS[p]} ${LLOCS[p]} ${items.map((x) => x.t).join(', ')}` };
  }
  if (k < 5) {
    return { ...base, text: TEXTOS[rnd(TEXTOS.length)], lloc: LLOCS[p], prep: PREPS[p], on: { t: rnd(2) ? 'arribar' : 'sortir' }, avis: true };
  }
  if (k < 7) {
    return { ...base, text: TEXTOS[rnd(TEXTOS.length)], rep: { t: 'setmana', dies: [1 + rnd(7)] }, quan: quan(), horaExplicita: true, avis: true, abans: 0, insisteix: false, sonat: 0, insistits: 0, posposa: null };
  }
  return { ...base, text: TEXTOS[rnd(TEXTOS.length)], quan: quan(), horaExplicita: rnd(2) === 0, avis: true, abans: [0, 10, 30, 60][rnd(4)], insisteix: rnd(5) === 0 };
}

const llocs = LLOCS.map((nom, i) => ({ id: `l${i}`, nom, lat: 41.38 + i / 100, lon: 2.17 + i / 100, radi: 150, creat: 1767000000000 }));
/**
 * Sorts a copy, so the caller's order stays; with 15 times it takes index 7, the true middle.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

console.log(`Document save benchmark (node ${process.version}, TZ=${process.env.TZ ?? 'unset'})`);
console.log('Time of one save of the whole document (phrases refreshed, written out); target: under 20 ms at 1,000 entries.');
console.log('entries   desa median   desa min    stored size');
for (const n of [100, 1000, 5000]) {
  mem.clear();
  // The seed is not reset between sizes, so the larger documents do not begin with the entries of
  // the smaller ones.
  localStorage.setItem('velu', JSON.stringify({ entrades: Array.from({ length: n }, (_, i) => entrada(i)), ajustos: {}, llocs, cotxe: null }));
  await doc.carrega();
  for (let w = 0; w < 3; w++) await doc.desa();
  const times = [];
  for (let r = 0; r < 15; r++) {
    const t0 = performance.now();
    await doc.desa();
    times.push(performance.now() - t0);
  }
  // Counts UTF-16 units, not bytes: an accented letter such as «à» counts as one here.
  const kb = (mem.get('velu').length / 1024).toFixed(0);
  console.log(`${String(n).padEnd(9)} ${`${median(times).toFixed(2)} ms`.padEnd(13)} ${`${Math.min(...times).toFixed(2)} ms`.padEnd(11)} ${kb} KB`);
}
console.log('median and minimum of 15 saves after 3 warm-up saves.');
