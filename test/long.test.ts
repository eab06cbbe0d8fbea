// @vitest-environment happy-dom
// Long lists are built a part at a time: the first rows at once, the rest on demand, every
// row reachable and in its order.
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cabla } from '../src/app/app.js';
import { ves } from '../src/app/ui/nav.js';
import { prepara } from './support/app.js';
import type { Entrada } from '../src/app/core/document.js';

/**
 * The pattern strips up to a bare body tag and from its closing tag on, so a body tag with
 * attributes would leave the head in the markup.
 */
const COS = readFileSync(fileURLToPath(`${import.meta.url}/../../public/index.html`), 'utf8')
  .replace(/^[\s\S]*<body>|<\/body>[\s\S]*$/g, '').replace(/<script[\s\S]*?<\/script>/g, '');

beforeAll(() => cabla());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function vista(v: string, entrades: Partial<Entrada>[]): Promise<void> {
  // Without a layout to tell what is in view, only the button brings the next part.
  vi.stubGlobal('IntersectionObserver', undefined);
  await prepara(entrades);
  document.body.innerHTML = COS;
  ves(v);
}

/**
 * Ids run from e0 to e(k-1). The fields from f are spread last, so an id returned by f replaces
 * the made one.
 */
const n = (k: number, f: (i: number) => Partial<Entrada>) => Array.from({ length: k }, (_, i) => ({ id: `e${i}`, ...f(i) }));
const mes = (sel: string) => document.querySelector<HTMLButtonElement>(`${sel} .mes button`);

describe('a long list', () => {
  // The overdue dates repeat every 28 entries, so e0 and e28 share 1 November and the index alone
  // does not give their order; with null for the titles, that case checks counts and uniqueness.
  test.each([
    ['the notes, newest first', 'notes', '#notes', n(250, (i) => ({ text: `Nota ${i}`, creat: i })), (i: number) => `Nota ${249 - i}`, 100],
    ['an overdue group on home', 'inici', '#llista-inici', n(250, (i) => ({ text: `Vella ${i}`, quan: `2025-11-${String(1 + (i % 28)).padStart(2, '0')}T09:00` })), null, 100],
    ['a card of the lists', 'llistes', '#llistes', n(70, (i) => ({ text: `Tasca ${i}`, lloc: 'Macro' })), (i: number) => `Tasca ${i}`, 30],
  ])('%s: a part at once, then the rest at each press, every row once', async (_cas, v, sel, entrades, titol, tram) => {
    await vista(v, entrades);
    const titols = () => Array.from(document.querySelectorAll(`${sel} .fila:not(.mes) .titol`), (t) => t.textContent);
    expect(titols()).toHaveLength(tram);
    expect(mes(sel)!.textContent).toBe(`Mostra'n més (${entrades.length - tram})`);
    let premudes = 0;
    while (mes(sel)) {
      mes(sel)!.click();
      premudes++;
    }
    // 250 rows in parts of 100 need 3 parts, the first without a press, so 2 presses; 70 in parts
    // of 30 also need 2.
    expect(premudes).toBe(Math.ceil(entrades.length / tram) - 1);
    const tots = titols();
    expect(tots).toHaveLength(entrades.length);
    // Equal lengths alone would let one row repeat in place of another; the set rules that out.
    expect(new Set(tots).size).toBe(entrades.length);
    if (titol) expect(tots).toEqual(entrades.map((_, i) => titol(i)));
  });

  // Exactly 100 is the edge: with nothing left over, a button would offer zero rows.
  test('a list no longer than a part has no button', async () => {
    await vista('notes', n(100, (i) => ({ text: `Nota ${i}` })));
    expect(document.querySelectorAll('#notes .fila')).toHaveLength(100);
    expect(mes('#notes')).toBeNull();
  });
});
