// Arriving at and leaving saved places, from one position at a time. Pure: the visits so far
// are passed in and handed back, so each visit says its sentences once.
import { distancia } from '../app/core/geo.js';
import { llenguaDe, tocDe, fraseDe, type DocC, type EntradaC, type LlocC, type Toc } from './due.js';

export interface Posicio {
  lat: number;
  lon: number;
}

/** Per saved place id: inside it (true) or outside (false); a place not yet seen is absent. */
export type Visites = Readonly<Record<string, boolean>>;

export interface Pas {
  tocs: Toc[];
  visites: Record<string, boolean>;
  canviat: boolean;
}

const RADI_DEF = 150;
/** A visit ends only this far past the edge, so a fix wandering along the edge is no new visit. */
export const MARGE = 50;

const clauDe = (l: LlocC): string => (typeof l.clau === 'string' ? l.clau : '');

function perArribar(e: EntradaC, clau: string, avisLlocs: boolean): boolean {
  if (!e || e.fet === true || e.llocClau !== clau || clau === '') return false;
  if (e.on) return e.on.t === 'arribar';
  return avisLlocs && e.llistaOberta === true;
}

const perSortir = (e: EntradaC, clau: string): boolean =>
  !!e && e.fet !== true && clau !== '' && e.llocClau === clau && e.on?.t === 'sortir';

/**
 * One position at `ara`: which places it enters (the first position inside a place counts as
 * entering) and which it leaves, and what each says. Rung entries get `sonat`, except
 * repeating ones, whose `sonat` says their `quan` has moved on.
 */
export function posicio(doc: DocC, p: Posicio, visites: Visites, ara: number): Pas {
  const aj = doc.ajustos ?? {};
  const L = llenguaDe(aj);
  const out: Pas = { tocs: [], visites: { ...visites }, canviat: false };
  const dites = new Set<string>();
  for (const l of doc.llocs ?? []) {
    if (!l || !Number.isFinite(l.lat) || !Number.isFinite(l.lon)) continue;
    const radi = Number(l.radi) > 0 ? Number(l.radi) : RADI_DEF;
    const d = distancia(p, { lat: l.lat!, lon: l.lon! });
    const abans = visites[l.id];
    const ara_dins = d <= radi ? true : d > radi + MARGE ? false : abans ?? false;
    out.visites[l.id] = ara_dins;
    if (ara_dins === abans || (abans === undefined && !ara_dins)) continue;
    const motiu = ara_dins ? 'arribar' : 'sortir';
    const clau = clauDe(l);
    for (const e of doc.entrades ?? []) {
      if (dites.has(e.id)) continue;
      if (!(motiu === 'arribar' ? perArribar(e, clau, aj.avisLlocs !== false) : perSortir(e, clau))) continue;
      dites.add(e.id);
      out.tocs.push(tocDe(aj, ara, motiu, fraseDe(e, motiu, L), e));
      if (!e.rep) {
        e.sonat = ara;
        out.canviat = true;
      }
    }
  }
  return out;
}
