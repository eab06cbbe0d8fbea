// The page's alert card, where a reminder rings without a system notification: one card per
// entry (a later ring of the same entry replaces it), its actions as buttons, and a short
// chime made here with the page's own audio, so nothing is fetched to sound it.
import { T_ } from './tr.js';
import { $, el } from './dom.js';

/** What rang: a reminder, a warning, the morning summary or a place's sentence. */
export interface Alerta {
  id?: string;
  motiu: string;
  titol: string;
  text: string;
}

/** One action offered, as its label says it. */
export interface BotoAlerta {
  accio: string;
  titol: string;
}

type Context = Pick<AudioContext, 'state' | 'currentTime' | 'destination' | 'resume' | 'createOscillator' | 'createGain'>;

let audio: Context | null = null;

function context(): Context | null {
  if (audio) return audio;
  const A = (globalThis as { AudioContext?: new () => Context }).AudioContext;
  if (!A) return null;
  try {
    audio = new A();
  } catch (e) {
    console.warn('audio', e);
  }
  return audio;
}

/**
 * Readies the sound on a person's tap or key: browsers keep audio silent until the page has
 * been used, and a reminder rings later, often with the page in the background.
 */
export function preparaSo(): void {
  const c = context();
  if (c?.state === 'suspended') c.resume().catch(() => {});
}

/** Two short rising notes. */
function sona(): void {
  const c = context();
  if (!c) return;
  try {
    if (c.state === 'suspended') c.resume().catch(() => {});
    const t0 = c.currentTime;
    [880, 1175].forEach((hz, i) => {
      const o = c.createOscillator();
      const g = c.createGain();
      const t = t0 + i * 0.18;
      o.type = 'sine';
      o.frequency.value = hz;
      g.gain.setValueAtTime(0.0001, t);
      g.gain.exponentialRampToValueAtTime(0.25, t + 0.02);
      g.gain.exponentialRampToValueAtTime(0.0001, t + 0.16);
      o.connect(g).connect(c.destination);
      o.start(t);
      o.stop(t + 0.17);
    });
  } catch (e) {
    console.warn('audio', e);
  }
}

const clau = (a: Alerta): string => a.id ?? a.motiu;

/** Takes away the card of an entry (or of a kind without entry), if it is showing. */
export function treuAlerta(id: string): void {
  const caixa = $('alertes');
  for (const c of caixa?.querySelectorAll<HTMLElement>('.alerta') ?? []) if (c.dataset.clau === id) c.remove();
  if (caixa && !caixa.childElementCount) caixa.hidden = true;
}

/** Takes away every entry's card for which `fora` holds (its entry done or gone). */
export function treuAlertesSi(fora: (id: string) => boolean): void {
  for (const c of $('alertes')?.querySelectorAll<HTMLElement>('.alerta[data-id]') ?? []) if (fora(c.dataset.id!)) treuAlerta(c.dataset.clau!);
}

/**
 * Shows one ring in a card with its actions and a close button, and sounds the chime. An
 * action closes the card and hands the action and the entry to `fes`.
 */
export function ensenyaAlerta(a: Alerta, botons: readonly BotoAlerta[], fes: (accio: string, id: string) => void): void {
  const caixa = $('alertes');
  if (!caixa) return;
  const k = clau(a);
  treuAlerta(k);
  const card = el('div', 'alerta card');
  card.dataset.clau = k;
  if (a.id) card.dataset.id = a.id;
  card.setAttribute('role', 'alertdialog');
  const titol = el('b', 'alerta-titol', a.titol);
  titol.id = `alerta-${caixa.childElementCount}-${Date.now().toString(36)}`;
  card.setAttribute('aria-labelledby', titol.id);
  card.append(titol, el('p', 'alerta-text', a.text));
  const fila = el('div', 'botons');
  for (const b of botons) {
    const boto = el('button', 'boto petit', b.titol);
    boto.type = 'button';
    if (b.accio === 'fet') boto.classList.add('primari');
    boto.dataset.alerta = b.accio;
    boto.addEventListener('click', () => {
      treuAlerta(k);
      if (a.id) fes(b.accio, a.id);
    });
    fila.append(boto);
  }
  const tanca = el('button', 'boto petit', T_('Tanca'));
  tanca.type = 'button';
  tanca.addEventListener('click', () => treuAlerta(k));
  fila.append(tanca);
  card.append(fila);
  caixa.append(card);
  caixa.hidden = false;
  sona();
}
