// The notes: what was noted without a date, and a search over everything ever noted.
import { T_ } from '../ui/tr.js';
import { $, el } from '../ui/dom.js';
import { D, type Entrada } from '../core/document.js';
import { filaEntrada, filaSegura, ompleFiles } from '../core/rows.js';
import { paller } from '../core/search.js';
import { clauCerca } from '../core/text.js';

/** The entries the notes view shows for a search text: undated ones without it, any that hold it with it. */
function notesDe(cerca: string): Entrada[] {
  const q = clauCerca(cerca);
  const preses = D.entrades.filter((e) => (q ? paller(e).includes(q) : !e.quan));
  return preses.sort((a, b) => (Number(b.creat) || 0) - (Number(a.creat) || 0));
}

/** Rebuilds the notes list from the search field. */
export function pintaNotes(): void {
  const notes = $('notes');
  if (!notes) return;
  const cerca = $<HTMLInputElement>('cerca')?.value ?? '';
  const llista = notesDe(cerca);
  if (!llista.length) {
    notes.replaceChildren(el('p', 'buit card', cerca.trim()
      ? T_('No hi ha res que hi coincideixi.')
      : T_('Les coses que apuntes sense data surten aquí. Prova: «apunta el codi de la porta és 8063».')));
    return;
  }
  const ul = el('ul', 'llista');
  ompleFiles(ul, llista, (e) => filaSegura(e, filaEntrada));
  notes.replaceChildren(ul);
}

/** The search field repaints as it is typed in. */
export function cablaNotes(): void {
  document.addEventListener('input', (ev) => {
    if (ev.target instanceof Element && ev.target.id === 'cerca') pintaNotes();
  });
}
