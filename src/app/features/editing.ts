// Correcting an entry by hand: the editor's form, read into a record of changes, written into
// the stored entry in one save; and deleting it, with undo.
import { T_ } from '../ui/tr.js';
import { D, desa, type Entrada } from '../core/document.js';
import { posaDarrera } from './undo.js';
import { treuCotxeDe } from './places.js';
import type { Avis } from './answer.js';

/** The fields the editor's form sets. */
export type Correccio = Partial<Entrada> & Pick<Entrada, 'text' | 'lloc' | 'items'>;

/** Writes the changes into the entry and saves; an edit that leaves nothing at all is not saved. False then. */
export function corregeix(e: Entrada, canvis: Correccio, llocVell: string | null): boolean {
  // Checked before anything is written: the entry in memory stays as it was, so a later save cannot store the emptied form.
  if (!canvis.text && !canvis.lloc && !canvis.items.length) return false;
  const c: Correccio = { ...canvis, insistits: 0, tocat: Date.now() };
  if (!c.text) c.text = c.items.length ? T_('Comprar') : c.lloc;
  Object.assign(e, c);
  // The preposition belonged to the place it was said with.
  if (llocVell !== null && llocVell !== c.lloc) e.prep = '';
  // A document loaded while the dialog was open holds another copy of the entry: this one takes its place.
  if (!D.entrades.includes(e)) {
    const i = D.entrades.findIndex((x) => x.id === e.id);
    if (i >= 0) D.entrades[i] = e;
    else D.entrades.push(e);
  }
  e.posposa = null;
  void desa();
  return true;
}

/** Deletes the entry, with undo from the toast. */
export function esborraEntrada(e: Entrada): Avis {
  posaDarrera({ tipus: 'esborra', e, cotxe: treuCotxeDe(e) });
  let i = D.entrades.indexOf(e);
  if (i < 0) i = D.entrades.findIndex((x) => x.id === e.id);
  if (i >= 0) D.entrades.splice(i, 1);
  void desa();
  return { msg: T_('Esborrat'), desfer: true };
}
