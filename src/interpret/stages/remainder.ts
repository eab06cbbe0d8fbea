// Cleans what the stages left into the note's text.
import { plana } from '../text.js';
import type { Estat } from '../state.js';

const VORES = /^[\s,.:;!?-]+|[\s,.:;!?-]+$/g;
const ESPAI_ABANS_SIGNE = /\s+(?=[,.;:!?])/g;
const COMES = /,(?:\s*,)+/g;
const INICI_NET = /^[\s,.:;!?'-]+/;
const FI_NET = /[\s,.:;!?-]+$/;
const COMES_INICI = /^[\s,]+/;
const COMES_FI = /[\s,]+$/;

/** Drops leading and trailing edge words ("que", "de", "i"…) and stray punctuation. */
export function netejaVores(s: string, buits: readonly string[]): string {
  for (;;) {
    const p = plana(s);
    let aplicat = false;
    for (const w of buits) {
      if (p === w) {
        s = '';
      } else if (p.startsWith(w) && (p[w.length] === ' ' || p[w.length] === ',')) {
        s = s.slice(w.length).replace(COMES_INICI, '');
      } else if (p.endsWith(w) && (p[p.length - w.length - 1] === ' ' || p[p.length - w.length - 1] === ',')) {
        s = s.slice(0, s.length - w.length).replace(COMES_FI, '');
      } else continue;
      aplicat = true;
      break;
    }
    s = s.replace(INICI_NET, '').replace(FI_NET, '');
    if (!aplicat) return s;
  }
}

export function netejaResta(st: Estat): void {
  const buits = st.rg.r.buits;
  let s = st.tx.resta().replace(VORES, '').replace(ESPAI_ABANS_SIGNE, '').replace(COMES, ',');
  s = netejaVores(s, buits);
  const m = st.rg.modal.exec(plana(s));
  if (m && m.index === 0) s = s.slice(m[0].length);
  st.resta = netejaVores(s, buits);
}
