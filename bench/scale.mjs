// The page in Chromium at 5,000 and 20,000 entries: from Enter in the command field to the
// entry saved and the frame painted, per sentence, and the paint of each view. The stored
// text is held by an in-memory stand-in for the page's storage, so the figures are the app's
// own work, whatever storage the build writes to. Prints figures; never fails.
//   node scripts/build.mjs && TZ=Europe/Madrid node bench/scale.mjs
import { obreNavegador } from './browser.mjs';

const LLOCS = ['Mercadona', 'Lidl', 'Macro', 'farmàcia', 'feina', 'Casa', '', '', '', ''];
const ITEMS = ['llet', 'ous', 'oli', 'pa', 'patates', 'cafè', 'sabó', 'arròs'];
const REPS = [{ t: 'dia' }, { t: 'setmana', dies: [1, 3] }, { t: 'mes', dia: 15 }, { t: 'any' }, { t: 'mes', nth: 1, dsem: 1 }];

/** A few years of use: dated notes around now, lists by shop, undated notes, repeating and done ones. */
function document_(n) {
  let seed = 11;
  const rnd = (k) => (seed = (seed * 1103515245 + 12345) % 2147483648) % k;
  const dd = (x) => String(x).padStart(2, '0');
  const ara = Date.now();
  const entrades = Array.from({ length: n }, (_, i) => {
    const d = new Date(ara + (rnd(400) - 100) * 86_400_000);
    const quan = rnd(4) === 0 ? null : `${d.getFullYear()}-${dd(d.getMonth() + 1)}-${dd(d.getDate())}T${dd(7 + rnd(14))}:${dd(rnd(4) * 15)}`;
    const items = rnd(5) === 0 ? Array.from({ length: 1 + rnd(5) }, () => ({ t: ITEMS[rnd(ITEMS.length)], fet: rnd(3) === 0 })) : [];
    return {
      id: `e${i}`, text: items.length ? 'Comprar' : `Cosa número ${i}`, lloc: LLOCS[rnd(LLOCS.length)], prep: '', items,
      quan, avis: rnd(2) === 0, abans: rnd(5) === 0 ? 60 : 0, fet: rnd(3) === 0, original: `cosa ${i}`, creat: ara - (n - i) * 60_000,
      llengua: 'ca', ...(quan && rnd(25) === 0 ? { rep: REPS[rnd(REPS.length)] } : {}),
    };
  });
  return JSON.stringify({ entrades, ajustos: { llengua: 'ca', confirma: false }, llocs: [], cotxe: null });
}

const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const max = (xs) => Math.max(...xs);

const nav = await obreNavegador('scale');
if (!nav) process.exit(0);
const { url, browser } = nav;

async function mesura(n) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ca-ES', timezoneId: 'Europe/Madrid' });
  const p = await ctx.newPage();
  await p.addInitScript((d) => {
    // The document's own key lives in memory: the page's storage could not hold 20,000 entries.
    const mem = new Map([['velu', d]]);
    const { getItem, setItem } = Storage.prototype;
    Storage.prototype.getItem = function (k) { return k === 'velu' ? mem.get(k) ?? null : getItem.call(this, k); };
    Storage.prototype.setItem = function (k, v) { if (k === 'velu') mem.set(k, String(v)); else setItem.call(this, k, v); };
    localStorage.setItem('velu-idioma', 'ca');
  }, document_(n));
  await p.goto(url);
  await p.waitForSelector('html[data-llest]', { state: 'attached', timeout: 120_000 });
  const r = await p.evaluate(async () => {
    const marc = () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
    const frases = ['dijous comprar patates al Macro', 'apunta el codi de la porta és 8063', 'demà a les 9 trucar al lampista',
      'apunta al Mercadona llet i ous', 'cada dilluns a les 8 regar les plantes', 'divendres sopar amb la Marta, avisa\'m'];
    const camp = document.getElementById('ordre');
    const form = document.getElementById('f-ordre');
    const frase = [];
    for (let i = 0; i < 12; i++) {
      await marc();
      camp.value = frases[i % frases.length];
      const t0 = performance.now();
      form.requestSubmit();
      await marc();
      frase.push(performance.now() - t0);
    }
    // A view's paint as the person sees it: the tap on its bar button to the next painted frame.
    const vista = {};
    for (const nom of ['inici', 'agenda', 'llistes', 'notes']) {
      const ts = [];
      for (let i = 0; i < 7; i++) {
        document.querySelector(`#barra [data-ves="${nom === 'inici' ? 'ajustos' : 'inici'}"]`).click();
        await marc();
        const t0 = performance.now();
        document.querySelector(`#barra [data-ves="${nom}"]`).click();
        await marc();
        ts.push(performance.now() - t0);
      }
      vista[nom] = ts;
    }
    return { frase, vista };
  });
  await ctx.close();
  return r;
}

console.log('Page in Chromium (390x844), large documents, storage held in memory');
console.log('Targets: per sentence under 50 ms and per view under 100 ms at 5,000 entries; under 150 ms and 300 ms at 20,000.');
for (const n of [5000, 20000]) {
  const { frase, vista } = await mesura(n);
  const v = Object.entries(vista).map(([k, ts]) => `${k} ${med(ts).toFixed(0)}`).join(', ');
  console.log(`${String(n).padStart(6)} entries: Enter to saved and painted ${med(frase).toFixed(0)} ms (median of 12, worst ${max(frase).toFixed(0)}); view paint with layout, ms (median of 7): ${v}`);
}
await nav.tanca();
