// How the entry repeats: two groups of rules, the first found in each group wins.
import type { Estat, Rep } from '../state.js';
import type { Periode } from '../occurrences.js';
import type { ReglesCompilades } from '../rules/types.js';
import { porteria } from '../rules/compile.js';

const PERIODE_DE_LLETRA: Readonly<Record<string, Periode>> = { d: 'dia', j: 'dia', s: 'setmana', w: 'setmana', m: 'mes', a: 'any', y: 'any' };
const PECES_DIES = /\s*,\s*|\s+(?:i|y|et|and)\s+/;
const ARTICLE = /^(?:el|els|lo|los|le|les)\s+/;

function primerGrup(st: Estat): Rep | null {
  const { tx, rg } = st;
  let m = tx.pren(rg.repNth);
  if (m) {
    const nth = rg.r.ordinals[m.parts[1]!] ?? 1;
    return { t: 'mes', nth, dsem: rg.diaDe(m.parts[2]) ?? 1 };
  }
  if (tx.pren(rg.repUltimDia)) return { t: 'mes', dia: 31 };
  m = tx.pren(rg.repN);
  if (m) {
    const n = m.parts[1] === 'other' ? 2 : rg.numDe(m.parts[1]) || 1;
    const t = PERIODE_DE_LLETRA[m.parts[2]![0]!] ?? 'dia';
    return n >= 2 ? { t, n } : { t };
  }
  return null;
}

function segonGrup(st: Estat): Rep | null {
  const { tx, rg } = st;
  if (tx.pren(rg.repFeiners)) return { t: 'setmana', dies: [1, 2, 3, 4, 5] };
  if (tx.pren(rg.repCap)) return { t: 'setmana', dies: [6, 7] };
  const md = tx.pren(rg.repMesDia);
  if (md) return { t: 'mes', dia: Number(md.parts[1] ?? md.parts[2]) };
  if (tx.pren(rg.repDia)) return { t: 'dia' };
  if (tx.pren(rg.repSetmana)) return { t: 'setmana' };
  if (tx.pren(rg.repMes)) return { t: 'mes' };
  if (tx.pren(rg.repAny)) return { t: 'any' };

  // Given weekdays: looked for first, erased only when they do repeat.
  const m = tx.cerca(rg.repDies);
  if (!m) return null;
  const intro = m.parts[1]!.replace(/\s+/g, ' ');
  const llista = m.parts[2]!;
  const peces = llista.split(PECES_DIES);
  const dies = new Set<number>();
  for (const p of peces) {
    const d = rg.diaDe(p.trim().replace(ARTICLE, ''));
    if (d !== null) dies.add(d);
  }
  if (!rg.repDiesEsRep(intro, llista, peces.length) || dies.size === 0) return null;
  tx.treu(m);
  return { t: 'setmana', dies: [...dies].sort((a, b) => a - b) };
}

// Every rule the two groups run.
const portaRep = porteria((rg: ReglesCompilades) => [
  rg.repNth, rg.repUltimDia, rg.repN,
  rg.repFeiners, rg.repCap, rg.repMesDia, rg.repDia, rg.repSetmana, rg.repMes, rg.repAny, rg.repDies,
]);

export function repeticio(st: Estat): void {
  if (!st.tx.pot(portaRep(st.rg))) return;
  st.rep = primerGrup(st) ?? segonGrup(st);
}
