/*
 * Checks how analitza turns a sentence, and the moment it is said, into a date, reminder flags and
 * a repeat rule. The helper moment parses in Catalan at ARA unless told otherwise and keeps only
 * the scheduling fields, with the date as local text. Tests that also care about the remaining
 * text or the kind of sentence call analitza directly. The expected dates depend on ARA, which is
 * Wednesday 10 December 2025 at 10:00, so moving it would change most of the tables.
 */
import { describe, expect, test } from 'vitest';
import { analitza } from '../src/interpret/analitza.js';
import type { Opcions } from '../src/interpret/state.js';
import { ARA, at, local } from './support/local.js';
import fc from 'fast-check';
import { repEnForma } from '../src/interpret/occurrences.js';

/**
 * The options are spread last, so a test can replace the language or the moment. A missing rule
 * becomes null.
 */
const moment = (frase: string, op: Opcions = {}) => {
  const r = analitza(frase, { L: 'ca', ara: ARA, ...op });
  return { quan: local(r.quan), horaExplicita: r.horaExplicita, avis: r.avis, abans: r.abans, rep: r.rep ?? null, insisteix: r.insisteix };
};

describe('scheduling', () => {
  // The columns are the sentence, when it is said, the date, whether an hour was given and whether
  // it reminds. A bare hour takes its next turn on the clock: at 10:00, 'a les 9' is 21:00 and 'a
  // les 5' is 17:00. With 'del matí' it cannot move to the evening, so it goes to tomorrow, unless
  // 'avui' pins the day; then it stays at 09:00 although that has passed. A weekday that is today
  // moves on a week only when its hour has gone.
  test.each<[string, string, string | null, boolean, boolean]>([
    ['apunta comprar pa', '', null, false, false],
    ["recorda'm trucar a la mare", '', '2025-12-11T09:00', false, true],
    ['demà comprar pa', '', '2025-12-11T09:00', false, true],
    ['demà comprar pa, sense avís', '', '2025-12-11T09:00', false, false],
    ['avui comprar pa', '2025-12-10T10:00', '2025-12-10T11:00', false, true],
    ['avui comprar pa', '2025-12-10T10:02', '2025-12-10T11:05', false, true],
    ['avui comprar pa', '2025-12-10T08:00', '2025-12-10T09:00', false, true],
    ['avui a les 9 trucar', '', '2025-12-10T21:00', true, true],
    ['avui a les 9 del matí trucar', '', '2025-12-10T09:00', true, true],
    ['a les 9 trucar', '', '2025-12-10T21:00', true, true],
    ['a les 9 del matí trucar', '', '2025-12-11T09:00', true, true],
    ['a les 5 trucar', '', '2025-12-10T17:00', true, true],
    ['dimecres a les 9 trucar', '', '2025-12-17T09:00', true, true],
    ['dimecres a les 11 trucar', '', '2025-12-10T11:00', true, true],
    ['dijous trucar', '', '2025-12-11T09:00', false, true],
    ['dilluns de la setmana que ve trucar', '', '2025-12-15T09:00', false, true],
    ['la setmana que ve trucar', '', '2025-12-17T09:00', false, true],
    ["d'aquí a 20 minuts trucar", '', '2025-12-10T10:20', true, true],
    ['cada dia a les 9 pastilla', '', '2025-12-11T09:00', true, true],
    ['cada setmana regar', '', '2025-12-17T09:00', false, true],
    ['al matí trucar', '', '2025-12-11T09:00', true, true],
    ["dentista el 15 de desembre a les 10, avisa'm el dia abans", '', '2025-12-15T10:00', true, true],
    ['la setmana que ve a les 5 trucar', '', '2025-12-17T17:00', true, true],
  ])('«%s» (said at %s)', (frase, dita, quan, horaExplicita, avis) => {
    // An empty second column means ARA.
    const r = moment(frase, dita ? { ara: at(dita) } : {});
    expect({ quan: r.quan, horaExplicita: r.horaExplicita, avis: r.avis }).toEqual({ quan, horaExplicita, avis });
  });

  test('rounding to the next five minutes past an hour from now', () => {
    // An hour later is 11:02:30, which rounds up to 11:05. In the next case 11:55:01 is one second
    // past a mark, and that is enough to reach 12:00.
    expect(moment('avui trucar', { ara: at('2025-12-10T10:02:30') }).quan).toBe('2025-12-10T11:05');
    expect(moment('avui trucar', { ara: at('2025-12-10T10:55:01') }).quan).toBe('2025-12-10T12:00');
  });

  test('a rule gets its weekday and its first occurrence', () => {
    expect(moment('cada dia a les 9 pastilla').rep).toEqual({ t: 'dia' });
    // The weekday comes from the day of speaking, Wednesday, which is 3.
    expect(moment('cada setmana regar').rep).toEqual({ t: 'setmana', dies: [3] });
    // Every second week still starts one week from now, on the 17th, not two.
    expect(moment('cada 2 setmanes regar')).toMatchObject({ quan: '2025-12-17T09:00', rep: { t: 'setmana', n: 2, dies: [3] } });
    // The first Monday of December was the 1st, already past, so the rule starts on 5 January. Day
    // 20 below is still ahead and stays in December.
    expect(moment('el primer dilluns de cada mes pagar').quan).toBe('2026-01-05T09:00');
    expect(moment('cada mes el dia 20 pagar')).toMatchObject({ quan: '2025-12-20T09:00', rep: { t: 'mes', dia: 20 } });
  });

  test('a weekday or a day said with a rule that lacks one completes the rule and leaves the text', () => {
    // The weekday fills in the rule, so Friday 12 December replaces the Wednesday it would
    // otherwise take, and the words must not be left behind in the text.
    const r = analitza('cada setmana el divendres fer la bugada', { L: 'ca', ara: ARA });
    expect({ text: r.text, rep: r.rep, quan: local(r.quan) }).toEqual({
      text: 'Fer la bugada', rep: { t: 'setmana', dies: [5] }, quan: '2025-12-12T09:00',
    });
    // The 3rd of December has gone, so the first payment is in January.
    const m = analitza('every month on the 3rd pay the rent', { L: 'en', ara: ARA });
    expect({ text: m.text, rep: m.rep, quan: local(m.quan) }).toEqual({ text: 'Pay the rent', rep: { t: 'mes', dia: 3 }, quan: '2026-01-03T09:00' });
  });

  test('advance warning and insisting only when the entry reminds', () => {
    // 'sense avís' wins: the hour in advance is dropped to 0 although it was said.
    expect(moment('demà trucar, sense avís, una hora abans')).toMatchObject({ quan: '2025-12-11T09:00', avis: false, abans: 0, insisteix: false });
    expect(moment('demà trucar, insisteix')).toMatchObject({ avis: true, insisteix: true });
    // Asking for advance warning is enough to turn the reminder on, and without a date it falls on
    // tomorrow at 09:00.
    expect(moment('trucar, una hora abans')).toMatchObject({ quan: '2025-12-11T09:00', avis: true, abans: 60 });
  });

  test('the default reminder setting decides when the sentence says nothing', () => {
    // The setting affects the reminder only; the date is still worked out. An explicit request, as
    // in the next line, overrides it.
    expect(moment('demà trucar', { avisDefecte: false })).toMatchObject({ quan: '2025-12-11T09:00', avis: false });
    expect(moment("demà trucar, avisa'm", { avisDefecte: false }).avis).toBe(true);
    expect(moment('comprar pa', { avisDefecte: false }).avis).toBe(false);
  });

  test('the default hour applies as its whole hour', () => {
    // The fraction is dropped, so 8.5 gives 08:00 and not 08:30.
    expect(moment('demà trucar', { hores: { defecte: 8.5 } }).quan).toBe('2025-12-11T08:00');
    expect(moment('al vespre trucar', { hores: { vespre: 20 } }).quan).toBe('2025-12-10T20:00');
  });

  test('midnight ending the day rolls into tomorrow', () => {
    expect(moment('avui a les 24 tancar').quan).toBe('2025-12-11T00:00');
  });
});

describe('repeating entries', () => {
  // The fortnightly case keeps the rhythm of its start: 3 January 2020 was a Friday, and 12
  // December 2025 is 2170 days later, exactly 155 fortnights. A monthly rule without a day takes
  // the day of speaking, the 10th, whose hour has passed today, hence January.
  test.each<[string, string, string, object, string]>([
    // A start years back: the first occurrence after now, not the one a period after it.
    ['ca', 'cada any el 3 de gener de 2020 aniversari de la Laia', 'Aniversari de la Laia', { t: 'any' }, '2026-01-03T09:00'],
    ['es', 'cada año el 3 de enero de 2020 cumpleaños de Laia', 'Cumpleaños de Laia', { t: 'any' }, '2026-01-03T09:00'],
    ['ca', 'el 3 de gener de 2020 cada 15 dies regar', 'Regar', { t: 'setmana', n: 2, dies: [5] }, '2025-12-12T09:00'],
    // Day 0 is no day of the month: the phrase stays in the text, or is the hour it is.
    ['ca', 'el 0 de cada mes pagar lloguer', 'El 0 de pagar lloguer', { t: 'mes' }, '2026-01-10T09:00'],
    ['es', 'a las 0 de cada mes pagar alquiler', 'Pagar alquiler', { t: 'mes' }, '2026-01-10T00:00'],
  ])('%s «%s»', (L, frase, text, rep, quan) => {
    const r = analitza(frase, { L, ara: ARA });
    expect({ text: r.text, rep: r.rep, quan: local(r.quan) }).toEqual({ text, rep, quan });
  });

  test('every rule said is in shape, with a valid first moment after now', () => {
    // The pieces include zeros, days that do not exist, rules that contradict each other and a day
    // in the past, so that joining them at random gives sentences nobody would write by hand.
    const PECES = ['cada', 'el', 'dia', '0', '00', '5', '31', '45', '99', 'de cada mes', 'cada mes', 'cada 0 dies', 'cada 2 setmanes',
      'cada any', 'els dilluns i dijous', 'el primer dilluns', "l'últim dia", 'de gener de 2020', 'a les 0', 'a les 9', 'demà',
      'pagar', 'lloguer', 'cada dia', 'cada setmana', 'del mes', 'tots els dies', 'ahir'];
    const frase = fc.array(fc.constantFrom(...PECES), { minLength: 1, maxLength: 8 }).map((ps) => ps.join(' '));
    fc.assert(fc.property(frase, (f) => {
      const r = analitza(f, { L: 'ca', ara: ARA });
      // Many combinations hold no rule, and those are not what this property is about.
      if (!r.rep) return;
      // Identity and not equality: repEnForma has to hand back the same object, which shows that
      // it had nothing to correct.
      expect(repEnForma(r.rep)).toBe(r.rep);
      // A null date fails here as well, since null cannot be compared as a number.
      expect(r.quan && r.quan.getTime()).toBeGreaterThan(ARA.getTime());
    }), { numRuns: 1500 });
  });
});

describe('the wake-up phrase at the start', () => {
  test.each([
    ['ca', 'quan em llevi, pren la pastilla', 'Pren la pastilla'],
    ['es', 'cuando me levante tomar la pastilla', 'Tomar la pastilla'],
    ['en', 'when I wake up, take my vitamins', 'Take my vitamins'],
  ])('%s «%s» is a note for first thing tomorrow', (L, frase, text) => {
    const r = analitza(frase, { L, ara: ARA });
    // Eight o'clock, not the nine that tomorrow gets when no hour is said.
    expect({ tipus: r.tipus, text: r.text, quan: local(r.quan) }).toEqual({ tipus: 'afegeix', text, quan: '2025-12-11T08:00' });
  });

  // The same opening words lead to a note or a question, so the end of the sentence has to be read
  // before the kind is decided.
  test('it is still a question when it ends asking', () => {
    expect(analitza('quan em llevi, què he de fer?', { L: 'ca', ara: ARA }).tipus).toBe('pregunta');
    expect(analitza('quan és el dentista', { L: 'ca', ara: ARA }).tipus).toBe('pregunta');
  });
});
