// The app's check of stored repetition rules: which are in shape, which are repaired and how,
// and the stepping that never stalls on a day or leaves the dates a document can hold.
import { describe, expect, test } from 'vitest';
import { posaAlDia, primeraDespres, repEnForma, seguentSegur } from '../src/app/core/rule.js';
import { at, local } from './support/local.js';

// A stored rule has two ways out: a usable rule, perhaps repaired, or null. Repairs are few: an
// interval of 1 is dropped, a day above 31 becomes 31, and weekdays are sorted and kept once.
// Zero, negative, fractional or text values are refused, not guessed at. An interval of 100 is
// already too large.
describe('repEnForma', () => {
  test.each<[string, unknown, unknown]>([
    ['daily', { t: 'dia' }, { t: 'dia' }],
    ['every 2 weeks on Wednesdays', { t: 'setmana', n: 2, dies: [3] }, { t: 'setmana', n: 2, dies: [3] }],
    ['the last Friday', { t: 'mes', nth: -1, dsem: 5 }, { t: 'mes', nth: -1, dsem: 5 }],
    ['day 31', { t: 'mes', dia: 31 }, { t: 'mes', dia: 31 }],
    ['an empty list of weekdays', { t: 'setmana', dies: [] }, { t: 'setmana', dies: [] }],
    ['an interval of 1 is every period', { t: 'dia', n: 1 }, { t: 'dia' }],
    ['an interval of 0 is no interval', { t: 'any', n: 0 }, null],
    ['day 120 is the last day', { t: 'mes', dia: 120 }, { t: 'mes', dia: 31 }],
    ['weekdays sorted and kept once', { t: 'setmana', dies: [5, 1, 5] }, { t: 'setmana', dies: [1, 5] }],
    ['fields another period does not use are left alone', { t: 'dia', dies: [1], dia: 3 }, { t: 'dia', dies: [1], dia: 3 }],
    ['nothing', null, null],
    ['a text', 'cada dia', null],
    ['a list', [{ t: 'dia' }], null],
    ['another period', { t: 'hora' }, null],
    ['no period', { n: 2 }, null],
    ['an interval of 1e9', { t: 'dia', n: 1e9 }, null],
    ['an interval of 100', { t: 'setmana', n: 100 }, null],
    ['a fractional interval', { t: 'dia', n: 1.5 }, null],
    ['a negative interval', { t: 'mes', n: -2 }, null],
    ['an interval as text', { t: 'mes', n: '2' }, null],
    ['day 0', { t: 'mes', dia: 0 }, null],
    ['day -40', { t: 'mes', dia: -40 }, null],
    ['a fractional day', { t: 'mes', dia: 2.5 }, null],
    ['weekdays as text', { t: 'setmana', dies: '1,3' }, null],
    ['weekday 8', { t: 'setmana', dies: [1, 8] }, null],
    ['a fifth weekday of the month', { t: 'mes', nth: 5, dsem: 1 }, { t: 'mes', nth: 5, dsem: 1 }],
    ['an n-th without its weekday', { t: 'mes', nth: 1 }, null],
    ['an n-th on weekday 0', { t: 'mes', nth: 2, dsem: 0 }, null],
  ])('%s', (_cas, rep, forma) => {
    expect(repEnForma(rep)).toEqual(forma);
  });

  test('leaves the stored rule as it was', () => {
    // Frozen at both levels, so sorting the weekdays in place would throw instead of quietly
    // changing the stored rule.
    const rep = Object.freeze({ t: 'setmana', dies: Object.freeze([5, 1]) });
    expect(repEnForma(rep)).toEqual({ t: 'setmana', dies: [1, 5] });
    expect(rep.dies).toEqual([5, 1]);
  });
});

describe('seguentSegur', () => {
  // Day 31 from 31 January lands on 28 February, as the day is cut to the length of the month; day
  // 45 is first repaired to 31 and gives the same. In the yearly row, 9950 + 99 = 10049, beyond
  // the last four-digit year, so there is no next date.
  test.each<[string, unknown, string, string | null]>([
    ['a sound rule steps as the interpreter does', { t: 'mes', dia: 31 }, '2025-01-31T09:00', '2025-02-28T09:00'],
    ['a repaired rule steps as repaired', { t: 'mes', dia: 45 }, '2025-01-31T09:00', '2025-02-28T09:00'],
    ['day 0 gives none, not the same or an earlier day', { t: 'mes', dia: 0 }, '2025-12-31T09:00', null],
    ['an interval of 1e9 gives none, not an invalid date', { t: 'dia', n: 1e9 }, '2025-12-10T09:00', null],
    ['a step past the year 9999 gives none', { t: 'any', n: 99 }, '9950-03-01T09:00', null],
    ['a rule out of shape gives none', { t: 'setmana', dies: '1' }, '2025-12-10T09:00', null],
  ])('%s', (_cas, rep, de, a) => {
    expect(local(seguentSegur(rep, at(de)))).toBe(a);
  });

  test('primeraDespres stops on a rule that cannot reach now', () => {
    // Day 0 offers no next date, so the search has to end with null and not go on looking.
    expect(primeraDespres({ t: 'mes', dia: 0 }, at('2020-01-01T09:00'), at('2025-12-10T10:00').getTime())).toBeNull();
    // Nearly 96 years of days, some 35,000, must not be mistaken for a rule that gets nowhere. The
    // answer is the 11th because 09:00 on the 10th is already past at 10:00.
    expect(local(primeraDespres({ t: 'dia' }, at('1930-01-01T09:00'), at('2025-12-10T10:00').getTime()))).toBe('2025-12-11T09:00');
  });
});

describe('posaAlDia', () => {
  const ARA = at('2025-12-10T10:00').getTime();
  // An old entry moves only when more than one period behind. From 19 November the weekly dates
  // are 26 November, 3 December and 10 December at 09:00, all past, so it lands on 17 December.
  // From 5 December the next is the 12th, still ahead, so the entry stays overdue unless it is
  // new. Done entries and unusable rules do not move even when they are years behind.
  test.each<[string, Record<string, unknown>, boolean, string]>([
    ['a yearly entry from 2021 goes to its next day after now', { rep: { t: 'any' }, quan: '2021-01-03T09:00' }, false, '2026-01-03T09:00'],
    ['a weekly entry three weeks back goes to the next week after now', { rep: { t: 'setmana' }, quan: '2025-11-19T09:00' }, false, '2025-12-17T09:00'],
    ['one period back or less it is overdue, and stays', { rep: { t: 'setmana' }, quan: '2025-12-05T09:00' }, false, '2025-12-05T09:00'],
    ['a new entry is never born overdue', { rep: { t: 'setmana' }, quan: '2025-12-05T09:00' }, true, '2025-12-12T09:00'],
    ['ahead of now it stays', { rep: { t: 'dia' }, quan: '2025-12-10T11:00' }, true, '2025-12-10T11:00'],
    ['a done entry stays', { rep: { t: 'dia' }, quan: '2020-01-01T09:00', fet: true }, false, '2020-01-01T09:00'],
    ['a rule out of shape stays', { rep: { t: 'mes', dia: 0 }, quan: '2020-01-01T09:00' }, true, '2020-01-01T09:00'],
    ['no rule stays', { rep: null, quan: '2020-01-01T09:00' }, true, '2020-01-01T09:00'],
  ])('%s', (_cas, e, nova, quan) => {
    // Kept beforehand because posaAlDia writes the new date into the entry itself.
    const abans = e.quan;
    const mogut = posaAlDia(e, ARA, nova);
    expect(e.quan).toBe(quan);
    // The return value must say whether the date changed, so a caller can tell a moved entry from
    // one left alone.
    expect(mogut).toBe(quan !== abans);
  });
});
