/*
 * Pins the wording that turns an entry into sentences in Catalan, Spanish, French and English,
 * down to apostrophes, articles and the space before a French colon. The small builders come first
 * (moment, list, place, subject, template filling), then the three sentences that put such pieces
 * together. Day wording depends on the distance between a moment and a reference, so the tests fix
 * that reference, let the warning time set it, or in one case use the real clock. With an unknown
 * language code, dates, lists and sentences come out in Catalan, while a place gets no preposition
 * beyond the one given.
 */
import { describe, expect, test } from 'vitest';
import {
  fraseAvis, fraseConfirma, frasePrevia, llocDe, llocNom, llocText, omple, quanText, queText, unir,
  type EntradaFrase,
} from '../src/interpret/phrases.js';
import { sumaDies } from '../src/interpret/text.js';

/**
 * Months count from zero in this constructor, so 11 is December. Moving this day shifts which rows
 * below expect a weekday name and which a date.
 */
const ARA = new Date(2025, 11, 10, 10, 0); // Wednesday 10 December 2025

describe('quanText', () => {
  // The day wording follows the calendar distance from ARA: 0 is today, 1 tomorrow, 2 to 6 the
  // weekday name, and 7 or more, or a past day, a date. So 16 December (6 days) is «dimarts» but
  // 17 December (7 days) is a date, because a bare «dimecres» could be taken for today. The year
  // is left out, even for 2027. In Catalan and Spanish the hours 1 and 13 take the singular «a
  // la», and zero minutes are dropped, whereas English keeps «9:00».
  test.each<[string, Date, string]>([
    ['ca', new Date(2025, 11, 10, 17, 30), 'avui a les 17:30'],
    ['ca', new Date(2025, 11, 11, 9, 0), 'demà a les 9'],
    ['ca', new Date(2025, 11, 11, 0, 0), 'demà a les 0'],
    ['ca', new Date(2025, 11, 12, 1, 0), 'divendres a la 1'],
    ['ca', new Date(2025, 11, 15, 9, 0), 'dilluns a les 9'],
    ['ca', new Date(2025, 11, 16, 13, 5), 'dimarts a la 13:05'],
    ['ca', new Date(2025, 11, 17, 9, 0), 'el 17 de desembre a les 9'],
    ['ca', new Date(2025, 11, 9, 9, 0), 'el 9 de desembre a les 9'],
    ['ca', new Date(2026, 3, 1, 9, 0), "el 1 d'abril a les 9"],
    ['ca', new Date(2027, 11, 17, 9, 0), 'el 17 de desembre a les 9'],
    ['es', new Date(2025, 11, 11, 9, 0), 'mañana a las 9'],
    ['es', new Date(2025, 11, 10, 13, 0), 'hoy a la 13'],
    ['es', new Date(2025, 11, 13, 0, 0), 'sábado a las 0'],
    ['es', new Date(2025, 11, 25, 13, 30), 'el 25 de diciembre a la 13:30'],
    ['fr', new Date(2025, 11, 10, 17, 30), "aujourd'hui à 17 h 30"],
    ['fr', new Date(2025, 11, 11, 8, 5), 'demain à 8 h 05'],
    ['fr', new Date(2025, 11, 14, 0, 0), 'dimanche à 0 h'],
    ['fr', new Date(2026, 0, 1, 9, 0), 'le 1 janvier à 9 h'],
    ['en', new Date(2025, 11, 10, 17, 30), 'today at 17:30'],
    ['en', new Date(2025, 11, 11, 9, 0), 'tomorrow at 9:00'],
    ['en', new Date(2025, 11, 15, 0, 5), 'Monday at 0:05'],
    ['en', new Date(2025, 11, 17, 9, 0), 'on December 17 at 9:00'],
    ['de', new Date(2025, 11, 11, 9, 0), 'demà a les 9'],
  ])('%s %s → %s', (L, d, esperat) => {
    expect(quanText(d, L, ARA)).toBe(esperat);
  });

  test('the day part alone when the hour is turned off', () => {
    // Turning the hour off must also drop the words that join it: «demà», not «demà a les».
    expect(quanText(new Date(2025, 11, 11, 9, 0), 'ca', ARA, false)).toBe('demà');
    expect(quanText(new Date(2025, 11, 17, 9, 0), 'en', ARA, false)).toBe('on December 17');
  });

  test('no moment gives an empty text; a stored date-time text is read as local', () => {
    expect(quanText(null, 'ca', ARA)).toBe('');
    expect(quanText(undefined, 'ca', ARA)).toBe('');
    // JavaScript reads a date-time text without a zone as local time, so 09:30 stays 09:30
    // wherever the tests run.
    expect(quanText('2025-12-11T09:30', 'ca', ARA)).toBe('demà a les 9:30');
  });

  test('without a reference moment it is seen from now', () => {
    // The hour is left out because the current time of day is not known beforehand; the day part
    // is «demà» on whatever date this runs.
    expect(quanText(sumaDies(new Date(), 1), 'ca', undefined, false)).toBe('demà');
  });

  describe('across summer-time changes', () => {
    const HORA = 3600000;
    // The cases below need a time zone whose clocks change on 29 March and 25 October 2026. In a
    // zone without those changes, such as UTC, this test fails, which shows that the short and
    // long days are not being exercised.
    test('the fixture days are 23 and 25 hours long', () => {
      expect(new Date(2026, 2, 30).getTime() - new Date(2026, 2, 29).getTime()).toBe(23 * HORA);
      expect(new Date(2026, 9, 26).getTime() - new Date(2026, 9, 25).getTime()).toBe(25 * HORA);
    });

    // Days have to be counted by calendar, not in blocks of 24 hours. Midnight to midnight, 29 to
    // 30 March is 23 hours, which truncates to 0 days and would say «avui»; 23 to 30 March is 167
    // hours, which truncates to 6 and would say «dilluns» instead of the date. 25 to 26 October is
    // 25 hours, which rounds up to 2. In the third row just 24 hours pass, yet the distance is two
    // days.
    test.each([
      ['the 23-hour day is still one day', new Date(2026, 2, 29, 10, 0), new Date(2026, 2, 30, 9, 0), 'demà a les 9'],
      ['the 25-hour day is still one day', new Date(2026, 9, 25, 10, 0), new Date(2026, 9, 26, 9, 0), 'demà a les 9'],
      ['two days over the March change', new Date(2026, 2, 28, 23, 0), new Date(2026, 2, 30, 0, 0), 'dilluns a les 0'],
      ['a week over the March change is a date', new Date(2026, 2, 23, 10, 0), new Date(2026, 2, 30, 9, 0), 'el 30 de març a les 9'],
      ['a week over the October change is a date', new Date(2026, 9, 19, 10, 0), new Date(2026, 9, 26, 9, 0), "el 26 d'octubre a les 9"],
    ])('%s', (_, ara, d, esperat) => {
      expect(quanText(d, 'ca', ara)).toBe(esperat);
    });
  });
});

describe('unir', () => {
  // The conjunction stands between the last two elements with no comma before it. A single element
  // gets no conjunction, and an empty list gives an empty text.
  test.each<[string, string[], string]>([
    ['ca', [], ''],
    ['ca', ['patates'], 'patates'],
    ['ca', ['patates', 'oli', 'llet'], 'patates, oli i llet'],
    ['es', ['pan', 'leche'], 'pan y leche'],
    ['fr', ['pain', 'lait', 'oeufs'], 'pain, lait et oeufs'],
    ['en', ['milk', 'eggs', 'oil'], 'milk, eggs and oil'],
    ['xx', ['pa', 'ous'], 'pa i ous'],
  ])('%s %j', (L, llista, esperat) => {
    expect(unir(llista, L)).toBe(esperat);
  });
});

describe('llocText', () => {
  // An empty preposition lets the language choose: «en» in Spanish, «à» in French, «at» in
  // English, and in Catalan «a», «al» or «a l'» according to the name. Catalan elides before a
  // vowel or h, accented vowels included, but not when the name brings its own article: «El Corte
  // Inglés» keeps «a», while «Elèctrica» merely starts with the same letters. A preposition ending
  // in an apostrophe, straight or typographic, joins the place without a space.
  test.each<[string, string, string, string]>([
    ['ca', 'Macro', 'al', 'al Macro'],
    ['ca', 'Ikea', '', "a l'Ikea"],
    ['ca', 'IKEA', '', "a l'IKEA"],
    ['ca', 'Corte Inglés', '', 'al Corte Inglés'],
    ['ca', 'El Corte Inglés', '', 'a El Corte Inglés'],
    ['ca', 'El Corte Inglés', 'a', 'a El Corte Inglés'],
    ['ca', 'Els Hostalets', 'a', 'a Els Hostalets'],
    ['ca', 'Elèctrica', 'a', "a l'Elèctrica"],
    ['ca', 'Mercadona', '', 'a Mercadona'],
    ['ca', 'Institut', '', "a l'Institut"],
    ['ca', 'hort', 'a', "a l'hort"],
    ['ca', 'Òptica', 'a', "a l'Òptica"],
    ['ca', 'casa', 'a', 'a casa'],
    ['ca', 'feina', 'a la', 'a la feina'],
    ['ca', 'Ikea', 'a l’', 'a l’Ikea'],
    ['es', 'Mercadona', '', 'en Mercadona'],
    ['es', 'Ikea', '', 'en Ikea'],
    ['es', 'Alcampo', 'a', 'a Alcampo'],
    ['fr', 'Ikea', '', 'à Ikea'],
    ['fr', 'hôpital', "à l'", "à l'hôpital"],
    ['en', 'gym', 'at the', 'at the gym'],
    ['en', 'Aldi', '', 'at Aldi'],
    ['en', 'office', 'a', 'a office'],
    ['xx', 'Ikea', '', 'Ikea'],
    ['xx', 'Macro', 'al', 'al Macro'],
  ])('%s %s (%j) → %s', (L, lloc, prep, esperat) => {
    expect(llocText({ lloc, prep }, L)).toBe(esperat);
  });

  // The preposition belongs to the language it was said in; in another one the place takes that one's own.
  test.each<[string, string, string, string, string]>([
    ['ca', 'Lidl', 'al', 'en', 'at Lidl'],
    ['ca', 'Lidl', 'al', 'ca', 'al Lidl'],
    ['ca', 'farmàcia', 'a la', 'es', 'en farmàcia'],
    ['en', 'gym', 'at the', 'ca', 'a gym'],
    ['en', 'Ikea', 'at', 'ca', "a l'Ikea"],
    ['fr', 'travail', 'au', 'fr', 'au travail'],
    ['es', 'Mercadona', 'en el', 'fr', 'à Mercadona'],
    ['ca', 'Macro', 'al', 'xx', 'al Macro'],
  ])('said in %s, %s (%j) in %s → %s', (dit, lloc, prep, L, esperat) => {
    // When llengua differs from L the stored preposition is replaced, but the place name is not
    // translated: «farmàcia» stays Catalan after the Spanish «en». The unknown language has no
    // preposition to offer, so «al Macro» is kept.
    expect(llocText({ lloc, prep, llengua: dit }, L)).toBe(esperat);
  });

  test('no place gives an empty text', () => {
    // A preposition without a place must not come out on its own.
    expect(llocText({ prep: 'al' }, 'ca')).toBe('');
    expect(llocText({ lloc: '', prep: '' }, 'en')).toBe('');
  });
});

describe('llocDe', () => {
  // The preposition for being at a place becomes the one for coming from it, with its article
  // kept: «a la» gives «de la», «en el» gives «del», «au» gives «du». «can», «cal» and a bare
  // «chez» stay after «de», yet «chez le médecin» is left whole. English drops «at» and keeps
  // «the», while «to school» is unchanged. With no preposition, the name decides the elision, as
  // in «d'Orléans».
  test.each<[string, string, string, string]>([
    ['ca', 'Mercadona', 'al', 'del Mercadona'],
    ['ca', 'feina', 'a la', 'de la feina'],
    ['ca', 'casa', 'a', 'de casa'],
    ['ca', 'Ikea', '', "de l'Ikea"],
    ['ca', 'Institut', '', "de l'Institut"],
    ['ca', 'Pere', 'a can', 'de can Pere'],
    ['ca', 'Ramon', 'a cal', 'de cal Ramon'],
    ['ca', 'Girona', '', 'de Girona'],
    ['ca', 'El Corte Inglés', 'a', 'de El Corte Inglés'],
    ['es', 'trabajo', 'en el', 'del trabajo'],
    ['es', 'farmacia', 'en la', 'de la farmacia'],
    ['es', 'Mercadona', '', 'de Mercadona'],
    ['fr', 'travail', 'au', 'du travail'],
    ['fr', 'gare', 'à la', 'de la gare'],
    ['fr', 'école', "à l'", "de l'école"],
    ['fr', 'Marie', 'chez', 'de chez Marie'],
    ['fr', 'médecin', 'chez le', 'chez le médecin'],
    ['fr', 'Orléans', '', "d'Orléans"],
    ['fr', 'Paris', 'à', 'de Paris'],
    ['en', 'gym', 'at the', 'the gym'],
    ['en', 'work', 'at', 'work'],
    ['en', 'school', 'to', 'to school'],
    ['xx', 'Macro', 'al', 'al Macro'],
  ])('%s %s (%j) → %s', (L, lloc, prep, esperat) => {
    expect(llocDe({ lloc, prep }, L)).toBe(esperat);
  });

  // Named alone, as in «I don't know where … is yet»: the article the preposition holds.
  test.each<[string, string, string, string]>([
    ['ca', 'Gimnàs', 'al', 'el Gimnàs'],
    ['ca', 'feina', 'a la', 'la feina'],
    ['ca', 'Ikea', '', "l'Ikea"],
    ['ca', 'casa', 'a', 'casa'],
    ['es', 'trabajo', 'en el', 'el trabajo'],
    ['es', 'Mercadona', '', 'Mercadona'],
    ['fr', 'maison', 'à la', 'la maison'],
    ['fr', 'école', "a l'", "l'école"],
    ['fr', 'médecin', 'chez le', 'le médecin'],
    ['fr', 'Marie', 'chez', 'Marie'],
    ['en', 'gym', 'at the', 'the gym'],
    ['en', 'work', 'at', 'work'],
    ['xx', 'Macro', 'al', 'Macro'],
  ])('llocNom %s %s (%j) → %s', (L, lloc, prep, esperat) => {
    // Unlike llocDe, this drops the preposition altogether, so «al» leaves «el» and a plain «a» or
    // «chez» leaves nothing. Catalan still adds «l'» to Ikea when no preposition was given.
    expect(llocNom({ lloc, prep }, L)).toBe(esperat);
  });

  test('a preposition said in another language gives the from-preposition of this one', () => {
    expect(llocDe({ lloc: 'Lidl', prep: 'al', llengua: 'ca' }, 'es')).toBe('de Lidl');
    // The article inside a foreign preposition goes with it: «a la» does not turn into «the», and
    // English puts nothing before the name.
    expect(llocDe({ lloc: 'feina', prep: 'a la', llengua: 'ca' }, 'en')).toBe('feina');
  });

  test('no place gives an empty text', () => {
    expect(llocDe({ lloc: '', prep: 'al' }, 'ca')).toBe('');
  });
});

describe('queText', () => {
  const macro = { lloc: 'Macro', prep: 'al' };
  // Items may be plain strings or objects, and one without fet counts as pending, like «oil». They
  // are listed when the text is a single word or absent, since «Comprar» alone does not say what
  // to buy. The place is added unless the text already holds it, compared without case or accents;
  // standing alone it loses its preposition. Lowering just the first letter keeps later capitals,
  // as in «pa i Ous».
  test.each<[string, string, EntradaFrase, string]>([
    ['a one-word text lists the pending items and the place', 'ca',
      { text: 'Comprar', items: [{ t: 'patates', fet: false }, { t: 'oli', fet: true }, { t: 'llet', fet: false }], ...macro },
      'comprar patates i llet al Macro'],
    ['a longer text does not list the items', 'ca', { text: 'Comprar fruita', items: [{ t: 'pomes', fet: false }], ...macro },
      'comprar fruita al Macro'],
    ['a text with a comma does not list the items', 'ca', { text: 'Pa, ous', items: ['llet'] }, 'pa, ous'],
    ['a place already in the text is not repeated', 'ca', { text: 'Trucar al Macro', ...macro }, 'trucar al Macro'],
    ['the text is searched by plain form', 'ca', { text: 'Trucar a COVIRÁN', lloc: 'Coviran' }, 'trucar a COVIRÁN'],
    ['the place alone, without preposition', 'ca', { text: '', items: [], lloc: 'Mercadona' }, 'mercadona'],
    ['all items done and no text: the place alone', 'ca', { items: [{ t: 'pa', fet: true }], lloc: 'Lidl', prep: 'al' }, 'lidl'],
    ['all items done, no text and no place', 'ca', { text: '', items: [{ t: 'pa', fet: true }] }, ''],
    ['no text: the items, then the place; only the first letter goes down', 'ca',
      { items: ['Pa', 'Ous'], lloc: 'Lidl' }, 'pa i Ous al Lidl'],
    ['items in English with the place', 'en',
      { text: 'Buy', items: ['milk', 'eggs', { t: 'oil' }], lloc: 'gym', prep: 'at the' }, 'buy milk, eggs and oil at the gym'],
  ])('%s', (_, L, e, esperat) => {
    expect(queText(e, L)).toBe(esperat);
  });
});

describe('omple', () => {
  test('a placeholder without a value stays as written', () => {
    expect(omple('{x} {y} {z_1} {}', { x: 'A', z_1: 'Z' })).toBe('A {y} Z {}');
  });

  test('values are not read again for placeholders', () => {
    // Filling is a single pass: the «{x}» that comes in as the value of q stays literal, although
    // x has a value too.
    expect(omple('{q}: {x}.', { q: '{x}', x: 'a' })).toBe('{x}: a.');
  });
});

describe('the three sentences', () => {
  const patates: EntradaFrase = { text: 'Comprar patates', lloc: 'Macro', prep: 'al' };
  const dentista: EntradaFrase = { text: 'Dentista', quan: '2025-12-15T10:00', avis: true };

  test.each([
    ['ca', 'Recorda: comprar patates al Macro.'],
    ['es', 'Recuerda: comprar patates al Macro.'],
    ['fr', 'Rappel : comprar patates al Macro.'],
    ['en', 'Reminder: comprar patates al Macro.'],
    ['xx', 'Recorda: comprar patates al Macro.'],
  ])('fraseAvis %s', (L, esperat) => {
    // Just the frame changes with the language; the entry's own words stay as typed, so «patates»
    // remains in the English sentence.
    expect(fraseAvis(patates, L)).toBe(esperat);
  });

  // The day is worded as seen when the warning goes off, which is quan minus abans minutes, so no
  // reference is passed. For Monday 15 December at 10:00, 1440 minutes earlier is the 14th and
  // gives «Demà»; 10080 is seven days earlier, the 8th, and gives a date. The moment opens the
  // sentence here, hence its capital letter.
  test.each<[string, number, string]>([
    ['ca', 1440, 'Demà a les 10: dentista.'],
    ['ca', 60, 'Avui a les 10: dentista.'],
    ['ca', 10080, 'El 15 de desembre a les 10: dentista.'],
    ['fr', 60, "Aujourd'hui à 10 h : dentista."],
    ['en', 2880, 'Monday at 10:00: dentista.'],
  ])('frasePrevia %s, %i minutes ahead', (L, abans, esperat) => {
    expect(frasePrevia({ ...dentista, abans }, L)).toBe(esperat);
  });

  test('frasePrevia is empty without a warning or without a moment', () => {
    expect(frasePrevia({ ...dentista, abans: 0 }, 'ca')).toBe('');
    expect(frasePrevia({ ...dentista, quan: null, abans: 60 }, 'ca')).toBe('');
  });

  test('a placeholder inside the entry text is kept', () => {
    // The entry's «{q}» has the same form as a template placeholder; reading the filled sentence
    // again could put the moment there.
    expect(frasePrevia({ text: 'Pagar {q}', quan: '2025-12-15T10:00', abans: 60 }, 'ca')).toBe('Avui a les 10: pagar {q}.');
  });

  // The moment follows a comma and the promise to warn appears when avis is true. With quan null
  // the comma goes too. The first row uses its own reference: from Monday the 15th, the 18th is
  // three days off, so it is «dijous», whereas from ARA it would be a date.
  test.each<[string, EntradaFrase, Date, string]>([
    ['ca', { ...patates, quan: new Date(2025, 11, 18, 9, 0), avis: true }, new Date(2025, 11, 15, 10, 0),
      "Apuntat: comprar patates al Macro, dijous a les 9. T'avisaré."],
    ['ca', { text: 'Trucar al lampista', quan: '2025-12-11T17:00', avis: false }, ARA,
      'Apuntat: trucar al lampista, demà a les 17.'],
    ['en', { text: 'Call the plumber', quan: new Date(2025, 11, 11, 17, 0), avis: true }, ARA,
      "Noted: call the plumber, tomorrow at 17:00. I'll remind you."],
    ['es', { text: 'Llamar', quan: new Date(2025, 11, 11, 9, 0), avis: true }, ARA, 'Apuntado: llamar, mañana a las 9. Te avisaré.'],
    ['fr', { text: 'Appeler', quan: new Date(2025, 11, 11, 9, 0), avis: true }, ARA,
      "C'est noté : appeler, demain à 9 h. Je vous préviendrai."],
    ['ca', { text: 'Idea per al llibre', quan: null, avis: false }, ARA, 'Apuntat: idea per al llibre.'],
    ['xx', { text: 'Trucar', quan: new Date(2025, 11, 11, 9, 0), avis: true }, ARA, "Apuntat: trucar, demà a les 9. T'avisaré."],
  ])('fraseConfirma %s: %j', (L, e, ara, esperat) => {
    expect(fraseConfirma(e, L, ara)).toBe(esperat);
  });
});
