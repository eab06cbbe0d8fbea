/*
 * Checks how analitza turns free text in four languages into a note, a question or an empty
 * result. Most sentences go through llegeix, which fixes the clock and lets a test add options,
 * and nota cuts the result down to the fields that describe a note. The expected wording, list
 * items, search words and day spans stand in tables. A separate group feeds in odd, very long and
 * random input and treats a console warning as a failure, even when a result comes back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import fc from 'fast-check';
import { analitza } from '../src/interpret/analitza.js';
import type { Opcions, Resultat } from '../src/interpret/state.js';

/**
 * Months count from 0, so 11 is December. The day is a Wednesday, which the weekday and week rows
 * further down depend on.
 */
const ARA = new Date(2025, 11, 10, 10, 0);
/**
 * The options are spread last, so a test can also override the language or the clock.
 */
const llegeix = (frase: string, L = 'ca', op: Opcions = {}) => analitza(frase, { L, ara: ARA, ...op });
const nota = (r: Resultat) => ({ tipus: r.tipus, text: r.text, verb: r.verb, items: r.items, esLlista: r.esLlista });

describe('add result', () => {
  // A command, greeting or phrase of duty in front is removed before the rest is read. A single
  // thing stays in text with items empty; several become items and are also kept in text. When a
  // list is named, even one thing is an item and text is empty. A verb standing alone, as in
  // «compra», is the text itself and leaves verb empty. A doubled comma adds no empty item, and
  // French «j'achète» and «je parte» return to the infinitive.
  test.each<[string, string, Partial<ReturnType<typeof nota>>]>([
    ['ca', 'Hola Velu, apunta comprar pa', { tipus: 'afegeix', verb: 'comprar', items: [], text: 'Comprar pa' }],
    ['ca', 'ei, compra pa', { verb: 'compra', text: 'Compra pa' }],
    ['ca', 'apunta comprar patates, oli i llet', { verb: 'comprar', items: ['patates', 'oli', 'llet'], esLlista: false, text: 'Comprar patates, oli i llet' }],
    ['ca', 'a la llista: pa', { tipus: 'afegeix', items: ['pa'], esLlista: true, text: '', verb: '' }],
    ['ca', 'apunta a la llista de la compra: pa i llet', { items: ['pa', 'llet'], esLlista: true, text: '' }],
    ['ca', 'compra', { text: 'Compra', verb: '', items: [] }],
    ['ca', 'apunta que he de trucar a la Marta', { text: 'Trucar a la Marta', verb: '' }],
    ['ca', 'tinc de portar el cotxe', { verb: 'portar', text: 'Portar el cotxe', items: [] }],
    ['ca', 'per a la Maria', { text: 'La Maria' }],
    ['ca', 'apunta mantega', { text: 'Mantega' }],
    ['ca', 'apuntar mantega', { text: 'Mantega' }],
    ['ca', 'apunta pa?', { tipus: 'afegeix', text: 'Pa' }],
    ['ca', 'Apunta’m: comprar pa ,, llet i ous!', { verb: 'comprar', items: ['pa', 'llet', 'ous'], text: 'Comprar pa, llet i ous' }],
    ['ca', 'si us plau, anota-m que també cal trucar', { text: 'Trucar' }],
    ['ca', 'guarda’m la cadira', { text: 'Cadira' }],
    ['ca', 'recorda que demà plou', { text: 'Plou' }],
    ['es', 'apúntame comprar pan y leche', { verb: 'comprar', items: ['pan', 'leche'], text: 'Comprar pan y leche' }],
    ['es', 'por favor apunta que hay que llamar a Pedro', { text: 'Llamar a Pedro' }],
    ['es', 'toma nota de que debo pagar la luz', { text: 'Pagar la luz' }],
    ['es', 'a la lista de la compra huevos e hilo', { items: ['huevos', 'hilo'], esLlista: true, text: '' }],
    ['fr', 'dis, note le pain', { text: 'Le pain' }],
    ['fr', "il faut que j'achète du pain", { verb: 'acheter', text: 'Acheter du pain' }],
    ['fr', 'il faut que je parte', { text: 'Partir' }],
    ['fr', "s’il te plaît, note-moi qu'il faut appeler Paul", { text: 'Appeler Paul' }],
    ['fr', 'ajoute du lait et des œufs sur la liste de courses', { items: ['du lait', 'des œufs'], esLlista: true, text: '' }],
    ['en', 'remind me to call mom', { text: 'Call mom' }],
    ['en', 'note down milk', { text: 'Milk' }],
    ['en', 'buy milk and eggs', { verb: 'buy', items: ['milk', 'eggs'], text: 'Buy milk and eggs' }],
    ['en', 'please add pick up the kids', { verb: 'pick up', text: 'Pick up the kids', items: [] }],
    ['en', 'add eggs to my shopping list', { items: ['eggs'], esLlista: true, text: '' }],
    ['en', 'that I need to renew the passport', { text: 'Renew the passport' }],
  ])('%s «%s»', (L, frase, esperat) => {
    expect(nota(llegeix(frase, L))).toMatchObject(esperat);
  });

  // Only a greeting, a form of the assistant's name or nothing at all is left here. Such input
  // must not be saved as a note with the name as its text.
  test.each([
    ['ca', 'Velu'],
    ['ca', 'hola velu'],
    ['ca', '  ¡Ei, Velu!  '],
    ['es', 'oye veluo'],
    ['en', 'okay velumate.'],
    ['ca', ''],
  ])('%s «%s» is empty', (L, frase) => {
    expect(nota(llegeix(frase, L))).toMatchObject({ tipus: 'buit', text: '', items: [] });
  });

  test('a configured name is taken as the assistant, and the defaults still are', () => {
    // The nom option adds a name and does not replace the built-in ones. Without it the unknown
    // name counts as content, and since «apunta» then no longer comes first, it stays in the text
    // as well.
    expect(llegeix('hola Pepa, apunta pa', 'ca', { nom: 'Pepa' }).text).toBe('Pa');
    expect(llegeix('hola velu, apunta pa', 'ca', { nom: 'Pepa' }).text).toBe('Pa');
    expect(llegeix('hola Pepa, apunta pa', 'ca').text).toBe('Pepa, apunta pa');
  });

  // The flag is either true or missing, not false. It depends on the exact form: «recorda'm» sets
  // it, while «recorda-me» and plain «recorda» do not. The wording is removed from the note in
  // either case.
  test('the command phrase asks to be reminded only in its remind-me forms', () => {
    expect(llegeix("recorda'm comprar pa").avisOrdre).toBe(true);
    expect(llegeix('recorda-me comprar pa').avisOrdre).toBeUndefined();
    expect(llegeix('recorda comprar pa').avisOrdre).toBeUndefined();
    expect(llegeix('recuérdame llamar', 'es').avisOrdre).toBe(true);
    expect(llegeix('rappelle-moi le pain', 'fr').avisOrdre).toBe(true);
    expect(llegeix('remind me about the bins', 'en').avisOrdre).toBe(true);
    expect(llegeix('remember to call', 'en').avisOrdre).toBeUndefined();
    expect(llegeix('remind me to call mom', 'en').text).toBe('Call mom');
  });

  test('the result keeps the sentence as received, trimmed, and the language used', () => {
    // An unknown language code falls back to Catalan. Only the outer spaces are trimmed from
    // original; the question marks stay there but not in text, and they do not turn a command into
    // a question.
    const r = llegeix('  ¿apunta pa?  ', 'xx');
    expect(r).toMatchObject({ original: '¿apunta pa?', llengua: 'ca', text: 'Pa' });
  });
});

describe('questions', () => {
  // A question needs no question mark when it opens with an asking phrase, and a leading command
  // wins over the mark, as in «apunta pa?». Openings must be whole words: «quantitat» is not
  // «quant», nor «whatever» «what».
  test.each([
    ['ca', 'el dentista és dijous?', true],
    ['ca', 'quan és el dentista?', true],
    ['ca', 'digues-me què tinc', true],
    ['ca', 'hi ha res per avui', true],
    ['ca', 'apunta pa?', false],
    ['ca', 'quantitat de farina', false],
    ['es', '¡Hola Velu! ¿Qué tengo mañana?', true],
    ['es', 'dime qué tengo', true],
    ['fr', "dis-moi ce que j'ai demain", true],
    ['fr', "qu’est-ce que j'ai demain", true],
    ['fr', "est-ce que j'ai un rendez-vous", true],
    ['fr', "j'ai quoi demain", true],
    ['en', "what's on tomorrow", true],
    ['en', 'do i have anything today', true],
    ['en', 'whatever happens call mom', false],
    ['en', 'note what to buy?', false],
  ])('%s «%s» → question %s', (L, frase, es) => {
    // Compares a yes or no, so the rows that expect false do not say which other kind comes out.
    expect(llegeix(frase, L).tipus === 'pregunta').toBe(es);
  });

  // Columns after the sentence are search words, pending and place. Words that ask for open tasks,
  // such as «pendent», «per fer» or «en attente», set the flag and are kept out of the search.
  // «dentista» counts as a place and so leaves termes empty, while «reunió» becomes a search word
  // without its accent.
  test.each([
    ['ca', 'quan és la reunió?', ['reunio'], false, undefined],
    ['ca', 'quan és el dentista?', [], false, 'dentista'],
    ['ca', 'què tinc pendent?', [], true, undefined],
    ['ca', 'hi ha res per fer de la feina?', [], true, 'feina'],
    ['es', '¿qué cosas tengo pendientes del taller?', [], true, 'taller'],
    ['fr', 'quelles tâches en attente pour le garage ?', ['taches'], true, 'garage'],
    ['en', 'where is the dentist appointment?', ['appointment'], false, 'dentist'],
  ])('%s «%s»: search words, pending and place', (L, frase, termes, pendents, lloc) => {
    const r = llegeix(frase, L);
    expect(r).toMatchObject({ tipus: 'pregunta', termes, pendents, compte: false, rang: null });
    // Compared on its own so that a row without a place can expect undefined.
    expect(r.lloc).toBe(lloc);
  });
});

describe('edge cleaning and the remainder', () => {
  // Connecting words are removed repeatedly, so «que també que» disappears completely. In the row
  // with «demain à 9 h», taking out the day and hour leaves «d'» at the front, and that must go as
  // well. In «qu' il» the stray space makes no difference.
  test.each([
    ['ca', 'apunta que també que comprar llet', 'Comprar llet'],
    ['ca', 'anota: - pa -', 'Pa'],
    // After a command the article goes; after its «que» it stays, elided as said.
    ['ca', "apunta l'àvia'", "Àvia'"],
    ['ca', "apunta que l'àvia'", "L'àvia'"],
    ['es', 'apunta que también hay que pagar', 'Pagar'],
    ['fr', "note qu' il pleut", 'Il pleut'],
    ['fr', "rappelle-moi demain à 9 h d'appeler le plombier", 'Appeler le plombier'],
    ['fr', "note qu'il pleut", 'Il pleut'],
    ['en', 'note that also to call', 'Call'],
  ])('%s «%s» → «%s»', (L, frase, text) => {
    expect(llegeix(frase, L).text).toBe(text);
  });
});

describe('never fails', () => {
  // Takes the spy off console.warn, so calls counted in one case do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // The values are typed as unknown because some are not strings. The long ones are 22 × 228 =
  // 5016 and 3 × 1700 = 5100 characters, so that splitting and repeated cleaning are tried on far
  // more text than a person would say.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['emoji only', '🍞🥛'],
    ['control characters', '\u0000\u0007apunta\u001b pa\u0008'],
    ['5000 characters', 'compra pa, llet i ous '.repeat(228)],
    ['5000 commas and i', ', i'.repeat(1700)],
    ['a number', 42],
  ])('%s', (_nom, entrada) => {
    const warn = vi.spyOn(console, 'warn');
    // Called without options, so this also covers the default language and clock.
    const r = analitza(entrada);
    expect(['afegeix', 'buit']).toContain(r.tipus);
    // original must be text even when null or a number came in, since callers may show or store
    // it.
    expect(typeof r.original).toBe('string');
    expect(warn).not.toHaveBeenCalled();
  });

  test('any text in any language gives a result without tripping the safety net', () => {
    const warn = vi.spyOn(console, 'warn');
    // Half of the idea is arbitrary characters, the other half short strings of letters, spaces,
    // accents and punctuation that look more like speech. The languages include one that is not
    // supported and a missing one, so the fallback is run too.
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: 'binary', maxLength: 200 }), fc.stringMatching(/^[ a-zàéèíòóúç'’,.?!¿¡-]{0,80}$/)),
        fc.constantFrom('ca', 'es', 'fr', 'en', 'de', undefined),
        (s, L) => {
          const r = analitza(s, { L, ara: ARA });
          expect(r.original).toBe(s.trim());
          // Only a note, an empty result or a question is accepted: random text is not expected to
          // spell out a command, a place or a car phrase.
          expect(r.tipus).toMatch(/^(afegeix|buit|pregunta)$/);
        },
      ),
      { numRuns: 400 },
    );
    // Checked once after the 400 runs, so a single warning in one of them is enough to fail.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the days a question asks about', () => {
  // Shows month, day and time to the second, because both ends of a span matter. Milliseconds are
  // cut off.
  const dia = (d: Date) => `${d.getMonth() + 1}-${d.getDate()} ${d.toTimeString().slice(0, 8)}`;
  // Spans cover whole days, up to 23:59:59. «aquesta setmana» starts today, the 10th, and not on
  // Monday the 8th, and ends on Sunday the 14th; next week runs from Monday the 15th to Sunday the
  // 21st. A weekday that is today means today, and part of a day, as in «aquesta tarda», widens to
  // the full day.
  test.each([
    ['ca', 'què tinc demà?', '12-11 00:00:00', '12-11 23:59:59'],
    ['ca', 'què tinc aquesta setmana?', '12-10 00:00:00', '12-14 23:59:59'],
    ['ca', 'què tinc la setmana que ve?', '12-15 00:00:00', '12-21 23:59:59'],
    ['ca', 'què tinc dimecres?', '12-10 00:00:00', '12-10 23:59:59'],
    ['ca', 'què tinc dimecres de la setmana que ve?', '12-17 00:00:00', '12-17 23:59:59'],
    ['ca', 'què tinc aquesta tarda?', '12-10 00:00:00', '12-10 23:59:59'],
    ['en', 'what do i have on the 20th?', '12-20 00:00:00', '12-20 23:59:59'],
  ])('%s «%s»', (L, frase, de, a) => {
    const r = llegeix(frase, L);
    expect(r.tipus).toBe('pregunta');
    // A missing span gives null here, so the comparison fails with a clear difference and not with
    // an error on r.rang.de.
    expect(r.rang && [dia(r.rang.de), dia(r.rang.a)]).toEqual([de, a]);
  });

  test('an exact moment or no day gives no span', () => {
    // «d'aquí a 2 hores» is the single moment 12:00. Widening it to the day would answer something
    // that was not asked.
    expect(llegeix("què tinc d'aquí a 2 hores?").rang).toBeNull();
    expect(llegeix('què tinc pendent?')).toMatchObject({ rang: null, pendents: true, termes: [] });
  });
});
