// Everyday phrasings of times, days, warnings and repetition, read whole through `analitza`.
// Said on Wednesday 10 December 2025 at 10:00 unless a case says otherwise.
import { describe, expect, test } from 'vitest';
import { analitza } from '../src/interpret/analitza.js';
import type { Rep } from '../src/interpret/state.js';
import { ARA, at, local } from './support/local.js';

/**
 * Limits the language column of the tables to the four covered here, so a mistyped code is a type
 * error.
 */
type L = 'ca' | 'es' | 'fr' | 'en';
/**
 * Runs one sentence through the whole analysis and reduces the result to values that are easy to
 * compare. The moment becomes local text to the minute, so rows need no Date objects, and a
 * missing rep becomes null so that a test can demand that there is none.
 */
const llegeix = (frase: string, L: L, ara = ARA) => {
  const r = analitza(frase, { L, ara });
  return { text: r.text, quan: local(r.quan), rep: r.rep ?? null, abans: r.abans, insisteix: r.insisteix, tipus: r.tipus };
};

describe('a period word said bare after a day', () => {
  // A period word does two jobs. Alone it gives a default hour: «nit», «noche» and «night» mean
  // 21:00, «tarde» 17:00, «d'hora» 8:00, and midday is 13:00 in Catalan but 12:00 in French. With
  // an hour it settles which half of the day is meant: «tarda a les 5» is 17:00, «migdia a les 2»
  // is 14:00, and «matí a les 7» stays 7:00. In both cases the words for day, period and hour must
  // leave the text.
  test.each<[L, string, string, string]>([
    ['ca', "demà matí a les 7 trucar a l'Anna", '2025-12-11T07:00', "Trucar a l'Anna"],
    ['ca', 'dilluns tarda a les 5 reunió', '2025-12-15T17:00', 'Reunió'],
    ['ca', 'dimecres nit sopar amb la Laia', '2025-12-10T21:00', 'Sopar amb la Laia'],
    ['ca', 'demà migdia dinar amb el Pere', '2025-12-11T13:00', 'Dinar amb el Pere'],
    ['ca', 'demà migdia a les 2 dinar amb el Pere', '2025-12-11T14:00', 'Dinar amb el Pere'],
    ['ca', "demà d'hora anar a córrer", '2025-12-11T08:00', 'Anar a córrer'],
    ['es', 'mañana tarde llamar a Luis', '2025-12-11T17:00', 'Llamar a Luis'],
    ['es', 'el lunes noche cena con Ana', '2025-12-15T21:00', 'Cena con Ana'],
    ['es', 'hoy noche cine a las 10', '2025-12-10T22:00', 'Cine'],
    ['fr', 'appeler Anna demain matin à 7 h', '2025-12-11T07:00', 'Appeler Anna'],
    ['fr', 'demain midi déjeuner avec Paul', '2025-12-11T12:00', 'Déjeuner avec Paul'],
    ['fr', 'jeudi soir à 9 heures foot', '2025-12-11T21:00', 'Foot'],
    ['en', 'call Anna tomorrow morning at 7', '2025-12-11T07:00', 'Call Anna'],
    ['en', 'tomorrow night dinner with Sam', '2025-12-11T21:00', 'Dinner with Sam'],
    ['en', 'Friday evening drinks at 7', '2025-12-12T19:00', 'Drinks'],
  ])('%s «%s»', (L, frase, quan, text) => {
    expect(llegeix(frase, L)).toMatchObject({ quan, text });
  });

  // With no period and no clock time the day gets the default 9:00, and «una hora» is left as a
  // duration in the text instead of being read as one o'clock.
  test('the word after a day is a period only when it names one', () => {
    // «demà tarda» is the afternoon; «demà tardo» is no period and stays in the text.
    expect(llegeix('demà tardo una hora', 'ca')).toMatchObject({ quan: '2025-12-11T09:00', text: 'Tardo una hora' });
  });
});

describe('midnight ends the day said', () => {
  // Midnight is stored as 00:00 of the following date. «Avui a mitjanit», said on the 10th, is
  // therefore the 11th at 00:00, and «demà a mitjanit» is the 12th; keeping the named date would
  // place it a whole day early, and for today already in the past.
  test.each<[L, string, string]>([
    ['ca', 'a mitjanit treure la roba', '2025-12-11T00:00'],
    ['ca', 'avui a mitjanit treure la roba', '2025-12-11T00:00'],
    ['ca', 'demà a mitjanit entregar el treball', '2025-12-12T00:00'],
    ['ca', 'a les 12 de la nit apagar el router', '2025-12-11T00:00'],
    ['es', 'mañana a medianoche entregar el trabajo', '2025-12-12T00:00'],
    ['es', 'a las doce de la noche apagar', '2025-12-11T00:00'],
    ['fr', 'à minuit sortir le chien', '2025-12-11T00:00'],
    ['en', 'tomorrow at midnight submit the report', '2025-12-12T00:00'],
  ])('%s «%s»', (L, frase, quan) => {
    const r = llegeix(frase, L);
    expect(r.quan).toBe(quan);
    // The pattern has no word boundaries, so «nit» also matches inside longer words. A new row
    // whose remaining text held a word such as «monitor» would fail here.
    expect(r.text).not.toMatch(/mitjanit|medianoche|minuit|midnight|nit|noche/i);
  });

  test('midday keeps its twelve o’clock', () => {
    // The period phrase separates the two twelves: «de la nit» moves on to the next date, while
    // «del migdia» stays on the 10th, two hours ahead of the reference.
    expect(llegeix('a les 12 del migdia dinar', 'ca').quan).toBe('2025-12-10T12:00');
  });
});

describe('clock times written with «h»', () => {
  // An hour written with «h» is read on the 24-hour clock, while a small hour that is merely said
  // leans to the afternoon. So «a les 7h30» is 7:30, already past at 10:00 and moved to the 11th,
  // but «a les 7 i mitja» is 19:30 on the same day. An explicit period still wins over the «h»: «à
  // 8 h ce soir» is 20:00.
  test.each<[L, string, string, string]>([
    ['fr', 'réveil à 6 h', '2025-12-11T06:00', 'Réveil'],
    ['fr', 'réveil à 6h30', '2025-12-11T06:30', 'Réveil'],
    ['fr', 'réveil 6 h', '2025-12-11T06:00', 'Réveil'],
    ['fr', 'à 8 h ce soir cinéma', '2025-12-10T20:00', 'Cinéma'],
    // Said, not written: the afternoon reading of a small hour holds.
    ['fr', 'rendez-vous jeudi à 5 heures', '2025-12-11T17:00', 'Rendez-vous'],
    ['ca', 'a les 16h tutoria', '2025-12-10T16:00', 'Tutoria'],
    ['ca', 'a les 16 h tutoria', '2025-12-10T16:00', 'Tutoria'],
    ['ca', 'a les 5h tutoria', '2025-12-11T05:00', 'Tutoria'],
    ['ca', 'a les 7h30 esmorzar', '2025-12-11T07:30', 'Esmorzar'],
    ['ca', 'a les 7 i mitja esmorzar', '2025-12-10T19:30', 'Esmorzar'],
    ['es', 'a las 16h llamar a la gestoría', '2025-12-10T16:00', 'Llamar a la gestoría'],
    ['en', 'tutorial at 16h', '2025-12-10T16:00', 'Tutorial'],
  ])('%s «%s»', (L, frase, quan, text) => {
    expect(llegeix(frase, L)).toMatchObject({ quan, text });
  });

  // The number after a weekday could also be a date. In «dilluns 5 de la tarda» the period phrase
  // has to claim the 5 as 17:00 before it can be taken for the 5th, which would give another day
  // and leave «de la tarda» behind.
  test.each<[L, string, string, string]>([
    ['ca', 'dilluns 5 de la tarda reunió', '2025-12-15T17:00', 'Reunió'],
    ['ca', 'les 9 del vespre sopar', '2025-12-10T21:00', 'Sopar'],
    ['es', 'las 7 de la tarde cena', '2025-12-10T19:00', 'Cena'],
    ['fr', 'jeudi 7 heures du soir foot', '2025-12-11T19:00', 'Foot'],
    ['en', 'seven in the morning run', '2025-12-11T07:00', 'Run'],
  ])('%s «%s»: a bare hour with its period phrase is an hour, not a day of the month', (L, frase, quan, text) => {
    expect(llegeix(frase, L)).toMatchObject({ quan, text });
  });

  test('British «half nine»', () => {
    // British «half nine» means half past nine, 9:30, unlike Catalan quarters, which count towards
    // the hour named.
    expect(llegeix('meeting Tuesday half nine', 'en')).toMatchObject({ quan: '2025-12-16T09:30', text: 'Meeting' });
    // «half an hour» is no clock time.
    expect(llegeix('walk half an hour', 'en')).toMatchObject({ quan: null });
  });
});

describe('the next weekday and next week', () => {
  // «Next» matters here because the sentence is said on a Wednesday: it skips today and lands on
  // the 17th. In the rows without it, 11:00 is still an hour ahead of the reference, so today is
  // kept.
  test.each<[L, string, string]>([
    ['ca', 'dimecres que ve a les 11 trucar', '2025-12-17T11:00'],
    ['ca', 'el proper dimecres a les 11 trucar', '2025-12-17T11:00'],
    ['es', 'el miércoles que viene a las 11 llamar', '2025-12-17T11:00'],
    ['es', 'el próximo miércoles a las 11 llamar', '2025-12-17T11:00'],
    ['fr', 'mercredi prochain à 11h appeler', '2025-12-17T11:00'],
    ['en', 'next Wednesday at 11 call Paul', '2025-12-17T11:00'],
    // Without «next», today's weekday at an hour still ahead is today.
    ['ca', 'dimecres a les 11 trucar', '2025-12-10T11:00'],
    ['en', 'Wednesday at 11 call Paul', '2025-12-10T11:00'],
  ])('%s «%s»', (L, frase, quan) => {
    expect(llegeix(frase, L).quan).toBe(quan);
  });

  test('the next weekday said on another day is the coming one', () => {
    // «Que ve» adds no extra week when the weekday is not today's: Thursday is tomorrow, the 11th,
    // and not the 18th.
    expect(llegeix('dijous que ve trucar', 'ca').quan).toBe('2025-12-11T09:00');
  });

  // Questions and moves report their day in other fields than quan, namely the start of rang and
  // the dia of mou, both at 00:00. They have to follow the same rule for «next» as notes do.
  test('a question or a move about the next weekday, said on that weekday, is about a week ahead', () => {
    const q = analitza('què tinc dimecres que ve?', { L: 'ca', ara: ARA });
    expect(local(q.rang?.de)).toBe('2025-12-17T00:00');
    const m = analitza('move the dentist to next Wednesday', { L: 'en', ara: ARA });
    expect(local(m.mou?.dia)).toBe('2025-12-17T00:00');
  });

  // The phrase fixes a day by itself, seven days on, so adding an hour must not pull the note back
  // to today. The spoken 5 becomes 17:00; the French row writes «17h» because «5h» would mean five
  // in the morning.
  test.each<[L, string]>([
    ['ca', 'la setmana que ve a les 5 trucar'],
    ['es', 'la semana que viene a las 5 llamar'],
    ['fr', 'la semaine prochaine à 17h appeler'],
    ['en', 'next week at 5 call mum'],
  ])('%s «%s» keeps its day: a week from today', (L, frase) => {
    expect(llegeix(frase, L).quan).toBe('2025-12-17T17:00');
  });
});

describe('dates said with their article or their weekday', () => {
  // Numeric dates are day first in the four languages, English included, so «5/1» is 5 January;
  // that day has passed in 2025, which moves it to 2026. A weekday beside a number is part of the
  // same date, and both must leave the text. No hour is said in these rows, hence 9:00 throughout.
  test.each<[L, string, string, string]>([
    ['ca', 'pagar la contribució el 5/1', '2026-01-05T09:00', 'Pagar la contribució'],
    ['ca', 'pagar la contribució el dia 5/1', '2026-01-05T09:00', 'Pagar la contribució'],
    ['es', 'pagar el recibo el 5/1', '2026-01-05T09:00', 'Pagar el recibo'],
    ['fr', 'payer la facture le 5/1', '2026-01-05T09:00', 'Payer la facture'],
    ['en', 'pay the bill on 5/1', '2026-01-05T09:00', 'Pay the bill'],
    ['ca', 'divendres 19 sopar', '2025-12-19T09:00', 'Sopar'],
    ['es', 'el viernes 19 cena', '2025-12-19T09:00', 'Cena'],
    ['fr', 'vendredi 19 dîner', '2025-12-19T09:00', 'Dîner'],
    ['en', 'Friday the 19th dinner', '2025-12-19T09:00', 'Dinner'],
    ['ca', 'divendres 19 de desembre sopar', '2025-12-19T09:00', 'Sopar'],
    ['es', 'el viernes 19 de diciembre cena', '2025-12-19T09:00', 'Cena'],
    ['fr', 'vendredi 19 décembre dîner', '2025-12-19T09:00', 'Dîner'],
    ['en', 'Friday, December 19th dinner', '2025-12-19T09:00', 'Dinner'],
  ])('%s «%s»', (L, frase, quan, text) => {
    expect(llegeix(frase, L)).toMatchObject({ quan, text });
  });

  // Agreement is looked for in later months but not without limit. For «divendres 22» the nearest
  // match would be 22 May 2026, too far off to be what was meant, so the result is 22 December
  // although that is a Monday.
  test('a weekday with a day number takes the coming month where they agree', () => {
    // Friday 9 January 2026: the 9th of December has passed and is a Tuesday.
    expect(llegeix('divendres 9 sopar', 'ca').quan).toBe('2026-01-09T09:00');
    // No 22nd of the next months is a Friday: the day said wins.
    expect(llegeix('divendres 22 sopar', 'ca').quan).toBe('2025-12-22T09:00');
  });

  // This is the other side of the weekday-with-number rule: a number that belongs to a clock time
  // must not become a day of the month. «Dijous 10:30» is Thursday the 11th at 10:30, not the
  // 10th. Three quarters of nine is 8:45, since the quarters are counted from eight.
  test('a weekday with a clock time keeps the time as an hour', () => {
    expect(llegeix('dijous 10:30 reunió', 'ca').quan).toBe('2025-12-11T10:30');
    expect(llegeix('jeudi 10h réunion', 'fr').quan).toBe('2025-12-11T10:00');
    // Quarters in digits, as dictation writes them: no day 3.
    expect(llegeix('dijous 3 quarts de 9 reunió', 'ca')).toMatchObject({ quan: '2025-12-11T08:45', text: 'Reunió' });
    expect(llegeix('dijous 5 i mitja reunió', 'ca').quan).toBe('2025-12-11T17:30');
  });
});

describe('a quarter of an hour from now', () => {
  // The quarter is added to the reference itself, 10:00 plus 15 minutes, so no default hour
  // applies. The phrase must be removed whole: a leftover «quart» or «hora» would end up in the
  // note.
  test.each<[L, string]>([
    ['ca', "d'aquí a un quart d'hora treure el pa"],
    ['es', 'en un cuarto de hora sacar el pan'],
    ['fr', "dans un quart d'heure sortir le pain"],
    ['en', 'take the bread out in a quarter of an hour'],
  ])('%s «%s»', (L, frase) => {
    const r = llegeix(frase, L);
    expect(r.quan).toBe('2025-12-10T10:15');
    expect(r.text).not.toMatch(/quart|cuarto|quarter|hora|heure|hour/i);
  });
});

describe('half-hour and quarter-hour warnings', () => {
  // The warning is given in minutes before the event: 30 for a half hour, 15 for a quarter and 60
  // for an hour. These rows hold two time expressions, the event's hour and the lead time, and the
  // second must go to abans and leave no words in the text. Openings such as «tinc» and «j'ai» are
  // removed as well, leaving «Ioga» and «Yoga».
  test.each<[L, string, number, string]>([
    ['ca', "dimecres a les 7 tinc ioga, avisa'm mitja hora abans", 30, 'Ioga'],
    ['ca', "reunió dijous a les 10, avisa'm amb mitja hora d'antelació", 30, 'Reunió'],
    ['ca', "reunió dijous a les 10, recorda-m'ho un quart d'hora abans", 15, 'Reunió'],
    ['es', 'reunión el jueves a las 10, avísame media hora antes', 30, 'Reunión'],
    ['es', 'reunión el jueves a las 10, avísame con media hora de antelación', 30, 'Reunión'],
    ['es', 'reunión el jueves a las 10, avísame un cuarto de hora antes', 15, 'Reunión'],
    ['fr', "j'ai yoga mercredi à 19h, préviens-moi une demi-heure avant", 30, 'Yoga'],
    ['fr', "réunion jeudi à 10h, rappelle-moi un quart d'heure avant", 15, 'Réunion'],
    ['en', 'yoga Wednesday at 7, give me a heads up half an hour before', 30, 'Yoga'],
    ['en', 'meeting Thursday at 10 and remind me a half hour before', 30, 'Meeting'],
    ['en', 'meeting Friday at 10, remind me an hour beforehand', 60, 'Meeting'],
  ])('%s «%s»', (L, frase, abans, text) => {
    expect(llegeix(frase, L)).toMatchObject({ abans, text });
  });
});

describe('insisting said twice and the wake-up phrases', () => {
  test.each<[L, string, string]>([
    ['ca', 'aquesta tarda trucar a la mare, insisteix fins que ho faci', 'Trucar a la mare'],
    ['es', 'esta tarde llamar a mamá, insiste hasta que lo haga', 'Llamar a mamá'],
    ['fr', "cet après-midi sortir la viande, insiste jusqu'à ce que je le fasse", 'Sortir la viande'],
    ['en', 'this afternoon take the chicken out and keep reminding me until I do it', 'Take the chicken out'],
  ])('%s «%s»', (L, frase, text) => {
    expect(llegeix(frase, L)).toMatchObject({ text, insisteix: true });
  });

  // Waking up stands for 8:00. At the 10:00 reference that hour has passed, so the note goes to
  // the 11th. The type is checked as well, since these sentences open with a subordinate clause
  // and must still be read as a note to add.
  test.each<[L, string, string]>([
    ['fr', 'quand je me réveille prendre mes cachets', 'Prendre mes cachets'],
    ['fr', 'quand je me lève boire un verre d’eau', 'Boire un verre d’eau'],
    ['ca', 'quan em desperti prendre les pastilles', 'Prendre les pastilles'],
    ['ca', "quan m'aixequi prendre les pastilles", 'Prendre les pastilles'],
    ['es', 'cuando me despierte tomar las pastillas', 'Tomar las pastillas'],
    ['es', 'nada más levantarme tomar las pastillas', 'Tomar las pastillas'],
    ['en', 'when I get up take my pills', 'Take my pills'],
  ])('%s «%s» is a note for first thing', (L, frase, text) => {
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'afegeix', text, quan: '2025-12-11T08:00' });
  });
});

describe('everyday repetition', () => {
  const diari: Rep = { t: 'dia' };
  // In the expected rules, weekdays run from 1 for Monday to 7 for Sunday, n is the interval, nth
  // with dsem is the n-th weekday of a month, and dia a day of the month. The moment is the first
  // occurrence still ahead: «cada nit a les 10» starts today at 22:00, while «every morning at 7»
  // starts tomorrow. A fortnight becomes every two weeks on the weekday of speaking, here 3. The
  // first Monday of December was the 1st, so that rule starts on 5 January.
  test.each<[L, string, Rep, string, string]>([
    // Every night or morning: daily, at that period's hour.
    ['ca', 'cada nit a les 10 prendre la pastilla', diari, '2025-12-10T22:00', 'Prendre la pastilla'],
    ['ca', 'totes les nits llegir', diari, '2025-12-10T21:00', 'Llegir'],
    ['es', 'tomar la pastilla todas las noches a las 9', diari, '2025-12-10T21:00', 'Tomar la pastilla'],
    ['es', 'todas las mañanas correr', diari, '2025-12-11T09:00', 'Correr'],
    ['fr', 'prendre mes cachets tous les soirs à 22h', diari, '2025-12-10T22:00', 'Prendre mes cachets'],
    ['en', 'every morning at 7 run', diari, '2025-12-11T07:00', 'Run'],
    // Every other weekday, every other day.
    ['ca', "un dimecres sí i un no classe d'anglès a les 6", { t: 'setmana', n: 2, dies: [3] }, '2025-12-10T18:00', "Classe d'anglès"],
    ['es', 'clase de inglés un martes sí y otro no a las 6', { t: 'setmana', n: 2, dies: [2] }, '2025-12-16T18:00', 'Clase de inglés'],
    ['es', 'correr un día sí y otro no', { t: 'dia', n: 2 }, '2025-12-11T09:00', 'Correr'],
    ['fr', 'cours de piano un mercredi sur deux à 17h', { t: 'setmana', n: 2, dies: [3] }, '2025-12-10T17:00', 'Cours de piano'],
    ['en', 'piano lessons every other Wednesday at 5', { t: 'setmana', n: 2, dies: [3] }, '2025-12-10T17:00', 'Piano lessons'],
    // A fortnight.
    ['ca', 'regar les plantes cada quinze dies', { t: 'setmana', n: 2, dies: [3] }, '2025-12-17T09:00', 'Regar les plantes'],
    ['es', 'regar cada quince días', { t: 'setmana', n: 2, dies: [3] }, '2025-12-17T09:00', 'Regar'],
    ['fr', 'arroser tous les quinze jours', { t: 'setmana', n: 2, dies: [3] }, '2025-12-17T09:00', 'Arroser'],
    ['en', 'water the plants every fortnight', { t: 'setmana', n: 2, dies: [3] }, '2025-12-17T09:00', 'Water the plants'],
    // The n-th weekday, said the other way round.
    ['ca', 'cada primer dilluns de mes reunió', { t: 'mes', nth: 1, dsem: 1 }, '2026-01-05T09:00', 'Reunió'],
    ['es', 'cada primer lunes de mes reunión', { t: 'mes', nth: 1, dsem: 1 }, '2026-01-05T09:00', 'Reunión'],
    ['fr', 'réunion de copro tous les premiers lundis du mois à 19h', { t: 'mes', nth: 1, dsem: 1 }, '2026-01-05T19:00', 'Réunion de copro'],
    ['en', 'book club first Monday of every month at 7pm', { t: 'mes', nth: 1, dsem: 1 }, '2026-01-05T19:00', 'Book club'],
    // Weekdays joined by «and», and a bare period after them.
    ['fr', 'piscine le mardi et le jeudi', { t: 'setmana', dies: [2, 4] }, '2025-12-11T09:00', 'Piscine'],
    ['en', 'swimming Tuesdays and Thursdays at 7', { t: 'setmana', dies: [2, 4] }, '2025-12-11T19:00', 'Swimming'],
    ['es', 'piscina el martes y el jueves', { t: 'setmana', dies: [2, 4] }, '2025-12-11T09:00', 'Piscina'],
    ['fr', 'sortir les poubelles tous les lundis et jeudis soir', { t: 'setmana', dies: [1, 4] }, '2025-12-11T21:00', 'Sortir les poubelles'],
    ['en', 'put the bins out every Monday and Thursday night', { t: 'setmana', dies: [1, 4] }, '2025-12-11T21:00', 'Put the bins out'],
    ['en', 'swim on Monday mornings', { t: 'setmana', dies: [1] }, '2025-12-15T09:00', 'Swim'],
    ['en', 'run every weekday morning', { t: 'setmana', dies: [1, 2, 3, 4, 5] }, '2025-12-11T09:00', 'Run'],
    // Weekends with «all», once a period, the first of the month.
    ['ca', "trucar a l'avi tots els caps de setmana", { t: 'setmana', dies: [6, 7] }, '2025-12-13T09:00', "Trucar a l'avi"],
    ['fr', 'appeler papi tous les week-ends', { t: 'setmana', dies: [6, 7] }, '2025-12-13T09:00', 'Appeler papi'],
    ['ca', 'una vegada al mes pagar el lloguer', { t: 'mes' }, '2026-01-10T09:00', 'Pagar el lloguer'],
    ['en', 'once a week call grandma', { t: 'setmana', dies: [3] }, '2025-12-17T09:00', 'Call grandma'],
    ['es', 'el primero de cada mes pagar el alquiler', { t: 'mes', dia: 1 }, '2026-01-01T09:00', 'Pagar el alquiler'],
    ['en', 'pay rent the first of every month', { t: 'mes', dia: 1 }, '2026-01-01T09:00', 'Pay rent'],
  ])('%s «%s»', (L, frase, rep, quan, text) => {
    // toMatchObject compares the properties a row lists, also inside rep, whereas an array such as
    // dies has to match in full, length and order included.
    expect(llegeix(frase, L)).toMatchObject({ rep, quan, text });
  });

  // Two weekdays joined by «and» are enough for a weekly rule, as in «le mardi et le jeudi», but
  // one in the singular is a single date: «dimarts» is the 16th with no rep. In a question the
  // same pair names the days asked about, so the sentence must stay a question.
  test('days named bare stay days when only one is said, or in a question', () => {
    expect(llegeix('dimarts piscina', 'ca')).toMatchObject({ rep: null, quan: '2025-12-16T09:00' });
    expect(llegeix('swimming on Tuesday', 'en').rep).toBeNull();
    expect(analitza('què tinc dimarts i dijous?', { L: 'ca', ara: ARA }).tipus).toBe('pregunta');
  });

  test('every other weekday said on that weekday, past its hour, starts a week on', () => {
    // At 10:00 the 9:00 lesson of this Wednesday is over. The series begins on the 17th, one week
    // on, and not on the 24th: the interval of two weeks counts from the first occurrence, not
    // from today.
    expect(llegeix('un mercredi sur deux à 9h piano', 'fr', at('2025-12-10T10:00')).quan).toBe('2025-12-17T09:00');
  });
});
