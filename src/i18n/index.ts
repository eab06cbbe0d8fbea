// Language choice, message translation and the one-time walk that translates the page.
// Catalan is the reference language: every text is written in Catalan and that text is
// its own key. This module imports nothing of the app; the table of rows arrives through
// `registra`, called by the separately loaded translation table.

export const LLENGUES = ['ca', 'es', 'fr', 'en'] as const;
export type Llengua = (typeof LLENGUES)[number];
type Traduida = Exclude<Llengua, 'ca'>;

/** One row of the table: Catalan key, Spanish, French, English. */
export type Fila = readonly [ca: string, es: string, fr: string, en: string];

/** Values put into `{name}` placeholders. */
export type Valors = Record<string, string | number>;

/**
 * The language in force, "ca" until `posa` is first called. Exported as a live binding:
 * an importer always reads the current code and cannot assign it; only `posa` changes it.
 */
export let llengua: Llengua = 'ca';

/** One dictionary per translated language, keyed by the normalised Catalan text; null until the table loads. */
let TR: Record<Traduida, Map<string, string>> | null = null;

const esLlengua = (x: unknown): x is Llengua => typeof x === 'string' && (LLENGUES as readonly string[]).includes(x);

/** Every run of whitespace becomes one space, then the ends are trimmed, so a text broken over lines matches its key. */
export function norm(s: string): string {
  return s.replace(/\s+/g, ' ').trim();
}

/**
 * Builds the dictionaries from the table's rows, in order; a later row with the same key
 * replaces an earlier one. Called once, by the table when it loads.
 */
export function registra(F: readonly Fila[]): void {
  const d: Record<Traduida, Map<string, string>> = { es: new Map(), fr: new Map(), en: new Map() };
  for (const [ca, es, fr, en] of F) {
    const k = norm(ca);
    d.es.set(k, es);
    d.fr.set(k, fr);
    d.en.set(k, en);
  }
  TR = d;
}

/** The dictionary of a language, or none ("ca" has none; none either before the table loads). */
function diccionari(l: string): Map<string, string> | undefined {
  if (!TR || l === 'ca' || !esLlengua(l)) return undefined;
  return TR[l as Traduida];
}

/** The platform's preferred languages in order: the list when it gives one, else its single language, else none. */
function preferides(): readonly unknown[] {
  const nav = (globalThis as { navigator?: { languages?: unknown; language?: unknown } }).navigator;
  if (!nav) return [];
  if (Array.isArray(nav.languages) && nav.languages.length > 0) return nav.languages;
  if (typeof nav.language === 'string' && nav.language !== '') return [nav.language];
  return [];
}

const DEL_SISTEMA: Readonly<Record<string, Llengua>> = { ca: 'ca', es: 'es', gl: 'es', eu: 'es', fr: 'fr', en: 'en' };

/** The first preferred language of the platform that the app speaks (Galician and Basque speakers get Spanish); English otherwise. */
export function delSistema(): Llengua {
  for (const p of preferides()) {
    const base = String(p).toLowerCase().split('-')[0]!;
    if (Object.prototype.hasOwnProperty.call(DEL_SISTEMA, base)) return DEL_SISTEMA[base]!;
  }
  return 'en';
}

/** Puts a language into force: `pref` when it is one of the four codes, else the system's. Returns the code now in force. */
export function posa(pref?: string | null): Llengua {
  llengua = esLlengua(pref) ? pref : delSistema();
  return llengua;
}

/**
 * Fills `{name}` placeholders left to right in one pass, so a value that itself holds
 * braces is never filled again. Names without a value stay as written.
 */
export function omple(s: string, v?: Valors): string {
  if (!v) return s;
  return s.replace(/\{([A-Za-z0-9_]+)\}/g, (tot, nom: string) => {
    if (!Object.prototype.hasOwnProperty.call(v, nom)) return tot;
    const x = v[nom];
    // A name given no value at all counts as absent rather than showing "undefined".
    return x === undefined || x === null ? tot : String(x);
  });
}

/** The text in the current language with its placeholders filled; a text without a row stays in Catalan, as written. */
export function t(s: string, v?: Valors): string {
  let r = s;
  const d = diccionari(llengua);
  if (d) {
    const e = d.get(norm(s));
    if (e !== undefined) r = e;
  }
  return omple(r, v);
}

/** The inline kinds that may stand inside a unit, translated whole with their marks. */
export const INLINE: ReadonlySet<string> = new Set(['b', 'i', 'br', 'em', 'strong', 'span', 'a']);

/** Kinds whose content and attributes are never translated. */
const SALTA: ReadonlySet<string> = new Set(['script', 'style', 'svg', 'path', 'textarea']);

const ATRIBUTS = ['placeholder', 'aria-label', 'title'] as const;

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

const tipus = (el: Element): string => el.localName.toLowerCase();
const noBlanc = (s: string): boolean => /\S/.test(s);

/** A unit has text of its own and nothing inside it but inline marks, so it is translated as one piece. */
export function esUnitat(el: Element): boolean {
  let text = false;
  for (const n of Array.from(el.childNodes)) {
    if (n.nodeType === TEXT_NODE && noBlanc(n.nodeValue ?? '')) {
      text = true;
      break;
    }
  }
  if (!text) return false;
  for (const d of Array.from(el.querySelectorAll('*'))) if (!INLINE.has(tipus(d))) return false;
  return true;
}

/** Offered for each translatable piece: its key, and how to put a translation in its place. */
export type Accio = (clau: string, aplica: (traduccio: string) => void) => void;

/** Walks the page under `el` in document order, offering every translatable piece to `accio`. */
export function recorre(el: Element, accio: Accio): void {
  if (SALTA.has(tipus(el)) || el.hasAttribute('data-no-t')) return;
  for (const a of ATRIBUTS) {
    const val = el.getAttribute(a);
    if (val !== null && noBlanc(val)) accio(norm(val), (tr) => el.setAttribute(a, tr));
  }
  if (esUnitat(el)) {
    // Only our own table's texts are ever written here, never a text from the user.
    accio(norm(el.innerHTML), (tr) => {
      el.innerHTML = tr;
    });
    return;
  }
  for (const n of Array.from(el.childNodes)) {
    if (n.nodeType === TEXT_NODE) {
      const text = n.nodeValue ?? '';
      if (!noBlanc(text)) continue;
      accio(norm(text), (tr) => {
        // The whitespace around the piece is layout; only the words are replaced.
        const ara = n.nodeValue ?? '';
        const inici = /^\s*/.exec(ara)![0];
        const fi = /\s*$/.exec(ara)![0];
        n.nodeValue = inici + tr + fi;
      });
    } else if (n.nodeType === ELEMENT_NODE) {
      recorre(n as Element, accio);
    }
  }
}

/** Translates the page under `root` in place; pieces without a row stay in Catalan. Nothing happens in Catalan. */
export function tradueix(root: Element): void {
  const d = diccionari(llengua);
  if (!d) return;
  recorre(root, (k, aplica) => {
    const e = d.get(k);
    if (e !== undefined) aplica(e);
  });
}

/**
 * The keys under `root` that the dictionary of `l` lacks, each once, in the order first met.
 * Keys without two letters in a row (arrows, digits, single letters) need no row.
 */
export function falten(root: Element, l: string): string[] {
  const d = diccionari(l);
  const vistes = new Set<string>();
  const r: string[] = [];
  recorre(root, (k) => {
    if (vistes.has(k) || d?.has(k) || !/\p{L}{2}/u.test(k)) return;
    vistes.add(k);
    r.push(k);
  });
  return r;
}
