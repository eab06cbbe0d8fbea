// Cleans what the stages left into the note's text.
import { plana, executa } from '../text.js';
import type { Estat } from '../state.js';

const VORES = /^[\s,.:;!?-]+|[\s,.:;!?-]+$/g;
const ESPAI_ABANS_SIGNE = /\s+(?=[,.;:!?])/g;
const COMES = /,(?:\s*,)+/g;
const ESPAI = /\s/;

// Run lengths at either end, counted by hand: an end-anchored pattern would rescan the
// whole text on every pass over a long sentence.
const esComa = (c: string) => c === ',' || ESPAI.test(c);
const esVoraInici = (c: string) => ",.:;!?'-".includes(c) || ESPAI.test(c);
const esVoraFi = (c: string) => ',.:;!?-'.includes(c) || ESPAI.test(c);

function davant(s: string, des: number, es: (c: string) => boolean): number {
  let i = des;
  while (i < s.length && es(s[i]!)) i++;
  return i;
}

function darrere(s: string, fins: number, es: (c: string) => boolean): number {
  let i = fins;
  while (i > 0 && es(s[i - 1]!)) i--;
  return i;
}

/** Drops leading and trailing edge words ("que", "de", "i"…) and stray punctuation. */
export function netejaVores(s: string, buits: readonly string[]): string {
  // The plain copy is cut in step with the text (same length), so it is built once.
  let p = plana(s);
  const talla = (a: number, b: number) => {
    s = s.slice(a, b);
    p = p.slice(a, b);
  };
  for (;;) {
    let aplicat = false;
    for (const w of buits) {
      if (p === w) {
        talla(0, 0);
      } else if (p.startsWith(w) && (p[w.length] === ' ' || p[w.length] === ',' || (w.endsWith("'") && p.length > w.length))) {
        // An elided edge word («d'», «qu'») is joined to the next word: it needs no space.
        talla(davant(s, w.length, esComa), s.length);
      } else if (p.endsWith(w) && (p[p.length - w.length - 1] === ' ' || p[p.length - w.length - 1] === ',')) {
        talla(0, darrere(s, s.length - w.length, esComa));
      } else continue;
      aplicat = true;
      break;
    }
    const a = davant(s, 0, esVoraInici);
    talla(a, Math.max(a, darrere(s, s.length, esVoraFi)));
    if (!aplicat) return s;
  }
}

export function netejaResta(st: Estat): void {
  const buits = st.rg.r.buits;
  let s = st.tx.resta().replace(VORES, '').replace(ESPAI_ABANS_SIGNE, '').replace(COMES, ',');
  s = netejaVores(s, buits);
  const m = executa(st.rg.modal, plana(s));
  if (m && m.index === 0) s = s.slice(m[0].length);
  st.resta = netejaVores(s, buits);
}
