// The notes: what was noted without a date, and a search over everything ever noted.
import { Interpret } from '../../interpret/index.js';
import { T_ } from '../tr.js';
import { D, type Entrada } from '../document.js';
import { registraVista } from '../shell.js';
import { filaEntrada } from './home.js';

const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/** What a search looks in: text, place, the items joined by spaces and the dictated sentence, in plain form. */
function paller(e: Entrada): string {
  const its = Array.isArray(e.items) ? e.items.map((i) => txt(i?.t)).join(' ') : '';
  return Interpret.plana([txt(e.text), txt(e.lloc), its, txt(e.original)].join(' '));
}

/** The entries the notes view shows for a search text: undated ones without it, any that hold it with it. */
export function notesDe(cerca: string): Entrada[] {
  const q = Interpret.plana(cerca.trim());
  const preses = D.entrades.filter((e) => e && (q ? paller(e).includes(q) : !e.quan));
  return preses.sort((a, b) => (Number(b.creat) || 0) - (Number(a.creat) || 0));
}

/** Rebuilds the notes list from the search field. */
export function pintaNotes(): void {
  const notes = document.getElementById('notes');
  if (!notes) return;
  const cerca = (document.getElementById('cerca') as HTMLInputElement | null)?.value ?? '';
  const llista = notesDe(cerca);
  if (!llista.length) {
    const buit = document.createElement('p');
    buit.className = 'buit card';
    buit.textContent = cerca.trim()
      ? T_('No hi ha res que hi coincideixi.')
      : T_('Les coses que apuntes sense data surten aquí. Prova: «apunta el codi de la porta és 8063».');
    notes.replaceChildren(buit);
    return;
  }
  const ul = document.createElement('ul');
  ul.className = 'llista';
  for (const e of llista) ul.append(filaEntrada(e));
  notes.replaceChildren(ul);
}

let registrada = false;

/** The painter and the search field. Once. */
export function registraNotes(): void {
  if (registrada) return;
  registrada = true;
  registraVista('notes', pintaNotes);
  document.addEventListener('input', (ev) => {
    if (ev.target instanceof Element && ev.target.id === 'cerca') pintaNotes();
  });
}
