// Finding entries by the words said about them.
import type { Entrada } from './document.js';
import { clauCerca, txt } from './text.js';

/** The stem a search word is looked for by: its first max(4, length − 2) characters. */
export const arrel = (w: string): string => w.slice(0, Math.max(4, w.length - 2));

/** The stems of the words said, in the form they are compared by. */
export const arrels = (termes: readonly string[]): string[] => termes.map((w) => arrel(clauCerca(w))).filter(Boolean);

/** Whether a text holds any of the stems. */
export const diu = (text: unknown, stems: readonly string[]): boolean => {
  const t = clauCerca(text);
  return stems.some((a) => t.includes(a));
};

/** What a search looks in: text, place, the items (unless left out) and the dictated sentence, in compared form. */
export function paller(e: Entrada, ambItems = true): string {
  const items = ambItems ? e.items.map((i) => txt(i.t)) : [];
  return clauCerca([txt(e.text), txt(e.lloc), ...items, txt(e.original)].join(' '));
}

/**
 * How well an entry matches: one point per stem found, two more for the place. `llocAlText`
 * also counts a place named anywhere in what the entry says, not only as its place.
 */
export function puntua(e: Entrada, termes: readonly string[], lloc: string, o: { ambItems?: boolean; llocAlText?: boolean } = {}): number {
  const p = paller(e, o.ambItems);
  let n = arrels(termes).filter((a) => p.includes(a)).length;
  const clau = clauCerca(lloc);
  if (clau && (clauCerca(e.lloc) === clau || (o.llocAlText === true && p.includes(clau)))) n += 2;
  return n;
}
