// Reminder sentences for comparing with a date parser: realistic combinations of a task,
// a day and a time, 80 per language.
const combina = (tasques, dies, hores, forma) => {
  // The three lists are walked with steps of 1, 7 and 3. With 12 tasks, 10 days and 8 times, 7
  // shares no factor with 10 nor 3 with 8, so every item gets its turn, and the same trio comes
  // back only after 120 sentences, beyond the 80 made. A list of another length can break this:
  // with 7 days, the step of 7 would pick the first day each time.
  const out = [];
  for (let i = 0; out.length < 80; i++) {
    // For i = 1 in English: task 1, day 7 and time 3, in form 1, give «buy milk and eggs on the
    // 20th at noon».
    out.push(forma(tasques[i % tasques.length], dies[(i * 7) % dies.length], hores[(i * 3) % hores.length], i));
  }
  return out;
};

/**
 * Each form function builds four wordings and keeps the one at i % 4, so each wording gets 20 of
 * the 80 sentences. The fourth leaves the time out, which adds sentences with only a day.
 */
export const PEER = {
  en: combina(
    ['call the plumber', 'buy milk and eggs', 'pick up the kids', 'dentist appointment', 'pay the electricity bill', 'water the plants',
      'send the report to Anna', 'take the car to the garage', 'renew the passport', 'book a table for dinner', 'take out the bins',
      'meeting with the bank'],
    ['tomorrow', 'on monday', 'next friday', 'on december 15', 'the day after tomorrow', 'this saturday', 'in 3 days', 'on the 20th',
      'next week', 'on 3/1'],
    ['at 5 pm', 'at 9:30', 'at 7 a.m.', 'at noon', 'in the morning', 'at half past four', 'at 18:45', 'tonight'],
    (t, d, h, i) => [`remind me to ${t} ${d} ${h}`, `${t} ${d} ${h}`, `${d} ${h} ${t}, remind me the day before`, `note ${t} ${d}`][i % 4],
  ),
  es: combina(
    ['llamar al fontanero', 'comprar leche y huevos', 'recoger a los niños', 'cita con el dentista', 'pagar la luz', 'regar las plantas',
      'enviar el informe a Ana', 'llevar el coche al taller', 'renovar el DNI', 'reservar mesa para cenar', 'sacar la basura',
      'reunión con el banco'],
    ['mañana', 'el lunes', 'el viernes que viene', 'el 15 de diciembre', 'pasado mañana', 'este sábado', 'dentro de 3 días', 'el día 20',
      'la semana que viene', 'el 3/1'],
    ['a las 5 de la tarde', 'a las 9:30', 'a las 7 de la mañana', 'al mediodía', 'por la mañana', 'a las 4 y media', 'a las 18:45', 'por la noche'],
    (t, d, h, i) => [`recuérdame ${t} ${d} ${h}`, `${t} ${d} ${h}`, `${d} ${h} ${t}, avísame el día antes`, `apunta ${t} ${d}`][i % 4],
  ),
  fr: combina(
    ['appeler le plombier', 'acheter du lait et des œufs', 'chercher les enfants', 'rendez-vous chez le dentiste', "payer l'électricité",
      'arroser les plantes', 'envoyer le rapport à Anne', 'emmener la voiture au garage', 'renouveler le passeport',
      'réserver une table pour dîner', 'sortir les poubelles', 'réunion avec la banque'],
    ['demain', 'lundi', 'vendredi prochain', 'le 15 décembre', 'après-demain', 'ce samedi', 'dans 3 jours', 'le 20', 'la semaine prochaine',
      'le 3/1'],
    ['à 17 h', 'à 9 h 30', 'à 7 h du matin', 'à midi', 'le matin', 'à 16 h et demie', 'à 18:45', 'ce soir'],
    (t, d, h, i) => [`rappelle-moi ${d} ${h} ${t}`, `${t} ${d} ${h}`, `${d} ${h} ${t}, préviens-moi la veille`, `note ${t} ${d}`][i % 4],
  ),
};
