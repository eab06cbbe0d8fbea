// The time of day: quarters, clock phrases, bare times, midday and named periods.
import { P, plana, plega } from '../text.js';
import type { Estat } from '../state.js';
import type { ReglesCompilades } from '../rules/types.js';
import { porteria } from '../rules/compile.js';

// «17:30», «9h», «8 h 05»: written on the 24-hour clock, never adjusted.
const HORA_NUA = P('\\b(\\d{1,2})(?:\\s?[:h]\\s?(\\d{2})|\\s?h)\\b');

const te = (t: object, k: string) => Object.prototype.hasOwnProperty.call(t, k);

/** A phrase as a table key: plain, without the spaces and hyphens it may be said with. */
const clau = (s: string) => plana(s).replace(/[\s-]+/g, '');

/** A minutes phrase as a number; absent gives 0. */
export function minutsDe(s: string | undefined, rg: ReglesCompilades): number {
  if (s == null) return 0;
  const k = plega(plana(s));
  if (/^\d+$/.test(k)) return Number(k);
  const c = clau(k);
  if (te(rg.r.minuts, c)) return rg.r.minuts[c]!;
  const menys = rg.r.minutsMenys;
  if (menys !== undefined && k.startsWith(menys + ' ')) return 0 - (rg.numDe(k.slice(menys.length + 1)) ?? 0);
  return rg.numDe(k) ?? 0;
}

/** The half of the day a named period gives to an hour already said. */
const MITAT: Readonly<Record<string, string | null>> = {
  despresDinar: 'tarda', abansSopar: 'vespre', despresSopar: 'vespre', abansDinar: null,
  // «demà migdia a les 2»: about midday a small hour is past noon, as with no period said.
  migdia: null,
};

function periodeDe(s: string | undefined, rg: ReglesCompilades): string | null {
  if (s == null) return null;
  const k = plega(plana(s));
  return Object.prototype.hasOwnProperty.call(rg.r.per, k) ? rg.r.per[k]! : null;
}

function quarts(st: Estat): void {
  const m = st.tx.pren(st.rg.quarts);
  if (!m) return;
  const { r } = st.rg;
  const n = st.rg.numDe(m.noms.n);
  if (n === null) return;
  const g = m.noms;
  const dit = g.q ?? g.q2 ?? '';
  // Minutes said as digits: «10 past 3».
  const q = r.quartsMin[clau(dit)] ?? (/^\d+$/.test(dit) ? Number(dit) : 0);
  const sentit = g.dir !== undefined ? (r.quartsDir[clau(g.dir)] ?? r.quartsSense) : r.quartsSense;
  if (sentit === 'de') {
    // «dos quarts de sis»: quarters of the hour before n on a twelve-hour dial.
    st.hora = (n + 11) % 12 || 12;
    st.minut = q;
  } else if (sentit === 'past') {
    // «half past 4», «half nine».
    st.hora = n;
    st.minut = q;
  } else {
    // «quarter to 9»; «half to» stays half.
    st.hora = n - 1;
    st.minut = q === 30 ? 30 : 60 - q;
  }
  st.periode = periodeDe(g.per, st.rg);
  st.horaExplicita = true;
}

function rellotge(st: Estat): void {
  const { tx, rg } = st;
  const m = tx.pren(rg.hora);
  if (!m) return;
  const h = rg.numDe(m.noms.h);
  if (h === null) return;
  st.hora = h;
  // `mw`: the minutes in words, an alternative to the digits a pattern may not name twice.
  st.minut = minutsDe(m.noms.m ?? m.noms.mw, rg) - (m.noms.menys !== undefined ? minutsDe(m.noms.menys, rg) : 0);
  st.periode = m.noms.ap ? (/p/.test(m.noms.ap) ? 'pm' : 'am') : periodeDe(m.noms.per, rg);
  // Written with «h», before the minutes or alone: the 24-hour clock.
  // A leading zero («a les 07:00») is the 24-hour clock too.
  st.hora24 = m.noms.h24 !== undefined || m.noms.hm !== undefined || (m.noms.h!.length === 2 && m.noms.h!.charCodeAt(0) === 48);
  // «a las ocho menos cuarto»: with no period said, the hour said makes the afternoon guess,
  // so the minutes are taken off once it is made (see horaDelDia).
  if (st.periode !== null || st.hora24) treuMinuts(st);
  st.horaExplicita = true;
}

/** Whether the text holds two runs of digits: a span of hours needs both, and most sentences have none. */
function dosNombres(s: string): boolean {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 48 && c <= 57 && !(i > 0 && s.charCodeAt(i - 1) >= 48 && s.charCodeAt(i - 1) <= 57) && ++n === 2) return true;
  }
  return false;
}

/** «de 5 a 7 classe de piano»: the entry starts at the first hour; the range goes. */
function rang(st: Estat): void {
  const { tx, rg } = st;
  const m = dosNombres(tx.pla) ? tx.cerca(rg.horaRang) : null;
  const h = m ? rg.numDe(m.noms.h) : null;
  if (!m || h === null) return;
  tx.treu(m);
  st.hora = h;
  st.minut = m.noms.m ? Number(m.noms.m) : 0;
  const ap = m.noms.ap1 ?? m.noms.ap;
  st.periode = ap ? (/p/.test(ap) ? 'pm' : 'am') : periodeDe(m.noms.per, rg);
  st.hora24 = m.noms.h24 !== undefined;
  st.horaExplicita = true;
}

function ampm(st: Estat): void {
  if (!st.rg.horaAmPm) return;
  const m = st.tx.pren(st.rg.horaAmPm);
  if (!m) return;
  st.hora = Number(m.noms.h);
  st.minut = m.noms.m ? Number(m.noms.m) : 0;
  st.periode = /p/.test(m.noms.ap!) ? 'pm' : 'am';
  st.horaExplicita = true;
}

function horaNua(st: Estat): void {
  const m = st.tx.pren(HORA_NUA);
  if (!m) return;
  st.hora = Number(m.parts[1]);
  st.minut = m.parts[2] ? Number(m.parts[2]) : 0;
  // The 24-hour clock, unless a period said with the day places a small hour («demain
  // après-midi 3h» is 15:00).
  st.periode = null;
  st.hora24 = true;
  st.horaExplicita = true;
}

/** «5 de la tarda» without «a les»: the period phrase shows the number is an hour. */
function horaAmbPeriode(st: Estat): void {
  const m = st.tx.pren(st.rg.horaPer);
  if (!m) return;
  const h = st.rg.numDe(m.noms.h);
  if (h === null) return;
  st.hora = h;
  // «9.30» said bare, where a language reads it here.
  st.minut = minutsDe(m.noms.m, st.rg);
  st.periode = periodeDe(m.noms.per, st.rg);
  st.horaExplicita = true;
}

function migdia(st: Estat): void {
  const m = st.tx.pren(st.rg.migdia);
  if (!m) return;
  st.hora = st.rg.horaMigdia ?? Math.trunc(st.hores.migdia ?? 13);
  // «midi et demi», «midi moins le quart».
  st.minut = minutsDe(m.noms.m, st.rg);
  if (st.minut < 0) {
    st.hora -= 1;
    st.minut += 60;
  }
  st.periode = '24';
  st.horaExplicita = true;
}

/** Midnight ends the day said: hour 24, which the moment turns into 00:00 of the next. */
function mitjanit(st: Estat): void {
  const m = st.tx.pren(st.rg.mitjanit);
  if (!m) return;
  st.hora = 24;
  st.minut = minutsDe(m.noms.m, st.rg);
  st.periode = '24';
  st.horaExplicita = true;
}

const portaPeriodes = porteria((rg: ReglesCompilades) => rg.periodes.map(([r]) => r));

/** The period named gives the hour, or the half of the day of an hour already said. */
function aplicaPeriode(st: Estat, nom: string): void {
  if (st.hora === null) {
    // The night said alone is the evening's hour («cada nit»).
    const hora = nom === 'migdia' && st.rg.horaMigdia !== undefined ? st.rg.horaMigdia : (st.hores[nom === 'nit' ? 'vespre' : nom] ?? 0);
    st.hora = Math.trunc(hora);
    st.minut = Math.round((hora - Math.trunc(hora)) * 60);
    st.periode = '24';
  } else if (st.periode === null) {
    st.periode = nom in MITAT ? MITAT[nom]! : nom;
  }
}

function periodes(st: Estat): void {
  if (st.tx.pot(portaPeriodes(st.rg))) {
    for (const [regla, nom] of st.rg.periodes) {
      const m = st.tx.cerca(regla);
      if (!m) continue;
      st.tx.treu(m);
      aplicaPeriode(st, nom);
      return;
    }
  }
  // A period said bare with the day or the repetition, already erased with it.
  if (st.perDia !== null) aplicaPeriode(st, st.perDia);
}

export function horaDelDia(st: Estat): void {
  rang(st);
  if (st.hora === null) quarts(st);
  if (st.hora === null) rellotge(st);
  if (st.hora === null) ampm(st);
  if (st.hora === null) horaNua(st);
  if (st.hora === null) horaAmbPeriode(st);
  if (st.hora === null) migdia(st);
  if (st.hora === null) mitjanit(st);
  periodes(st);

  if (st.periodeAvui && !st.dia && !st.exacta) st.dia = new Date(st.ara.getFullYear(), st.ara.getMonth(), st.ara.getDate());
  if (st.hora !== null && st.hora > 24) st.hora = null;

  // «wake me up at 6»: waking up is in the morning, on no afternoon guess.
  if (st.hora !== null && st.hora < 12 && st.periode === null && !st.hora24 && st.tx.cerca(st.rg.desperta)) st.periode = 'mati';

  if (st.hora !== null && st.periode !== '24') {
    const p = st.periode;
    if ((p === 'tarda' || p === 'vespre' || p === 'pm') && st.hora < 12) st.hora += 12;
    // «a les 12 de la nit»: midnight, at the end of the day.
    else if ((p === 'vespre' || p === 'nit') && st.hora === 12) st.hora = 24;
    // A night hour on the 24-hour clock («chaque nuit à 23h») is that hour.
    else if (p === 'nit' && st.hora >= 6 && st.hora < 12) st.hora += 12;
    // «dijous a les 2 de la nit»: the small hours end the night of the day said; with no
    // day said, they are the next such hour.
    else if (p === 'nit' && st.hora >= 1 && st.hora < 6 && (st.dia !== null || st.diaSetmana !== null || st.periodeAvui)) st.hora += 24;
    else if ((p === 'mati' || p === 'am') && st.hora === 12 && st.minut >= 0) st.hora = 0;
    // «a les dues del migdia»: a small hour about midday is past noon.
    else if (p === 'migdia' && st.hora >= 1 && st.hora <= 5) st.hora += 12;
    else if (p === null && !st.hora24 && st.hora >= 1 && st.hora <= 7) st.hora += 12;
  }
  treuMinuts(st);
}

/** «les 8 menys quart»: minutes below zero come off the hour before. */
function treuMinuts(st: Estat): void {
  if (st.hora !== null && st.minut < 0) {
    st.hora -= 1;
    st.minut += 60;
  }
}
