// How the entry repeats: two groups of rules, the first found in each group wins.
import { plega } from '../text.js';
import type { Estat, Rep } from '../state.js';
import { repEnForma } from '../occurrences.js';
import type { ReglesCompilades } from '../rules/types.js';
import { porteria } from '../rules/compile.js';
import { periodeDit } from './dates.js';

function primerGrup(st: Estat): Rep | null {
  const { tx, rg } = st;
  let m = tx.pren(rg.repNth);
  if (m) {
    const nth = rg.r.ordinals[m.parts[1]!] ?? 1;
    return { t: 'mes', nth, dsem: rg.diaDe(m.parts[2]) ?? 1 };
  }
  if (tx.pren(rg.repUltimDia)) return { t: 'mes', dia: 31 };
  // Every other weekday, or every other day.
  m = tx.pren(rg.repAltern);
  if (m) {
    // «un cap de setmana sí i un no»: every other weekend.
    if (m.noms.cap !== undefined) return { t: 'setmana', n: 2, dies: [6, 7] };
    const d = rg.diaDe(m.noms.d ?? m.noms.d2 ?? m.noms.d3);
    return d === null ? { t: 'dia', n: 2 } : { t: 'setmana', n: 2, dies: [d] };
  }
  if (tx.pren(rg.repQuinzena)) return { t: 'setmana', n: 2 };
  m = tx.pren(rg.repN);
  if (m) {
    const n = m.noms.n2 !== undefined ? 2 : rg.numDe(m.noms.n) || 1;
    const t = rg.r.perRep[plega(m.noms.u ?? '')] ?? 'dia';
    return n >= 2 ? { t, n } : { t };
  }
  return null;
}

function segonGrup(st: Estat): Rep | null {
  const { tx, rg } = st;
  let feiners = tx.cerca(rg.repFeiners);
  // «mou la reunió de divendres a dilluns»: in a change, a range of days is a move.
  if (feiners && feiners.noms.d1 !== undefined && st.accio !== null) feiners = null;
  if (feiners) {
    tx.treu(feiners);
    // «every morning except weekends»: the period may come inside the phrase.
    periodeDit(st, feiners.noms.pn ?? feiners.noms.pn2);
    // «de dilluns a dijous»: every day from the first named to the last.
    const des = rg.diaDe(feiners.noms.d1);
    const fins = rg.diaDe(feiners.noms.d2);
    if (des === null || fins === null) return { t: 'setmana', dies: [1, 2, 3, 4, 5] };
    const dies = [des];
    for (let d = des; d !== fins; ) dies.push((d = (d % 7) + 1));
    return { t: 'setmana', dies: dies.sort((a, b) => a - b) };
  }
  const cap = tx.pren(rg.repCap);
  if (cap) {
    periodeDit(st, cap.noms.pn);
    // `n2`: every other weekend.
    return cap.noms.n2 !== undefined ? { t: 'setmana', n: 2, dies: [6, 7] } : { t: 'setmana', dies: [6, 7] };
  }
  const md = tx.cerca(rg.repMesDia);
  // Day 0 is no day of the month («a las 0 de cada mes» is an hour): left to the rules below.
  const dia = md ? rg.numDe(md.parts[1] ?? md.parts[2]) ?? 1 : 0;
  if (md && dia >= 1) {
    tx.treu(md);
    return { t: 'mes', dia };
  }
  const cadaDia = tx.pren(rg.repDia);
  if (cadaDia) {
    periodeDit(st, cadaDia.noms.pn);
    return { t: 'dia' };
  }
  if (tx.pren(rg.repSetmana)) return { t: 'setmana' };
  if (tx.pren(rg.repMes)) return { t: 'mes' };
  if (tx.pren(rg.repAny)) return { t: 'any' };

  // Given weekdays: looked for first, erased only when they do repeat.
  const m = tx.cerca(rg.repDies);
  if (!m) return null;
  const intro = (m.parts[1] ?? '').replace(/\s+/g, ' ');
  // Days named without an introducer in a question ask about those days.
  if (intro === '' && st.esPregunta) return null;
  // «le lundi 15», «le lundi prochain»: one day, which the dates read.
  if (m.noms.unDia !== undefined) return null;
  const llista = m.parts[2]!;
  // The list holds names, separators and articles: only the names read as weekdays.
  const mots = llista.split(/[\s,]+/);
  const dies = new Set<number>();
  for (const p of mots) {
    const d = rg.diaDe(p);
    if (d !== null) dies.add(d);
  }
  // A plural period word makes the list plural too: «on Monday mornings».
  const dit = m.noms.pn === undefined ? llista : `${llista} ${m.noms.pn}`;
  if (!rg.repDiesEsRep(intro, dit, dies.size) || dies.size === 0) return null;
  tx.treu(m);
  periodeDit(st, m.noms.pn);
  return { t: 'setmana', dies: [...dies].sort((a, b) => a - b) };
}

// Every rule the two groups run.
const portaRep = porteria((rg: ReglesCompilades) => [
  rg.repNth, rg.repUltimDia, rg.repAltern, rg.repQuinzena, rg.repN,
  rg.repFeiners, rg.repCap, rg.repMesDia, rg.repDia, rg.repSetmana, rg.repMes, rg.repAny, rg.repDies,
]);

export function repeticio(st: Estat): void {
  if (!st.tx.pot(portaRep(st.rg))) return;
  // Every rule leaves here in one of the shapes occurrences are computed for.
  st.rep = repEnForma(primerGrup(st) ?? segonGrup(st));
}
