// What can be said: the home examples, which run when tapped, and the guide's lists. Each
// language has sentences of its own, not translations of the Catalan ones, so they live here
// and not in the translation table.
import { llengua } from '../../i18n/index.js';

/**
 * The sentences of one language, split by what they show. Order inside a list matters: `exemples`
 * picks the home examples by position, so a sentence moved or inserted near the top of a list can
 * change what the home page offers to run.
 */
export interface Frases {
  /**
   * The first three also appear among the home examples, so they have to make sense when run as
   * they stand.
   */
  apuntar: readonly string[];
  /**
   * The first one closes the home examples.
   */
  preguntar: readonly string[];
  /**
   * The third one, moving the dentist in each language here, is the fourth home example.
   */
  canviar: readonly string[];
  /**
   * Shown in the guide only. Besides places it holds repetitions such as every two weeks, and the
   * count of days left.
   */
  llocs: readonly string[];
}

/**
 * Keyed by the language code that `llengua` holds. A language without an entry here gets empty
 * lists, not the Catalan sentences.
 */
export const FRASES: Readonly<Record<string, Frases>> = {
  ca: {
    apuntar: [
      "Hey velu, apunta: Macro, comprar patates el dijous, avisa'm",
      "Recorda'm demà a les 5 trucar al lampista",
      'Apunta al Mercadona llet, ous i oli',
      'Cada dilluns a les 8 treure les escombraries',
      "Dentista el 15 de desembre a les 10, avisa'm el dia abans",
      'Apunta: el codi de la porta és 8063',
    ],
    preguntar: ['Què tinc demà?', 'Què tinc aquesta setmana?', 'Què havia de comprar al Macro?', 'Quin era el codi de la porta?'],
    canviar: [
      'Fet el del Macro',
      'Ja he comprat les patates',
      'Mou el dentista a divendres a les 6',
      'Posposa-ho una hora',
      'Esborra la del lampista',
      'I també ous i formatge',
      'Desfés',
      "Recorda'm la pastilla cada dia a les 9 fins que ho faci",
      "Demà després de dinar trucar a l'Anna",
    ],
    llocs: [
      'Sóc al Mercadona',
      'Quan arribi al Mercadona compra llet i ous',
      'Quan surti de la feina trucar a la mare',
      'He aparcat a la planta -2',
      'On he aparcat?',
      'Cada 2 setmanes regar el bonsai',
      'El primer dilluns de cada mes reunió de veïns',
      'Quants dies falten per les vacances?',
    ],
  },
  es: {
    apuntar: [
      'Oye veluo, apunta: Macro, comprar patatas el jueves, avísame',
      'Recuérdame mañana a las 5 llamar al fontanero',
      'Apunta en Mercadona leche, huevos y aceite',
      'Cada lunes a las 8 sacar la basura',
      'Dentista el 15 de diciembre a las 10, avísame el día antes',
      'Apunta: el código de la puerta es 8063',
    ],
    preguntar: ['¿Qué tengo mañana?', '¿Qué tengo esta semana?', '¿Qué tenía que comprar en el Macro?', '¿Cuál era el código de la puerta?'],
    canviar: [
      'Hecho lo del Macro',
      'Ya he comprado las patatas',
      'Mueve el dentista al viernes a las 6',
      'Pospónlo una hora',
      'Borra lo del fontanero',
      'Y también huevos y queso',
      'Deshaz',
      'Recuérdame la pastilla cada día a las 9 hasta que lo haga',
      'Mañana después de comer llamar a Ana',
    ],
    llocs: [
      'Estoy en el Mercadona',
      'Cuando llegue al Mercadona compra leche y huevos',
      'Cuando salga del trabajo llamar a mamá',
      'He aparcado en la planta -2',
      '¿Dónde he aparcado?',
      'Cada 2 semanas regar el bonsái',
      'El primer lunes de cada mes reunión de vecinos',
      '¿Cuántos días faltan para las vacaciones?',
    ],
  },
  fr: {
    apuntar: [
      'Hé velu, note : Macro, acheter des pommes de terre jeudi, préviens-moi',
      'Rappelle-moi demain à 17 h d’appeler le plombier',
      'Note chez Lidl du lait, des œufs et de l’huile',
      'Tous les lundis à 8 h sortir les poubelles',
      'Dentiste le 15 décembre à 10 h, préviens-moi la veille',
      'Note : le code de la porte est 8063',
    ],
    preguntar: [
      'Qu’est-ce que j’ai demain ?',
      'Qu’est-ce que j’ai cette semaine ?',
      'Qu’est-ce que je devais acheter chez Macro ?',
      'Quel était le code de la porte ?',
    ],
    canviar: [
      'C’est fait pour Macro',
      'J’ai déjà acheté les pommes de terre',
      'Déplace le dentiste à vendredi à 18 h',
      'Repousse-le d’une heure',
      'Supprime le plombier',
      'Ajoute aussi des œufs et du fromage',
      'Défais',
      'Rappelle-moi le médicament tous les jours à 9 h jusqu’à ce que je le fasse',
      'Demain après le déjeuner appeler Anne',
    ],
    llocs: [
      'Je suis chez Lidl',
      'Quand j’arrive chez Lidl, achète du lait et des œufs',
      'Quand je sors du travail appeler maman',
      'J’ai garé au niveau -2',
      'Où est ma voiture ?',
      'Toutes les 2 semaines arroser le bonsaï',
      'Le premier lundi de chaque mois réunion',
      'Combien de jours avant les vacances ?',
    ],
  },
  en: {
    apuntar: [
      'Hey velu, note: Macro, buy potatoes on Thursday, remind me',
      'Remind me tomorrow at 5pm to call the plumber',
      'Add milk, eggs and oil at Mercadona',
      'Every Monday at 8am take out the trash',
      'Dentist on December 15th at 10am, remind me the day before',
      'Note: the door code is 8063',
    ],
    preguntar: ['What do I have tomorrow?', 'What do I have this week?', 'What did I have to buy at Macro?', 'What was the door code?'],
    canviar: [
      'Done with Macro',
      'I already bought the potatoes',
      'Move the dentist to Friday at 6pm',
      'Postpone it an hour',
      'Delete the plumber',
      'Also eggs and cheese',
      'Undo',
      'Remind me to take my pill every day at 9am and keep reminding me',
      'Tomorrow after lunch call Anna',
    ],
    llocs: [
      'I’m at Tesco',
      'When I get to Tesco buy milk and eggs',
      'When I leave work call mum',
      'I parked on level -2',
      'Where did I park?',
      'Every other week water the bonsai',
      'The first Monday of every month residents’ meeting',
      'How many days until the holidays?',
    ],
  },
};

/**
 * Quotes for display only; the text that a tap passes on goes without them.
 */
const entreCometes = (s: string): string => `«${s}»`;

/**
 * Rebuilds one list from scratch, so calling it again after a language change leaves no old
 * sentences behind, and an empty `frases` clears the list. With `tocable` each sentence becomes a
 * button, otherwise plain text.
 */
function omple(id: string, frases: readonly string[], tocable: boolean): void {
  const ul = document.getElementById(id);
  // A page without this list is skipped quietly, and the other lists are still filled.
  if (!ul) return;
  ul.replaceChildren(
    ...frases.map((f) => {
      const li = document.createElement('li');
      if (tocable) {
        // A button, so the example is reached and run from the keyboard too.
        const b = document.createElement('button');
        // The default type would submit a form if the list ever stood inside one.
        b.type = 'button';
        b.className = 'prova';
        // `data-prova` is one of the markers the tap handler looks for, and its value is what the
        // matching row receives. It holds the bare sentence, so the quotes of the label never
        // reach the command.
        b.dataset.prova = f;
        b.textContent = entreCometes(f);
        li.append(b);
      } else {
        li.textContent = entreCometes(f);
      }
      return li;
    }),
  );
}

/** Fills the home examples and the four guide lists for the language in force. */
export function exemples(): void {
  // An own-property check, because a plain index would also find inherited names: `constructor`
  // would give a function instead of sentences. `llengua` is read on each call, so a change of
  // language shows once this runs again.
  const f = Object.prototype.hasOwnProperty.call(FRASES, llengua) ? FRASES[llengua] : undefined;
  const a = f?.apuntar ?? [];
  const inici = f ? [a[0], a[1], a[2], f.canviar[2], f.preguntar[0]].filter((x): x is string => typeof x === 'string') : [];
  omple('exemples', inici, true);
  // From here on the guide's lists, in full and not tappable: they are for reading, and repeat the
  // sentences used on the home page.
  omple('g-apuntar', a, false);
  omple('g-canviar', f?.canviar ?? [], false);
  omple('g-llocs', f?.llocs ?? [], false);
  omple('g-preguntar', f?.preguntar ?? [], false);
}
