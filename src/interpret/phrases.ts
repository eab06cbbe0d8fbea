// Spoken phrases: when, what and where an entry is, and the sentences said about it.
// The tables cover the four languages directly; they never go through the translation table.
import { D0, cap, diaSet, plana, plega } from './text.js';
import type { Llengua } from './rules/types.js';

/** The fields of an entry that the phrases read; any record with these names will do. */
export interface EntradaFrase {
  text?: string | null;
  items?: readonly (string | { t: string; fet?: boolean })[] | null;
  lloc?: string | null;
  prep?: string | null;
  /** The language `prep` was said in; absent, it is taken to be the one of the phrase. */
  llengua?: string | null;
  /** A moment, or the stored local date-time text YYYY-MM-DDTHH:MM. */
  quan?: Date | string | null;
  abans?: number | null;
  avis?: boolean | null;
}

export interface TextosLlengua {
  avui: string;
  dema: string;
  /** Monday first. */
  dies: readonly string[];
  /** January first, each with the preposition the date phrase needs. */
  mesos: readonly string[];
  hora(h: number, m: number): string;
  /** Day of month and month 1..12. */
  el(d: number, mes: number): string;
}

const dd = (m: number): string => String(m).padStart(2, '0');

function fila(
  avui: string, dema: string, dies: string[], mesos: string[],
  hora: (h: number, m: number) => string,
  el: (d: number, mes: string) => string,
): TextosLlengua {
  return { avui, dema, dies, mesos, hora, el: (d, mes) => el(d, mesos[mes - 1] ?? '') };
}

export const TXT: Readonly<Record<Llengua, TextosLlengua>> = {
  ca: fila(
    'avui', 'demà',
    ['dilluns', 'dimarts', 'dimecres', 'dijous', 'divendres', 'dissabte', 'diumenge'],
    ['de gener', 'de febrer', 'de març', "d'abril", 'de maig', 'de juny', 'de juliol', "d'agost",
      'de setembre', "d'octubre", 'de novembre', 'de desembre'],
    (h, m) => `${h === 1 || h === 13 ? 'a la' : 'a les'} ${h}${m ? ':' + dd(m) : ''}`,
    (d, mes) => `el ${d} ${mes}`,
  ),
  es: fila(
    'hoy', 'mañana',
    ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'],
    ['de enero', 'de febrero', 'de marzo', 'de abril', 'de mayo', 'de junio', 'de julio', 'de agosto',
      'de septiembre', 'de octubre', 'de noviembre', 'de diciembre'],
    (h, m) => `${h === 1 || h === 13 ? 'a la' : 'a las'} ${h}${m ? ':' + dd(m) : ''}`,
    (d, mes) => `el ${d} ${mes}`,
  ),
  fr: fila(
    "aujourd'hui", 'demain',
    ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'],
    ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août',
      'septembre', 'octobre', 'novembre', 'décembre'],
    (h, m) => `à ${h} h${m ? ' ' + dd(m) : ''}`,
    (d, mes) => `le ${d} ${mes}`,
  ),
  en: fila(
    'today', 'tomorrow',
    ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August',
      'September', 'October', 'November', 'December'],
    (h, m) => `at ${h}:${dd(m)}`,
    (d, mes) => `on ${mes} ${d}`,
  ),
};

export interface FrasesLlengua {
  recorda: string;
  previ: string;
  apuntat: string;
  avisare: string;
}

export const FR: Readonly<Record<Llengua, FrasesLlengua>> = {
  ca: { recorda: 'Recorda: {x}.', previ: '{q}: {x}.', apuntat: 'Apuntat: {x}.', avisare: " T'avisaré." },
  es: { recorda: 'Recuerda: {x}.', previ: '{q}: {x}.', apuntat: 'Apuntado: {x}.', avisare: ' Te avisaré.' },
  fr: { recorda: 'Rappel : {x}.', previ: '{q} : {x}.', apuntat: "C'est noté : {x}.", avisare: ' Je vous préviendrai.' },
  en: { recorda: 'Reminder: {x}.', previ: '{q}: {x}.', apuntat: 'Noted: {x}.', avisare: " I'll remind you." },
};

const UNIO: Readonly<Record<Llengua, string>> = { ca: ' i ', es: ' y ', fr: ' et ', en: ' and ' };

export const PREP_DEF: Readonly<Record<Llengua, string>> = { ca: 'a', es: 'en', fr: 'à', en: 'at' };

/** Preposition of a shop brand, keyed by its plain name. */
export const PREP_MARCA: Readonly<Record<Llengua, Readonly<Record<string, string>>>> = {
  ca: {
    macro: 'al', makro: 'al', lidl: 'al', carrefour: 'al', 'el corte ingles': 'a', 'corte ingles': 'al',
    ikea: "a l'", aldi: "a l'", alcampo: "a l'", esclat: "a l'", ametller: "a l'", action: "a l'",
  },
  es: {},
  fr: {},
  en: {},
};

/** A from-preposition, or how to choose one from the place's plain form. */
type PrepDe = string | ((pla: string) => string);
const vocal = (pla: string): boolean => /^[aeiouh]/.test(pla);
// A Catalan name that brings its own article («El Corte Inglés») takes no second one.
const vocalCa = (pla: string): boolean => vocal(pla) && !/^els?(\s|$)/.test(pla);
const elisio = (pla: string): string => (vocal(pla) ? "d'" : 'de');
const elisioCa = (pla: string): string => (vocalCa(pla) ? "d'" : 'de');

const PREP_DE: Readonly<Record<Llengua, Readonly<Record<string, PrepDe>>>> = {
  ca: { al: 'del', 'a la': 'de la', "a l'": "de l'", 'a cal': 'de cal', 'a can': 'de can', a: elisioCa },
  es: { 'en el': 'del', 'en la': 'de la', en: 'de' },
  fr: { au: 'du', 'à la': 'de la', "à l'": "de l'", chez: 'de chez', à: elisio },
  en: { 'at the': 'the', at: '' },
};

/** A preposition that elides before some places: Catalan «a» before a vowel is «a l'». */
const PREP_ELIDIDA: Readonly<Record<Llengua, Readonly<Record<string, readonly [(pla: string) => boolean, string]>>>> = {
  ca: { a: [vocalCa, "a l'"] }, es: {}, fr: {}, en: {},
};

const te = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

function llengua(L: string | null | undefined): Llengua | null {
  return L != null && te(TXT, L) ? (L as Llengua) : null;
}

/** Fills each {name} that has a value; the others stay as written. One pass, so values are never re-read. */
export function omple(patro: string, valors: Readonly<Record<string, string>>): string {
  return patro.replace(/\{([\p{L}\p{Nd}_]+)\}/gu, (tot, nom: string) => (te(valors, nom) ? valors[nom]! : tot));
}

/** A moment from an entry's `quan`: a date, or the stored local text. */
function moment(q: Date | string | null | undefined): Date | null {
  if (q == null || q === '') return null;
  if (q instanceof Date) return q;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(q);
  return m ? new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!) : null;
}

const acabaApostrof = (prep: string): boolean => plana(prep).endsWith("'");

/** First words that keep their capital inside a sentence: English «I», «I've». */
export const MAJUSCULA: Readonly<Record<Llengua, RegExp | null>> = { ca: null, es: null, fr: null, en: /^I(?![A-Za-z0-9\u00c0-\u024f])/ };
// An acronym or a code keeps its capitals in every language: «ATM», «IKEA».
// Written without Unicode classes, which take the engine far longer to build on first use.
const SIGLA = /^[A-Z\u00c0-\u00de][A-Z0-9\u00c0-\u00de]/;

function minusculaInicial(s: string, L?: string | null): string {
  if (!s) return '';
  const m = MAJUSCULA[llengua(L) ?? 'ca'];
  if ((m && m.test(s)) || SIGLA.test(s)) return s;
  const c = String.fromCodePoint(s.codePointAt(0)!);
  return c.toLowerCase() + s.slice(c.length);
}

/** When, seen from `ara`: today, tomorrow, a weekday within the week, else the date; then the hour. */
export function quanText(
  d: Date | string | null | undefined,
  L?: string | null,
  ara?: Date | null,
  ambHoraSempre?: boolean,
): string {
  const q = moment(d);
  if (!q) return '';
  const T = TXT[llengua(L) ?? 'ca'];
  // Rounded, so the 23- and 25-hour days of a clock change still count as one.
  const dif = Math.round((D0(q).getTime() - D0(ara ?? new Date()).getTime()) / 86400000);
  let dia: string;
  if (dif === 0) dia = T.avui;
  else if (dif === 1) dia = T.dema;
  else if (dif >= 2 && dif <= 6) dia = T.dies[diaSet(q) - 1]!;
  else dia = T.el(q.getDate(), q.getMonth() + 1);
  return ambHoraSempre === false ? dia : `${dia} ${T.hora(q.getHours(), q.getMinutes())}`;
}

/** Joins a list: "a, b i c". */
export function unir(llista: readonly string[], L?: string | null): string {
  if (llista.length === 0) return '';
  if (llista.length === 1) return llista[0]!;
  return llista.slice(0, -1).join(', ') + UNIO[llengua(L) ?? 'ca'] + llista[llista.length - 1];
}

/** The place with its at-preposition: «al Macro», «a l'Ikea». */
export function llocText(e: EntradaFrase, L?: string | null): string {
  const lloc = e.lloc ?? '';
  if (!lloc) return '';
  const ll = llengua(L);
  // A preposition said in another language gives way to this one's own («al Lidl» is «at Lidl»).
  let prep = !e.llengua || e.llengua === (ll ?? 'ca') ? e.prep ?? '' : '';
  const marca = ll ? PREP_MARCA[ll] : null;
  if (!prep && marca && te(marca, plana(lloc))) prep = marca[plana(lloc)]!;
  if (!prep && ll) prep = PREP_DEF[ll];
  const elidida = ll && te(PREP_ELIDIDA[ll], prep) ? PREP_ELIDIDA[ll][prep] : undefined;
  if (elidida && elidida[0](plana(lloc))) prep = elidida[1];
  // With no preposition at all the place is said alone.
  if (!prep) return lloc;
  return acabaApostrof(prep) ? prep + lloc : `${prep} ${lloc}`;
}

/** The place with its from-preposition: «del Mercadona», «de l'Ikea». */
export function llocDe(e: EntradaFrase, L?: string | null): string {
  const lloc = e.lloc ?? '';
  if (!lloc) return '';
  const a = llocText(e, L);
  const prep = a.slice(0, a.length - lloc.length).trim();
  const ll = llengua(L);
  const taula = ll ? PREP_DE[ll] : {};
  const de = te(taula, prep) ? taula[prep]! : prep;
  const prepDe = typeof de === 'function' ? de(plana(lloc)) : de;
  if (!prepDe) return lloc;
  return acabaApostrof(prepDe) ? prepDe + lloc : `${prepDe} ${lloc}`;
}

/** The article each at-preposition holds, for naming the place alone: «a la feina» → «la feina». */
const ARTICLE: Readonly<Record<Llengua, Readonly<Record<string, string>>>> = {
  ca: { al: 'el', 'a la': 'la', "a l'": "l'", 'a cal': 'cal', 'a can': 'can', pel: 'el', 'per la': 'la', "per l'": "l'" },
  es: { 'en el': 'el', al: 'el', 'en la': 'la', 'a la': 'la' },
  fr: { au: 'le', 'à la': 'la', "à l'": "l'", 'a la': 'la', "a l'": "l'", 'chez le': 'le' },
  en: { 'at the': 'the', 'to the': 'the' },
};

/** The place named as a subject, with its article: «la maison», «el Gimnàs», «Tesco». */
export function llocNom(e: EntradaFrase, L?: string | null): string {
  const lloc = e.lloc ?? '';
  const ll = llengua(L);
  if (!lloc || !ll) return lloc;
  const a = llocText(e, L);
  const prep = plega(a.slice(0, a.length - lloc.length)).toLowerCase();
  const art = te(ARTICLE[ll], prep) ? ARTICLE[ll][prep]! : '';
  if (!art) return lloc;
  return acabaApostrof(art) ? art + lloc : `${art} ${lloc}`;
}

/** What the entry is about: its text, the pending items of a one-word list, and the place. */
export function queText(e: EntradaFrase, L?: string | null): string {
  let text = e.text ?? '';
  const pendents = (e.items ?? [])
    .filter((it) => typeof it === 'string' || !it.fet)
    .map((it) => (typeof it === 'string' ? it : it.t));
  if (pendents.length > 0) {
    if (text === '') text = unir(pendents, L);
    else if (!text.includes(',') && /^\S+$/.test(text.trim())) text = `${text} ${unir(pendents, L)}`;
  }
  const lt = llocText(e, L);
  const lloc = e.lloc ?? '';
  if (lt && !plana(text).includes(plana(lloc))) text = text ? `${text} ${lt}` : lloc;
  return minusculaInicial(text, L);
}

/** Said when the reminder falls due. */
export function fraseAvis(e: EntradaFrase, L?: string | null): string {
  return omple(FR[llengua(L) ?? 'ca'].recorda, { x: queText(e, L) });
}

/** Said when the advance warning sounds, `abans` minutes ahead; empty when there is none. */
export function frasePrevia(e: EntradaFrase, L?: string | null): string {
  const q = moment(e.quan);
  if (!q || !e.abans) return '';
  const sona = new Date(q.getTime() - e.abans * 60000);
  return omple(FR[llengua(L) ?? 'ca'].previ, { q: cap(quanText(q, L, sona, true)), x: queText(e, L) });
}

/** Said when the entry is noted. */
export function fraseConfirma(e: EntradaFrase, L?: string | null, ara?: Date | null): string {
  const F = FR[llengua(L) ?? 'ca'];
  let x = queText(e, L);
  const q = moment(e.quan);
  if (q) x += `, ${quanText(q, L, ara ?? new Date(), true)}`;
  return omple(F.apuntat, { x }) + (e.avis ? F.avisare : '');
}
