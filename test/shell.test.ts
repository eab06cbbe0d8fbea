// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { llengua, posa } from '../src/i18n/index.js';
import '../src/i18n/traduccions.js';
import { detecta } from '../src/app/core/bridge.js';
import { D, carrega } from '../src/app/core/document.js';
import { TOCS, cabla, inici } from '../src/app/app.js';
import { VERSIO } from '../src/app/core/version.js';
import { toast } from '../src/app/ui/toast.js';
import { ves } from '../src/app/ui/nav.js';
import { fakeHost, type FakeHost } from './support/fakeHost.js';

/**
 * The path is built from this module's own URL: the pattern cuts everything after the last slash,
 * so the page is found whatever folder the tests are started from. The tests run against the real
 * markup, and a renamed id or data attribute there fails here.
 */
const PAGINA = readFileSync(fileURLToPath(`${import.meta.url.replace(/[^/]*$/, '')}../public/index.html`), 'utf8');
/**
 * Script elements are stripped, so each test starts the app through its own calls. The pattern
 * wants a bare body tag: with an attribute on it, exec gives null and the module fails on load.
 */
const COS = /<body>([\s\S]*)<\/body>/.exec(PAGINA)![1]!.replace(/<script[\s\S]*?<\/script>/g, '');

/**
 * The default language is spread first and the argument after it. Tests pass idioma, a different
 * key, so doc({ idioma: 'es' }) holds llengua 'ca' beside idioma 'es'.
 */
const doc = (ajustos: Record<string, unknown> = {}, entrades: unknown[] = []) =>
  JSON.stringify({ entrades, ajustos: { llengua: 'ca', ...ajustos }, llocs: [], cotxe: null });
/**
 * The cast hides a null, so a selector that matches nothing throws here instead of passing for a
 * visible element.
 */
const amagat = (sel: string) => (document.querySelector(sel) as HTMLElement).hidden;
/**
 * The event has to bubble: tests tap a span inside a button and expect something above it to
 * answer.
 */
const clic = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));

let host: FakeHost | undefined;

// Wired once, while beforeEach swaps the body's contents for each test, so taps must be heard
// above the replaced elements.
beforeAll(() => cabla());

// Storage is emptied before carrega runs, so a document saved by one test cannot be loaded into
// the next.
beforeEach(async () => {
  document.body.innerHTML = COS;
  localStorage.clear();
  detecta();
  posa('ca');
  await carrega();
  window.scrollTo = vi.fn() as typeof window.scrollTo;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Cleaning up here, not at the end of a test, puts real timers back and takes the host out even
// when an assertion fails halfway.
afterEach(() => {
  host?.uninstall();
  host = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('views', () => {
  test('ves shows one view, marks its bar button and goes back to the top', () => {
    ves('llistes');
    // Visibility and the class are read separately because they are set separately and must agree.
    // The rows follow the page's own order.
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.vista'), (v) => [v.id, !v.hidden, v.classList.contains('activa')]);
    expect(shown).toEqual([
      ['v-inici', false, false], ['v-agenda', false, false], ['v-llistes', true, true], ['v-notes', false, false], ['v-ajustos', false, false],
    ]);
    expect(Array.from(document.querySelectorAll('#barra .activa'), (b) => b.getAttribute('data-ves'))).toEqual(['llistes']);
    expect(document.querySelector('#barra [aria-current]')!.getAttribute('data-ves')).toBe('llistes');
    // The notice button carries data-ves too, but is no bar button.
    expect(document.querySelector('#avis-permisos button')!.classList.contains('activa')).toBe(false);
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
  });

  test('the bar answers a tap on the label inside a button', () => {
    clic(document.querySelector('#b-notes span')!);
    expect(amagat('#v-notes')).toBe(false);
    expect(amagat('#v-inici')).toBe(true);
  });
});

describe('tap dispatch', () => {
  test('the nearest tappable element decides, and a marker it lacks does nothing', () => {
    document.body.insertAdjacentHTML('beforeend',
      '<button id="fora" data-ves="agenda"><span id="dins" data-edita="e1">x</span></button><p id="res" data-ves="notes">p</p>');
    // The span carries data-edita, so the tap stops at it and the data-ves of the button around it
    // is not used. A tap on the button itself opens the agenda further down.
    clic(document.getElementById('dins')!);
    expect(amagat('#v-agenda')).toBe(true);
    // Not a button nor a row: no tap target at all.
    clic(document.getElementById('res')!);
    expect(amagat('#v-notes')).toBe(true);
    clic(document.getElementById('fora')!);
    expect(amagat('#v-agenda')).toBe(false);
  });

  test('an anchor is scrolled to 50 ms after the view is shown', () => {
    // The clock must be faked before the tap, or the delay would be scheduled on the real one.
    vi.useFakeTimers();
    const scroll = vi.fn();
    document.getElementById('permisos')!.scrollIntoView = scroll;
    clic(document.querySelector('#avis-permisos button')!);
    expect(amagat('#v-ajustos')).toBe(false);
    vi.advanceTimersByTime(49);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
  });

  test('rows are tried in table order: the first marker the element carries wins', () => {
    const fet: string[] = [];
    // The button lists its attributes in the reverse order, b before a, so «a:1» can come only
    // from the order of the table. A single result also shows that the search stops at the first
    // match.
    TOCS.push({ marca: 'data-prova-a', fes: (a) => fet.push(`a:${a}`) }, { marca: 'data-prova-b', fes: (a) => fet.push(`b:${a}`) });
    try {
      document.body.insertAdjacentHTML('beforeend', '<button id="dos" data-prova-b="2" data-prova-a="1">x</button>');
      clic(document.getElementById('dos')!);
      expect(fet).toEqual(['a:1']);
    } finally {
      // TOCS is shared with the app, so the two rows come off even if the assertion throws.
      TOCS.splice(-2);
    }
  });
});

describe('toast', () => {
  test('a second toast replaces the first at once and restarts the count; undo keeps it 5 s', () => {
    vi.useFakeTimers();
    const t = document.getElementById('avis-toast')!;
    toast('<b>Primer</b>');
    // The first toast would end at 3000 ms, which is 1000 ms into the second. If its timer
    // survived, the check 2999 ms after the second toast would find the box hidden.
    vi.advanceTimersByTime(2000);
    toast('Segon');
    expect(t.textContent).toBe('Segon');
    vi.advanceTimersByTime(2999);
    expect(t.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.hidden).toBe(true);

    toast('<i>Esborrat</i>', true);
    expect(t.querySelector('i')).toBeNull();
    expect(t.querySelector('button[data-desfes]')!.textContent).toBe('Desfés');
    vi.advanceTimersByTime(4999);
    expect(t.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.hidden).toBe(true);
    // A plain toast after one with undo must not inherit its button.
    toast('Sense desfer');
    expect(t.querySelector('button')).toBeNull();
  });
});

describe('start-up', () => {
  test('web build: the stored preference, the page translated once, the web texts, and a save when the language changed', async () => {
    localStorage.setItem('velu-idioma', 'es');
    localStorage.setItem('velu', doc({ idioma: 'es' }));
    await inici();
    expect(llengua).toBe('es');
    expect(document.documentElement.lang).toBe('es');
    expect(document.querySelector('#b-inici span')!.textContent).toBe('Inicio');
    expect(document.getElementById('versio')!.textContent).toBe(VERSIO);
    expect(amagat('#avis-web')).toBe(false);
    expect(Array.from(document.querySelectorAll<HTMLElement>('[data-nomes-natiu]')).every((e) => e.hidden)).toBe(true);
    expect(document.getElementById('copia-info')!.textContent).toBe('Guarda una copia de todo lo que has apuntado en un archivo.');
    // The stored document said 'ca' and start-up settled on 'es', so the new language has to be
    // written back.
    expect(JSON.parse(localStorage.getItem('velu')!).ajustos.llengua).toBe('es');
    expect(localStorage.getItem('velu-benvinguda')).toBeNull();
  });

  test('the document\'s idioma wins over the stored preference', async () => {
    localStorage.setItem('velu-idioma', 'fr');
    localStorage.setItem('velu', doc({ idioma: 'en' }));
    await inici();
    expect(llengua).toBe('en');
  });

  test('installed app: native cards, no notice, listeners, the first run asks once, failures ignored', async () => {
    // The host goes in before inici, which has to find it there. Its refusal of the permission
    // must not make start-up reject.
    host = fakeHost({ dades: doc({ idioma: 'ca' }, [{ id: 'a', text: 'Regar', lloc: '', items: [], quan: null, fet: false }]) }).install();
    host.fail('demanaPermis', 'no', { once: true });
    await inici();
    expect(amagat('#avis-web')).toBe(true);
    expect(Array.from(document.querySelectorAll<HTMLElement>('[data-nomes-natiu]')).some((e) => e.hidden)).toBe(false);
    expect(document.getElementById('copia-info')!.innerHTML).toBe('Cada dia Velu en fa una còpia a <b>Documents/Velu</b>.');
    expect(host.callsOf('demanaPermis')).toEqual([{ quin: 'notificacions' }]);
    // Here llengua and idioma are both 'ca', so there is nothing to save.
    expect(host.callsOf('desa')).toEqual([]);
    // The flag is set although the request failed; it is what keeps the second start below from
    // asking again.
    expect(localStorage.getItem('velu-benvinguda')).toBe('1');
    expect(document.querySelector('#llista-inici .titol')!.textContent).toBe('Regar');

    await host.emit('parcial', { text: '«<b>pa</b>»' });
    expect(document.getElementById('parcial')!.textContent).toBe('«<b>pa</b>»');
    await host.emit('parcial', undefined);
    expect(document.getElementById('parcial')!.textContent).toBe('');

    // A second start does not ask again.
    host.reset();
    // Fresh markup, since the first start has already filled this page; localStorage is kept on
    // purpose.
    document.body.innerHTML = COS;
    await inici();
    expect(host.callsOf('demanaPermis')).toEqual([]);
  });

  test('return to the foreground reloads and repaints in the installed app only', async () => {
    host = fakeHost({ dades: doc() }).install();
    await inici();
    host.dades = doc({}, [{ id: 'b', text: 'Nou del mòbil', lloc: '', items: [], quan: null, fet: false }]);
    host.reset();
    document.dispatchEvent(new Event('visibilitychange'));
    // The event hands back no promise, so the test polls until the reload has reached the screen.
    await vi.waitFor(() => expect(document.querySelector('#llista-inici .titol')?.textContent).toBe('Nou del mòbil'));
    expect(D.entrades.map((e) => e.id)).toEqual(['b']);

    host.uninstall();
    host = undefined;
    const abans = localStorage.getItem('velu');
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(localStorage.getItem('velu')).toBe(abans);
  });
});
