// The agenda: a month of six weeks with dots on the days that hold something, and the
// chosen day's entries under it. Repeating entries are expanded from their stored moment on.
import { Interpret } from '../../interpret/index.js';
import { T_ } from '../ui/tr.js';
import { $, el } from '../ui/dom.js';
import { D0, deIso, iso, mesDies } from '../core/dates.js';
import { D, LOC, type Entrada } from '../core/document.js';
import { DIES_C, dataLocal } from '../core/short.js';
import { grup } from '../core/rows.js';
import { seguentSegur } from '../core/rule.js';
import { cap } from '../core/text.js';

/** One occurrence of an entry: the moment it falls due, and the entry. */
export interface Ocurrencia {
  m: Date;
  e: Entrada;
}

const PASSOS = 400;

/**
 * The occurrences from `desDe` (included) to `finsA` (excluded), in time order. A repeating
 * entry runs forward from its stored moment only, at most 400 steps counted from there.
 */
export function ocurrencies(desDe: Date, finsA: Date, ambFets: boolean): Ocurrencia[] {
  const de = desDe.getTime();
  const fins = finsA.getTime();
  const preses: Ocurrencia[] = [];
  for (const e of D.entrades) {
    const q = deIso(e.quan);
    if (!q || (e.fet && !ambFets)) continue;
    if (!e.rep) {
      if (q.getTime() >= de && q.getTime() < fins) preses.push({ m: q, e });
      continue;
    }
    let m: Date | null = q;
    for (let i = 0; i < PASSOS && m && m.getTime() < fins; i++) {
      if (m.getTime() >= de) preses.push({ m, e });
      // None for a rule out of shape, and never the same moment again.
      m = seguentSegur(e.rep, m);
    }
  }
  // Array sort is stable: equal moments keep the order they were taken in.
  return preses.sort((a, b) => a.m.getTime() - b.m.getTime());
}

const primerDia = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), 1);

let mesVist: Date | null = null;
let diaSel: Date | null = null;

/** The month on view and the chosen day back to this month and today, as when the page loads. */
export function reiniciaAgenda(): void {
  const avui = D0(new Date());
  mesVist = primerDia(avui);
  diaSel = avui;
}

function estat(): { mes: Date; dia: Date } {
  if (!mesVist || !diaSel) reiniciaAgenda();
  return { mes: mesVist!, dia: diaSel! };
}

/** The month on view (its first day) and the chosen day (its midnight). */
export function vistaAgenda(): { mesVist: Date; diaSel: Date } {
  const { mes, dia } = estat();
  return { mesVist: mes, diaSel: dia };
}

/** Moves the month on view by `n` months; a first day never skips a month. */
function mouMes(n: number): void {
  const { mes } = estat();
  mesVist = new Date(mes.getFullYear(), mes.getMonth() + n, 1);
  pintaAgenda();
}

/** Chooses a day (its midnight in ms); a day of another month turns the page to it. */
export function triaDia(ms: number): void {
  if (!Number.isFinite(ms)) return;
  const d = D0(new Date(ms));
  const { mes } = estat();
  diaSel = d;
  if (d.getFullYear() !== mes.getFullYear() || d.getMonth() !== mes.getMonth()) mesVist = primerDia(d);
  pintaAgenda();
}


const mateixDia = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const clauDia = (d: Date): string => iso(D0(d)).slice(0, 10);

/** Repaints the month header, the grid and the chosen day's list. */
export function pintaAgenda(): void {
  const ambFets = $<HTMLInputElement>('mostra-fets')?.checked === true;
  const { mes, dia } = estat();
  const nom = $('mes-nom');
  if (nom) nom.textContent = cap(dataLocal(mes, { month: 'long', year: 'numeric' }));

  // Back from the 1st to the Monday on or before it; six full weeks from there.
  const inici = mesDies(mes, -(Interpret.diaSet(mes) - 1));
  const fi = mesDies(inici, 42);
  const perDia = new Map<string, number>();
  for (const o of ocurrencies(inici, fi, ambFets)) {
    const k = clauDia(o.m);
    perDia.set(k, (perDia.get(k) ?? 0) + 1);
  }

  const cal = $('calendari');
  if (cal) {
    const cel: HTMLElement[] = [];
    for (const d of DIES_C()) {
      const c = el('span', 'cal-cap', d.toLocaleUpperCase(LOC()));
      c.setAttribute('aria-hidden', 'true');
      cel.push(c);
    }
    const avui = D0(new Date());
    for (let i = 0; i < 42; i++) {
      const d = mesDies(inici, i);
      const b = el('button', 'cal-dia');
      b.type = 'button';
      b.dataset.dia = String(d.getTime());
      if (d.getMonth() !== mes.getMonth()) b.classList.add('fora');
      if (mateixDia(d, avui)) {
        b.classList.add('avui');
        b.setAttribute('aria-current', 'date');
      }
      const triat = mateixDia(d, dia);
      if (triat) b.classList.add('triat');
      b.setAttribute('aria-pressed', triat ? 'true' : 'false');
      b.setAttribute('aria-label', dataLocal(d, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }));
      b.append(el('span', 'cal-num', String(d.getDate())));
      const punts = el('span', 'cal-punts');
      punts.setAttribute('aria-hidden', 'true');
      const n = Math.min(3, perDia.get(clauDia(d)) ?? 0);
      for (let k = 0; k < n; k++) punts.append(el('span', 'cal-punt'));
      b.append(punts);
      cel.push(b);
    }
    cal.replaceChildren(...cel);
  }

  const llista = $('agenda-dia');
  if (llista) {
    // A repeating entry shows as a copy at that moment, with the stored id so its row acts on the stored entry.
    const files = ocurrencies(dia, mesDies(dia, 1), ambFets).map((o) => (o.e.rep ? { ...o.e, quan: iso(o.m) } : o.e));
    const titol = dataLocal(dia, { weekday: 'long', day: 'numeric', month: 'long' });
    const bloc = grup(titol, files, undefined, { nomesHora: true });
    if (bloc) llista.replaceChildren(bloc);
    else {
      const s = el('section', 'grup');
      s.append(el('h2', 'grup-titol', titol), el('p', 'buit', T_('Res apuntat aquest dia.')));
      llista.replaceChildren(s);
    }
  }
}

/** The month arrows and the switch that shows done entries. */
export function cablaAgenda(): void {
  // On the document, so the wiring holds whatever the page's body is replaced with.
  document.addEventListener('click', (ev) => {
    const t = ev.target instanceof Element ? ev.target.closest('#mes-ant, #mes-seg') : null;
    if (t) mouMes(t.id === 'mes-ant' ? -1 : 1);
  });
  document.addEventListener('change', (ev) => {
    if (ev.target instanceof Element && ev.target.id === 'mostra-fets') pintaAgenda();
  });
}
