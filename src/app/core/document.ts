// The stored document: held in memory, loaded tolerantly, written whole by `desa`. Each save
// also writes what the native side uses on its own while the page is not running: the
// sentences it speaks, the plain place keys it matches, and its texts in the current language.
import { Interpret, type Rep } from '../../interpret/index.js';
import { llengua } from '../../i18n/index.js';
import { T_ } from '../ui/tr.js';
import { pinta } from '../ui/nav.js';
import { toast } from '../ui/toast.js';
import { enEsdeveniment, velu } from './bridge.js';
import { clauDe, txt } from './text.js';

export interface Item {
  t: string;
  fet: boolean;
  [camp: string]: unknown;
}

export interface Entrada {
  id: string;
  text: string;
  lloc: string;
  items: Item[];
  quan: string | null;
  avis: boolean;
  fet: boolean;
  original: string;
  creat: number;
  prep?: string;
  verb?: string;
  horaExplicita?: boolean;
  rep?: Rep | null;
  abans?: number;
  insisteix?: boolean;
  on?: { t: 'arribar' | 'sortir' } | null;
  fetA?: number | null;
  llengua?: string;
  tocat?: number;
  /** The native side's own; the page only copies it and clears it. */
  posposa?: unknown;
  insistits?: number;
  sonat?: number;
  cotxe?: true;
  // Derived at every save.
  frase?: string;
  frasePrevia?: string;
  llocClau?: string;
  llistaOberta?: boolean;
  fraseLloc?: string;
  // Fields of other versions or of the native side are kept and written back.
  [camp: string]: unknown;
}

export interface Ajustos {
  idioma: string;
  llengua: string;
  nom: string;
  confirma: boolean;
  parla: boolean;
  velocitat: number;
  defecte: string;
  mati: string;
  tarda: string;
  vespre: string;
  avisDefecte: boolean;
  silenci: boolean;
  silenciDe: string;
  silenciA: string;
  resum: boolean;
  resumHora: string;
  insisteix: boolean;
  insisteixMin: number;
  calendari: boolean;
  senseXarxa: boolean;
  avisLlocs: boolean;
  responVeu: boolean;
  /** The public web map page a place opens in, in the web build. */
  mapaWeb: string;
  /** Written by each save. */
  textos?: Record<string, string>;
  [clau: string]: unknown;
}

export interface Lloc {
  id: string;
  nom: string;
  lat: number;
  lon: number;
  radi: number;
  creat: number;
  /** Derived at every save. */
  clau?: string;
  [camp: string]: unknown;
}

export interface Cotxe {
  nota: string;
  lat: number | null;
  lon: number | null;
  /** ms when it was parked */
  quan: number;
  [camp: string]: unknown;
}

export interface Document {
  entrades: Entrada[];
  ajustos: Ajustos;
  llocs: Lloc[];
  /** null when no car is remembered; a document never loaded lacks the key. */
  cotxe?: Cotxe | null;
  [clau: string]: unknown;
}

export const AJUSTOS_DEF: Readonly<Ajustos> = Object.freeze({
  idioma: '',
  llengua: 'ca',
  nom: 'velu',
  confirma: true,
  parla: true,
  velocitat: 1,
  defecte: '09:00',
  mati: '09:00',
  tarda: '17:00',
  vespre: '21:00',
  avisDefecte: true,
  silenci: true,
  silenciDe: '23:00',
  silenciA: '08:00',
  resum: false,
  resumHora: '08:30',
  insisteix: false,
  insisteixMin: 10,
  calendari: false,
  senseXarxa: false,
  avisLlocs: true,
  responVeu: true,
  // Any page taking mlat, mlon and #map=zoom/lat/lon will do.
  mapaWeb: 'https://www.openstreetmap.org/',
});

/** Local storage keys: the document, and an unreadable stored text set aside. */
const CLAU = 'velu';
export const CLAU_MALMES = 'velu-malmes';

/** The one document. Other modules edit it in place; only a load replaces it. */
export let D: Document = { entrades: [], ajustos: { ...AJUSTOS_DEF }, llocs: [] };

// An unreadable stored text that could not yet be set aside; no save may replace it until it is.
let malmesPendent: string | null = null;

function apartaMalmes(text: string): void {
  malmesPendent = text;
  guardaMalmes();
}

function guardaMalmes(): boolean {
  if (malmesPendent === null) return true;
  try {
    localStorage.setItem(CLAU_MALMES, malmesPendent);
    malmesPendent = null;
    return true;
  } catch (e) {
    console.warn('velu-malmes', e);
    return false;
  }
}

/** Drops the unreadable text set aside; the import calls it once a restored backup is saved. */
export function oblidaMalmes(): void {
  malmesPendent = null;
  try {
    localStorage.removeItem(CLAU_MALMES);
  } catch (e) {
    console.warn('velu-malmes', e);
  }
}

async function llegeix(): Promise<string> {
  const v = velu();
  if (v) {
    const r = await v.carrega();
    return typeof r?.dades === 'string' ? r.dades : '';
  }
  return localStorage.getItem(CLAU) ?? '';
}

async function escriu(text: string): Promise<void> {
  const v = velu();
  if (v) await v.desa({ dades: text });
  else localStorage.setItem(CLAU, text);
}

const esRegistre = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * An entry as the views can read it: a list element that is no record holds nothing and is
 * dropped at load; items that are no list become none, and a bare text item becomes an item.
 * Every other field, known or not, stays as stored.
 */
function entradaLlegible(e: Record<string, unknown>): Entrada {
  const items = Array.isArray(e.items) ? e.items : [];
  e.items = items.flatMap((it) => (typeof it === 'string' ? [{ t: it, fet: false }] : esRegistre(it) ? [it] : []));
  return e as Entrada;
}

/**
 * The one way a document comes in, whatever brought it (start-up, a save on the native side,
 * another tab, a restored backup): entries and places that are no record hold nothing and are
 * dropped, the settings take the defaults for what they lack, and a car that is no record is none.
 */
function normalitza(s: Record<string, unknown>): Document {
  const { entrades, ajustos, llocs, cotxe, ...altres } = s;
  return {
    entrades: Array.isArray(entrades) ? entrades.filter(esRegistre).map(entradaLlegible) : [],
    ajustos: { ...AJUSTOS_DEF, ...(esRegistre(ajustos) ? ajustos : {}) },
    llocs: Array.isArray(llocs) ? (llocs.filter(esRegistre) as Lloc[]) : [],
    cotxe: esRegistre(cotxe) ? (cotxe as Cotxe) : null,
    ...altres,
  };
}

/** Reads the stored text and, when it is readable, replaces the in-memory document. */
export async function carrega(): Promise<void> {
  let text: string;
  try {
    text = await llegeix();
  } catch (e) {
    console.warn('carrega', e);
    return;
  }
  if (!text) return;
  let s: unknown;
  try {
    s = JSON.parse(text);
  } catch {
    s = undefined;
  }
  // Only a record is a document; anything else is kept aside before a save can replace it.
  if (!esRegistre(s)) {
    console.warn('dades malmeses');
    apartaMalmes(text);
    return;
  }
  D = normalitza(s);
}

/** The members a restored backup brings; what it leaves out, or holds as null, stays as it is. */
export interface Parts {
  entrades: readonly unknown[];
  ajustos?: Record<string, unknown> | null;
  llocs?: unknown;
  cotxe?: Record<string, unknown> | null;
}

/** Puts a restored backup in place of the document, through the same door as a load. */
export function substitueix(p: Parts): void {
  D = normalitza({
    ...D,
    entrades: p.entrades,
    ajustos: p.ajustos ?? D.ajustos,
    llocs: Array.isArray(p.llocs) ? p.llocs : D.llocs,
    cotxe: p.cotxe ?? D.cotxe,
  });
}

/** The fields the phrases read, from an entry whose stored fields may be of any kind. */
function vistaFrase(e: Partial<Entrada>) {
  return {
    text: txt(e.text),
    items: (e.items ?? []).map((it) => ({ t: txt(it.t), fet: Boolean(it.fet) })),
    lloc: txt(e.lloc),
    prep: txt(e.prep),
    llengua: txt(e.llengua),
    quan: txt(e.quan) || null,
    abans: Number(e.abans) || 0,
    on: esRegistre(e.on) ? { t: txt(e.on.t) } : null,
  };
}

type VistaFrase = ReturnType<typeof vistaFrase>;

/** The sentence said on arriving at the entry's place, or on leaving it. */
function arribada(e: VistaFrase, L: string): string {
  const x = Interpret.queText({ ...e, lloc: '' }, L) || Interpret.queText(e, L);
  if (e.on?.t === 'sortir') return T_('Abans de marxar {lloc}: {x}.', { lloc: Interpret.llocDe(e, L), x });
  return T_('Ets {lloc}: {x}.', { lloc: Interpret.llocText(e, L) || e.lloc, x });
}

/**
 * Everything an entry's derived fields are made from, as one text. An entry whose text is the
 * same as at its last save keeps what was derived then: a save touches what changed.
 */
function origen(e: Entrada, L: string): string {
  const on = esRegistre(e.on) ? `{${String(e.on.t)}` : String(e.on);
  let s = `${L}\u0000${String(e.text)}\u0000${String(e.lloc)}\u0000${String(e.prep)}\u0000${String(e.quan)}\u0000${String(e.abans)}\u0000${String(e.fet)}\u0000${on}`;
  for (const it of e.items) s += `\u0000${String(it.t)}\u0001${String(it.fet)}`;
  return s;
}

const DERIVAT = new WeakMap<Entrada, string>();

function deriva(e: Entrada, L: string): void {
  const o = origen(e, L);
  if (DERIVAT.get(e) === o) return;
  const v = vistaFrase(e);
  const clau = clauDe(v.lloc);
  e.frase = Interpret.fraseAvis(v, L);
  e.frasePrevia = v.abans ? Interpret.frasePrevia(v, L) : '';
  e.llocClau = v.lloc ? clau : '';
  // A bare «Dentista» noted at the place «Dentista» names the place, not a list.
  e.llistaOberta =
    v.lloc !== '' && !e.fet && !v.quan && !e.on &&
    (v.items.some((it) => !it.fet) || Interpret.plana(v.text) !== clau);
  e.fraseLloc = e.on || e.llistaOberta ? arribada(v, L) : '';
  DERIVAT.set(e, o);
}

/** The native side's texts, in the current language; `{n}` is left for it to fill. */
function textosNatius(): Record<string, string> {
  return {
    fet: T_('Fet'),
    m10: T_('+10 min'),
    h1: T_('+1 h'),
    dema: T_('Demà'),
    canal: T_('Recordatoris'),
    canalResum: T_('Resum del matí'),
    resumCap: T_('Bon dia! Avui no tens res apuntat.'),
    resumN: T_('Bon dia! Avui tens {n} coses:'),
    resum1: T_('Bon dia! Avui tens una cosa:'),
    apunta: T_('Apunta'),
    res: T_('Res pendent'),
    previ: T_('Avís previ'),
    respon: T_('Respon'),
    responAjuda: T_('Digues «fet», «d\'aquí 10 minuts» o «demà».'),
    escoltant: T_('T\'escolto…'),
    noEntesResp: T_('No t\'he entès. Digues «fet», «d\'aquí 10 minuts» o «demà».'),
    respFet: T_('Fet!'),
    respDema: T_('D\'acord, t\'ho recordo demà.'),
    respPosposa: T_('D\'acord, d\'aquí {n} minuts.'),
    tanca: T_('Tanca'),
    crida: T_('M\'has cridat? Toca per parlar'),
    canalEscolta: T_('Escolta «hey velu»'),
    escoltaNot: T_('Velu t\'escolta: digues «hey velu»'),
    escoltaNot2: T_('Sense connexió: res no surt del mòbil.'),
    atura: T_('Atura'),
    reactiva: T_('Toca per tornar a activar «hey velu»'),
  };
}

/** Derives, writes and repaints; completes once the write is done. The one way the document is written. */
export async function desa(): Promise<void> {
  const L = llengua;
  // Taken now, so changes made while the write is pending belong to the next save.
  for (const e of D.entrades) deriva(e, L);
  for (const l of D.llocs) l.clau = clauDe(l.nom);
  D.ajustos.llengua = L;
  D.ajustos.textos = textosNatius();
  const text = JSON.stringify(D);
  try {
    // The stored text could not be read, nor yet set aside: it is not to be overwritten.
    if (!guardaMalmes()) throw new Error('dades malmeses sense apartar');
    await escriu(text);
  } catch (e) {
    console.warn('desa', e);
    toast(T_("No s'ha pogut desar"));
  }
  pinta();
}

/** The first saved place whose plain name, trimmed, is the plain form of `nom`. */
export function llocDesat(nom: string | null | undefined): Lloc | undefined {
  const clau = clauDe(nom);
  return D.llocs.find((l) => clauDe(l.nom) === clau);
}

const B36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** The time in base 36 and four random characters. */
export function nouId(): string {
  let r = '';
  for (let i = 0; i < 4; i++) r += B36[Math.floor(Math.random() * 36)];
  return Date.now().toString(36) + r;
}

const LOCS: Readonly<Record<string, readonly [string, string]>> = {
  ca: ['ca', 'ca-ES'],
  es: ['es', 'es-ES'],
  fr: ['fr', 'fr-FR'],
  en: ['en-GB', 'en-GB'],
};
const locs = (): readonly [string, string] => LOCS[llengua] ?? LOCS.ca!;

/** The date locale of the current language. */
export function LOC(): string {
  return locs()[0];
}

/** The voice tag of the current language. */
export function VEU(): string {
  return locs()[1];
}

/** Reload and repaint, when the native side or another tab of the page saved. */
async function recarrega(): Promise<void> {
  await carrega();
  pinta();
}

/** Follows saves made elsewhere: the bridge event `canvi` in the installed app, another
 * tab's write of the document in the web build. Start-up calls it once. */
export async function escoltaCanvis(): Promise<() => void> {
  if (velu()) return enEsdeveniment('canvi', () => recarrega());
  // Without this, one tab's next save would silently drop what another tab added.
  const f = (ev: StorageEvent): void => {
    if (ev.key === CLAU) void recarrega();
  };
  globalThis.addEventListener?.('storage', f);
  return () => globalThis.removeEventListener?.('storage', f);
}
