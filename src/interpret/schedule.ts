// Turns the day, time, repetition and reminder flags into the entry's moment.
import { D0, ambHora, diaSet, mateixDia, sumaDies } from './text.js';
import { primera } from './occurrences.js';
import { properDia } from './stages/dates.js';
import type { Estat } from './state.js';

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
  if (st.periode !== null || st.hora === null || st.hora >= 12) return null;
  const tard = ambHora(quan, st.hora + 12, st.minut);
  return mateixDia(tard, st.ara) && !passat(tard, st.ara) ? tard : null;
}

export function programa(st: Estat): void {
  const { ara } = st;
  const defecte = st.hores.defecte ?? 9;
  const hora = st.hora !== null;
  const h = hora ? st.hora! : defecte;
  const mi = hora ? st.minut : 0;
  let quan: Date | null = null;
  let explicita = st.horaExplicita;

  if (st.exacta) {
    quan = st.exacta;
    explicita = true;
  } else if (st.rep) {
    const base = st.dia ?? undefined;
    if (st.rep.t === 'setmana' && !(st.rep.dies && st.rep.dies.length)) st.rep.dies = [diaSet(base ?? ara)];
    quan = primera(st.rep, ara, h, mi, base);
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
  } else if (hora) {
    quan = ambHora(ara, st.hora!, st.minut);
    if (passat(quan, ara)) quan = dotzeMes(quan, st) ?? ambHora(D0(ara, 1), st.hora!, st.minut);
  } else if (st.setmanaVe) {
    quan = ambHora(D0(ara, 7), defecte, 0);
  }

  // A reminder asked for without a date: today at the default hour, or tomorrow.
  if (!quan && st.avis === true) {
    quan = ambHora(ara, defecte, 0);
    if (passat(quan, ara)) quan = ambHora(D0(ara, 1), defecte, 0);
  }

  if (quan && !explicita && hora) explicita = true;

  const avis = quan ? (st.avis ?? st.op.avisDefecte !== false) : false;
  const res = st.res;
  res.quan = quan;
  res.horaExplicita = quan !== null && explicita;
  res.rep = st.rep;
  res.avis = avis;
  res.abans = avis ? st.abans : 0;
  res.insisteix = avis && st.insisteix;

  // A place trigger rings on arriving or leaving, not at a time.
  if (st.on) {
    res.tipus = 'afegeix';
    res.on = st.on;
    res.quan = null;
    res.horaExplicita = false;
    res.rep = null;
    res.avis = true;
    res.abans = 0;
    res.insisteix = false;
  }
}
