// The settings view: every setting of the document bound to its control, the phone's
// permissions and native features, the saved places, the clean-up of done entries, the
// language, the voice test and the update, assistant and widget buttons.
import { T_ } from '../ui/tr.js';
import { $, el } from '../ui/dom.js';
import { toast } from '../ui/toast.js';
import { missatgeError, velu, type PermisDemanable, type Permisos } from '../core/bridge.js';
import { D } from '../core/document.js';
import { parla } from '../core/voice.js';
import { clauDe } from '../core/text.js';
import { posaPermisos } from '../features/places.js';
import { exporta, importa } from '../features/backup.js';
import { triaIdioma } from '../features/language.js';
import { desaSiNo, desaValor, fets, oblidaLloc, treuFets, type Camp, type ClauSiNo } from '../features/prefs.js';
import { avisa, desaLlocDit } from '../features/commands.js';
import { pintaApartats } from './rescue.js';

/** Value controls: a change stores the value. */
const CAMPS: Readonly<Record<string, Camp>> = {
  'a-nom': { clau: 'nom', tipus: 'text' },
  'a-velocitat': { clau: 'velocitat', tipus: 'nombre' },
  'a-defecte': { clau: 'defecte', tipus: 'text' },
  'a-mati': { clau: 'mati', tipus: 'text' },
  'a-tarda': { clau: 'tarda', tipus: 'text' },
  'a-vespre': { clau: 'vespre', tipus: 'text' },
  'a-silenci-de': { clau: 'silenciDe', tipus: 'text' },
  'a-silenci-a': { clau: 'silenciA', tipus: 'text' },
  'a-resum-hora': { clau: 'resumHora', tipus: 'text' },
  'a-insisteix-min': { clau: 'insisteixMin', tipus: 'nombre' },
};

/** Switches: a change stores on or off. */
const INTERR: Readonly<Record<string, ClauSiNo>> = {
  'a-confirma': 'confirma',
  'a-parla': 'parla',
  'a-avis': 'avisDefecte',
  'a-silenci': 'silenci',
  'a-resum': 'resum',
  'a-insisteix': 'insisteix',
  'a-sense-xarxa': 'senseXarxa',
  'a-calendari': 'calendari',
  'a-avis-llocs': 'avisLlocs',
  'a-respon': 'responVeu',
};

/** The maker's page, where the web build finds the installable app and its news. */
const WEB_FABRICANT = 'https://quelvor.com/';

const te = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
const pla = clauDe;

function campDe(id: string): HTMLInputElement | null {
  const el = $(id);
  return el instanceof HTMLInputElement ? el : null;
}

function triaDe(id: string): HTMLSelectElement | null {
  const el = $(id);
  return el instanceof HTMLSelectElement ? el : null;
}

/** Fills the controls from the settings; only when the view is shown. */
function pintaAjustos(): void {
  const A = D.ajustos;
  const idioma = triaDe('a-idioma');
  if (idioma) idioma.value = typeof A.idioma === 'string' ? A.idioma : '';
  for (const [id, c] of Object.entries(CAMPS)) {
    const el = campDe(id);
    const v = A[c.clau];
    if (el) el.value = v === undefined || v === null ? '' : String(v);
  }
  for (const [id, clau] of Object.entries(INTERR)) {
    const el = campDe(id);
    if (el) el.checked = A[clau] === true;
  }
}

/** Stores a value control: the default for an empty text or a number that is 0 or none. */
async function desaCamp(id: string): Promise<void> {
  const c = CAMPS[id];
  const el = campDe(id);
  if (!c || !el) return;
  await desaValor(c, el.value);
}

/** Stores a switch; the calendar one needs the phone's permission first. */
async function desaInterruptor(id: string): Promise<void> {
  const clau = INTERR[id];
  const el = campDe(id);
  if (!clau || !el) return;
  const pont = velu();
  if (clau === 'calendari' && el.checked && pont) {
    try {
      const p = await pont.demanaPermis({ quin: 'calendari' });
      if (!p?.calendari) {
        el.checked = false;
        toast(T_('Cal el permís del calendari'));
        return;
      }
    } catch (e) {
      console.warn('calendari', e);
      el.checked = false;
      return;
    }
  }
  await desaSiNo(clau, el.checked);
}

/** The wake phrase lives on the native side: the switch asks it, and paints what it answers. */
async function canviaHey(): Promise<void> {
  const el = campDe('a-hey');
  if (!el) return;
  const on = el.checked;
  const pont = velu();
  if (!pont) {
    el.checked = false;
    return;
  }
  try {
    const p = (await pont.heyVelu({ on })) ?? {};
    posaPermisos(p);
    pintaAvancat(p);
    if (on && !p.superposar) toast(T_('Consell: permet «Mostra sobre altres apps» perquè Velu s\'obri sol quan el cridis.'));
  } catch (e) {
    el.checked = false;
    toast(missatgeError(e));
  }
}

/** A permission row: green and without its button when granted; else red when needed, grey when only advised. */
function marcaFila(id: string, concedit: boolean, necessari: boolean): void {
  const fila = $(id);
  if (!fila) return;
  fila.classList.toggle('ok', concedit);
  fila.classList.toggle('falta', !concedit && necessari);
  const b = fila.querySelector<HTMLElement>('[data-permis]');
  if (b) b.hidden = concedit;
}

/** The wake-phrase state and the rows that are only advised, from a permission status. */
function pintaAvancat(p: Permisos): void {
  const hey = campDe('a-hey');
  if (hey) hey.checked = p.heyVelu === true;
  const estat = $('hey-estat');
  if (estat) {
    estat.textContent = p.heyVelu
      ? (p.heyVeluEnMarxa ? T_('Escoltant ara. Digues «hey velu» i parla.') : T_('S\'activarà quan obris l\'app.'))
      : '';
  }
  marcaFila('p-ubicacio-sempre', p.ubicacioSempre === true, false);
  marcaFila('p-superposar', p.superposar === true, false);
  marcaFila('p-pantalla', p.pantalla === true, false);
  // Absent counts as a phone that has the services.
  const google = $('avis-google');
  if (google) google.hidden = p.google !== false;
}

/** Asks the phone for the permission status and paints it. The web build has none to ask. */
export async function revisaPermisos(): Promise<void> {
  const pont = velu();
  if (!pont) return;
  try {
    const p: Permisos = (await pont.permisos()) ?? {};
    posaPermisos(p);
    pintaAvancat(p);
    for (const nom of ['microfon', 'notificacions', 'alarmes', 'bateria'] as const) {
      marcaFila(`p-${nom}`, p[nom] === true, nom !== 'bateria');
    }
    const avis = $('avis-permisos');
    if (avis) avis.hidden = p.microfon === true && p.notificacions === true && p.alarmes === true;
    const estat = $('assistent-estat');
    if (estat) estat.textContent = p.assistent ? T_('Velu ja és l\'assistent del mòbil.') : '';
    $('b-assistent')?.classList.toggle('primari', !p.assistent);
    // Withdrawn on the phone since it was switched on.
    if (D.ajustos.calendari === true && p.calendari !== true) {
      const cal = campDe('a-calendari');
      if (cal) cal.checked = false;
      await desaSiNo('calendari', false);
    }
  } catch (e) {
    console.warn('permisos', e);
  }
}

/** Asks for one permission from its row's button, then paints the statuses again. */
export async function demanaPermis(quin: string): Promise<void> {
  const pont = velu();
  if (!pont) return;
  try {
    await pont.demanaPermis({ quin: quin as PermisDemanable });
  } catch (e) {
    toast(missatgeError(e));
    return;
  }
  await revisaPermisos();
}

function botoPetit(marca: string, id: string, text: string, etiqueta: string): HTMLButtonElement {
  const b = el('button', 'boto petit rodo', text);
  b.type = 'button';
  b.setAttribute(marca, id);
  b.setAttribute('aria-label', etiqueta);
  b.title = etiqueta;
  return b;
}

/** The saved places, in stored order, each with what is pending there. */
function pintaLlocs(): void {
  const ul = $('llista-llocs');
  if (!ul) return;
  const llocs = D.llocs;
  if (llocs.length === 0) {
    ul.replaceChildren(el('li', 'fila buit', T_('Encara no has desat cap lloc. Quan siguis al Mercadona, digues «sóc al Mercadona».')));
    return;
  }
  ul.replaceChildren(
    ...llocs.map((l) => {
      const clau = pla(l.nom);
      const n = D.entrades.filter((e) => !e.fet && pla(e.lloc) === clau).length;
      const li = el('li', 'fila lloc');
      li.append(el('span', 'punt ok'));
      const cos = el('div', 'cos');
      cos.append(el('b', 'titol', String(l.nom ?? '')));
      cos.append(el('span', 'sub', n > 1 ? T_('{n} coses pendents', { n }) : n === 1 ? T_('Una cosa pendent') : T_('Res pendent')));
      li.append(cos);
      const id = String(l.id ?? '');
      li.append(botoPetit('data-mapa', id, '🗺️', T_('Mapa')), botoPetit('data-treu-lloc', id, '✕', T_('Oblida')));
      return li;
    }),
  );
}

/** Forgets a saved place once the user agrees. */
export async function treuLloc(id: string): Promise<void> {
  const l = D.llocs.find((x) => x.id === id);
  if (!l) return;
  if (!globalThis.confirm(T_('Oblidar el lloc «{lloc}»?', { lloc: String(l.nom ?? '') }))) return;
  await oblidaLloc(id);
  pintaLlocs();
}

/** Saves where the phone is now under the name typed. */
async function desaOnSoc(): Promise<void> {
  const camp = campDe('nou-lloc');
  if (!camp) return;
  const nom = camp.value.trim();
  if (!nom) {
    camp.focus();
    return;
  }
  camp.value = '';
  await desaLlocDit(nom, '');
  pintaLlocs();
}

/** How many entries are done, and the button that clears them. */
function pintaFets(): void {
  const n = fets();
  const info = $('fets-info');
  if (info) info.textContent = n ? T_('Tens {n} coses marcades com a fetes.', { n }) : T_('No n\'hi ha cap.');
  const b = $('b-esborra-fets');
  if (b) b.hidden = n === 0;
}

/** Removes every done entry once the user agrees. There is no undo. */
async function esborraFets(): Promise<void> {
  const n = fets();
  if (!n) return;
  if (!globalThis.confirm(T_('Esborrar {n} coses fetes? No es pot desfer.', { n }))) return;
  await treuFets();
}

/** A language chosen in its list. */
async function canviaIdioma(): Promise<void> {
  const tria = triaDe('a-idioma');
  if (tria) await triaIdioma(tria.value);
}

function provaVeu(): void {
  void parla(T_('Hola! Sóc el teu velu. Digues-me què vols que apunti.'));
}

async function actualitza(): Promise<void> {
  const pont = velu();
  if (!pont) {
    window.open(`${WEB_FABRICANT}#velu`, '_blank', 'noopener,noreferrer');
    return;
  }
  try {
    await pont.actualitza();
  } catch (e) {
    console.warn('actualitza', e);
  }
}

async function assistent(): Promise<void> {
  try {
    const pont = velu();
    if (!pont) throw new Error('web');
    await pont.obreAssistent();
  } catch (e) {
    console.warn('assistent', e);
    toast(T_('Aquest mòbil no ho permet des d\'aquí: Ajustos → Aplicacions → Aplicacions predeterminades → Assistent digital.'));
  }
}

async function giny(): Promise<void> {
  try {
    const pont = velu();
    if (!pont) throw new Error('web');
    await pont.afegeixGiny();
  } catch (e) {
    console.warn('giny', e);
    toast(T_('Aquest mòbil no ho permet: afegeix-lo des de la pantalla d\'inici.'));
  }
}

// True while the controls hold the settings as they were when the view was last shown.
let omplerts = false;

/** The view's painter: everything when it is being shown, only the done count on a repaint. */
export function pintaVistaAjustos(): void {
  if (omplerts) {
    pintaFets();
    return;
  }
  omplerts = true;
  pintaAjustos();
  pintaFets();
  pintaLlocs();
  void pintaApartats();
  void revisaPermisos();
}

const BOTONS: Readonly<Record<string, () => unknown>> = {
  'b-desa-lloc': desaOnSoc,
  'b-prova-veu': provaVeu,
  'b-actualitza': actualitza,
  'b-assistent': assistent,
  'b-giny': giny,
  'b-esborra-fets': esborraFets,
  'b-exporta': async () => avisa(await exporta()),
  'b-importa': () => $('f-importa')?.click(),
};

/** The wiring of every settings control. */
export function cablaAjustos(): void {
  // Every way to a view is a tap on a view button; the view is repainted through the same
  // painter as on every save, so a tap marks the next paint as a showing.
  document.addEventListener('click', (ev) => {
    if (ev.target instanceof Element && ev.target.closest('button[data-ves]')) omplerts = false;
  }, true);
  // On the document, so the wiring holds whatever the page's body is replaced with.
  document.addEventListener('click', (ev) => {
    const b = ev.target instanceof Element ? ev.target.closest('button[id]') : null;
    if (b && te(BOTONS, b.id)) void BOTONS[b.id]!();
  });
  document.addEventListener('change', (ev) => {
    const t = ev.target;
    if (!(t instanceof Element)) return;
    const id = t.id;
    if (te(CAMPS, id)) void desaCamp(id);
    else if (te(INTERR, id)) void desaInterruptor(id);
    else if (id === 'a-hey') void canviaHey();
    else if (id === 'a-idioma') void canviaIdioma();
    else if (id === 'f-importa' && t instanceof HTMLInputElement) {
      const f = t.files?.[0];
      // Cleared, so choosing the same file again is a change too.
      t.value = '';
      if (f) void importa(f).then(avisa);
    }
  });
}
