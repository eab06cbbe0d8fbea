// The entry editor: any stored entry corrected by hand in a modal dialog. It holds the
// stored entry itself, so only a save changes it; a document loaded meanwhile gets it back by id.
import { Interpret, type Rep } from '../../interpret/index.js';
import { llengua } from '../../i18n/index.js';
import { T_ } from '../tr.js';
import { D, desa, deIso, iso, type Entrada, type Item } from '../document.js';
import { missatgeError } from '../bridge.js';
import { posaDarrera } from '../commands.js';
import { abansText } from '../short.js';
import { afegeixToc, toast } from '../shell.js';
import { registraAgenda } from './agenda.js';
import { registraLlistes } from './lists.js';
import { registraNotes } from './notes.js';

/** The entry being edited; null while the dialog is closed. */
export let editant: Entrada | null = null;
/** The entry's place when the place field took the focus; never stored. */
export let _llocVell: string | null = null;

const $ = <T extends HTMLElement = HTMLElement>(id: string): T | null => document.getElementById(id) as T | null;
const camp = (id: string): HTMLInputElement | null => $<HTMLInputElement>(id);
const valor = (id: string): string => camp(id)?.value ?? '';
const marcat = (id: string): boolean => camp(id)?.checked === true;
const posa = (id: string, v: string): void => {
  const c = camp(id);
  if (c) c.value = v;
};
const marca = (id: string, v: boolean): void => {
  const c = camp(id);
  if (c) c.checked = v;
};

const ABANS = [0, 10, 30, 60, 180, 1440, 10080];
const REPS = ['dia', 'setmana', 'mes', 'any'];
const dd = (n: number): string => String(n).padStart(2, '0');

/** Rebuilds the weekday chips, Monday to Sunday, with the days of `sel` on. */
export function pintaDiesEditor(sel: readonly number[]): void {
  const dies = $('ed-dies');
  if (!dies) return;
  const noms = (Interpret.TXT[llengua] ?? Interpret.TXT.ca).dies;
  dies.replaceChildren(...noms.map((nom, i) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'chip-dia';
    b.dataset.ddia = String(i + 1);
    b.textContent = nom.slice(0, 3);
    // Tuesday and Wednesday both read «dim» in Catalan: the full name, as a description, tells them apart.
    b.title = nom;
    b.setAttribute('aria-pressed', sel.includes(i + 1) ? 'true' : 'false');
    return b;
  }));
}

/** Turns one weekday chip on or off; chips never submit the form. */
export function commutaDia(n: number): void {
  const b = $('ed-dies')?.querySelector<HTMLElement>(`[data-ddia="${n}"]`);
  if (b) b.setAttribute('aria-pressed', b.getAttribute('aria-pressed') === 'true' ? 'false' : 'true');
}

const diesTriats = (): number[] =>
  Array.from($('ed-dies')?.querySelectorAll<HTMLElement>('[data-ddia][aria-pressed="true"]') ?? [], (b) => Number(b.dataset.ddia))
    .sort((a, b) => a - b);

/** Shows the date block only with «Amb data» on, and the chips only for a weekly repetition. */
export function actualitzaEditor(): void {
  const bloc = $('ed-data-bloc');
  if (bloc) bloc.hidden = !marcat('ed-te-data');
  const dies = $('ed-dies');
  if (dies) dies.hidden = valor('ed-rep') !== 'setmana';
}

const diaText = (d: Date): string => `${d.getFullYear()}-${dd(d.getMonth() + 1)}-${dd(d.getDate())}`;

/** Opens the dialog on the entry with that id; nothing when there is none. */
export function obreEditor(id: string): void {
  const e = D.entrades.find((x) => x?.id === id);
  const dlg = $<HTMLDialogElement>('editor');
  if (!e || !dlg) return;
  editant = e;
  _llocVell = null;
  const titol = $('ed-titol');
  if (titol) titol.textContent = T_('Edita');
  posa('ed-text', typeof e.text === 'string' ? e.text : '');
  posa('ed-lloc', typeof e.lloc === 'string' ? e.lloc : '');
  posa('ed-items', (Array.isArray(e.items) ? e.items : []).map((i) => String(i?.t ?? '')).join('\n'));
  const q = deIso(e.quan);
  const dema = new Date();
  const dia = q ?? new Date(dema.getFullYear(), dema.getMonth(), dema.getDate() + 1);
  marca('ed-te-data', q !== null);
  posa('ed-dia', diaText(dia));
  posa('ed-hora', q ? `${dd(q.getHours())}:${dd(q.getMinutes())}` : String(D.ajustos.defecte ?? ''));
  const t = e.rep && REPS.includes(e.rep.t) ? e.rep.t : '';
  posa('ed-rep', t);
  pintaDiesEditor(e.rep?.dies?.length ? e.rep.dies : [Interpret.diaSet(dia)]);
  marca('ed-avis', e.avis === true);
  marca('ed-insisteix', e.insisteix === true);

  const abans = $<HTMLSelectElement>('ed-abans');
  if (abans) {
    abans.querySelectorAll('option[data-extra]').forEach((o) => o.remove());
    const n = Number(e.abans) || 0;
    if (!ABANS.includes(n)) {
      // A warning dictated at a time the list lacks is kept, not rounded to a neighbour.
      const o = document.createElement('option');
      o.value = String(n);
      o.textContent = abansText(n);
      o.dataset.extra = '';
      abans.append(o);
    }
    abans.value = String(n);
  }

  const original = typeof e.original === 'string' ? e.original : '';
  const ob = $('ed-original-bloc');
  if (ob) ob.hidden = !original;
  const o = $('ed-original');
  if (o) o.textContent = original;

  const llocs = $('llocs-coneguts');
  if (llocs) {
    const vistos = new Set<string>();
    for (const x of D.entrades) if (typeof x?.lloc === 'string' && x.lloc) vistos.add(x.lloc);
    llocs.replaceChildren(...[...vistos].map((l) => {
      const op = document.createElement('option');
      op.value = l;
      return op;
    }));
  }

  actualitzaEditor();
  if (!dlg.open) dlg.showModal();
}

/** The chosen date at the chosen time (or the default time), local; null when they name no moment. */
function momentTriat(): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(valor('ed-dia'));
  if (!m) return null;
  const hora = valor('ed-hora') || String(D.ajustos.defecte ?? '');
  const h = /^(\d{1,2}):(\d{2})/.exec(hora);
  if (!h) return null;
  const [a, me, d] = [+m[1]!, +m[2]! - 1, +m[3]!];
  const [hh, mi] = [+h[1]!, +h[2]!];
  if (hh > 23 || mi > 59) return null;
  const q = new Date(a, me, d, hh, mi);
  // 31 February rolls over into March: that is no date the user chose.
  return q.getFullYear() === a && q.getMonth() === me && q.getDate() === d ? q : null;
}

/** Writes the form into the entry and saves; an edit that leaves nothing at all is not saved. */
export function desaEditor(): void {
  const e = editant;
  if (!e) return;
  const text = valor('ed-text').trim();
  const lloc = valor('ed-lloc').trim();
  const abans = Array.isArray(e.items) ? e.items : [];
  const items: Item[] = valor('ed-items').split('\n').map((l) => l.trim()).filter(Boolean).map((t) => ({
    t,
    fet: abans.find((i) => i?.t === t)?.fet === true,
  }));
  // Checked before anything is written: the entry in memory stays as it was, so a later save cannot store the emptied form.
  if (!text && !lloc && !items.length) return;

  const canvis: Partial<Entrada> = { text, lloc, items };
  if (marcat('ed-te-data')) {
    const q = momentTriat();
    canvis.quan = q ? iso(q) : null;
    canvis.horaExplicita = true;
    const t = valor('ed-rep');
    let rep: Rep | null = null;
    // Without a moment there is nothing to repeat from, and no weekday or day of the month to take.
    if (q && REPS.includes(t)) {
      rep = { t: t as Rep['t'] };
      if (t === 'setmana') {
        const dies = diesTriats();
        rep.dies = dies.length ? dies : [Interpret.diaSet(q)];
      }
      if (t === 'mes') rep.dia = q.getDate();
    }
    canvis.rep = rep;
    canvis.avis = marcat('ed-avis');
    canvis.abans = canvis.avis ? Number(valor('ed-abans')) || 0 : 0;
    canvis.insisteix = marcat('ed-insisteix') && canvis.avis;
  } else {
    Object.assign(canvis, { quan: null, rep: null, avis: false, abans: 0, insisteix: false });
  }
  canvis.insistits = 0;
  canvis.tocat = Date.now();
  if (!text) canvis.text = items.length ? T_('Comprar') : lloc;
  Object.assign(e, canvis);
  // The preposition belonged to the place it was said with.
  if (_llocVell !== null && _llocVell !== lloc) e.prep = '';
  if (!D.entrades.includes(e)) {
    const i = D.entrades.findIndex((x) => x?.id === e.id);
    if (i >= 0) D.entrades[i] = e;
    else D.entrades.push(e);
  }
  e.posposa = null;
  void desa();
}

/** Deletes the entry being edited, with undo from the toast. */
export function esborraEditor(): void {
  const e = editant;
  if (!e) return;
  posaDarrera({ tipus: 'esborra', e });
  let i = D.entrades.indexOf(e);
  if (i < 0) i = D.entrades.findIndex((x) => x?.id === e.id);
  if (i >= 0) D.entrades.splice(i, 1);
  void desa();
  toast(T_('Esborrat'), true);
}

function tanca(): void {
  _llocVell = null;
  editant = null;
}

function envia(ev: SubmitEvent): void {
  ev.preventDefault();
  const boto = (ev.submitter as HTMLButtonElement | null)?.value ?? 'desa';
  try {
    if (boto === 'desa') desaEditor();
    else if (boto === 'esborra') esborraEditor();
  } catch (e) {
    toast(missatgeError(e));
  }
  $<HTMLDialogElement>('editor')?.close();
  tanca();
}

let registrat = false;

/** The editor's tap rows and wiring. Once. */
export function registraEditor(): void {
  if (registrat) return;
  registrat = true;
  afegeixToc({ marca: 'data-edita', fes: (id) => obreEditor(id) });
  afegeixToc({ marca: 'data-ddia', fes: (n) => commutaDia(Number(n)) });
  // On the document, so the wiring holds whatever the page's body is replaced with.
  document.addEventListener('change', (ev) => {
    const id = ev.target instanceof Element ? ev.target.id : '';
    if (id === 'ed-te-data' || id === 'ed-rep') actualitzaEditor();
  });
  document.addEventListener('focusin', (ev) => {
    if (ev.target instanceof Element && ev.target.id === 'ed-lloc' && editant) _llocVell = editant.lloc;
  });
  document.addEventListener('submit', (ev) => {
    if (ev.target instanceof Element && ev.target.id === 'f-editor') envia(ev as SubmitEvent);
  });
  // Closed another way (the back gesture, Escape): no save, and the next opening starts afresh.
  document.addEventListener('close', (ev) => {
    if (ev.target instanceof Element && ev.target.id === 'editor') tanca();
  }, true);
}

/** The views beyond home and the editor their rows open: painters, tap rows and wiring. */
export function registraVistes(): void {
  registraAgenda();
  registraLlistes();
  registraNotes();
  registraEditor();
}

registraVistes();
