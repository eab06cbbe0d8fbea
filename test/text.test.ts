/*
 * Checks the text and date helpers that the interpreter's rules stand on. Plain text must keep the
 * length of what was said, because `Text` searches a plain copy and cuts the same positions out of
 * the copy as written. Fixed tables pin down known cases, and generated input compares the quick
 * versions of `plana`, `ambHora` and `D0` with a slow, direct definition of the same result. Dates
 * are built and read in local time, so the expected texts hold in whatever zone the tests run.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { D0, P, Text, alt, ambHora, cap, diaSet, diesMes, plana, sumaDies } from '../src/interpret/text.js';

const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` +
  `T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('plana', () => {
  // Accents fall away by canonical decomposition, so ß, œ, æ and ŀ, which have none, stay.
  // Lower-casing İ gives an i plus a combining dot, two units, of which the first is kept.
  test.each([
    ['', ''],
    ['ÀÉÍÒÚ ÇÑ', 'aeiou cn'],
    ['Col·legi', 'col·legi'],
    ['l’àvia', "l'avia"],
    ['l‘àvia', "l'avia"],
    ['l´àvia', "l'avia"],
    ['l`àvia', "l'avia"],
    ['Sóc a l’Hospitalet, AVISA’M!', "soc a l'hospitalet, avisa'm!"],
    ['août Noël ß œ æ ŀ', 'aout noel ß œ æ ŀ'],
    ['İ', 'i'],
  ])('%s → %s', (a, b) => {
    expect(plana(a)).toBe(b);
  });

  // The emoji takes units 7 and 8. Filling the second with a space keeps 'demà' at 10 in both
  // copies.
  test('an emoji keeps its two units: first unit then a space', () => {
    const s = 'compra 🍞 demà';
    const p = plana(s);
    expect(p.length).toBe(s.length);
    expect(p.slice(0, 7)).toBe('compra ');
    expect(p[8]).toBe(' ');
    expect(p.endsWith(' dema')).toBe(true);
  });

  /** One code point's plain form, by the definition. */
  const una = (c: string) => {
    // Takes the first unit after decomposition, which drops the accents that follow it. The quotes
    // are compared after this step because some Greek accent characters decompose into ` or ´. The
    // last line pads with spaces up to the length of the input.
    let u = c.toLowerCase().normalize('NFD')[0] ?? c;
    if ('\u2019\u2018\u0060\u00b4'.includes(u)) u = "'";
    return u.length >= c.length ? u.slice(0, c.length) : u + ' '.repeat(c.length - u.length);
  };
  const perCaracter = (s: string) => [...s].map(una).join('');

  // Whole texts are lower-cased at once, which differs from one character at a time where
  // a lower case is longer or hangs on the neighbours (a final sigma): every character of
  // the Basic Multilingual Plane, alone, among capitals and beside a sigma.
  test('equals mapping each character on its own, for every character in every setting', () => {
    const dolents: string[] = [];
    for (let c = 0; c < 0x10000; c++) {
      // Half surrogates are not characters on their own. Pairs are covered by the generated texts
      // of the next test.
      if (c >= 0xd800 && c < 0xe000) continue;
      const ch = String.fromCharCode(c);
      // Mismatches are gathered and checked once at the end: an expect for each of some 317,000
      // texts would be slow, and this way a failure lists every bad one.
      for (const s of [ch, `AB${ch}xy`, `ΟΔΟΣ${ch}`, `${ch}ΟΔΟΣ`, `Σ ${ch} Σ`]) if (plana(s) !== perCaracter(s)) dolents.push(s);
    }
    expect(dolents).toEqual([]);
    // Lower-casing the whole word would end it in ς, the final form. One character at a time gives
    // σ, and that is the form wanted.
    expect(plana('ΟΔΟΣ ΚΑΙ')).toBe('οδοσ και');
  });

  test('equals mapping each code point on its own, for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (s) => {
        expect(plana(s)).toBe(perCaracter(s));
      }),
      { numRuns: 500 },
    );
  });

  test('keeps the length of any text and is idempotent', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (s) => {
        const p = plana(s);
        expect(p.length).toBe(s.length);
        expect(plana(p)).toBe(p);
      }),
      { numRuns: 500 },
    );
  });
});

describe('Text', () => {
  test('pren erases from both copies at the same place; resta collapses the gaps', () => {
    const tx = new Text('truca a la Marta a les 5');
    const t = tx.pren(P('a les 5'));
    // 'truca a la Marta ' is 17 units long, so the match starts at 17. It is then blanked, not cut
    // out, and the lengths stay equal.
    expect(t).toMatchObject({ inici: 17, text: 'a les 5' });
    expect(tx.escrit.length).toBe(tx.pla.length);
    expect(tx.resta()).toBe('truca a la Marta');
  });

  test('a rule that does not match leaves both copies untouched; treu of none does nothing', () => {
    const tx = new Text('Comprar Pa');
    expect(tx.pren(P('llet'))).toBeNull();
    tx.treu(null);
    expect([tx.escrit, tx.pla]).toEqual(['Comprar Pa', 'comprar pa']);
  });

  test('original gives the piece as the user wrote it', () => {
    const tx = new Text('Sóc al MERCADONA');
    expect(tx.original(tx.cerca(P('mercadona')))).toBe('MERCADONA');
    expect(tx.original(null)).toBe('');
  });

  test('rules see erased pieces as whitespace', () => {
    const tx = new Text('comprar dilluns pa');
    tx.pren(P('dilluns'));
    // Erasing 'dilluns' leaves nine spaces in a row, its seven and one on each side. A rule must
    // therefore join words with \s+, as a single space would not match.
    expect(tx.cerca(P('comprar\\s+pa'))).not.toBeNull();
    expect(tx.resta()).toBe('comprar pa');
  });

  test('a hand-made span is erased like a match, and a fully erased text rests empty', () => {
    const tx = new Text('avisa’m ara');
    // The straight apostrophe differs from the curly one in the text, yet the span is erased: its
    // start and length are what count. Seven units blanked plus the space already there make the
    // eight expected.
    tx.treu({ inici: 0, text: "avisa'm" });
    expect(tx.escrit).toBe('        ara');
    tx.treu({ inici: 8, text: 'ara' });
    expect(tx.resta()).toBe('');
  });

  test('finds words after an emoji at the right position in the as-said copy', () => {
    const tx = new Text('compra 🍞 demà');
    // \b works here because the search runs on the plain copy. In 'demà' the à is not a word
    // character for the pattern, so the same rule would miss it.
    const t = tx.cerca(P('\\bdema\\b'));
    expect(tx.original(t)).toBe('demà');
    tx.treu(t);
    expect(tx.resta()).toBe('compra 🍞');
  });
});

describe('calendar helpers', () => {
  test.each([
    [new Date(2025, 0, 30, 10, 15), 3, '2025-02-02T10:15'],
    [new Date(2024, 2, 1, 0, 0), -1, '2024-02-29T00:00'],
    // Across the end of summer time the wall-clock hour stays.
    [new Date(2025, 9, 25, 9, 0), 1, '2025-10-26T09:00'],
    [new Date(2025, 2, 29, 9, 0), 2, '2025-03-31T09:00'],
  ])('sumaDies(%s, %i)', (d, n, out) => {
    expect(local(sumaDies(d, n))).toBe(out);
  });

  // The hour is cut to a whole number, so 8.5 gives 08:00 and not 08:30, and minutes left out
  // become 0. Hour 24 rolls into the next day, here into the next year.
  test.each([
    [new Date(2025, 11, 10, 15, 40), 8.5, undefined, '2025-12-10T08:00'],
    [new Date(2025, 11, 31, 10, 0), 24, 0, '2026-01-01T00:00'],
    [new Date(2025, 11, 10), 17, 30, '2025-12-10T17:30'],
  ])('ambHora(%s, %s, %s)', (d, h, m, out) => {
    const r = ambHora(d, h, m);
    expect(local(r)).toBe(out);
    expect(r.getSeconds() + r.getMilliseconds()).toBe(0);
  });

  // Both are worked out from a remembered midnight where the day allows it: they must
  // equal building the date from its fields, on clock-change days too.
  test('ambHora and D0 equal building the date from its fields, for any moment', () => {
    const canvis = [new Date(2025, 2, 30, 1, 30), new Date(2025, 9, 26, 2, 30), new Date(2026, 2, 29, 12), new Date(2026, 9, 25, 23)];
    // Moments around clock changes are drawn on purpose, since random dates over eleven years
    // would seldom land on one.
    const moment = fc.oneof(fc.date({ min: new Date(2020, 0, 1), max: new Date(2031, 0, 1), noInvalidDate: true }), fc.constantFrom(...canvis));
    fc.assert(
      fc.property(moment, fc.integer({ min: -2, max: 26 }), fc.double({ min: -5, max: 65, noNaN: true }), fc.integer({ min: -40, max: 40 }), (d, h, m, n) => {
        const [y, mo, dd] = [d.getFullYear(), d.getMonth(), d.getDate()];
        // Hours from -2 to 26 and minutes from -5 to 65 must roll over as Date fields do.
        // Fractions of a minute are cut towards zero, so -4.7 counts as -4.
        expect(ambHora(d, h, m).getTime()).toBe(new Date(y, mo, dd, h, Math.trunc(m), 0, 0).getTime());
        expect(D0(d, n).getTime()).toBe(new Date(y, mo, dd + n).getTime());
        expect(D0(d).getTime()).toBe(new Date(y, mo, dd).getTime());
      }),
      { numRuns: 3000 },
    );
  });

  test('a change of time zone while running is followed', () => {
    const abans = process.env.TZ;
    try {
      const d = new Date(2025, 11, 10, 12);
      // Called for its effect: it lets the helper remember a midnight of the old zone, which must
      // not be used after the switch.
      ambHora(d, 17, 30);
      process.env.TZ = 'America/New_York';
      const ara = new Date(2025, 11, 10, 12);
      expect(ambHora(ara, 17, 30).getTime()).toBe(new Date(2025, 11, 10, 17, 30).getTime());
      expect(D0(ara).getTime()).toBe(new Date(2025, 11, 10).getTime());
    } finally {
      process.env.TZ = abans;
    }
  });

  test('diaSet: Monday 1 … Sunday 7', () => {
    // 7 December 2025 is a Sunday, so the row starts with 7 and the next day begins again at 1.
    expect([7, 8, 9, 10, 11, 12, 13, 14].map((d) => diaSet(new Date(2025, 11, d)))).toEqual([7, 1, 2, 3, 4, 5, 6, 7]);
  });

  // Months past 12 and before 1 roll into the next or last year, as Date fields do.
  test.each([[2024, 2, 29], [2025, 2, 28], [2025, 12, 31], [2100, 2, 28], [2000, 2, 29], [2025, 4, 30],
    [2023, 14, 29], [2025, 13, 31], [2025, 0, 31], [2024, -10, 28]])(
    'diesMes(%i, %i) = %i',
    (y, m, n) => expect(diesMes(y, m)).toBe(n),
  );

  test.each([['àvia', 'Àvia'], ['', ''], ['mercadona del Prat', 'Mercadona del Prat'], ['🍞 pa', '🍞 pa']])(
    'cap(%s) = %s',
    (a, b) => expect(cap(a)).toBe(b),
  );
});

describe('alt', () => {
  test('longest first, equal lengths in table order, specials literal, spaces as whitespace runs', () => {
    // An alternation takes the first branch that fits, so with 'un' ahead of 'una' a rule could
    // stop after two letters. For an object the keys are the words.
    expect(alt({ un: 1, una: 1, dues: 2 })).toBe('dues|una|un');
    expect(alt(['ab', 'cd', 'abc'])).toBe('abc|ab|cd');
    // Anchored at both ends, so the whole text has to match and a partial hit cannot pass.
    const r = P(`^(?:${alt(['de la tarda', 'r2.d2'])})$`);
    expect(r.re.test('de  la\ttarda')).toBe(true);
    expect(r.re.test('r2.d2')).toBe(true);
    expect(r.re.test('r2xd2')).toBe(false);
  });
});
