// The lists by place: one card per place with its items and tasks, ticked here one by one,
// a field to add to it, and its plain text to send to another app.
import { llengua } from '../../i18n/index.js';
import { T_ } from '../ui/tr.js';
import { $, el, icona, TIC } from '../ui/dom.js';
import { toast } from '../ui/toast.js';
import { D, type Entrada } from '../core/document.js';
import { missatgeError, velu } from '../core/bridge.js';
import { quanCurt } from '../core/short.js';
import { filaSegura, ompleFiles } from '../core/rows.js';
import { cap, clauDe } from '../core/text.js';
import { processa } from '../features/commands.js';

const pla = clauDe;

/** The preposition put before a card's place in the command that adds to it. */
const PREP: Readonly<Record<string, string>> = { ca: 'a ', es: 'en ', fr: 'chez ', en: 'at ' };

/** A lone «dentista» at the place «dentista» names the place: the agenda shows it, no card does. */
const lleraLloc = (e: Entrada): boolean => e.items.length === 0 && pla(e.text) === pla(e.lloc);

/** The pending entries at a place, grouped by plain place, in the order the places first appear. */
export function targetes(): { nom: string; entrades: Entrada[] }[] {
  const per = new Map<string, { nom: string; entrades: Entrada[] }>();
  for (const e of D.entrades) {
    if (e.fet || typeof e.lloc !== 'string' || !e.lloc.trim() || lleraLloc(e)) continue;
    const k = pla(e.lloc);
    let t = per.get(k);
    if (!t) per.set(k, (t = { nom: cap(e.lloc.trim()), entrades: [] }));
    t.entrades.push(e);
  }
  return [...per.values()];
}

const COMPARTEIX = 'M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4';

let unic = 0;

/** Rows a card shows at once: a few cards of a long list each open at their top. */
const FILES_TARGETA = 30;

function filaItem(e: Entrada, i: number, t: string, fet: boolean): HTMLLIElement {
  const li = el('li', fet ? 'fila fet' : 'fila');
  const text = el('span', 'titol', t);
  text.id = `item-${++unic}`;
  const b = el('button', 'check');
  b.type = 'button';
  b.dataset.item = `${e.id}:${i}`;
  // Named by the item itself; pressed tells whether it is ticked.
  b.setAttribute('aria-labelledby', text.id);
  b.setAttribute('aria-pressed', fet ? 'true' : 'false');
  b.append(icona(TIC));
  const cos = el('div', 'cos');
  cos.append(text);
  li.append(b, cos);
  if (e.quan) li.append(el('span', 'quan', quanCurt(e)));
  return li;
}

function filaTasca(e: Entrada): HTMLLIElement {
  const li = el('li', 'fila');
  li.dataset.id = e.id;
  const b = el('button', 'check');
  b.type = 'button';
  b.dataset.fet = e.id;
  b.setAttribute('aria-label', T_('Fet'));
  b.setAttribute('aria-pressed', 'false');
  b.append(icona(TIC));
  const cos = el('button', 'cos');
  cos.type = 'button';
  cos.dataset.edita = e.id;
  cos.append(el('span', 'titol', cap(String(e.text || e.lloc || ''))));
  li.append(b, cos);
  if (e.quan) li.append(el('span', 'quan', quanCurt(e)));
  return li;
}

function targeta(nom: string, entrades: Entrada[]): HTMLElement {
  const s = el('section', 'card targeta');
  const capc = el('div', 'targeta-cap');
  capc.append(el('h2', 'targeta-nom', `📍 ${nom}`));
  const comp = el('button', 'boto petit pla comparteix');
  comp.type = 'button';
  comp.dataset.comparteix = nom;
  comp.setAttribute('aria-label', T_('Comparteix'));
  comp.append(icona(COMPARTEIX), el('span', undefined, T_('Comparteix')));
  capc.append(comp);
  const ul = el('ul', 'llista');
  // One builder per row, made only when its part of the card is shown.
  const files = entrades.flatMap((e): (() => HTMLLIElement)[] => (e.items.length
    ? e.items.map((it, i) => () => filaSegura(e, () => filaItem(e, i, String(it.t ?? ''), it.fet === true)))
    : [() => filaSegura(e, filaTasca)]));
  ompleFiles(ul, files, (f) => f(), FILES_TARGETA);
  const f = el('form', 'afegeix');
  f.dataset.lloc = nom;
  f.autocomplete = 'off';
  const camp = el('input');
  camp.type = 'text';
  camp.name = 'item';
  camp.autocomplete = 'off';
  camp.placeholder = T_('Afegeix…');
  camp.setAttribute('aria-label', T_('Afegeix…'));
  camp.setAttribute('enterkeyhint', 'done');
  const mes = el('button', 'boto primari afegeix-boto', '+');
  mes.type = 'submit';
  f.append(camp, mes);
  s.append(capc, ul, f);
  return s;
}

/** Rebuilds the cards of the lists view. */
export function pintaLlistes(): void {
  const llistes = $('llistes');
  if (!llistes) return;
  const ts = targetes();
  if (!ts.length) {
    llistes.replaceChildren(el('p', 'buit card', T_('Encara no hi ha res per comprar ni per fer enlloc.')));
    return;
  }
  llistes.replaceChildren(...ts.map((t) => targeta(t.nom, t.entrades)));
}

/** The list at a place as plain text: open items and pending tasks, one «• » line each. */
export function textLlista(lloc: string): string {
  const k = pla(lloc);
  const linies: string[] = [];
  for (const e of D.entrades) {
    if (e.fet || pla(e.lloc) !== k) continue;
    const oberts = e.items.filter((i) => !i.fet);
    if (oberts.length) for (const i of oberts) linies.push(`• ${String(i.t ?? '')}`);
    else if (pla(e.text) !== k) linies.push(`• ${e.text}${e.quan ? ` (${quanCurt(e)})` : ''}`);
  }
  return `📍 ${cap(lloc)}\n${linies.join('\n')}`;
}

/** A closed share sheet is the user's choice, not a failure. */
const tancat = (e: unknown): boolean => {
  const nom = e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : '';
  return /abort|cancel/i.test(`${nom} ${missatgeError(e)}`);
};

/** Hands a text to the phone's share sheet, the platform's share service or the clipboard. */
export async function comparteix(text: string, titol: string): Promise<void> {
  try {
    const v = velu();
    if (v) return await v.comparteix({ text, titol });
    const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
    if (typeof nav.share === 'function') return await nav.share({ title: titol, text });
    await navigator.clipboard.writeText(text);
    toast(T_('Copiat: enganxa-ho on vulguis.'));
  } catch (e) {
    if (!tancat(e)) toast(missatgeError(e));
  }
}

/** Adds the typed text to a card's place through the command path, in the language in force. */
export function afegeixA(lloc: string, text: string): void {
  const t = text.trim();
  if (!t) return;
  void processa(`${T_('apunta')} ${t} ${PREP[llengua] ?? PREP.ca}${lloc}`);
  // The save repaints at once; this one comes after the answer has settled.
  setTimeout(pintaLlistes, 50);
}

/** The cards' add forms. */
export function cablaLlistes(): void {
  document.addEventListener('submit', (ev) => {
    const f = ev.target;
    if (!(f instanceof HTMLFormElement) || !f.matches('#llistes form.afegeix')) return;
    ev.preventDefault();
    const camp = f.querySelector('input');
    afegeixA(f.dataset.lloc ?? '', camp?.value ?? '');
  });
}
