// Turns the day, time, repetition and reminder flags into the entry's moment.
import { D0, ambHora, diaSet, mateixDia, sumaDies } from './text.js';
import { primera } from './occurrences.js';
import { properDia } from './stages/dates.js';
import type { Estat, Resultat } from './state.js';

const passat = (d: Date, ara: Date) => d.getTime() <= ara.getTime();

/** Now plus an hour, up to the next five-minute mark of the clock. */
function dinsUnaHora(ara: Date): Date {
  const d = new Date(ara.getTime() + 3600000);
  const m = d.getMinutes();
  if (m % 5 === 0 && d.getSeconds() === 0 && d.getMilliseconds() === 0) return d;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), (Math.floor(m / 5) + 1) * 5, 0, 0);
}

/** The same clock time twelve hours later when that is still ahead today: «a les 9» said at 10 is 21:00. */
function dotzeMes(quan: Date, st: Estat): Date | null {
  if (st.periode !== null || st.hora24 || st.hora === null || st.hora >= 12) return null;
  const tard = ambHora(quan, st.hora + 12, st.minut);
  return mateixDia(tard, st.ara) && !passat(tard, st.ara) ? tard : null;
}

/** The entry's moment and reminder, worked out from what the stages found. */
export type Programa = Pick<Resultat, 'quan' | 'horaExplicita' | 'rep' | 'avis' | 'abans' | 'insisteix'> & Partial<Pick<Resultat, 'tipus' | 'on'>>;

/** When the entry falls and how it reminds; reads the state, changes nothing in it. */
export function programa(st: Estat): Programa {
  const { ara } = st;
  const defecte = st.hores.defecte ?? 9;
  const hora = st.hora !== null;
  const h = hora ? st.hora! : defecte;
  const mi = hora ? st.minut : 0;
  let quan: Date | null = null;
  let explicita = st.horaExplicita;
  let rep = st.rep;

  if (st.exacta) {
    quan = st.exacta;
    explicita = true;
  } else if (rep) {
    const base = st.dia ?? undefined;
    // A weekly rule that names no day falls on the day it starts.
    if (rep.t === 'setmana' && !(rep.dies && rep.dies.length)) rep = { ...rep, dies: [diaSet(base ?? ara)] };
    quan = primera(rep, ara, h, mi, base);
  } else if (st.dia) {
    quan = ambHora(st.dia, h, mi);
    if (passat(quan, ara) && mateixDia(st.dia, ara)) {
      const tard = dotzeMes(quan, st);
      if (tard) quan = tard;
      else if (!hora) {
        quan = dinsUnaHora(ara);
        explicita = false;
      }
    }
  } else if (st.diaSetmana !== null) {
    const dia = properDia(st.diaSetmana, ara, st.setmanaVe);
    quan = ambHora(dia, h, mi);
    if (mateixDia(dia, ara) && passat(quan, ara)) quan = ambHora(sumaDies(dia, 7), h, mi);
  } else if (st.setmanaVe) {
    // Next week keeps its hour: the same weekday a week from today.
    quan = ambHora(D0(ara, 7), h, mi);
  } else if (hora) {
    quan = ambHora(ara, st.hora!, st.minut);
    if (passat(quan, ara)) quan = dotzeMes(quan, st) ?? ambHora(D0(ara, 1), st.hora!, st.minut);
  }

  // A reminder asked for without a date: today at the default hour, or tomorrow.
  if (!quan && st.avis === true) {
    quan = ambHora(ara, defecte, 0);
    if (passat(quan, ara)) quan = ambHora(D0(ara, 1), defecte, 0);
  }

  if (quan && !explicita && hora) explicita = true;

  const avis = quan ? (st.avis ?? st.op.avisDefecte !== false) : false;
  // A place trigger rings on arriving or leaving, not at a time.
  if (st.on) return { tipus: 'afegeix', on: st.on, quan: null, horaExplicita: false, rep: null, avis: true, abans: 0, insisteix: false };
  return {
    quan,
    horaExplicita: quan !== null && explicita,
    rep,
    avis,
    abans: avis ? st.abans : 0,
    insisteix: avis && st.insisteix,
  };
}
