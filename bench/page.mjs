// The page in Chromium with a large document: start-up to the first painted home list
// (2,000 entries) and the home, agenda and lists repaints (1,000 entries). Prints figures.
import { obreNavegador } from './browser.mjs';

/** A realistic mix: dated, repeating, lists at places, undated notes, some done. */
function document_(n) {
  const llocs = ['Mercadona', 'Macro', 'farmàcia', 'feina', ''];
  const entrades = Array.from({ length: n }, (_, i) => {
    // Date carries days past the month's end into the next month, so the 60 days run from 1
    // December 2025 to 29 January 2026. Entry 45 asks for 46 December at 17:15 and becomes
    // 2026-01-15T17:15.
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

const nav = await obreNavegador('page');
// Exit code 0: a machine without Chromium skips the benchmark instead of failing it.
if (!nav) process.exit(0);
const { url, browser } = nav;

async function pagina(doc) {
  // A context of its own gives each load empty storage and cache, so no start-up profits from the
  // one before.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ca-ES', timezoneId: 'Europe/Madrid' });
  const p = await ctx.newPage();
  // Init scripts run before the page's own, so the app finds the document in storage when it
  // starts.
  await p.addInitScript((d) => {
    localStorage.setItem('velu-idioma', 'ca');
    localStorage.setItem('velu', d);
  }, doc);
  await p.goto(url);
  // The attribute is the page's ready signal; attached asks only that the element exists, not that
  // it counts as visible.
  await p.waitForSelector('html[data-llest]', { state: 'attached' });
  return p;
}

const inicis = [];
const doc2000 = document_(2000);
for (let i = 0; i < 5; i++) {
  const p = await pagina(doc2000);
  // startTime counts from the start of the navigation, so it already is the start-up time and
  // needs no second clock reading.
  inicis.push(await p.evaluate(() => performance.getEntriesByName('velu-pintat')[0].startTime));
  await p.context().close();
}
const p = await pagina(document_(1000));
const repinta = await p.evaluate(async () => {
  // Modules are kept by URL, so this gives the running app's own instance when the page loaded the
  // script from the same address.
  const app = await import(new URL('app.js', location.href).href);
  const temps = (f) => {
    const ts = [];
    for (let i = 0; i < 7; i++) {
      const t0 = performance.now();
      f();
      ts.push(performance.now() - t0);
    }
    // Index 3 of 7 sorted times is the median. The clock stops when f returns, so layout and paint
    // that the browser does later are not counted.
    return ts.sort((a, b) => a - b)[3];
  };
  return { inici: temps(() => app.pintaInici()), agenda: temps(() => app.pintaAgenda()), llistes: temps(() => app.pintaLlistes()) };
});
// An open server and browser would keep the process from ending.
await nav.tanca();

console.log('Page in Chromium (390x844)');
console.log('Start-up with a large stored document, and repaints; target: the first painted home list within 300 ms at 2,000 entries (repaints have none).');
console.log(`start-up to the first painted home list, 2,000 entries: ${med(inicis).toFixed(0)} ms (median of 5 loads)`);
console.log(`repaint at 1,000 entries: home ${repinta.inici.toFixed(1)} ms, agenda ${repinta.agenda.toFixed(1)} ms, lists ${repinta.llistes.toFixed(1)} ms (medians of 7)`);
