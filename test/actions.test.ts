/*
 * Runs sentences in Catalan, Spanish, French and English through analitza and compares the parsed
 * result with the kind, command and details a row expects. Most calls go through llegeix, which
 * pins the clock, so weekdays and relative times resolve to fixed dates. Commands on existing
 * entries come first, then statements about places and the car, then questions. Comparisons are
 * mostly partial, so a field that must be absent gets its own check on keys or on undefined.
 */
import { describe, expect, test } from 'vitest';
import { analitza } from '../src/interpret/analitza.js';
import type { Resultat } from '../src/interpret/state.js';
import { ARA, local } from './support/local.js';

/**
 * The clock goes in with each call because expected dates are counted from it. Tests that need
 * further options, such as known places or senseAccio, call analitza directly.
 */
const llegeix = (frase: string, L = 'ca') => analitza(frase, { L, ara: ARA });
/**
 * Keeps the first ten characters of the local time string, so 2025-12-12T09:00 becomes 2025-12-12.
 * A missing date stays null, as the rows that only name a delay expect.
 */
const dia = (d: Date | null | undefined) => (d ? local(d)!.slice(0, 10) : null);

describe('actions', () => {
  test.each([['ca', 'desfés'], ['ca', 'velu, desfés-ho'], ['ca', 'desfer'], ['es', 'deshazlo'], ['fr', 'annule ça'], ['fr', 'défais'], ['en', 'undo that']])(
    '%s «%s» is undo and nothing else', (L, frase) => {
      // The name and comma in «velu, desfés-ho» are ignored for recognition but remain in
      // original. toEqual, unlike the partial match used below, fails on an extra defined field,
      // and «nothing else» rests on that.
      const r = llegeix(frase, L);
      expect(r).toEqual({ tipus: 'accio', accio: 'desfes', original: frase, llengua: L });
    },
  );

  // A recognised place goes to lloc as it was said, while termes holds lower-case search words
  // without accents or articles: «la reunió» gives reunio, «rendez-vous» splits in two. When the
  // place uses up the naming words, as in «el del Macro», termes is empty. Items to be added keep
  // their wording, so «du lait» stays whole.
  test.each<[string, string, Partial<Resultat>]>([
    ['ca', 'fet el del Macro', { accio: 'fet', lloc: 'Macro', termes: [] }],
    ['ca', 'ja he comprat les patates', { accio: 'fet', termes: ['patates'] }],
    ['ca', 'marca el del Macro com a fet', { accio: 'fet', lloc: 'Macro', termes: [] }],
    ['ca', 'ja està fet lo de la farmàcia', { accio: 'fet', lloc: 'farmàcia' }],
    ['ca', 'i també ous i llet', { accio: 'afegeix', items: ['ous', 'llet'] }],
    ['ca', 'afegeix-hi tomàquets', { accio: 'afegeix', items: ['tomàquets'] }],
    ['ca', 'esborra la reunió', { accio: 'esborra', termes: ['reunio'] }],
    ['ca', 'cancel·la el dentista', { accio: 'esborra', lloc: 'dentista' }],
    ['ca', 'cancel.la el sopar', { accio: 'esborra', termes: ['sopar'] }],
    ['ca', 'anul·la-ho', { accio: 'esborra', termes: [] }],
    ['ca', 'ja he de comprar pa', { tipus: 'afegeix' }],
    ['es', 'ya he comprado el pan', { accio: 'fet', termes: ['pan'] }],
    ['es', 'márcalo como hecho', { accio: 'fet', termes: [] }],
    ['es', 'borralo', { accio: 'esborra' }],
    ['es', 'añádele también huevos', { accio: 'afegeix', items: ['huevos'] }],
    ['fr', "c'est fait", { accio: 'fet' }],
    ["fr", "j'ai déjà acheté le pain", { accio: 'fet', termes: ['pain'] }],
    ['fr', 'supprime le rendez-vous', { accio: 'esborra', termes: ['rendez', 'vous'] }],
    ['fr', 'ajoute aussi du lait', { accio: 'afegeix', items: ['du lait'] }],
    ['en', "I've already bought the milk", { accio: 'fet', termes: ['milk'] }],
    ['en', 'mark the dentist as done', { accio: 'fet', lloc: 'dentist' }],
    ['en', 'delete the meeting', { accio: 'esborra', termes: ['meeting'] }],
    ['en', 'also eggs and bread', { accio: 'afegeix', items: ['eggs', 'bread'] }],
  ])('%s «%s»', (L, frase, esperat) => {
    // The row is spread after tipus and can override it. «ja he de comprar pa» does so: it states
    // something still to be done, so it must come out as a new note and not as a completed
    // purchase.
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'accio', ...esperat });
  });

  // Columns are language, sentence, day, hour, delay in minutes and exact moment. A bare length is
  // a delay: «2 dies» gives 2 × 24 × 60 = 2880, «deux heures et demie» 150. «d'aquí a una hora»
  // names a point in time instead, so the delay is 0 and the moment 11:00. Zero minutes is raised
  // to 1. On a Wednesday «dimecres» means the same day, and next week with no weekday means seven
  // days on.
  test.each<[string, string, string | null, number | null, number, string | null]>([
    ['ca', 'mou el dentista a divendres', '2025-12-12', null, 0, null],
    ['ca', 'mou el dentista a dimecres', '2025-12-10', null, 0, null],
    ['ca', 'passa-ho a dijous a les 5', '2025-12-11', 17, 0, null],
    ['ca', 'mou-ho a la setmana que ve', '2025-12-17', null, 0, null],
    ['ca', 'posposa-ho una hora', null, null, 60, null],
    ['ca', 'ajorna-ho 2 dies', null, null, 2880, null],
    ['ca', 'posposa-ho mitja hora', null, null, 30, null],
    ['ca', "posposa-ho d'aquí a una hora", null, null, 0, '2025-12-10T11:00'],
    ['ca', 'retarda-ho 0 minuts', null, null, 1, null],
    ['es', 'pospónlo media hora', null, null, 30, null],
    ['fr', 'décale-le de deux heures et demie', null, null, 150, null],
    ['fr', "repousse d'une demi-heure", null, null, 30, null],
    ['en', 'snooze it half an hour', null, null, 30, null],
    ['en', 'push it to friday at 10', '2025-12-12', 10, 0, null],
  ])('%s «%s»: move', (L, frase, d, h, durada, exacta) => {
    const r = llegeix(frase, L);
    // Checked first, so a sentence read as another kind fails here with a readable message and not
    // on the missing mou below.
    expect(r.accio).toBe('mou');
    // One object compares the four parts together, so the parts a sentence leaves out are also
    // held to null or 0.
    expect({ dia: dia(r.mou!.dia), h: r.mou!.h, durada: r.mou!.durada, exacta: local(r.mou!.exacta) }).toEqual({ dia: d, h, durada, exacta });
  });

  // «canvia l'oli dijous» can mean moving the entry about oil or a new chore, changing the oil.
  // The result carries both: termes to look for an existing entry, and alternativa with the whole
  // sentence as a note. No hour was said, so that note falls on Thursday at 09:00.
  test('move and delete carry the same sentence read as a note', () => {
    const r = llegeix("canvia l'oli dijous");
    expect(r.termes).toEqual(['oli']);
    expect(r.alternativa).toMatchObject({ tipus: 'afegeix', text: "Canvia l'oli" });
    expect(local(r.alternativa!.quan)).toBe('2025-12-11T09:00');
    // The note reading has no further alternative, so following alternativa ends after one step.
    expect(r.alternativa!.alternativa).toBeUndefined();
    expect(llegeix('esborra la reunió').alternativa).toMatchObject({ tipus: 'afegeix', text: 'Esborra la reunió', quan: null });
  });

  test('the note reading is worked out when read, with the options as they were when the change was said', () => {
    const llocs = ['Ferreteria Nova'];
    // A copy, because setFullYear below changes the object in place and would otherwise shift ARA
    // for the tests that follow.
    const ara = new Date(ARA.getTime());
    const r = analitza('passa la Ferreteria Nova a dijous', { L: 'ca', ara, llocs });
    // Both options change after analitza has returned but before alternativa is first read. Had
    // the reading used the live objects, the place would be unknown and «dijous» would fall in
    // 2030.
    llocs[0] = 'Altra';
    ara.setFullYear(2030);
    expect(r.alternativa).toMatchObject({ tipus: 'afegeix', lloc: 'Ferreteria Nova' });
    expect(local(r.alternativa!.quan)).toBe('2025-12-11T09:00');
    // Read once, kept; and there in the stored text and in a copy.
    expect(r.alternativa).toBe(r.alternativa);
    // JSON.stringify and object spread both take own enumerable properties only. A value that is
    // worked out late would be lost in both if it sat on a prototype or were not enumerable.
    expect(JSON.parse(JSON.stringify(llegeix('esborra la reunió de dijous'))).alternativa).toMatchObject({ tipus: 'afegeix', text: 'Esborra la reunió' });
    expect({ ...llegeix('esborra la reunió') }.alternativa).toMatchObject({ tipus: 'afegeix' });
  });

  // The first table reads this same sentence as the command fet. The option turns off only the
  // command reading: the place is still found.
  test('with senseAccio an action phrase is read as a note', () => {
    expect(analitza('fet el del Macro', { L: 'ca', ara: ARA, senseAccio: true })).toMatchObject({ tipus: 'afegeix', lloc: 'Macro' });
  });
});

describe('place and car commands', () => {
  // A place name loses the preposition and article of «sóc a la …» and gets a capital, so «a la
  // feina» gives Feina, while MERCADONA stays as said. After «aquí és» the article is part of the
  // name. Parking notes keep their preposition, and are empty when nothing follows.
  test.each<[string, string, Partial<Resultat>]>([
    ['ca', 'sóc al Mercadona', { tipus: 'lloc', nom: 'Mercadona' }],
    ['ca', 'Sóc al MERCADONA!', { tipus: 'lloc', nom: 'MERCADONA' }],
    ['ca', 'soc a la feina', { tipus: 'lloc', nom: 'Feina' }],
    ['ca', 'soc a Calella', { tipus: 'lloc', nom: 'Calella' }],
    ['ca', "estic a l'Hospitalet", { tipus: 'lloc', nom: 'Hospitalet' }],
    ['ca', 'desa aquest lloc com a casa de la Maria', { tipus: 'lloc', nom: 'Casa de la Maria' }],
    ['ca', 'aquí és el gimnàs', { tipus: 'lloc', nom: 'El gimnàs' }],
    ['es', 'estoy en el gimnasio', { tipus: 'lloc', nom: 'Gimnasio' }],
    ['fr', "je suis à l'école", { tipus: 'lloc', nom: 'École' }],
    ['en', "I'm at the office", { tipus: 'lloc', nom: 'Office' }],
    ['en', 'save this place as the garden', { tipus: 'lloc', nom: 'Garden' }],
    ['ca', 'he aparcat a la planta -2', { tipus: 'aparca', nota: 'a la planta -2' }],
    ['ca', 'apunta que he aparcat al carrer Major', { tipus: 'aparca', nota: 'al carrer Major' }],
    ['ca', 'he aparcat', { tipus: 'aparca', nota: '' }],
    ['en', "I've parked on level 2", { tipus: 'aparca', nota: 'on level 2' }],
    ['fr', "j'ai garé rue de la Paix", { tipus: 'aparca', nota: 'rue de la Paix' }],
    ['ca', 'on he aparcat?', { tipus: 'onCotxe' }],
    ['es', '¿dónde está el coche?', { tipus: 'onCotxe' }],
    ['en', "where's my car", { tipus: 'onCotxe' }],
  ])('%s «%s»', (L, frase, esperat) => {
    const r = llegeix(frase, L);
    // A partial match lets extra keys through, so the key names are compared too. For «he aparcat»
    // they are llengua, nota, original and tipus. The row's own tipus is filtered out because the
    // fixed list already has it, and both sides are sorted because key order does not matter.
    expect(r).toMatchObject(esperat);
    // These kinds carry nothing else.
    expect(Object.keys(r).sort()).toEqual(['llengua', 'original', 'tipus', ...Object.keys(esperat).filter((k) => k !== 'tipus')].sort());
  });

  // Both begin like a statement of place. Without the limits, an appointment at five would be
  // stored as the current place. The digit rule does not extend to parking, where «planta -2» is
  // accepted.
  test.each([
    ['ca', 'estic al metge a les 5'],
    ['ca', 'sóc a la cua del forn de la plaça major'],
  ])('%s «%s» is no place command (digit, or too many words)', (L, frase) => {
    expect(llegeix(frase, L).tipus).toBe('afegeix');
  });
});

describe('questions and countdowns', () => {
  // Only the awaited thing reaches termes, in lower case. The counting words would match no entry,
  // so they are left out.
  test.each<[string, string, string[]]>([
    ['ca', 'quants dies falten per les vacances?', ['vacances']],
    ['es', '¿cuánto falta para Navidad?', ['navidad']],
    ['es', '¿cuántos días faltan para Navidad?', ['navidad']],
    ['fr', 'combien de jours avant les vacances ?', ['vacances']],
    ['en', 'how many days until christmas?', ['christmas']],
  ])('%s «%s» is a countdown', (L, frase, termes) => {
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'pregunta', compte: true, termes });
  });

  test('a place named in a question', () => {
    expect(llegeix('què he apuntat del Macro?')).toMatchObject({ tipus: 'pregunta', lloc: 'Macro', termes: [] });
    // Tests for the key itself, since a lloc that is present but undefined would also count as
    // wrong here. «demà» is a day and must not be taken for a place.
    expect('lloc' in llegeix('què tinc demà?')).toBe(false);
  });
});
