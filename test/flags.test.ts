/*
 * Checks what a sentence says about reminding: whether to remind at all, how many minutes ahead,
 * whether to insist, and which title is left once those words are taken out. Each sentence is read
 * by analitza against the fixed moment ARA, and a small helper keeps just these four fields of the
 * result. A table covers the four languages, and two closing tests take the command verbs and the
 * advance times said without a number.
 */
import { describe, expect, test } from 'vitest';
import { analitza } from '../src/interpret/analitza.js';
import { ARA } from './support/local.js';

// Dated sentences, so that the flags survive into the result.
const flags = (frase: string, L = 'ca') => {
  // A fixed present keeps «dijous» or «tomorrow» on the same date whatever day the tests run.
  const r = analitza(frase, { L, ara: ARA });
  return { avis: r.avis, abans: r.abans, insisteix: r.insisteix, text: r.text };
};

// A refusal wins wherever it stands: «no m'avisis, avisa'm» gives avis false. It also cancels what
// would hang on the reminder, so «no m'avisis però insisteix» does not insist and «sense avís, el
// dia abans» leaves abans at 0. Insisting with no refusal switches avis on by itself.
describe('reminder flags', () => {
  // Advance times come out in whole minutes: an hour and a half is 60 + 30 = 90, two days 2 × 1440
  // = 2880, a week 7 × 1440 = 10080. Two and a half minutes round up to 3, and zero is raised to
  // 1, so a stated advance never reads as none. The day before, the eve and «la veille» are each
  // 1440.
  test.each<[string, string, { avis: boolean; abans?: number; insisteix?: boolean; text?: string }]>([
    ['ca', "reunió dijous a les 10, avisa'm", { avis: true, abans: 0, text: 'Reunió' }],
    ['ca', "reunió dijous a les 10, no m'avisis", { avis: false, text: 'Reunió' }],
    ['ca', "dijous compra pa, no m'avisis, avisa'm", { avis: false, text: 'Compra pa' }],
    ['ca', "dijous compra pa i avisa'm, avisa'm", { avis: true, text: 'Compra pa' }],
    ['ca', 'dijous trucar, insisteix', { avis: true, insisteix: true, text: 'Trucar' }],
    ['ca', "dijous trucar, no m'avisis però insisteix", { avis: false, insisteix: false }],
    ['ca', 'dijous regar fins que ho marqui com a fet', { avis: true, insisteix: true, text: 'Regar' }],
    ['ca', "dijous regar i no paris d'avisar-me", { avis: true, insisteix: true, text: 'Regar' }],
    ['ca', "reunió dilluns a les 9, avisa'm 15 minuts abans", { avis: true, abans: 15, text: 'Reunió' }],
    ['ca', 'reunió dilluns, una hora i mitja abans', { abans: 90, avis: true }],
    ['ca', 'reunió dilluns, 2 dies abans', { abans: 2880, avis: true }],
    ['ca', 'reunió dilluns, una setmana abans', { abans: 10080, avis: true }],
    ['ca', 'reunió dilluns, 2 minuts i mig abans', { abans: 3, avis: true }],
    ['ca', 'reunió dilluns, 0 minuts abans', { abans: 1, avis: true }],
    ['ca', "reunió dilluns, avisa'm el dia abans", { abans: 1440, avis: true, text: 'Reunió' }],
    ['ca', "reunió dilluns, el dia d'abans", { abans: 1440, avis: true }],
    ['ca', 'reunió dilluns, la vigília', { abans: 1440, avis: true, text: 'Reunió' }],
    ['ca', 'reunió dilluns, sense avís, el dia abans', { avis: false, abans: 0 }],
    ['ca', "dilluns compra pa, recorda'm", { avis: true, text: 'Compra pa' }],
    ['ca', "dilluns recorda'm-ho, compra pa", { avis: true, text: 'Compra pa' }],
    ['es', 'el lunes reunión, avísame 10 minutos antes', { abans: 10, avis: true, text: 'Reunión' }],
    ['es', 'el lunes reunión, sin avisar', { avis: false, text: 'Reunión' }],
    ['es', 'el lunes regar hasta que lo marque como hecho', { avis: true, insisteix: true, text: 'Regar' }],
    ['es', 'el lunes pagar, recuérdame', { avis: true, text: 'Pagar' }],
    ['es', 'el lunes pagar y avísame la víspera', { abans: 1440, avis: true, text: 'Pagar' }],
    ['fr', 'lundi réunion, préviens-moi la veille', { abans: 1440, avis: true, text: 'Réunion' }],
    ['fr', 'lundi réunion deux heures et demie avant', { abans: 150, avis: true, text: 'Réunion' }],
    ['fr', "lundi réunion, 10 minutes à l'avance", { abans: 10, avis: true, text: 'Réunion' }],
    ['fr', 'lundi pain, ne me préviens pas', { avis: false, text: 'Pain' }],
    ['fr', "lundi arroser jusqu'à ce que je le fasse", { avis: true, insisteix: true, text: 'Arroser' }],
    ['fr', 'lundi payer, rappelle-moi', { avis: true, text: 'Payer' }],
    ['en', 'call mom tomorrow and remind me', { avis: true, text: 'Call mom' }],
    ['en', "call mom tomorrow, don't remind me", { avis: false, text: 'Call mom' }],
    ['en', 'meeting on monday, remind me 2 hours and a half before', { abans: 150, avis: true, text: 'Meeting' }],
    ['en', 'meeting on monday, an hour in advance', { abans: 60, avis: true, text: 'Meeting' }],
    ['en', 'water plants on monday until i mark it as done', { avis: true, insisteix: true, text: 'Water plants' }],
    ['en', 'pay rent on monday without a reminder', { avis: false, text: 'Pay rent' }],
  ])('%s «%s»', (L, frase, esperat) => {
    // Fields that a row leaves out are not compared, so a row without text says nothing about the
    // title.
    expect(flags(frase, L)).toMatchObject(esperat);
  });

  test('a command verb that asks to be reminded switches reminding on, and a no-reminder phrase beats it', () => {
    expect(flags("recorda'm comprar pa").avis).toBe(true);
    expect(flags("recorda'm comprar pa, sense avís").avis).toBe(false);
    // Without the pronoun, «recorda» is a plain command to note something, and reminding stays
    // off.
    expect(flags('recorda comprar pa').avis).toBe(false);
  });

  test('a half hour or a quarter of an hour is an advance warning, said without a number', () => {
    // The title must come back as «Reunió» alone, which shows that the whole advance phrase was
    // consumed and not just its unit.
    expect(flags('reunió dilluns, mitja hora abans')).toMatchObject({ abans: 30, text: 'Reunió' });
    expect(flags("reunió dilluns, avisa'm un quart d'hora abans")).toMatchObject({ abans: 15, text: 'Reunió' });
  });
});
