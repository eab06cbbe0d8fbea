// @vitest-environment happy-dom
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cabla } from '../src/app/app.js';
import { ves } from '../src/app/ui/nav.js';
import { prepara } from './support/app.js';

const COS = readFileSync(fileURLToPath(`${import.meta.url}/../../public/index.html`), 'utf8')
  .replace(/^[\s\S]*<body>|<\/body>[\s\S]*$/g, '').replace(/<script[\s\S]*?<\/script>/g, '');

beforeAll(() => cabla());
afterEach(() => vi.useRealTimers());

/**
 * creat rises down the list, so the newest-first results below run against the stored order. The
 * two Comprar entries hold the same items in opposite order, which lets a query tell them apart by
 * word order.
 */
const ENTRADES = [
  { id: 'cafe', text: "Cafè amb l'Anna", creat: 1 },
  { id: 'llista', text: 'Comprar', lloc: 'Macro', items: [{ t: 'llet', fet: false }, { t: 'ous', fet: false }], creat: 2 },
  { id: 'revés', text: 'Comprar', lloc: 'Lidl', items: [{ t: 'ous', fet: false }, { t: 'llet', fet: false }], creat: 3 },
  { id: 'dentista', text: 'Dentista', quan: '2025-12-12T10:00', original: 'recorda-me el dentista divendres', creat: 4 },
  { id: 'codi', text: 'El codi de la porta és 8063', fet: true, creat: 5 },
  { id: 'oeufs', text: 'Des œufs frais', creat: 6 },
];

/** Types into the search field as a person does, and reads the rows shown. */
async function cerca(q: string): Promise<string[]> {
  const camp = document.getElementById('cerca') as HTMLInputElement;
  camp.value = q;
  // Setting value from code fires no input event, so one is sent by hand. It bubbles so that a
  // listener higher up hears it, as the field is made anew with each body.
  camp.dispatchEvent(new Event('input', { bubbles: true }));
  // Rows are read straight after the event, with no wait, so the search must repaint within it.
  return Array.from(document.querySelectorAll('#notes .fila'), (f) => (f as HTMLElement).dataset.id!);
}

// An empty or blank query leaves the dated dentista out, yet a search finds it, also by its
// original wording. The query llet ous fits llista alone, whose items run in that order; macro
// llet runs from the place into the first item.
test.each([
  { q: '', trobades: ['oeufs', 'codi', 'revés', 'llista', 'cafe'] },
  { q: '   ', trobades: ['oeufs', 'codi', 'revés', 'llista', 'cafe'] },
  // A ligature and its two letters are the same word.
  { q: 'oeufs frais', trobades: ['oeufs'] },
  { q: 'ŒUFS', trobades: ['oeufs'] },
  { q: 'cafe', trobades: ['cafe'] },
  { q: 'CAFÈ', trobades: ['cafe'] },
  { q: 'l’anna', trobades: ['cafe'] },
  { q: 'llet ous', trobades: ['llista'] },
  { q: 'recorda-me', trobades: ['dentista'] },
  { q: 'dentista', trobades: ['dentista'] },
  { q: 'macro llet', trobades: ['llista'] },
])('searching «$q» shows $trobades, newest first', async ({ q, trobades }) => {
  await prepara(ENTRADES);
  document.body.innerHTML = COS;
  ves('notes');
  expect(await cerca(q)).toEqual(trobades);
});

test('a done undated note shows struck through, a dated one with its day and time', async () => {
  await prepara(ENTRADES);
  document.body.innerHTML = COS;
  ves('notes');
  await cerca('');
  expect(document.querySelector('#notes [data-id="codi"]')!.classList.contains('fet')).toBe(true);
  // dentista has a date, so it takes a search to bring it into the notes.
  await cerca('dentista');
  expect(document.querySelector('#notes [data-id="dentista"] .sub')!.textContent).toBe('divendres · 10:00 🔕');
});

test.each([
  { q: 'xocolata', linia: 'No hi ha res que hi coincideixi.' },
  { q: '', linia: 'Les coses que apuntes sense data surten aquí. Prova: «apunta el codi de la porta és 8063».' },
])('with nothing to show for «$q», one line', async ({ q, linia }) => {
  // The stored entry is dated, so the empty query finds no note although the document is not
  // empty.
  await prepara([{ id: 'd', text: 'Datat', quan: '2025-12-12T10:00' }]);
  document.body.innerHTML = COS;
  ves('notes');
  expect(await cerca(q)).toEqual([]);
  expect(document.getElementById('notes')!.textContent).toBe(linia);
});
