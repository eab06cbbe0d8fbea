// The toast: one short message at a time, optionally with an undo button.
import { T_ } from './tr.js';
import { $ } from './dom.js';

let amaga: ReturnType<typeof setTimeout> | undefined;

/** Hides the toast at once. */
export function amagaToast(): void {
  clearTimeout(amaga);
  amaga = undefined;
  const t = $('avis-toast');
  if (t) t.hidden = true;
}

/** One short message at a time; a new one replaces the one on screen and restarts the count. */
export function toast(msg: string, ambDesfer = false): void {
  const t = $('avis-toast');
  if (!t) return;
  const text = document.createElement('span');
  text.className = 'toast-text';
  text.textContent = msg;
  t.replaceChildren(text);
  if (ambDesfer) {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'toast-desfes';
    b.dataset.desfes = '';
    b.textContent = T_('Desfés');
    t.append(b);
  }
  t.hidden = false;
  clearTimeout(amaga);
  amaga = setTimeout(amagaToast, ambDesfer ? 5000 : 3000);
}
