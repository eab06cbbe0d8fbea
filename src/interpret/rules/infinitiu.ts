// Turns a title's first word into the form a to-do list uses («truqui» → «trucar»),
// from a language's own rows: irregular forms, endings after a command's «that», and
// the few first-person forms people open a note with («dino amb l'Anna»). An empty
// infinitive drops the word: «tinc ioga» is «Ioga».
import { plana } from '../text.js';

export interface FormesVerb {
  /** Any form → infinitive, as written. */
  irregulars: Readonly<Record<string, string>>;
  /** After «that»: ending → ending, tried in order; the longest that fits the word. */
  trasQue: readonly (readonly [string, string])[];
  /** First-person forms that open a note anywhere → infinitive. */
  jo: Readonly<Record<string, string>>;
  /** Words after a subject that stay as said («I am…»). */
  excepte?: readonly string[];
  /** Shortest stem an ending rule may leave. */
  arrel?: number;
}

// Letters only, in plain form; written without Unicode classes, which take the engine
// far longer to build on first use.
const NOMES_LLETRES = /^[a-z\u00df-\u00ff\u0153]+$/;

export function infinitiuDe(f: FormesVerb): (mot: string, trasQue: boolean) => string | null {
  const arrel = f.arrel ?? 2;
  // Looked up as maps: a word read from a sentence, looked up as an object's key, is
  // first entered into the engine's table of names, on every sentence.
  let jos: ReadonlyMap<string, string> | null = null;
  let irrs: ReadonlyMap<string, string> | null = null;
  return (mot, trasQue) => {
    const baix = mot.toLowerCase();
    // Compared in plain form (the tables' keys are), same length as the word.
    const w = plana(baix);
    if (!NOMES_LLETRES.test(w)) return null;
    const jo = (jos ??= new Map(Object.entries(f.jo))).get(w);
    if (jo !== undefined) return jo;
    if (!trasQue || f.excepte?.includes(w)) return null;
    const irr = (irrs ??= new Map(Object.entries(f.irregulars))).get(w);
    if (irr !== undefined) return irr;
    for (const [fi, nou] of f.trasQue) {
      // The stem as said, accents kept («prépare» → «préparer»).
      if (w.length - fi.length >= arrel && w.endsWith(fi)) return baix.slice(0, w.length - fi.length) + nou;
    }
    return null;
  };
}
