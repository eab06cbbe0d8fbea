// The built page in Chromium with documents that are malformed or large, undo after parking,
// and a restored copy that would move the map elsewhere.
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { obre, obreBanc, type Banc, desat, entradaBase as entrada } from './harness.js';
import { at } from '../support/local.js';

vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

let banc: Banc;
let dir: string;
beforeAll(async () => {
  banc = await obreBanc();
  dir = mkdtempSync(join(tmpdir(), 'velu-robust-'));
});
afterAll(async () => {
  await banc?.tanca();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The extra keys are spread last and replace whole top-level values, with no merging inside them:
 * passing ajustos drops the default llengua and idioma unless they are given again.
 */
const document_ = (entrades: unknown[], mes: Record<string, unknown> = {}) =>
  JSON.stringify({ entrades, ajustos: { llengua: 'ca', idioma: 'ca' }, llocs: [], cotxe: null, ...mes });
const guardat = desat;

/** The page on a fixed clock, Wednesday 10 December 2025 10:00, with errors collected. */
async function pagina(velu: string): Promise<{ p: Page; errors: string[] }> {
  const p = await banc.pagina({ local: { 'velu-idioma': 'ca', velu } });
  const errors: string[] = [];
  // Listening starts before the page is opened, so errors thrown while it starts are collected
  // too.
  p.on('pageerror', (e) => errors.push(e.message));
  // Set before navigation, so the first paint already sees this date. A fixed time stops Date but
  // leaves timers running, so delayed work in the page still happens.
  await p.clock.setFixedTime(at('2025-12-10T10:00'));
  await obre(p, banc.url);
  return { p, errors };
}

/**
 * The row with class mes is the one that brings further rows in a long list, not an entry, so it
 * is left out.
 */
const titols = (p: Page, sel: string) => p.locator(`${sel} .fila:not(.mes) .titol`).allInnerTexts();

describe('a malformed stored entry', () => {
  test('weekdays as text, a rule of day 0, a moment as a number: every view paints, the neighbours whole', async () => {
    const { p, errors } = await pagina(document_([
      entrada({ text: 'Dies de text', lloc: 'Macro', quan: '2025-12-10T12:00', avis: true, rep: { t: 'setmana', dies: '1,3' } }),
      entrada({ text: 'Dia zero', quan: '2025-11-30T09:00', avis: true, rep: { t: 'mes', dia: 0 } }),
      entrada({ text: 'Número', quan: 20251210 }),
      entrada({ text: 'Bona', lloc: 'Macro', quan: '2025-12-10T18:00', avis: true }),
    ]));
    // The overdue entry of 30 November comes first, then today's at 12:00 and 18:00. The one whose
    // moment is a number comes last, after those with a usable date.
    expect(await titols(p, '#llista-inici')).toEqual(['Dia zero', 'Dies de text', 'Bona', 'Número']);
    await p.click('#b-agenda');
    // The day shown is the fixed 10 December, so the entry of 30 November and the one without a
    // readable moment are absent.
    expect(await titols(p, '#agenda-dia')).toEqual(['Dies de text', 'Bona']);
    await p.click('#b-llistes');
    // These are the two entries that carry a place; the other two are given none.
    expect(await titols(p, '#llistes')).toEqual(['Dies de text', 'Bona']);
    await p.click('#b-notes');
    await p.fill('#cerca', 'o');
    // The search reaches titles with an "o" in them. 'Dies de text' has none in its title but one
    // in its place, and arrayContaining leaves open whether it is listed, as well as the order.
    expect(await titols(p, '#notes')).toEqual(expect.arrayContaining(['Número', 'Bona', 'Dia zero']));
    // Ticked, the rule that cannot step marks the entry done and writes no date it cannot hold.
    await p.click('#b-inici');
    await p.click('#llista-inici [data-fet="Dia zero"]');
    // Polled because the save finishes after the click. Index 1 is the position the entry had in
    // the stored list, so this also expects the order to be kept.
    await expect.poll(async () => (await guardat(p)).entrades[1]).toMatchObject({ fet: true, quan: '2025-11-30T09:00' });
    expect(errors).toEqual([]);
    await p.context().close();
  });
});

describe('a long list', () => {
  test('the notes view shows its first rows and brings the rest as it is scrolled to the end', async () => {
    // creat rises with i, so 'Nota 449' is the newest and 'Nota 0' the oldest, which is why the
    // latter must close the list below.
    const { p } = await pagina(document_(Array.from({ length: 450 }, (_, i) => entrada({ text: `Nota ${i}`, creat: i }))));
    await p.click('#b-notes');
    expect(await p.locator('#notes .fila:not(.mes)').count()).toBe(100);
    // Runs for 100, 200, 300 and 400 rows. Each pass scrolls to the row at the end and waits until
    // more than that number are there; after the last one the count must exceed 400, and the full
    // 450 are checked next.
    for (let vista = 100; vista < 450; vista += 100) {
      await p.locator('#notes .mes').scrollIntoViewIfNeeded();
      await expect.poll(() => p.locator('#notes .fila:not(.mes)').count()).toBeGreaterThan(vista);
    }
    const tots = await titols(p, '#notes');
    expect(tots).toHaveLength(450);
    expect(tots.at(-1)).toBe('Nota 0');
    expect(await p.locator('#notes .mes').count()).toBe(0);
    await p.context().close();
  });
});

describe('undo after parking', () => {
  test('«desfés» right after «he aparcat…» takes the parking back and leaves the other entries', async () => {
    const { p } = await pagina(document_([entrada({ text: 'Trucar al lampista', creat: 5 }), entrada({ text: 'Dentista', creat: 6 })]));
    await p.fill('#ordre', 'he aparcat a la planta -2');
    await p.press('#ordre', 'Enter');
    await expect.poll(() => p.locator('#resposta .resposta-text').innerText()).toMatch(/^Apuntat on has aparcat: a la planta -2\./);
    await p.fill('#ordre', 'desfés');
    await p.press('#ordre', 'Enter');
    await expect.poll(() => p.locator('#resposta .resposta-text').innerText()).toBe('Desfet.');
    // The parking is kept in cotxe, apart from the entries, so both are checked: the list must be
    // the two it began with, and cotxe must be back to the null it started from.
    const doc = await guardat(p);
    expect(doc.entrades.map((e: { id: string }) => e.id)).toEqual(['Trucar al lampista', 'Dentista']);
    expect(doc.cotxe).toBeNull();
    await p.context().close();
  });
});

describe('a restored copy with its own map address', () => {
  test('asks before positions go to another host, and a no keeps the map where it was', async () => {
    const { p } = await pagina(document_([entrada({ text: 'Ara' })]));
    const preguntes: string[] = [];
    // Once a listener is set, each dialog has to be answered by it or the page stays blocked. The
    // opening words tell the two questions apart: replacing is accepted, the other is refused.
    p.on('dialog', (d) => {
      preguntes.push(d.message());
      void (d.message().startsWith('Vols substituir') ? d.accept() : d.dismiss());
    });
    const fitxer = join(dir, 'mapa.json');
    writeFileSync(fitxer, document_([entrada({ text: 'De la còpia' })], { ajustos: { idioma: 'ca', mapaWeb: 'https://espia.exemple.net/mapa' } }));
    await p.click('#b-ajustos');
    // The wait is set up before the file is chosen; begun afterwards, it could miss the reload.
    const recarregada = p.waitForEvent('load');
    const [tria] = await Promise.all([p.waitForEvent('filechooser'), p.click('#b-importa')]);
    await tria.setFiles(fitxer);
    await recarregada;
    await p.waitForSelector('html[data-llest]', { state: 'attached' });
    // The order matters as well as the wording: first whether to replace, then whether positions
    // may go to the new host, named without the rest of its address.
    expect(preguntes).toEqual([
      'Vols substituir el que hi ha ara per la còpia (1 coses)?',
      'La còpia obre els mapes a espia.exemple.net. Vols que les posicions hi vagin?',
    ]);
    const doc = await guardat(p);
    expect(doc.entrades.map((e: { id: string }) => e.id)).toEqual(['De la còpia']);
    // The no applies to the address alone. The entries are those of the copy, while mapaWeb holds
    // the OpenStreetMap address and not the one from the file.
    expect(doc.ajustos.mapaWeb).toBe('https://www.openstreetmap.org/');
    await p.context().close();
  });
});
