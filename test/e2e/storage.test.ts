// Storage in a real Chromium: the document moved from the old key into the browser's
// database, two tabs saving at the same moment, a document of 50,000 entries, an unreadable
// stored text set aside and offered back, saves and restores that fail, and the installed
// app's failed first read.
import { describe, expect, test, vi } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { desat, obre, textDesat, type Banc, bancCompartit, entradaBase as entrada } from './harness.js';

// The long limit is for the large document and the two hundred rounds between tabs, whose own
// waits run up to a minute.
vi.setConfig({ testTimeout: 90_000, hookTimeout: 30_000 });

const banc = bancCompartit();

/**
 * One folder serves the tests of this file, so each writes under a different name.
 */
const dir = mkdtempSync(join(tmpdir(), 'velu-storage-'));

const documentDe = (entrades: unknown[]) => JSON.stringify({ entrades, ajustos: { llengua: 'ca', idioma: 'ca' }, llocs: [], cotxe: null });
const toast = (p: Page) => p.locator('#avis-toast');
const titols = (p: Page) => p.locator('#llista-inici .titol').allInnerTexts();

/**
 * Returns once the key is pressed, before the sentence has been saved, so callers poll for the
 * result.
 */
async function diu(p: Page, frase: string): Promise<void> {
  await p.fill('#ordre', frase);
  await p.press('#ordre', 'Enter');
}

/** A page whose database refuses every write while `window.__ple` is set, as a full disk would. */
async function ambDiscPle(o: Parameters<Banc['pagina']>[0] = {}): Promise<Page> {
  // The replacement has to be added before the page is opened, as init scripts run ahead of the
  // page's own at each navigation. The flag is read at every put, so a test can switch it midway,
  // and it lives on window, so a reload clears it.
  const p = await banc.pagina(o);
  await p.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...a: Parameters<IDBObjectStore['put']>) {
      if ((window as { __ple?: boolean }).__ple) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, a);
    };
  });
  return p;
}

/**
 * void makes the evaluated function return undefined, leaving nothing to send back.
 */
const ple = (p: Page, on: boolean) => p.evaluate((v) => void ((window as { __ple?: boolean }).__ple = v), on);

async function importa(p: Page, fitxer: string): Promise<void> {
  await p.click('#b-ajustos');
  const [tria] = await Promise.all([p.waitForEvent('filechooser'), p.click('#b-importa')]);
  await tria.setFiles(fitxer);
}

describe('where the document lives', () => {
  test('an update takes over what the old key held, keeps it across reloads and frees the old key', async () => {
    const p = await banc.pagina({ local: { velu: documentDe([entrada({ text: 'Dentista' }), entrada({ text: 'Regar' })]) } });
    await obre(p, banc.url);
    expect(await titols(p)).toEqual(expect.arrayContaining(['Dentista', 'Regar']));
    // With the old key gone, the entries found after the reload below can only come from the
    // database.
    expect(await p.evaluate(() => localStorage.getItem('velu'))).toBeNull();
    expect((await desat(p)).entrades.map((e: { text: string }) => e.text)).toEqual(['Dentista', 'Regar']);
    await p.reload();
    await p.waitForSelector('html[data-llest]', { state: 'attached' });
    await diu(p, 'apunta trucar al lampista');
    await expect.poll(async () => (await desat(p)).entrades.length).toBe(3);
    expect(await titols(p)).toEqual(expect.arrayContaining(['Dentista', 'Regar', 'Trucar al lampista']));
    await p.context().close();
  });

  test('two tabs noting at the same moment, 200 times each, lose nothing', async () => {
    const p = await banc.pagina();
    // A second page in the same context shares its storage, which makes it another tab and not
    // another browser.
    const q = await p.context().newPage();
    await obre(p, banc.url);
    await obre(q, banc.url);
    const RONDES = 200;
    // Half a second ahead, so that both tabs have received the function before the first round is
    // due.
    const t0 = Date.now() + 500;
    // Both tabs submit their sentence at the same clock time, round after round.
    await Promise.all([p, q].map((pg, k) => pg.evaluate(({ t0, k, n }) => new Promise<void>((ok) => {
      const camp = document.getElementById('ordre') as HTMLInputElement;
      const form = document.getElementById('f-ordre') as HTMLFormElement;
      // A different word for each round: 0 gives 'zaaq', 27 gives 'zbbq' and 199 gives 'zrhq'. Two
      // letters are enough for 676 rounds, and poma or pera keeps the two tabs apart.
      const nom = (i: number) => `z${String.fromCharCode(97 + (i % 26))}${String.fromCharCode(97 + Math.floor(i / 26))}q`;
      let i = 0;
      const pas = (): void => {
        camp.value = `apunta nota ${k ? 'pera' : 'poma'} ${nom(i)}`;
        // Unlike submit(), requestSubmit() fires the submit event, so the page handles it as if a
        // person had sent the form.
        form.requestSubmit();
        i++;
        // Each delay is measured from t0, so lateness does not add up: round 40 is due one second
        // after t0 in both tabs. A round already late gets a negative delay, which runs at once.
        if (i < n) setTimeout(pas, t0 + i * 25 - Date.now());
        else ok();
      };
      setTimeout(pas, t0 - Date.now());
    }), { t0, k, n: RONDES })));
    await expect.poll(async () => (await desat(p)).entrades.length, { timeout: 20_000 }).toBe(2 * RONDES);
    const textos: string[] = (await desat(p)).entrades.map((e: { text: string }) => e.text);
    // The count alone could be reached with one note lost and another saved twice; 400 different
    // texts rule that out.
    expect(new Set(textos).size).toBe(2 * RONDES);
    // Each tab takes in the other's notes too, so its next save keeps them.
    await diu(q, 'apunta nota final');
    await expect.poll(async () => (await desat(p)).entrades.length).toBe(2 * RONDES + 1);
    await p.context().close();
  });

  test('a document of 50,000 entries is restored, saved, read back and added to', async () => {
    const N = 50_000;
    const fitxer = join(dir, 'gran.json');
    // Mixed content: every third entry has a place, those with an even i have a date, and the ids
    // are given so that none repeat.
    writeFileSync(fitxer, JSON.stringify({
      app: 'quelvor-velu', versio: '1.2.1',
      entrades: Array.from({ length: N }, (_, i) => entrada({
        id: `e${i}`, text: `Cosa número ${i} per no oblidar`, lloc: i % 3 ? '' : 'Mercadona', quan: i % 2 ? null : '2026-01-15T10:00', original: `apunta cosa número ${i}`,
      })),
      ajustos: { idioma: 'ca' }, llocs: [], cotxe: null,
    }));
    const p = await banc.pagina();
    await obre(p, banc.url);
    p.on('dialog', (d) => void d.accept());
    // The wait starts before the import and has a minute, because the file is read and saved
    // before the page reloads.
    const recarregada = p.waitForEvent('load', { timeout: 60_000 });
    await importa(p, fitxer);
    await recarregada;
    await p.waitForSelector('html[data-llest]', { state: 'attached', timeout: 60_000 });
    expect((await desat(p)).entrades).toHaveLength(N);
    await diu(p, 'apunta trucar al lampista');
    await expect.poll(async () => (await desat(p)).entrades.length, { timeout: 30_000 }).toBe(N + 1);
    // The notice for changes that were not saved must stay hidden even at this size.
    expect(await p.locator('#avis-desar').isHidden()).toBe(true);
    await p.context().close();
  });
});

describe('what a start cannot read', () => {
  test('is set aside, the person is told and pointed to it, can download it, and forgets it only when saying so', async () => {
    // Cut off in the middle of the list, so JSON.parse fails on it.
    const malmes = '{"entrades": [{"id": "a", "text": "Dentista"';
    const p = await banc.pagina({ local: { velu: malmes } });
    const dialegs: string[] = [];
    // Read when a dialog opens, so the same listener says no the first time and yes after it is
    // set to true.
    let respon = false;
    p.on('dialog', (d) => {
      dialegs.push(d.message());
      void (respon ? d.accept() : d.dismiss());
    });
    await obre(p, banc.url);
    await expect.poll(() => toast(p).innerText()).toBe("Hi havia dades que no es podien llegir bé. N'hem apartat l'original: el trobaràs a Ajustos.");
    expect(await p.locator('#avis-apartat').isVisible()).toBe(true);

    // Saving goes on over it; the copy stays.
    await diu(p, 'apunta trucar al lampista');
    await expect.poll(async () => (await desat(p))?.entrades?.length).toBe(1);

    await p.click('#avis-apartat button');
    await expect.poll(() => p.locator('#v-ajustos').isVisible()).toBe(true);
    // A locator looks the rows up again at each use, so this one still works after the reload.
    const files = p.locator('#llista-apartats li');
    await expect.poll(() => files.count()).toBe(1);
    const [baixada] = await Promise.all([p.waitForEvent('download'), files.first().locator('[data-baixa-apartat]').click()]);
    expect(baixada.suggestedFilename()).toMatch(/^velu-apartat-\d{4}-\d{2}-\d{2}-\d{4}\.txt$/);
    const cami = join(dir, baixada.suggestedFilename());
    await baixada.saveAs(cami);
    // The download must be the original text, character for character, not a repaired or
    // reformatted form of it.
    expect(readFileSync(cami, 'utf8')).toBe(malmes);

    await files.first().locator('[data-oblida-apartat]').click();
    expect(dialegs).toEqual(['Oblidar aquestes dades apartades? No es podran recuperar.']);
    await p.reload();
    await p.waitForSelector('html[data-llest]', { state: 'attached' });
    await p.click('#b-ajustos');
    // The refusal is checked after a reload, so the copy must still be stored and not merely still
    // on screen.
    await expect.poll(() => files.count()).toBe(1);
    respon = true;
    await files.first().locator('[data-oblida-apartat]').click();
    await expect.poll(() => files.count()).toBe(0);
    expect(await p.locator('#apartats').isHidden()).toBe(true);
    await p.context().close();
  });
});

test('a text too large to set aside: saving waits, the notice offers it as a file, and once taken saving goes on', async () => {
  const malmes = `{"entrades": [{"id": "a", "text": "${'x'.repeat(1000)}"`;
  const p = await banc.pagina({ local: { velu: malmes } });
  await p.addInitScript(() => {
    // Only the store named apartats refuses. Writes to the others would succeed, so if the note is
    // not saved it is because the page holds it back, not because the database failed.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...a: Parameters<IDBObjectStore['put']>) {
      if (this.name === 'apartats') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, a);
    };
  });
  await obre(p, banc.url);
  expect(await p.locator('#avis-desar-text').innerText()).toBe('Hi ha dades desades que no es poden llegir i no hi ha espai per apartar-les. Baixa-les: fins llavors no es desarà res.');
  await diu(p, 'apunta trucar al lampista');
  await expect.poll(() => toast(p).innerText()).toBe("No hi ha espai per apartar les dades que no es poden llegir. Baixa-les des de l'avís i després es podrà desar.");
  // The unreadable text is still the stored one: saving the note now would have overwritten the
  // sole copy.
  expect(await textDesat(p)).toBe(malmes);

  // In this state the button that otherwise retries a save hands over the text as a file, and that
  // download is what lets saving go on.
  const [baixada] = await Promise.all([p.waitForEvent('download'), p.click('#b-desar')]);
  const cami = join(dir, 'pendent.txt');
  await baixada.saveAs(cami);
  expect(readFileSync(cami, 'utf8')).toBe(malmes);
  await expect.poll(() => p.locator('#avis-desar').isHidden()).toBe(true);
  // The sentence said while saving was held back is written without being entered again.
  expect((await desat(p)).entrades.map((e: { text: string }) => e.text)).toEqual(['Trucar al lampista']);
  await p.context().close();
});

describe('saves that fail', () => {
  test('the unsaved state stays on screen and holds the page back until a save succeeds', async () => {
    const p = await ambDiscPle({ local: { velu: documentDe([entrada({ text: 'Dentista' })]) } });
    await obre(p, banc.url);
    // Switched on after the page has opened, so the start and its first write are not affected.
    await ple(p, true);
    await diu(p, 'apunta trucar al lampista');
    await expect.poll(() => p.locator('#avis-desar').isVisible()).toBe(true);
    expect(await p.locator('#avis-desar-text').innerText()).toBe("Els últims canvis no s'han desat.");
    // Long after the toast has gone, the notice is still there.
    await p.waitForTimeout(3500);
    expect(await p.locator('#avis-desar').isVisible()).toBe(true);

    const dialegs: string[] = [];
    p.on('dialog', (d) => {
      dialegs.push(d.type());
      void d.dismiss();
    });
    // With runBeforeUnload the page's own handlers run and may keep it open, and close() does not
    // wait for the outcome, hence the poll. Dismissing the dialog means staying.
    await p.close({ runBeforeUnload: true });
    await expect.poll(() => dialegs).toEqual(['beforeunload']);
    expect(p.isClosed()).toBe(false);

    await ple(p, false);
    await p.click('#b-desar');
    await expect.poll(() => p.locator('#avis-desar').isHidden()).toBe(true);
    // Two entries, in order: the retry saves what was held in memory, with the change made while
    // writes were refused.
    expect((await desat(p)).entrades.map((e: { text: string }) => e.text)).toEqual(['Dentista', 'Trucar al lampista']);
    await p.context().close();
  });

  test('a restore that cannot be saved says so and changes nothing', async () => {
    const abans = documentDe([entrada({ text: 'Dentista' })]);
    const p = await ambDiscPle({ local: { velu: abans } });
    await obre(p, banc.url);
    await diu(p, 'apunta regar');
    await expect.poll(async () => (await desat(p)).entrades.length).toBe(2);
    // The exact stored text is kept, so the comparison after the failed restore would notice any
    // change, even one that leaves the entries alike.
    const guardat = await textDesat(p);
    const fitxer = join(dir, 'copia.json');
    writeFileSync(fitxer, documentDe(Array.from({ length: 3000 }, (_, i) => entrada({ text: `Còpia ${i}` }))));
    p.on('dialog', (d) => void d.accept());
    await ple(p, true);
    let recarregada = false;
    // Added after the first load, so only a reload can set it. A restore that works ends in one;
    // this must not.
    p.on('load', () => void (recarregada = true));
    await importa(p, fitxer);
    await expect.poll(() => toast(p).innerText()).toBe("No s'ha pogut recuperar la còpia: no s'ha desat res.");
    expect(recarregada).toBe(false);
    expect(await textDesat(p)).toBe(guardat);
    await p.click('#b-inici');
    expect(await titols(p)).toEqual(expect.arrayContaining(['Dentista', 'Regar']));
    expect(await p.locator('#llista-inici .titol').count()).toBe(2);
    await p.context().close();
  });
});

test('installed app: after a failed first read nothing is written until a read succeeds, and then nothing is lost', async () => {
  const stored = documentDe([entrada({ text: 'Dentista' })]);
  const p = await banc.pagina({ host: { dades: stored } });
  // once makes the first carrega fail and lets later ones through. It is arranged in an init
  // script because the page reads as soon as it starts.
  await p.addInitScript(() => (window as unknown as { __host: { fail(op: string, e: string, o: object): void } }).__host.fail('carrega', 'EIO', { once: true }));
  await obre(p, banc.url);
  expect(await p.locator('#avis-desar-text').innerText()).toBe("No s'han pogut llegir les teves dades. No es desarà res fins que es puguin llegir.");
  // The host still holds exactly the text it was given, so the failed read was not taken for an
  // empty document and saved over it.
  expect(await p.evaluate(() => (window as unknown as { __host: { dades: string } }).__host.dades)).toBe(stored);
  await diu(p, 'apunta trucar al lampista');
  await expect.poll(() => p.locator('#avis-desar').isHidden()).toBe(true);
  const dades = JSON.parse(await p.evaluate(() => (window as unknown as { __host: { dades: string } }).__host.dades));
  // The note made while the data could not be read comes first and the stored entry after it: the
  // later read is joined with what was in memory, and neither replaces the other.
  expect(dades.entrades.map((e: { text: string }) => e.text)).toEqual(['Trucar al lampista', 'Dentista']);
  expect(await titols(p)).toEqual(expect.arrayContaining(['Dentista', 'Trucar al lampista']));
  await p.context().close();
});
