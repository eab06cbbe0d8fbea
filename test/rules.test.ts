/*
 * Pins down the rule sets that regles compiles for each language from the raw pattern strings in
 * R. The first block looks at a set as a whole: how it is cached, which names it answers to and
 * what shape its patterns have. The second builds four sets once, while the suite is collected,
 * and feeds single words to their readers, where null means that the word was not understood. The
 * cache is module state that outlives a test, so a test cannot assume that it starts empty.
 */
import { describe, expect, test } from 'vitest';
import { CACHE, nomsDe, regles } from '../src/interpret/rules/compile.js';
import { R } from '../src/interpret/rules/index.js';
import { CLAUS_PATRO, LLENGUES_INT } from '../src/interpret/rules/types.js';
import { unitatDe } from '../src/interpret/rules/vocab.js';
import { analitza } from '../src/interpret/analitza.js';

describe('regles', () => {
  test('is built once per language and name and then served from the cache', () => {
    const a = regles('ca', 'velu');
    expect(regles('ca', 'velu')).toBe(a);
    expect(CACHE.get('ca|velu')).toBe(a);
    expect(regles('es', 'velu')).not.toBe(a);
  });

  test('a configured name that is already a default keeps the five defaults and the key ca|velu', () => {
    // The keys are noted first because earlier tests may already have filled the cache. If ' Velu
    // ' were not trimmed and lowercased before the key is made, a second key would turn up in
    // nous.
    const abans = new Set(CACHE.keys());
    analitza('hola', { nom: ' Velu ' });
    const nous = [...CACHE.keys()].filter((k) => !abans.has(k));
    expect(nous.filter((k) => k !== 'ca|velu')).toEqual([]);
    expect(CACHE.has('ca|velu')).toBe(true);
    expect(nomsDe('velu')).toEqual(['velu', 'veluo', 'velua', 'aveluie', 'velumate']);
  });

  test('a new name goes first, with pattern characters taken literally', () => {
    expect(nomsDe('pepa')).toEqual(['pepa', 'velu', 'veluo', 'velua', 'aveluie', 'velumate']);
    // An unescaped dot would match any character, and 'r2xd2' would then pass for the name.
    const rg = regles('ca', 'r2.d2');
    expect(rg.inici.re.test('r2.d2, apunta pa')).toBe(true);
    expect(rg.inici.re.test('r2xd2, apunta pa')).toBe(false);
  });

  test.each(LLENGUES_INT)('%s: every key is there and every pattern compiles', (L) => {
    const raw = R[L].regles;
    for (const k of CLAUS_PATRO) expect(typeof raw[k]).toBe('string');
    const rg = regles(L, 'velu');
    for (const k of CLAUS_PATRO) expect(rg[k].re).toBeInstanceOf(RegExp);
    expect(rg.dies).toHaveLength(7);
    expect(rg.mesos).toHaveLength(12);
    expect(rg.stop.size).toBeGreaterThan(40);
    expect('horaAmPm' in rg).toBe(L === 'en');
  });

  // Spanish and French write clock quarters no other way than «a las 5 y cuarto»: their row is empty.
  test.each(['es', 'fr'] as const)('%s: a pattern left empty never matches, and has no piece to look for', (L) => {
    expect(R[L].regles.quarts).toBe('');
    // An empty source given to RegExp matches every string, so an empty row has to be compiled
    // into something that cannot match.
    const q = regles(L, 'velu').quarts;
    for (const s of ['', ' ', 'a las cinco y cuarto', 'dos quarts de cinc']) expect(q.re.test(s), s).toBe(false);
    expect(q.lit).toEqual([]);
  });
});

describe('word readers', () => {
  const ca = regles('ca', 'velu');
  const fr = regles('fr', 'velu');
  const es = regles('es', 'velu');
  const en = regles('en', 'velu');

  // Zero is a real answer and differs from null, so a caller must compare with null and not test
  // for truth.
  test.each([
    [' dues ', 2], ['07', 7], ['1er', null], ['0', 0], ['vint-i-cinc', null], ['trenta-dos', null], [undefined, null], ['quinze', 15], ['tretze', 13], ['cent', null],
  ])('ca numDe(%s) = %s', (s, n) => expect(ca.numDe(s)).toBe(n));

  test.each([
    [en, 'an', 1], [en, 'thirty', 30], [fr, 'une', 1], [fr, '1er', 1], [es, 'uno', 1], [fr, 'vingt', 20],
  ])('numDe in other languages', (rg, s, n) => expect(rg.numDe(s)).toBe(n));

  // Days run from Monday as 1 to Sunday as 7, unlike Date.getDay, where Sunday is 0. The whole
  // word has to match, apart from spaces around it.
  test.each([
    [ca, 'dissabtes', 6], [ca, 'diumenge', 7], [ca, ' dilluns ', 1], [ca, 'dilluns que ve', null],
    [es, 'sabados', 6], [fr, 'lundis', 1], [en, 'Sundays', 7], [en, 'mon', null],
  ])('diaDe', (rg, s, n) => expect(rg.diaDe(s)).toBe(n));

  test.each([
    [ca, 'marc', 3], [fr, 'aout', 8], [en, 'May', 5], [es, 'diciembre', 12], [ca, 'marcs', null],
  ])('mesDe', (rg, s, n) => expect(rg.mesDe(s)).toBe(n));

  test('a unit word without a row counts as minutes', () => {
    // The code 'm' means months; minutes are 'min'.
    expect(unitatDe(ca.r.unitats, 'setmanes')).toBe('s');
    expect(unitatDe(fr.r.unitats, 'mois')).toBe('m');
    expect(unitatDe(ca.r.unitats, 'quarts')).toBe('min');
    expect(unitatDe(ca.r.unitats, undefined)).toBe('min');
  });
});
