// @vitest-environment happy-dom
// Stored entries of any shape, in the views and in marking done: a malformed one is shown as
// well as it can be, and never takes its neighbours down.
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cabla } from '../src/app/app.js';
import { ves } from '../src/app/ui/nav.js';
import { reiniciaAgenda } from '../src/app/views/agenda.js';
import { marcaFet } from '../src/app/features/changes.js';
import { D, espera, prepara } from './support/app.js';
import type { Entrada } from '../src/app/core/document.js';

const COS = readFileSync(fileURLToPath(`${import.meta.url}/../../public/index.html`), 'utf8')
  .replace(/^[\s\S]*<body>|<\/body>[\s\S]*$/g, '').replace(/<script[\s\S]*?<\/script>/g, '');

beforeAll(() => cabla());
afterEach(() => vi.useRealTimers());

// Each is due today (10 December 2025) or undated at a place, so every view would show it.
const MALMESES: [string, Record<string, unknown>][] = [
  ['weekdays as a text', { rep: { t: 'setmana', dies: '1,3' } }],
  ['a rule that is a text', { rep: 'cada dia' }],
  ['a rule of another period', { rep: { t: 'hora' } }],
  ['a day 0 of every month', { rep: { t: 'mes', dia: 0 } }],
  ['an interval of 1e9', { rep: { t: 'dia', n: 1e9 } }],
  ['a weekday -3 of the month', { rep: { t: 'mes', nth: -3, dsem: 2 } }],
  ['a moment that is a number', { quan: 20251210 }],
  ['a text that is a number', { text: 42 }],
  ['a place trigger that is a text', { on: 'arribar', quan: null, lloc: 'Macro' }],
  ['items of no text', { items: [{ t: { a: 1 }, fet: 'no' }], lloc: 'Macro', quan: null }],
];

const titols = (sel: string) => Array.from(document.querySelectorAll(`${sel} .fila .titol`), (t) => t.textContent);

describe('a malformed entry beside a sound one', () => {
  test.each(MALMESES)('%s: home, agenda, lists and notes still paint the sound one', async (_cas, camps) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The malformed entry stands first, so a loop that broke off at it would never reach the sound
    // ones. The camps are spread last and override its good fields: the case that sets quan to
    // 20251210 loses the text moment, while the id stays dolenta in each case.
    await prepara([
      { id: 'dolenta', text: 'Dolenta', lloc: 'Macro', quan: '2025-12-10T18:00', avis: true, ...camps } as Partial<Entrada>,
      { id: 'bona', text: 'Bona', lloc: 'Macro', quan: '2025-12-10T19:00', avis: true },
      { id: 'nota', text: 'Nota sana', lloc: 'Macro', quan: null },
    ]);
    document.body.innerHTML = COS;
    // The agenda module is loaded once for all the cases, so anything it remembers from the last
    // one would carry over without this reset.
    reiniciaAgenda();
    // Four views share one body, so the checks below also need each view's rows to survive the
    // painting of the next.
    for (const v of ['inici', 'agenda', 'llistes', 'notes']) expect(() => ves(v)).not.toThrow();
    expect(titols('#llista-inici')).toContain('Bona');
    expect(titols('#agenda-dia')).toContain('Bona');
    // arrayContaining passes over order and extra titles: the malformed entry may stand among them
    // under whatever title it gets.
    expect(titols('#llistes')).toEqual(expect.arrayContaining(['Bona', 'Nota sana']));
    expect(titols('#notes')).toContain('Nota sana');
    // A row for the malformed entry itself wherever it belongs, with its stored id.
    expect(document.querySelectorAll('#llistes [data-id="dolenta"], #llistes [data-item^="dolenta:"]').length).toBeGreaterThan(0);
    // Not throwing is not enough: a view could catch the failure and log it, and that counts as a
    // failure here too.
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('marking done a repeating entry whose rule is out of shape', () => {
  // Checks the range of each part but not the day against its month, so 2025-02-31 would match;
  // what it catches is text such as NaN-NaN made from an invalid date.
  const VALID = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d$/;

  // No next occurrence can be worked out from these rules, so marcaFet has nowhere to move the
  // entry and closes it as if it did not repeat.
  test.each([
    ['a day 0 of every month', { t: 'mes', dia: 0 }],
    ['a day -40 of every month', { t: 'mes', dia: -40 }],
    ['an interval of 1e9 days', { t: 'dia', n: 1e9 }],
    ['weekdays as a text', { t: 'setmana', dies: '1,3' }],
    ['a sixth Monday', { t: 'mes', nth: 6, dsem: 1 }],
  ])('%s: marked done like any entry, its moment left a valid date', async (_cas, rep) => {
    await prepara([{ id: 'r', text: 'Lloguer', quan: '2025-11-30T09:00', avis: true, rep } as Partial<Entrada>]);
    marcaFet('r');
    await espera();
    const e = D.entrades[0]!;
    expect(e.fet).toBe(true);
    expect(e.quan).toBe('2025-11-30T09:00');
    expect(e.quan).toMatch(VALID);
  });

  // With 09:00 on 10 December already past, the weekly rule from 19 November goes by 26 November,
  // 3 and 10 December and stops at the 17th. Day 45 from 30 November comes down to 31 December.
  test.each([
    // Repaired where the meaning is plain: an interval of one, a day past the month's end.
    ['an interval of 1 in a daily rule', { t: 'dia', n: 1 }, '2025-12-10T09:00', '2025-12-11T09:00'],
    ['day 45 of every month, as the last', { t: 'mes', dia: 45 }, '2025-11-30T09:00', '2025-12-31T09:00'],
    ['weekdays unsorted and twice', { t: 'setmana', dies: [5, 1, 5] }, '2025-12-08T09:00', '2025-12-12T09:00'],
    // Three weeks overdue: to the first occurrence after now, never an older one.
    ['a weekly rule three weeks overdue', { t: 'setmana' }, '2025-11-19T09:00', '2025-12-17T09:00'],
  ])('%s moves on to its next occurrence', async (_cas, rep, quan, propera) => {
    await prepara([{ id: 'r', text: 'Regar', quan, avis: true, rep } as Partial<Entrada>]);
    marcaFet('r');
    await espera();
    expect(D.entrades[0]!).toMatchObject({ fet: false, quan: propera });
  });
});

describe('the agenda', () => {
  test.each([
    ['a day 0 of every month', { t: 'mes', dia: 0 }],
    ['a day -40 of every month', { t: 'mes', dia: -40 }],
    ['an interval of 1e9 days', { t: 'dia', n: 1e9 }],
  ])('%s: the entry shows once, at its stored moment, however far the span', async (_cas, rep) => {
    const { ocurrencies } = await import('../src/app/views/agenda.js');
    await prepara([{ id: 'r', text: 'Lloguer', quan: '2025-11-30T09:00', avis: true, rep } as Partial<Entrada>]);
    // Fourteen months are asked for, enough for a monthly rule to come up again if its day were
    // read as some other day. Month numbers start at 0 here, so 10 is November.
    const os = ocurrencies(new Date(2025, 10, 1), new Date(2027, 0, 1), false);
    expect(os.map((o) => o.m.getTime())).toEqual([new Date(2025, 10, 30, 9, 0).getTime()]);
  });
});

describe('a row that fails to build', () => {
  test('stands as its title with its id, and the rows around it are whole', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await prepara([
      { id: 'a', text: 'Abans', quan: '2025-12-10T11:00', avis: true },
      { id: 'b', text: 'Rara', quan: '2025-12-10T12:00', avis: true },
      { id: 'c', text: 'Després', quan: '2025-12-10T13:00', avis: true },
    ]);
    // A field whose reading fails partway through the row, as no known shape does.
    Object.defineProperty(D.entrades[1]!, 'avis', { get: () => { throw new TypeError('x is not a function'); } });
    // The getter throws when avis is read, not when it is defined, so the failure falls inside the
    // painting below.
    document.body.innerHTML = COS;
    ves('inici');
    // The third value tells a row built in full from a fallback one, which has a title but no
    // .sub.
    const files = Array.from(document.querySelectorAll('#llista-inici .fila'), (f) => [(f as HTMLElement).dataset.id, f.querySelector('.titol')!.textContent, f.querySelector('.sub') !== null]);
    expect(files).toEqual([['a', 'Abans', true], ['b', 'Rara', false], ['c', 'Després', true]]);
    // The fallback row still holds an element with data-edita, so the entry stays within reach.
    expect(document.querySelector('#llista-inici [data-edita="b"]')).not.toBeNull();
  });
});
