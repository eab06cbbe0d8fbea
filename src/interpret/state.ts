// Options, per-sentence analysis state and the analysis result.
import type { Text } from './text.js';
import type { Llengua, ReglesCompilades } from './rules/types.js';
import type { Rep } from './occurrences.js';

export type { Rep };

export interface Opcions {
  L?: string;
  ara?: Date;
  nom?: string;
  llocs?: readonly string[];
  hores?: Readonly<Record<string, number>>;
  avisDefecte?: boolean;
  senseAccio?: boolean;
}

export type Tipus = 'afegeix' | 'buit' | 'pregunta' | 'accio' | 'lloc' | 'aparca' | 'onCotxe';
export type Accio = 'desfes' | 'afegeix' | 'fet' | 'esborra' | 'mou';

export interface Mou {
  exacta: Date | null;
  dia: Date | null;
  h: number | null;
  m: number;
  durada: number;
}

export interface Resultat {
  tipus: Tipus;
  original: string;
  llengua: Llengua;
  avisOrdre?: true;
  accio?: Accio;
  termes?: string[];
  lloc?: string;
  insisteix?: boolean;
  items?: string[];
  mou?: Mou;
  alternativa?: Resultat;
  nom?: string;
  nota?: string;
  rang?: { de: Date; a: Date } | null;
  pendents?: boolean;
  compte?: boolean;
  text?: string;
  esLlista?: boolean;
  verb?: string;
  prep?: string;
  quan?: Date | null;
  horaExplicita?: boolean;
  rep?: Rep | null;
  avis?: boolean;
  abans?: number;
  on?: { t: 'arribar' | 'sortir' };
}

/** What the stages of one analysis hand on to each other. */
export interface Estat {
  L: Llengua;
  op: Opcions;
  ara: Date;
  hores: Readonly<Record<string, number>>;
  rg: ReglesCompilades;
  tx: Text;
  original: string;
  res: Resultat;

  accio: Accio | null;
  esCompte: boolean;
  teOrdre: boolean;
  /** A command phrase ended in «that»: the verb after it is read in the to-do form. */
  trasQue: boolean;
  esLlocInici: boolean;
  esPregunta: boolean;
  avis: boolean | null;
  insisteix: boolean;
  abans: number;
  /**
   * Written by the repetition stage; the date stage alone may then complete it with the
   * day it names («cada setmana el divendres», «cada mes el dia 20»), by replacing it.
   */
  rep: Rep | null;
  exacta: Date | null;
  dia: Date | null;
  diaSetmana: number | null;
  setmanaVe: boolean;
  /** «aquesta setmana» was said: a question asks about the rest of this week. */
  esRang: boolean;
  /** The day is a weekend's Saturday: a question asks about the whole weekend. */
  capSetmana: boolean;
  periodeAvui: boolean;
  /** A period said bare with a day or a repetition («demà tarda», «cada nit»). */
  perDia: string | null;
  durada: number;
  hora: number | null;
  minut: number;
  periode: string | null;
  horaExplicita: boolean;
  /** The hour was written on the 24-hour clock («à 6 h», «a les 16h»): no afternoon guess. */
  hora24: boolean;
  lloc: string;
  /** The place is a shop brand or one of the user's places, not a generic place. */
  llocPropi: boolean;
  prep: string;
  on: { t: 'arribar' | 'sortir' } | null;
  esLlista: boolean;
  resta: string;
  /** The plain copy of `resta`. */
  restaPla: string;
  /** `resta` opens with a word the sentence did not hold: its verb put in the to-do form. */
  restaNova: boolean;
  /** A need or duty phrase opened the remainder («necessito…», «he de…»): bare things after it are a list. */
  ambModal: boolean;
  /** That phrase as said, plain. */
  modal: string;
  /** The «de » of a partitive the edge cleaning took from the remainder's start («de la farine»), or ''. */
  obreDe: string;
  items: string[];
  verb: string;
  text: string;
  quan: Date | null;
}

/** Hours of the day periods; a fraction carries minutes (8.5 is 08:30). */
export const HORES_DEF: Readonly<Record<string, number>> = {
  defecte: 9, primera: 8, mati: 9, migdia: 13, tarda: 17, vespre: 21,
  abansDinar: 13, despresDinar: 15, abansSopar: 20, despresSopar: 22,
};
