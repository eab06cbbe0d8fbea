import { describe, expect, test, vi } from 'vitest';
import fc from 'fast-check';
import { P, Text, type Regla } from '../src/interpret/text.js';
import { abast, esborraTots } from '../src/interpret/erase.js';
import { regles } from '../src/interpret/rules/compile.js';
import { LLENGUES_INT } from '../src/interpret/rules/types.js';

/** What prenTots must equal: the leftmost match taken over and over. */
function aMa(frase: string, r: Regla): [string, string] {
  const tx = new Text(frase);
  while (tx.pren(r)?.text);
  return [tx.escrit, tx.pla];
}

/** The one pass itself (prenTots leaves sentences of usual length to the loop). */
function tots(frase: string, r: Regla): [string, string] {
  const tx = new Text(frase);
  const nou = esborraTots(tx.pla, tx.escrit, r.reG, r.abast);
  return nou ? [nou.o, nou.n] : [tx.escrit, tx.pla];
}

describe('abast', () => {
  test.each([
    ['recorda\\s+m', 8, 2],
    // The look-ahead's class counts as read, over the units it shares with what follows.
    ['\\b(?:i\\s+)?avisa(?:(?=[\\s\'-])\\s?-?\\s?\'?\\s?)?m\\b\\s*$', 1 + 5 + 3 + 1, 7],
    ['a|bcd', 3, 1],
    ['x(?:y|zz)?', 3, 1],
    ['(?<n>\\d)\\s+dies', 5, 2],
    ['[^a]', 1, 2],
    ['\\s*', 0, 2],
    // Unbounded reading, or spaces a repeated group could count.
    ['a+', Infinity, 1],
    ['.*x', Infinity, 2],
    ['(?:\\s\\s)+', 0, Infinity],
    ['(?<=a)b', Infinity, Infinity],
    ['(a)\\1', Infinity, Infinity],
  ])('%s', (patro, k, m) => {
    expect(abast(patro)).toEqual({ k, m });
  });
});

describe('prenTots', () => {
  // Each erasure can make a new match: «recorda'm» counts only at the end, so a row of
  // them is taken from the last one back; «i» joins across erased gaps.
  test.each([
    ['ca', "Recorda'm recorda'm recorda'm", ''],
    ['ca', "truca a la mare recorda'm i recorda'm avisa'm", 'truca a la mare'],
    ['ca', "recorda'm de trucar, recorda'm", "recorda'm de trucar,"],
    ['es', 'llama a Ana recuérdame recuérdame', 'llama a Ana'],
    ['en', 'call mum remind me and remind me about it', 'call mum'],
    ['fr', 'appelle Marc rappelle-moi et rappelle-moi', 'appelle Marc'],
    ['ca', "avisa'm 🍞 recorda'm", '🍞'],
  ])('%s: «%s» → «%s»', (L, frase, resta) => {
    const r = regles(L as 'ca', 'velu').avisSi;
    const tx = new Text(frase);
    tx.prenTots(r);
    expect(tx.resta()).toBe(resta);
    expect(tots(frase, r)).toEqual(aMa(frase, r));
  });

  const PECES = ["recorda'm", 'recorda', "m'", 'ho', 'i', 'y', 'et', 'and', "avisa'm", 'avisame', 'recuerdame', 'rappelle-moi',
    'remind me', 'about it', 'fes-me saber', 'pa', 'demà', ',', '.', ' ', '   ', '\t', '🍞', "'", '-', 'me', 'moi'];
  const frase = fc.array(fc.constantFrom(...PECES), { maxLength: 40 }).chain((ps) =>
    fc.array(fc.constantFrom(' ', '', '  '), { minLength: ps.length, maxLength: ps.length }).map((sep) => ps.map((p, i) => p + sep[i]).join('')));

  test('equals taking the leftmost match over and over, for the reminder phrases of every language', () => {
    for (const L of LLENGUES_INT) {
      const r = regles(L, 'velu').avisSi;
      fc.assert(fc.property(frase, (f) => {
        expect(tots(f, r)).toEqual(aMa(f, r));
      }), { numRuns: 400 });
    }
  });

  // Rules that read across gaps, count a few spaces, or look at the end.
  test.each([
    ['\\bi\\s+x\\b|\\bx\\s*$'],
    ['\\bab\\s?\\s?c\\b'],
    ['\\s\\s?x'],
    ['x(?=\\s*y)|y\\s+$'],
    ['\\bx\\b(?!\\s*z)'],
  ])('equals the plain loop for %s', (patro) => {
    const r = P(patro);
    const t = fc.array(fc.constantFrom('x', 'y', 'z', 'i', 'ab', 'c', ' ', '   ', 'q'), { maxLength: 30 }).map((ps) => ps.join(''));
    fc.assert(fc.property(t, (f) => {
      expect(tots(f, r)).toEqual(aMa(f, r));
    }), { numRuns: 1500 });
  });

  test('a text long enough for the one pass reads as taking the matches one by one', () => {
    for (const L of LLENGUES_INT) {
      const r = regles(L, 'velu').avisSi;
      const f = fc.sample(fc.array(fc.constantFrom(...PECES), { minLength: 6000, maxLength: 6000 }), { seed: 19, numRuns: 1 })[0]!.join(' ');
      expect(f.length).toBeGreaterThan(30000);
      const tx = new Text(f);
      tx.prenTots(r);
      expect([tx.escrit, tx.pla]).toEqual(aMa(f, r));
    }
  });

  test('a long run of phrases costs about one pass', () => {
    const r = regles('ca', 'velu').avisSi;
    // Characters handed to the pattern engine, not time: a busy machine cannot sway it.
    const exec = RegExp.prototype.exec;
    let llegits = 0;
    const espia = vi.spyOn(RegExp.prototype, 'exec').mockImplementation(function (this: RegExp, s: string) {
      llegits += s.length - (this.global || this.sticky ? this.lastIndex : 0);
      return exec.call(this, s);
    });
    const llegeix = (n: number) => {
      llegits = 0;
      const tx = new Text("recorda'm ".repeat(n));
      tx.prenTots(r);
      expect(tx.resta()).toBe('');
      return llegits;
    };
    try {
      // Four times the text in well under sixteen times the reading, which a search from the start after each erasure takes.
      expect(llegeix(8000)).toBeLessThan(llegeix(2000) * 8);
    } finally {
      espia.mockRestore();
    }
  });
});
