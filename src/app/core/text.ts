// Text helpers shared across the app: one copy each.
import { Interpret } from '../../interpret/index.js';

/** The value when it is a text, else the empty text. */
export const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The plain, trimmed form by which names, places and items are compared. */
export const clauDe = (nom: unknown): string => Interpret.plana(txt(nom)).trim();

/** The form words are compared by when searching and matching items: plain, with œ and æ spelt out («œufs» is «oeufs»). */
export const clauCerca = (v: unknown): string => Interpret.senseLligadures(clauDe(v));

// By code point, so a letter outside the basic plane is changed whole.
const primer = (s: string): string => String.fromCodePoint(s.codePointAt(0)!);

/** The text with its first character upper-cased. */
export function cap(s: string): string {
  if (!s) return '';
  const c = primer(s);
  return c.toUpperCase() + s.slice(c.length);
}

/** The text with its first character lower-cased. */
export function primeraMinuscula(s: string): string {
  if (!s) return '';
  const c = primer(s);
  return c.toLowerCase() + s.slice(c.length);
}

/** How many words a text has. */
export const paraules = (s: string): number => s.trim().split(/\s+/).filter(Boolean).length;

/** Appends the texts as open items, skipping any whose plain form the list already holds; the count added. */
export function afegeixItems(items: { t: unknown; fet: boolean }[], nous: readonly string[]): number {
  const ja = new Set(items.map((it) => clauCerca(it.t)));
  let n = 0;
  for (const t of nous) {
    const k = clauCerca(t);
    if (ja.has(k)) continue;
    ja.add(k);
    items.push({ t, fet: false });
    n++;
  }
  return n;
}
