import { describe, expect, test } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { ambFronteres, fronteres, llocsDeFronteres } from '../src/interpret/rules/fronteres.js';
import { regles } from '../src/interpret/rules/compile.js';
import { LLENGUES_INT } from '../src/interpret/rules/types.js';
import { plana, type Regla } from '../src/interpret/text.js';
import { SETS } from '../bench/sets.mjs';

const B = '(?<!\\w)';
const A = '(?!\\w)';

describe('word boundaries as one-sided looks', () => {
  test.each<[string, string]>([
    ['\\b(?:dilluns|dimarts)\\b', `${B}(?:dilluns|dimarts)${A}`],
    // An elided word ends on its apostrophe: the closing boundary looks at both sides.
    ["\\b(?:d'|a)\\b", `${B}(?:d'|a)\\b`],
    ['\\b\\d{1,2}h?\\b', `${B}\\d{1,2}h?${A}`],
    // An optional part ahead: the sure side is the one read whatever is left out.
    ['(?:\\s+)?\\bdema', `(?:\\s+)?${B}dema`],
    ['dema\\s*\\b', 'dema\\s*\\b'],
    ['a\\b(?:\\s+x)?', `a${A}(?:\\s+x)?`],
    // Nothing sure on either side, or a class that may read anything.
    ['x?\\b', 'x?\\b'],
    ['[^a]\\b[^b]', '[^a]\\b[^b]'],
    ['.\\b', '.\\b'],
    ['\\b', '\\b'],
    // Inside a look the same holds, within the look.
    ['(?<!\\b(?:esta|cada)\\s+)\\bmanana\\b', `(?<!${B}(?:esta|cada)\\s+)${B}manana${A}`],
    ['(?=.*\\blista\\b)', `(?=.*${B}lista${A})`],
    // A backslash before a b that is itself escaped is no boundary.
    ['\\\\b\\w', '\\\\b\\w'],
    ['[\\b]x', '[\\b]x'],
    ['(?:a|b)\\B', '(?:a|b)\\B'],
  ])('%s', (p, r) => {
    expect(fronteres(p)).toBe(r);
  });

  test('places out of step with the pattern are left alone', () => {
    const p = '\\bab\\b';
    expect(llocsDeFronteres(p)).toEqual(['<0', '>4']);
    expect(ambFronteres(p, ['<1', '>4'])).toBe(`\\bab${A}`);
    expect(ambFronteres(p, [])).toBe(p);
  });

  // Every rule of every language, on every benchmark and fixture sentence and on their
  // words cut at odd places: the same matches, at the same places, with the same parts.
  // Two or three seconds alone, far more while the browser tests share a busy machine.
  test('every rule reads every sentence as before', { timeout: 60_000 }, () => {
    const frases = new Set<string>();
    for (const set of Object.values(SETS)) for (const fs of Object.values(set)) for (const f of fs) frases.add(plana(f));
    const dir = new URL('./fixtures/everyday-extra/', import.meta.url);
    for (const f of readdirSync(dir)) for (const c of JSON.parse(readFileSync(new URL(f, dir), 'utf8'))) frases.add(plana(c.frase));
    for (const f of [...frases]) frases.add(f.replace(/(\w)(\w)\b/g, "$1'$2").replace(/ (\w)/g, '_$1'));
    let rescrites = 0;
    for (const L of LLENGUES_INT) {
      const rg = regles(L, 'velu') as unknown as Record<string, unknown>;
      const totes: Regla[] = [];
      for (const v of Object.values(rg)) {
        if (v && typeof v === 'object' && 'font' in v) totes.push(v as Regla);
        else if (Array.isArray(v)) for (const x of v) if (Array.isArray(x) && x[0] && typeof x[0] === 'object' && 'font' in x[0]) totes.push(x[0] as Regla);
      }
      for (const r of totes) {
        if (!r.font.includes('\\b')) continue;
        const abans = new RegExp(r.font, r.flags + 'g');
        const ara = r.reG;
        if (ara.source !== abans.source) rescrites++;
        for (const f of frases) {
          const a = [...f.matchAll(abans)].map((m) => [m.index, ...m]);
          const b = [...f.matchAll(ara)].map((m) => [m.index, ...m]);
          if (JSON.stringify(a) !== JSON.stringify(b)) expect({ L, font: r.font, f, b }).toEqual({ L, font: r.font, f, b: a });
        }
      }
    }
    expect(rescrites).toBeGreaterThan(200);
  });
});
