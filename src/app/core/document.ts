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
import { iso } from './dates.js';
import { fusiona } from './merge.js';
import { actualitza, actualitzaLocal, ambBD, aparta, enCanviTabs, llegeix as llegeixWeb, oblidaVersio, pocEspai, type Escrit } from './store.js';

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

/** The one document. Other modules edit it in place; only a load replaces it. */
export let D: Document = { entrades: [], ajustos: { ...AJUSTOS_DEF }, llocs: [] };

/** Why saving is held back, when it is: no load has succeeded yet, or a stored text could not be set aside. */
export type Bloqueig = 'lectura' | 'apartat' | null;

/** What the page shows of saving: changes not yet stored, and what holds saving back. */
export interface EstatDesat {
  senseDesar: boolean;
  bloqueig: Bloqueig;
}

const noLlegit = (): string => T_("No s'han pogut llegir les teves dades. No es desarà res fins que es puguin llegir.");
const noApartat = (): string => T_("No hi ha espai per apartar les dades que no es poden llegir. Baixa-les des de l'avís i després es podrà desar.");

// The stored text as this page last read or wrote it; null until a load has read anything.
let base: string | null = null;
// A load failed: the document in memory may lack what is stored, so nothing is written until one succeeds.
let lecturaFallida = false;
// A stored text that could not be set aside; nothing may replace it until the person has it.
let pendent: string | null = null;
let senseDesar = false;
const seguidors = new Set<(e: EstatDesat) => void>();

/** The bounds of a stored moment given in milliseconds. */
const MS_2000 = Date.UTC(2000, 0, 1);
const MS_2200 = Date.UTC(2200, 0, 1);

/** The state of saving. */
export function estatDesat(): EstatDesat {
  return { senseDesar, bloqueig: lecturaFallida ? 'lectura' : pendent !== null ? 'apartat' : null };
}

/** Calls `fes` whenever the state of saving changes; the answer stops it. */
export function enEstatDesat(fes: (e: EstatDesat) => void): () => void {
  seguidors.add(fes);
  return () => seguidors.delete(fes);
}

function canviaEstat(canvis: Partial<{ senseDesar: boolean }>): void {
  if (canvis.senseDesar !== undefined) senseDesar = canvis.senseDesar;
  const e = estatDesat();
  for (const f of seguidors) f(e);
}

/** The stored text that could not be set aside, for the person to keep before saving goes on. */
export const textPendent = (): string | null => pendent;

/** The person has the text that could not be set aside (downloaded it): saving may replace it now. */
export function alliberaPendent(): void {
  pendent = null;
  canviaEstat({});
}

/** Texts set aside by this page's loads since it started, newest last. */
export const apartatsAra: string[] = [];

/** Sets a stored text aside before anything replaces it; when that fails, saving waits for the person. */
async function apartaText(text: string): Promise<void> {
  try {
    apartatsAra.push(await aparta(text));
  } catch (e) {
    console.warn('velu-malmes', e);
    pendent = text;
    canviaEstat({});
  }
}

async function llegeix(): Promise<string> {
  const v = velu();
  if (v) {
    const r = await v.carrega();
    return typeof r?.dades === 'string' ? r.dades : '';
  }
  return llegeixWeb();
}

const esRegistre = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * Gives every record of a list a unique text id, keeping the first holder's: two entries
 * sharing one would be ticked, edited and removed as one. True when any id changed.
 */
function idsUnics(llista: Record<string, unknown>[]): boolean {
  const vistos = new Set<string>();
  let canvi = false;
  for (const x of llista) {
    let id = typeof x.id === 'string' ? x.id : '';
    if (!id || vistos.has(id)) {
      do id = nouId(); while (vistos.has(id));
      x.id = id;
      canvi = true;
    }
    vistos.add(id);
  }
  return canvi;
}

/**
 * An entry as the views can read it: items that are no list become none, a bare text item
 * becomes an item, and a moment given as ms becomes its date-time text. Every other field,
 * known or not, stays as stored. True when anything was changed.
 */
function entradaLlegible(e: Record<string, unknown>): boolean {
  let canvi = false;
  const items = Array.isArray(e.items) ? e.items : [];
  if (e.items !== undefined && !Array.isArray(e.items)) canvi = true;
  e.items = items.flatMap((it) => {
    if (esRegistre(it)) return [it];
    canvi = true;
    return typeof it === 'string' ? [{ t: it, fet: false }] : [];
  });
  if (e.quan !== undefined && e.quan !== null && typeof e.quan !== 'string') {
    // A moment in milliseconds is kept when it is one of these two centuries; any other number is no moment.
    e.quan = typeof e.quan === 'number' && e.quan >= MS_2000 && e.quan < MS_2200 ? iso(e.quan) : null;
    canvi = true;
  }
  return canvi;
}

/**
 * The one way a document comes in, whatever brought it (start-up, a save on the native side,
 * another tab, a restored backup): entries and places that are no record hold nothing and are
 * dropped, every entry and place gets a unique id, the settings take the defaults for what they
 * lack, and a car that is no record is none. `canvi` is true when anything stored was dropped
 * or changed on the way.
 */
function normalitza(s: Record<string, unknown>): { doc: Document; canvi: boolean } {
  const { entrades, ajustos, llocs, cotxe, ...altres } = s;
  let canvi = (entrades !== undefined && !Array.isArray(entrades))
    || (ajustos !== undefined && ajustos !== null && !esRegistre(ajustos))
    || (llocs !== undefined && !Array.isArray(llocs))
    || (cotxe !== undefined && cotxe !== null && cotxe !== '' && !esRegistre(cotxe));
  const es = Array.isArray(entrades) ? entrades.filter(esRegistre) : [];
  const ls = Array.isArray(llocs) ? llocs.filter(esRegistre) : [];
  if (Array.isArray(entrades) && es.length !== entrades.length) canvi = true;
  if (Array.isArray(llocs) && ls.length !== llocs.length) canvi = true;
  for (const e of es) if (entradaLlegible(e)) canvi = true;
  if (idsUnics(es)) canvi = true;
  if (idsUnics(ls)) canvi = true;
  return {
    doc: {
      entrades: es as Entrada[],
      ajustos: { ...AJUSTOS_DEF, ...(esRegistre(ajustos) ? ajustos : {}) },
      llocs: ls as Lloc[],
      cotxe: esRegistre(cotxe) ? (cotxe as Cotxe) : null,
      ...altres,
    },
    canvi,
  };
}

/** What this page knew was stored, as a document; the empty one before anything was read. */
function documentBase(): Document {
  if (base) {
    try {
      const s: unknown = JSON.parse(base);
      if (esRegistre(s)) return normalitza(s).doc;
    } catch {
      // Unreadable then: nothing of it is known.
    }
  }
  return { entrades: [], ajustos: { ...AJUSTOS_DEF }, llocs: [] };
}

// Times the document took in what was stored (a load, or a merge at a write): a text
// prepared before one of them lacks what it brought.
let carregues = 0;

// Saves called and not finished: their changes are in memory and maybe not yet stored.
let enCurs = 0;

/** True when memory may hold changes the stored text lacks: a save failed, is under way, or no load succeeded before. */
const teCanvisPropis = (tornada: boolean): boolean => tornada || senseDesar || enCurs > 0;

/** The document read, with what this page changed and has not stored yet kept in. */
function ambElNostre(nou: Document, tornada: boolean): Document {
  return teCanvisPropis(tornada) ? fusiona(documentBase(), D, nou) : nou;
}

/** A fresh page's knowledge of storage: nothing read, nothing unsaved, nothing held back; the next load replaces the document. */
export function comencaDeNou(): void {
  base = null;
  oblidaVersio();
  lecturaFallida = false;
  pendent = null;
  senseDesar = false;
  apartatsAra.length = 0;
  avisatEspai = false;
}

// Loads and saves of this page, one at a time, so a load never lands between a save's
// merge and its write.
let cua: Promise<unknown> = Promise.resolve();
let enCua = 0;
function enOrdre<T>(fes: () => Promise<T>): Promise<T> {
  // Started at once when nothing is under way, so a save costs no extra turn.
  const r = enCua === 0 ? fes() : cua.then(fes, fes);
  enCua++;
  cua = r.catch(() => undefined).finally(() => enCua--);
  return r;
}

async function carregaAra(): Promise<boolean> {
  let text: string;
  try {
    text = await llegeix();
  } catch (e) {
    console.warn('carrega', e);
    if (!lecturaFallida) {
      lecturaFallida = true;
      canviaEstat({});
      toast(noLlegit());
    }
    return false;
  }
  const tornada = lecturaFallida;
  lecturaFallida = false;
  if (text && text !== base) {
    let s: unknown;
    try {
      s = JSON.parse(text);
    } catch {
      s = undefined;
    }
    if (!esRegistre(s)) {
      // Only a record is a document; anything else is kept aside before a save can replace it.
      console.warn('dades malmeses');
      await apartaText(text);
      // What is in memory stays; once set aside, the next save replaces the unreadable text.
    } else {
      const { doc, canvi } = normalitza(s);
      if (canvi) await apartaText(text);
      D = ambElNostre(doc, tornada);
      carregues++;
    }
    base = text;
  } else if (base === null) base = text;
  if (tornada) canviaEstat({});
  return true;
}

/**
 * Reads the stored text and, when it is readable, puts it in place of the in-memory document,
 * keeping in whatever this page changed that is not stored yet. Anything a repair drops or
 * changes is set aside first, as is a text that cannot be read at all. False when reading failed.
 */
export async function carrega(): Promise<boolean> {
  const tornada = lecturaFallida;
  const ok = await enOrdre(carregaAra);
  // Read again after failing, with changes that could not be written meanwhile: written now.
  if (ok && tornada && senseDesar) void desaDocument();
  return ok;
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
  }).doc;
}

/**
 * Puts a restored backup in place of the document and saves it, replacing what is stored
 * rather than merging with it. When the save fails the document goes back to what it was,
 * so what is shown is what is stored. True when it was saved.
 */
export async function restaura(p: Parts): Promise<boolean> {
  const abans = D;
  substitueix(p);
  if (await desaDocument(true)) return true;
  D = abans;
  pinta();
  return false;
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

function derivaTot(): void {
  const L = llengua;
  for (const e of D.entrades) deriva(e, L);
  for (const l of D.llocs) l.clau = clauDe(l.nom);
  D.ajustos.llengua = L;
  D.ajustos.textos = textosNatius();
}

/** The document, derived and serialised as it is now. */
function serialitza(): string {
  derivaTot();
  return JSON.stringify(D);
}

/** What another writer stored, as a document; what cannot be read of it is set aside in the write. */
function llegit(text: string): { doc: Document | null } {
  try {
    const s: unknown = JSON.parse(text);
    if (esRegistre(s)) return { doc: normalitza(s).doc };
  } catch {
    // Unreadable: set aside below.
  }
  return { doc: null };
}

// Warned once per start: more would only repeat it at every note.
let avisatEspai = false;

async function revisaEspai(mida: number): Promise<void> {
  if (avisatEspai) return;
  try {
    if (await pocEspai(mida)) {
      avisatEspai = true;
      toast(T_("Queda poc espai per desar. Exporta una còpia i esborra el que ja no et calgui."));
    }
  } catch (e) {
    console.warn('espai', e);
  }
}

/** What the web build writes over `desat`, the text stored now: what another tab stored since is merged in first. */
function sobre(desat: string, sobreescriu: boolean): Escrit {
  let aparta: string | undefined;
  if (!sobreescriu && desat && desat !== base) {
    const { doc } = llegit(desat);
    if (doc) {
      const nou = fusiona(documentBase(), D, doc);
      for (const k of Object.keys(D)) if (!(k in nou)) delete D[k];
      // In place: features hold the document itself, not a copy.
      Object.assign(D, nou);
      carregues++;
    } else aparta = desat;
  }
  return { text: serialitza(), aparta };
}

const fallada = (e: unknown): false => {
  console.warn('desa', e);
  const b = estatDesat().bloqueig;
  toast(b === 'lectura' ? noLlegit() : b === 'apartat' ? noApartat() : T_("No s'ha pogut desar"));
  return false;
};

function desaDocument(sobreescriu = false): Promise<boolean> {
  const v = velu();
  // Written as the document is when the save is called; a merge at the write may add to it.
  let text: string | null = null;
  let error: unknown = null;
  const carregues0 = carregues;
  try {
    if (v || ambBD()) text = serialitza();
  } catch (e) {
    error = e;
  }
  let pintat = false;
  // Another tab's changes were taken in at the write, after the paint.
  let fusionat = false;
  const acaba = (ok: boolean): boolean => {
    enCurs--;
    canviaEstat({ senseDesar: !ok });
    if (!pintat || fusionat) pinta();
    if (ok && text && !v) void revisaEspai(text.length);
    return ok;
  };
  enCurs++;
  // The key-value storage writes at once; with nothing else under way, so does the save.
  if (!v && !ambBD() && enCua === 0 && !lecturaFallida) {
    let ok: boolean;
    try {
      if (pendent !== null) throw new Error('dades malmeses sense apartar');
      text = actualitzaLocal((desat) => sobre(desat, sobreescriu));
      base = text;
      ok = true;
    } catch (e) {
      ok = fallada(e);
    }
    return Promise.resolve(acaba(ok));
  }
  if (!v && !error) {
    // Painted with the write under way, as after a write at once: what is shown is memory
    // either way, and the page is laid out once, not again when the write completes.
    queueMicrotask(() => {
      pintat = true;
      pinta();
    });
  }
  return enOrdre(async () => {
    try {
      if (error) throw error;
      // Not read yet: what is stored may hold more than memory. Try once more before writing.
      if (lecturaFallida && !(await carregaAra())) throw new Error('lectura fallida');
      if (pendent !== null) throw new Error('dades malmeses sense apartar');
      // A load since the call merged in what was stored: the text prepared then would drop it.
      if (text === null || carregues !== carregues0) {
        text = serialitza();
        fusionat = true;
      }
      if (v) await v.desa({ dades: text });
      else {
        const preparat = text;
        // Unchanged since this page last read or wrote it (or replaced whole): what was prepared goes.
        text = await actualitza((desat) => {
          if (desat === undefined || desat === base || sobreescriu) return { text: preparat };
          fusionat = true;
          return sobre(desat, false);
        });
      }
      base = text;
      return true;
    } catch (e) {
      return fallada(e);
    }
  }).then(acaba);
}

/**
 * Derives, writes and repaints; completes once the write is done, true when it was. The one
 * way the document is written. In the web build the write first takes in what another tab
 * stored since this page last read, so neither loses the other's changes.
 */
export function desa(): Promise<boolean> {
  return desaDocument();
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
  // Without this, this tab would show, and merge from, an older document than is stored.
  return enCanviTabs(() => void recarrega());
}
