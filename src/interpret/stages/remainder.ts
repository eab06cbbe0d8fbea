// Cleans what the stages left into the note's text.
import { plana, esBlanc } from '../text.js';
import type { Estat } from '../state.js';

const ESPAI_ABANS_SIGNE = /\s+(?=[,.;:!?])/g;
const HI_HA_ESPAI_ABANS_SIGNE = /\s[,.;:!?]/;
const COMES = /,(?:\s*,)+/g;
const HI_HA_COMES = /,\s*,/;

// Run lengths at either end, counted by hand: an end-anchored pattern would rescan the
// whole text on every pass over a long sentence.
const esComa = (c: number) => c === 44 || esBlanc(c);
const SIGNES_FI = new Set([...',.:;!?-'].map((c) => c.charCodeAt(0)));
const esVoraFi = (c: number) => SIGNES_FI.has(c) || esBlanc(c);
const esVoraInici = (c: number) => c === 39 || esVoraFi(c);

function davant(s: string, des: number, es: (c: number) => boolean): number {
  let i = des;
  while (i < s.length && es(s.charCodeAt(i))) i++;
  return i;
}

function darrere(s: string, fins: number, es: (c: number) => boolean): number {
  let i = fins;
  while (i > 0 && es(s.charCodeAt(i - 1))) i--;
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
    const p0 = p.charCodeAt(0);
    const pn = p.charCodeAt(p.length - 1);
    for (const w of buits) {
      // A word can only stand at an end whose letter it shares.
      if (w.charCodeAt(0) !== p0 && w.charCodeAt(w.length - 1) !== pn) continue;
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
  let s = st.tx.resta();
  const a = davant(s, 0, esVoraFi);
  s = s.slice(a, Math.max(a, darrere(s, s.length, esVoraFi)));
  if (HI_HA_ESPAI_ABANS_SIGNE.test(s)) s = s.replace(ESPAI_ABANS_SIGNE, '');
  if (HI_HA_COMES.test(s)) s = s.replace(COMES, ',');
  s = netejaVores(s, buits);
  const m = st.tx.executa(st.rg.modal, plana(s));
  if (m && m.index === 0) s = s.slice(m[0].length);
  st.resta = netejaVores(s, buits);
}
