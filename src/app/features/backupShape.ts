// The shape a backup file must have before it may replace anything. Known fields must have
// their stored types; fields we do not know are let through untouched, so a copy made by
// another version or holding the native side's own fields comes back whole.
import * as v from 'valibot';
import { repEnForma } from '../core/rule.js';

/** Keys that would reach an object's prototype if anything ever assigned them. */
const PERILLOSES = new Set(['__proto__', 'constructor', 'prototype']);

const text = v.string();
const sino = v.boolean();
const nombre = v.pipe(v.number(), v.finite());
const opt = <T extends v.GenericSchema>(s: T) => v.optional(s);

/** A record: an object that is not a list (a list would pass an object check). */
const registre = <T extends v.ObjectEntries>(camps: T) =>
  v.pipe(
    v.custom<Record<string, unknown>>((x) => typeof x === 'object' && x !== null && !Array.isArray(x)),
    v.looseObject(camps),
  );

/** The local date-time text of an entry's moment: YYYY-MM-DDTHH:MM. */
const DATA_HORA = /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d$/;

const Item = registre({ t: text, fet: opt(sino) });

/** A repetition rule in shape, or one whose repair is plain; the repair is made on reading. */
const Rep = v.custom<Record<string, unknown>>((x) => repEnForma(x) !== null);

const Entrada = registre({
  id: text,
  text: opt(text),
  lloc: opt(text),
  prep: opt(text),
  verb: opt(text),
  items: opt(v.array(Item)),
  quan: opt(v.nullable(v.pipe(v.string(), v.regex(DATA_HORA)))),
  horaExplicita: opt(sino),
  rep: opt(v.nullable(Rep)),
  avis: opt(sino),
  abans: opt(nombre),
  insisteix: opt(sino),
  on: opt(v.nullable(registre({ t: v.picklist(['arribar', 'sortir']) }))),
  fet: opt(sino),
  fetA: opt(v.nullable(nombre)),
  original: opt(text),
  creat: opt(nombre),
  llengua: opt(text),
  tocat: opt(nombre),
  insistits: opt(nombre),
  sonat: opt(nombre),
  cotxe: opt(sino),
  frase: opt(text),
  frasePrevia: opt(text),
  llocClau: opt(text),
  llistaOberta: opt(sino),
  fraseLloc: opt(text),
});

/** Only a page on the web may be opened as the map: never a script address. */
const webPage = v.pipe(v.string(), v.check((s) => {
  try {
    const u = new URL(s);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}));

const Ajustos = registre({
  idioma: opt(text),
  llengua: opt(text),
  nom: opt(text),
  confirma: opt(sino),
  parla: opt(sino),
  velocitat: opt(nombre),
  defecte: opt(text),
  mati: opt(text),
  tarda: opt(text),
  vespre: opt(text),
  avisDefecte: opt(sino),
  silenci: opt(sino),
  silenciDe: opt(text),
  silenciA: opt(text),
  resum: opt(sino),
  resumHora: opt(text),
  insisteix: opt(sino),
  insisteixMin: opt(nombre),
  calendari: opt(sino),
  senseXarxa: opt(sino),
  avisLlocs: opt(sino),
  responVeu: opt(sino),
  mapaWeb: opt(webPage),
  textos: opt(v.pipe(registre({}), v.record(v.string(), text))),
});

const Lloc = registre({
  id: text,
  nom: text,
  lat: nombre,
  lon: nombre,
  radi: opt(nombre),
  creat: opt(nombre),
  clau: opt(text),
});

const Cotxe = registre({
  nota: opt(text),
  lat: opt(v.nullable(nombre)),
  lon: opt(v.nullable(nombre)),
  quan: opt(nombre),
});

const Copia = registre({
  entrades: v.array(Entrada),
  // Absent or null: the current settings and car stay.
  ajustos: opt(v.nullable(Ajustos)),
  cotxe: opt(v.nullable(Cotxe)),
  // Anything but a list leaves the saved places as they are.
  llocs: opt(v.union([v.array(Lloc), v.pipe(v.unknown(), v.check((x) => !Array.isArray(x)))])),
});

/** A backup as read: the members the import uses, each already of its stored shape. */
export interface CopiaLlegida {
  entrades: Record<string, unknown>[];
  ajustos?: Record<string, unknown> | null;
  llocs?: unknown;
  cotxe?: Record<string, unknown> | null;
  [membre: string]: unknown;
}

/** True when `x` has the shape of a backup. */
export function esCopia(x: unknown): x is CopiaLlegida {
  return v.is(Copia, x);
}

/**
 * Reads a backup file's text: JSON whose keys that could reach a prototype are dropped, then
 * checked whole. The values come back as parsed (not rebuilt by the check), so every field
 * keeps its place and its value. Null when the text is not a backup.
 */
export function llegeixCopia(contingut: string): CopiaLlegida | null {
  let x: unknown;
  try {
    x = JSON.parse(contingut, (k, val: unknown) => (PERILLOSES.has(k) ? undefined : val));
  } catch {
    return null;
  }
  if (!esCopia(x)) return null;
  // The rule an entry steps through is the repaired one: «cada 1 mesos» is every month, day 45 the last.
  // Fields a rule of another version may carry stay; an interval of one is no interval.
  for (const e of x.entrades) {
    if (e.rep == null) continue;
    const r: Record<string, unknown> = { ...(e.rep as object), ...repEnForma(e.rep) };
    if (!(Number(r.n) >= 2)) delete r.n;
    e.rep = r;
  }
  return x;
}
