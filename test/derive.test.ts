// @vitest-environment happy-dom
// The derived sentences at each save: what changed is derived again, what did not is kept.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { posa } from '../src/i18n/index.js';
import { Interpret } from '../src/interpret/index.js';
import { desa, type Entrada } from '../src/app/core/document.js';
import { D, desat, prepara } from './support/app.js';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One entry for each kind of derived sentence: «a» is an open list at a place, «b» a dated entry
 * with a warning 60 minutes ahead, «c» a leaving reminder. The cases below change them by index,
 * so their order matters.
 */
const BASE: Partial<Entrada>[] = [
  { id: 'a', text: 'Comprar', lloc: 'Lidl', prep: 'al', items: [{ t: 'pa', fet: false }, { t: 'ous', fet: false }] },
  { id: 'b', text: 'Dentista', quan: '2025-12-12T10:00', avis: true, abans: 60 },
  { id: 'c', text: 'Trucar a la mare', lloc: 'feina', prep: 'a la', on: { t: 'sortir' } },
];

describe('a save after a change', () => {
  test.each<[string, (e: Entrada[]) => void, string, Partial<Entrada>]>([
    ['an item ticked', (es) => { es[0]!.items[0]!.fet = true; }, 'a', { frase: 'Recorda: comprar ous al Lidl.', fraseLloc: 'Ets al Lidl: comprar ous.' }],
    ['an item added', (es) => { es[0]!.items.push({ t: 'llet', fet: false }); }, 'a', { fraseLloc: 'Ets al Lidl: comprar pa, ous i llet.' }],
    ['the list done', (es) => { es[0]!.fet = true; }, 'a', { llistaOberta: false, fraseLloc: '' }],
    ['a text changed', (es) => { es[1]!.text = 'Metge'; }, 'b', { frase: 'Recorda: metge.' }],
    ['the warning dropped', (es) => { es[1]!.abans = 0; }, 'b', { frasePrevia: '' }],
    ['a place trigger turned to arriving', (es) => { es[2]!.on = { t: 'arribar' }; }, 'c', { fraseLloc: 'Ets a la feina: trucar a la mare.' }],
    ['a place changed', (es) => { es[2]!.lloc = 'Casa'; es[2]!.prep = 'a'; }, 'c', { llocClau: 'casa', fraseLloc: 'Abans de marxar de Casa: trucar a la mare.' }],
  ])('%s: derived again', async (_cas, canvia, id, esperat) => {
    await prepara(BASE);
    // This first save derives everything once. Without it the second save would derive every entry
    // for the first time, and a change that went unnoticed would still pass.
    await desa();
    canvia(D.entrades);
    await desa();
    expect(desat().entrades.find((e) => e.id === id)).toMatchObject(esperat);
  });

  test('only the changed entry is derived again; a new language derives every one', async () => {
    await prepara(BASE);
    await desa();
    // The spy goes in after the first save, so the three derivations made there are not counted.
    // Later only «Metge» may appear in the calls.
    const frase = vi.spyOn(Interpret, 'fraseAvis');
    D.entrades[1]!.text = 'Metge';
    await desa();
    expect(frase.mock.calls.map(([e]) => e.text)).toEqual(['Metge']);
    frase.mockClear();
    posa('es');
    await desa();
    expect(frase).toHaveBeenCalledTimes(3);
    expect(desat().entrades[1]!.frase).toBe('Recuerda: metge.');
    // The language is shared module state that afterEach does not reset, and the next test expects
    // Catalan sentences.
    posa('ca');
  });

  test('a loaded document is derived whole, whatever it was stored with', async () => {
    // Every entry comes in with stale derived fields and no change of its own, so a save that
    // compared only the texts would leave «vella» in place.
    await prepara(BASE.map((e) => ({ ...e, frase: 'vella', llocClau: 'vella' })));
    await desa();
    expect(desat().entrades.map((e) => [e.frase, e.llocClau])).toEqual([
      ['Recorda: comprar pa i ous al Lidl.', 'lidl'], ['Recorda: dentista.', ''], ['Recorda: trucar a la mare a la feina.', 'feina'],
    ]);
  });
});
