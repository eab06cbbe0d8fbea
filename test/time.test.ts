/*
 * Checks that phrases in Catalan, Spanish, French and English give the right clock time. The
 * helper builds a state from the phrase, runs the date stage and then the time stage on that same
 * object, and reads back the hour, the text left over and the explicit flag. Two tests step
 * outside it: one sends a phrase through analitza, the other calls minutsDe directly with compiled
 * rules.
 */
import { describe, expect, test } from 'vitest';
import { analitza, estat } from '../src/interpret/analitza.js';
import { dates } from '../src/interpret/stages/dates.js';
import { horaDelDia, minutsDe } from '../src/interpret/stages/timeOfDay.js';
import { regles } from '../src/interpret/rules/compile.js';
import type { Opcions } from '../src/interpret/state.js';
import { ARA, local } from './support/local.js';

type L = 'ca' | 'es' | 'fr' | 'en';
/**
 * op is spread last, so a test can override the language or the clock as well as add settings.
 * Only the minutes are padded: hour 8, minute 5 reads "8:05". The test against null keeps hour 0
 * as "0:00".
 */
const hora = (frase: string, L: L = 'ca', op: Opcions = {}) => {
  const st = estat(frase, { L, ara: ARA, ...op });
  dates(st);
  horaDelDia(st);
  const hm = st.hora === null ? null : `${st.hora}:${String(st.minut).padStart(2, '0')}`;
  return { hm, resta: st.tx.resta(), explicita: st.horaExplicita };
};

describe('time of day', () => {
  // The optional fourth item is the text left over. Bare hours after a preposition lean to the
  // afternoon up to 7 and stay as said from 8, while a plain "5:30" is kept. Catalan quarters
  // count towards the named hour: "un quart de deu" is 9:15. An hour of 25 gives null, yet its
  // phrase still leaves the text.
  test.each<[string, L, string | null, string?]>([
    ['a les 5', 'ca', '17:00'], ['a les 7', 'ca', '19:00'], ['a les 8', 'ca', '8:00'], ['a les 12', 'ca', '12:00'], ['a les 0', 'ca', '0:00'],
    ['a les 5 del matí', 'ca', '5:00'], ['a les 12 del matí', 'ca', '0:00'], ['a les 12 de la tarda', 'ca', '12:00'],
    ['a les 10 de la nit', 'ca', '22:00'], ['5:30', 'ca', '5:30'], ['a les 5:30', 'ca', '17:30'],
    ['un quart de deu', 'ca', '9:15'], ['a dos quarts de nou del matí', 'ca', '8:30'], ['tres quarts de vuit', 'ca', '19:45'],
    ['tres quarts de vuit del matí', 'ca', '7:45'], ["un quart d'una", 'ca', '12:15'], ['dos quarts de sis de la tarda', 'ca', '17:30'],
    ['a les 5 i vint-i-cinc trucar', 'ca', '17:25', 'trucar'], ['a les 5 i vint i cinc', 'ca', '17:25', ''],
    ['a les 8 al vespre', 'ca', '20:00', ''], ['a les 3 després de dinar', 'ca', '15:00'], ['a la 1 abans de dinar', 'ca', '13:00'],
    ['després de dinar', 'ca', '15:00'], ['al matí', 'ca', '9:00'], ['a primera hora', 'ca', '8:00'], ['al vespre', 'ca', '21:00'],
    ['a les 5 i mitja de la tarda', 'ca', '17:30'], ['a les 9 menys quart', 'ca', '8:45'], ['a les dues i quart', 'ca', '14:15'],
    ['a la una', 'ca', '13:00'], ['a la 1 menys quart', 'ca', '12:45'], ['17:75', 'ca', '17:75'], ['a les 24', 'ca', '24:00'],
    ['a les 25 trucar', 'ca', null, 'trucar'], ['a les 9 en punt', 'ca', '9:00', ''], ['cap a les 6 i 10', 'ca', '18:10'],
    ['al migdia', 'ca', '13:00'], ['17h30', 'ca', '17:30'], ['9h', 'ca', '9:00'], ['8 h 05', 'ca', '8:05'],
    ['a la 1 del migdia', 'ca', '13:00'], ['a les 12 del migdia', 'ca', '12:00'],
    ['a las 9 menos cuarto', 'es', '8:45'], ['a las 5 y media de la tarde', 'es', '17:30'], ['a las 9 de la mañana', 'es', '9:00'],
    ['al mediodía', 'es', '13:00'], ['después de cenar', 'es', '22:00'], ['por la noche', 'es', '21:00'],
    ['a las 11 de la noche', 'es', '23:00'], ['a las 10 y veinticinco', 'es', '10:25'],
    ['à 9 h moins le quart', 'fr', '8:45'], ['à 8 h du soir', 'fr', '20:00'], ['vers 5 heures et demie', 'fr', '17:30'],
    ['à 17 h 30', 'fr', '17:30'], ['à 10 h moins 10', 'fr', '9:50'], ['à midi', 'fr', '12:00'], ['ce soir', 'fr', '21:00'],
    ["cet après-midi", 'fr', '17:00'], ["à 3 h de l'après-midi", 'fr', '15:00'], ['au réveil', 'fr', '8:00'],
    ['at 7.30', 'en', '19:30'], ['at 5 p.m.', 'en', '17:00'], ["at 10 o'clock in the evening", 'en', '22:00'],
    ['quarter to 1', 'en', '0:45'], ['half past 4', 'en', '16:30'], ['a quarter past 10 in the evening', 'en', '22:15'],
    ['5pm', 'en', '17:00'], ['12am', 'en', '0:00'], ['12pm', 'en', '12:00'], ['10:30 a.m. call', 'en', '10:30', 'call'],
    ['at noon', 'en', '12:00'], ['tonight', 'en', '21:00'], ['meet Anna at a cafe', 'en', null, 'meet Anna at a cafe'],
    ['at one', 'en', '13:00'],
  ])('«%s» (%s) → %s', (frase, L, hm, resta) => {
    const r = hora(frase, L);
    expect(r.hm).toBe(hm);
    // An empty string is a real expectation, that the whole phrase was consumed, so only undefined
    // skips the check.
    if (resta !== undefined) expect(r.resta).toBe(resta);
  });

  test('midday follows the settings in Catalan and Spanish, not in French and English', () => {
    expect(hora('al migdia', 'ca', { hores: { migdia: 14 } }).hm).toBe('14:00');
    expect(hora('al mediodía', 'es', { hores: { migdia: 14 } }).hm).toBe('14:00');
    expect(hora('à midi', 'fr', { hores: { migdia: 14 } }).hm).toBe('12:00');
  });

  test('named periods follow the list order, not the text order, and a period of today sets the day', () => {
    // "després de dinar" comes second in the text but supplies the hour, 15:00, and is removed;
    // "Aquesta tarda" stays in the text.
    const r = analitza('aquesta tarda, després de dinar, trucar', { L: 'ca', ara: ARA });
    expect({ text: r.text, quan: local(r.quan) }).toEqual({ text: 'Aquesta tarda, trucar', quan: '2025-12-10T15:00' });
  });

  test('a period hour with minutes', () => {
    // Settings hold hours as decimals: 8.5 is 8 hours and 0.5 × 60 = 30 minutes.
    expect(hora('al matí', 'ca', { hores: { mati: 8.5 } }).hm).toBe('8:30');
  });

  test('clock phrases count as a said hour; named periods alone do not', () => {
    expect(hora('a les 5').explicita).toBe(true);
    expect(hora('al matí').explicita).toBe(false);
  });

  // Results are signed, so "moins" phrases come out negative, and unreadable words give 0. toBe
  // tells 0 from -0, so "moins xx" must not return a negated zero.
  test.each([
    ['7', 7], ['mitja', 30], ['media', 30], ['et demie', 30], ['quart', 15], ['cuarto', 15], ['et  quart', 15],
    ['tres quarts', 45], ['vint-i-cinc', 25], ['vint i cinc', 25], ['vinticinc', 25], ['veinticinco', 25],
    ['moins le quart', -15], ['moins 10', -10], ['moins vingt', -20], ['moins xx', 0], ['deu', 10], ['res', 0],
  ])('minutsDe(%s) = %i', (s, n) => {
    // The language is guessed from letters anywhere in the phrase, French first. A new Catalan row
    // such as "set" would match "et" and get the French rules.
    const rg = regles(/vingt|moins|demie|et/.test(s) ? 'fr' : /media|cuarto|veinti/.test(s) ? 'es' : 'ca', 'velu');
    expect(minutsDe(s, rg)).toBe(n);
  });
});
