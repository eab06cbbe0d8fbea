/*
 * Runs the repetition stage alone, without the rest of the interpreter, and checks the rule it
 * finds together with the words it leaves behind. A helper builds the state for a sentence, lets
 * the stage change that state, then reads back both the rule and the remaining text. The tables
 * cover phrases that repeat and similar ones that must not; a last test fixes which rule wins when
 * a sentence holds two.
 */
import { describe, expect, test } from 'vitest';
import { estat } from '../src/interpret/analitza.js';
import { repeticio } from '../src/interpret/stages/repetition.js';
import { cap } from '../src/interpret/text.js';
import type { Rep } from '../src/interpret/state.js';
import { ARA } from './support/local.js';

// What the repetition stage finds, and what it leaves of the sentence.
const llegeix = (frase: string, L: string) => {
  // The stage returns nothing that is used here: it writes the rule to st.rep and takes the words
  // it understood out of st.tx, so both are read after the call. cap accounts for the capital at
  // the start of each expected text.
  const st = estat(frase, { L, ara: ARA });
  repeticio(st);
  return { rep: st.rep, text: cap(st.tx.resta()) };
};

describe('repetition phrases', () => {
  // Weekdays run from 1, Monday, to 7, Sunday; nth -1 is the last one, and dia 31 stands for the
  // last day of the month. An interval of 1 or 0 leaves n out. Weekdays come out sorted and
  // without repeats, so «dijous i dilluns» gives [1, 4]. French «15 jours» becomes two weeks,
  // while «10 jours» stays ten days. Day 45 passes through unchanged: this stage does not limit
  // the day.
  test.each<[string, string, Rep | null, string]>([
    // First group: n-th weekday, last day, every n.
    ['ca', 'el primer dilluns de cada mes pagar el lloguer', { t: 'mes', nth: 1, dsem: 1 }, 'Pagar el lloguer'],
    ['ca', "l'últim divendres del mes sopar", { t: 'mes', nth: -1, dsem: 5 }, 'Sopar'],
    ['ca', "l'últim dia de cada mes factures", { t: 'mes', dia: 31 }, 'Factures'],
    ['ca', 'cada 2 setmanes regar', { t: 'setmana', n: 2 }, 'Regar'],
    ['ca', 'cada 1 dies regar', { t: 'dia' }, 'Regar'],
    ['ca', 'cada tres mesos revisió', { t: 'mes', n: 3 }, 'Revisió'],
    ['ca', 'cada 0 anys res', { t: 'any' }, 'Res'],
    // Second group, in its order.
    ['ca', 'cada dia feiner córrer', { t: 'setmana', dies: [1, 2, 3, 4, 5] }, 'Córrer'],
    ['ca', 'de dilluns a divendres córrer', { t: 'setmana', dies: [1, 2, 3, 4, 5] }, 'Córrer'],
    ['ca', 'els caps de setmana dormir', { t: 'setmana', dies: [6, 7] }, 'Dormir'],
    ['ca', 'cada dia 5 pagar', { t: 'mes', dia: 5 }, 'Pagar'],
    ['ca', 'el dia 45 de cada mes pagar', { t: 'mes', dia: 45 }, 'Pagar'],
    ['ca', 'cada dia pastilla', { t: 'dia' }, 'Pastilla'],
    ['ca', 'tots els dies pastilla', { t: 'dia' }, 'Pastilla'],
    ['ca', 'setmanalment regar', { t: 'setmana' }, 'Regar'],
    ['ca', 'cada mes pagar', { t: 'mes' }, 'Pagar'],
    ['ca', 'anualment ITV', { t: 'any' }, 'ITV'],
    // Given weekdays.
    ['ca', 'els dilluns i dijous gimnàs', { t: 'setmana', dies: [1, 4] }, 'Gimnàs'],
    ['ca', 'els dijous i dilluns gimnàs', { t: 'setmana', dies: [1, 4] }, 'Gimnàs'],
    ['ca', 'tots els dilluns, dimecres i divendres nedar', { t: 'setmana', dies: [1, 3, 5] }, 'Nedar'],
    ['ca', 'els dilluns i els dimecres anglès', { t: 'setmana', dies: [1, 3] }, 'Anglès'],
    ['ca', 'cada dilluns i dilluns x', { t: 'setmana', dies: [1] }, 'X'],
    ['ca', 'cada dissabte mercat', { t: 'setmana', dies: [6] }, 'Mercat'],
    ['es', 'el primer lunes de cada mes pagar', { t: 'mes', nth: 1, dsem: 1 }, 'Pagar'],
    ['es', 'el último día del mes pagar', { t: 'mes', dia: 31 }, 'Pagar'],
    ['es', 'cada 2 años revisar', { t: 'any', n: 2 }, 'Revisar'],
    ['es', 'a diario pastilla', { t: 'dia' }, 'Pastilla'],
    ['es', 'los lunes y jueves gimnasio', { t: 'setmana', dies: [1, 4] }, 'Gimnasio'],
    ['es', 'los fines de semana dormir', { t: 'setmana', dies: [6, 7] }, 'Dormir'],
    ['es', 'todos los meses pagar', { t: 'mes' }, 'Pagar'],
    ['fr', 'le dernier jour du mois payer', { t: 'mes', dia: 31 }, 'Payer'],
    ['fr', 'le deuxième mardi du mois réunion', { t: 'mes', nth: 2, dsem: 2 }, 'Réunion'],
    ['fr', 'toutes les 3 semaines coiffeur', { t: 'setmana', n: 3 }, 'Coiffeur'],
    ['fr', 'tous les 15 jours arroser', { t: 'setmana', n: 2 }, 'Arroser'],
    ['fr', 'tous les 10 jours arroser', { t: 'dia', n: 10 }, 'Arroser'],
    ['fr', 'le week end dormir', { t: 'setmana', dies: [6, 7] }, 'Dormir'],
    ['fr', 'les weekends dormir', { t: 'setmana', dies: [6, 7] }, 'Dormir'],
    ['fr', 'le 5 de chaque mois payer', { t: 'mes', dia: 5 }, 'Payer'],
    ['fr', 'tous les lundis sport', { t: 'setmana', dies: [1] }, 'Sport'],
    ['fr', 'les mardis et jeudis piscine', { t: 'setmana', dies: [2, 4] }, 'Piscine'],
    ['fr', 'chaque lundi sport', { t: 'setmana', dies: [1] }, 'Sport'],
    ['fr', 'les lundis sport', { t: 'setmana', dies: [1] }, 'Sport'],
    ['fr', 'les lundi et mardi sport', { t: 'setmana', dies: [1, 2] }, 'Sport'],
    ['en', 'every other week water the plants', { t: 'setmana', n: 2 }, 'Water the plants'],
    ['en', 'every 3 months dentist', { t: 'mes', n: 3 }, 'Dentist'],
    ['en', 'on the last friday of the month drinks', { t: 'mes', nth: -1, dsem: 5 }, 'Drinks'],
    ['en', 'the last day of every month pay', { t: 'mes', dia: 31 }, 'Pay'],
    ['en', 'on the 15th of every month pay', { t: 'mes', dia: 15 }, 'Pay'],
    ['en', 'every weekday run', { t: 'setmana', dies: [1, 2, 3, 4, 5] }, 'Run'],
    ['en', 'at weekends sleep', { t: 'setmana', dies: [6, 7] }, 'Sleep'],
    ['en', 'everyday walk', { t: 'dia' }, 'Walk'],
    ['en', 'every monday and friday gym', { t: 'setmana', dies: [1, 5] }, 'Gym'],
    ['en', 'on mondays gym', { t: 'setmana', dies: [1] }, 'Gym'],
    ['en', 'on tuesdays and thursdays swim', { t: 'setmana', dies: [2, 4] }, 'Swim'],
    // Two days named can only repeat: an entry has one date.
    ['en', 'on monday and friday gym', { t: 'setmana', dies: [1, 5] }, 'Gym'],
  ])('%s «%s»', (L, frase, rep, text) => {
    // Checking the text as well shows that the whole phrase was taken, linking words included:
    // after «on the last friday of the month drinks» only «Drinks» may remain. toEqual ignores
    // keys whose value is undefined, so a rule holding n: undefined would also match.
    expect(llegeix(frase, L)).toEqual({ rep, text });
  });

  // A single weekday in the singular is a date. «Les lundi» has a plural article but only one
  // singular day, so it does not repeat, whereas «les lundi et mardi» in the table above does. The
  // text must come back whole, since a later stage still needs the weekday.
  test.each([
    // Not repetitions: the weekday stays for the date stage.
    ['en', 'on monday gym', 'On monday gym'],
    ['fr', 'les lundi sport', 'Les lundi sport'],
    ['ca', 'dilluns gimnàs', 'Dilluns gimnàs'],
  ])('%s «%s» does not repeat', (L, frase, text) => {
    expect(llegeix(frase, L)).toEqual({ rep: null, text });
  });

  // Once a rule of the first group matches, the second is not tried. In «every 2 weeks every week»
  // the first phrase gives n: 2, and the other stays in the text as proof that it was not
  // consumed. For the Catalan sentence only the rule is compared, not what becomes of «els
  // dimarts».
  test('the first group wins over the second, and only one rule of each group applies', () => {
    // n-th weekday is never read as a list of Mondays.
    expect(llegeix('el primer dilluns de cada mes i els dimarts', 'ca').rep).toEqual({ t: 'mes', nth: 1, dsem: 1 });
    // Every 2 weeks, not every week.
    expect(llegeix('every 2 weeks every week', 'en')).toEqual({ rep: { t: 'setmana', n: 2 }, text: 'Every week' });
  });
});
