// @vitest-environment happy-dom
// The page's alert card and the missed list: what a ring shows where no system notification can.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { posa } from '../src/i18n/index.js';
import '../src/i18n/traduccions.js';
import { ensenyaAlerta, preparaSo, treuAlertesSi } from '../src/app/ui/alert.js';
import { mostraPerdudes } from '../src/app/views/home.js';

/** An audio context that counts the notes played and the resumes asked. */
class So {
  /**
   * The counters are static because the code being tested creates the context itself. Tests can
   * reach it only through the class, with ultim pointing at the latest one.
   */
  static notes = 0;
  static resums = 0;
  static ultim: So | null = null;
  /**
   * Starts suspended, as browsers leave a context created before the user has touched the page.
   * Tests write to it to bring that condition back.
   */
  state = 'suspended';
  constructor() {
    So.ultim = this;
  }
  /**
   * Time stands still, so notes scheduled as offsets from it need no waiting.
   */
  currentTime = 0;
  destination = {};
  resume() {
    So.resums++;
    // Changes at once and not when the promise settles, so a second call in the same turn already
    // finds the sound running.
    this.state = 'running';
    return Promise.resolve();
  }
  /**
   * One oscillator counts as one note. connect returns what it was given, so that calls can be
   * chained from oscillator to gain to destination.
   */
  createOscillator() {
    So.notes++;
    return { type: '', frequency: { value: 0 }, connect: (g: unknown) => g, start() {}, stop() {} };
  }
  createGain() {
    return { gain: { setValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect: (d: unknown) => d };
  }
}

const caixa = () => document.getElementById('alertes')!;
/**
 * Reads textContent, so markup in a message appears as the characters written. Title, text and
 * button labels are joined in page order.
 */
const cards = () => Array.from(caixa().querySelectorAll('.alerta'), (c) =>
  [c.querySelector('.alerta-titol')!.textContent, c.querySelector('.alerta-text')!.textContent, ...Array.from(c.querySelectorAll('button'), (b) => b.textContent)].join(' | '));
const ACCIONS = [{ accio: 'fet', titol: 'Hecho' }, { accio: 'm10', titol: '+10 min' }];
/**
 * The text contains an image tag on purpose: a card that inserted it as HTML would create a real
 * img element.
 */
const RING = { id: 'e1', motiu: 'avis', titol: 'Velu', text: 'Recordatorio: <img src=x onerror="alert(1)">regar.' };

beforeEach(() => {
  posa('es');
  document.body.innerHTML = '<div id="perdudes" hidden></div><div id="alertes" hidden></div>';
  // Replaces the browser's constructor under its usual global name before a card can play a sound.
  (globalThis as Record<string, unknown>).AudioContext = So;
});
afterEach(() => {
  // Only the note count is cleared here. The one test that reads resums sets it to zero itself.
  So.notes = 0;
  posa('ca');
});

describe('the alert card', () => {
  test('shows the ring as text with its actions and a close button, one card per entry, each with its chime', () => {
    const fes = vi.fn();
    ensenyaAlerta(RING, ACCIONS, fes);
    expect(cards()).toEqual(['Velu | Recordatorio: <img src=x onerror="alert(1)">regar. | Hecho | +10 min | Cerrar']);
    expect(caixa().querySelector('img')).toBeNull();
    expect(caixa().hidden).toBe(false);
    // The same entry again (insisting) replaces its card; another entry gets its own.
    ensenyaAlerta({ ...RING, motiu: 'insisteix', text: 'Otra vez: regar.' }, ACCIONS, fes);
    ensenyaAlerta({ id: 'e2', motiu: 'avis', titol: 'Velu', text: 'Recordatorio: llamar.' }, ACCIONS, fes);
    expect(cards().map((c) => c.split(' | ')[1])).toEqual(['Otra vez: regar.', 'Recordatorio: llamar.']);
    // Three calls at two notes each: the repeated ring sounds again although it adds no card.
    expect(So.notes).toBe(6);
    expect(fes).not.toHaveBeenCalled();
  });

  test.each([
    ['done', 'fet', [['fet', 'e1']]],
    ['ten minutes later', 'm10', [['m10', 'e1']]],
  ])('%s closes the card and hands the action back', (_, accio, crides) => {
    const fes = vi.fn();
    ensenyaAlerta(RING, ACCIONS, fes);
    // The buttons carry the action's name in data-alerta. The callback receives it together with
    // the entry's id, and the box hides because its last card has gone.
    caixa().querySelector<HTMLElement>(`[data-alerta="${accio}"]`)!.click();
    expect([fes.mock.calls, cards(), caixa().hidden]).toEqual([crides, [], true]);
  });

  test('closing hands nothing back; a summary has only the close button', () => {
    const fes = vi.fn();
    // A summary belongs to no entry and has no id, so there is nothing an action could be applied
    // to.
    ensenyaAlerta({ motiu: 'resum', titol: 'Resumen de la mañana', text: '¡Buenos días!' }, [], fes);
    expect(cards()).toEqual(['Resumen de la mañana | ¡Buenos días! | Cerrar']);
    caixa().querySelector('button')!.click();
    expect([fes.mock.calls, cards(), caixa().hidden]).toEqual([[], [], true]);
  });

  test('the cards of entries done or gone elsewhere go; a summary stays', () => {
    ensenyaAlerta(RING, ACCIONS, () => {});
    ensenyaAlerta({ ...RING, id: 'e2' }, ACCIONS, () => {});
    ensenyaAlerta({ motiu: 'resum', titol: 'Resumen', text: 'Hoy' }, [], () => {});
    // The test passed in is asked about entry ids and picks one of the two. The summary has none
    // to match, so it stays.
    treuAlertesSi((id) => id === 'e1');
    expect(cards().map((c) => c.split(' | ')[0] + (c.includes('Hecho') ? ' amb accions' : ''))).toEqual(['Velu amb accions', 'Resumen']);
  });

  test('a tap readies a sound the browser holds back, once', () => {
    // Makes sure a context exists, either new or kept from an earlier test, before its state is
    // set by hand.
    preparaSo();
    So.ultim!.state = 'suspended';
    So.resums = 0;
    preparaSo();
    preparaSo();
    // The first of the two calls resumes the context and leaves it running, so the second has
    // nothing to do.
    expect(So.resums).toBe(1);
  });
});

describe('the missed list on the home view', () => {
  test.each([
    ['shows the text as text, with a close button', 'Mientras no estabas: <b>regar</b>.', false],
    ['shows nothing for an empty text', '', true],
  ])('%s', (_, text, amagat) => {
    mostraPerdudes(text);
    const card = document.getElementById('perdudes')!;
    expect([card.hidden, card.querySelector('p')?.textContent ?? '', card.querySelector('b')]).toEqual([amagat, text, null]);
    // An empty text leaves the card hidden, so there is no close button to test.
    if (amagat) return;
    expect(card.querySelector('button')!.getAttribute('aria-label')).toBe('Cerrar');
    card.querySelector('button')!.click();
    expect(card.hidden).toBe(true);
  });
});
