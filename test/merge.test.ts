// Two writers' changes since a common base, kept together.
import { describe, expect, test } from 'vitest';
import { fusiona, fusionaLlista, fusionaRegistre } from '../src/app/core/merge.js';

/**
 * The text defaults to the id, so b:b in a result is an untouched entry and b:B a changed one.
 */
const e = (id: string, extra: Record<string, unknown> = {}) => ({ id, text: id, ...extra });
const ids = (l: { id?: unknown; text?: unknown }[]) => l.map((x) => `${String(x.id)}:${String(x.text)}`);

describe('entries by id', () => {
  const base = [e('a'), e('b'), e('c')];
  // After the title come this side, the other side and the result. This side's order leads: a b
  // removed here but changed there comes back after c, while one removed there and changed here
  // keeps its place.
  test.each([
    ['nobody changed anything', base, base, ['a:a', 'b:b', 'c:c']],
    ['each side added one: this side\'s first, then the other\'s', [...base, e('n')], [...base, e('s')], ['a:a', 'b:b', 'c:c', 'n:n', 's:s']],
    ['removed there, untouched here: gone', base, [e('a'), e('c')], ['a:a', 'c:c']],
    ['removed there, changed here: kept as changed here', [e('a'), e('b', { text: 'B' }), e('c')], [e('a'), e('c')], ['a:a', 'b:B', 'c:c']],
    ['removed here, untouched there: gone', [e('a'), e('c')], base, ['a:a', 'c:c']],
    ['removed here, changed there: kept as changed there', [e('a'), e('c')], [e('a'), e('b', { text: 'B' }), e('c')], ['a:a', 'c:c', 'b:B']],
    ['changed there only: the other side\'s', base, [e('a'), e('b', { text: 'B' }), e('c')], ['a:a', 'b:B', 'c:c']],
    ['changed on both sides: this side\'s', [e('a'), e('b', { text: 'mine' }), e('c')], [e('a'), e('b', { text: 'theirs' }), e('c')], ['a:a', 'b:mine', 'c:c']],
  ])('%s', (_, nostra, seva, esperat) => {
    expect(ids(fusionaLlista(base, nostra, seva))).toEqual(esperat);
  });

  test('derived sentences differing alone are no change here: the other side\'s ring-back stands', () => {
    // Had the new frase counted as a change, this side would win the entry and its sonat of 0
    // would replace the 99.
    const b = [e('a', { frase: 'Recorda: a.', sonat: 0 })];
    const nostra = [e('a', { frase: 'Recuerda: a.', sonat: 0 })];
    const seva = [e('a', { frase: 'Recorda: a.', sonat: 99 })];
    expect(fusionaLlista(b, nostra, seva)).toEqual([e('a', { frase: 'Recorda: a.', sonat: 99 })]);
  });

  test('with nothing known of the base, both sides are kept whole', () => {
    // An empty base gives no ground to read an absence as a removal.
    expect(ids(fusionaLlista([], [e('n')], [e('a'), e('b')]))).toEqual(['n:n', 'a:a', 'b:b']);
  });
});

test('settings key by key, and the members around them', () => {
  // nom changed here, parla changed there, and x is gone there while untouched here, so the
  // removal stands.
  expect(fusionaRegistre({ nom: 'velu', parla: true, x: 1 }, { nom: 'pep', parla: true, x: 1 }, { nom: 'velu', parla: false })).toEqual({ nom: 'pep', parla: false });
  const base = { entrades: [e('a')], ajustos: { nom: 'velu' }, llocs: [], cotxe: null };
  const d = fusiona(base, { ...base, entrades: [e('a'), e('n')] }, { ...base, cotxe: { nota: 'p2', lat: null, lon: null, quan: 5 } });
  // The comparison is by position, so the members must come out in this order as well.
  expect(Object.keys(d)).toEqual(['entrades', 'ajustos', 'llocs', 'cotxe']);
  expect(d.cotxe).toEqual({ nota: 'p2', lat: null, lon: null, quan: 5 });
  expect(ids(d.entrades)).toEqual(['a:a', 'n:n']);
});
