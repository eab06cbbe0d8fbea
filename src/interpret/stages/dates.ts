// The day of the sentence: delays, today and tomorrow, dates, weekdays, next week.
import { D0, P, diaSet, diesMes, sumaDies, type Tros } from '../text.js';
import type { Estat } from '../state.js';
import { MINUTS, unitatDe } from '../rules/vocab.js';

// Day first in every language: «15/12», «3-1-25», «15 / 12 / 2025».
const DATA_NUM = P('\\b(\\d{1,2})\\s?[/-]\\s?(\\d{1,2})(?:\\s?[/-]\\s?(\\d{2,4}))?\\b');

/** The date of weekday d from today on (today counts); with next week, not before next Monday. */
export function properDia(d: number, ara: Date, setmanaVe: boolean): Date {
  const ds = diaSet(ara);
  let dia = D0(ara, (d - ds + 7) % 7);
  if (setmanaVe) {
    const dilluns = D0(ara, 8 - ds);
    while (dia.getTime() < dilluns.getTime()) dia = sumaDies(dia, 7);
  }
  return dia;
}

/** Today moved n months ahead, letting a missing day roll into the next month. */
function mesosMes(ara: Date, n: number): Date {
  return new Date(ara.getFullYear(), ara.getMonth() + n, ara.getDate());
}

/** Day d of month m (1..12) of year a, limited to the month's length. */
function diaLimitat(a: number, m: number, d: number): Date {
  return new Date(a, m - 1, Math.min(d, diesMes(a, m)));
}

/** A day and month without a year: this year's, or next year's when already past. */
function ambAny(st: Estat, d: number, m: number, any: number | null): Date {
  const avui = D0(st.ara);
  let data = diaLimitat(any ?? avui.getFullYear(), m, d);
  if (any === null && data.getTime() < avui.getTime()) data = diaLimitat(avui.getFullYear() + 1, m, d);
  return data;
}

function dataAmbMes(st: Estat): boolean {
  const m = st.tx.pren(st.rg.data);
  if (!m) return false;
  const g = m.noms;
  const dText = g.d ?? g.d2;
  const d = dText === '1er' ? 1 : Number(dText);
  const mes = st.rg.mesDe(g.m ?? g.m2);
  const a = g.a ?? g.a2;
  if (d >= 1 && d <= 31 && mes !== null) st.dia = ambAny(st, d, mes, a ? Number(a) : null);
  return true;
}

function dataNumerica(st: Estat): boolean {
  const m = st.tx.pren(DATA_NUM);
  if (!m) return false;
  const d = Number(m.parts[1]);
  const mes = Number(m.parts[2]);
  let a: number | null = null;
  if (m.parts[3] !== undefined) {
    a = Number(m.parts[3]);
    if (m.parts[3].length <= 2) a += 2000;
  }
  if (mes >= 1 && mes <= 12 && d >= 1 && d <= 31) st.dia = ambAny(st, d, mes, a);
  return true;
}

function diaSetmana(st: Estat): void {
  const { tx, rg } = st;
  const setmanal = st.rep?.t === 'setmana' && !(st.rep.dies && st.rep.dies.length);
  if (st.rep && !setmanal) return;
  const m = tx.cerca(rg.dia);
  if (!m) return;
  const d = rg.diaDe(m.noms.d);
  if (d === null) return;
  tx.treu(m);
  // «cada setmana el divendres»: the weekday is the day a weekly rule without days falls on.
  if (st.rep) st.rep.dies = [d];
  else st.diaSetmana = d;
}

function diaDelMes(st: Estat): void {
  const { tx, rg } = st;
  const mensual = st.rep?.t === 'mes';
  // «cada mes el dia 20»: the day said alone is the rule's day.
  const completaRegla = mensual && st.rep!.dia === undefined && st.rep!.nth === undefined;
  if (mensual && !completaRegla) return;
  const m = tx.cerca(rg.dataEl);
  if (!m) return;
  const d = m.noms.d === '1er' ? 1 : Number(m.noms.d);
  if (!(d >= 1 && d <= 31)) return;
  tx.treu(m);
  if (completaRegla) {
    st.rep!.dia = d;
    return;
  }
  const avui = D0(st.ara);
  let data = diaLimitat(avui.getFullYear(), avui.getMonth() + 1, d);
  if (data.getTime() < avui.getTime()) data = diaLimitat(avui.getFullYear(), avui.getMonth() + 2, d);
  st.dia = data;
}

/** How far a move pushes the entry, read after the delays so «d'aquí a una hora» stays a moment. */
function durada(st: Estat): void {
  if (st.accio !== 'mou' || st.exacta || st.dia) return;
  const m: Tros | null = st.tx.pren(st.rg.durada);
  if (!m) return;
  if (m.noms.n === undefined) {
    st.durada = 30;
    return;
  }
  const n = st.rg.numDe(m.noms.n) || 1;
  const u = unitatDe(st.rg.r.unitats, m.noms.u);
  const mitja = m.noms.mitja ? 0.5 : 0;
  st.durada = Math.floor((n + mitja) * (u === 'm' ? 1 : MINUTS[u]) + 0.5);
}

export function dates(st: Estat): void {
  const { tx, rg, ara } = st;

  if (tx.pren(rg.relMitja)) {
    st.exacta = new Date(ara.getTime() + 30 * 60000);
  } else {
    const m = tx.pren(rg.rel);
    if (m) {
      const n = rg.numDe(m.noms.n) || 1;
      const mitja = m.noms.mitja ? 0.5 : 0;
      const u = unitatDe(rg.r.unitats, m.noms.u);
      if (u === 'min' || u === 'h') st.exacta = new Date(ara.getTime() + (n + mitja) * MINUTS[u] * 60000);
      else if (u === 'd') st.dia = D0(ara, n);
      else if (u === 's') st.dia = D0(ara, 7 * n);
      else st.dia = mesosMes(ara, n);
    }
  }

  durada(st);

  if (tx.pren(rg.setmanaVe)) st.setmanaVe = true;
  if (tx.pren(rg.aquestaSetmana)) st.esRang = true;

  if (!st.exacta && !st.dia) {
    if (tx.cerca(rg.avuiPer)) st.periodeAvui = true;
    if (tx.pren(rg.demaPassat)) st.dia = D0(ara, 2);
    else if (tx.pren(rg.dema)) st.dia = D0(ara, 1);
    else if (tx.pren(rg.avui)) st.dia = D0(ara);
    else if (tx.pren(rg.mesVe)) st.dia = mesosMes(ara, 1);
  }

  if (!st.exacta && !st.dia) {
    if (!dataAmbMes(st) && !dataNumerica(st)) diaSetmana(st);
  }

  if (!st.exacta && !st.dia && st.diaSetmana === null) diaDelMes(st);
}
