// The literal pieces of each language's rules, keyed by rule name, and the one text form
// the build writes them in. The build works the table out from the tables it bundles and
// hands it over as `PECES_DEL_BUILD` (see scripts/build.mjs), so a language's first
// sentence need not read every pattern; run from source there is none, the table is
// empty and the pieces are read when the rules are compiled.

/**
 * A rule's pieces: every match holds one piece of each list. Two lists are marked by their
 * first entry instead: how an anchored rule opens, and where its word boundaries become
 * one-sided looks (see compile.ts).
 */
export type Peces = readonly (readonly string[])[];

/** Language → rule name → pieces. */
export type TaulaPeces = Readonly<Record<string, Readonly<Record<string, Peces>>>>;

// Text form, compact because it travels inside the interpreter: per language one text, a
// rule per line, the rule's name and then its lists apart by tabs, a list's pieces by
// spaces. A rule without lists is its bare name; a list without pieces is an empty field.
const LINIA = '\n';
const LLISTA = '\t';
const PECA = ' ';
const NO_VAL = /\s/;

/** Per language, the text the build writes; refuses what the text form cannot carry back. */
export type TextPeces = Readonly<Record<string, string>>;

export function escriuPeces(taula: TaulaPeces): TextPeces {
  const out: Record<string, string> = {};
  for (const [L, regles] of Object.entries(taula)) {
    out[L] = Object.entries(regles).map(([nom, llistes]) => {
      if (nom === '' || NO_VAL.test(nom)) throw new Error(`literal pieces: rule name «${nom}» is empty or holds whitespace`);
      for (const l of llistes) {
        for (const p of l) {
          if (p === '' || NO_VAL.test(p)) throw new Error(`literal pieces: rule ${L}/${nom} has the piece «${p}», empty or with whitespace`);
        }
      }
      return [nom, ...llistes.map((l) => l.join(PECA))].join(LLISTA);
    }).join(LINIA);
  }
  return out;
}

/** The table back from its text form. */
export function llegeixPeces(text: TextPeces): TaulaPeces {
  const out: Record<string, Record<string, Peces>> = {};
  for (const [L, s] of Object.entries(text)) {
    const regles: Record<string, Peces> = {};
    for (const linia of s === '' ? [] : s.split(LINIA)) {
      const [nom, ...llistes] = linia.split(LLISTA);
      regles[nom!] = llistes.map((l) => (l === '' ? [] : l.split(PECA)));
    }
    out[L] = regles;
  }
  return out;
}

declare const PECES_DEL_BUILD: TextPeces | undefined;

export const PECES: TaulaPeces = llegeixPeces(typeof PECES_DEL_BUILD === 'object' ? PECES_DEL_BUILD : {});
