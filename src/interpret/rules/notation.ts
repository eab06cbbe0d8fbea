// The phrase notations every language table is written in. Each helper yields a
// pattern fragment over the plain copy; tables combine them and never spell the
// joins out by hand.

/** A phrase as said: its single spaces stand for any run of whitespace. */
export function f(frase: string): string {
  return frase.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+');
}

/** Alternatives, tried in the order given. */
export function o(...alts: string[]): string {
  return alts.length === 1 ? alts[0]! : `(?:${alts.join('|')})`;
}

/** An optional piece, taken whenever it can be. */
export function opt(peca: string): string {
  return `(?:${peca})?`;
}

// The joins below are entered only when a joining character follows. That matches exactly
// what the bare sequence of optional parts would, and the engine builds it several times faster.

/** Loosely joined: whitespace, hyphen, whitespace, apostrophe, whitespace, each at most once. */
export function solt(a: string, b: string): string {
  return `${a}(?:(?=[\\s'-])\\s?-?\\s?'?\\s?)?${b}`;
}

/** Hyphen-joined: like loosely joined but without the apostrophe. */
export function guio(a: string, b: string): string {
  return `${a}(?:(?=[\\s-])\\s?-?\\s?)?${b}`;
}

/** Apostrophe-joined: at most one apostrophe, then at most one whitespace. */
export function apos(a: string, b: string): string {
  return `${a}(?:(?=[\\s'])'?\\s?)?${b}`;
}

/** An elided word: its apostrophe is required, one whitespace may follow. */
export function elid(paraula: string): string {
  return `${paraula}'\\s?`;
}

/** A whole word at both ends; a piece ending in an apostrophe needs no closing boundary. */
export function mot(peca: string): string {
  return `\\b(?:${peca})\\b`;
}

/** Two words whose hyphen may be missing or replaced by a space ("week-end", "weekend", "week end"). */
export function guioOpc(a: string, b: string): string {
  return `${a}(?:-|\\s)?${b}`;
}

/**
 * Given weekdays: an introducer (which may be missing when an empty one is listed), then
 * weekday names joined by commas or the language's "and", a later name optionally with an
 * article, then optionally a bare period word («les lundis et jeudis soir»); with `senseComes`,
 * plain spaces may join them too («cada dilluns dimecres i divendres», dictated). Captures
 * the introducer, the list and the period word (`pn`).
 */
export function llistaDies(intro: string[], i: string, articles: string[], senseComes = false): string {
  const art = articles.length ? opt(o(...articles) + '\\s+') : '';
  const sep = `\\s*,\\s*|\\s+${i}\\s+` + (senseComes ? '|\\s+' : '');
  const amb = intro.filter((x) => x !== '');
  const obre = amb.length < intro.length ? `(?:(${o(...amb.map(f))})\\s+)?` : `(${o(...amb.map(f))})\\s+`;
  return mot(`${obre}({DIA}(?:(?:${sep})${art}{DIA})*)` + opt('\\s+(?<pn>{PERNU})'));
}

/**
 * A numeric date, day first («15/12», «3-1-25»), with the words that may open it
 * («el 5/1»), which go with it.
 */
export function dataNum(intro: string[]): string {
  return mot(opt(o(...intro.map(f)) + '\\s+') +
    '(?<d>\\d{1,2})\\s?[/-]\\s?(?<m>\\d{1,2})(?:\\s?[/-]\\s?(?<a>\\d{2,4}))?');
}

/**
 * A day of the month said alone: an introducer, then the day as a whole number,
 * unless a sign or measure word follows («el 5 kg»). A longer word starting with a
 * measure word blocks it too; a single letter only when it stands alone.
 */
export function diaSol(intro: string[], dia: string, mesures: string[]): string {
  const bloc = mesures.map((m) => (/^[a-z]$/.test(m) ? `${m}\\b` : m.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return `\\b${o(...intro.map(f))}\\s+(?<d>${dia})\\b(?![.,]\\d)(?!\\s*${o(...bloc)})`;
}

/**
 * After the sentence's first one to five words: a change said after the thing it changes
 * («la perruqueria passa-la a dissabte»).
 */
export function trasObertura(peca: string): string {
  return `(?<=^[\\s,]*(?:[a-z0-9'.]+[\\s,]+){1,5})${peca}`;
}

/** Closing the sentence, past a final full stop or exclamation mark. */
export const TANCA = '(?=\\s*[.!]?\\s*$)';

/** Right at the start, past leading whitespace and , . : ; ! (a greeting may have left spaces). */
export function alInici(peca: string): string {
  return `^[\\s,.:;!]*(?:${peca})`;
}

/**
 * Prepositions before a place: each followed by whitespace, except an elided one
 * («a l'», «d'»), which may be joined to the place.
 */
export function preps(...ps: string[]): string {
  return o(...ps.map((p) => (p.endsWith("'") ? `${f(p)}\\s?` : `${f(p)}\\s+`)));
}
