// The page on a phone's width: long words wrap, every control is a finger wide, the editor's
// buttons sit where they are meant to, the settings fold, and both themes are applied.
import { describe, expect, test, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { obre, bancCompartit } from './harness.js';

vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Shared by the tests in this file: it hands out pages and the address to open. Each test closes
 * the context of the page it took, so stored data from one test does not reach the next.
 */
const banc = bancCompartit();

// A pasted address with no space to break at: 120 characters.
const ADRECA = `https://exemple.cat/${'a'.repeat(48)}/${'b'.repeat(40)}?c=12345678`;

/**
 * The saved document as the JSON string a host holds in dades. The language goes into both llengua
 * and idioma, and one place is present so that the place list in the settings has buttons to
 * measure.
 */
const doc = (L = 'ca', entrades: unknown[] = []) => JSON.stringify({
  entrades, ajustos: { llengua: L, idioma: L }, llocs: [{ id: 'l', nom: 'Feina', lat: 41, lon: 2, radi: 150, creat: 1 }], cotxe: null,
});

/**
 * extra is spread last, so a test overrides just the fields it cares about, such as items or quan,
 * and the rest stay at plain defaults.
 */
const nota = (id: string, text: string, extra: object = {}) =>
  ({ id, text, lloc: '', items: [], quan: null, avis: false, fet: false, original: '', creat: 1, ...extra });

/**
 * In CSS pixels measured from the viewport, not from the top of the page, so top and bottom change
 * when the page scrolls.
 */
type Caixa = { left: number; right: number; top: number; bottom: number; width: number; height: number };
/**
 * Takes the first match, because a locator with several matches would throw. The numbers are
 * copied one by one because a DOMRect exposes them as prototype getters, not as properties of its
 * own.
 */
const caixa = (p: Page, sel: string): Promise<Caixa> => p.locator(sel).first().evaluate((el) => {
  const r = el.getBoundingClientRect();
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
});

/** Nothing on the page reaches past the screen's right edge, and the bottom bar spans the foot of the screen. */
async function dinsLaPantalla(p: Page, on: string): Promise<void> {
  // With nothing sticking out, scrollWidth equals the viewport width, which is why the comparison
  // below accepts equality.
  const w = await p.evaluate(() => ({ vw: window.innerWidth, vh: window.innerHeight, doc: document.documentElement.scrollWidth }));
  expect(w.doc, `${on}: page width`).toBeLessThanOrEqual(w.vw);
  // The page width alone misses an element that sticks out inside a clipping parent, so the
  // elements are checked one by one. offsetParent is null for a hidden element but also for a
  // fixed one, hence the second condition; a fixed element that is not rendered has width 0 and
  // drops out in the next filter. Half a pixel is allowed for fractional layout: on a 320 px
  // screen a right edge of 320.4 passes and 321 is reported.
  const fora = await p.evaluate(() => Array.from(document.querySelectorAll('body *'))
    .filter((el) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed')
    .filter((el) => { const r = el.getBoundingClientRect(); return r.width > 0 && (r.right > window.innerWidth + 0.5 || r.left < -0.5); })
    .map((el) => `${el.tagName.toLowerCase()}#${el.id}.${(el as HTMLElement).className}`));
  expect(fora, `${on}: wider than the screen`).toEqual([]);
  // No tolerance here: the bar must start at 0 and end exactly at the right and bottom edges.
  const barra = await caixa(p, '#barra');
  expect(barra, `${on}: the bottom bar`).toMatchObject({ left: 0, right: w.vw, bottom: w.vh });
}

describe.each([320, 390])('%i px wide', (ample) => {
  const context = { viewport: { width: ample, height: 740 } };

  test('a 120-character address wraps in the card, the heard line, the rows and the toast', async () => {
    // 20 characters up to the slash after the host, 48 letters, a slash, 40 letters and an
    // 11-character query make 120. If the constant is edited, this fails before the layout checks
    // lose their meaning.
    expect(ADRECA).toHaveLength(120);
    const p = await banc.pagina({ context, host: { dades: doc('ca', [nota('x', ADRECA, { items: [{ t: ADRECA, fet: false }], lloc: 'Macro' })]) } });
    await obre(p, banc.url);
    // Plays the native side: the event carries the heard text already in its guillemets, and the
    // page has to show it unchanged.
    await p.evaluate((a) => (window as any).__host.emit('parcial', { text: `«${a}»` }), ADRECA);
    await expect.poll(() => p.locator('#parcial').innerText()).toBe(`«${ADRECA}»`);
    await dinsLaPantalla(p, 'heard line');
    await p.fill('#ordre', `apunta ${ADRECA}`);
    await p.press('#ordre', 'Enter');
    await expect.poll(() => p.locator('#resposta .resposta-dit').innerText()).toContain(ADRECA);
    // The heard line is filled again so that the long address stands in it and in the answer card
    // when the page is measured.
    await p.evaluate((a) => (window as any).__host.emit('parcial', { text: `«${a}»` }), ADRECA);
    await dinsLaPantalla(p, 'answer card');
    // The card's text wraps onto several lines instead of running on.
    expect((await caixa(p, '#resposta .resposta-dit')).height).toBeGreaterThan(60);

    // A toast carrying a long failure text, on the home view and with the undo button.
    await p.evaluate((a) => (window as any).__host.fail('exporta', a), ADRECA);
    // The export button is in the settings view, so that view has to be open before the click that
    // meets the prepared failure.
    await p.click('#b-ajustos');
    await p.click('#b-exporta');
    await expect.poll(() => p.locator('#avis-toast').innerText()).toBe(ADRECA);
    await dinsLaPantalla(p, 'toast');
    await p.click('#b-inici');
    // Ticking an entry as done brings up the toast that carries the undo button.
    await p.locator('#llista-inici [data-fet]').first().click();
    await expect.poll(() => p.locator('#avis-toast [data-desfes]').isVisible()).toBe(true);
    // Both boxes are taken while the toast is up; page.test.ts shows that one with undo hides
    // after 5 s. The four comparisons below together say that the button lies inside the toast.
    const [t, b] = [await caixa(p, '#avis-toast'), await caixa(p, '#avis-toast [data-desfes]')];
    expect(b.left).toBeGreaterThanOrEqual(t.left);
    expect(b.right).toBeLessThanOrEqual(t.right);
    expect(b.top).toBeGreaterThanOrEqual(t.top);
    expect(b.bottom).toBeLessThanOrEqual(t.bottom);
    await dinsLaPantalla(p, 'toast with undo');
    await p.context().close();
  });

  test('tap targets are at least 44 × 44: undo, weekday chips, place buttons, share', async () => {
    // The weekly entry, on Monday and Thursday, gives the editor weekday chips to show; the one
    // with items gives the lists view something to share.
    const p = await banc.pagina({ context, host: { dades: doc('fr', [
      nota('s', 'Gym', { quan: '2025-12-11T09:00', rep: { t: 'setmana', dies: [1, 4] }, avis: true }),
      nota('c', 'Comprar', { lloc: 'Macro', items: [{ t: 'llet', fet: false }] }),
    ]) } });
    await obre(p, banc.url);
    // Boxes are gathered across the views and judged together at the end, so one failure lists all
    // the controls that are too small.
    const mides: [string, Caixa][] = [];
    // all() does not wait: it returns what matches at that moment, and no match adds nothing to
    // mides. The presence check near the end covers that case.
    const mesura = async (sel: string) => {
      for (const el of await p.locator(sel).all()) mides.push([sel, await el.evaluate((e) => e.getBoundingClientRect().toJSON())]);
    };
    await p.locator('#llista-inici [data-fet]').first().click();
    await mesura('#avis-toast [data-desfes]');
    await p.locator('#llista-inici [data-edita]', { hasText: 'Gym' }).first().click();
    await mesura('#ed-dies [data-ddia]');
    // A week's seven chips: one row where they fit, else a row of four and one of three.
    const files = new Set(mides.filter(([s]) => s.includes('ddia')).map(([, r]) => Math.round(r.top)));
    // Rows are counted as distinct rounded top edges. Seven chips of 44 px need 308 px before any
    // gap or padding, so two rows are accepted and a third fails.
    expect(files.size).toBeLessThanOrEqual(2);
    await p.click('#editor [value="cancel"]');
    await p.click('#b-llistes');
    await mesura('[data-comparteix]');
    await p.click('#b-ajustos');
    await mesura('#llista-llocs button');
    await mesura('#v-ajustos details.plegable > summary');
    // Without this, a selector that matched nothing would leave no box to judge and the size check
    // would pass emptily.
    expect(mides.map(([s]) => s)).toEqual(expect.arrayContaining(['#avis-toast [data-desfes]', '#ed-dies [data-ddia]', '[data-comparteix]', '#llista-llocs button']));
    // An element that was hidden when measured has a 0×0 box and is listed as well. Each entry
    // reads like "selector 40×44", so the failure names the control and its size.
    expect(mides.filter(([, r]) => r.width < 44 || r.height < 44).map(([s, r]) => `${s} ${r.width}×${r.height}`)).toEqual([]);
    await p.context().close();
  });
});

describe('the editor buttons', () => {
  // The labels differ in length by language, so the narrow width is tried in all four and the
  // wider one in two.
  test.each([
    ['ca', 320], ['es', 320], ['fr', 320], ['en', 320], ['es', 390], ['fr', 390],
  ])('%s at %i px: Desa and Cancel·la share a row, Esborra has the row below to itself', async (L, ample) => {
    const p = await banc.pagina({ context: { viewport: { width: ample, height: 740 } }, host: { dades: doc(L, [nota('a', 'Dentista')]) } });
    await obre(p, banc.url);
    await p.locator('#llista-inici [data-edita]').first().click();
    const fila = await caixa(p, '#editor .editor-botons');
    // Buttons are found by their value, which does not depend on the language. Promise.all keeps
    // the order of the list, so each box lands in the right name.
    const [desa, cancel, esborra] = await Promise.all(['desa', 'cancel', 'esborra'].map((v) => caixa(p, `#editor [value="${v}"]`)));
    expect(desa.top).toBe(cancel.top);
    expect(desa.left).toBeGreaterThan(cancel.right);
    expect(esborra.top).toBeGreaterThanOrEqual(desa.bottom);
    // With 0 digits toBeCloseTo accepts a difference under half a pixel, so Esborra fills the row
    // but for rounding.
    expect(esborra.width).toBeCloseTo(fila.width, 0);
    for (const b of [desa, cancel, esborra]) {
      expect(b.left).toBeGreaterThanOrEqual(fila.left);
      expect(b.right).toBeLessThanOrEqual(fila.right + 0.5);
    }
    // The labels fit their buttons: none is cut or runs onto a second line.
    const tallats = await p.locator('#editor .editor-botons button').evaluateAll((bs) =>
      bs.filter((b) => b.scrollWidth > b.clientWidth || b.getBoundingClientRect().height > 60).map((b) => b.textContent));
    expect(tallats).toEqual([]);
    await p.context().close();
  });

  test('on a wide dialog all three share one row, Esborra apart at the left', async () => {
    const p = await banc.pagina({ context: { viewport: { width: 800, height: 900 } }, host: { dades: doc('fr', [nota('a', 'Dentista')]) } });
    await obre(p, banc.url);
    await p.locator('#llista-inici [data-edita]').first().click();
    const [desa, cancel, esborra] = await Promise.all(['desa', 'cancel', 'esborra'].map((v) => caixa(p, `#editor [value="${v}"]`)));
    // One distinct top edge among three buttons means one row; the two comparisons below fix the
    // order from left to right as Esborra, Cancel·la, Desa.
    expect(new Set([desa.top, cancel.top, esborra.top]).size).toBe(1);
    expect(esborra.right).toBeLessThan(cancel.left);
    expect(cancel.right).toBeLessThan(desa.left);
    await p.context().close();
  });
});

describe('the settings view folds', () => {
  test('the cards used most start open, the rest open on a tap, and the view is far shorter', async () => {
    const p = await banc.pagina({ host: { dades: doc('ca') } });
    await obre(p, banc.url);
    await p.click('#b-ajustos');
    // Hidden cards are left out, so the result maps each card on offer to whether it is open.
    const oberts = await p.locator('#v-ajustos details.plegable').evaluateAll((ds) =>
      ds.filter((d) => !(d as HTMLElement).hidden).map((d) => [d.id, (d as HTMLDetailsElement).open]));
    // The order of the cards does not matter but the set does: adding, removing or hiding one
    // means changing this list too.
    expect(Object.fromEntries(oberts)).toEqual({
      permisos: true, acces: false, 'c-hey': false, 'c-respon': false, 'c-llocs': true, 'c-assistent': false,
      'c-idioma': true, 'c-hores': true, 'c-silenci': false, 'c-copia': true, 'c-fets': false, 'c-guia': false, 'c-actualitza': false,
    });
    // #a-idioma sits in a card that starts open and #a-silenci in one that starts closed, so this
    // checks that the open flag really shows and hides content.
    expect(await p.isVisible('#a-idioma')).toBe(true);
    expect(await p.isVisible('#a-silenci')).toBe(false);
    // Measured before any card is tapped, since opening one makes the view taller.
    const alt = await p.locator('#v-ajustos').evaluate((v) => v.getBoundingClientRect().height);
    expect(alt).toBeLessThan(3200);
    await p.click('#c-silenci > summary');
    expect(await p.isVisible('#a-silenci-de')).toBe(true);
    await p.click('#c-silenci > summary');
    expect(await p.isVisible('#a-silenci-de')).toBe(false);
    await p.context().close();
  });
});

// Contrast in each theme is checked with axe in quality.test.ts.
describe('themes', () => {
  test.each([['light', 'rgb(246, 243, 238)'], ['dark', 'rgb(16, 22, 31)']] as const)(
    'the phone set to %s: the page ground is %s', async (tema, fons) => {
      const p = await banc.pagina({ context: { colorScheme: tema }, host: { dades: doc('ca') } });
      await obre(p, banc.url);
      // Computed colours come back in rgb() form, so the expected values in the table are written
      // that way.
      const estil = await p.evaluate(() => ({
        fons: getComputedStyle(document.body).backgroundColor,
        text: getComputedStyle(document.body).color,
        esquema: getComputedStyle(document.documentElement).colorScheme,
      }));
      expect(estil.fons).toBe(fons);
      // color-scheme on the root makes the browser draw its own form controls and scrollbars in
      // the same theme as the page.
      expect(estil.esquema).toBe(tema);
      expect(estil.text).not.toBe(estil.fons);
      await p.context().close();
    },
  );
});
