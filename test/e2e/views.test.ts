// The agenda, the lists by place, the notes and the entry editor in the built page, used as a person would.
import { describe, expect, test, vi } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { obre, posaAxe, desat, bancCompartit, entradaBase as entrada } from './harness.js';
import { at } from '../support/local.js';

// 20 seconds for a test and 30 for a hook replace Vitest's shorter defaults, because each test
// here drives a real browser through many steps.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });

const banc = bancCompartit();

const SHOTS = process.env.VELU_SHOTS ?? join(tmpdir(), 'velu-shots');
/**
 * A Wednesday morning. The expected labels hang on this moment: 11 December must read as «demà»,
 * 12 December as «divendres», and the agenda must open on December 2025. Moving it means working
 * out those texts again.
 */
const ARA = at('2025-12-10T10:00');


/**
 * Puts the document into local storage before the page loads, so the app starts with these
 * entries. The language goes both under its own key and into the document's settings, which keeps
 * the two in agreement.
 */
async function pagina(entrades: Record<string, unknown>[], idioma = 'ca'): Promise<Page> {
  const p = await banc.pagina({
    local: { 'velu-idioma': idioma, velu: JSON.stringify({ entrades: entrades.map(entrada), ajustos: { llengua: idioma, idioma }, llocs: [], cotxe: null }) },
  });
  // Set before obre() so that the first drawing already uses this date. setFixedTime freezes what
  // Date returns but leaves timers running, so delayed updates in the page still happen.
  await p.clock.setFixedTime(ARA);
  await obre(p, banc.url);
  return p;
}

/**
 * A calendar cell is found by its day as a millisecond number, not by its visible text. The number
 * 3 can appear twice in one month's grid, once dimmed, while the timestamp names a single day.
 */
const dia = (d: string) => `#calendari [data-dia="${at(d).getTime()}"]`;

/** The serious and critical axe violations inside one element. */
async function greus(p: Page, sel: string): Promise<string[]> {
  await posaAxe(p);
  // The callback runs inside the browser and can't see this function's variables, so the selector
  // is passed as an argument. posaAxe() has to come first because window.axe is read here.
  return p.evaluate(async (s) => {
    const r = await (window as any).axe.run(document.querySelector(s), { resultTypes: ['violations'] });
    // Each finding becomes one string, such as "label: #a, #b", so a failed comparison with an
    // empty array prints the rule and the elements. Lesser impacts are dropped and don't fail a
    // test.
    return r.violations.filter((v: { impact: string }) => v.impact === 'serious' || v.impact === 'critical')
      .map((v: { id: string; nodes: { target: string[] }[] }) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }, sel);
}

/**
 * The pictures are for people to look at; no assertion reads them. With `recursive`, mkdirSync
 * accepts a folder that already exists, so tests can call this in any order.
 */
async function foto(p: Page, nom: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await p.screenshot({ path: join(SHOTS, `${nom}.png`) });
}

describe('agenda', () => {
  test('moves months, turns to a dimmed day, shows dots and the day list, and passes axe', async () => {
    const p = await pagina([
      // No reminder: one due earlier today would be moved on by the page's own ringer.
      { text: 'Pastilla', quan: '2025-12-10T08:00', rep: { t: 'dia' }, avis: false },
      { text: 'Dentista', quan: '2025-12-10T17:30', avis: true, abans: 60 },
      { text: 'Sopar de Nadal', quan: '2025-12-24T21:00', lloc: 'casa dels avis' },
      { text: 'Revisió del cotxe', quan: '2026-01-03T09:00' },
      { text: 'Ja fet', quan: '2025-12-10T09:00', fet: true },
    ]);
    await p.click('#b-agenda');
    expect(await p.innerText('#mes-nom')).toBe('Desembre del 2025');
    const punts = (d: string) => p.locator(`${dia(d)} .cal-punt`).count();
    // The daily pill starts on the 10th, so the 9th has no dot. The 10th has the pill and the
    // dentist, the done entry adding none, and the 24th has the pill's repetition and the dinner.
    expect([await punts('2025-12-09'), await punts('2025-12-10'), await punts('2025-12-24')]).toEqual([0, 2, 2]);
    expect(await p.locator('#agenda-dia .fila .titol').allInnerTexts()).toEqual(['Pastilla', 'Dentista']);
    await foto(p, 'agenda');
    expect(await greus(p, '#v-agenda')).toEqual([]);

    await p.check('#mostra-fets');
    // The done entry takes its place by time: 09:00 falls between 08:00 and 17:30.
    expect(await p.locator('#agenda-dia .fila .titol').allInnerTexts()).toEqual(['Pastilla', 'Ja fet', 'Dentista']);
    expect(await p.locator('#agenda-dia .fila.fet .titol').evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');

    await p.click('#mes-seg');
    await p.click('#mes-seg');
    expect(await p.innerText('#mes-nom')).toBe('Febrer del 2026');
    // 1 February 2026 is a Sunday and weeks start on Monday, so the grid's first cell is Monday 26
    // January.
    expect(await p.locator('#calendari [data-dia]').first().getAttribute('data-dia')).toBe(String(at('2026-01-26').getTime()));
    // Back from February to December, because the next step needs 3 January as a cell of
    // December's grid, not of its own month's.
    await p.click('#mes-ant');
    await p.click('#mes-ant');
    // 3 January sits dimmed in December's last week: a tap turns the page to January with that day chosen.
    expect(await p.locator(dia('2026-01-03')).getAttribute('class')).toContain('fora');
    await p.click(dia('2026-01-03'));
    expect(await p.innerText('#mes-nom')).toBe('Gener del 2026');
    expect(await p.locator(`${dia('2026-01-03')}`).getAttribute('aria-pressed')).toBe('true');
    expect(await p.innerText('#agenda-dia .grup-titol')).toBe('DISSABTE, 3 DE GENER');
    expect(await p.locator('#agenda-dia .fila .titol').allInnerTexts()).toEqual(['Pastilla', 'Revisió del cotxe']);
    await p.click(dia('2026-01-04'));
    await p.uncheck('#mostra-fets');
    // 4 January has just the daily pill, which shows that choosing another day redraws the list.
    expect(await p.locator('#agenda-dia .fila').count()).toBe(1);
    await p.context().close();
  });
});

describe('lists', () => {
  test('ticking every item of a card until «Llista acabada!»; the card passes axe', async () => {
    const p = await pagina([
      { text: 'Comprar', lloc: 'Mercadona', items: [{ t: 'llet', fet: false }, { t: 'ous', fet: true }, { t: 'oli', fet: false }] },
      { text: 'Recollir la recepta', lloc: 'farmàcia', quan: '2025-12-11T17:00' },
      { text: 'Tornar el casc', lloc: 'mercadona' },
    ]);
    await p.click('#b-llistes');
    // «Mercadona» and «mercadona» share one card, so three entries give two headings. Letter case
    // doesn't split a place, and «farmàcia» is shown with a capital.
    expect(await p.locator('#llistes .targeta h2').allInnerTexts()).toEqual(['📍 Mercadona', '📍 Farmàcia']);
    expect(await p.locator('#llistes .targeta').nth(1).locator('.quan').innerText()).toBe('demà · 17:00');
    await foto(p, 'llistes');
    expect(await greus(p, '#v-llistes')).toEqual([]);
    // A locator is looked up again at each use, so this means whichever card is first at that
    // moment. Once the list is finished the cards swap places, and the later checks use nth(1)
    // instead.
    const card = p.locator('#llistes .targeta').first();
    await card.getByRole('button', { name: 'llet' }).click();
    // The click resolves before the page has necessarily redrawn, so the result is polled. «ous»
    // was stored as done, and «oli» is still open, so the list isn't finished yet.
    await expect.poll(() => card.locator('.fila.fet .titol').allInnerTexts()).toEqual(['llet', 'ous']);
    await card.getByRole('button', { name: 'oli' }).click();
    await expect.poll(() => p.locator('#avis-toast').innerText()).toBe('Llista acabada!');
    // The card stays for the task still open there, now after the pharmacy's.
    expect(await p.locator('#llistes .targeta h2').allInnerTexts()).toEqual(['📍 Farmàcia', '📍 Mercadona']);
    expect(await p.locator('#llistes .targeta').nth(1).locator('.fila .titol').allInnerTexts()).toEqual(['Tornar el casc']);
    // Ticking the last open item marks the whole entry as done, not just its items.
    expect((await desat(p)).entrades[0].fet).toBe(true);
    await p.context().close();
  });

  // The same steps in two languages. `ordre` is the sentence the app is expected to echo, which
  // differs in its preposition too: «a Macro» in Catalan, «en Macro» in Spanish.
  test.each([
    { idioma: 'ca', item: 'formatge', boto: 'Llistes', ordre: 'apunta formatge a Macro' },
    { idioma: 'es', item: 'queso', boto: 'Listas', ordre: 'apunta queso en Macro' },
  ])('adding «$item» from a card in $idioma joins the list', async ({ idioma, item, boto, ordre }) => {
    const p = await pagina([{ text: 'Comprar', lloc: 'Macro', items: [{ t: 'llet', fet: false }] }], idioma);
    await p.getByRole('button', { name: boto }).click();
    const camp = p.locator('#llistes form.afegeix input');
    await camp.fill(item);
    await camp.press('Enter');
    await expect.poll(() => p.locator('#llistes .targeta .fila .titol').allInnerTexts()).toEqual(['llet', item]);
    expect(await p.locator('#llistes form.afegeix input').inputValue()).toBe('');
    expect(await p.locator('#resposta .resposta-dit').textContent()).toBe(`«${ordre}»`);
    // The nested array checks two things at once: there is still a single entry, and the new item
    // stands after «llet» inside it. A second entry for the same place would add another inner
    // array.
    expect((await desat(p)).entrades.map((e: { items: { t: string }[] }) => e.items.map((i) => i.t))).toEqual([['llet', item]]);
    await p.context().close();
  });
});

describe('notes', () => {
  test('searching with and without accents; the view passes axe', async () => {
    const p = await pagina([
      { text: "Cafè amb l'Anna", creat: 1 },
      { text: 'El codi de la porta és 8063', creat: 2 },
      { text: 'Dentista', quan: '2025-12-12T10:00', creat: 3 },
    ]);
    await p.click('#b-notes');
    // Newest first: `creat` 2 comes before 1. The dated «Dentista» is left out here, although the
    // search below does find it.
    expect(await p.locator('#notes .fila .titol').allInnerTexts()).toEqual(['El codi de la porta és 8063', "Cafè amb l'Anna"]);
    await foto(p, 'notes');
    expect(await greus(p, '#v-notes')).toEqual([]);
    // One query lacks the accent and the other differs in case; both must find «Cafè». fill()
    // replaces the previous query, so the two don't add up.
    for (const q of ['cafe', 'CAFÈ']) {
      await p.fill('#cerca', q);
      expect(await p.locator('#notes .fila .titol').allInnerTexts()).toEqual(["Cafè amb l'Anna"]);
    }
    await p.fill('#cerca', 'dentista');
    expect(await p.locator('#notes .fila .sub').innerText()).toBe('divendres · 10:00 🔕');
    await p.fill('#cerca', 'xocolata');
    expect(await p.innerText('#notes')).toBe('No hi ha res que hi coincideixi.');
    await p.context().close();
  });
});

describe('editor', () => {
  test('opened from a row: date, repetition and chips changed, saved, and the row shows it; the dialog passes axe', async () => {
    const p = await pagina([{ text: 'Trucar a la mare', quan: '2025-12-11T18:00', avis: true, original: 'demà a les 6 trucar a la mare' }]);
    await p.click('#llista-inici [data-edita]');
    await p.locator('#editor').waitFor();
    expect(await p.inputValue('#ed-text')).toBe('Trucar a la mare');
    await p.fill('#ed-dia', '2025-12-12');
    await p.selectOption('#ed-rep', 'setmana');
    // The date field already says Friday the 12th, but the chip still comes from the Thursday the
    // entry had when the editor opened.
    expect(await p.locator('#ed-dies [aria-pressed="true"]').allInnerTexts()).toEqual(['dij']);
    // Friday goes on, Thursday off, Monday on. They are pressed out of order on purpose of the
    // check below, which expects the saved days sorted as [1, 5].
    await p.click('#ed-dies [data-ddia="5"]');
    await p.click('#ed-dies [data-ddia="4"]');
    await p.click('#ed-dies [data-ddia="1"]');
    expect(await p.locator('#editor').evaluate((d) => (d as HTMLDialogElement).open)).toBe(true);
    await foto(p, 'editor');
    expect(await greus(p, '#editor')).toEqual([]);
    await p.click('#editor button[value=desa]');
    expect(await p.locator('#editor').evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
    const fila = p.locator('#llista-inici .fila');
    await expect.poll(() => fila.innerText()).toMatch(/Trucar a la mare\s+divendres · 18:00 🔁 Cada setmana \(dilluns, divendres\) 🔔/);
    // Changing just the date field keeps the entry's time, so the 12th is saved with the former
    // 18:00.
    expect((await desat(p)).entrades[0]).toMatchObject({ quan: '2025-12-12T18:00', rep: { t: 'setmana', dies: [1, 5] } });

    // Enter in a field saves, it never deletes.
    await p.click('#llista-inici [data-edita]');
    await p.fill('#ed-text', 'Trucar a la mare i al pare');
    // In an HTML form, Enter presses the first submit button in document order, so the order of
    // the editor's buttons matters to this check.
    await p.press('#ed-text', 'Enter');
    await expect.poll(() => fila.locator('.titol').innerText()).toBe('Trucar a la mare i al pare');
    await p.context().close();
  });

  test('«Esborra» deletes at once and «Desfés» in the toast brings the entry back', async () => {
    const p = await pagina([{ text: 'Regar les plantes' }, { text: 'Codi 8063' }]);
    await p.click('#b-notes');
    // data-edita carries the entry's id, which for these seeded entries is the same as the text.
    await p.locator('#notes [data-edita="Regar les plantes"]').click();
    await p.click('#ed-esborra');
    await expect.poll(() => p.locator('#notes .fila .titol').allInnerTexts()).toEqual(['Codi 8063']);
    expect(await p.innerText('#avis-toast .toast-text')).toBe('Esborrat');
    await p.click('#avis-toast [data-desfes]');
    // The restored entry goes to the end instead of its old first position, both on screen and in
    // the saved document.
    await expect.poll(() => p.locator('#notes .fila .titol').allInnerTexts()).toEqual(['Codi 8063', 'Regar les plantes']);
    expect((await desat(p)).entrades.map((e: { text: string }) => e.text)).toEqual(['Codi 8063', 'Regar les plantes']);
    await p.context().close();
  });
});
