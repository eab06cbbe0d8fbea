// Whatever reaches the page is shown as text and runs nothing; every view reads well to
// assistive technology, in the web build and the installed app, in every language.
import { describe, expect, test, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { obre, posaAxe, bancCompartit } from './harness.js';

// A single test walks five views and runs several checks in each, so tests and hooks get thirty
// seconds.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

const banc = bancCompartit();

/**
 * Two ways of running code in one string: an image whose failed load fires onerror, and an inline
 * script. A script inserted through innerHTML does not run, so the image handler covers that
 * route. Both write n, the name of the field, so a failure tells which one got through:
 * MAL('lloc') would leave 'lloc' in window.__pwn.
 */
const MAL = (n: string) => `<img src=x onerror="window.__pwn='${n}'"><script>window.__pwn='${n}'</script>`;

/**
 * Each marked text has its own name, so that a hit can be traced back. Entry a has a date, a
 * reminder and a weekly rule; b and c have no date, b with an empty place and no items, c with a
 * place and one item. The result is a string because that is the form in which both the host and
 * localStorage take the document.
 */
const document_ = () => JSON.stringify({
  entrades: [
    { id: 'a', text: MAL('text'), lloc: MAL('lloc'), prep: MAL('prep'), items: [{ t: MAL('item'), fet: false }], quan: '2025-12-11T09:00',
      avis: true, fet: false, original: MAL('original'), creat: 1, rep: { t: 'setmana', dies: [4] } },
    { id: 'b', text: MAL('nota'), lloc: '', items: [], quan: null, avis: false, fet: false, original: MAL('dit'), creat: 2 },
    { id: 'c', text: MAL('llista'), lloc: 'Macro', items: [{ t: MAL('item2'), fet: false }], quan: null, avis: false, fet: false, original: '', creat: 3 },
  ],
  ajustos: { llengua: 'ca', nom: MAL('nom') },
  llocs: [{ id: 'l', nom: MAL('llocdesat'), lat: 41, lon: 2, radi: 150, creat: 1 }],
  cotxe: { nota: MAL('cotxe'), lat: 41, lon: 2, quan: 1 },
});

/**
 * Gives the name of the field whose markup ran, or null. The fallback turns an unset value into
 * null, since toBeNull does not accept undefined.
 */
async function pwn(p: Page) {
  return p.evaluate(() => (window as unknown as { __pwn?: string }).__pwn ?? null);
}

/**
 * Runs axe inside the page on the first element that matches sel. Findings of lesser impact are
 * dropped; the rest become "rule: selectors" strings, so comparing with an empty list prints what
 * is wrong and where. posaAxe has to come first, because the evaluated function reads window.axe.
 */
async function greus(p: Page, sel: string): Promise<string[]> {
  await posaAxe(p);
  return p.evaluate(async (s) => {
    const r = await (window as any).axe.run(document.querySelector(s), { resultTypes: ['violations'] });
    return r.violations.filter((v: { impact: string }) => v.impact === 'serious' || v.impact === 'critical')
      .map((v: { id: string; nodes: { target: string[] }[] }) => `${v.id}: ${v.nodes.map((x) => x.target.join(' ')).join(', ')}`);
  }, sel);
}

/**
 * Each name is used twice: 'agenda' gives the button #b-agenda and the section #v-agenda. A new
 * view needs both ids to be covered here.
 */
const VISTES = ['inici', 'agenda', 'llistes', 'notes', 'ajustos'] as const;

describe('markup in every field', () => {
  test.each([['web', false], ['installed app', true]])('%s: shown as text on every view, the card, the toast and the editor', async (_, natiu) => {
    const doc = document_();
    // The installed app gets the document from its host; the web build finds it in localStorage,
    // with the language beside it.
    const p = await banc.pagina(natiu ? { host: { dades: doc } } : { local: { 'velu-idioma': 'ca', velu: doc } });
    await obre(p, banc.url);
    for (const v of VISTES) {
      await p.click(`#b-${v}`);
      expect(await pwn(p), v).toBeNull();
    }
    await p.click('#b-inici');
    // A question lists the entries on the card; the dictated sentence and a shared text come back on it too.
    await p.fill('#ordre', `què tinc dijous? ${MAL('pregunta')}`);
    await p.press('#ordre', 'Enter');
    await p.fill('#ordre', MAL('ordre'));
    await p.press('#ordre', 'Enter');
    // innerText returns what is rendered, so the literal tag can appear there only if it was
    // inserted as text. Parsed markup would leave no "<img" to read.
    await expect.poll(() => p.locator('#resposta').innerText()).toContain('<img src=x onerror=');
    if (natiu) await p.evaluate((m) => (window as any).__host.emit('text', { text: m }), MAL('compartit'));
    await p.fill('#ordre', 'on he aparcat?');
    await p.press('#ordre', 'Enter');
    // The name 'cotxe' ties this answer to the stored parking note; the card left by the earlier
    // sentence would carry 'ordre'.
    await expect.poll(() => p.locator('#resposta').innerText()).toContain("<script>window.__pwn='cotxe'</script>");
    await p.locator('#llista-inici [data-fet]').first().click();
    await expect.poll(() => p.locator('#avis-toast').isVisible()).toBe(true);
    await p.locator('#llista-inici [data-edita]').first().click();
    await expect.poll(() => p.locator('#editor').evaluate((d) => (d as HTMLDialogElement).open)).toBe(true);
    expect(await p.locator('#ed-text').inputValue()).toContain('<img');
    // An image's onerror fires only after its request has failed, later than the insertion itself.
    // Without this pause the last look at window.__pwn could come too early.
    await p.waitForTimeout(100);
    expect(await pwn(p)).toBeNull();
    // No element came from the stored texts: the only images are the page's own.
    expect(await p.locator('img[src="x"], img[onerror]').count()).toBe(0);
    await p.context().close();
  });
});

describe('accessibility', () => {
  // Both builds are paired with both themes, since contrast depends on the colours in force.
  test.each([
    ['web', 'light', false], ['installed app', 'light', true], ['web', 'dark', false], ['installed app', 'dark', true],
  ] as const)('%s, %s theme: every view, the answer card, the toast and the open editor', async (_, tema, natiu) => {
    const doc = JSON.stringify({
      entrades: [
        { id: 'a', text: 'Dentista', lloc: '', items: [], quan: '2025-12-11T09:00', avis: true, fet: false, original: 'dentista dijous', creat: 1 },
        { id: 'b', text: 'Comprar', lloc: 'Macro', items: [{ t: 'llet', fet: false }, { t: 'ous', fet: true }], quan: null, avis: false, fet: false, original: '', creat: 2 },
        { id: 'c', text: 'Codi porta 8063', lloc: '', items: [], quan: null, avis: false, fet: false, original: '', creat: 3 },
      ],
      ajustos: { llengua: 'ca' }, llocs: [{ id: 'l', nom: 'Feina', lat: 41, lon: 2, radi: 150, creat: 1 }], cotxe: null,
    });
    const context = { colorScheme: tema };
    const p = await banc.pagina(natiu ? { host: { dades: doc }, context } : { local: { 'velu-idioma': 'ca', velu: doc }, context });
    await obre(p, banc.url);
    for (const v of VISTES) {
      await p.click(`#b-${v}`);
      // Folded cards are checked too: axe passes over what is not shown.
      await p.evaluate(() => document.querySelectorAll('details').forEach((d) => { d.open = true; }));
      expect(await greus(p, `#v-${v}`), v).toEqual([]);
    }
    await p.click('#b-inici');
    await p.fill('#ordre', 'què tinc dijous?');
    await p.press('#ordre', 'Enter');
    // A card that is still hidden would give axe nothing to report, and the next check would pass
    // without having looked.
    await expect.poll(() => p.locator('#resposta').isVisible()).toBe(true);
    expect(await greus(p, '#resposta')).toEqual([]);
    await p.locator('#llista-inici [data-fet]').first().click();
    await expect.poll(() => p.locator('#avis-toast').isVisible()).toBe(true);
    // Read once it has faded in: half-way, its colours are blended with the page.
    await p.locator('#avis-toast').evaluate((t) => Promise.all(t.getAnimations().map((a) => a.finished)));
    expect(await greus(p, '#avis-toast')).toEqual([]);
    await p.click('#avis-toast [data-desfes]');
    await p.locator('#llista-inici [data-edita]').first().click();
    expect(await greus(p, '#editor')).toEqual([]);
    await p.context().close();
  });

  test.each(['ca', 'es', 'fr', 'en'])('%s: every button a person can reach has a name', async (L) => {
    const p = await banc.pagina({ host: { dades: JSON.stringify({ entrades: [
      { id: 'a', text: 'Dentista', lloc: 'Macro', items: [{ t: 'llet', fet: false }], quan: '2025-12-11T09:00', avis: true, fet: false, original: '', creat: 1 },
    ], ajustos: { llengua: L, idioma: L }, llocs: [{ id: 'l', nom: 'Feina', lat: 41, lon: 2, radi: 150, creat: 1 }], cotxe: null }) } });
    await obre(p, banc.url);
    const sense: string[] = [];
    for (const v of VISTES) {
      await p.click(`#b-${v}`);
      await posaAxe(p);
      sense.push(...await p.evaluate(async () => {
        // Just the rules about names run, but on the whole document, so controls outside the
        // current view count too. One that is always on screen would be listed once per view.
        const r = await (window as any).axe.run(document, { runOnly: ['button-name', 'input-button-name', 'link-name', 'label'] });
        return r.violations.flatMap((x: { id: string; nodes: { target: string[] }[] }) => x.nodes.map((n) => `${x.id} ${n.target.join(' ')}`));
      }));
    }
    expect(sense).toEqual([]);
    await p.context().close();
  });
});
