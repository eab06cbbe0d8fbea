// Reminder flags: insist, no reminder, advance warning, remind me.
import type { Estat } from '../state.js';
import { enMinuts, unitatDe } from '../rules/vocab.js';

export function avisos(st: Estat): void {
  const { tx, rg } = st;
  if (tx.pren(rg.insisteix)) st.insisteix = true;
  // «insiste hasta que lo haga»: two insist phrases, both erased.
  while (st.insisteix && tx.pren(rg.insisteix));
  if (tx.pren(rg.avisNo)) st.avis = false;
  if (st.insisteix && st.avis !== false) st.avis = true;

  if (tx.pren(rg.abansDia)) {
    st.abans = 1440;
    if (st.avis !== false) st.avis = true;
  } else {
    const m = tx.pren(rg.abans);
    if (m) {
      if (m.noms.mh !== undefined) st.abans = 30;
      else if (m.noms.qh !== undefined) st.abans = 15;
      else if (m.noms.tq !== undefined) st.abans = 45;
      else {
        st.abans = enMinuts(rg.numDe(m.noms.n) || 1, unitatDe(rg.r.unitats, m.noms.u), !!m.noms.mitja);
      }
      if (st.avis !== false) st.avis = true;
    }
  }

  if (st.avis !== false && (tx.pren(rg.avisSi) || st.res.avisOrdre)) st.avis = true;
  // Any further «avisa'm» is only erased: it changes nothing.
  tx.prenTots(rg.avisSi);
}
