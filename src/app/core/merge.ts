// Two writers of one document: this page, and another tab or the native side that saved since
// this page last read it. Knowing what was stored then (the base), each side's changes are
// told apart and both kept: entries and places by id, settings and other members by key.
// Where both changed the same thing, this page's version wins; nothing either side added is
// dropped, and a deletion stands only where the other side left the thing untouched.

type Registre = Record<string, unknown>;

/** Fields every save derives again: a difference there is no change of anyone's. */
const DERIVATS = new Set(['frase', 'frasePrevia', 'llocClau', 'llistaOberta', 'fraseLloc', 'clau']);

const sensDerivats = (k: string, v: unknown): unknown => (DERIVATS.has(k) ? undefined : v);
const igual = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a, sensDerivats) === JSON.stringify(b, sensDerivats);

const idDe = (x: unknown): string | undefined => {
  const id = (x as Registre | null)?.id;
  return typeof id === 'string' ? id : undefined;
};

const perId = <T>(llista: readonly T[]): Map<string, T> => {
  const m = new Map<string, T>();
  for (const x of llista) {
    const id = idDe(x);
    if (id !== undefined && !m.has(id)) m.set(id, x);
  }
  return m;
};

/** A list of records with ids: this page's order, then what only the other side added, in its order. */
export function fusionaLlista<T>(base: readonly T[], nostra: readonly T[], seva: readonly T[]): T[] {
  const B = perId(base);
  const S = perId(seva);
  const fora: T[] = [];
  const vistos = new Set<string>();
  for (const x of nostra) {
    const id = idDe(x);
    if (id === undefined) {
      fora.push(x);
      continue;
    }
    vistos.add(id);
    const b = B.get(id);
    const s = S.get(id);
    if (b === undefined) fora.push(x);
    else if (s === undefined) {
      // Removed there: gone, unless it was changed here since.
      if (!igual(x, b)) fora.push(x);
    } else fora.push(igual(x, b) ? s : x);
  }
  for (const s of seva) {
    const id = idDe(s);
    if (id === undefined || vistos.has(id)) continue;
    vistos.add(id);
    const b = B.get(id);
    // Added there, or removed here but changed there since: kept.
    if (b === undefined || !igual(s, b)) fora.push(s);
  }
  return fora;
}

/** A record key by key: the other side's value wherever this page left the key as it was. */
export function fusionaRegistre(base: Registre, nostre: Registre, seu: Registre): Registre {
  const fora: Registre = {};
  for (const k of new Set([...Object.keys(nostre), ...Object.keys(seu)])) {
    const v = igual(nostre[k], base[k]) ? seu[k] : nostre[k];
    if (v !== undefined) fora[k] = v;
  }
  return fora;
}

export interface DocFusio {
  entrades: Registre[];
  ajustos: Registre;
  llocs: Registre[];
  [clau: string]: unknown;
}

/** The document that keeps both sides' changes since `base`. */
export function fusiona<D extends DocFusio>(base: DocFusio, nostre: D, seu: DocFusio): D {
  // Built over this page's members, so they keep their order (a backup lists them as held).
  const fora = fusionaRegistre(base, nostre, seu);
  fora.entrades = fusionaLlista(base.entrades, nostre.entrades, seu.entrades);
  fora.ajustos = fusionaRegistre(base.ajustos, nostre.ajustos, seu.ajustos);
  fora.llocs = fusionaLlista(base.llocs, nostre.llocs, seu.llocs);
  return fora as D;
}
