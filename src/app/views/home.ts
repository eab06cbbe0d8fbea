// The home list of pending entries grouped by when they are due. Views own no data: each
// paint rebuilds from the document.
import { T_ } from '../ui/tr.js';
import { $, el } from '../ui/dom.js';
import { D0, deIso, mesDies } from '../core/dates.js';
import { D, type Entrada } from '../core/document.js';
import { grup, ordenaQuan } from '../core/rows.js';

/** Rebuilds the home list: overdue, today, tomorrow, the coming days, place triggers, undated. */
export function pintaInici(): void {
  const llista = $('llista-inici');
  const buit = $('buit-inici');
  const ara = new Date();
  // Bounds by calendar days, so a day of 23 or 25 hours is still one day.
  const avui = D0(ara);
  const dema = mesDies(avui, 1);
  const passat = mesDies(avui, 2);
  const set = mesDies(avui, 8);

  const pendents = D.entrades.filter((e) => !e.fet);
  const datades = pendents
    .map((e) => ({ e, m: deIso(e.quan) }))
    .filter((x): x is { e: Entrada; m: Date } => x.m !== null)
    .sort((a, b) => ordenaQuan(a.e, b.e));
  const entre = (de: Date, a: Date) => datades.filter((x) => x.m >= de && x.m < a).map((x) => x.e);
  // Earlier today stays under today until midnight.
  const endarrerit = datades.filter((x) => x.m < ara && x.m < avui).map((x) => x.e);

  const grups = [
    grup(T_('Endarrerit'), endarrerit, 'endarrerit'),
    grup(T_('Avui'), entre(avui, dema), undefined, { nomesHora: true }),
    grup(T_('Demà'), entre(dema, passat), undefined, { nomesHora: true }),
    grup(T_('Aquests dies'), entre(passat, set)),
    grup(T_('En arribar a un lloc'), pendents.filter((e) => e.on)),
    grup(T_('Sense data'), pendents.filter((e) => !e.quan && !e.on).slice(-5).reverse()),
  ].filter((g): g is HTMLElement => g !== null);

  llista?.replaceChildren(...grups);
  if (buit) buit.hidden = D.entrades.length > 0;
}


/** What fell due while the page was closed, shown once above the list until it is closed. */
export function mostraPerdudes(text: string): void {
  const card = $('perdudes');
  if (!card || !text) return;
  const tanca = el('button', 'boto petit rodo', '✕');
  tanca.type = 'button';
  tanca.setAttribute('aria-label', T_('Tanca'));
  tanca.title = T_('Tanca');
  tanca.addEventListener('click', () => {
    card.hidden = true;
  });
  card.replaceChildren(el('p', '', text), tanca);
  card.hidden = false;
}
