// The entry row every view uses, a titled group of rows, and the response card where every
// answer is shown. Texts from the document always go in as text, never as markup.
import { T_ } from '../ui/tr.js';
import { el, icona, TIC } from '../ui/dom.js';
import { deIso } from './dates.js';
import { llocDesat, type Entrada } from './document.js';
import { abansText, horaCurta, quanCurt, repText, dataLocal } from './short.js';
import { cap } from './text.js';

/** A row that stands for an event of the phone's calendar, made for one answer and never stored. */
export interface EntradaCalendari {
  cal: true;
  text: string;
  quan: string | null;
  totDia?: boolean;
  [camp: string]: unknown;
}

export type Fila = Entrada | EntradaCalendari;

export interface OpcionsFila {
  /** Only the time of day, where the group already names the day. */
  nomesHora?: boolean;
}

const esCal = (e: Fila): e is EntradaCalendari => (e as EntradaCalendari).cal === true;

/** Orders two entries by their moment; the stored text form sorts in time order. */
export function ordenaQuan(a: { quan?: string | null }, b: { quan?: string | null }): number {
  const x = a.quan ?? '';
  const y = b.quan ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

function filaCalendari(e: EntradaCalendari): HTMLLIElement {
  const li = el('li', 'fila cal');
  li.append(el('span', 'ico-cal', '📆'));
  const cos = el('div', 'cos');
  cos.append(el('span', 'titol', e.text));
  const q = deIso(e.quan);
  const quan = e.totDia && q
    ? dataLocal(q, { weekday: 'long', day: 'numeric', month: 'short' })
    : quanCurt(e);
  cos.append(el('span', 'sub', `${quan} · ${T_('Calendari')}`));
  li.append(cos);
  return li;
}

/** The sub-line: when, place, repetition, place trigger and reminder, each only when set. */
function subLinia(e: Entrada, opts: OpcionsFila): HTMLElement | null {
  const peces: (string | Node)[] = [];
  if (e.quan) peces.push(opts.nomesHora ? horaCurta(e.quan) : quanCurt(e));
  if (e.lloc) peces.push(el('span', 'chip chip-lloc', e.lloc));
  if (e.rep) {
    const r = repText(e.rep);
    peces.push(r ? `🔁 ${r}` : '🔁');
  }
  if (e.on) {
    const on = e.on.t === 'sortir' ? T_('en sortir de {lloc}', { lloc: e.lloc }) : T_('en arribar a {lloc}', { lloc: e.lloc });
    // The app cannot yet tell when the user is there.
    peces.push(`📍 ${on}${llocDesat(e.lloc) ? '' : ' ⚠️'}`);
  }
  if (e.quan) {
    if (e.avis) peces.push((e.insisteix ? '📣' : '🔔') + (e.abans ? ` ${abansText(e.abans).toLowerCase()}` : ''));
    else peces.push('🔕');
  }
  if (!peces.length) return null;
  const sub = el('span', 'sub');
  peces.forEach((p, i) => {
    if (i) sub.append(' ');
    sub.append(p);
  });
  return sub;
}

/** One row for an entry: check button, title, item chips and sub-line; calendar events read only. */
export function filaEntrada(e: Fila, opts: OpcionsFila = {}): HTMLLIElement {
  if (esCal(e)) return filaCalendari(e);
  const li = el('li', e.fet ? 'fila fet' : 'fila');
  li.dataset.id = e.id;
  const check = el('button', 'check');
  check.type = 'button';
  check.dataset.fet = e.id;
  check.setAttribute('aria-label', T_('Fet'));
  check.setAttribute('aria-pressed', e.fet ? 'true' : 'false');
  check.append(icona(TIC));
  const cos = el('button', 'cos');
  cos.type = 'button';
  cos.dataset.edita = e.id;
  // Titled like every other title, also one taken from a place said in lower case.
  cos.append(el('span', 'titol', cap(String(e.text || e.lloc || '')) || '…'));
  if (e.items.length) {
    const items = el('span', 'items');
    for (const it of e.items) items.append(el('span', it.fet ? 'chip item fet' : 'chip item', it.t));
    cos.append(items);
  }
  const sub = subLinia(e, opts);
  if (sub) cos.append(sub);
  li.append(check, cos);
  return li;
}

/**
 * A row that cannot take its list down: an entry of a shape no part of the row foresaw is
 * shown by its title alone, still carrying its id so it can be opened and corrected.
 */
export function filaSegura<T extends { id?: unknown; text?: unknown; lloc?: unknown }>(e: T, fes: (e: T) => HTMLLIElement): HTMLLIElement {
  try {
    return fes(e);
  } catch (err) {
    console.warn('fila', err);
    const li = el('li', 'fila');
    const id = typeof e.id === 'string' ? e.id : '';
    const cos = el('button', 'cos');
    cos.type = 'button';
    if (id) {
      li.dataset.id = id;
      cos.dataset.edita = id;
    }
    cos.append(el('span', 'titol', String((typeof e.text === 'string' && e.text) || (typeof e.lloc === 'string' && e.lloc) || '…')));
    li.append(cos);
    return li;
  }
}

/** Rows a long list shows at once; the rest follow in parts of this size. */
export const TRAM = 100;

/**
 * Fills a list with the rows of `llista`, `tram` at once: a long list is not built and laid
 * out whole on every repaint. The rest follow a part at a time, when the end of the list
 * comes into view or its button is pressed, so scrolling still reaches every row.
 */
export function ompleFiles<T>(ul: HTMLElement, llista: readonly T[], fila: (x: T) => HTMLLIElement, tram = TRAM): void {
  const posa = (de: number): void => {
    const fins = Math.min(llista.length, de + tram);
    for (let i = de; i < fins; i++) ul.append(fila(llista[i]!));
    if (fins < llista.length) ul.append(mes(fins));
  };
  const mes = (de: number): HTMLLIElement => {
    const li = el('li', 'fila mes');
    const b = el('button', 'boto pla', T_("Mostra'n més ({n})", { n: llista.length - de }));
    b.type = 'button';
    let fet = false;
    let obs: IntersectionObserver | null = null;
    const segueix = (): void => {
      if (fet) return;
      fet = true;
      obs?.disconnect();
      li.remove();
      posa(de);
    };
    b.addEventListener('click', segueix);
    li.append(b);
    if (typeof IntersectionObserver === 'function') {
      // A little ahead of the bottom of the screen, so the next rows are there before they are needed.
      obs = new IntersectionObserver((es) => {
        if (es.some((x) => x.isIntersecting)) segueix();
      }, { rootMargin: '0px 0px 400px 0px' });
      obs.observe(li);
    }
    return li;
  };
  posa(0);
}

/** A heading and one framed list of rows; nothing for an empty list. */
export function grup(titol: string, llista: readonly Fila[], cls?: string, opts: OpcionsFila = {}): HTMLElement | null {
  if (!llista.length) return null;
  const s = el('section', cls ? `grup ${cls}` : 'grup');
  s.append(el('h2', 'grup-titol', titol));
  const ul = el('ul', 'llista');
  ompleFiles(ul, llista, (e) => filaSegura(e, (x) => filaEntrada(x, opts)));
  s.append(ul);
  return s;
}

/**
 * Shows the latest answer: the icon and message, the sentence said, at most 20 entries,
 * and, for an answer about one entry, the buttons to correct it or undo; `ambDesfer` offers
 * undo alone where there is no entry left to correct.
 */
export function mostraResposta(
  ico: string, text: string, dit?: string, id?: string | null, llista?: readonly Fila[] | null, ambDesfer = false,
): HTMLElement | null {
  const card = document.getElementById('resposta');
  if (!card) return null;
  const cap = el('div', 'resposta-cap');
  cap.append(el('span', 'resposta-ico', ico));
  const cos = el('div', 'resposta-cos');
  cos.append(el('p', 'resposta-text', text));
  if (dit) cos.append(el('p', 'resposta-dit', `«${dit}»`));
  cap.append(cos);
  const parts: HTMLElement[] = [cap];
  if (llista?.length) {
    const ul = el('ul', 'llista');
    for (const e of llista.slice(0, 20)) ul.append(filaSegura(e, filaEntrada));
    parts.push(ul);
  }
  if (id || ambDesfer) {
    const botons = el('div', 'resposta-botons');
    if (id) {
      const corregeix = el('button', 'boto', T_('Corregeix'));
      corregeix.type = 'button';
      corregeix.dataset.edita = id;
      botons.append(corregeix);
    }
    const desfes = el('button', 'boto', T_('Desfés'));
    desfes.type = 'button';
    desfes.dataset.desfes = '';
    botons.append(desfes);
    parts.push(botons);
  }
  card.replaceChildren(...parts);
  card.hidden = false;
  return card;
}
