// The app assembled: the views and their painters, the tap table in its order of precedence,
// the wiring of every control, start-up and the refresh on return to the foreground.
import { llengua, posa, tradueix } from '../i18n/index.js';
import { T_ } from './ui/tr.js';
import { $ } from './ui/dom.js';
import { toast } from './ui/toast.js';
import { ensenyaAlerta, preparaSo, treuAlerta, treuAlertesSi } from './ui/alert.js';
import { posaVistes, pinta, ves, type Vista } from './ui/nav.js';
import { tocador, type Toc } from './ui/taps.js';
import { enEsdeveniment, natiu, velu } from './core/bridge.js';
import { D, carrega, desa, escoltaCanvis } from './core/document.js';
import { escolta, estatMic } from './core/voice.js';
import { VERSIO } from './core/version.js';
import { avisa, processa, rebutCompartit } from './features/commands.js';
import { desfes, marcaFet, marcaItem } from './features/changes.js';
import { mapaDe } from './features/places.js';
import { CLAU_IDIOMA } from './features/language.js';
import { mostraPerdudes, pintaInici } from './views/home.js';
import { cablaAgenda, pintaAgenda, triaDia } from './views/agenda.js';
import { cablaLlistes, comparteix, pintaLlistes, textLlista } from './views/lists.js';
import { cablaNotes, pintaNotes } from './views/notes.js';
import { cablaEditor, commutaDia, obreEditor } from './views/editor.js';
import { cablaAjustos, demanaPermis, pintaVistaAjustos, revisaPermisos, treuLloc } from './views/settings.js';
import { exemples } from './views/examples.js';
import { cablaAvisWeb, pintaAvisWeb } from './views/notice.js';

/** The page's mark that its texts are translated; the style keeps them hidden until then. */
export const TRADUIDA = 'data-traduida';
import { demanaAvisos, engega, plataformaWeb, potDemanarAvisos, type Companyia } from '../companion/index.js';
import { avisaApartats, cablaRescat } from './views/rescue.js';

/** Local storage key of the first-run marker. */
const CLAU_BENVINGUDA = 'velu-benvinguda';

// The web build's ringer, started by `inici`; the installed app has none, its native side rings.
let companyia: Companyia | null = null;

/** The companion ringing in this page, if any (the browser tests look at it). */
export const companyiaDeLaPagina = (): Companyia | null => companyia;

/**
 * Every save and every load (start-up, another tab, a restored backup) ends in a repaint,
 * which always covers home: there the companion looks at the document again, and a card of
 * an entry done or gone meanwhile is taken away.
 */
function pintaIniciIRearma(): void {
  pintaInici();
  if (!companyia) return;
  companyia.rearma();
  treuAlertesSi((id) => {
    const e = D.entrades.find((x) => x.id === id);
    return !e || e.fet === true;
  });
}

/** The five views, home first: a repaint always covers home. */
export const VISTES: readonly Vista[] = [
  { nom: 'inici', pinta: pintaIniciIRearma },
  { nom: 'agenda', pinta: pintaAgenda },
  { nom: 'llistes', pinta: pintaLlistes },
  { nom: 'notes', pinta: pintaNotes },
  { nom: 'ajustos', pinta: pintaVistaAjustos },
];

/** The ids of the pending entries that remind. */
const ambAvis = (): Set<string> => new Set(D.entrades.filter((e) => e.avis === true && !e.fet).map((e) => e.id));

// Asked at most once a page: a person who closed the browser's question is not asked at every note.
let avisosDemanats = false;

/**
 * Carries out a sentence the person gave. The first reminder noted in the web build is the
 * moment to ask for notifications, which then ring in a background tab too: never at load.
 */
async function fes(text: string): Promise<void> {
  const abans = ambAvis();
  await processa(text);
  if (!companyia || avisosDemanats || !potDemanarAvisos()) return;
  if (![...ambAvis()].some((id) => !abans.has(id))) return;
  avisosDemanats = true;
  toast(T_('Perquè t\'avisi a l\'hora encara que miris una altra cosa, el navegador et demanarà permís per mostrar avisos.'));
  await demanaAvisos();
}

/** Heard, tapped or launched: the sentence listening answers is carried out. */
const escoltaIFes = (): Promise<void> => escolta().then((text) => (text ? fes(text) : undefined));

/** A reminder's action, from its notification or its card: done, or ten minutes later. */
async function actua(accio: string, id: string): Promise<void> {
  treuAlerta(id);
  if (accio === 'm10') {
    await companyia?.posposa(id);
    return;
  }
  if (accio !== 'fet') return;
  // A second tap, or a notification left from before, must not make it pending again.
  const e = D.entrades.find((x) => x.id === id);
  if (e && !e.fet) avisa(marcaFet(id));
}

/** The web build's ringer, and the ways its actions come back: the worker's message, or the address a closed page is opened with. */
function engegaCompanyia(): void {
  companyia = engega(plataformaWeb({
    document: () => D,
    desa,
    alerta: (t, accions) => ensenyaAlerta(t, accions, (a, id) => void actua(a, id)),
    perdudes: (text) => mostraPerdudes(text),
  }));
  // Audio plays only once the page has been used: each tap or key readies the alert's chime.
  for (const ev of ['pointerdown', 'keydown']) document.addEventListener(ev, preparaSo, { passive: true });
  navigator.serviceWorker?.addEventListener?.('message', (ev: MessageEvent) => {
    const d = ev.data as { accio?: unknown; id?: unknown } | null;
    if (d && typeof d.accio === 'string' && typeof d.id === 'string') void actua(d.accio, d.id);
  });
  const q = new URLSearchParams(location.search);
  const accio = q.get('accio');
  const id = q.get('id');
  if (accio && id) {
    history.replaceState(null, '', location.pathname + location.hash);
    void actua(accio, id);
  }
}

/** The tap table, first matching row wins. */
export const TOCS: Toc[] = [
  {
    marca: 'data-ves',
    fes: (v, el) => {
      ves(v);
      const ancora = el.dataset.ancora;
      // Once the view is shown, so the target has its place on the page.
      if (ancora) setTimeout(() => $(ancora)?.scrollIntoView({ behavior: 'smooth', block: 'start' }), 50);
    },
  },
  { marca: 'data-fet', fes: (id) => avisa(marcaFet(id)) },
  {
    marca: 'data-item',
    fes: (v) => {
      const i = v.lastIndexOf(':');
      avisa(marcaItem(v.slice(0, i), Number(v.slice(i + 1))));
    },
  },
  { marca: 'data-edita', fes: (id) => obreEditor(id) },
  {
    marca: 'data-desfes',
    fes: () => {
      // Said once, in the toast, which takes the place of the one that offered undo.
      const a = desfes();
      if (a) {
        const card = $('resposta');
        if (card) card.hidden = true;
      }
      toast(a ? a.msg : T_('No hi ha res per desfer.'));
    },
  },
  { marca: 'data-prova', fes: (frase) => void fes(frase.replace(/^«/, '').replace(/»$/, '')) },
  { marca: 'data-dia', fes: (v) => triaDia(Number(v)) },
  { marca: 'data-ddia', fes: (n) => commutaDia(Number(n)) },
  { marca: 'data-comparteix', fes: (lloc) => void comparteix(textLlista(lloc), lloc) },
  { marca: 'data-mapa', fes: (id) => void mapaDe(id).then(avisa) },
  { marca: 'data-treu-lloc', fes: (id) => void treuLloc(id) },
  { marca: 'data-permis', fes: (quin) => void demanaPermis(quin) },
];

/** Back in the foreground, the installed app's native side may have changed the document. */
async function refresca(): Promise<void> {
  if (!natiu()) return;
  await carrega();
  pinta();
  await revisaPermisos();
}

let cablat = false;

/** Wires every control once, before start-up. */
export function cabla(): void {
  if (cablat) return;
  cablat = true;
  posaVistes(VISTES);
  document.addEventListener('click', tocador(TOCS));
  cablaAgenda();
  cablaLlistes();
  cablaNotes();
  cablaEditor();
  cablaAjustos();
  cablaAvisWeb();
  cablaRescat();
  $('mic')?.addEventListener('click', () => void escoltaIFes());
  $('f-ordre')?.addEventListener('submit', (ev) => {
    ev.preventDefault();
    const camp = $<HTMLInputElement>('ordre');
    const text = camp?.value ?? '';
    if (camp) camp.value = '';
    const p = $('parcial');
    if (p) p.textContent = '';
    void fes(text);
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void refresca();
  });
}

function llegeixLocal(clau: string): string | null {
  try {
    return localStorage.getItem(clau);
  } catch (e) {
    console.warn(clau, e);
    return null;
  }
}

/** Start-up: language, document, one translation of the page, first paint, then the bridge. */
export async function inici(): Promise<void> {
  const pref = llegeixLocal(CLAU_IDIOMA) ?? '';
  posa(pref);
  await carrega();
  avisaApartats();
  // The document's choice wins over the preference kept beside it.
  const idioma = typeof D.ajustos.idioma === 'string' ? D.ajustos.idioma : '';
  if (idioma !== pref) posa(idioma);
  document.documentElement.lang = llengua;
  tradueix(document.body);

  const versio = $('versio');
  if (versio) versio.textContent = VERSIO;

  const n = natiu();
  for (const el of document.querySelectorAll<HTMLElement>('[data-nomes-natiu]')) el.hidden = !n;
  pintaAvisWeb();
  if (!n) {
    const info = $('copia-info');
    if (info) info.textContent = T_('Desa una còpia de tot el que has apuntat en un fitxer.');
  }
  exemples();

  estatMic('');

  // The native texts and phrases follow the language: a change of it is saved at once.
  if (D.ajustos.llengua !== llengua) await desa();
  else pinta();
  // Translated and painted: the page may show, before the bridge is waited for.
  document.documentElement.setAttribute(TRADUIDA, '');

  if (n) void revisaPermisos();

  try {
    await escoltaCanvis();
    if (n) {
      await enEsdeveniment('escolta', () => void escoltaIFes());
      await enEsdeveniment('parcial', (d) => {
        const p = $('parcial');
        if (p) p.textContent = d?.text ?? '';
      });
      // What the native side sends is taken as text only when it is text.
      await enEsdeveniment('text', (d) => rebutCompartit(typeof d?.text === 'string' ? d.text : ''));
    }
  } catch (e) {
    console.warn('pont', e);
  }

  // Asked only once the listeners are there, so shared text arriving meanwhile is not lost.
  const pont = velu();
  if (pont) {
    try {
      const i = await pont.intencio();
      if (typeof i?.text === 'string' && i.text.trim()) rebutCompartit(i.text);
      else if (i?.escolta) setTimeout(() => void escoltaIFes(), 150);
    } catch (e) {
      console.warn('intencio', e);
    }
  }

  const v = velu();
  if (v && llegeixLocal(CLAU_BENVINGUDA) === null) {
    try {
      localStorage.setItem(CLAU_BENVINGUDA, '1');
    } catch (e) {
      console.warn(CLAU_BENVINGUDA, e);
    }
    try {
      await v.demanaPermis({ quin: 'notificacions' });
    } catch (e) {
      console.warn('notificacions', e);
    }
    await revisaPermisos();
  }

  // The page rings its reminders itself only in the web build; in the installed app the native side does.
  if (!n && !companyia) {
    try {
      engegaCompanyia();
    } catch (e) {
      console.warn('companyia', e);
    }
  }

  // The offline cache, for the web build served over HTTPS only; without it the page works online.
  if (!n && location.protocol === 'https:' && 'serviceWorker' in navigator) {
    navigator.serviceWorker.register('sw.js').catch((e: unknown) => console.warn('sw', e));
  }
}
