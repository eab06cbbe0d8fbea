// The settings view in a real Chromium: settings changed and stored, the language switched
// with a reload, a backup exported through the download and brought back through the file
// picker, and hostile files refused or shown as plain text.
import { describe, expect, test, vi } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { obre, posaAxe, desat as guardat, bancCompartit, entradaBase as entrada } from './harness.js';

vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });

/**
 * VELU_SHOTS chooses where the screenshots go; without it they land in the system's temporary
 * folder. Each test that takes one creates the folder first, and the recursive option makes that
 * harmless when it already exists.
 */
const SHOTS = process.env.VELU_SHOTS ?? join(tmpdir(), 'velu-shots');

const banc = bancCompartit();

/**
 * Settings are merged over llengua, so { nom: 'pep' } gives { llengua: 'ca', nom: 'pep' } and a
 * caller may still override the language. The other parts are replaced whole, with an empty list
 * or null when left out.
 */
const document_ = (o: { entrades?: unknown[]; ajustos?: Record<string, unknown>; llocs?: unknown[]; cotxe?: unknown } = {}) =>
  JSON.stringify({ entrades: o.entrades ?? [], ajustos: { llengua: 'ca', ...o.ajustos }, llocs: o.llocs ?? [], cotxe: o.cotxe ?? null });
const toast = (p: Page) => p.locator('#avis-toast');

/**
 * Opens a new page, seeded with the given localStorage keys if there are some, and leaves it on
 * the settings view. The caller closes its context.
 */
async function ajustos(local?: Record<string, string>): Promise<Page> {
  const p = await banc.pagina(local ? { local } : {});
  await obre(p, banc.url);
  await p.click('#b-ajustos');
  return p;
}

describe('settings', () => {
  test('each kind of control stores its setting, the defaults standing in for empty values', async () => {
    const p = await ajustos();
    await p.fill('#a-nom', '  Pep  ');
    // Leaving the field makes the browser fire its change event, which typing alone does not. The
    // spaces around the name are gone from the stored value.
    await p.press('#a-nom', 'Tab');
    await p.fill('#a-mati', '08:15');
    await p.press('#a-mati', 'Tab');
    // One arrow press moves the slider a single step, which is stored as 1.1.
    await p.focus('#a-velocitat');
    await p.keyboard.press('ArrowRight');
    await p.click('label:has(#a-avis)');
    // The optional access covers the time before the first save, when there may be no document
    // yet. toMatchObject looks at the named settings and lets others be present.
    await expect.poll(async () => (await guardat(p))?.ajustos).toMatchObject({ nom: 'Pep', mati: '08:15', velocitat: 1.1, avisDefecte: false });

    await p.fill('#a-nom', '');
    await p.press('#a-nom', 'Tab');
    // The night-silence card starts folded.
    await p.click('#c-silenci > summary');
    await p.fill('#a-silenci-de', '');
    await p.press('#a-silenci-de', 'Tab');
    // Emptied fields do not store an empty string: the name falls back to 'velu' and the start of
    // the silence to 23:00.
    await expect.poll(async () => (await guardat(p))?.ajustos).toMatchObject({ nom: 'velu', silenciDe: '23:00' });

    // Shown again, the controls read what was stored.
    await p.reload();
    // reload() settles on the load event, which does not say that the page has finished starting;
    // the data-llest mark is what the tests go by. Attached is enough, as only its presence
    // matters.
    await p.waitForSelector('html[data-llest]', { state: 'attached' });
    await p.click('#b-ajustos');
    expect(await p.inputValue('#a-mati')).toBe('08:15');
    expect(await p.isChecked('#a-avis')).toBe(false);
    await p.context().close();
  });

  test('choosing English saves, reloads, and the page comes back in English with llengua "en"', async () => {
    const p = await ajustos();
    // The page sets its language before it reloads: the reload is what to wait for.
    await Promise.all([p.waitForEvent('load'), p.selectOption('#a-idioma', 'en')]);
    // Both conditions are needed: lang alone is already set before the reload, and the mark alone
    // says nothing about the language.
    await p.waitForFunction(() => document.documentElement.lang === 'en' && document.documentElement.hasAttribute('data-llest'));
    expect(await p.locator('#b-inici').innerText()).toBe('Home');
    expect((await guardat(p)).ajustos).toMatchObject({ idioma: 'en', llengua: 'en' });
    // The language is also held under a localStorage key of its own, outside the document, and the
    // two must agree.
    expect(await p.evaluate(() => localStorage.getItem('velu-idioma'))).toBe('en');
    await p.click('#b-ajustos');
    expect(await p.inputValue('#a-idioma')).toBe('en');
    expect(await p.locator('#exemples li').first().innerText()).toBe('«Hey velu, note: Macro, buy potatoes on Thursday, remind me»');
    await p.context().close();
  });

  test('places, done entries and the view at phone size pass axe', async () => {
    const p = await ajustos({
      velu: document_({
        entrades: [entrada({ text: 'Comprar', lloc: 'Mercadona', items: [{ t: 'llet', fet: false }] }), entrada({ text: 'Fet', fet: true }), entrada({ text: 'Fet 2', fet: true })],
        llocs: [{ id: 'l1', nom: 'Mercadona', lat: 41.4, lon: 2.1, radi: 150, creat: 1 }],
      }),
    });
    // The place is matched by name with the entry's lloc, and the count is one because a single
    // entry names it.
    expect(await p.locator('#llista-llocs .sub').innerText()).toBe('Una cosa pendent');
    // The card is unfolded first, since the contents of closed details are not rendered and could
    // be neither read as shown nor clicked.
    await p.click('#c-fets > summary');
    expect(await p.locator('#fets-info').innerText()).toBe('Tens 2 coses marcades com a fetes.');
    mkdirSync(SHOTS, { recursive: true });
    await p.screenshot({ path: join(SHOTS, 'ajustos.png') });
    await p.screenshot({ path: join(SHOTS, 'ajustos-full.png'), fullPage: true });
    await posaAxe(p);
    // No filter on impact here: a finding of any level fails the test. The number in brackets is
    // how many elements it touches.
    const v = await p.evaluate(async () => {
      const r = await (window as unknown as { axe: { run: (c: unknown) => Promise<{ violations: { id: string; nodes: unknown[] }[] }> } }).axe.run('#v-ajustos');
      return r.violations.map((x) => `${x.id} (${x.nodes.length})`);
    });
    expect(v).toEqual([]);

    const preguntes: string[] = [];
    p.on('dialog', (d) => {
      preguntes.push(d.message());
      void d.accept();
    });
    await p.click('#b-esborra-fets');
    await expect.poll(() => p.locator('#fets-info').innerText()).toBe('No n\'hi ha cap.');
    expect(await p.isHidden('#b-esborra-fets')).toBe(true);
    await p.click('[data-treu-lloc="l1"]');
    await expect.poll(() => p.locator('#llista-llocs').innerText()).toContain('Encara no has desat cap lloc.');
    // Both questions come before their deletion, in the order of the clicks: the first gives the
    // number of done entries, the second the name of the place.
    expect(preguntes).toEqual(['Esborrar 2 coses fetes? No es pot desfer.', 'Oblidar el lloc «Mercadona»?']);
    expect((await guardat(p)).llocs).toEqual([]);
    await p.context().close();
  });
});

describe('examples and guide', () => {
  test('the home examples run when tapped; the guide opens closed and its sentences do nothing', async () => {
    const p = await banc.pagina();
    await obre(p, banc.url);
    expect(await p.locator('#exemples li').allInnerTexts()).toEqual([
      "«Hey velu, apunta: Macro, comprar patates el dijous, avisa'm»", "«Recorda'm demà a les 5 trucar al lampista»",
      '«Apunta al Mercadona llet, ous i oli»', '«Mou el dentista a divendres a les 6»', '«Què tinc demà?»',
    ]);
    mkdirSync(SHOTS, { recursive: true });
    await p.screenshot({ path: join(SHOTS, 'exemples.png') });
    await p.click('#b-ajustos');
    // Two selectors, one for the guide's own card and one for the folds inside it, so neither may
    // start open.
    expect(await p.locator('#c-guia[open], .guia details[open]').count()).toBe(0);
    await p.click('#c-guia > summary');
    await p.click('.guia details summary >> text=Apuntar');
    await p.click('#g-apuntar li >> nth=2');
    // A tap that does nothing may leave no stored document at all, or one without entries; both
    // are read as an empty list.
    expect(await guardat(p).then((d) => d?.entrades ?? [])).toEqual([]);
    await p.click('#b-inici');
    // nth counts from 0, so this is the third example. Its sentence becomes one entry titled
    // 'Comprar', with the shop as its place and llet, ous and oli as three separate items.
    await p.click('#exemples li >> nth=2');
    await expect.poll(() => p.locator('#llista-inici .titol').allInnerTexts()).toEqual(['Comprar']);
    expect((await guardat(p)).entrades[0]).toMatchObject({ lloc: 'Mercadona', items: [{ t: 'llet' }, { t: 'ous' }, { t: 'oli' }] });
    expect(await p.isHidden('#buit-inici')).toBe(true);
    await p.context().close();
  });
});

describe('installed app', () => {
  test('a missing permission shows the notice; its button opens the card, asks, and the row turns green', async () => {
    // Three permissions are missing, but only the microphone decides the notice. The battery row
    // is not marked as lacking, and the notice goes away at the end with the other two still not
    // granted.
    const p = await banc.pagina({ host: { dades: document_(), permisos: { microfon: false, bateria: false, superposar: false } } });
    await obre(p, banc.url);
    await expect.poll(() => p.isVisible('#avis-permisos')).toBe(true);
    await p.click('#avis-permisos button');
    // Polled because the scroll may take a while; the card counts as reached when its top is less
    // than 120 pixels below the top of the window.
    await expect.poll(() => p.evaluate(() => Math.round(document.getElementById('permisos')!.getBoundingClientRect().top))).toBeLessThan(120);
    expect(await p.getAttribute('#p-microfon', 'class')).toContain('falta');
    expect(await p.getAttribute('#p-bateria', 'class')).not.toContain('falta');
    mkdirSync(SHOTS, { recursive: true });
    await p.screenshot({ path: join(SHOTS, 'ajustos-natiu.png') });
    await p.click('#p-microfon [data-permis]');
    await expect.poll(() => p.getAttribute('#p-microfon', 'class')).toContain('ok');
    expect(await p.isHidden('#p-microfon [data-permis]')).toBe(true);
    await p.click('#b-inici');
    expect(await p.isHidden('#avis-permisos')).toBe(true);
    await p.context().close();
  });
});

describe('backup', () => {
  const dir = mkdtempSync(join(tmpdir(), 'velu-copia-'));
  const ENTRADES = [
    entrada({ text: 'Dentista', quan: '2025-12-15T10:00', avis: true, abans: 1440 }),
    entrada({ text: 'Comprar', lloc: 'Mercadona', items: [{ t: 'llet', fet: false }, { t: 'ous', fet: true }] }),
  ];
  // The name and speed differ from the values the page starts with, so a restore that fell back on
  // defaults would show up in the comparison.
  const ORIGEN = document_({
    entrades: ENTRADES, ajustos: { nom: 'pep', velocitat: 1.3 },
    llocs: [{ id: 'l1', nom: 'Mercadona', lat: 41.4, lon: 2.1, radi: 150, creat: 1 }], cotxe: { nota: 'planta -2', lat: 41.3, lon: 2.2, quan: 5 },
  });

  // Needs the settings view to be open, where the button is. The wait for the file picker starts
  // together with the click, so its event cannot slip past.
  async function importa(p: Page, fitxer: string): Promise<void> {
    const [tria] = await Promise.all([p.waitForEvent('filechooser'), p.click('#b-importa')]);
    await tria.setFiles(fitxer);
  }

  test('exported through the download and brought back through the file picker into another document', async () => {
    const p = await ajustos({ velu: ORIGEN });
    // A change first, so what is held carries everything a save derives.
    await p.fill('#a-nom', 'Pep');
    await p.press('#a-nom', 'Tab');
    await expect.poll(async () => (await guardat(p)).ajustos.nom).toBe('Pep');
    const [baixada] = await Promise.all([p.waitForEvent('download'), p.click('#b-exporta')]);
    // The date is worked out inside the page, so it follows the browser's time zone as the file
    // name does. Months count from 0 and are padded: 3 March gives 03-03.
    const avui = await p.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(baixada.suggestedFilename()).toBe(`velu-${avui}.json`);
    const cami = join(dir, baixada.suggestedFilename());
    await baixada.saveAs(cami);
    const text = readFileSync(cami, 'utf8');
    // Pins the layout as well as the content: an indent of one space, and app and versio ahead of
    // the entries. A change of version has to be made here too.
    expect(text.startsWith('{\n "app": "quelvor-velu",\n "versio": "1.2.1",\n "entrades": [')).toBe(true);
    const abans = await guardat(p);
    await p.context().close();

    // The second page begins with an entry and a name of its own, so equality below can hold only
    // if the restore replaces them and does not merge.
    const q = await ajustos({ velu: document_({ entrades: [entrada({ text: 'Una altra cosa' })], ajustos: { nom: 'altre' } }) });
    const preguntes: string[] = [];
    q.on('dialog', (d) => {
      preguntes.push(d.message());
      void d.accept();
    });
    const recarregada = q.waitForEvent('load');
    await importa(q, cami);
    await recarregada;
    await q.waitForSelector('html[data-llest]', { state: 'attached' });
    expect(preguntes).toEqual(['Vols substituir el que hi ha ara per la còpia (2 coses)?']);
    const despres = await guardat(q);
    // Compared part by part, with the key as the message, so a failure names the part that was not
    // carried over.
    for (const k of ['entrades', 'ajustos', 'llocs', 'cotxe']) expect(despres[k], k).toEqual(abans[k]);
    expect(await q.locator('#llista-inici .titol').allInnerTexts()).toEqual(expect.arrayContaining(['Dentista', 'Comprar']));
    await q.context().close();
  });

  test('a hostile file: markup stays text, nothing runs, prototypes untouched; a wrongly typed one is refused and nothing is lost', async () => {
    const p = await ajustos({ velu: ORIGEN });
    const dialegs: string[] = [];
    p.on('dialog', (d) => {
      dialegs.push(`${d.type()}: ${d.message()}`);
      void d.accept();
    });
    const dolent = join(dir, 'dolent.json');
    // quan holds a word where a date is expected, and that one value is enough for the whole file
    // to be refused.
    writeFileSync(dolent, JSON.stringify({ entrades: [entrada({ text: 'Res', quan: 'demà' })] }));
    await importa(p, dolent);
    await expect.poll(() => toast(p).innerText()).toBe('Aquest fitxer no és una còpia de Velu');
    // The file is examined before the person is asked: a refused one leads to no question, and the
    // two entries stay as they were.
    expect(dialegs).toEqual([]);
    expect(JSON.stringify((await guardat(p)).entrades.map((e: { id: string }) => e.id))).toBe('["Dentista","Comprar"]');

    const hostil = join(dir, 'hostil.json');
    // Written out by hand because __proto__ in an object literal sets the prototype and would
    // vanish in JSON.stringify. JSON.parse, on the other hand, makes it an ordinary own property,
    // and that is the case to be tried.
    writeFileSync(hostil, `{"entrades":[{"id":"h","text":"<img src=x onerror=\\"window.__pwned=1\\">","lloc":"<b>Macro</b>","items":[{"t":"<script>window.__pwned=2</script>","fet":false}],`
      + '"quan":null,"fet":false,"__proto__":{"fet":true}}],"ajustos":{"__proto__":{"polluted":1},"nom":"<i>pep</i>"},"__proto__":{"polluted":1}}');
    const recarregada = p.waitForEvent('load');
    await importa(p, hostil);
    await recarregada;
    await p.waitForSelector('html[data-llest]', { state: 'attached' });
    expect(dialegs).toEqual(['confirm: Vols substituir el que hi ha ara per la còpia (1 coses)?']);
    expect(await p.locator('#llista-inici .titol').first().textContent()).toBe('<img src=x onerror="window.__pwned=1">');
    expect(await p.locator('#llista-inici img, #llista-inici script').count()).toBe(0);
    // The first value would be 1 or 2, telling which markup ran. The second reads a fresh object,
    // which would have polluted only if Object.prototype itself had been changed.
    expect(await p.evaluate(() => [(window as { __pwned?: number }).__pwned ?? null, ({} as { polluted?: number }).polluted ?? null])).toEqual([null, null]);
    await p.click('#b-ajustos');
    expect(await p.inputValue('#a-nom')).toBe('<i>pep</i>');
    await p.context().close();
  });
});
