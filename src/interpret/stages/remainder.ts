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

function davant(s: string, des: number, es: (c: number) => boolean, fins = s.length): number {
  let i = des;
  while (i < fins && es(s.charCodeAt(i))) i++;
  return i;
}

function darrere(s: string, fins: number, es: (c: number) => boolean, des = 0): number {
  let i = fins;
  while (i > des && es(s.charCodeAt(i - 1))) i--;
  return i;
}

/** Drops leading and trailing edge words ("que", "de", "i"…) and stray punctuation. */
/** The letters the edge words begin and end with: a text whose ends have neither skips them. */
const VORES_DE = new WeakMap<readonly string[], { ini: Set<number>; fi: Set<number> }>();

function voresDe(buits: readonly string[]) {
  let v = VORES_DE.get(buits);
  if (!v) {
    v = { ini: new Set(buits.map((w) => w.charCodeAt(0))), fi: new Set(buits.map((w) => w.charCodeAt(w.length - 1))) };
    VORES_DE.set(buits, v);
  }
  return v;
}

export function netejaVores(s: string, buits: readonly string[]): string {
  // The plain copy has the same length, so both are read through one window [a, b).
  const p = plana(s);
  const vores = voresDe(buits);
  let a = 0;
  let b = s.length;
  for (;;) {
    let aplicat = false;
    const p0 = p.charCodeAt(a);
    const pn = p.charCodeAt(b - 1);
    const llarg = b - a;
    const capVora = !vores.ini.has(p0) && !vores.fi.has(pn);
    for (let k = 0; !capVora && k < buits.length; k++) {
      const w = buits[k]!;
      const wl = w.length;
      // A word can only stand at an end whose letter it shares.
      if (llarg < wl || (w.charCodeAt(0) !== p0 && w.charCodeAt(wl - 1) !== pn)) continue;
      if (p.startsWith(w, a)) {
        if (llarg === wl) {
          b = a;
          aplicat = true;
          break;
        }
        const seg = p.charCodeAt(a + wl);
        // An elided edge word («d'», «qu'») is joined to the next word: it needs no space.
        if (seg === 32 || seg === 44 || w.charCodeAt(wl - 1) === 39) {
          a = davant(s, a + wl, esComa, b);
          aplicat = true;
          break;
        }
      }
      if (llarg > wl && p.startsWith(w, b - wl)) {
        const ant = p.charCodeAt(b - wl - 1);
        if (ant === 32 || ant === 44) {
          b = darrere(s, b - wl, esComa, a);
          aplicat = true;
          break;
        }
      }
    }
    a = davant(s, a, esVoraInici, b);
    b = Math.max(a, darrere(s, b, esVoraFi, a));
    if (!aplicat) return a === 0 && b === s.length ? s : s.slice(a, b);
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
