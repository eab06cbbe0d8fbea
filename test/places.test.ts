/*
 * Checks what analitza reads as a place in a sentence: the name it reports, the preposition stored
 * with it, whether arriving or leaving becomes a trigger, and the title left over. The first block
 * works from fixed sentences, some through a small helper that trims the result to four fields,
 * others on the full result where lists, times or the confirmation text matter. The second block
 * generates its sentences: shuffled phrases that must each be understood and removed, then
 * fragments and arbitrary characters that must still give a known kind of result. Tests share
 * nothing but constant tables, and the one that replaces console.warn puts it back.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { analitza } from '../src/interpret/analitza.js';
import { plana } from '../src/interpret/text.js';
import { fraseConfirma } from '../src/interpret/phrases.js';
import { ARA } from './support/local.js';

/**
 * Reduces a result to the fields the place tables compare. The trigger shrinks to its t, and a
 * missing one becomes null so that a row can state it. With llocs left out the user has no saved
 * places, so a match then comes from the interpreter alone.
 */
const lloc = (frase: string, L = 'ca', llocs: string[] = []) => {
  const r = analitza(frase, { L, ara: ARA, llocs });
  return { lloc: r.lloc, prep: r.prep, on: r.on?.t ?? null, text: r.text };
};

describe('places', () => {
  // Columns: language, sentence, place, preposition, trigger and, optionally, the title. The
  // preposition is the one for being at the place, not the one said: «surti de la feina» stores 'a
  // la' and «sors du travail» stores 'au'. Capitals throughout are kept as typed (MERCADONA),
  // while «covirán» and «mAKRO» come back as Covirán and Makro. With two candidates, as in «al
  // banc per anar a la farmàcia», the later one is the place and the earlier stays in the title.
  test.each<[string, string, string, string, string | null, string?]>([
    ['ca', 'dijous comprar patates al Macro', 'Macro', 'al', null, 'Comprar patates'],
    ['ca', 'Macro, comprar patates', 'Macro', 'al', null],
    ['ca', 'comprar aspirines a la farmacia', 'farmàcia', 'a la', null],
    ['ca', 'comprar pa del forn', 'forn', 'al', null, 'Comprar pa'],
    ['ca', "comprar coses a l'ikea", 'Ikea', "a l'", null],
    ['ca', 'anar a El Corte Inglés', 'El Corte Inglés', 'a', null, 'Anar'],
    ['ca', 'anar al corte inglés', 'Corte Inglés', 'al', null],
    ['ca', 'comprar al supermercat', 'supermercat', 'al', null],
    ['ca', 'comprar al MERCADONA', 'MERCADONA', 'al', null],
    ['ca', 'comprar al covirán', 'Covirán', 'al', null],
    ['ca', 'comprar al mAKRO', 'Makro', 'al', null],
    ['ca', 'demanar hora al banc per anar a la farmàcia', 'farmàcia', 'a la', null, 'Demanar hora al banc per anar'],
    ['ca', 'quan arribi al Mercadona compra llet', 'Mercadona', 'al', 'arribar', 'Compra llet'],
    ['ca', 'quan surti de la feina trucar a la mare', 'feina', 'a la', 'sortir', 'Trucar a la mare'],
    ['ca', 'quan arribi a casa', 'casa', 'a', 'arribar', ''],
    ['ca', 'quan arribi a can Pere, truca-li', 'Pere', 'a can', 'arribar', 'Truca-li'],
    ['ca', 'quan arribi a ca la Maria, truca-li', 'Ca la Maria', '', 'arribar'],
    ['ca', 'quan arribi truca', 'Truca', '', 'arribar', ''],
    ['ca', 'quan arribi al MAKRO compra llet', 'MAKRO', 'al', 'arribar'],
    ['es', 'cuando llegue a casa llama a mamá', 'casa', 'en', 'arribar', 'Llama a mamá'],
    ['es', 'comprar pan en el Mercadona', 'Mercadona', 'en el', null],
    ['fr', 'quand je sors du travail appeler', 'travail', 'au', 'sortir'],
    ['fr', "quand j'arrive chez Paul appeler", 'Paul', 'chez', 'arribar'],
    ['fr', 'acheter du lait a Carrefour', 'Carrefour', 'à', null],
    ['fr', 'acheter du pain à la boulangerie', 'boulangerie', 'à la', null],
    ['fr', 'aller à la salle de sport', 'salle de sport', 'à la', null],
    ['en', 'when I get to Tesco buy milk', 'Tesco', '', 'arribar', 'Buy milk'],
    ['en', "when I'm at the gym stretch", 'gym', 'at the', 'arribar'],
    ['en', 'when I leave work call mom', 'work', 'at', 'sortir', 'Call mom'],
    ['en', 'buy stamps at the post office', 'post office', 'at the', null, 'Buy stamps'],
    // A new place said as someone's home keeps its noun.
    ['en', "when I get to Mary's house give her the book", "Mary's house", '', 'arribar', 'Give her the book'],
    ['en', "when I leave Tom's flat text him", "Tom's flat", '', 'sortir', 'Text him'],
  ])('%s «%s»', (L, frase, l, prep, on, text) => {
    const r = lloc(frase, L);
    // Compared as one object, so a failing row shows place, preposition and trigger together.
    expect({ lloc: r.lloc, prep: r.prep, on: r.on }).toEqual({ lloc: l, prep, on });
    // Tested against undefined and not for truthiness, because '' is a real expectation: «quan
    // arribi a casa» must leave an empty title.
    if (text !== undefined) expect(r.text).toBe(text);
  });

  // Saved places are passed as the third argument. With 'Mercadona Centre' saved, «a Mercadona»
  // says one of its two words and gives plain Mercadona; «al mercadona centre» says both and gets
  // the saved spelling. 'Cal Joan' carries its own article, so the preposition is 'a' and not 'a
  // cal'.
  test('the user\'s places come first among equals and need all their words', () => {
    expect(lloc('comprar llet a Mercadona', 'ca', ['Mercadona Centre'])).toMatchObject({ lloc: 'Mercadona', prep: 'a' });
    expect(lloc('comprar llet al mercadona centre', 'ca', ['Mercadona Centre'])).toMatchObject({ lloc: 'Mercadona Centre', prep: 'al' });
    // Spaces around the saved name are dropped, and its lower-case spelling is the one reported.
    expect(lloc('comprar llet al mercadona', 'ca', ['  mercadona  '])).toMatchObject({ lloc: 'mercadona' });
    expect(lloc('anar a cal Joan a sopar', 'ca', ['Cal Joan'])).toMatchObject({ lloc: 'Cal Joan', prep: 'a' });
    // The sentence has a curly apostrophe and the saved name a straight one; they must still
    // match.
    expect(lloc('sopar a l’Hospitalet', 'ca', ["l'Hospitalet"])).toMatchObject({ lloc: "l'Hospitalet", prep: 'a' });
    // The dot inside the name must neither prevent the match nor end the place early.
    expect(lloc('quan arribi a St. Cugat truca', 'ca', ['St. Cugat'])).toMatchObject({ lloc: 'St. Cugat', on: 'arribar' });
  });

  // A name counts only as a whole word: «mercadonas» goes on after it, «supermercadona» starts
  // before it, and «bancal» begins with «banc» even though «al» stands in front.
  test('no place inside a longer word', () => {
    expect(lloc('comprar mercadonas').lloc).toBe('');
    expect(lloc('supermercadona').lloc).toBe('');
    expect(lloc('comprar al bancal').lloc).toBe('');
  });

  test('an arrival phrase with nothing after it leaves no trigger and no words', () => {
    // «avisa'm» is read as a request to be reminded, so no word is left to name the place. Compare
    // «quan arribi truca» in the table above, where the word that follows does become the place.
    const r = analitza("quan arribi avisa'm", { L: 'ca', ara: ARA });
    expect({ on: r.on, lloc: r.lloc, text: r.text, tipus: r.tipus }).toEqual({ on: undefined, lloc: '', text: '', tipus: 'buit' });
  });

  test('a place trigger overrides the time', () => {
    // The sentence gives both a day with an hour and «insisteix», yet quan stays null and
    // insisteix false: an entry that waits for an arrival has no time to count from. avis is true
    // although no reminder was asked for.
    const r = analitza('quan arribi al Mercadona demà a les 5 compra llet, insisteix', { L: 'ca', ara: ARA });
    expect(r).toMatchObject({ tipus: 'afegeix', on: { t: 'arribar' }, quan: null, avis: true, abans: 0, insisteix: false, rep: null });
  });

  // A generic place between words of the note is part of what is noted: cut out, the title
  // would say something else. Where something is bought, or before a comma, it is cut as ever.
  test.each<[string, string, string, string]>([
    ['ca', 'trucar al taller per la factura', 'taller', 'Trucar al taller per la factura'],
    ['ca', 'demà portar el cotxe al taller per la revisió', 'taller', 'Portar el cotxe al taller per la revisió'],
    ['es', 'ir al médico por lo de la espalda el lunes', 'médico', 'Ir al médico por lo de la espalda'],
    ['fr', 'passer à la banque pour le chèque demain', 'banque', 'Passer à la banque pour le chèque'],
    ['en', 'meet Anna at the gym with her sister tomorrow', 'gym', 'Meet Anna at the gym with her sister'],
    ['ca', 'dissabte anar al mercat a comprar fruita', 'mercat', 'Anar al mercat a comprar fruita'],
    ['ca', 'comprar a la farmàcia aspirines i tiretes', 'farmàcia', 'Comprar aspirines i tiretes'],
    ['ca', "sóc a l'escola, recollir la nena", 'escola', 'Recollir la nena'],
  ])('%s «%s»: the place, and the title as said', (L, frase, l, text) => {
    // The place is reported whether or not its words stay in the title. Date words leave in either
    // case: «demà portar el cotxe al taller per la revisió» loses «demà» and keeps «al taller».
    const r = analitza(frase, { L, ara: ARA });
    expect({ lloc: r.lloc, text: r.text }).toEqual({ lloc: l, text });
  });

  test('a place kept in the title is not said twice', () => {
    // The title already holds «al taller» and lloc is set as well, so a confirmation that added
    // the place to the title would name it twice. The exact comparison rules that out.
    const r = analitza('trucar al taller per la factura', { L: 'ca', ara: ARA });
    expect(fraseConfirma(r, 'ca', ARA)).toBe('Apuntat: trucar al taller per la factura.');
  });

  test('a place with a short enumeration is a list', () => {
    // When the words split into items, they live in items alone and the title stays empty.
    expect(analitza('al Mercadona llet, ous i oli', { L: 'ca', ara: ARA })).toMatchObject({ items: ['llet', 'ous', 'oli'], esLlista: true, text: '' });
    // The second part runs to nine words, too long for an item, so nothing is split and the whole
    // phrase becomes the title.
    expect(analitza("al Mercadona llet i una ampolla d'oli de gira-sol verge de la marca", { L: 'ca', ara: ARA }))
      .toMatchObject({ items: [], esLlista: false, text: "Llet i una ampolla d'oli de gira-sol verge de la marca" });
    // A thing said with its quantity may take five words.
    expect(analitza('a la carnisseria mig quilo de vedella picada i quatre pits de pollastre', { L: 'ca', ara: ARA }))
      .toMatchObject({ items: ['mig quilo de vedella picada', 'quatre pits de pollastre'], esLlista: true, lloc: 'carnisseria' });
    // Here the list is named outright. The words that introduce it must not end up as a verb or a
    // title, and the place comes from inside that introduction.
    expect(analitza('a la llista del Macro: llet, ous', { L: 'ca', ara: ARA }))
      .toMatchObject({ tipus: 'afegeix', lloc: 'Macro', esLlista: true, items: ['llet', 'ous'], verb: '', text: '' });
  });
});

// In PECES, rastre is a fragment of frase without accents or capitals, because it is searched for
// in a title that has been through plana: «demà» is looked for as 'dema'.
describe('whole sentences', () => {
  // Pieces each said once: whatever the order, each is understood and none is left in the text.
  const PECES: Record<string, { frase: string; rastre: string }[]> = {
    ca: [{ frase: 'demà', rastre: 'dema' }, { frase: 'a les 5', rastre: 'les 5' }, { frase: 'al Mercadona', rastre: 'mercadona' },
      { frase: "avisa'm", rastre: 'avisa' }, { frase: 'cada dilluns', rastre: 'dilluns' }],
    es: [{ frase: 'mañana', rastre: 'manana' }, { frase: 'a las 5', rastre: 'las 5' }, { frase: 'en el Mercadona', rastre: 'mercadona' },
      { frase: 'avísame', rastre: 'avisame' }],
    fr: [{ frase: 'demain', rastre: 'demain' }, { frase: 'à 17 h', rastre: '17' }, { frase: 'chez Carrefour', rastre: 'carrefour' },
      { frase: 'préviens-moi', rastre: 'previens' }],
    en: [{ frase: 'tomorrow', rastre: 'tomorrow' }, { frase: 'at 5 pm', rastre: 'pm' }, { frase: 'at Tesco', rastre: 'tesco' },
      { frase: 'remind me', rastre: 'remind' }],
  };
  // The part that has to survive. The Catalan one contains «a la Marta», which has the form of a
  // place phrase.
  const NOTA: Record<string, string> = { ca: 'trucar a la Marta', es: 'llamar a Pedro', fr: 'appeler Paul', en: 'call Paul' };

  test.each(Object.keys(PECES))('%s: each piece is read once and leaves the text', (L) => {
    fc.assert(
      fc.property(fc.shuffledSubarray(PECES[L]!, { minLength: 1 }), fc.integer({ min: 0, max: 4 }), (peces, on) => {
        const parts = peces.map((p) => p.frase);
        // Puts the note among the pieces. The position is cut to the number of pieces, so with two
        // pieces and on = 4 it goes in at index 2, the end.
        parts.splice(Math.min(on, parts.length), 0, NOTA[L]!);
        const r = analitza(parts.join(', '), { L, ara: ARA });
        expect(r.tipus).toBe('afegeix');
        const text = plana(r.text ?? '');
        // The second argument is the message shown on failure, here the sentence that was built.
        for (const p of peces) expect(text, parts.join(', ')).not.toContain(p.rastre);
        // Only the first word of the note is required, such as «trucar».
        expect(text).toContain(plana(NOTA[L]!).split(' ')[0]);
      }),
      { numRuns: 120 },
    );
  });

  test('any text, mutated or not, gives one of the seven kinds without tripping the safety net', () => {
    // Includes openings with no ending («a les», «quan arribi»), lone punctuation and phrases from
    // several languages, so joined at random they give sentences that stop halfway or contradict
    // each other.
    const mots = ['apunta', 'demà', 'a les', 'quan arribi', 'al', 'Macro', 'avisa’m', 'fet', 'esborra', 'mou-ho', 'cada', 'dilluns', 'i', ',', '?',
      'quants dies falten', 'sóc a', 'he aparcat', 'on he aparcat', 'la llista', 'el 15', '15/12', 'tres quarts de', 'remind me', 'at 5 pm',
      'mañana', 'à 9 h', 'desfés', '¿', '🍞', "l'", '-', '  '];
    const frase = fc.oneof(
      fc.array(fc.constantFrom(...mots), { maxLength: 14 }).map((w) => w.join(' ')),
      fc.string({ unit: 'binary', maxLength: 120 }),
    );
    // The complete set of kinds a result may have; a new kind has to be added here too.
    const tipus = ['afegeix', 'buit', 'pregunta', 'accio', 'lloc', 'aparca', 'onCotxe'];
    const avisos: unknown[] = [];
    const warn = console.warn;
    // A valid kind is not enough to pass: warnings are collected during the runs and must number
    // zero at the end. The original function is put back in finally, so a failing property does
    // not leave the console silent for later tests.
    console.warn = (...a: unknown[]) => avisos.push(a);
    try {
      fc.assert(fc.property(frase, fc.constantFrom('ca', 'es', 'fr', 'en'), (s, L) => {
        const r = analitza(s, { L, ara: ARA, llocs: ['Macro', 'casa de la Maria'] });
        expect(tipus).toContain(r.tipus);
        // An alternative reading goes one level deep and never carries another one.
        if (r.alternativa) expect(r.alternativa.alternativa).toBeUndefined();
      }), { numRuns: 1500 });
    } finally {
      console.warn = warn;
    }
    expect(avisos).toEqual([]);
  });
});
