import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { BLANC_OBRE, necessaris, necessarisTots, obertures } from '../src/interpret/rules/literals.js';
import { perInici, regles } from '../src/interpret/rules/compile.js';
import { R } from '../src/interpret/rules/index.js';
import { LLENGUES_INT } from '../src/interpret/rules/types.js';
import { Text, plana, type Regla, type Tros } from '../src/interpret/text.js';
import { FRASES } from '../bench/sentences.mjs';

describe('literal pieces of a pattern', () => {
  test.each<[string, string[] | null]>([
    ['\\b(?:dema)\\b', ['dema']],
    ["\\b(?:(?:el\\s+)?dia\\s+(?:d'\\s?)?abans|la\\s+vigilia)\\b", ['abans', 'vigilia']],
    ['(?:\\d{1,2}|un|una)', [...'0123456789', 'un']],
    ['(?:\\d{1,2}|u|una)', null],
    ['\\b(\\d{1,2})\\s?[/-]\\s?(\\d{1,2})', ['/', '-']],
    ['[^/-]x[a-z]', null],
    // A weak requirement gives way to any other, even one of more pieces.
    ['\\b(\\d{1,2})(?:\\s?[:h]\\s?(\\d{2})|\\s?h)\\b', [...'0123456789']],
    ['a\\s+les\\s+(?<h>\\d+)', ['les']],
    ['(?<!\\b(?:esta|por\\s+la)\\s+)\\bmanana\\b', ['manana']],
    ['x?y*', null],
    ['(?:apunta|apuntar|anota)m?', ['anota', 'apunta']],
    ['[a-z]+\\.com', ['.com']],
    ['ab{0,2}cd', ['cd']],
    // What a positive look ahead or behind needs counts; a negative one says nothing.
    ['(?=abc)de', ['abc']],
    ['(?!abc)de', ['de']],
    ['(?<=abc)de', ['abc']],
    ['(?:posa|i)\\s+(?=.*\\btambe\\s*$)', ['tambe']],
    ['(?:(?=lista)|x)y', null],
    // Whitespace never joins a piece: erasing and re-spacing change it.
    ['de la', ['de']],
    ['a\u00a0b c', null],
  ])('%s', (p, r) => {
    expect(necessaris(p)).toEqual(r);
  });

  test.each<[string, string[][]]>([
    // Each branch gives the first list what the others already hold where it can, and
    // another of its requirements to the second.
    ['\\b(?:un\\s+(?:dilluns|dimarts)\\s+si|cada\\s+dos\\s+(?:dilluns|dimarts)|(?:dilluns|dimarts)\\s+alterns)\\b',
      [['dilluns', 'dimarts'], ['un', 'cada', 'alterns']]],
    // A branch takes the requirement the other branches already hold: «car», not «the».
    ["(?:the\\s+car\\s+is|car'?s|my\\s+car\\s+is)\\s+(?:on|at)", [['car'], ['on', 'at']]],
    // A branch with a single requirement gives it to the second list too; the first list
    // outweighs a list of digits, which outweigh a list of short words.
    ['(?:abc\\s+de|fgh)', [['abc', 'fgh'], ['de', 'fgh']]],
    ['(?:el\\s+dia|el|dia)\\s+(\\d{1,2})\\s+(?:de\\s+)?(?:maig|juny)', [['maig', 'juny'], [...'0123456789']]],
    // A second list holding all of the first would turn down nothing more: none.
    ['(?:avant\\s+le|le)\\s+x', [['le']]],
    ['(?:x?|abc)', []],
  ])('two requirements of %s', (p, r) => {
    expect(necessarisTots(p)).toEqual(r);
  });

  const B = BLANC_OBRE;
  test.each<[string, string[] | null]>([
    ['^(?:com|quan)\\b', ['com', 'qua']],
    ['^\\s*(?:de\\s+)?on\\b', [`de${B}`, 'on']],
    ['^[\\s,.:;!]*(?:ja\\s+)?fet', ['fet', `ja${B}`]],
    ['^(?=x)ab?', ['a', 'ab']],
    // Not anchored, anchored in one branch only, able to open with nothing or with anything.
    ['com', null],
    ['^a|b', null],
    ['^(?:ab)?', null],
    ['^.x', null],
    // The leading run could hold the opening itself.
    ['^\\s*(?:\\s|a)', null],
  ])('opens %s', (p, r) => {
    expect(obertures(p)).toEqual(r);
  });

  // A rule anchored at the start is turned down by how the sentence opens; a branch that
  // could open with any word takes that away, and the rule then runs on most sentences.
  test.each(LLENGUES_INT)('%s: every rule anchored at the start knows how it opens', (L) => {
    const sense = Object.entries(regles(L, 'velu'))
      .filter(([, v]) => v && typeof v === 'object' && 'obertures' in v && (v as Regla).font.startsWith('^') && (v as Regla).obertures === null)
      .map(([k]) => k);
    // The one kept apart for that reason.
    expect(sense.filter((k) => k !== 'accFetFi')).toEqual([]);
  });

  test('a repeat opens as one, two or three of its repeats', () => {
    const o = obertures('^\\d{1,2}h')!;
    expect(o).toEqual(expect.arrayContaining(['5h', '12h']));
    expect(o).not.toContain('5');
    expect(o).not.toContain('123');
  });

  // Every rule must find a match only where one of its pieces stands: otherwise the
  // quick check would hide a phrase the rule knows.
  // About 3 s each alone; more while the browser tests share the machine.
  test.each(LLENGUES_INT)('%s: a rule matches only where its pieces stand, and the quick check agrees with running it', { timeout: 60_000 }, (L) => {
    const rg = regles(L, 'velu');
    const def = R[L];
    const regles_: Regla[] = [];
    for (const v of Object.values(rg)) if (v && typeof v === 'object' && 're' in v && (v as Regla).lit) regles_.push(v as Regla);
    for (const [r] of rg.periodes) if (r.lit) regles_.push(r);
    const mots = [
      ...Object.keys(def.num), ...def.mesos, ...def.dies.map((d) => d.replace('?', '')), ...Object.keys(def.regles.unitats),
      ...Object.keys(def.regles.per), ...def.regles.buits, ...def.regles.stop.split(' '),
      ...FRASES[L].flatMap((f: string) => plana(f).split(/\s+/)),
      '5', '17', '2026', "d'", "l'", 'a', 'i', ',', 'de', 'la', 'el', '-', "'",
    ];
    const frase = fc.array(fc.constantFrom(...mots), { minLength: 1, maxLength: 9 }).map((ws) => ws.join(' '));
    const frases = [...FRASES[L].map((f: string) => plana(f)), ...fc.sample(frase, 6000)];
    const trobades = new Set<Regla>();
    for (const n of frases) {
      for (const r of regles_) {
        if (!r.re.test(n)) continue;
        trobades.add(r);
        expect(r.lit!.some((x) => n.includes(x)), `${r.re.source} on «${n}»`).toBe(true);
        if (r.lit2) expect(r.lit2.some((x) => n.includes(x)), `${r.re.source} on «${n}», second list`).toBe(true);
      }
    }
    // The sample must reach a fair share of the rules for the check to mean something.
    expect(trobades.size).toBeGreaterThan(regles_.length / 3);

    // The working text's quick check (stamped character runs, then the pieces) must agree
    // with running the rule, before and after part of the sentence is erased.
    for (const n of frases.slice(0, 2500)) {
      const t = new Text(n);
      let esborrar: Tros | null = null;
      for (const r of regles_) {
        const m = t.cerca(r);
        expect(m !== null, `${r.re.source} on «${n}»`).toBe(r.re.test(t.pla));
        esborrar ??= m;
      }
      if (!esborrar) continue;
      t.treu(esborrar);
      for (const r of regles_) expect(t.cerca(r) !== null, `${r.re.source} on «${t.pla}»`).toBe(r.re.test(t.pla));
    }
    // Thousands of sentences against every rule: about two seconds alone, more beside the other files.
  });
});

describe('anchored branches apart', () => {
  test.each<[string, [string, string]]>([
    ['(?:^a|^b|c|d)', ['(?:^a|^b)', '(?:c|d)']],
    ['(?:^a[|)]|b\\|)', ['^a[|)]', 'b\\|']],
    // Left whole: an anchored branch after another, something after the group, none anchored.
    ['(?:^a|b|^c)', ['(?:^a|b|^c)', '']],
    ['(?:^a|b)x', ['(?:^a|b)x', '']],
    ['(?:a|b)', ['(?:a|b)', '']],
    ['^a', ['^a', '']],
  ])('%s', (p, r) => {
    expect(perInici(p)).toEqual(r);
  });

  // The two searched one after the other must find what the whole finds.
  test.each(LLENGUES_INT)('%s: the fillers at the start, then anywhere, as the one rule', (L) => {
    const rg = regles(L, 'velu');
    const mots = [...FRASES[L].flatMap((f: string) => plana(f).split(/\s+/)), 'um', 'eh', 'euh', 'bueno', 'mira', 'ok', 'so', 'oh', 'no', ',', 'hmm'];
    const frases = [...FRASES[L].map((f: string) => plana(f)), ...fc.sample(fc.array(fc.constantFrom(...mots), { minLength: 1, maxLength: 8 }).map((ws) => ws.join(' ')), 3000)];
    let trobats = 0;
    for (const n of frases) {
      const tot = new Text(n).cerca(rg.farciment);
      const t = new Text(n);
      const parts = t.cerca(rg.farcimentInici) ?? t.cerca(rg.farcimentMig);
      expect(parts && [parts.inici, parts.text], `«${n}»`).toEqual(tot && [tot.inici, tot.text]);
      if (tot) trobats++;
    }
    expect(trobats).toBeGreaterThan(100);
  });
});
