// What the page says back and shows first: undo naming what it took back, an editor that
// raises no keyboard, texts hidden until translated, the web notice closed and brought back,
// titles and month names written as titles, countdowns and arrival sentences in one language.
import { describe, expect, test, vi } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { obre, desat, bancCompartit, entradaBase as entrada } from './harness.js';
import type { OpcionsFake } from '../support/fakeHost.js';
import { at } from '../support/local.js';

// Set before bancCompartit registers its hooks: its beforeAll builds the page and launches
// Chromium, which can outlast Vitest's default hook limit.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Usable only inside tests and hooks. The object reads through to a bench that is null until
 * beforeAll has run, so taking banc.url while the tests are being declared would throw.
 */
const banc = bancCompartit();

const SHOTS = process.env.VELU_SHOTS ?? join(tmpdir(), 'velu-shots');
/**
 * A Wednesday. The expected texts below hang on this day: "dijous" is the day after, the agenda
 * opens on December 2025, and the 19th is 9 days off.
 */
const ARA = at('2025-12-10T10:00');

const doc = (entrades: Record<string, unknown>[], L: string) =>
  JSON.stringify({ entrades: entrades.map(entrada), ajustos: { llengua: L, idioma: L }, llocs: [], cotxe: null });

/** The page in the web build (or, with `host`, the installed app), started on a fixed day. */
async function pagina(entrades: Record<string, unknown>[] = [], L = 'ca', host?: OpcionsFake): Promise<Page> {
  // With a host, the document travels in its options, and dades comes after the spread, so it
  // replaces whatever the caller put there. Without one, the document and the language are seeded
  // into localStorage.
  const p = await banc.pagina(host
    ? { host: { ...host, dades: doc(entrades, L) } }
    : { local: { 'velu-idioma': L, velu: doc(entrades, L) } });
  // Before obre, so that start-up already reads the fixed date. Only the date stands still: timers
  // keep running, so a toast can still time out.
  await p.clock.setFixedTime(ARA);
  await obre(p, banc.url);
  return p;
}

/**
 * Returns as soon as Enter is pressed, without waiting for the answer, so callers poll for the
 * text they expect.
 */
const diu = async (p: Page, frase: string) => {
  await p.fill('#ordre', frase);
  await p.press('#ordre', 'Enter');
};
const toast = (p: Page) => p.locator('#avis-toast');

/**
 * Pictures are for looking at: nothing is compared, and a later run overwrites the file of the
 * same name.
 */
async function foto(p: Page, nom: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await p.screenshot({ path: join(SHOTS, `${nom}.png`) });
}

describe('undo', () => {
  test.each([
    { L: 'ca', text: 'Pa', fet: 'Fet!', boto: 'Desfés', desfet: 'Desfet: Pa.' },
    { L: 'en', text: 'Bread', fet: 'Done!', boto: 'Undo', desfet: 'Undone: Bread.' },
  ])('in $L, «$boto» in the toast says «$desfet» there, and it stays', async ({ L, text, fet, boto, desfet }) => {
    const p = await pagina([{ text }], L);
    await p.click('#llista-inici [data-fet]');
    await expect.poll(() => p.locator('#avis-toast .toast-text').innerText()).toBe(fet);
    await toast(p).getByRole('button', { name: boto }).click();
    await expect.poll(() => toast(p).innerText()).toBe(desfet);
    // Not hidden by the tap that asked for it: still there a second later, once, with no undo button.
    await p.waitForTimeout(1000);
    // Neither call waits, so both describe the toast at this moment, after the pause.
    expect([await toast(p).isVisible(), await toast(p).locator('button').count()]).toEqual([true, 0]);
    await foto(p, `desfet-${L}`);
    expect(await p.locator('#resposta').isVisible()).toBe(false);
    // The undo must reach the stored document too, not just the words in the toast.
    expect((await desat(p)).entrades[0].fet).toBe(false);
    await p.context().close();
  });

  test('after a spoken delete the card offers undo alone; spoken undo answers in the card only', async () => {
    const p = await pagina([{ text: 'Dentista', quan: '2025-12-12T10:00' }, { text: 'Regar' }]);
    await diu(p, 'esborra el dentista');
    await expect.poll(() => p.locator('#resposta .resposta-text').innerText()).toBe('Esborrat: Dentista.');
    const botons = p.locator('#resposta .resposta-botons button');
    expect(await botons.allInnerTexts()).toEqual(['Desfés']);
    await foto(p, 'esborrat');
    // A tapped undo answers in the toast and closes the card; the spoken one further down does the
    // reverse.
    await botons.click();
    await expect.poll(() => toast(p).innerText()).toBe('Desfet: Dentista.');
    expect(await p.locator('#resposta').isVisible()).toBe(false);
    // The deleted entry returns to its old place, ahead of "Regar", and not to the end of the
    // list.
    expect(await p.locator('#llista-inici .fila .titol').allInnerTexts()).toEqual(['Dentista', 'Regar']);

    await diu(p, 'regar les plantes dijous');
    // Noting the first reminder may explain the notification permission in a toast: out of the way.
    await p.evaluate(() => { document.getElementById('avis-toast')!.hidden = true; });
    await diu(p, 'desfés');
    await expect.poll(() => p.locator('#resposta .resposta-text').innerText()).toBe('Desfet: Regar les plantes.');
    expect(await toast(p).isVisible()).toBe(false);
    await p.context().close();
  });
});

test('the editor opens with no field focused, so no keyboard comes up until a field is tapped', async () => {
  const p = await pagina([{ text: 'Trucar a la mare', quan: '2025-12-11T18:00', avis: true }]);
  await p.click('#llista-inici [data-edita]');
  await p.locator('#editor').waitFor();
  // Gives the focused element as tag#id, so one string tells a heading from a field.
  const focus = () => p.evaluate(() => {
    const a = document.activeElement!;
    return `${a.tagName.toLowerCase()}#${a.id}`;
  });
  // Focus does move into the editor, but to its heading, which takes no typing and so calls up no
  // keyboard.
  expect(await focus()).toBe('h2#ed-titol');
  await foto(p, 'editor-obert');
  await p.click('#ed-hora');
  expect(await focus()).toBe('input#ed-hora');
  await p.context().close();
});

describe('texts before start-up', () => {
  test('an English page keeps its Catalan texts out of sight until it is translated', async () => {
    // Straight from the bench, not through pagina: that one waits for data-llest, which cannot
    // appear while the app module is held back. With no language seeded, the browser's en-GB is
    // what the page has to go by.
    const p = await banc.pagina({ context: { locale: 'en-GB' } });
    // The empty function is only a starting value. The promise below runs its callback at once, so
    // deixa is the real release before anything can call it.
    let deixa = (): void => {};
    const porta = new Promise<void>((ok) => { deixa = ok; });
    // A slow load: the app module arrives only when the test lets it.
    await p.route('**/app.js', async (r) => {
      await porta;
      await r.continue();
    });
    // By default goto waits for the load event, which the held module delays; the test would then
    // never reach the line that releases it.
    await p.goto(banc.url, { waitUntil: 'commit' });
    // Attached, not visible: the body is still hidden, so waiting for visibility would time out.
    await p.waitForSelector('#mic-estat', { state: 'attached' });
    // textContent, because innerText leaves out text hidden by visibility, and the Catalan words
    // must be read while out of sight.
    const vist = () => p.evaluate(() => [getComputedStyle(document.body).visibility, document.getElementById('mic-estat')!.textContent]);
    expect(await vist()).toEqual(['hidden', 'Toca i parla']);
    deixa();
    await p.waitForSelector('html[data-llest]', { state: 'attached' });
    expect(await vist()).toEqual(['visible', 'Tap and speak']);
    await p.context().close();
  });

  test('a page whose app never starts shows its texts all the same after a few seconds', async () => {
    const p = await banc.pagina();
    await p.route('**/app.js', (r) => r.abort());
    await p.goto(banc.url);
    const visibilitat = () => p.evaluate(() => getComputedStyle(document.body).visibility);
    expect(await visibilitat()).toBe('hidden');
    // The longer limit is needed because expect.poll gives up after one second by default, and the
    // page takes a few seconds to show itself.
    await expect.poll(visibilitat, { timeout: 9000, interval: 250 }).toBe('visible');
    expect(await p.locator('#mic-estat').isVisible()).toBe(true);
    await p.context().close();
  });
});

describe('the web notice', () => {
  test('closed, it stays closed on the next load, and the settings bring it back', async () => {
    const p = await pagina();
    const avis = p.locator('#avis-web');
    expect(await avis.isVisible()).toBe(true);
    await foto(p, 'avis-web');
    await avis.getByRole('button', { name: "Tanca l'avís" }).click();
    expect(await avis.isVisible()).toBe(false);
    expect(await p.evaluate(() => localStorage.getItem('velu-avis-web'))).toBe('1');
    await foto(p, 'avis-web-tancat');
    await p.reload();
    // The reload ends at the load event, maybe before start-up is done. The body may still be
    // hidden then, and the check below would pass whatever the notice did.
    await p.waitForSelector('html[data-llest]', { state: 'attached' });
    expect(await avis.isVisible()).toBe(false);

    await p.click('#b-ajustos');
    // The button sits in a folded section, so it cannot be seen or clicked until the summary is
    // opened.
    await p.click('#c-actualitza > summary');
    const torna = p.locator('#b-avis-web');
    expect(await torna.innerText()).toBe("Mostra l'avís de la versió web");
    await torna.scrollIntoViewIfNeeded();
    await foto(p, 'ajustos-avis-web');
    await torna.click();
    await expect.poll(() => toast(p).innerText()).toBe("L'avís torna a ser a l'inici.");
    expect(await torna.isVisible()).toBe(false);
    await p.click('#b-inici');
    expect(await avis.isVisible()).toBe(true);
    // A second reload shows that bringing the notice back is remembered, just as closing it was.
    await p.reload();
    await p.waitForSelector('html[data-llest]', { state: 'attached' });
    expect(await avis.isVisible()).toBe(true);
    await p.context().close();
  });

  test('the installed app shows neither the notice nor the button that brings it back', async () => {
    const p = await pagina([], 'ca', { dades: '' });
    await p.click('#b-ajustos');
    await p.click('#c-actualitza > summary');
    // isVisible is also false for an element that does not exist, so the count of 1 proves the
    // notice is in the page and merely hidden. The section was opened first, so a closed fold does
    // not explain the missing button.
    expect([await p.locator('#avis-web').count(), await p.locator('#avis-web').isVisible(), await p.locator('#b-avis-web').isVisible()])
      .toEqual([1, false, false]);
    await p.context().close();
  });
});

test('a note named by a bare place is titled with a capital on its row', async () => {
  const p = await pagina();
  await diu(p, 'dijous a dos quarts de sis dentista');
  await expect.poll(() => p.locator('#llista-inici .fila .titol').allInnerTexts()).toEqual(['Dentista']);
  // Only the title gets the capital; the place is stored as it was said.
  expect((await desat(p)).entrades[0]).toMatchObject({ text: 'Dentista', lloc: 'dentista' });
  await p.context().close();
});

test.each([
  { L: 'ca', mes: 'Desembre del 2025' },
  { L: 'es', mes: 'Diciembre de 2025' },
  { L: 'fr', mes: 'Décembre 2025' },
  { L: 'en', mes: 'December 2025' },
])('in $L the agenda is titled «$mes»', async ({ L, mes }) => {
  const p = await pagina([], L);
  await p.click('#b-agenda');
  expect(await p.locator('#mes-nom').innerText()).toBe(mes);
  if (L === 'es') await foto(p, 'agenda-es');
  await p.context().close();
});

test('the countdown answer keeps the article said', async () => {
  // 09:00 on the 19th is one hour short of nine full days from 10:00 on the 10th, so an answer of
  // 9 means calendar days are counted, not elapsed hours.
  const p = await pagina([{ text: 'Aniversari de la Marta', quan: '2025-12-19T09:00' }]);
  await diu(p, "quants dies falten per l'aniversari de la Marta?");
  await expect.poll(() => p.locator('#resposta .resposta-text').innerText()).toBe("Falten 9 dies per a l'aniversari de la Marta (el 19 de desembre).");
  await foto(p, 'compte');
  await p.context().close();
});

test('after a change to English the stored arrival sentence is English, place and preposition included', async () => {
  // No arrival sentence is seeded, and the entry itself is marked Catalan with a Catalan
  // preposition, so an English sentence can only come from the page's new language.
  const p = await pagina([{ text: 'Comprar', lloc: 'Lidl', prep: 'al', llengua: 'ca', items: [{ t: 'pa', fet: false }, { t: 'ous', fet: false }] }]);
  await p.click('#b-ajustos');
  // The page sets its language before it reloads: the reload is what to wait for.
  await Promise.all([p.waitForEvent('load'), p.selectOption('#a-idioma', 'en')]);
  await p.waitForFunction(() => document.documentElement.lang === 'en' && document.documentElement.hasAttribute('data-llest'));
  // Only the sentence around them changes language: the entry's own words, "comprar", "pa" and
  // "ous", stay as written.
  expect((await desat(p)).entrades[0].fraseLloc).toBe('You’re at Lidl: comprar pa and ous.');
  await p.context().close();
});
