// The entry editor: any stored entry corrected by hand in a modal dialog. It holds the
// stored entry itself, so only a save changes it; a document loaded meanwhile gets it back by id.
import { Interpret, type Rep } from '../../interpret/index.js';
import { llengua } from '../../i18n/index.js';
import { T_ } from '../ui/tr.js';
import { $ } from '../ui/dom.js';
import { toast } from '../ui/toast.js';
import { D0, deIso, iso, mesDies } from '../core/dates.js';
import { D, type Entrada, type Item } from '../core/document.js';
import { missatgeError } from '../core/bridge.js';
import { abansText } from '../core/short.js';
import { txt } from '../core/text.js';
import { corregeix, esborraEntrada, type Correccio } from '../features/editing.js';
import { avisa } from '../features/commands.js';

/** The entry being edited; null while the dialog is closed. */
export let editant: Entrada | null = null;
/** The entry's place when the place field took the focus; never stored. */
let _llocVell: string | null = null;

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

/** Rebuilds the weekday chips, Monday to Sunday, with the days of `sel` on. */
function pintaDiesEditor(sel: readonly number[]): void {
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
function actualitzaEditor(): void {
  const bloc = $('ed-data-bloc');
  if (bloc) bloc.hidden = !marcat('ed-te-data');
  const dies = $('ed-dies');
  if (dies) dies.hidden = valor('ed-rep') !== 'setmana';
}


/** Opens the dialog on the entry with that id; nothing when there is none. */
export function obreEditor(id: string): void {
  const e = D.entrades.find((x) => x.id === id);
  const dlg = $<HTMLDialogElement>('editor');
  if (!e || !dlg) return;
  editant = e;
  _llocVell = null;
  const titol = $('ed-titol');
  if (titol) titol.textContent = T_('Edita');
  posa('ed-text', txt(e.text));
  posa('ed-lloc', txt(e.lloc));
  posa('ed-items', e.items.map((i) => String(i.t ?? '')).join('\n'));
  const q = deIso(e.quan);
  const dia = q ?? mesDies(D0(new Date()), 1);
  marca('ed-te-data', q !== null);
  posa('ed-dia', iso(dia).slice(0, 10));
  posa('ed-hora', q ? iso(q).slice(11) : String(D.ajustos.defecte ?? ''));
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

  const original = txt(e.original);
  const ob = $('ed-original-bloc');
  if (ob) ob.hidden = !original;
  const o = $('ed-original');
  if (o) o.textContent = original;

  const llocs = $('llocs-coneguts');
  if (llocs) {
    const vistos = new Set<string>();
    for (const x of D.entrades) if (typeof x.lloc === 'string' && x.lloc) vistos.add(x.lloc);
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
function desaEditor(): void {
  const e = editant;
  if (!e) return;
  const text = valor('ed-text').trim();
  const lloc = valor('ed-lloc').trim();
  const items: Item[] = valor('ed-items').split('\n').map((l) => l.trim()).filter(Boolean).map((t) => ({
    t,
    fet: e.items.find((i) => i.t === t)?.fet === true,
  }));
  const canvis: Correccio = { text, lloc, items };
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
  corregeix(e, canvis, _llocVell);
}

/** Deletes the entry being edited, with undo from the toast. */
function esborraEditor(): void {
  if (editant) avisa(esborraEntrada(editant));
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

/** The dialog's form, its switches and the place field. */
export function cablaEditor(): void {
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
