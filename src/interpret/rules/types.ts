// Shapes of a language's raw rule table and of its compiled rule set.
import type { Regla } from '../text.js';

export type Llengua = 'ca' | 'es' | 'fr' | 'en';
export const LLENGUES_INT: readonly Llengua[] = ['ca', 'es', 'fr', 'en'];

export type Unitat = 'min' | 'h' | 'd' | 's' | 'm';

/** Keys holding one pattern, compiled under the same name. */
export const CLAUS_PATRO = [
  'salut', 'farciment', 'ordre', 'ordreAvis', 'modal', 'pregunta', 'preguntaFi', 'pendent', 'llista', 'llistaTrasNom', 'ordreLlista',
  'avisSi', 'avisNo', 'abansDia', 'abans', 'insisteix',
  'accDesfes', 'accAfegeix', 'accFet', 'accFetCua', 'accEsborra', 'accMou', 'durada',
  'desaLloc', 'desaOrdre', 'aparca', 'onCotxe', 'compte',
  'avui', 'dema', 'demaPassat', 'rel', 'relMitja', 'setmanaVe', 'mesVe', 'aquestaSetmana', 'capSetmana', 'fiMes',
  'dia', 'data', 'dataEl', 'dataNum', 'avuiPer',
  'repDia', 'repFeiners', 'repCap', 'repSetmana', 'repMesDia', 'repMes', 'repAny', 'repUltimDia',
  'repDies', 'repNth', 'repN', 'repAltern', 'repQuinzena',
  'hora', 'horaRang', 'horaPer', 'quarts', 'migdia', 'mitjanit', 'desperta',
  'onArriba', 'onSurt',
] as const;
export type ClauPatro = (typeof CLAUS_PATRO)[number];

/** Raw rules of one language. Patterns are over the plain copy; an empty one never matches. */
export type TaulaRegles = { [K in ClauPatro]: string } & {
  /** Pattern fragments that later code builds larger patterns around. */
  prepLloc: string;
  verbs: string;
  /** The list verbs that say buying (plain words): one thing bought at any shop is an item. */
  compra: readonly string[];
  /** Separator of list items, compiled without placeholders. */
  sep: string;
  /** Stop words separated by spaces. */
  stop: string;
  /** Edge words, tried in order. */
  buits: readonly string[];
  unitats: Readonly<Record<string, Unitat>>;
  /** Period phrase → period name. */
  per: Readonly<Record<string, string>>;
  /** Ordinal word → position. */
  ordinals: Readonly<Record<string, number>>;
  /** Unit word of an "every n units" phrase → the period it repeats by. */
  perRep: Readonly<Record<string, 'dia' | 'setmana' | 'mes' | 'any'>>;
  /** A period word said bare after a day or a repetition («demà tarda», «every night») → period name. */
  perNu: Readonly<Record<string, string>>;
  /** The done words a done rule's «fet» group must be one of (plain); a rule without that group needs none. */
  fets?: readonly string[];
  /** Minutes words of a clock phrase, written without spaces or hyphens → minutes. */
  minuts: Readonly<Record<string, number>>;
  /** The word before a number of minutes taken off the hour («moins dix»), when the language has one. */
  minutsMenys?: string;
  /** Quarter words → minutes; how the hour is counted by each direction word, and when none is said. */
  quartsMin: Readonly<Record<string, number>>;
  quartsDir: Readonly<Record<string, 'de' | 'past' | 'to'>>;
  quartsSense: 'de' | 'past' | 'to';
  /** How an infinitive ends (a pattern over a plain word): after «necessito» a verb is a duty, other words things to get. */
  fiInfinitiu?: string;
  /**
   * Where verbs show no ending (English): the close of a need phrase after which things follow,
   * not a verb («I need milk and eggs», not «I need to call»), as a fragment.
   */
  modalCoses?: string;
  /** Object pronouns a to-do verb may carry before it after a command's «that» («que em prengui»), dropped with it. */
  reflexius?: readonly string[];
  /** Day numbers written as ordinals («1er») → day. */
  diaOrd: Readonly<Record<string, number>>;
  /** Days named by a feast («Christmas Eve») → [day, month]; keys plain, without apostrophes. */
  festius?: Readonly<Record<string, readonly [number, number]>>;
  /** Ordered (pattern, period name) pairs. */
  periodes: readonly (readonly [string, string])[];
  /** English only. */
  horaAmPm?: string;
  /** Words that bind the words around them into one item of a list said without commas (articles, «de», numbers bind forwards). */
  enllacos: readonly string[];
  /**
   * Linking words after a generic place said with its preposition that keep the place in the title
   * («al metge de capçalera»); without the row, only a place said bare is kept so.
   */
  enllacosLloc?: readonly string[];
  /** The «that» a command may end with, as a fragment. */
  que: string;
  /** Words that bind only to the word after them. */
  articles: readonly string[];
  /**
   * «to be» closing the title when a moment was said after it («la reunió és dijous»,
   * «the meeting is on Thursday»), plain words: it goes, and so does a definite article
   * (`articlesDef`) opening the title: what is noted is the thing itself.
   */
  copula?: readonly string[];
  /** Tags closing a sentence after a comma («…, d'acord?», «…, ok?»), plain: they ask nothing and go. */
  etiquetes?: readonly string[];
  articlesDef?: readonly string[];
  /** Words that bind only to the word before them («llet sencera»). */
  enganxats?: readonly string[];
  /**
   * Whether things said with no separator at all are one per word («llet ous pa formatge»);
   * not where nouns stack into one thing («phone charger»).
   */
  motsSolts?: boolean;
  /** A listed thing's opening that is part of it though it is or starts with an edge word («de la farine», «une rallonge»). */
  partitius?: readonly string[];
  /** Spoken prepositions before a place that are kept as said (plain, single spaces); all languages' rows count. */
  prepsDites: readonly string[];
  /** A spoken preposition as the language writes it («a» → «à»). */
  prepEscrita?: Readonly<Record<string, string>>;
  /** Words that open a new place's name after a trigger («can Pere»), as a fragment; all languages' rows count. */
  nomObre: string;
  /** Words that close a new place's name after a possessive («Mary's house»), as a fragment; all languages' rows count. */
  nomTanca?: string;
  /**
   * A generic place said without a preposition right beside another word names a kind of
   * thing, not where: after a word («rdv banque») or on either side («dentist appointment»).
   */
  llocAdjunt?: 'trasMot' | 'tocaMot';
  /**
   * What joins a complement to a place named after a trigger («al cole de los niños»), as a
   * fragment matched right after the place: a generic or new place's name goes on with it.
   */
  complementLloc?: string;
  /**
   * The article a title may open with after a command, as a fragment («recuérdame la cita
   * del dentista» is «Cita del dentista»); not after the command's «that», where it opens a clause.
   */
  articleOrdre?: string;
  /** «dentro de quince días»: fifteen days said for two weeks, as the language counts them. */
  quinzeDies?: boolean;
  /**
   * A done phrase closing a short sentence, looked for at the start when no other done
   * phrase is there: apart, as it could open with any word (see `accFet`).
   */
  accFetFi?: string;
  /**
   * A move said after the thing it moves, its verb carrying the pronoun («la perruqueria
   * passa-la a dissabte»): the verb and pronoun alone, looked for after the opening words.
   */
  accMouFi?: string;
  /** The same for a delete closing the sentence: «el dentista, esborra'l». */
  accEsborraFi?: string;
};

/** A language: its shared vocabulary and its rules. */
export interface DefLlengua {
  /** Number word → value. */
  num: Readonly<Record<string, number>>;
  /** Half words, as a fragment. */
  mitja: string;
  /** Weekday names Monday…Sunday, each a fragment matching its accepted forms. */
  dies: readonly string[];
  /** Month names January…December. */
  mesos: readonly string[];
  /** Whether a matched list of weekdays is a repetition, from its introducer, the list and how many names it has. */
  repDiesEsRep(intro: string, llista: string, n: number): boolean;
  /** Generic places: plain form, display name, preposition. */
  llocs: readonly (readonly [string, string, string])[];
  /** Home and work, places only after an arriving or leaving phrase. */
  casa: readonly (readonly [string, string, string])[];
  /** The preposition a trigger phrase ending in one of these words gives its place. */
  prepDe: readonly (readonly [readonly string[], string])[];
  /** The hour midday names, when the language fixes it; else the settings' midday hour. */
  horaMigdia?: number;
  /**
   * A title's first word in the form a to-do list uses: given the word as said (lower
   * case) and whether it follows a «that» of a command («recorda'm que truqui»), the
   * infinitive, or null to keep it. `pronom` is the subject word that may stand before
   * such a verb and is dropped with it («que je passe»).
   */
  infinitiu?(mot: string, trasQue: boolean): string | null;
  pronom?: readonly string[];
  regles: TaulaRegles;
}

export type ReglesCompilades = { [K in ClauPatro]: Regla } & {
  L: Llengua;
  inici: Regla;
  salutSol: Regla;
  /** The list verbs at the start of the remainder, with something after them. */
  verbInici: Regla;
  /** The wake-up period at the start of the sentence. */
  despertaInici: Regla;
  /** The fillers that open the sentence, and those said anywhere (see `perInici`). */
  farcimentInici: Regla;
  farcimentMig: Regla;
  accFetFi: Regla;
  accMouFi: Regla;
  accEsborraFi: Regla;
  /** A list verb as a whole word anywhere. */
  verbMot: Regla;
  /** A command phrase's closing «that» («recorda'm que»). */
  queFi: RegExp;
  prepsDites: ReadonlySet<string>;
  nomObre: RegExp;
  infinitiu: DefLlengua['infinitiu'];
  pronom: readonly string[];
  queInici: RegExp;
  /** The article a title opens with after a command (`articleOrdre` of the table), with its spaces. */
  articleOrdre: RegExp | null;
  /** A need phrase's close after which things follow (`modalCoses`). */
  modalCoses: RegExp | null;
  /** A first word that ends as an infinitive (`fiInfinitiu`). */
  infinitiuInici: RegExp | null;
  /** A place's complement after a trigger, with one word of title after it; and the complement alone (`complementLloc`). */
  complementTrigger: RegExp | null;
  complementLloc: RegExp | null;
  horaAmPm?: Regla;
  periodes: readonly (readonly [Regla, string])[];
  sep: RegExp;
  stop: ReadonlySet<string>;
  r: TaulaRegles;
  repDiesEsRep: DefLlengua['repDiesEsRep'];
  llocs: DefLlengua['llocs'];
  casa: DefLlengua['casa'];
  prepDe: DefLlengua['prepDe'];
  horaMigdia?: number;
  dies: readonly Regla[];
  mesos: readonly Regla[];
  numDe(s: string | undefined | null): number | null;
  diaDe(s: string | undefined | null): number | null;
  mesDe(s: string | undefined | null): number | null;
};
