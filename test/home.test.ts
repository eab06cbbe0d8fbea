// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { posa } from '../src/i18n/index.js';
import '../src/i18n/traduccions.js';
import { detecta } from '../src/app/core/bridge.js';
import { carrega, type Entrada } from '../src/app/core/document.js';
import { pintaInici } from '../src/app/views/home.js';
import { filaEntrada, mostraResposta, type EntradaCalendari } from '../src/app/core/rows.js';
import { ARA, at } from './support/local.js';

/**
 * Unless a case says otherwise the entry is pending, undated and without a reminder. The id falls
 * back to the text, so entries sharing a text need ids of their own. Every entry gets the same
 * creat, so creation time tells them apart only when a case sets it.
 */
const entrada = (e: Partial<Entrada>): Entrada => ({
  id: e.text ?? 'x', text: '', lloc: '', items: [], quan: null, avis: false, fet: false, original: '', creat: 1, ...e,
});

/**
 * Entries go in through storage and carrega, the way a saved document is read, instead of being
 * set on D. Await it before painting, or the view would still see the former document.
 */
async function amb(entrades: Partial<Entrada>[], llocs: unknown[] = []): Promise<void> {
  localStorage.setItem('velu', JSON.stringify({ entrades: entrades.map(entrada), ajustos: {}, llocs }));
  await carrega();
}

/** Each group's heading and its rows' titles. */
const grups = () =>
  Array.from(document.querySelectorAll('#llista-inici .grup'), (g) => [
    g.querySelector('h2')!.textContent,
    Array.from(g.querySelectorAll('.fila'), (f) => `${f.querySelector('.titol')!.textContent}|${f.querySelector('.sub')?.textContent ?? ''}`),
  ]);

beforeEach(() => {
  localStorage.clear();
  detecta();
  posa('ca');
  document.body.innerHTML = '<div id="resposta" hidden></div><div id="llista-inici"></div><div id="buit-inici" hidden></div>';
  // Only Date is faked. Real timers and promises go on running, so awaiting carrega needs no clock
  // to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(ARA);
});
// Puts the real clock back so that the fixed date does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('the home groups', () => {
  // Day bounds are midnights, not distances from now: Pastilla at 08:00 has passed but is still
  // today, while 23:00 yesterday is overdue. The last days run from the 12th at 00:00 to the 17th
  // at 23:59, so Vuitè dia, one minute later, falls in no group, and neither does the done entry.
  test('sort the pending entries into days by the calendar, at 10:00 on Wednesday 10 December', async () => {
    await amb([
      { text: 'Més tard avui', quan: '2025-12-10T18:00', avis: true },
      { text: 'Pastilla', quan: '2025-12-10T08:00', avis: true },
      { text: 'Ahir al vespre', quan: '2025-12-09T23:00' },
      { text: 'Demà', quan: '2025-12-11T00:00' },
      { text: 'Demà passat', quan: '2025-12-12T00:00' },
      { text: 'Setè dia', quan: '2025-12-17T23:59' },
      { text: 'Vuitè dia', quan: '2025-12-18T00:00' },
      { text: 'Farmàcia', quan: '2025-12-11T09:00', lloc: 'farmàcia', on: { t: 'arribar' } },
      { text: 'Fet ja', quan: '2025-12-10T09:00', fet: true },
      { text: 'Paraigua', lloc: 'feina', on: { t: 'sortir' } },
    ], [{ id: 'l1', nom: 'Feina', lat: 1, lon: 2, radi: 100, creat: 1 }]);
    pintaInici();
    // Farmàcia has both a date and a place, so it is listed twice: with the hour alone under Demà,
    // and with the day named under the places. It carries ⚠️ because no saved place has that name;
    // «feina» matches the saved «Feina» despite the capital. Paraigua has no date and so shows no
    // bell.
    expect(grups()).toEqual([
      ['Endarrerit', ['Ahir al vespre|ahir · 23:00 🔕']],
      ['Avui', ['Pastilla|08:00 🔔', 'Més tard avui|18:00 🔔']],
      ['Demà', ['Demà|00:00 🔕', 'Farmàcia|09:00 farmàcia 📍 en arribar a farmàcia ⚠️ 🔕']],
      ['Aquests dies', ['Demà passat|divendres · 00:00 🔕', `Setè dia|${new Date(2025, 11, 17).toLocaleDateString('ca', { weekday: 'short', day: 'numeric', month: 'short' })} · 23:59 🔕`]],
      ['En arribar a un lloc', ['Farmàcia|demà · 09:00 farmàcia 📍 en arribar a farmàcia ⚠️ 🔕', 'Paraigua|feina 📍 en sortir de feina']],
    ]);
    expect(document.querySelector('.endarrerit .grup-titol')).not.toBeNull();
    expect(document.getElementById('buit-inici')!.hidden).toBe(true);
  });

  // Where clocks go forward on 29 March that day has 23 hours. Eight steps of 24 hours from
  // midnight on the 27th would end at 01:00 on 4 April and let Vuitè dia in; counting calendar
  // days ends at 00:00 and keeps it out. The rows also come out by date, not in the order given.
  test('bounds stay on midnights across the change to summer time', async () => {
    vi.setSystemTime(at('2026-03-27T10:00'));
    await amb([{ text: 'Últim minut', quan: '2026-04-03T23:59' }, { text: 'Vuitè dia', quan: '2026-04-04T00:00' }, { text: 'Demà passat', quan: '2026-03-29T00:00' }]);
    pintaInici();
    expect(grups().map(([h, r]) => [h, (r as string[]).map((x) => x.split('|')[0])])).toEqual([['Aquests dies', ['Demà passat', 'Últim minut']]]);
  });

  // All seven share the same creat, so newest means last in the document. The row capitalises the
  // title: «nota 7» is shown as «Nota 7».
  test('undated notes: the last five, newest first', async () => {
    await amb(Array.from({ length: 7 }, (_, i) => ({ text: `nota ${i + 1}` })));
    pintaInici();
    expect(grups()).toEqual([['Sense data', ['Nota 7|', 'Nota 6|', 'Nota 5|', 'Nota 4|', 'Nota 3|']]]);
  });

  // Having no group to show is not enough for the examples card: a document holding only done
  // entries paints nothing, yet the card stays hidden.
  test.each([
    { cas: 'only done entries', entrades: [{ text: 'fet', fet: true }], exemples: false },
    { cas: 'an empty document', entrades: [], exemples: true },
  ])('$cas: no group, examples card $exemples', async ({ entrades, exemples }) => {
    await amb(entrades);
    pintaInici();
    expect(grups()).toEqual([]);
    expect(document.getElementById('buit-inici')!.hidden).toBe(!exemples);
  });
});

describe('the entry row', () => {
  // An advance of 1440 minutes reads as the day before and 120 as two hours. With avis off,
  // neither the insisting mark nor the advance is shown, even though the entry still holds both. A
  // title borrowed from the place does not remove the place from the line below, and items alone
  // give «…» with nothing under it.
  test.each<[string, Partial<Entrada>, string, string]>([
    ['title falls back to the place', { text: '', lloc: 'Macro', items: [{ t: 'llet', fet: false }] }, 'Macro', 'Macro'],
    ['items only', { text: '', items: [{ t: 'llet', fet: false }] }, '…', ''],
    ['reminder, insisting, a day ahead', { text: 'Dentista', quan: '2025-12-11T10:00', avis: true, insisteix: true, abans: 1440 }, 'Dentista', 'demà · 10:00 📣 avís el dia abans'],
    ['reminder two hours ahead', { text: 'Tren', quan: '2025-12-10T18:00', avis: true, abans: 120 }, 'Tren', 'avui · 18:00 🔔 avís 2 hores abans'],
    ['no reminder', { text: 'Dentista', quan: '2025-12-11T10:00', avis: false, insisteix: true, abans: 1440 }, 'Dentista', 'demà · 10:00 🔕'],
    ['repeating', { text: 'Escombraries', quan: '2025-12-15T08:00', avis: true, rep: { t: 'setmana', dies: [1] } }, 'Escombraries', 'dilluns · 08:00 🔁 Cada setmana (dilluns) 🔔'],
    ['arrival at an unknown place', { text: 'Llet', lloc: 'Mercadona', on: { t: 'arribar' } }, 'Llet', 'Mercadona 📍 en arribar a Mercadona ⚠️'],
  ])('%s', async (_, e, titol, sub) => {
    const fila = filaEntrada(entrada(e));
    expect(fila.querySelector('.titol')!.textContent).toBe(titol);
    // A row with nothing to say below its title may lack the .sub element altogether, which counts
    // here as empty.
    expect(fila.querySelector('.sub')?.textContent ?? '').toBe(sub);
  });

  test('carries its id on the check and on the body; done rows show as done', () => {
    // One item is done and the other is not inside a done entry, so each chip has to follow its
    // own state rather than the row's.
    const fila = filaEntrada(entrada({ id: 'a1', text: 'x', fet: true, items: [{ t: 'pa', fet: true }, { t: 'vi', fet: false }] }));
    expect(fila.dataset.id).toBe('a1');
    expect(fila.classList.contains('fet')).toBe(true);
    expect(fila.querySelector('.check')!.getAttribute('data-fet')).toBe('a1');
    expect(fila.querySelector('.check')!.getAttribute('aria-label')).toBe('Fet');
    expect(fila.querySelector('.cos')!.getAttribute('data-edita')).toBe('a1');
    expect(Array.from(fila.querySelectorAll('.chip.item'), (c) => [c.textContent, c.classList.contains('fet')])).toEqual([['pa', true], ['vi', false]]);
  });

  test('shows times only where the group names the day', () => {
    // Without the option the same entry would read «demà · 10:00».
    expect(filaEntrada(entrada({ text: 'x', quan: '2025-12-11T10:00' }), { nomesHora: true }).querySelector('.sub')!.textContent).toBe('10:00 🔕');
  });

  test('texts from the document stay text', () => {
    const fila = filaEntrada(entrada({ text: '<img src=x onerror=alert(1)>', lloc: '<b>Lidl</b>', items: [{ t: '<i>pa</i>', fet: false }] }));
    // Had any of the three strings been parsed as markup, one of these elements would exist in the
    // row.
    expect(fila.querySelector('img, b, i')).toBeNull();
    expect(fila.querySelector('.titol')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(fila.querySelector('.chip-lloc')!.textContent).toBe('<b>Lidl</b>');
  });

  // Both cases hold the same 17:00 in quan; the whole-day one must drop the hour and spell out the
  // date instead. That expected date is built with toLocaleDateString, so it follows the locale
  // data of the machine running the test.
  test.each([
    { totDia: true, sub: `${new Date(2025, 11, 12).toLocaleDateString('ca', { weekday: 'long', day: 'numeric', month: 'short' })} · Calendari` },
    { totDia: false, sub: 'divendres · 17:00 · Calendari' },
  ])('a calendar event (whole day $totDia) reads only, with no id and nothing to open', ({ totDia, sub }) => {
    const e: EntradaCalendari = { cal: true, id: 'cal-0', text: 'Concert', quan: '2025-12-12T17:00', totDia, lloc: '', items: [] };
    const fila = filaEntrada(e);
    expect(fila.querySelector('.titol')!.textContent).toBe('Concert');
    expect(fila.querySelector('.sub')!.textContent).toBe(sub);
    // Without these attributes a tap has no entry to mark or edit, and the event's own id «cal-0»
    // must not reach the row either.
    expect(fila.querySelector('[data-fet], [data-edita], button')).toBeNull();
    expect(fila.dataset.id).toBeUndefined();
  });
});

describe('the response card', () => {
  test('shows the icon, the message, the sentence said, at most 20 rows and the two buttons', () => {
    const llista = Array.from({ length: 25 }, (_, i) => entrada({ id: `e${i}`, text: `cosa ${i}` }));
    const card = mostraResposta('💬', 'Tens 25 coses.', 'què <b>tinc</b>', 'e3', llista)!;
    expect(card.hidden).toBe(false);
    expect(card.querySelector('.resposta-ico')!.textContent).toBe('💬');
    expect(card.querySelector('.resposta-text')!.textContent).toBe('Tens 25 coses.');
    expect(card.querySelector('.resposta-dit')!.textContent).toBe('«què <b>tinc</b>»');
    expect(card.querySelector('b')).toBeNull();
    // Titles are capitalised when shown, so «cosa 0» is expected as «Cosa 0». Of the 25 entries
    // the first 20 stay, in the order given.
    expect(Array.from(card.querySelectorAll('.fila .titol'), (t) => t.textContent)).toEqual(llista.slice(0, 20).map((e) => `C${e.text.slice(1)}`));
    const botons = Array.from(card.querySelectorAll('.resposta-botons button'), (b) => [b.textContent, b.getAttribute('data-edita'), b.hasAttribute('data-desfes')]);
    // The id passed in goes only to the correcting button; undoing carries no id.
    expect(botons).toEqual([['Corregeix', 'e3', false], ['Desfés', null, true]]);
  });

  // The first call fills every optional part on purpose, so a sentence, row or button left over
  // from it would show up in the second card.
  test('the latest answer replaces the former; without id, sentence or list it is the message alone', () => {
    mostraResposta('🔔', 'Primer', 'frase', 'e1', [entrada({ text: 'x' })]);
    const card = mostraResposta('🤷', 'No he trobat res apuntat sobre això.', '', null, null)!;
    expect(card.querySelectorAll('.resposta-dit, .llista, button')).toHaveLength(0);
    // Reading the text of the whole card also proves that no empty quotes «» are left when there
    // is no sentence.
    expect(card.textContent).toBe('🤷No he trobat res apuntat sobre això.');
  });
});
