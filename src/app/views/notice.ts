// The web build's notice on the home view: closed by the person, remembered beside the
// document, and shown again only from the settings.
import { T_ } from '../ui/tr.js';
import { $ } from '../ui/dom.js';
import { toast } from '../ui/toast.js';
import { natiu } from '../core/bridge.js';

/** Local storage key that holds "1" once the notice was closed. */
export const CLAU_AVIS_WEB = 'velu-avis-web';

function tancat(): boolean {
  try {
    return localStorage.getItem(CLAU_AVIS_WEB) === '1';
  } catch {
    // Storage that cannot be read shows the notice, as on a first visit.
    return false;
  }
}

function recorda(tanca: boolean): void {
  try {
    if (tanca) localStorage.setItem(CLAU_AVIS_WEB, '1');
    else localStorage.removeItem(CLAU_AVIS_WEB);
  } catch (e) {
    // Not remembered: the notice simply comes back with the next load.
    console.warn(CLAU_AVIS_WEB, e);
  }
}

/** The notice in the web build unless closed; the settings offer it back only while it is closed. */
export function pintaAvisWeb(): void {
  const web = !natiu();
  const fora = tancat();
  const avis = $('avis-web');
  if (avis) avis.hidden = !web || fora;
  const torna = $('b-avis-web');
  if (torna) torna.hidden = !web || !fora;
}

/** The close button on the notice and the settings' button that brings it back. */
export function cablaAvisWeb(): void {
  // On the document, so the wiring holds whatever the page's body is replaced with.
  document.addEventListener('click', (ev) => {
    const b = ev.target instanceof Element ? ev.target.closest('button') : null;
    if (b?.id === 'b-tanca-avis') {
      recorda(true);
      pintaAvisWeb();
    } else if (b?.id === 'b-avis-web') {
      recorda(false);
      pintaAvisWeb();
      toast(T_("L'avís torna a ser a l'inici."));
    }
  });
}
