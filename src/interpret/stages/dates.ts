// The day of the sentence: delays, today and tomorrow, dates, weekdays, next week.
import { D0, diaSet, diesMes, plega, sumaDies, type Regla, type Tros } from '../text.js';
import type { Estat } from '../state.js';
import { MINUTS, enMinuts, unitatDe } from '../rules/vocab.js';

/** A bare period word said with the day or the repetition («demà tarda», «cada nit»). */
export function periodeDit(st: Estat, pn: string | undefined): void {
  if (pn === undefined) return;
  st.perDia = st.rg.r.perNu[plega(pn)] ?? null;
}

/** Days a rule's week group adds to the day it names: «a week tomorrow», «Friday week» (`set`, `setb`), a fortnight (`set2`, `set3`). */
function mesSetmanes(m: Tros): number {
  const g = m.noms;
  return (g.set !== undefined || g.setb !== undefined ? 7 : 0) + (g.set2 !== undefined || g.set3 !== undefined ? 14 : 0);
}

/** Takes a day rule n days from today; its period word, if any, is kept for the time of day. */
function prenDia(st: Estat, r: Regla, n: number): boolean {
  const m = st.tx.pren(r);
  if (!m) return false;
  periodeDit(st, m.noms.pn);
  st.dia = D0(st.ara, n + mesSetmanes(m));
  // «this time tomorrow»: the clock time it is now.
  if ((m.noms.ara !== undefined || m.noms.ara2 !== undefined) && st.hora === null) {
    st.hora = st.ara.getHours();
    st.minut = st.ara.getMinutes();
    st.hora24 = true;
    st.horaExplicita = true;
  }
  return true;
}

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
  // «on Christmas Eve»: a feast names its own day and month.
  const fest = g.fest ?? g.fest2;
  if (fest !== undefined) {
    const dm = st.rg.r.festius?.[plega(fest).replace(/'/g, '').replace(/\s+/g, ' ')];
    if (dm) st.dia = ambAny(st, dm[0], dm[1], null);
    return true;
  }
  const d = st.rg.numDe(g.d ?? g.d2) ?? 0;
  const mes = st.rg.mesDe(g.m ?? g.m2);
  const a = g.a ?? g.a2;
  if (d >= 1 && d <= 31 && mes !== null) st.dia = ambAny(st, d, mes, a ? Number(a) : null);
  return true;
}

function dataNumerica(st: Estat): boolean {
  // Day first in every language: «15/12», «3-1-25», «el 15 / 12 / 2025».
  const m = st.tx.pren(st.rg.dataNum);
  if (!m) return false;
  const d = Number(m.noms.d);
  const mes = Number(m.noms.m);
  let a: number | null = null;
  if (m.noms.a !== undefined) {
    a = Number(m.noms.a);
    if (m.noms.a.length <= 2) a += 2000;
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
  periodeDit(st, m.noms.pn);
  // «cada setmana el divendres»: the weekday is the day a weekly rule without days falls on.
  if (st.rep) {
    st.rep = { ...st.rep, dies: [d] };
    return;
  }
  const n = m.noms.dn === undefined ? null : rg.numDe(m.noms.dn);
  if (n !== null && n >= 1 && n <= 31) {
    st.dia = diaAmbSetmana(st.ara, d, n);
    return;
  }
  // «Friday week», «jeudi en huit» (a week after the coming such day, today's said on a
  // Thursday), «mercredi en quinze» (two weeks after it).
  const setm = mesSetmanes(m) || (m.noms.vuit !== undefined ? 7 : m.noms.quinze !== undefined ? 14 : 0);
  if (setm) st.dia = sumaDies(properDia(d, st.ara, false), setm);
  // «dimarts que ve», «next Tuesday» said on a Tuesday: a week ahead, not today.
  else if ((m.noms.ve !== undefined || m.noms.ve2 !== undefined) && d === diaSet(st.ara)) st.dia = D0(st.ara, 7);
  else st.diaSetmana = d;
}

/**
 * «divendres 22»: the next day n of a month, from today on, that falls on weekday d;
 * the first day n when none of the next three months has it so (a slip of the tongue).
 */
function diaAmbSetmana(ara: Date, d: number, n: number): Date {
  const avui = D0(ara);
  let primer: Date | null = null;
  for (let k = 0; k < 3; k++) {
    const a = avui.getFullYear();
    const mes = avui.getMonth() + 1 + k;
    const dm = new Date(a, mes - 1, 1);
    if (n > diesMes(dm.getFullYear(), dm.getMonth() + 1)) continue;
    const data = new Date(dm.getFullYear(), dm.getMonth(), n);
    if (data.getTime() < avui.getTime()) continue;
    if (diaSet(data) === d) return data;
    primer ??= data;
  }
  return primer ?? avui;
}

function diaDelMes(st: Estat): void {
  const { tx, rg } = st;
  const mensual = st.rep?.t === 'mes';
  // «cada mes el dia 20»: the day said alone is the rule's day.
  const completaRegla = mensual && st.rep!.dia === undefined && st.rep!.nth === undefined;
  if (mensual && !completaRegla) return;
  const m = tx.cerca(rg.dataEl);
  if (!m) return;
  // `d2`: the day in words («on the twenty third»), where a language says it so.
  const d = rg.numDe(m.noms.d ?? m.noms.d2) ?? 0;
  if (!(d >= 1 && d <= 31)) return;
  tx.treu(m);
  if (completaRegla) {
    st.rep = { ...st.rep!, dia: d };
    return;
  }
  const avui = D0(st.ara);
  let data = diaLimitat(avui.getFullYear(), avui.getMonth() + 1, d);
  // «el día 5 del mes que viene»: next month's, said.
  if (data.getTime() < avui.getTime() || m.noms.ve !== undefined) data = diaLimitat(avui.getFullYear(), avui.getMonth() + 2, d);
  st.dia = data;
}

/** The weekend's Saturday: this week's, or today during a weekend; with `ve`, next week's. */
function capDeSetmana(ara: Date, ve: boolean): Date {
  const ds = diaSet(ara);
  if (ve) return D0(ara, 13 - ds);
  return ds >= 6 ? D0(ara) : D0(ara, 6 - ds);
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
  st.durada = enMinuts(st.rg.numDe(m.noms.n) || 1, unitatDe(st.rg.r.unitats, m.noms.u), !!m.noms.mitja);
}

export function dates(st: Estat): void {
  const { tx, rg, ara } = st;

  const mitja = tx.pren(rg.relMitja);
  if (mitja) {
    // Half an hour, a quarter of an hour, or three quarters.
    const min = mitja.noms.tq !== undefined ? 45 : mitja.noms.q !== undefined ? 15 : 30;
    st.exacta = new Date(ara.getTime() + min * 60000);
  } else {
    const m = tx.pren(rg.rel);
    if (m) {
      // «in a fortnight»: two weeks each.
      const n = (rg.numDe(m.noms.n) || 1) * (m.noms.dues !== undefined ? 2 : 1);
      // «2 hours and a half», «2 heures et quart».
      const mitja = m.noms.mitja ? 0.5 : m.noms.quart ? 0.25 : 0;
      const u = unitatDe(rg.r.unitats, m.noms.u);
      // «dans 1h30», «in an hour and fifteen minutes»: the minutes said after the hours.
      const mn = rg.numDe(m.noms.mn) ?? 0;
      // «in a fortnight», «d'aquí a quinze dies»: two weeks, not fifteen days.
      if (m.noms.quinzena !== undefined) st.dia = D0(ara, 14);
      else if (u === 'min' || u === 'h') st.exacta = new Date(ara.getTime() + ((n + mitja) * MINUTS[u] + mn) * 60000);
      // «dans quinze jours», «dans huit jours», «dentro de quince días»: days said for whole weeks.
      else if (u === 'd') st.dia = D0(ara, m.noms.setm !== undefined ? 7 * Math.floor(n / 7) : n === 15 && rg.r.quinzeDies ? 14 : n);
      else if (u === 's') st.dia = D0(ara, 7 * n);
      else st.dia = mesosMes(ara, n);
    }
  }

  durada(st);

  // «by the end of next week», «before the end of next month»: the last day of that span,
  // read before «next week» or «next month» alone is.
  const fi = !st.exacta && !st.dia ? tx.cerca(rg.fiMes) : null;
  if (fi && (fi.noms.setm !== undefined || fi.noms.mesVe !== undefined)) {
    tx.treu(fi);
    st.dia = fi.noms.setm !== undefined ? D0(ara, ((7 - diaSet(ara)) % 7) + (fi.noms.ve !== undefined ? 7 : 0))
      : diaLimitat(ara.getFullYear(), ara.getMonth() + 2, 31);
  }

  // Before next week: «el cap de setmana que ve» holds «setmana que ve».
  const cap = !st.exacta && !st.dia ? tx.pren(rg.capSetmana) : null;
  if (cap) {
    st.dia = capDeSetmana(ara, cap.noms.ve !== undefined || cap.noms.ve2 !== undefined);
    st.capSetmana = true;
  }
  if (tx.pren(rg.setmanaVe)) st.setmanaVe = true;
  if (tx.pren(rg.aquestaSetmana)) st.esRang = true;

  if (!st.exacta && !st.dia) {
    if (tx.cerca(rg.avuiPer)) st.periodeAvui = true;
    const ditDia = prenDia(st, rg.demaPassat, 2) || prenDia(st, rg.dema, 1) || prenDia(st, rg.avui, 0);
    if (!ditDia && tx.pren(rg.mesVe)) st.dia = mesosMes(ara, 1);
    else if (!ditDia) {
      // «by the end of January»: that month's last day. Looked for again only where it stood.
      const fiM = fi ? tx.pren(rg.fiMes) : null;
      const mes = fiM?.noms.m !== undefined ? rg.mesDe(fiM.noms.m) : null;
      if (fiM) st.dia = mes !== null ? ambAny(st, 31, mes, null) : diaLimitat(ara.getFullYear(), ara.getMonth() + 1, 31);
    }
  }

  if (!st.exacta && !st.dia) {
    if (!dataAmbMes(st) && !dataNumerica(st)) diaSetmana(st);
  }

  if (!st.exacta && !st.dia && st.diaSetmana === null) diaDelMes(st);
}
