// The page shell: which view shows, what a repaint covers, the toast, the one tap
// dispatcher, the wiring of controls, start-up and the refresh on return to the foreground.
import { llengua, posa, tradueix } from '../i18n/index.js';
import { T_ } from './tr.js';
import { enEsdeveniment, natiu, velu } from './bridge.js';
import { D, carrega, connecta, desa, escoltaCanvis } from './document.js';
import { pintaInici } from './views/home.js';
import { processa, rebutCompartit } from './commands.js';
import { desfes, marcaFet, marcaItem } from './changes.js';
import { mapaDe } from './places.js';
import { escolta, estatMic, quanSenti } from './voice.js';
import { exemples } from './views/examples.js';
import { registraAjustos, revisaPermisos } from './views/settings.js';

export { natiu };

export const VERSIO = '1.2.1';

/** Local storage keys of the language preference and the first-run marker. */
export const CLAU_IDIOMA = 'velu-idioma';
export const CLAU_BENVINGUDA = 'velu-benvinguda';

export type NomVista = 'inici' | 'agenda' | 'llistes' | 'notes' | 'ajustos';

const $ = (id: string): HTMLElement | null => document.getElementById(id);

/** The short name of the view on show. */
export function vistaActiva(): NomVista {
  const v = document.querySelector<HTMLElement>('.vista.activa');
  return (v?.id.replace(/^v-/, '') as NomVista | undefined) ?? 'inici';
}

/** Each view's painter, registered by the module that owns the view. */
const PINTORS = new Map<string, () => void>([['inici', () => pintaInici()]]);

/** Registers the painter of a view; `ves` and `pinta` then call it. */
export function registraVista(v: NomVista, pinta: () => void): void {
  PINTORS.set(v, pinta);
}

/** Shows one view, marks its bar button, repaints it and goes back to the top. */
export function ves(v: string): void {
  for (const s of document.querySelectorAll<HTMLElement>('.vista')) {
    const activa = s.id === `v-${v}`;
    s.classList.toggle('activa', activa);
    s.hidden = !activa;
  }
  for (const b of document.querySelectorAll<HTMLElement>('#barra [data-ves]')) {
    const activa = b.dataset.ves === v;
    b.classList.toggle('activa', activa);
    if (activa) b.setAttribute('aria-current', 'page');
    else b.removeAttribute('aria-current');
  }
  PINTORS.get(v)?.();
  window.scrollTo(0, 0);
}

/** Repaints what the document feeds: home always, and the view on show. */
export function pinta(): void {
  pintaInici();
  const v = vistaActiva();
  if (v !== 'inici') PINTORS.get(v)?.();
}

let amaga: ReturnType<typeof setTimeout> | undefined;

/** Hides the toast at once. */
export function amagaToast(): void {
  clearTimeout(amaga);
  amaga = undefined;
  const t = $('avis-toast');
  if (t) t.hidden = true;
}

/** One short message at a time; a new one replaces the one on screen and restarts the count. */
export function toast(msg: string, ambDesfer = false): void {
  const t = $('avis-toast');
  if (!t) return;
  const text = document.createElement('span');
  text.className = 'toast-text';
  text.textContent = msg;
  t.replaceChildren(text);
  if (ambDesfer) {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'toast-desfes';
    b.dataset.desfes = '';
    b.textContent = T_('Desfés');
    t.append(b);
  }
  t.hidden = false;
  clearTimeout(amaga);
  amaga = setTimeout(amagaToast, ambDesfer ? 5000 : 3000);
}

/** One row of the tap table: the marker, and what a tap on an element carrying it does with its value. */
export interface Toc {
  marca: string;
  fes: (arg: string, el: HTMLElement) => void;
}

/** The order of precedence of the tap rows, whoever adds them. */
const ORDRE_TOCS = ['data-ves', 'data-fet', 'data-item', 'data-edita', 'data-desfes', 'data-prova', 'data-dia', 'data-ddia',
  'data-comparteix', 'data-mapa', 'data-treu-lloc', 'data-permis'];

/** Adds a row to the tap table at its place in the order of precedence. */
export function afegeixToc(t: Toc): void {
  const pos = (m: string) => {
    const i = ORDRE_TOCS.indexOf(m);
    return i < 0 ? ORDRE_TOCS.length : i;
  };
  const i = TOCS.findIndex((x) => pos(x.marca) > pos(t.marca));
  TOCS.splice(i < 0 ? TOCS.length : i, 0, t);
}

/** The tap table, first matching row wins, kept in the order above. */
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
  { marca: 'data-fet', fes: (id) => marcaFet(id) },
  {
    marca: 'data-item',
    fes: (v) => {
      const i = v.lastIndexOf(':');
      marcaItem(v.slice(0, i), Number(v.slice(i + 1)));
    },
  },
  {
    marca: 'data-desfes',
    fes: () => {
      desfes();
      amagaToast();
    },
  },
  { marca: 'data-prova', fes: (frase) => void processa(frase.replace(/^«/, '').replace(/»$/, '')) },
  { marca: 'data-mapa', fes: (id) => mapaDe(id) },
];

const TOCABLE = 'button, [data-edita], [data-prova], [data-dia]';

/** The one handler for taps anywhere on the page. */
export function toca(ev: Event): void {
  const t = ev.target;
  if (!(t instanceof Element)) return;
  const el = t.closest<HTMLElement>(TOCABLE);
  if (!el) return;
  for (const f of TOCS) {
    if (el.hasAttribute(f.marca)) {
      f.fes(el.getAttribute(f.marca) ?? '', el);
      return;
    }
  }
}

/** Back in the foreground, the installed app's native side may have changed the document. */
export async function refresca(): Promise<void> {
  if (!natiu()) return;
  await carrega();
  pinta();
  await revisaPermisos();
}

let cablat = false;

/** Wires every control once, when the app module loads. */
export function cabla(): void {
  if (cablat) return;
  cablat = true;
  connecta({ pinta, toast });
  quanSenti((text) => void processa(text));
  document.addEventListener('click', toca);
  $('mic')?.addEventListener('click', () => void escolta());
  $('f-ordre')?.addEventListener('submit', (ev) => {
    ev.preventDefault();
    const camp = $('ordre') as HTMLInputElement | null;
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
  // This module imports the settings view for the steps below, so the view cannot register
  // itself while the modules load: the shell's tables would not exist yet.
  registraAjustos();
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
  const web = $('avis-web');
  if (web) web.hidden = n;
  if (!n) {
    const info = $('copia-info');
    if (info) info.textContent = T_('Desa una còpia de tot el que has apuntat en un fitxer.');
  }
  exemples();

  estatMic('');

  // The native texts and phrases follow the language: a change of it is saved at once.
  if (D.ajustos.llengua !== llengua) await desa();
  else pinta();

  if (n) void revisaPermisos();

  try {
    await escoltaCanvis();
    if (n) {
      await enEsdeveniment('escolta', () => void escolta());
      await enEsdeveniment('parcial', (d) => {
        const p = $('parcial');
        if (p) p.textContent = d?.text ?? '';
      });
      await enEsdeveniment('text', (d) => rebutCompartit(d?.text ?? ''));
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
      else if (i?.escolta) setTimeout(() => void escolta(), 150);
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
