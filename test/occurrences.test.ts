/*
 * Checks the arithmetic of repeat rules: how a rule and a moment give the next occurrence, the
 * first from now, and the first after a given instant. Tables of worked dates pin the particular
 * choices, and fast-check properties then try the same functions on generated rules and moments.
 * Results are compared as local date text through txt, and passos feeds each result of seguent
 * back in as the next start. primeraDespres is held to what repeated seguent calls give, and
 * repEnForma to which rules can be read at all. The last block needs a local time zone with
 * European summer time.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { nthDia, primera, primeraDespres, repEnForma, seguent, type Rep } from '../src/interpret/occurrences.js';
import { diaSet, diesMes } from '../src/interpret/text.js';

const dd = (n: number): string => String(n).padStart(2, '0');
/**
 * Null passes through, so a missing occurrence can be compared as well. The parts are local time,
 * with the month counted from 1, and seconds are left out: a result at 09:00:45 reads 09:00.
 */
const txt = (d: Date | null): string | null =>
  d && `${d.getFullYear()}-${dd(d.getMonth() + 1)}-${dd(d.getDate())}T${dd(d.getHours())}:${dd(d.getMinutes())}`;

/** Frozen, so any write to a rule throws. */
const R = (r: Rep): Rep => Object.freeze({ ...r, ...(r.dies ? { dies: Object.freeze([...r.dies]) as number[] } : {}) });

/** The next k occurrences after d. */
function passos(rep: Rep, d: Date, k: number): (string | null)[] {
  const out: (string | null)[] = [];
  let c: Date | null = d;
  // Each step starts from the result before it, so drift shows: a day cut to the month's end is
  // carried on if the rule does not hold the day. A null is pushed before the loop ends, so a rule
  // that runs out gives a list ending in null.
  for (let i = 0; i < k && c; i++) {
    c = seguent(rep, c);
    out.push(txt(c));
  }
  return out;
}

const ARA = new Date(2025, 11, 10, 10, 0); // Wednesday 10 December 2025

describe('nthDia', () => {
  // The columns are year, month from 1, position, weekday from 1 for Monday to 7 for Sunday, and
  // result. Position -1 counts from the end: December 2025 ends on a Wednesday, so its last Friday
  // is the 26th.
  test.each([
    ['first Monday of December 2025', 2025, 12, 1, 1, '2025-12-01T09:00'],
    ['first Monday of January 2026', 2026, 1, 1, 1, '2026-01-05T09:00'],
    ['fourth Sunday of February 2026 (starts on a Sunday)', 2026, 2, 4, 7, '2026-02-22T09:00'],
    ['last Friday of December 2025', 2025, 12, -1, 5, '2025-12-26T09:00'],
    ['last Friday of January 2026', 2026, 1, -1, 5, '2026-01-30T09:00'],
    ['last Wednesday of December 2025 is the 31st itself', 2025, 12, -1, 3, '2025-12-31T09:00'],
    ['last Thursday of February 2024 is the leap day', 2024, 2, -1, 4, '2024-02-29T09:00'],
    ['fifth Wednesday of December 2025 exists', 2025, 12, 5, 3, '2025-12-31T09:00'],
  ])('%s', (_, a, m, n, dsem, esperat) => {
    expect(txt(nthDia(a, m, n, dsem, 9, 0))).toBe(esperat);
  });

  // February 2026 has Mondays on the 2nd, 9th, 16th and 23rd; a fifth would be 2 March and
  // position 0 would be 26 January, so plain arithmetic without a month check would give a wrong
  // date. Counting from the end stops at -1.
  test.each([
    ['a fifth Monday in February 2026', 5, 1],
    ['position 0, which would fall in the previous month', 0, 1],
    ['position -2', -2, 1],
  ])('none for %s', (_, n, dsem) => {
    expect(nthDia(2026, 2, n, dsem, 9, 0)).toBeNull();
  });
});

describe('seguent', () => {
  // The Date arguments count months from 0 and the expected texts from 1. With n above 1 a weekly
  // rule goes n weeks on and ignores dies: 8 December gives the 22nd, not Wednesday the 10th. A
  // stored dia of 31 comes back after February, but a rule without dia takes the 28th it fell to
  // and stays there, as a yearly one from a leap day does. An n-th weekday skips months without
  // one: from 29 December, January and February have no fifth Monday, so 30 March follows.
  test.each<[string, Rep, Date, string[]]>([
    ['daily', { t: 'dia' }, new Date(2025, 11, 10, 9, 0), ['2025-12-11T09:00', '2025-12-12T09:00']],
    ['every 15 days, over the year end', { t: 'dia', n: 15 }, new Date(2025, 11, 20, 9, 0), ['2026-01-04T09:00', '2026-01-19T09:00']],
    ['weekly on Mon, Wed, Fri', { t: 'setmana', dies: [1, 3, 5] }, new Date(2025, 11, 10, 9, 0),
      ['2025-12-12T09:00', '2025-12-15T09:00', '2025-12-17T09:00']],
    ['weekly on its own day only: a week later', { t: 'setmana', dies: [3] }, new Date(2025, 11, 10, 9, 0), ['2025-12-17T09:00']],
    ['weekly without days keeps the weekday', { t: 'setmana' }, new Date(2025, 11, 10, 9, 0), ['2025-12-17T09:00']],
    ['weekly with an empty day list keeps the weekday', { t: 'setmana', dies: [] }, new Date(2025, 11, 10, 9, 0), ['2025-12-17T09:00']],
    ['every 2 weeks', { t: 'setmana', n: 2 }, new Date(2025, 11, 10, 9, 0), ['2025-12-24T09:00']],
    ['every 2 weeks ignores the day list', { t: 'setmana', n: 2, dies: [1, 3] }, new Date(2025, 11, 8, 9, 0),
      ['2025-12-22T09:00', '2026-01-05T09:00']],
    ['day 31 limits to the month, then returns to 31', { t: 'mes', dia: 31 }, new Date(2025, 0, 31, 9, 0),
      ['2025-02-28T09:00', '2025-03-31T09:00', '2025-04-30T09:00', '2025-05-31T09:00']],
    ['day 31 in a leap year', { t: 'mes', dia: 31 }, new Date(2024, 0, 31, 9, 0), ['2024-02-29T09:00', '2024-03-31T09:00']],
    ['a day beyond any month acts as the last day', { t: 'mes', dia: 99 }, new Date(2025, 0, 31, 9, 0),
      ['2025-02-28T09:00', '2025-03-31T09:00']],
    ['day 5 rolls into the next year', { t: 'mes', dia: 5 }, new Date(2025, 11, 5, 9, 0), ['2026-01-05T09:00']],
    ['monthly without a day takes it from the previous one', { t: 'mes' }, new Date(2025, 0, 31, 9, 0),
      ['2025-02-28T09:00', '2025-03-28T09:00', '2025-04-28T09:00']],
    ['every 3 months, limited and over the year end', { t: 'mes', n: 3 }, new Date(2025, 10, 30, 9, 0),
      ['2026-02-28T09:00', '2026-05-28T09:00']],
    ['first Monday, from the first Monday itself', { t: 'mes', nth: 1, dsem: 1 }, new Date(2025, 11, 1, 9, 0),
      ['2026-01-05T09:00', '2026-02-02T09:00']],
    ['first Monday ignores n', { t: 'mes', nth: 1, dsem: 1, n: 3 }, new Date(2025, 11, 1, 9, 0), ['2026-01-05T09:00']],
    ['last Friday', { t: 'mes', nth: -1, dsem: 5 }, new Date(2025, 11, 26, 18, 15), ['2026-01-30T18:15', '2026-02-27T18:15']],
    ['fifth Monday skips the months without one', { t: 'mes', nth: 5, dsem: 1 }, new Date(2025, 11, 29, 9, 0), ['2026-03-30T09:00']],
    ['yearly from a leap day', { t: 'any' }, new Date(2024, 1, 29, 9, 0),
      ['2025-02-28T09:00', '2026-02-28T09:00', '2027-02-28T09:00']],
    ['every 4 years from a leap day keeps it', { t: 'any', n: 4 }, new Date(2024, 1, 29, 9, 0), ['2028-02-29T09:00']],
  ])('%s', (_, rep, d, esperat) => {
    expect(passos(R(rep), d, esperat.length)).toEqual(esperat);
  });

  // The sixth Monday is a readable rule that matches no month, so the search needs its 24-month
  // limit to end in null.
  test.each<[string, Rep | null | undefined]>([
    ['no rule', undefined],
    ['a null rule', null],
    ['an unknown period', { t: 'hora' } as unknown as Rep],
    ['a weekday position no month has, after 24 months', { t: 'mes', nth: 6, dsem: 1 }],
  ])('none for %s', (_, rep) => {
    expect(seguent(rep, ARA)).toBeNull();
  });

  // txt leaves the seconds out, so the tables above would not notice them; here the start is 45.5
  // seconds past the minute and the fields are read directly.
  test('monthly and yearly results drop the seconds', () => {
    const d = new Date(2025, 0, 31, 9, 0, 45, 500);
    expect(seguent({ t: 'mes' }, d)!.getSeconds()).toBe(0);
    expect(seguent({ t: 'any' }, d)!.getMilliseconds()).toBe(0);
  });

  test('every result is strictly later, keeps the clock time and lands where the rule says', () => {
    // Rules drawn here are already in shape: dies is unique and sorted, where the default text
    // sort is right because the days are single digits. dia runs to 99 to reach the limit at the
    // month's end.
    const regla = fc.oneof(
      fc.record({ t: fc.constant('dia' as const), n: fc.integer({ min: 1, max: 40 }) }),
      fc.record({
        t: fc.constant('setmana' as const),
        dies: fc.uniqueArray(fc.integer({ min: 1, max: 7 }), { minLength: 1, maxLength: 7 }).map((a) => a.sort()),
      }),
      fc.record({ t: fc.constant('mes' as const), n: fc.integer({ min: 1, max: 30 }), dia: fc.integer({ min: 1, max: 99 }) }),
      fc.record({ t: fc.constant('any' as const), n: fc.integer({ min: 1, max: 8 }) }),
    );
    // Whole minutes from 04:00 on: every such local time exists on every day.
    const moment = fc.record({
      dia: fc.integer({ min: 0, max: 365 * 10 }), h: fc.integer({ min: 4, max: 23 }), mi: fc.integer({ min: 0, max: 59 }),
    }).map(({ dia, h, mi }) => new Date(2020, 0, 1 + dia, h, mi));

    fc.assert(fc.property(regla, moment, (rep, d) => {
      const c = seguent(rep, d)!;
      expect(c.getTime()).toBeGreaterThan(d.getTime());
      expect([c.getHours(), c.getMinutes()]).toEqual([d.getHours(), d.getMinutes()]);
      const mesos = (c.getFullYear() - d.getFullYear()) * 12 + c.getMonth() - d.getMonth();
      if (rep.t === 'dia') {
        // Rounded, because a day across a clock change lasts 23 or 25 hours: 23 / 24 is about 0.96
        // and counts as 1.
        expect(Math.round((c.getTime() - d.getTime()) / 86400000)).toBe(rep.n);
      } else if (rep.t === 'setmana') {
        expect(rep.dies).toContain(diaSet(c));
        // The added hour covers a week with the autumn change, which lasts 169 hours.
        expect(c.getTime() - d.getTime()).toBeLessThanOrEqual(7 * 86400000 + 3600000);
      } else if (rep.t === 'mes') {
        expect(mesos).toBe(rep.n);
        expect(c.getDate()).toBe(Math.min(rep.dia, diesMes(c.getFullYear(), c.getMonth() + 1)));
      } else {
        expect(mesos).toBe(12 * rep.n);
      }
    }));
  });
});

describe('primera', () => {
  // h and m set the clock time, and base the day the series starts from, the day of ARA when
  // undefined. Without a base, the first daily hit is the nearest one, whatever n is: 11 December,
  // not 15 days on. With a base far back, the series counts: from 3 January 2020, 145 steps of 15
  // days reach 17 December 2025. A Monday rule from Wednesday 1 January 2025 first moves to 6
  // January, and 25 steps of two weeks give 22 December.
  test.each<[string, Rep, number, number, Date | undefined, string]>([
    ['daily at an hour already past: tomorrow', { t: 'dia' }, 9, 0, undefined, '2025-12-11T09:00'],
    ['daily at an hour still ahead: today', { t: 'dia' }, 11, 0, undefined, '2025-12-10T11:00'],
    ['a moment equal to now counts as past', { t: 'dia' }, 10, 0, undefined, '2025-12-11T10:00'],
    ['a fractional hour counts as its whole hour', { t: 'dia' }, 9.75, 0, undefined, '2025-12-11T09:00'],
    ['every 15 days: the next one, not 15 days ahead', { t: 'dia', n: 15 }, 9, 0, undefined, '2025-12-11T09:00'],
    ['weekly on Monday', { t: 'setmana', dies: [1] }, 8, 0, undefined, '2025-12-15T08:00'],
    ['weekly on Monday, even with today still ahead', { t: 'setmana', dies: [1] }, 11, 0, undefined, '2025-12-15T11:00'],
    ['weekly on today, still ahead', { t: 'setmana', dies: [3] }, 11, 0, undefined, '2025-12-10T11:00'],
    ['weekly on today, already past', { t: 'setmana', dies: [3] }, 9, 0, undefined, '2025-12-17T09:00'],
    ['every 2 weeks on today, already past: next week', { t: 'setmana', n: 2, dies: [3] }, 9, 0, undefined, '2025-12-17T09:00'],
    ['monthly on the 15th', { t: 'mes', dia: 15 }, 9, 0, undefined, '2025-12-15T09:00'],
    ['monthly on the 5th, already gone', { t: 'mes', dia: 5 }, 9, 0, undefined, '2026-01-05T09:00'],
    ['monthly on the 31st', { t: 'mes', dia: 31 }, 9, 0, undefined, '2025-12-31T09:00'],
    ['monthly on the 31st from a February base', { t: 'mes', dia: 31 }, 9, 0, new Date(2026, 1, 10), '2026-02-28T09:00'],
    ['monthly without a day', { t: 'mes' }, 9, 0, undefined, '2026-01-10T09:00'],
    ['first Monday, already gone this month', { t: 'mes', nth: 1, dsem: 1 }, 9, 0, undefined, '2026-01-05T09:00'],
    ['last Friday, still ahead this month', { t: 'mes', nth: -1, dsem: 5 }, 9, 0, undefined, '2025-12-26T09:00'],
    ['first Monday from a later base month', { t: 'mes', nth: 1, dsem: 1 }, 9, 0, new Date(2026, 1, 20), '2026-02-02T09:00'],
    ['fifth Monday from a month without one', { t: 'mes', nth: 5, dsem: 1 }, 9, 0, new Date(2026, 0, 15), '2026-03-30T09:00'],
    ['yearly from a base day ahead', { t: 'any' }, 9, 0, new Date(2026, 2, 3), '2026-03-03T09:00'],
    ['yearly from today, already past', { t: 'any' }, 9, 0, undefined, '2026-12-10T09:00'],
    // A base day more than one period back: the first of its series after now.
    ['yearly from a base day years ago', { t: 'any' }, 9, 0, new Date(2020, 0, 3), '2026-01-03T09:00'],
    ['every 15 days from a base day years ago keeps its series', { t: 'dia', n: 15 }, 9, 0, new Date(2020, 0, 3), '2025-12-17T09:00'],
    ['every 2 weeks on Monday from a Wednesday base long ago', { t: 'setmana', n: 2, dies: [1] }, 9, 0, new Date(2025, 0, 1), '2025-12-22T09:00'],
    ['monthly on the 5th from a base years ago', { t: 'mes', dia: 5 }, 9, 0, new Date(2021, 5, 20), '2026-01-05T09:00'],
    ['first Monday from a base years ago', { t: 'mes', nth: 1, dsem: 1 }, 9, 0, new Date(2023, 4, 10), '2026-01-05T09:00'],
  ])('%s', (_, rep, h, m, base, esperat) => {
    // For an n-th weekday the base gives the month and not the day, so 20 February 2026 leads back
    // to 2 February.
    expect(txt(primera(R(rep), ARA, h, m, base))).toBe(esperat);
  });

  test.each<[string, Rep, string[]]>([
    ['every 15 days', { t: 'dia', n: 15 }, ['2025-12-11T09:00', '2025-12-26T09:00', '2026-01-10T09:00']],
    ['every 2 weeks', { t: 'setmana', n: 2, dies: [3] }, ['2025-12-17T09:00', '2025-12-31T09:00', '2026-01-14T09:00']],
  ])('%s: after the first occurrence the full period applies', (_, rep, esperat) => {
    // One frozen rule serves both calls: primera may take a short first step, one day or one week,
    // but the n that seguent then follows must be unchanged, so 11 December leads to the 26th.
    const r = R(rep);
    const p = primera(r, ARA, 9, 0)!;
    expect([txt(p), ...passos(r, p, 2)]).toEqual(esperat);
    expect(r.n).toBe(rep.n);
  });
});

describe('rules in shape', () => {
  test.each<[string, unknown]>([
    ['daily', { t: 'dia' }],
    ['every 3 days', { t: 'dia', n: 3 }],
    ['weekly with days', { t: 'setmana', dies: [1, 3] }],
    ['weekly with an empty day list', { t: 'setmana', dies: [] }],
    ['a day beyond the month, as said', { t: 'mes', dia: 45 }],
    ['the last Friday', { t: 'mes', nth: -1, dsem: 5 }],
    ['absent fields stored as null', { t: 'mes', n: null, dia: null, nth: null, dsem: null }],
    ['a field its period does not use', { t: 'dia', dia: -40 }],
  ])('%s is kept as it is', (_, rep) => {
    // toBe asks for the same object, not a repaired copy, so the nulls, the 45 and the unused dia
    // of -40 stay as stored.
    expect(repEnForma(rep)).toBe(rep);
  });

  test.each<[string, unknown, Rep, string]>([
    ['n of 1, the same as none', { t: 'dia', n: 1 }, { t: 'dia' }, '2025-12-11T10:00'],
    ['weekdays out of order and repeated', { t: 'setmana', dies: [5, 1, 5] }, { t: 'setmana', dies: [1, 5] }, '2025-12-12T10:00'],
    ['a day past 99, which is the last day', { t: 'mes', dia: 400 }, { t: 'mes', dia: 31 }, '2026-01-31T10:00'],
    ['a day beside an n-th weekday, which wins', { t: 'mes', nth: 1, dsem: 1, dia: 9 }, { t: 'mes', nth: 1, dsem: 1 }, '2026-01-05T10:00'],
  ])('%s is repaired, and stepped through as repaired', (_, rep, esperat, despres) => {
    const r = repEnForma({ ...(rep as object), altre: 'x' });
    expect(r).toEqual({ ...esperat, altre: 'x' });
    // seguent gets the raw rule and must repair it itself. It takes ARA as an occurrence and steps
    // a month on, so day 400 gives 31 January, while primera for day 31 stops at 31 December.
    expect(txt(seguent(rep as Rep, ARA))).toBe(despres);
  });

  // What the agenda or marking done would otherwise turn into a moment in the past or an invalid one.
  test.each<[string, unknown]>([
    ['a text', 'cada dia'],
    ['a list', [{ t: 'dia' }]],
    ['an unknown period', { t: 'hora' }],
    ['a period that is no text', { t: 1 }],
    ['day 0', { t: 'mes', dia: 0 }],
    ['day -40', { t: 'mes', dia: -40 }],
    ['a fractional day', { t: 'mes', dia: 2.5 }],
    ['a day as text', { t: 'mes', dia: '5' }],
    ['n 1e9', { t: 'dia', n: 1e9 }],
    ['n NaN', { t: 'any', n: NaN }],
    ['n 0', { t: 'setmana', n: 0 }],
    ['n as text', { t: 'dia', n: '2' }],
    ['weekdays as text', { t: 'setmana', dies: '1,3' }],
    ['weekday 8', { t: 'setmana', dies: [1, 8] }],
    ['an n-th weekday without its weekday', { t: 'mes', nth: 1 }],
    ['position 0', { t: 'mes', nth: 0, dsem: 1 }],
  ])('%s cannot be read: no occurrence at all', (_, rep) => {
    expect(repEnForma(rep)).toBeNull();
    expect(seguent(rep as Rep, ARA)).toBeNull();
    expect(primera(rep as Rep, ARA, 9, 0)).toBeNull();
    expect(primeraDespres(rep as Rep, new Date(2020, 0, 1, 9, 0), ARA)).toBeNull();
  });

  test('seguent gives a valid moment ahead, or none, for any rule and moment', () => {
    const nombre = fc.oneof(fc.integer({ min: -50, max: 200 }), fc.double(), fc.constantFrom(1e9, -1e9, NaN, '3', null));
    const regla = fc.record({
      t: fc.constantFrom('dia', 'setmana', 'mes', 'any', 'hora'),
      n: nombre, dia: nombre, nth: nombre, dsem: nombre,
      dies: fc.oneof(fc.array(nombre, { maxLength: 4 }), fc.string()),
    }, { requiredKeys: ['t'] });
    // The two fixed moments lie one hour inside the ends of the Date range. A step forward from
    // the upper one leaves that range and would be an Invalid Date, so null is the answer allowed
    // there.
    const moment = fc.oneof(
      fc.date({ min: new Date(-2e14), max: new Date(2e14) }),
      fc.constantFrom(new Date(8.64e15 - 3600000), new Date(-8.64e15 + 3600000)),
    );
    fc.assert(fc.property(regla, moment, (rep, d) => {
      const c = seguent(rep as unknown as Rep, d);
      // Null is accepted for any input, so this property does not prove that a good rule has
      // occurrences; the earlier one on results being strictly later does.
      if (c === null) return;
      expect(Number.isNaN(c.getTime())).toBe(false);
      expect(c.getTime()).toBeGreaterThan(d.getTime());
    }), { numRuns: 3000 });
  });
});

describe('primeraDespres', () => {
  // The day drifts as in step-by-step use: 31 January 2020 falls to 29 February, then to the 28th
  // in February 2021, and stays there until 28 December 2025. From 1 January 1925, 12,290 steps of
  // 3 days lead to 12 December 2025.
  test.each<[string, Rep, Date, string]>([
    ['yearly, years back', { t: 'any' }, new Date(2020, 0, 3, 9, 0), '2026-01-03T09:00'],
    ['monthly without a day keeps the day it came down to', { t: 'mes' }, new Date(2020, 0, 31, 9, 0), '2025-12-28T09:00'],
    ['every 3 days, a century back', { t: 'dia', n: 3 }, new Date(1925, 0, 1, 9, 0), '2025-12-12T09:00'],
    ['a moment still ahead is its own first', { t: 'dia' }, new Date(2025, 11, 10, 11, 0), '2025-12-10T11:00'],
  ])('%s', (_, rep, d, esperat) => {
    expect(txt(primeraDespres(R(rep), d, ARA))).toBe(esperat);
  });

  test('equals stepping one occurrence at a time until one is after now', () => {
    const regla = fc.oneof(
      fc.record({ t: fc.constant('dia' as const), n: fc.integer({ min: 1, max: 40 }) }),
      fc.record({ t: fc.constant('setmana' as const), n: fc.integer({ min: 1, max: 5 }),
        dies: fc.uniqueArray(fc.integer({ min: 1, max: 7 }), { maxLength: 7 }).map((a) => a.sort()) }),
      fc.record({ t: fc.constant('mes' as const), n: fc.integer({ min: 1, max: 14 }), dia: fc.integer({ min: 1, max: 31 }) }),
      fc.record({ t: fc.constant('mes' as const), nth: fc.constantFrom(1, 2, 3, 4, -1), dsem: fc.integer({ min: 1, max: 7 }) }),
      fc.record({ t: fc.constant('any' as const), n: fc.integer({ min: 1, max: 4 }) }),
    );
    // From 04:00 on, so that no step lands in an hour a clock change skips.
    const moment = fc.record({ dia: fc.integer({ min: 0, max: 365 * 12 }), h: fc.integer({ min: 4, max: 23 }), mi: fc.integer({ min: 0, max: 59 }) })
      .map(({ dia, h, mi }) => new Date(2014, 0, 1 + dia, h, mi));
    fc.assert(fc.property(regla, moment, (rep, d) => {
      // The plain loop is the yardstick. It passes over a moment equal to ARA and leaves d itself
      // when d is already later, which the drawn range allows, as it runs to the end of December
      // 2025.
      let c: Date | null = d;
      while (c && c.getTime() <= ARA.getTime()) c = seguent(rep, c);
      expect(txt(primeraDespres(rep, d, ARA))).toBe(txt(c));
    }), { numRuns: 400 });
  });
});

describe('summer-time changes keep the local clock time', () => {
  const HORA = 3600000;
  // The last Sundays of March and October 2026 are 23 and 25 hours long here.
  test('the fixture days really change the clock', () => {
    // In a zone without summer time these days last 24 hours and the cases below would pass
    // without crossing any change; this test fails there instead.
    expect(new Date(2026, 2, 30).getTime() - new Date(2026, 2, 29).getTime()).toBe(23 * HORA);
    expect(new Date(2026, 9, 26).getTime() - new Date(2026, 9, 25).getTime()).toBe(25 * HORA);
  });

  // Adding 24 hours to 09:00 on 28 March would give 10:00 on the 29th, and in October 08:00, so
  // steps have to go by calendar days.
  test.each<[string, Rep, Date, string[]]>([
    ['daily across March', { t: 'dia' }, new Date(2026, 2, 28, 9, 0), ['2026-03-29T09:00', '2026-03-30T09:00']],
    ['daily across October', { t: 'dia' }, new Date(2026, 9, 24, 9, 0), ['2026-10-25T09:00', '2026-10-26T09:00']],
    ['weekly on Sundays across March', { t: 'setmana', dies: [7] }, new Date(2026, 2, 22, 9, 0), ['2026-03-29T09:00', '2026-04-05T09:00']],
    ['every 2 weeks across October', { t: 'setmana', n: 2 }, new Date(2026, 9, 19, 9, 0), ['2026-11-02T09:00']],
    ['last Sunday across both', { t: 'mes', nth: -1, dsem: 7 }, new Date(2026, 2, 29, 9, 0), ['2026-04-26T09:00']],
  ])('%s', (_, rep, d, esperat) => {
    expect(passos(R(rep), d, esperat.length)).toEqual(esperat);
  });

  test.each([
    ['March', new Date(2026, 2, 28, 10, 0), '2026-03-29T09:00'],
    ['October', new Date(2026, 9, 24, 10, 0), '2026-10-25T09:00'],
  ])('primera of a daily rule on the eve of the %s change', (_, ara, esperat) => {
    expect(txt(primera({ t: 'dia' }, ara, 9, 0))).toBe(esperat);
  });
});
