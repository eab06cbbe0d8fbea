// Reminder flags: insist, no reminder, advance warning, remind me.
import type { Estat } from '../state.js';
import { MINUTS, unitatDe } from '../rules/vocab.js';

export function avisos(st: Estat): void {
  const { tx, rg } = st;
  if (tx.pren(rg.insisteix)) st.insisteix = true;
  if (tx.pren(rg.avisNo)) st.avis = false;
  if (st.insisteix && st.avis !== false) st.avis = true;

  if (tx.pren(rg.abansDia)) {
    st.abans = 1440;
    if (st.avis !== false) st.avis = true;
  } else {
    const m = tx.pren(rg.abans);
    if (m) {
      const n = rg.numDe(m.noms.n) || 1;
      const u = unitatDe(rg.r.unitats, m.noms.u);
      const mitja = m.noms.mitja ? 0.5 : 0;
      st.abans = Math.floor((n + mitja) * (u === 'm' ? 1 : MINUTS[u]) + 0.5);
      if (st.avis !== false) st.avis = true;
    }
  }

  if (st.avis !== false && (tx.pren(rg.avisSi) || st.res.avisOrdre)) st.avis = true;
  // Any further «avisa'm» is only erased: it changes nothing.
  while (tx.pren(rg.avisSi));
}
