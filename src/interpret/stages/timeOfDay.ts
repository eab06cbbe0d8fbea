// The time of day: quarters, clock phrases, bare times, midday and named periods.
import { P, plana, plega } from '../text.js';
import type { Estat } from '../state.js';
import type { ReglesCompilades } from '../rules/types.js';
import { porteria } from '../rules/compile.js';

// «17:30», «9h», «8 h 05»: written on the 24-hour clock, never adjusted.
const HORA_NUA = P('\\b(\\d{1,2})(?:\\s?[:h]\\s?(\\d{2})|\\s?h)\\b');

const MINUTS_MOT: Readonly<Record<string, number>> = {
  mitja: 30, media: 30, 'et demie': 30,
  quart: 15, cuarto: 15, 'et quart': 15,
  'tres quarts': 45,
  'vint-i-cinc': 25, veinticinco: 25,
  'moins le quart': -15,
};

/** A minutes phrase as a number; absent gives 0. */
export function minutsDe(s: string | undefined, rg: ReglesCompilades): number {
  if (s == null) return 0;
  const k = plega(plana(s));
  if (/^\d+$/.test(k)) return Number(k);
  const pla = k.replace(/^vint[- ]?i[- ]?cinc$/, 'vint-i-cinc');
  if (Object.prototype.hasOwnProperty.call(MINUTS_MOT, pla)) return MINUTS_MOT[pla]!;
  const menys = /^moins (.+)$/.exec(k);
  if (menys) return 0 - (rg.numDe(menys[1]) ?? 0);
  return rg.numDe(k) ?? 0;
}

/** The half of the day a named period gives to an hour already said. */
const MITAT: Readonly<Record<string, string | null>> = {
  despresDinar: 'tarda', abansSopar: 'vespre', despresSopar: 'vespre', abansDinar: null,
};

function periodeDe(s: string | undefined, rg: ReglesCompilades): string | null {
  if (s == null) return null;
  const k = plega(plana(s));
  return Object.prototype.hasOwnProperty.call(rg.r.per, k) ? rg.r.per[k]! : null;
}

function quarts(st: Estat): void {
  const m = st.tx.pren(st.rg.quarts);
  if (!m) return;
  const n = st.rg.numDe(m.noms.n);
  if (n === null) return;
  const g = m.noms;
  if (g.dir) {
    // «half past 4», «quarter to 9».
    const mitja = g.q === 'half';
    if (g.dir === 'past') {
      st.hora = n;
      st.minut = mitja ? 30 : 15;
    } else {
      st.hora = n - 1;
      st.minut = mitja ? 30 : 45;
    }
  } else {
    // «dos quarts de sis»: quarters of the hour before n on a twelve-hour dial.
    const q = g.q === 'un' ? 1 : g.q === 'dos' ? 2 : 3;
    st.hora = (n + 11) % 12 || 12;
    st.minut = 15 * q;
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
  st.minut = minutsDe(m.noms.m, rg) - (m.noms.menys !== undefined ? minutsDe(m.noms.menys, rg) : 0);
  st.periode = m.noms.ap ? (/p/.test(m.noms.ap) ? 'pm' : 'am') : periodeDe(m.noms.per, rg);
  if (st.minut < 0) {
    st.hora -= 1;
    st.minut += 60;
  }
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
  st.periode = '24';
  st.horaExplicita = true;
}

function migdia(st: Estat): void {
  if (!st.tx.pren(st.rg.migdia)) return;
  st.hora = st.rg.horaMigdia ?? Math.trunc(st.hores.migdia ?? 13);
  st.minut = 0;
  st.periode = '24';
  st.horaExplicita = true;
}

const portaPeriodes = porteria((rg: ReglesCompilades) => rg.periodes.map(([r]) => r));

function periodes(st: Estat): void {
  if (!st.tx.pot(portaPeriodes(st.rg))) return;
  for (const [regla, nom] of st.rg.periodes) {
    const m = st.tx.cerca(regla);
    if (!m) continue;
    st.tx.treu(m);
    if (st.hora === null) {
      const hora = st.hores[nom] ?? 0;
      st.hora = Math.trunc(hora);
      st.minut = Math.round((hora - Math.trunc(hora)) * 60);
      st.periode = '24';
    } else if (st.periode === null) {
      st.periode = nom in MITAT ? MITAT[nom]! : nom;
    }
    return;
  }
}

export function horaDelDia(st: Estat): void {
  quarts(st);
  if (st.hora === null) rellotge(st);
  if (st.hora === null) ampm(st);
  if (st.hora === null) horaNua(st);
  if (st.hora === null) migdia(st);
  periodes(st);

  if (st.periodeAvui && !st.dia && !st.exacta) st.dia = new Date(st.ara.getFullYear(), st.ara.getMonth(), st.ara.getDate());
  if (st.hora !== null && st.hora > 24) st.hora = null;

  if (st.hora !== null && st.periode !== '24') {
    const p = st.periode;
    if ((p === 'tarda' || p === 'vespre' || p === 'pm') && st.hora < 12) st.hora += 12;
    else if ((p === 'mati' || p === 'am') && st.hora === 12) st.hora = 0;
    else if (p === null && st.hora >= 1 && st.hora <= 7) st.hora += 12;
  }
}
