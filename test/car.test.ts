// @vitest-environment happy-dom
// The parked car and saved places as changes: undo takes back exactly them, the car note and
// the car record stay one thing, and a car without a time of its own says where, not when.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { processa } from '../src/app/features/commands.js';
import { esborraEntrada } from '../src/app/features/editing.js';
import { treuFets } from '../src/app/features/prefs.js';
import { detecta } from '../src/app/core/bridge.js';
import { fakeHost, type FakeHost } from './support/fakeHost.js';
import { D, desat, espera, prepara, textResposta } from './support/app.js';

let host: FakeHost | null = null;
afterEach(() => {
  host?.uninstall();
  host = null;
  detecta();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The installed app, answering with a position, over the document already loaded. */
function ambPosicio(lat: number, lon: number): void {
  host = fakeHost({ dades: '' }).install();
  host.permisos = { ubicacio: true, ubicacioSempre: true };
  // Not limited to one use, so every position asked for during the case is the same.
  host.answer('posicio', { lat, lon });
}

const diu = async (frase: string) => {
  await processa(frase);
  await espera();
};

/**
 * Month 11 is December, as Date counts months from 0. The car was left on 9 December at 10:00,
 * which the answer further down tells as one day ago.
 */
const VELL = { nota: 'carrer Major', lat: 41, lon: 2, quan: new Date(2025, 11, 9, 10, 0).getTime() };

describe('undo after parking', () => {
  test('right after parking takes the parking back, not an older entry', async () => {
    // The old car note sits between two other entries, so an undo that put it back at the end, or
    // took 'vella' in its place, would show in the ids.
    await prepara([{ id: 'vella', text: 'Trucar al lampista', creat: 5 }, { id: 'n1', cotxe: true, text: 'Cotxe: carrer Major' }, { id: 'z', text: 'Última' }], { cotxe: VELL });
    ambPosicio(41.5, 2.5);
    await diu('he aparcat a la planta -2');
    expect(D.cotxe).toMatchObject({ nota: 'a la planta -2', lat: 41.5 });
    await diu('desfés');
    expect(textResposta()).toBe('Desfet.');
    // Back as it was: the older entries whole and in place, the earlier car and its note.
    expect(D.entrades.map((e) => e.id)).toEqual(['vella', 'n1', 'z']);
    expect(D.cotxe).toEqual(VELL);
    // Read from the host's own copy: the undo has to be saved, not just made in memory.
    expect(JSON.parse(host!.dades)).toMatchObject({ cotxe: VELL });
    // The parking was the one change to take back, so a second undo must leave all three entries
    // alone.
    await diu('desfés');
    expect(textResposta()).toBe('No hi ha res per desfer.');
    expect(D.entrades).toHaveLength(3);
  });

  test('parking in a document that never had a car leaves none after undo', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await prepara([{ id: 'a', text: 'Altre' }]);
    // Removes the key itself, so that the state before parking is a document without one.
    delete D.cotxe;
    await diu('he aparcat');
    await diu('desfés');
    expect(D.entrades.map((e) => e.id)).toEqual(['a']);
    // `in` tells a missing key from one holding null or undefined, so an undo that merely emptied
    // the field would fail.
    expect('cotxe' in D).toBe(false);
  });

  test.each([
    ['a new place is forgotten again', [], []],
    ['a place moved by a few metres goes back where it was', [{ id: 'c', nom: 'Casa', lat: 41.5001, lon: 2.5, radi: 150, creat: 1 }], [{ id: 'c', lat: 41.5001, lon: 2.5 }]],
  ])('saving a place, then undo: %s', async (_cas, llocs, despres) => {
    await prepara([{ id: 'vella', text: 'Trucar al lampista' }], { llocs });
    ambPosicio(41.5, 2.5);
    await diu('sóc a casa');
    // One Casa in both rows. In the second, 41.5001 lies 0.0001 degrees of latitude from 41.5,
    // about 11 metres, so the saved place is moved and no second one is added.
    expect(D.llocs.map((l) => [l.nom, l.lat])).toEqual([['Casa', 41.5]]);
    await diu('desfés');
    expect(textResposta()).toBe('Desfet.');
    expect(D.entrades.map((e) => e.id)).toEqual(['vella']);
    // Just the id and the position are compared; a place created by the sentence must be gone, a
    // moved one must have its old latitude and the same id.
    expect(D.llocs.map(({ id, lat, lon }) => ({ id, lat, lon }))).toEqual(despres);
  });
});

describe('the car note and the car record', () => {
  test('«esborra el cotxe» forgets the car too; undo brings back both', async () => {
    await prepara([{ id: 'n', cotxe: true, text: 'Cotxe: carrer Major' }, { id: 'a', text: 'Altre' }], { cotxe: VELL });
    await diu('esborra el cotxe');
    expect(D.entrades.map((e) => e.id)).toEqual(['a']);
    await diu('on he aparcat?');
    expect(textResposta()).toBe("No m'has dit on has aparcat.");
    // A forgotten car is saved as null, so the stored document says so as well.
    expect(desat()).toMatchObject({ cotxe: null });
    await diu('desfés');
    await diu('on he aparcat?');
    // The time has to come back along with the note: without it the answer could not count the
    // day.
    expect(textResposta()).toBe('Has aparcat fa 1 dies: carrer Major.');
  });

  // Two ways of deleting that use no sentence; the car has to go with its note there too. `void`
  // drops what the calls return.
  test.each([
    ['deleted in the editor', () => void esborraEntrada(D.entrades[0]!)],
    ['cleared with the done entries', () => void treuFets()],
  ])('the car note %s: the car is forgotten', async (_cas, fes) => {
    // Marked done so that clearing the done entries takes it; the editor row deletes it as the
    // first entry.
    await prepara([{ id: 'n', cotxe: true, text: 'Cotxe', fet: true }], { cotxe: VELL });
    fes();
    await espera();
    expect(D.cotxe).toBeNull();
  });

  test('deleting any other entry leaves the car', async () => {
    await prepara([{ id: 'n', cotxe: true, text: 'Cotxe' }, { id: 'a', text: 'Dentista' }], { cotxe: VELL });
    await diu('esborra el dentista');
    expect(D.entrades.map((e) => e.id)).toEqual(['n']);
    expect(D.cotxe).toEqual(VELL);
  });
});

describe('a car without a time', () => {
  test.each([
    ['a text', 'ahir'],
    ['absent', undefined],
    ['null', null],
    ['not a number', Number.NaN],
  ])('`quan` %s: where, without a when', async (_cas, quan) => {
    // The stored time is unusable in each row, while the note and the position are good and must
    // still be used.
    await prepara([], { cotxe: { nota: 'planta -2', lat: 41, lon: 2, quan } });
    await diu('on he aparcat?');
    expect(textResposta()).toBe('No sé quan has aparcat: planta -2.');
    // The map button depends on the position, not on the time, so it is offered all the same.
    expect(document.querySelector('#resposta [data-mapa="cotxe"]')).not.toBeNull();
  });
});
