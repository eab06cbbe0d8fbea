// The app assembled: the views and their painters, the tap table in its order of precedence,
// the wiring of every control, start-up and the refresh on return to the foreground.
import { llengua, posa, tradueix } from '../i18n/index.js';
import { T_ } from './ui/tr.js';
import { $ } from './ui/dom.js';
import { toast } from './ui/toast.js';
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
import { pintaInici } from './views/home.js';
import { cablaAgenda, pintaAgenda, triaDia } from './views/agenda.js';
import { cablaLlistes, comparteix, pintaLlistes, textLlista } from './views/lists.js';
import { cablaNotes, pintaNotes } from './views/notes.js';
import { cablaEditor, commutaDia, obreEditor } from './views/editor.js';
import { cablaAjustos, demanaPermis, pintaVistaAjustos, revisaPermisos, treuLloc } from './views/settings.js';
import { exemples } from './views/examples.js';
import { cablaAvisWeb, pintaAvisWeb } from './views/notice.js';

/** The page's mark that its texts are translated; the style keeps them hidden until then. */
export const TRADUIDA = 'data-traduida';

/** Local storage key of the first-run marker. */
const CLAU_BENVINGUDA = 'velu-benvinguda';

/** The five views, home first: a repaint always covers home. */
export const VISTES: readonly Vista[] = [
  { nom: 'inici', pinta: pintaInici },
  { nom: 'agenda', pinta: pintaAgenda },
  { nom: 'llistes', pinta: pintaLlistes },
  { nom: 'notes', pinta: pintaNotes },
  { nom: 'ajustos', pinta: pintaVistaAjustos },
];

/** Heard, tapped or launched: the sentence listening answers is carried out. */
const escoltaIFes = (): Promise<void> => escolta().then((text) => (text ? processa(text) : undefined));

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
  { marca: 'data-prova', fes: (frase) => void processa(frase.replace(/^«/, '').replace(/»$/, '')) },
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
  $('mic')?.addEventListener('click', () => void escoltaIFes());
  $('f-ordre')?.addEventListener('submit', (ev) => {
    ev.preventDefault();
    const camp = $<HTMLInputElement>('ordre');
    const text = camp?.value ?? '';
    if (camp) camp.value = '';
    const p = $('parcial');
    if (p) p.textContent = '';
    void processa(text);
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

  // The offline cache, for the web build served over HTTPS only; without it the page works online.
  if (!n && location.protocol === 'https:' && 'serviceWorker' in navigator) {
    navigator.serviceWorker.register('sw.js').catch((e: unknown) => console.warn('sw', e));
  }
}
