/*
 * Pins down the short texts shown for repeats, notice times, dates and hours. The language is
 * shared module state set through posa, and afterEach puts Catalan back, so the tests that set no
 * language can count on it. The date tests hold the clock at ARA, Wednesday 10 December 2025, or
 * at a moment of their own, and the words they expect follow from the calendar distance to that
 * day.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { posa } from '../src/i18n/index.js';
import '../src/i18n/traduccions.js';
import { DIES_C, abansText, horaCurta, quanCurt, repText } from '../src/app/core/short.js';
import type { Rep } from '../src/interpret/index.js';
import { ARA, at } from './support/local.js';

afterEach(() => {
  vi.useRealTimers();
  posa('ca');
});

describe('repText', () => {
  // The cases fix which field wins. An interval above one hides the days, so n 2 with [6, 7] reads
  // «Cada 2 setmanes». Order matters too: [6, 7] is the weekend, while [7, 6] is spelled out day
  // by day.
  test.each<[Rep | null, string]>([
    [null, ''],
    [{ t: 'setmana', n: 2, dies: [6, 7] }, 'Cada 2 setmanes'],
    [{ t: 'any', n: 3 }, 'Cada 3 anys'],
    [{ t: 'mes', nth: 1, dsem: 1 }, 'El primer dilluns de cada mes'],
    [{ t: 'mes', nth: -1, dsem: 5 }, "L'últim divendres de cada mes"],
    [{ t: 'mes', dia: 31 }, "L'últim dia de cada mes"],
    [{ t: 'mes', dia: 15 }, 'El dia 15 de cada mes'],
    [{ t: 'mes' }, 'Cada mes'],
    [{ t: 'dia' }, 'Cada dia'],
    [{ t: 'setmana', dies: [1, 2, 3, 4, 5] }, 'Entre setmana'],
    [{ t: 'setmana', dies: [6, 7] }, 'Caps de setmana'],
    [{ t: 'setmana', dies: [7, 6] }, 'Cada setmana (diumenge, dissabte)'],
    [{ t: 'setmana' }, 'Cada setmana'],
    [{ t: 'setmana', dies: [] }, 'Cada setmana'],
    [{ t: 'setmana', dies: [1, 4] }, 'Cada setmana (dilluns, dijous)'],
    [{ t: 'any' }, 'Cada any'],
  ])('in Catalan %j reads %j', (rep, text) => {
    posa('ca');
    expect(repText(rep)).toBe(text);
  });

  test.each<[string, Rep, string]>([
    ['en', { t: 'setmana', dies: [1, 4] }, 'Every week (Monday, Thursday)'],
    ['es', { t: 'dia', n: 2 }, 'Cada 2 días'],
    // The unit's gender in French: weeks are feminine, days masculine.
    ['fr', { t: 'setmana', n: 2 }, 'Toutes les 2 semaines'],
    ['fr', { t: 'dia', n: 3 }, 'Tous les 3 jours'],
    ['es', { t: 'setmana', n: 2, dies: [1] }, 'Cada 2 semanas'],
    ['fr', { t: 'mes', nth: 2, dsem: 3 }, 'Le deuxième mercredi de chaque mois'],
    ['en', { t: 'mes', dia: 31 }, 'The last day of every month'],
  ])('in %s %j reads %j', (l, rep, text) => {
    posa(l);
    expect(repText(rep)).toBe(text);
  });
});

// Minutes go to the larger unit when they divide evenly: 120 is 2 hours, but 90 stays in minutes.
// One week has its own wording, while 20160 reads as 14 days and not as two weeks.
test.each<[number | undefined, string]>([
  [0, ''], [undefined, ''],
  [1440, 'Avís el dia abans'], [10080, 'Avís una setmana abans'], [20160, 'Avís 14 dies abans'], [2880, 'Avís 2 dies abans'],
  [60, 'Avís una hora abans'], [120, 'Avís 2 hores abans'], [90, 'Avís 90 minuts abans'], [30, 'Avís 30 minuts abans'],
])('abansText(%j) reads %j', (n, text) => {
  expect(abansText(n)).toBe(text);
});

describe('quanCurt', () => {
  beforeEach(() => {
    // Faking Date alone leaves the real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(ARA);
  });

  test.each([
    ['2025-12-09T18:00', 'ahir · 18:00'],
    ['2025-12-10T08:00', 'avui · 08:00'],
    ['2025-12-11T09:05', 'demà · 09:05'],
    ['2025-12-12T10:00', 'divendres · 10:00'],
    ['2025-12-16T07:30', 'dimarts · 07:30'],
  ])('%s reads %j on Wednesday 10 December', (quan, text) => {
    expect(quanCurt({ quan })).toBe(text);
  });

  test('seven days ahead shows the short date; another year carries the year', () => {
    // The expected date comes from the same locale call, so the test does not depend on how the
    // runtime abbreviates days and months.
    const curt = (d: Date, any: boolean) =>
      d.toLocaleDateString('ca', { weekday: 'short', day: 'numeric', month: 'short', ...(any ? { year: 'numeric' } : {}) });
    expect(quanCurt({ quan: '2025-12-17T10:00' })).toBe(`${curt(at('2025-12-17'), false)} · 10:00`);
    // 17 December is a Wednesday like the day of the test, so a bare weekday name would be
    // ambiguous.
    expect(quanCurt({ quan: '2025-12-17T10:00' })).not.toContain('dimecres');
    expect(quanCurt({ quan: '2026-01-05T10:00' })).toBe(`${curt(at('2026-01-05'), true)} · 10:00`);
    expect(quanCurt({ quan: '2026-01-05T10:00' })).toContain('2026');
    expect(quanCurt({ quan: '2025-11-20T10:00' })).not.toContain('2025');
    expect(quanCurt({ quan: null })).toBe('');
  });

  test('days count by calendar across the change to summer time', () => {
    // From noon on the 28th to 09:00 on the 30th is 44 hours. Whole 24-hour blocks would give 1
    // and read «demà» instead of «dilluns».
    vi.setSystemTime(at('2026-03-28T12:00'));
    // 29 March has 23 hours: two days ahead is less than 48 hours away.
    expect(quanCurt({ quan: '2026-03-29T09:00' })).toBe('demà · 09:00');
    expect(quanCurt({ quan: '2026-03-30T09:00' })).toBe('dilluns · 09:00');
  });

  test('the day words follow the language', () => {
    posa('es');
    expect(quanCurt({ quan: '2025-12-09T18:00' })).toBe('ayer · 18:00');
    posa('en');
    expect(quanCurt({ quan: '2025-12-12T18:00' })).toBe('Friday · 18:00');
  });
});

test.each(['ca', 'es', 'fr', 'en'])('horaCurta writes 24-hour two-digit times in %s', (l) => {
  posa(l);
  // A Date and a local date string are both accepted, and the leading zero stays in 09:05.
  expect(horaCurta(at('2025-12-10T09:05'))).toBe('09:05');
  expect(horaCurta('2025-12-10T21:30')).toBe('21:30');
});

test.each([
  ['ca', 'dl dt dc dj dv ds dg'],
  ['es', 'L M X J V S D'],
  ['fr', 'lu ma me je ve sa di'],
  ['en', 'Mo Tu We Th Fr Sa Su'],
])('DIES_C in %s', (l, dies) => {
  posa(l);
  // DIES_C is a function, so the names are looked up after posa has run; the week starts on
  // Monday.
  expect(DIES_C().join(' ')).toBe(dies);
});
