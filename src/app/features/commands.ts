// Every sentence, typed, dictated, tapped or shared, ends here: it is analysed, its default
// time corrected, carried out by the feature that owns its kind, and its answer shown.
import { Interpret } from '../../interpret/index.js';
import { T_ } from '../ui/tr.js';
import { $, el } from '../ui/dom.js';
import { toast } from '../ui/toast.js';
import { ves, vistaActiva } from '../ui/nav.js';
import { hm } from '../core/dates.js';
import { D } from '../core/document.js';
import { mostraResposta } from '../core/rows.js';
import { parla } from '../core/voice.js';
import { afegeix, opcions } from './noting.js';
import { accio } from './changes.js';
import { respon } from './questions.js';
import { UN_MOMENT, aparca, desaLloc, onCotxe } from './places.js';
import { darrera, entradaDe, posaDitDarrer } from './undo.js';
import type { Avis, Resposta } from './answer.js';

/** Shows an answer in the response card under the sentence said, and says it when it is to be said. */
export function contesta(r: Resposta, s: string): void {
  const card = mostraResposta(r.ico, r.msg, s, r.id ?? null, r.llista ?? null, r.desfer === true);
  if (card && r.mapa) {
    const b = el('button', 'boto primari', T_("Porta-m'hi"));
    b.type = 'button';
    b.dataset.mapa = 'cotxe';
    card.append(b);
  }
  if (r.sempre || D.ajustos.confirma) void parla(r.veu ?? r.msg);
  if (r.toast) toast(r.toast);
}

/** Shows the answer to a tap in the toast. */
export function avisa(a: Avis | null): void {
  if (a) toast(a.msg, a.desfer === true);
}

/** Saves where the phone is under a name, saying so meanwhile; from a sentence or from the settings. */
export async function desaLlocDit(nom: string, s: string): Promise<void> {
  if (!nom.trim()) return;
  contesta(UN_MOMENT('📍'), s);
  // Saved from the settings, the answer card on the home view is out of sight: say it in a toast too.
  const fora = vistaActiva() !== 'inici';
  const r = await desaLloc(nom);
  if (!r) return;
  if (fora && !r.toast) r.toast = r.msg;
  contesta(r, s);
}

// Answers at once where nothing is waited for, so the card shows in the same turn.
function executa(s: string): Resposta | Promise<Resposta | null> {
  const r = Interpret.analitza(s, opcions());
  // A time taken from the default hour comes back on the whole hour: put its minutes back.
  if (r.quan && !r.horaExplicita && !r.rep) {
    const [dh, dm] = hm(String(D.ajustos.defecte ?? ''));
    if (r.quan.getHours() === dh && r.quan.getMinutes() === 0 && Number.isFinite(dm)) r.quan.setMinutes(dm);
  }
  switch (r.tipus) {
    case 'pregunta': return respon(r);
    case 'accio': return accio(r, s);
    case 'lloc': return desaLlocDit(r.nom ?? '', s).then(() => null);
    case 'aparca':
      contesta(UN_MOMENT('🚗'), s);
      return aparca(r.nota ?? '', s);
    case 'onCotxe': return onCotxe();
    default: return afegeix(r, s);
  }
}

/** Analyses one sentence, carries it out and shows the answer. */
export async function processa(frase: string): Promise<void> {
  const s = frase.trim();
  if (!s) return;
  const abans = darrera;
  const r = executa(s);
  const a = r instanceof Promise ? await r : r;
  // Whatever this sentence recorded for undo is the entry it noted or changed; an undo records nothing.
  if (darrera && darrera !== abans) {
    const id = entradaDe(darrera);
    if (id) posaDitDarrer(id);
  }
  if (a) contesta(a, s);
}

/** Notes text shared from another app, whole. */
export function rebutCompartit(text: string): void {
  const t = text.trim().slice(0, 1000);
  if (!t) return;
  ves('inici');
  const p = $('parcial');
  if (p) p.textContent = `«${t}»`;
  void processa(`${T_('apunta')} ${t}`);
}
