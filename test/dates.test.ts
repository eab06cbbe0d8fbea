/*
 * Checks how dates written in Catalan, Spanish, French and English are read out of a sentence. The
 * helper dia runs the date stage alone on a new state and reports its findings with the words left
 * over, and tables compare these case by case. The Spanish «mañana» cases go through analitza
 * instead, since their meaning shows only in the final day and hour, and properDia is called
 * directly to turn a weekday into a date. The present is always passed in, so results do not
 * depend on the real clock.
 */
import { describe, expect, test } from 'vitest';
import { analitza, estat } from '../src/interpret/analitza.js';
import { dates, properDia } from '../src/interpret/stages/dates.js';
import { ARA, at, local } from './support/local.js';

// The date stage's own findings, on a fresh state.
const dia = (frase: string, L: 'ca' | 'es' | 'fr' | 'en' = 'ca', ara = ARA) => {
  const st = estat(frase, { L, ara });
  // The stage leaves its findings in the state and takes the words it understood out of the text,
  // so everything below must be read after this call.
  dates(st);
  return {
    exacta: st.exacta ? `${local(st.exacta)}:${String(st.exacta.getSeconds()).padStart(2, '0')}` : null,
    dia: st.dia ? local(st.dia)!.slice(0, 10) : null,
    diaSetmana: st.diaSetmana, setmanaVe: st.setmanaVe, resta: st.tx.resta(),
  };
};

describe('dates', () => {
  // The 42 seconds show that exact offsets are added to the full present, not to the minute:
  // 10:00:42 plus five and a half minutes is 10:06:12.
  const ARA_S = at('2025-12-10T10:00:42');
  // Minutes and hours give an exact moment; days, weeks and months give only a day, which leaves
  // the hour open. An offset of 0 days is read as 1, hence the 11th.
  test.each<[string, 'ca' | 'es' | 'fr' | 'en', Partial<ReturnType<typeof dia>>]>([
    ["d'aquí a 20 minuts trucar", 'ca', { exacta: '2025-12-10T10:20:42', resta: 'trucar' }],
    ["d'aquí a 2 hores i mitja trucar", 'ca', { exacta: '2025-12-10T12:30:42' }],
    ['dins de 3 dies trucar', 'ca', { dia: '2025-12-13', exacta: null }],
    ['en 2 setmanes trucar', 'ca', { dia: '2025-12-24' }],
    ["d'aquí a mitja hora trucar", 'ca', { exacta: '2025-12-10T10:30:42', resta: 'trucar' }],
    ["d'aquí a 5 minuts i mig", 'ca', { exacta: '2025-12-10T10:06:12' }],
    ["d'aquí a 0 dies", 'ca', { dia: '2025-12-11' }],
    ['dentro de media hora', 'es', { exacta: '2025-12-10T10:30:42' }],
    ['dentro de 20 minutos', 'es', { exacta: '2025-12-10T10:20:42' }],
    ['dans une demi heure', 'fr', { exacta: '2025-12-10T10:30:42' }],
    ['dans 3 jours', 'fr', { dia: '2025-12-13' }],
    ['in half an hour', 'en', { exacta: '2025-12-10T10:30:42' }],
    ['in an hour and a half', 'en', { exacta: '2025-12-10T11:30:42' }],
    ['in 2 months', 'en', { dia: '2026-02-10' }],
  ])('«%s» (%s)', (frase, L, esperat) => {
    // Only the fields a case names are compared, so a finding that must be absent has to be
    // written as null.
    expect(dia(frase, L, ARA_S)).toMatchObject(esperat);
  });

  // A day and month without a year move to next year only when past: on 10 December the 10th stays
  // and the 9th becomes 2026. A written year is kept even when past. A day too long for its month
  // is shortened, so 31/2 gives the 28th. A day 35 or a month 25 gives no date, but its words are
  // taken out and the weekday after it is left unread.
  test.each<[string, 'ca' | 'es' | 'fr' | 'en', Partial<ReturnType<typeof dia>>]>([
    ['demà passat trucar', 'ca', { dia: '2025-12-12', resta: 'trucar' }],
    ['demà trucar', 'ca', { dia: '2025-12-11' }],
    ['avui no, demà', 'ca', { dia: '2025-12-11', resta: 'avui no,' }],
    ['el mes que ve', 'ca', { dia: '2026-01-10' }],
    ['dijous trucar', 'ca', { diaSetmana: 4, dia: null, resta: 'trucar' }],
    ['dijous de la setmana que ve', 'ca', { diaSetmana: 4, setmanaVe: true, resta: '' }],
    ['el proper dijous que ve', 'ca', { diaSetmana: 4, resta: '' }],
    ['el 15 de desembre', 'ca', { dia: '2025-12-15', resta: '' }],
    ['el 10 de desembre', 'ca', { dia: '2025-12-10' }],
    ['el 9 de desembre', 'ca', { dia: '2026-12-09' }],
    ['el 3 de gener', 'ca', { dia: '2026-01-03' }],
    ['el 29 de febrer', 'ca', { dia: '2026-02-28' }],
    ["dia 3 d'abril", 'ca', { dia: '2026-04-03' }],
    ['el 3 de gener de 2025', 'ca', { dia: '2025-01-03' }],
    ['el 15 de desembre del 2026', 'ca', { dia: '2026-12-15' }],
    ['el 35 de desembre dijous', 'ca', { dia: null, diaSetmana: null, resta: 'dijous' }],
    ['15/12/25', 'ca', { dia: '2025-12-15' }],
    ['15/12/2025', 'ca', { dia: '2025-12-15' }],
    ['3/1', 'ca', { dia: '2026-01-03' }],
    ['31/2', 'ca', { dia: '2026-02-28' }],
    ['31 / 4', 'ca', { dia: '2026-04-30' }],
    ['12/25 dijous', 'ca', { dia: null, diaSetmana: null, resta: 'dijous' }],
    ['el 15 trucar', 'ca', { dia: '2025-12-15', resta: 'trucar' }],
    ['el dia 5', 'ca', { dia: '2026-01-05' }],
    ['el 5 kg de patates', 'ca', { dia: null, resta: 'el 5 kg de patates' }],
    ['el 3 euros', 'ca', { dia: null }],
    ['el 5 l de llet', 'ca', { dia: null }],
    ['el 5 llibres', 'ca', { dia: '2026-01-05' }],
    ['el 123', 'ca', { dia: null }],
    ['el 45', 'ca', { dia: null, resta: 'el 45' }],
    ['pasado mañana', 'es', { dia: '2025-12-12' }],
    ['el jueves que viene', 'es', { diaSetmana: 4, resta: '' }],
    ['el 15 de diciembre del 2026', 'es', { dia: '2026-12-15' }],
    ['la semana que viene', 'es', { setmanaVe: true, resta: '' }],
    ["aujourd'hui", 'fr', { dia: '2025-12-10' }],
    ['aujourd hui', 'fr', { dia: '2025-12-10' }],
    ['après demain', 'fr', { dia: '2025-12-12' }],
    ['le 1er mai', 'fr', { dia: '2026-05-01' }],
    ['15 décembre 2026', 'fr', { dia: '2026-12-15' }],
    ['le 1er', 'fr', { dia: '2026-01-01' }],
    ["la semaine d'après", 'fr', { setmanaVe: true }],
    ['jeudi prochain', 'fr', { diaSetmana: 4, resta: '' }],
    ['on monday', 'en', { diaSetmana: 1, resta: '' }],
    ['this coming friday', 'en', { diaSetmana: 5, resta: '' }],
    ['on the 15th of december', 'en', { dia: '2025-12-15', resta: '' }],
    ['december 15th, 2026', 'en', { dia: '2026-12-15', resta: '' }],
    ['on january 3', 'en', { dia: '2026-01-03' }],
    ['the 15th', 'en', { dia: '2025-12-15' }],
    ['the 15 apples', 'en', { dia: null }],
    ['the day after tomorrow', 'en', { dia: '2025-12-12' }],
  ])('«%s» (%s)', (frase, L, esperat) => {
    // A number followed by a unit is a quantity, so «el 5 kg» and «el 5 l» stay in the text. The
    // unit must be a whole word: «el 5 llibres» is still read as the 5th. A weekday is kept as a
    // number from 1 for Monday, without a date.
    expect(dia(frase, L)).toMatchObject(esperat);
  });

  test('months overflow by the calendar', () => {
    // Adding a month keeps the day number and lets it run over: 31 February 2025 is 3 March, and
    // in the leap year 2024 it is 2 March. Dates written out in full are shortened instead.
    expect(dia("d'aquí a 1 mes", 'ca', at('2025-01-31T10:00')).dia).toBe('2025-03-03');
    expect(dia('el mes que ve', 'ca', at('2025-01-31T10:00')).dia).toBe('2025-03-03');
    expect(dia("d'aquí a 1 mes", 'ca', at('2024-01-31T10:00')).dia).toBe('2024-03-02');
    expect(dia("d'aquí a 2 mesos", 'ca', at('2025-12-31T10:00')).dia).toBe('2026-03-03');
  });

  test('a day of the month alone rolls to next month when past, limited to its length', () => {
    expect(dia('el 31', 'ca', at('2026-02-10T10:00')).dia).toBe('2026-02-28');
    // Shortened to 30, the day is today, which does not count as past, so it does not move on to
    // May.
    expect(dia('el 31', 'ca', at('2026-04-30T10:00')).dia).toBe('2026-04-30');
  });

  test('Spanish «mañana»: tomorrow unless it names the morning', () => {
    const es = (f: string) => analitza(f, { L: 'es', ara: ARA });
    // Without an hour the result takes 09:00, and the afternoon gives 17:00. The first «mañana»
    // sets the day, and one after «por la» or «de la» sets the part of the day, so both can stand
    // in one sentence. After «esta» it means today's morning, on the 10th.
    expect(local(es('mañana llamar a Pedro').quan)).toBe('2025-12-11T09:00');
    expect(local(es('mañana a las 5 llamar').quan)).toBe('2025-12-11T17:00');
    expect(local(es('mañana por la tarde llamar').quan)).toBe('2025-12-11T17:00');
    expect(local(es('mañana por la mañana llamar').quan)).toBe('2025-12-11T09:00');
    expect(local(es('por la mañana llamar').quan)).toBe('2025-12-11T09:00');
    expect(local(es('a las 9 de la mañana llamar').quan)).toBe('2025-12-11T09:00');
    expect(local(es('esta mañana llamar', ).quan)).toBe('2025-12-10T09:00');
    // Both the day and the part of the day are taken out of the text, and what remains gets a
    // capital.
    expect(es('mañana por la tarde llamar').text).toBe('Llamar');
  });
});

describe('properDia', () => {
  // The present is Wednesday the 10th. A weekday gives its first date from today on, today
  // included, so 3 is the 10th. With next week set, the date falls in the week that starts on
  // Monday the 15th, so Friday moves from the 12th to the 19th while Monday is the 15th either
  // way.
  test.each([
    [1, false, '2025-12-15'], [3, false, '2025-12-10'], [5, false, '2025-12-12'],
    [5, true, '2025-12-19'], [1, true, '2025-12-15'], [3, true, '2025-12-17'],
  ])('weekday %i, next week %s', (d, ve, esperat) => {
    expect(local(properDia(d, ARA, ve))!.slice(0, 10)).toBe(esperat);
  });

  test('on a Monday, next week gives the Monday a week ahead', () => {
    // Here the two answers for Monday differ, because today is already one. The hour is dropped:
    // asked at 10:00, it answers midnight.
    expect(local(properDia(1, at('2025-12-15T10:00'), true))).toBe('2025-12-22T00:00');
    expect(local(properDia(1, at('2025-12-15T10:00'), false))).toBe('2025-12-15T00:00');
  });
});
