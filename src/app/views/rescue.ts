// What the page shows of saving and of what loading set aside: a notice on every view while
// changes are not stored (or saving is held back), a warning before the page is left then,
// a notice on the home view when loading set something aside, and in the settings the texts
// set aside, each to download or, when the person says so, to forget.
import { T_ } from '../ui/tr.js';
import { $, el } from '../ui/dom.js';
import { toast } from '../ui/toast.js';
import { LOC, apartatsAra, enEstatDesat, estatDesat, type EstatDesat } from '../core/document.js';
import { baixaApartat, copiesApartades, oblidaApartat, tornaADesar } from '../features/rescue.js';
import { avisa } from '../features/commands.js';

/** The notice on every view, from the state of saving. */
function pintaAvisDesar(e: EstatDesat = estatDesat()): void {
  const avis = $('avis-desar');
  const text = $('avis-desar-text');
  const b = $('b-desar');
  if (!avis || !text || !b) return;
  avis.hidden = !e.senseDesar && e.bloqueig === null;
  if (e.bloqueig === 'apartat') {
    text.textContent = T_('Hi ha dades desades que no es poden llegir i no hi ha espai per apartar-les. Baixa-les: fins llavors no es desarà res.');
    b.textContent = T_('Baixa-les');
  } else {
    text.textContent = e.bloqueig === 'lectura'
      ? T_("No s'han pogut llegir les teves dades. No es desarà res fins que es puguin llegir.")
      : T_("Els últims canvis no s'han desat.");
    b.textContent = T_('Torna-ho a provar');
  }
}

/** The home notice, while this start has set anything aside. */
function pintaAvisApartat(): void {
  const avis = $('avis-apartat');
  if (avis) avis.hidden = apartatsAra.length === 0;
}

/** At start-up: says so when loading had to set the stored text aside. */
export function avisaApartats(): void {
  pintaAvisApartat();
  if (apartatsAra.length) toast(T_("Hi havia dades que no es podien llegir bé. N'hem apartat l'original: el trobaràs a Ajustos."));
}

const mida = (n: number): string => (n < 1024 ? `${n} B` : n < 1048576 ? `${Math.round(n / 1024)} kB` : `${(n / 1048576).toFixed(1)} MB`);

function boto(marca: string, clau: string, text: string): HTMLButtonElement {
  const b = el('button', 'boto petit', text);
  b.type = 'button';
  b.setAttribute(marca, clau);
  return b;
}

/** The texts set aside, in the backup card; the part stays hidden while there are none. */
export async function pintaApartats(): Promise<void> {
  const part = $('apartats');
  const ul = $('llista-apartats');
  if (!part || !ul) return;
  const copies = await copiesApartades();
  part.hidden = copies.length === 0;
  ul.replaceChildren(...copies.map((a) => {
    const li = el('li', 'fila apartat');
    const cos = el('div', 'cos');
    const quan = a.quan ? new Date(a.quan).toLocaleString(LOC(), { dateStyle: 'medium', timeStyle: 'short' }) : T_('Data desconeguda');
    cos.append(el('b', 'titol', quan), el('span', 'sub', mida(a.text.length)));
    li.append(cos, boto('data-baixa-apartat', a.clau, T_('Baixa')), boto('data-oblida-apartat', a.clau, T_('Oblida')));
    return li;
  }));
}

async function oblida(clau: string): Promise<void> {
  if (!globalThis.confirm(T_('Oblidar aquestes dades apartades? No es podran recuperar.'))) return;
  avisa(await oblidaApartat(clau));
  await pintaApartats();
}

// Leaving now would lose what is only in memory.
const abansDeSortir = (ev: BeforeUnloadEvent): void => {
  ev.preventDefault();
  ev.returnValue = '';
};

/** Asks before the page is left only while something is not stored: a page that asks holds every leaving back. */
function avisaAbansDeSortir(e: EstatDesat): void {
  if (e.senseDesar || e.bloqueig !== null) globalThis.addEventListener?.('beforeunload', abansDeSortir);
  else globalThis.removeEventListener?.('beforeunload', abansDeSortir);
}

let cablat = false;

/** Wires the notices, the set-aside list's buttons and the warning before leaving. */
export function cablaRescat(): void {
  if (cablat) return;
  cablat = true;
  enEstatDesat((e) => {
    pintaAvisDesar(e);
    avisaAbansDeSortir(e);
  });
  document.addEventListener('click', (ev) => {
    const t = ev.target instanceof Element ? ev.target.closest('button') : null;
    if (!t) return;
    const baixa = t.getAttribute('data-baixa-apartat');
    const treu = t.getAttribute('data-oblida-apartat');
    if (baixa !== null) void baixaApartat(baixa).then(avisa);
    else if (treu !== null) void oblida(treu);
    else if (t.id === 'b-desar') void tornaADesar().then(avisa);
  });
  pintaAvisDesar();
}
