// Everyday phrasings, per pattern and language: what people say to a voice assistant
// besides the rule-book forms.
import { describe, expect, test } from 'vitest';
import { analitza } from '../src/interpret/analitza.js';
import { fraseConfirma, queText } from '../src/interpret/phrases.js';
import { plana, senseLligadures } from '../src/interpret/text.js';
import type { Resultat } from '../src/interpret/state.js';
import { ARA, local } from './support/local.js';

/**
 * A case holds the language, the sentence and the fields that must come out. The result is partial
 * because toMatchObject leaves fields that are not named unchecked. A named array is still
 * compared whole, so an empty termes or items demands an empty list.
 */
type Cas = [string, string, Partial<Resultat>];
/**
 * Each sentence is read as if said at ARA, so the expected dates do not move with the day the
 * tests run. The known place names are optional; one table further down passes them.
 */
const llegeix = (frase: string, L: string, llocs?: string[]) => analitza(frase, { L, ara: ARA, llocs });

// Words said before the real content have to go without taking any of it along. «buy um milk»
// loses a filler from the middle, while «well water the plants» keeps its first word because no
// comma or command follows it.
describe('fillers and lead-ins', () => {
  test.each([
    ['ca', 'ui no, desfés-ho'], ['ca', 'torna enrere'], ['es', 'uy no, deshazlo'], ['es', 'vuelve atrás'],
    ['fr', 'euh, annule ça'], ['fr', 'annule ce que tu viens de faire'], ['en', 'um, undo that'], ['en', 'take that back'],
  ])('%s «%s» is undo and nothing else', (L, frase) => {
    // This is an exact comparison: an undo may carry no title, place or search words. The original
    // keeps the sentence as it was said, «ui no,» included, although the reading ignored it.
    expect(llegeix(frase, L)).toEqual({ tipus: 'accio', accio: 'desfes', original: frase, llengua: L });
  });

  // avisOrdre is expected where the sentence asks to be reminded, as with «recorda'm» or «don't
  // let me forget». The rows with «apunta» or «il faut que je» leave it unchecked. The verb is
  // turned as well: «que truqui» becomes «Trucar» in the title.
  test.each<Cas>([
    ['ca', "mira, recorda'm que truqui a l'Anna", { text: "Trucar a l'Anna", avisOrdre: true }],
    ['ca', 'eh, ehm, apunta comprar pa', { text: 'Comprar pa', verb: 'comprar' }],
    ['es', 'bueno, que no se me olvide llamar a Pedro', { text: 'Llamar a Pedro', avisOrdre: true }],
    ['fr', 'euh rappelle-moi de sortir les poubelles', { text: 'Sortir les poubelles', avisOrdre: true }],
    ['fr', 'alors, il faut que je rappelle maman', { text: 'Rappeler maman' }],
    ['en', "so, don't let me forget to call mum", { text: 'Call mum', avisOrdre: true }],
    ['en', 'buy um milk', { text: 'Buy milk' }],
    // Without a comma a filler goes only before a command.
    ['ca', "vale recorda'm comprar pa", { text: 'Comprar pa', avisOrdre: true }],
    ['es', 'bueno recuérdame llamar a mamá', { text: 'Llamar a mamá', avisOrdre: true }],
    ['fr', "bon rappelle-moi d'appeler maman", { text: 'Appeler maman', avisOrdre: true }],
    // A word that only fills before a comma stays when it is the note.
    ['ca', 'mira el correu', { text: 'Mira el correu' }],
    ['en', 'well water the plants', { text: 'Well water the plants' }],
  ])('%s «%s»', (L, frase, esperat) => {
    // Dropping the filler must still leave a new entry; the kind is checked for each row along
    // with its own fields.
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'afegeix', ...esperat });
  });

  // The stages erase the lead-in; the command after it goes too, and still asks to be reminded.
  test.each<[string, string, string, string]>([
    ['ca', "quan surti de la feina recorda'm que passi per la farmàcia", 'Passar per la farmàcia', 'feina'],
    ['ca', "quan arribi a casa recorda'm que regui les plantes", 'Regar les plantes', 'casa'],
    ['es', 'cuando salga de la oficina recuérdame pasar por la farmacia', 'Pasar por la farmacia', 'oficina'],
    ['es', 'cuando llegue a casa recuérdame que saque la basura', 'Sacar la basura', 'casa'],
    ['fr', 'quand je quitte le boulot rappelle-moi de passer à la pharmacie', 'Passer à la pharmacie', 'Boulot'],
  ])('%s «%s»: command after a place trigger', (L, frase, text, lloc) => {
    // The rows mix arriving and leaving, so any string will do for the trigger. The place is
    // compared letter by letter: «la feina» gives «feina» in lower case, while «le boulot» gives
    // «Boulot».
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'afegeix', text, lloc, avisOrdre: true, on: { t: expect.any(String) } });
  });

  // Saying where one is, then what to ask or note there: no place is saved under a name
  // holding the rest, and the words that said where are no part of what is asked or noted.
  test.each<Cas>([
    ['ca', 'sóc al Mercadona, què he de comprar', { tipus: 'pregunta', lloc: 'Mercadona', termes: ['comprar'] }],
    ['es', 'estoy en el Mercadona, qué tengo que comprar', { tipus: 'pregunta', lloc: 'Mercadona', termes: ['comprar'] }],
    ['fr', "je suis chez Carrefour, qu'est-ce que je dois acheter", { tipus: 'pregunta', lloc: 'Carrefour', termes: ['acheter'] }],
    ['en', "I'm at Tesco, what do I need?", { tipus: 'pregunta', lloc: 'Tesco', termes: [] }],
    ['ca', 'sóc al Mercadona, llet i ous', { tipus: 'afegeix', lloc: 'Mercadona', prep: 'al', items: ['llet', 'ous'] }],
    ['fr', 'je suis chez Carrefour, du lait et des oeufs', { tipus: 'afegeix', lloc: 'Carrefour', prep: 'chez', items: ['du lait', 'des oeufs'] }],
    ['ca', "sóc al Mercadona, recorda'm comprar llet", { tipus: 'afegeix', lloc: 'Mercadona', text: 'Comprar llet', avis: true }],
    ['en', "I'm at the gym, remind me to stretch", { tipus: 'afegeix', lloc: 'gym', text: 'Stretch', avis: true }],
    // At home or at work is where one is, not where the thing is.
    ['es', 'estoy en casa, recuérdame regar las plantas', { tipus: 'afegeix', lloc: '', text: 'Regar las plantas', avis: true }],
    ['ca', 'sóc a la feina, què tinc avui', { tipus: 'pregunta', termes: [] }],
  ])('%s «%s»: where one is, then what', (L, frase, esperat) => {
    expect(llegeix(frase, L)).toMatchObject(esperat);
  });

  // «Next time I'm at…» is arriving there.
  test.each<[string, string, string, string]>([
    ['en', "next time I'm at Lidl get batteries", 'Lidl', 'Get batteries'],
    ['en', 'the next time I go to Tesco buy bin bags', 'Tesco', 'Buy bin bags'],
    ['en', 'as soon as I get home call mum', 'home', 'Call mum'],
    ['fr', 'la prochaine fois que je passe chez Lidl acheter des piles', 'Lidl', 'Acheter des piles'],
    ['fr', "quand j'irai chez Carrefour acheter du café", 'Carrefour', 'Acheter du café'],
    ['ca', 'la propera vegada que vagi al Mercadona comprar piles', 'Mercadona', 'Comprar piles'],
    ['ca', 'tan bon punt arribi a casa trucar a la mare', 'casa', 'Trucar a la mare'],
    ['es', 'la próxima vez que vaya al Mercadona comprar pilas', 'Mercadona', 'Comprar pilas'],
    ['es', 'en cuanto llegue a casa llamar a mamá', 'casa', 'Llamar a mamá'],
  ])('%s «%s»', (L, frase, lloc, text) => {
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'afegeix', lloc, text, on: { t: 'arribar' } });
  });

  // A round number said loosely counts in a relative time and a postponement.
  test.each<[string, string, string, string]>([
    ['en', 'in a couple of days water the plants', 'Water the plants', '2025-12-12T09:00'],
    ['en', 'in a couple of hours check the oven', 'Check the oven', '2025-12-10T12:00'],
    ['fr', 'dans une quinzaine de jours appeler le garage', 'Appeler le garage', '2025-12-25T09:00'],
    ['fr', 'dans une dizaine de minutes sortir le gâteau', 'Sortir le gâteau', '2025-12-10T10:10'],
    ['ca', "d'aquí a un parell d'hores treure el pa del forn", 'Treure el pa del forn', '2025-12-10T12:00'],
    ['es', 'dentro de un par de horas sacar el pan del horno', 'Sacar el pan del horno', '2025-12-10T12:00'],
    // «la setmana propera», the word order of «la propera setmana» turned.
    ['ca', 'la setmana propera trucar al Joan', 'Trucar al Joan', '2025-12-17T09:00'],
  ])('%s «%s»', (L, frase, text, quan) => {
    // Hours and minutes are counted from 10:00 today, so a couple of hours gives 12:00 and «une
    // dizaine de minutes» 10:10. Days land at 09:00 instead: two days on is the 12th, and «une
    // quinzaine» counts 15 and reaches the 25th.
    const r = llegeix(frase, L);
    expect({ text: r.text, quan: local(r.quan) }).toEqual({ text, quan });
  });
  test.each([['en', 'postpone it a couple of hours'], ['ca', "posposa-ho un parell d'hores"], ['es', 'pospónlo un par de horas']])('%s «%s» moves by two hours', (L, frase) => {
    // The shift is held in minutes: a couple is 2, and 2 times 60 makes 120.
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'accio', accio: 'mou', mou: { durada: 120 } });
  });

  // The counterpart of the table about where one is. When the rest is itself the command to save,
  // or when nothing follows, the sentence names a place; «guarda aquest lloc» must not be taken
  // for a thing to note there.
  test.each([['ca', 'sóc al Lidl, guarda aquest lloc', 'Lidl'], ['en', "I'm at Costco", 'Costco']])('%s «%s» still saves the place', (L, frase, nom) => {
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'lloc', nom });
  });
});

// A spoken sentence conjugates its verb, but a to-do title wants the infinitive. «que pagui el
// lloguer» becomes «Pagar el lloguer», and a plain first person such as «dino amb l'Anna» becomes
// «Dinar amb l'Anna».
describe('titles in the form a to-do list uses', () => {
  // Cutting the ending is not enough, as the stem changes its spelling too: «comenci» gives
  // «Començar», «mengi» gives «Menjar» and «riegue» gives «Regar». Near the end come words that
  // merely look like verb forms, «taxi» and «piano», which must stay as they are.
  test.each<[string, string, string]>([
    ['ca', "recorda'm que truqui al lampista", 'Trucar al lampista'],
    ['ca', "recorda'm que pagui el lloguer", 'Pagar el lloguer'],
    ['ca', "recorda'm que comenci la dieta", 'Començar la dieta'],
    ['ca', "recorda'm que mengi fruita", 'Menjar fruita'],
    ['ca', "recorda'm que faci la declaració", 'Fer la declaració'],
    ['ca', 'demà al migdia dino amb l\'Anna', "Dinar amb l'Anna"],
    ['ca', "he d'anar a correus", 'Anar'],
    ['es', 'recuérdame en media hora que saque la ropa de la lavadora', 'Sacar la ropa de la lavadora'],
    ['es', 'recuérdame que recoja a los niños', 'Recoger a los niños'],
    ['es', 'recuérdame que riegue las plantas', 'Regar las plantas'],
    ['es', 'apunta que haga la compra', 'Hacer la compra'],
    ['es', 'mañana a mediodía como con mi hermana', 'Comer con mi hermana'],
    ['fr', 'rappelle-moi que je passe chez Paul', 'Passer chez Paul'],
    ['fr', "rappelle-moi que j'appelle le plombier", 'Appeler le plombier'],
    ['fr', 'demain je déjeune avec Paul', 'Déjeuner avec Paul'],
    ['fr', 'il faut que je prenne rendez-vous', 'Prendre rendez-vous'],
    ['en', 'remind me that I call the bank', 'Call the bank'],
    ['en', 'got to call mom tomorrow', 'Call mom'],
    ['en', "I've got to call mom tomorrow", 'Call mom'],
    ['en', "I've got yoga tomorrow", 'Yoga'],
    // Got with a day is an appointment, not a thing done.
    ['en', "I've got the dentist on Thursday at 5", 'The dentist'],
    // Having something is the thing itself.
    ['ca', 'dimecres a les 7 tinc ioga', 'Ioga'],
    ['fr', "j'ai yoga mercredi à 19h", 'Yoga'],
    ['fr', "j'ai rendez-vous chez le dentiste jeudi", 'Rendez-vous'],
    ['en', 'I am late on Friday', 'I am late'],
    // Not verbs: a name after «that», a noun that opens the note, a subject that is no pronoun.
    ['ca', "recorda'm que la Marta ve dijous", 'La Marta ve'],
    ['es', 'recuérdame que Marta trae el pastel', 'Marta trae el pastel'],
    // Only the word right after «that» is its verb: the article before «amiga» went with the edges.
    ['es', 'recuérdame que una amiga viene el sábado', 'Amiga viene'],
    ['ca', 'taxi a les 5', 'Taxi'],
    ['es', 'piano a las 6', 'Piano'],
  ])('%s «%s» → %s', (L, frase, text) => {
    // Only the title is compared, so a day or an hour left behind in it shows up here: «taxi a les
    // 5» has to give just «Taxi».
    expect(llegeix(frase, L).text).toBe(text);
  });

  // «X is on <day>»: the thing itself, without the «is» the day followed nor its article.
  test.each<[string, string, string]>([
    ['ca', "l'aniversari de la Marta és el 3 de juny", 'Aniversari de la Marta'],
    ['ca', 'la reunió és dijous a les 10', 'Reunió'],
    ['es', 'el cumpleaños de Ana es el 3 de junio', 'Cumpleaños de Ana'],
    ['es', 'avísame media hora antes del partido, que es el sábado a las nueve de la noche', 'Partido'],
    ['fr', "l'anniversaire de Marie c'est le 3 juin", 'Anniversaire de Marie'],
    ['fr', 'le dîner est à 20h vendredi', 'Dîner'],
    ['en', "Anna's birthday is on June 3rd", "Anna's birthday"],
    ['en', 'the dentist is tomorrow at 4', 'Dentist'],
    // After a command (not its «que»), the thing itself without its article.
    ['ca', "recorda'm la reunió de dijous", 'Reunió'],
    ['ca', "recorda'm l'aniversari de la Marta el 3 de juny", 'Aniversari de la Marta'],
    ['ca', "recorda'm que la Marta ve dijous", 'La Marta ve'],
    // Without a moment, or with the verb inside the title, nothing changes.
    ['en', 'find out what time the match is', 'Find out what time the match is'],
    ['ca', 'dijous la Marta és a casa', 'La Marta és a casa'],
  ])('%s «%s» → %s', (L, frase, text) => {
    // The verb «to be» goes when a moment comes right after it, as in «la reunió és dijous a les
    // 10», which leaves «Reunió». In «dijous la Marta és a casa» the day stands first and «és»
    // belongs to what is noted, so the whole clause stays.
    expect(llegeix(frase, L).text).toBe(text);
  });

  test('the to-do form feeds the list verb: «que compri llet i ous» is a list', () => {
    // Three results come from one verb. «compri» is recognised as «comprar», the rest is split at
    // «i» into two items, and the title still holds the full wording.
    expect(llegeix("recorda'm que compri llet i ous", 'ca')).toMatchObject({ verb: 'comprar', items: ['llet', 'ous'], text: 'Comprar llet i ous' });
  });
});

// Speech often has no commas, so the items must be told apart by the words themselves. «llet ous i
// pa» makes three, yet «pa de motlle» and «a loaf of bread» each stay one. In French the partitive
// stays with its item, as in «du lait».
describe('lists', () => {
  test.each<[string, string, string[]]>([
    ['ca', "quan arribi al Mercadona recorda'm llet ous i pa", ['llet', 'ous', 'pa']],
    ['ca', 'apunta a la llista del Bonpreu pa de motlle llet i ous', ['pa de motlle', 'llet', 'ous']],
    ['es', 'cuando llegue al Mercadona recuérdame leche huevos y pan de molde', ['leche', 'huevos', 'pan de molde']],
    ['es', 'en el Lidl tengo que pillar papel higiénico, detergente y yogures', ['papel higiénico', 'detergente', 'yogures']],
    ['es', 'apunta en la lista del Mercadona leche, huevos y aceite', ['leche', 'huevos', 'aceite']],
    ['fr', 'au Carrefour du lait des œufs et du beurre', ['du lait', 'des œufs', 'du beurre']],
    ['fr', 'ajoute sur la liste de Carrefour du lait des œufs et du beurre', ['du lait', 'des œufs', 'du beurre']],
    ['fr', 'liste de courses pour Lidl : papier toilette, lessive, yaourts', ['papier toilette', 'lessive', 'yaourts']],
    ['fr', 'ajoute à la liste de courses du lait et du café', ['du lait', 'du café']],
    ['fr', 'quand je passe chez Leclerc rappelle-moi de prendre du pain du lait et des œufs', ['du pain', 'du lait', 'des œufs']],
    ['en', 'when I get to Tesco remind me milk eggs and bread', ['milk', 'eggs', 'bread']],
    ['en', 'at Tesco a loaf of bread milk and eggs', ['a loaf of bread', 'milk', 'eggs']],
    ['en', 'shopping list for Tesco: milk, eggs', ['milk', 'eggs']],
    // With commas each piece stays whole.
    ['ca', 'al Mercadona llet sencera, ous i pa', ['llet sencera', 'ous', 'pa']],
  ])('%s «%s»', (L, frase, items) => {
    // Order and number count in this comparison, so an item split in two or joined to its
    // neighbour fails.
    expect(llegeix(frase, L).items).toEqual(items);
  });

  // A shop named before the list word is the list's name, with the list phrase's preposition.
  test.each<[string, string, string[], string]>([
    ['en', 'add milk to the Mercadona list', ['milk'], 'Mercadona'],
    ['en', 'add milk and eggs to the Tesco list', ['milk', 'eggs'], 'Tesco'],
    ['en', 'add washing powder to the Costco shopping list', ['washing powder'], 'Costco'],
    ['en', 'put bread on the Aldi list', ['bread'], 'Aldi'],
    // The verb that adds to a list said after the list phrase, with its clitic.
    ['ca', "a la llista de l'Aldi posa-hi sabó", ['sabó'], 'Aldi'],
    ['ca', 'a la llista del Mercadona posa llet i ous', ['llet', 'ous'], 'Mercadona'],
    ['es', 'en la lista del Mercadona pon leche y huevos', ['leche', 'huevos'], 'Mercadona'],
    ['fr', 'sur la liste de Carrefour mets du lait', ['du lait'], 'Carrefour'],
    ['en', 'on the Tesco list put milk', ['milk'], 'Tesco'],
  ])('%s «%s»: the shop names the list', (L, frase, items, lloc) => {
    // The content of such an entry sits in items and its title is empty. «add milk to the
    // Mercadona list» must therefore leave neither the verb nor the shop's name behind in the
    // text.
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'afegeix', esLlista: true, items, lloc, text: '' });
  });

  // A shop said first turns a single thing into a list of one. «també» has to go along with the
  // verb, or the item would read «també cafè».
  test.each<[string, string, string]>([
    ['ca', 'al Mercadona compra cafè', 'cafè'],
    ['ca', 'al Mercadona compra també cafè', 'cafè'],
    ['es', 'en el Mercadona compra café', 'café'],
    ['en', 'at Tesco buy coffee', 'coffee'],
    ['ca', 'al Fruiter del barri compra pomes', 'pomes'],
  ])('%s «%s»: one thing at a shop is the item, without the verb', (L, frase, item) => {
    // Every row gets the known place, but only the last one names it. «Fruiter del barri» contains
    // «del», so it tests that a saved name is taken whole and counts as a shop.
    expect(llegeix(frase, L, ['Fruiter del barri'])).toMatchObject({ tipus: 'afegeix', items: [item] });
  });

  // The to-do form is a word the sentence never held: it is still the list's verb.
  test.each([
    ['ca', "recorda'm que compri llet i ous", 'comprar', ['llet', 'ous']],
    ['ca', "recorda'm que agafi pa i llet", 'agafar', ['pa', 'llet']],
    ['es', 'recuérdame que compre leche y huevos', 'comprar', ['leche', 'huevos']],
    ['es', 'recuérdame que recoja el pan y la leche', 'recoger', ['el pan', 'la leche']],
  ])('%s «%s»: a verb in its to-do form still opens a list', (L, frase, verb, items) => {
    // The verb is compared in its infinitive although the sentence said «compri» or «recoja». In
    // the last Spanish row the items keep their articles, «el pan» and «la leche».
    expect(llegeix(frase, L)).toMatchObject({ verb, items });
  });

  test.each([
    ['ca', "recorda'm que porti el cotxe al taller"],
    ['ca', 'quan surti de la feina compra pa'],
  ])('%s «%s»: at a generic place one thing is no shopping item', (L, frase) => {
    // The limit of the single-item rule: «al Mercadona compra cafè» gives one item, but a workshop
    // or one's place of work sells no groceries. The car stays out of the items, and so does the
    // bread bought on the way out of work.
    expect(llegeix(frase, L).items).toEqual([]);
  });

  test.each([
    ['ca', 'apunta a la llista del Mercadona', 'Mercadona'],
    ['es', 'apunta en la lista del Mercadona', 'Mercadona'],
    ['fr', 'note sur la liste de Carrefour', 'Carrefour'],
    ['en', 'add to my shopping list for Tesco', 'Tesco'],
  ])('%s «%s»: a list command with nothing to add', (L, frase, lloc) => {
    // With nothing named, the result still says that a list was meant and whose it is. The empty
    // items and the empty title together set it apart from an ordinary note, which has a text.
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'afegeix', esLlista: true, items: [], text: '', lloc });
  });

  test('a place rewrite never changes what the sentence says: «del forn» with nothing to buy is no shop', () => {
    // Two traps in one sentence: «d'aquí a mitja hora» is a time, and «del forn» says where the
    // bread comes out of.
    expect(llegeix("recorda'm d'aquí a mitja hora treure el pa del forn", 'ca')).toMatchObject({ text: 'Treure el pa del forn', lloc: '' });
    expect(llegeix('treure la pizza del forn a les 8', 'ca')).toMatchObject({ text: 'Treure la pizza del forn', lloc: '' });
    // Buying makes the difference. Here «del forn» becomes the place, its preposition turns into
    // «al», and it leaves the title.
    expect(llegeix('comprar pa del forn', 'ca')).toMatchObject({ lloc: 'forn', prep: 'al', text: 'Comprar pa' });
  });
});

// These sentences act on entries that exist already, so what matters is the action and the words
// to find the entry by. Those words come in lower case without accents: «gestoría» is searched as
// «gestoria». They are empty when the sentence names nothing, as in «ja ho he fet».
describe('changes by voice', () => {
  // The done verb goes with the done phrase: the search words name the thing only.
  test.each<[string, string, string[]]>([
    ['ca', 'ja està, ja he trucat al lampista', ['lampista']],
    ['ca', 'ja he pagat la factura', ['factura']],
    ['ca', 'he comprat la llet', ['llet']],
    ['ca', 'ja ho he fet', []],
    ['es', 'ya he pagado la luz', ['luz']],
    ['es', 'ya compré el pan', ['pan']],
    ['es', 'he llamado al fontanero', ['fontanero']],
    ['fr', "c'est bon j'ai acheté le lait", ['lait']],
    ['fr', "j'ai payé le loyer", ['loyer']],
    ['fr', "je l'ai déjà fait", []],
    // Marked with any done word at the close.
    ['ca', 'marca la factura com a pagada', ['factura']],
    ['es', 'marca el pan como comprado', ['pan']],
    ['fr', 'marque le pain comme acheté', ['pain']],
    ['en', 'mark the electricity bill as paid', ['electricity', 'bill']],
    ['en', "I've bought the milk", ['milk']],
    ['en', 'got the bread', ['bread']],
    ['en', 'picked up the parcel', ['parcel']],
    ['en', 'just paid the rent', ['rent']],
    // Two done phrases: the second one's verb goes too.
    ['en', "done, I've called the plumber", ['plumber']],
    ['es', 'listo, ya llamé a la gestoría', ['gestoria']],
    ['fr', "c'est fait, j'ai appelé le plombier", ['plombier']],
    ['en', "finished, I've walked the dog", ['dog']],
    // Having it already is done.
    ['ca', 'ja tinc les entrades', ['entrades']],
    ['es', 'ya tengo las entradas', ['entradas']],
    // A pronoun standing for the entry is no search word.
    ['fr', "c'est fait celui du pain", ['pain']],
  ])('%s «%s» is done', (L, frase, termes) => {
    // The whole list of search words is compared, so a leftover «trucat», «pagada» or article
    // fails. «mark the electricity bill as paid» leaves exactly two words, «electricity» and
    // «bill».
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'accio', accio: 'fet', termes });
  });

  // Near misses of the table above. «ja he» opens a finished action, but «ja he de» is still a
  // duty. Leaving the car somewhere is parking, and «got» with a coming day is an appointment.
  test.each<[string, string, Partial<Resultat>]>([
    ['ca', 'ja he de comprar pa', { tipus: 'afegeix' }],
    ['ca', 'he deixat el cotxe al carrer Major', { tipus: 'aparca' }],
    ['es', 'he dejado el coche en el parking', { tipus: 'aparca' }],
    ['fr', "j'ai mis la voiture au parking", { tipus: 'aparca' }],
    ['en', 'got to pay the rent', { tipus: 'afegeix', text: 'Pay the rent' }],
    ['en', 'got a dentist appointment on Friday', { tipus: 'afegeix', text: 'Got a dentist appointment' }],
    ['es', 'ya tengo que irme', { tipus: 'afegeix' }],
    ['en', "I've parked on level 2", { tipus: 'aparca', nota: 'on level 2' }],
  ])('%s «%s» is not done', (L, frase, esperat) => {
    // The kind is given row by row, since a sentence that is not done may be a new entry or a
    // parked car.
    expect(llegeix(frase, L)).toMatchObject(esperat);
  });

  // Adding, taking out and moving share one table because each has to be told from a new note.
  // «també», «too» or «as well» points to the list in hand, so «i formatge també» adds «formatge»
  // without any verb.
  test.each<[string, string, Partial<Resultat>]>([
    ['ca', 'i formatge també', { accio: 'afegeix', items: ['formatge'] }],
    ['ca', 'posa també formatge', { accio: 'afegeix', items: ['formatge'] }],
    ['es', 'y huevos también', { accio: 'afegeix', items: ['huevos'] }],
    ['fr', 'et du pain aussi', { accio: 'afegeix', items: ['du pain'] }],
    ['en', 'oh and eggs too', { accio: 'afegeix', items: ['eggs'] }],
    ['en', 'add cheese as well', { accio: 'afegeix', items: ['cheese'] }],
    ['ca', 'treu la llet de la llista', { accio: 'esborra', termes: ['llet'] }],
    ['ca', 'treu-ho', { accio: 'esborra', termes: [] }],
    ['es', 'quita la leche de la lista', { accio: 'esborra', termes: ['leche'] }],
    ['fr', 'retire le lait', { accio: 'esborra', termes: ['lait'] }],
    ['en', 'get rid of the meeting', { accio: 'esborra', termes: ['meeting'] }],
    ['en', 'take the milk off the list', { accio: 'esborra', termes: ['milk'] }],
    ['es', 'atrasa la cita una hora', { accio: 'mou', termes: ['cita'], mou: expect.objectContaining({ durada: 60 }) }],
    ['fr', 'bouge le dentiste à vendredi', { accio: 'mou', lloc: 'dentiste' }],
    ['en', 'put off the meeting till Friday', { accio: 'mou', termes: ['meeting'] }],
  ])('%s «%s»', (L, frase, esperat) => {
    // The words that find the entry are not in the same field in each row. «la cita» gives a
    // search word, but «le dentiste» is read as a place, so that row checks lloc. Moving something
    // one hour is 60 minutes in durada.
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'accio', ...esperat });
  });

  test('«treu» without a list is a note to take something out', () => {
    // «treu la llet de la llista» deletes an entry, so the verb alone cannot decide. Here it stays
    // in the title, and as it was said, not as an infinitive.
    expect(llegeix('treu les escombraries', 'ca')).toMatchObject({ tipus: 'afegeix', text: 'Treu les escombraries' });
  });

  test('ligatures are folded in search words, whichever way the word was written', () => {
    // The same request in two spellings: the search words must come out equal, or an entry noted
    // one way could not be found the other way.
    const a = llegeix('supprime les œufs', 'fr');
    const b = llegeix('supprime les oeufs', 'fr');
    expect(a.termes).toEqual(['oeufs']);
    expect(b.termes).toEqual(a.termes);
    // The plain form keeps its length: positions found in it address the as-said copy.
    expect(plana('Œufs et æther').length).toBe('Œufs et æther'.length);
    // Folding lengthens the text, here from 13 characters to 15. A position found after the first
    // «Œ» would be off by one, which is why the folding is a step of its own and not part of the
    // plain form.
    expect(senseLligadures(plana('Œufs et æther'))).toBe('oeufs et aether');
  });
});

// The command to save may stand before or after the words that say where one is, and both orders
// must give the same kind of name. «aquest lloc és…» and «com a…» name the place directly, without
// saying that one is there.
describe('place and car commands', () => {
  test.each<[string, string, string]>([
    ['ca', 'sóc al Decathlon, guarda aquest lloc', 'Decathlon'],
    ['ca', 'guarda aquest lloc, sóc al Lidl', 'Lidl'],
    ['ca', 'soc a la feina', 'Feina'],
    ['es', 'estoy en el Decathlon, guarda la ubicación', 'Decathlon'],
    ['es', 'guarda la ubicación, estoy en el Carrefour', 'Carrefour'],
    ['fr', "je suis chez Decathlon, enregistre l'endroit", 'Decathlon'],
    ['fr', 'enregistre ma position, je suis chez Leclerc', 'Leclerc'],
    ['en', "I'm at Decathlon, save this place", 'Decathlon'],
    ['en', "save this place, I'm at Costco", 'Costco'],
    ['ca', 'aquest lloc és la piscina', 'La piscina'],
    ['es', 'este sitio es el gimnasio', 'El gimnasio'],
    ['fr', "cet endroit c'est la piscine", 'La piscine'],
    ['en', 'this place is the gym', 'Gym'],
    ['en', 'save this location as work', 'Work'],
    ['ca', 'guarda aquesta ubicació com a casa dels avis', 'Casa dels avis'],
    ['fr', "enregistre l'endroit comme bureau", 'Bureau'],
  ])('%s «%s» saves the place %s', (L, frase, nom) => {
    // The name gets a capital, while its article depends on the wording. «aquest lloc és la
    // piscina» keeps it as «La piscina», but «soc a la feina» gives «Feina» and «this place is the
    // gym» gives «Gym».
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'lloc', nom });
  });

  test.each<[string, string, string]>([
    ['ca', 'he deixat el cotxe a la planta menys dos plaça 34', 'a la planta menys dos plaça 34'],
    ['ca', 'vaig deixar el cotxe al carrer Major', 'al carrer Major'],
    ['es', 'dejé el coche en la planta menos dos, plaza 112', 'en la planta menos dos, plaza 112'],
    ['fr', 'je me suis garé rue de la République', 'rue de la République'],
    ['fr', "j'ai laissé la voiture au niveau moins deux place 58", 'au niveau moins deux place 58'],
    ['en', 'parked on level minus two bay 14', 'on level minus two bay 14'],
    ['en', 'I left the car on level 3', 'on level 3'],
    ['en', 'the car is on level 2 bay 40', 'on level 2 bay 40'],
  ])('%s «%s» notes the parked car', (L, frase, nota) => {
    // The note is kept as it was said, since it is there to be read back. Its preposition and
    // comma stay, and «menys dos» is not turned into a number.
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'aparca', nota });
  });

  // Both ways of asking are here: a parking verb is enough on its own, as in «on vaig aparcar»,
  // while a verb of leaving needs the car beside it.
  test.each([
    ['ca', 'on vaig aparcar'], ['ca', 'on he deixat el cotxe?'], ['ca', 'on està el cotxe'],
    ['es', '¿dónde dejé el coche?'], ['es', 'dónde aparqué'], ['fr', "où j'ai laissé la voiture"],
    ['fr', 'où est-ce que je me suis garé'],
    ['es', '¿dónde está aparcado el coche?'], ['en', 'where did I leave the car?'], ['en', "where's my car parked"],
  ])('%s «%s» asks for the car', (L, frase) => {
    expect(llegeix(frase, L).tipus).toBe('onCotxe');
  });

  // Leaving or putting something is about the car only when the car is said.
  test.each([
    ['ca', 'on vaig deixar les claus'], ['es', 'dónde dejé las llaves'], ['fr', "où j'ai laissé mes clés"], ['en', 'where did I leave my keys'],
  ])('%s «%s» is a question, not the car', (L, frase) => {
    // The same verbs as before, now with keys. The sentence must fall back to an ordinary question
    // and not answer with where the car is.
    expect(llegeix(frase, L).tipus).toBe('pregunta');
  });
});

// Dictated text often lacks the question mark, so the wording has to show that something is asked.
// The question word may open the sentence, close it as in «la cita con Ana es cuándo», or stand
// inside it.
describe('questions without a question mark', () => {
  // Day words are left out of the search: «a quina hora és la reunió de divendres» looks for
  // «reunio» alone, already without its accent. So is the wrapping around the thing, such as «lo
  // de» or «the thing about».
  test.each<[string, string, string[]]>([
    ['ca', 'a quina hora és la reunió de divendres', ['reunio']],
    ['ca', 'la reunió de divendres és a quina hora', ['reunio']],
    ['ca', 'la reunió a quina hora era', ['reunio']],
    ['es', 'la reunión a qué hora es', ['reunion']],
    ['es', 'a qué hora es la reunión del viernes', ['reunion']],
    ['es', 'la cita con Ana es cuándo', ['cita', 'ana']],
    ['fr', "c'était quoi le code du portail", ['code', 'portail']],
    ['fr', "la réunion c'est quand", ['reunion']],
    ['fr', "j'ai quelque chose cet après-midi", []],
    ['en', 'what time is the meeting on Friday', ['meeting']],
    ['en', 'the meeting with Ana is when', ['meeting', 'ana']],
    ['en', 'is the meeting tomorrow', ['meeting']],
    ['ca', "has apuntat lo de l'assegurança", ['asseguranca']],
    // «em toca» asks when it is due: no search word.
    ['ca', 'quan em toca el dentista', []],
    ['es', 'cuándo me toca el dentista', []],
    ['es', 'has apuntado lo del seguro', ['seguro']],
    ['fr', "tu as noté le truc de l'assurance", ['assurance']],
    ['fr', "tu as bien noté le truc de l'assurance", ['assurance']],
    ['ca', "m'has apuntat lo de la caldera", ['caldera']],
    ['es', 'me apuntaste lo del seguro', ['seguro']],
    ['en', 'did you save the thing about the insurance', ['insurance']],
    ['en', 'what did I need to get at Tesco', []],
  ])('%s «%s»', (L, frase, termes) => {
    // An empty list is a valid outcome: the question is recognised although no word is left to
    // search for, as with «j'ai quelque chose cet après-midi».
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'pregunta', termes });
  });

  // «quan» and «when» also open a place trigger, so the first word proves nothing. In «apunta
  // dónde» the command comes first and the question word is merely what gets noted.
  test.each([
    ['ca', 'quan arribi a casa truca a la mare'],
    ['en', 'when I get home call mum'],
    ['es', 'apunta dónde'],
  ])('%s «%s» stays a note', (L, frase) => {
    expect(llegeix(frase, L).tipus).toBe('afegeix');
  });
});

// Capital letters are adjusted twice, up when a title is made and down when it is put inside a
// sentence. Both steps have words that they must leave alone.
describe('titles and confirmations keep what was said', () => {
  test.each<[string, string, string]>([
    ['ca', 'apunta https://exemple.cat/factura', 'https://exemple.cat/factura'],
    ['ca', 'apunta www.exemple.cat', 'www.exemple.cat'],
    ['es', 'apunta anna.puig@exemple.es', 'anna.puig@exemple.es'],
    ['fr', 'note x7k22 code du portail', 'x7k22 code du portail'],
    ['ca', 'apunta comprar pa', 'Comprar pa'],
  ])('%s «%s»', (L, frase, text) => {
    // A title normally starts with a capital, as «Comprar pa» does. A web address, a mail address
    // or a code such as «x7k22» would be altered by that, so those keep their first letter.
    expect(llegeix(frase, L).text).toBe(text);
  });

  test.each<[string, string, string]>([
    ['en', "I've bought the milk", "Noted: I've bought the milk."],
    ['en', 'I need the form', 'Noted: I need the form.'],
    ['en', 'Ice for the party', 'Noted: ice for the party.'],
    ['ca', 'ATM del carrer Major', 'Apuntat: ATM del carrer Major.'],
    ['ca', 'Comprar pa', 'Apuntat: comprar pa.'],
  ])('%s confirmation of «%s»', (L, text, frase) => {
    // The other fields are empty or zero, so the sentence is made of the title and the fixed words
    // around it.
    expect(fraseConfirma({ text, items: [], lloc: '', prep: '', quan: null, abans: 0, avis: false }, L)).toBe(frase);
    // The middle of the expected sentence is cut out, from after the colon and space to before the
    // full stop: «Noted: ice for the party.» leaves «ice for the party». queText must return that
    // same piece.
    expect(queText({ text }, L)).toBe(frase.slice(frase.indexOf(': ') + 2, -1));
  });
});

// Two defaults run through these cases. A day without an hour means 09:00, and a bare small hour
// is taken for the afternoon, so «call mom at 6» is 18:00. A wake-up word turns the second one
// round and gives 06:00 tomorrow.
describe('times said the way people say them', () => {
  // Said on Wednesday 10 December at 10:00; the title keeps only what the time words leave.
  test.each<[string, string, string, string]>([
    // Waking up is in the morning, so the next such hour is tomorrow's.
    ['en', 'wake me up at 6', '2025-12-11T06:00', 'Wake me up'],
    ['es', 'despiértame a las 6', '2025-12-11T06:00', 'Despiértame'],
    ['ca', "desperta'm a les 7", '2025-12-11T07:00', "Desperta'm"],
    ['fr', 'réveille-moi à 6 heures', '2025-12-11T06:00', 'Réveille-moi'],
    ['en', 'alarm at 5 tomorrow', '2025-12-11T05:00', 'Alarm'],
    ['ca', 'posa una alarma a les 7', '2025-12-11T07:00', 'Posa una alarma'],
    // A period said still wins; without a wake-up word the afternoon guess stays.
    ['en', 'wake me up at 6 pm', '2025-12-10T18:00', 'Wake me up'],
    ['en', 'call mom at 6', '2025-12-10T18:00', 'Call mom'],
    // Typed in short.
    ['en', 'tmrw call mom at 5', '2025-12-11T17:00', 'Call mom'],
    // A deadline goes with its date: the day is the one said, the word leaves the title.
    ['en', 'pay the rent before the 15th', '2025-12-15T09:00', 'Pay the rent'],
    ['en', 'renew the passport by January 3rd', '2026-01-03T09:00', 'Renew the passport'],
    ['en', 'finish the report by Friday', '2025-12-12T09:00', 'Finish the report'],
    ['ca', 'pagar la llum abans del dia 20', '2025-12-20T09:00', 'Pagar la llum'],
    ['ca', 'entregar el treball abans de divendres', '2025-12-12T09:00', 'Entregar el treball'],
    ['es', 'pagar el alquiler antes del día 15', '2025-12-15T09:00', 'Pagar el alquiler'],
    ['es', 'entregar el informe antes del viernes', '2025-12-12T09:00', 'Entregar el informe'],
    ['fr', 'payer le loyer avant le 15', '2025-12-15T09:00', 'Payer le loyer'],
    ['fr', 'rendre le rapport avant vendredi', '2025-12-12T09:00', 'Rendre le rapport'],
    // This weekend is Saturday the 13th, next weekend the 20th.
    ['ca', 'aquest cap de setmana netejar el garatge', '2025-12-13T09:00', 'Netejar el garatge'],
    ['ca', 'el cap de setmana que ve sopar amb la Rosa', '2025-12-20T09:00', 'Sopar amb la Rosa'],
    ['es', 'este fin de semana limpiar el garaje', '2025-12-13T09:00', 'Limpiar el garaje'],
    ['fr', 'ce week-end nettoyer le garage', '2025-12-13T09:00', 'Nettoyer le garage'],
    ['fr', 'le week-end prochain ranger la cave', '2025-12-20T09:00', 'Ranger la cave'],
    ['en', 'this weekend clean the garage', '2025-12-13T09:00', 'Clean the garage'],
    ['en', 'next weekend go camping', '2025-12-20T09:00', 'Go camping'],
    // The end of the month is its last day.
    ['ca', 'a final de mes pagar el lloguer', '2025-12-31T09:00', 'Pagar el lloguer'],
    ['es', 'a finales de mes pagar el alquiler', '2025-12-31T09:00', 'Pagar el alquiler'],
    ['fr', 'à la fin du mois payer le loyer', '2025-12-31T09:00', 'Payer le loyer'],
    ['en', 'at the end of the month pay the rent', '2025-12-31T09:00', 'Pay the rent'],
    // Halfway through the morning or the afternoon is its period.
    ['ca', 'demà a mig matí esmorzar', '2025-12-11T09:00', 'Esmorzar'],
    ['es', 'el viernes a media tarde merendar', '2025-12-12T17:00', 'Merendar'],
    ['fr', "vendredi en milieu d'après-midi goûter", '2025-12-12T17:00', 'Goûter'],
    ['en', 'tomorrow mid-morning coffee break', '2025-12-11T09:00', 'Coffee break'],
    // Minutes past or to the hour.
    ['en', 'at ten to 5 call John', '2025-12-10T16:50', 'Call John'],
    ['en', 'at 20 past 4 pick up the kids', '2025-12-10T16:20', 'Pick up the kids'],
    // Minutes in words after the hour, but not a quantity.
    ['en', 'at five thirty call Bob', '2025-12-10T17:30', 'Call Bob'],
    ['en', 'at six forty-five catch the train', '2025-12-10T18:45', 'Catch the train'],
    ['en', 'at 5 twenty minutes walk', '2025-12-10T17:00', 'Twenty minutes walk'],
  ])('%s «%s»', (L, frase, quan, text) => {
    const r = llegeix(frase, L);
    // Moment and title are compared together because one reading yields both: a time word that is
    // understood must also leave the title. In «at 5 twenty minutes walk» the hour stays 17:00 and
    // the twenty minutes belong to the walk.
    expect({ quan: local(r.quan), text: r.text }).toEqual({ quan, text });
  });

  test('a weekend asked about is the whole weekend; every weekend still repeats; a span of hours starts at its first', () => {
    const r = llegeix('què tinc aquest cap de setmana', 'ca');
    // The range takes in both days, from Saturday the 13th at 00:00 to Sunday the 14th at 23:59.
    expect({ tipus: r.tipus, de: local(r.rang?.de), a: local(r.rang?.a) }).toEqual({ tipus: 'pregunta', de: '2025-12-13T00:00', a: '2025-12-14T23:59' });
    // The article alone makes it a habit: «le week-end» repeats on days 6 and 7, while «ce
    // week-end» in the table above is one single date.
    expect(llegeix('le week-end faire les courses', 'fr').rep).toEqual({ t: 'setmana', dies: [6, 7] });
    // Not «five to six» (17:55): the meeting starts at 5.
    expect(local(llegeix('meeting from 5 to 6', 'en').quan)).toBe('2025-12-10T17:00');
  });

  // A span of hours: the entry starts at its first; a span of a duration is no time.
  test.each<[string, string, string | null, string]>([
    ['ca', 'de 5 a 7 classe de piano', '2025-12-10T17:00', 'Classe de piano'],
    ['ca', "entre les 3 i les 4 trucar a l'escola", '2025-12-10T15:00', 'Trucar'],
    ['es', 'el lunes de 10 a 12 reunión', '2025-12-15T10:00', 'Reunión'],
    ['es', 'de 8 a 9 de la noche pádel', '2025-12-10T20:00', 'Pádel'],
    ['fr', 'de 17h à 19h cours de piano', '2025-12-10T17:00', 'Cours de piano'],
    ['en', 'between 8 and 9 in the evening call dad', '2025-12-10T20:00', 'Call dad'],
    ['en', 'from 9am to 11am dentist', '2025-12-11T09:00', 'dentist'],
    ['ca', 'estudiar de 2 a 3 hores', null, 'Estudiar de 2 a 3 hores'],
    ['en', 'drive from 5 to 7 hours', null, 'Drive from 5 to 7 hours'],
    // A deadline's hour is the time; its word goes with it.
    ['ca', "abans de les 5 enviar l'informe", '2025-12-10T17:00', "Enviar l'informe"],
    ['es', 'antes de las 5 mandar el informe', '2025-12-10T17:00', 'Mandar el informe'],
    ['fr', 'avant 17h envoyer le rapport', '2025-12-10T17:00', 'Envoyer le rapport'],
    ['en', 'send the report before 5', '2025-12-10T17:00', 'Send the report'],
  ])('%s «%s»', (L, frase, quan, text) => {
    // Nine in the morning has already passed at 10:00, so «from 9am to 11am» lands on the next
    // day. «de 2 a 3 hores» is a length of time: no moment is set and the words stay in the title.
    const r = llegeix(frase, L);
    // A lone «dentist» is read as a place and leaves the title empty, so the place stands in for
    // it; that is why this row expects a small letter. The check on quan lets the cases without a
    // moment be compared as null.
    expect({ quan: r.quan ? local(r.quan) : null, text: r.text || r.lloc }).toEqual({ quan, text });
  });

  // «don't forget about…», «no t'oblidis del…»: the command takes its link word.
  test.each<[string, string, Partial<Resultat>]>([
    ['ca', "no t'oblidis del dentista", { text: '', lloc: 'dentista' }],
    ['es', 'no te olvides del dentista', { text: '', lloc: 'dentista' }],
    ['en', "don't forget about the dentist", { text: 'The dentist' }],
    ['ca', "no t'oblidis de trucar a la mare", { text: 'Trucar a la mare' }],
    // Passing a place said with its bare article is arriving there.
    ['en', 'when I pass the pharmacy buy ibuprofen', { lloc: 'pharmacy', on: { t: 'arribar' } }],
  ])('%s «%s»', (L, frase, r) => {
    // The link word goes with the command in each language, but the outcome differs: «del
    // dentista» leaves a place and an empty title, while English keeps «The dentist» as the title.
    expect(llegeix(frase, L)).toMatchObject({ tipus: 'afegeix', ...r });
  });
});

// Both days are of the same kind, so their order and prepositions must tell them apart. «de dijous
// a divendres» moves the entry to Friday the 12th and keeps «dijous» among the search words,
// unlike a question, where the day is left out.
describe('ca, es: a change from one day to another', () => {
  // The day it goes to is the target; the day it comes from helps find the entry.
  test.each<[string, string, string, string, number | null]>([
    ['ca', 'passa la reunió de dijous a divendres', 'dijous', '2025-12-12T00:00', null],
    ['ca', 'mou el sopar de divendres a dissabte a les 9', 'divendres', '2025-12-13T00:00', 9],
    ['es', 'pasa la reunión del jueves al viernes', 'jueves', '2025-12-12T00:00', null],
  ])('%s «%s»', (L, frase, terme, dia, h) => {
    const r = llegeix(frase, L);
    // Only the presence of the old day is checked, not the full list of search words. The new day
    // is given at midnight with the hour apart in h: «a les 9» gives 9 as said, and h is null when
    // no hour was said.
    expect({ accio: r.accio, te: r.termes?.includes(terme), dia: local(r.mou?.dia), h: r.mou?.h }).toEqual({ accio: 'mou', te: true, dia, h });
  });
});
