// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cabla } from '../src/app/app.js';
import { posa } from '../src/i18n/index.js';
import { ves } from '../src/app/ui/nav.js';
import { ocurrencies, reiniciaAgenda, vistaAgenda } from '../src/app/views/agenda.js';
import { D, espera, prepara } from './support/app.js';
import { ARA, at, local } from './support/local.js';
import type { Entrada } from '../src/app/core/document.js';

/**
 * The file URL resolves the two «..» steps by dropping the test's file name and then its folder,
 * which leads to the project root. The first pattern keeps what lies between a bare <body> tag and
 * its end; the second cuts out script elements, because the tests wire the page themselves through
 * cabla.
 */
const COS = readFileSync(fileURLToPath(`${import.meta.url}/../../public/index.html`), 'utf8')
  .replace(/^[\s\S]*<body>|<\/body>[\s\S]*$/g, '').replace(/<script[\s\S]*?<\/script>/g, '');

/** The real page's body, a fixed clock, the agenda on show. */
async function agenda(entrades: Partial<Entrada>[], ara = ARA): Promise<void> {
  // The order matters. Entries and clock are set before anything is drawn, the fresh markup must
  // exist before the view writes into it, and the reset puts back the month and chosen day that a
  // previous test may have moved. Only then does ves show the agenda.
  await prepara(entrades, {}, ara);
  document.body.innerHTML = COS;
  reiniciaAgenda();
  ves('agenda');
}

// Runs once, before a test has put its markup in. Each test then replaces the body's content, so a
// listener attached here to a single element would not reach its replacement.
beforeAll(() => cabla());
// Gives the real clock back, so a time fixed by one test does not carry over into the next.
afterEach(() => vi.useRealTimers());

const caselles = () => Array.from(document.querySelectorAll<HTMLButtonElement>('#calendari [data-dia]'));
/**
 * Cells carry their day as local midnight in milliseconds, so the date is turned into the same
 * number to find one. A day outside the grid gives null.
 */
const cella = (dia: string) => document.querySelector<HTMLButtonElement>(`#calendari [data-dia="${at(dia).getTime()}"]`);
/**
 * Gives undefined, not 0, when the day is not on the grid, so an expected 0 cannot pass just
 * because the cell is missing.
 */
const punts = (dia: string) => cella(dia)?.querySelectorAll('.cal-punt').length;
/**
 * Returns the heading, one «title|details» string per row in the order shown, and the empty-day
 * line or null. A single comparison can then check content and order together.
 */
const dia = () => {
  const s = document.querySelector('#agenda-dia .grup')!;
  return [s.querySelector('h2')!.textContent, Array.from(s.querySelectorAll('.fila'), (f) => `${f.querySelector('.titol')!.textContent}|${f.querySelector('.sub')?.textContent ?? ''}`),
    s.querySelector('p.buit')?.textContent ?? null];
};
/**
 * A missing element throws here, which stops the test at the tap itself.
 */
const toca = (el: Element | null) => (el as HTMLElement).click();

describe('the month grid', () => {
  // 1 February 2026 is a Sunday, so the grid starts on Monday 26 January: 6 days of January, 28 of
  // February and 8 of March make 42 cells, 14 of them outside the month. December 2025 starts on a
  // Monday and needs no lead-in, so its 31 days leave 11 for January.
  test.each([
    { cas: 'February 2026 begins on a Sunday', ara: '2026-02-10T10:00', mes: 'Febrer del 2026', primer: '2026-01-26', darrer: '2026-03-08', fora: 14 },
    { cas: 'December 2025 begins on a Monday', ara: '2025-12-10T10:00', mes: 'Desembre del 2025', primer: '2025-12-01', darrer: '2026-01-11', fora: 11 },
  ])('$cas: six weeks from the Monday on or before the 1st', async ({ ara, mes, primer, darrer, fora }) => {
    await agenda([], at(ara));
    expect(document.getElementById('mes-nom')!.textContent).toBe(mes);
    expect(Array.from(document.querySelectorAll('#calendari .cal-cap'), (c) => c.textContent)).toEqual(['DL', 'DT', 'DC', 'DJ', 'DV', 'DS', 'DG']);
    const cs = caselles();
    expect(cs).toHaveLength(42);
    expect(local(new Date(Number(cs[0]!.dataset.dia)))).toBe(`${primer}T00:00`);
    expect(local(new Date(Number(cs[41]!.dataset.dia)))).toBe(`${darrer}T00:00`);
    expect(cs.filter((c) => c.classList.contains('fora'))).toHaveLength(fora);
    // Today outlined, and chosen at load.
    expect(cs.filter((c) => c.classList.contains('avui')).map((c) => c.textContent)).toEqual([String(at(ara).getDate())]);
    expect(cs.filter((c) => c.classList.contains('triat'))).toEqual(cs.filter((c) => c.classList.contains('avui')));
  });

  // One of these days has 23 hours and the other 25, where the local zone changes its clocks. Code
  // that steps by 24 hours goes wrong on them.
  test.each([
    { cas: 'into summer time (29 March)', ara: '2026-03-10T10:00', canvi: '2026-03-29' },
    { cas: 'out of summer time (25 October)', ara: '2026-10-10T10:00', canvi: '2026-10-25' },
  ])('across the change $cas every cell is a local midnight and the day list runs midnight to midnight', async ({ ara, canvi }) => {
    // The day number is raised, not the time. On 25 October, 24 hours after midnight is still
    // 23:00 of the same day, and the slice would give the wrong date.
    const seguent = local(new Date(at(canvi).getFullYear(), at(canvi).getMonth(), at(canvi).getDate() + 1))!.slice(0, 10);
    // The entries sit at the edges of the day: half past eleven at night belongs to it, the next
    // midnight does not, and a daily entry at 00:00 must show up on both days.
    await agenda([
      { id: 'tard', text: 'Tard', quan: `${canvi}T23:30` },
      { id: 'dema', text: "L'endemà", quan: `${seguent}T00:00` },
      { id: 'dhora', text: 'Pastilla', quan: `${canvi}T00:00`, rep: { t: 'dia' } },
    ], at(ara));
    const dies = caselles().map((c) => new Date(Number(c.dataset.dia)));
    expect(dies.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    // One calendar day apart each, whatever the length of the day between.
    dies.slice(1).forEach((d, i) => expect(d.getTime() - dies[i]!.getTime()).toBeGreaterThanOrEqual(23 * 3600_000));
    // Moving on by 24 hours would land twice on 25 October, leaving 41 different dates.
    expect(new Set(dies.map((d) => d.toDateString())).size).toBe(42);
    toca(cella(canvi));
    expect(dia()[1]).toEqual(['Pastilla|00:00 🔁 Cada dia 🔕', 'Tard|23:30 🔕']);
    // Pastilla and Tard here; on the next day Pastilla again, with the entry stored at its
    // midnight.
    expect(punts(canvi)).toBe(2);
    expect(punts(seguent)).toBe(2);
  });

  test('a daily entry dots every day from its stored day to the end of the grid; four on a day show three dots', async () => {
    await agenda([
      { id: 'd', text: 'Pastilla', quan: '2025-12-12T08:00', rep: { t: 'dia' } },
      ...['a', 'b', 'c', 'e'].map((id) => ({ id, text: id, quan: '2025-12-20T10:00' })),
      { id: 'f', text: 'Feta', quan: '2025-12-22T10:00', fet: true },
    ]);
    const amb = caselles().map((c) => c.querySelectorAll('.cal-punt').length);
    // 1 to 11 December: nothing; 12 December to 11 January: one each, and the 20th capped at three.
    expect(amb.slice(0, 11)).toEqual(Array(11).fill(0));
    // Index 8 counted from 12 December is the 20th, where the daily entry and four single ones
    // make five but three dots are drawn. The 31 cells are 20 days of December and 11 of January.
    expect(amb.slice(11)).toEqual(Array.from({ length: 31 }, (_, i) => (i === 8 ? 3 : 1)));
    // The done entry adds a dot only with the switch on.
    const sw = document.getElementById('mostra-fets') as HTMLInputElement;
    sw.checked = true;
    // Setting checked from a script fires no event, so the change is sent by hand. It bubbles, so
    // that a listener placed above the switch hears it too.
    sw.dispatchEvent(new Event('change', { bubbles: true }));
    expect(punts('2025-12-22')).toBe(2);
  });
});

describe('expansion', () => {
  // The range passed to ocurrencies leaves out its end: asked up to 15 December 09:00, it does not
  // return the weekly entry stored at exactly that moment.
  test('runs forward from the stored moment only, at most 400 steps counted from there', async () => {
    await agenda([
      { id: 'vell', text: 'Des de fa un any', quan: '2025-01-01T09:00', rep: { t: 'dia' } },
      { id: 'nou', text: 'Setmanal', quan: '2025-12-15T09:00', rep: { t: 'setmana', dies: [1] } },
      { id: 'sol', text: 'Sol', quan: '2026-02-02T09:00' },
      { id: 'sense', text: 'Sense data' },
    ]);
    // 400 daily steps from 1 January 2025 end on 4 February 2026.
    const feb = ocurrencies(at('2026-02-01'), at('2026-03-01'), false);
    // 1 January 2026 is 365 days after the start and 4 February another 34, so 399 in all: the
    // stored day itself is the first of the 400. Steps before the requested range use up the limit
    // too. Counted from 1 February, it would cover the whole month.
    expect(feb.filter((o) => o.e.id === 'vell').map((o) => local(o.m)!.slice(0, 10))).toEqual(['2026-02-01', '2026-02-02', '2026-02-03', '2026-02-04']);
    // Same moment: the order they were taken in (stored order); otherwise time order.
    expect(feb.slice(0, 6).map((o) => `${o.e.id} ${local(o.m)}`)).toEqual([
      'vell 2026-02-01T09:00', 'vell 2026-02-02T09:00', 'nou 2026-02-02T09:00', 'sol 2026-02-02T09:00', 'vell 2026-02-03T09:00', 'vell 2026-02-04T09:00',
    ]);
    // The month before a repeating entry's stored moment shows none of it.
    expect(ocurrencies(at('2025-11-01'), at('2025-12-15T09:00'), false).map((o) => o.e.id)).not.toContain('nou');
    toca(document.getElementById('mes-ant'));
    expect(document.getElementById('mes-nom')!.textContent).toBe('Novembre del 2025');
    // November's grid runs from 27 October to 7 December, so 1 December is still on it. Its one
    // dot is the daily entry, as the weekly one starts on the 15th.
    expect(punts('2025-12-01')).toBe(1);
  });
});

test.each([
  ['ca', 'Desembre del 2025', 'Abril del 2026'],
  ['es', 'Diciembre de 2025', 'Abril de 2026'],
  ['fr', 'Décembre 2025', 'Avril 2026'],
  ['en', 'December 2025', 'April 2026'],
])('in %s the month title capitalises the month alone', async (l, desembre, abril) => {
  // The view is first drawn by agenda, then the language changes, so ves is called again to draw
  // the title in the new one.
  await agenda([]);
  posa(l);
  ves('agenda');
  expect(document.getElementById('mes-nom')!.textContent).toBe(desembre);
  // Four steps from December reach April of the next year, so the year in the title must move as
  // well. The button is looked up again for each tap, which also works if the heading is redrawn.
  for (let i = 0; i < 4; i++) toca(document.getElementById('mes-seg'));
  expect(document.getElementById('mes-nom')!.textContent).toBe(abril);
});

describe('the chosen day', () => {
  test('lists its entries under its heading, a repeating one as a copy at that moment whose tick advances the stored one', async () => {
    // The 10th and the 24th are both Wednesdays, so the weekly dinner comes round for the third
    // time on the day tapped. The dentist is stored second but is earlier in the day, which shows
    // that rows go by time.
    await agenda([
      { id: 'sopar', text: 'Sopar', quan: '2025-12-10T21:00', rep: { t: 'setmana', dies: [3] }, avis: true },
      { id: 'dentista', text: 'Dentista', quan: '2025-12-24T12:00' },
    ]);
    toca(cella('2025-12-24'));
    const [titol, files] = dia();
    expect(titol).toBe('dimecres, 24 de desembre');
    expect(files).toEqual(['Dentista|12:00 🔕', 'Sopar|21:00 🔁 Cada setmana (dimecres) 🔔']);
    const check = document.querySelector<HTMLElement>('#agenda-dia [data-fet="sopar"]');
    expect(document.querySelector('#agenda-dia [data-id="sopar"] [data-edita="sopar"]')).not.toBeNull();
    // The row stands for the 24th, but its tick names only the stored entry's id. That entry
    // therefore moves one week from its own date, from the 10th to the 17th, and not to the 31st.
    toca(check);
    await espera();
    // From the stored moment, not from the day tapped.
    expect(D.entrades.find((e) => e.id === 'sopar')!.quan).toBe('2025-12-17T21:00');
  });

  test('an empty day shows its heading and the line; the switch brings in done entries, struck through', async () => {
    await agenda([{ id: 'f', text: 'Feta', quan: '2025-12-10T18:00', fet: true }]);
    // No tap is needed, because the entry falls on today, which is the chosen day at load. With
    // the switch off, a done entry adds neither a row nor a dot.
    expect(dia()).toEqual(['dimecres, 10 de desembre', [], 'Res apuntat aquest dia.']);
    expect(punts('2025-12-10')).toBe(0);
    const sw = document.getElementById('mostra-fets') as HTMLInputElement;
    sw.checked = true;
    sw.dispatchEvent(new Event('change', { bubbles: true }));
    expect(dia()[1]).toEqual(['Feta|18:00 🔕']);
    expect(document.querySelector('#agenda-dia .fila')!.classList.contains('fet')).toBe(true);
    expect(punts('2025-12-10')).toBe(1);
  });

  test('a dimmed day turns the page to its month; the arrows move the month and leave the chosen day', async () => {
    await agenda([{ id: 'g', text: 'Gener', quan: '2026-01-03T10:00' }]);
    // 3 January is among the 11 dimmed cells that close December's grid.
    toca(cella('2026-01-03'));
    expect(local(vistaAgenda().mesVist)).toBe('2026-01-01T00:00');
    expect(document.getElementById('mes-nom')!.textContent).toBe('Gener del 2026');
    expect(cella('2026-01-03')!.classList.contains('triat')).toBe(true);
    expect(dia()[1]).toEqual(['Gener|10:00 🔕']);
    // Thirteen months on from January 2026 is February 2027, and two back is December 2026, so the
    // year boundary is crossed in both directions.
    for (let i = 0; i < 13; i++) toca(document.getElementById('mes-seg'));
    expect(document.getElementById('mes-nom')!.textContent).toBe('Febrer del 2027');
    for (let i = 0; i < 2; i++) toca(document.getElementById('mes-ant'));
    expect(document.getElementById('mes-nom')!.textContent).toBe('Desembre del 2026');
    // The chosen day is by now far from the month shown, yet its list stays below the grid. Moving
    // the month must not choose a day.
    expect(local(vistaAgenda().diaSel)).toBe('2026-01-03T00:00');
    expect(dia()[0]).toBe('dissabte, 3 de gener');
  });
});
