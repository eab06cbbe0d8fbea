// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cabla } from '../src/app/app.js';
import { carrega, desa, type Entrada } from '../src/app/core/document.js';
import { editant } from '../src/app/views/editor.js';
import { D, desat, espera, prepara, toastText } from './support/app.js';

/**
 * The tests use the real markup, cut down to what lies inside the body. Scripts are removed
 * because the app's modules are imported and wired here instead. The pattern expects a bare
 * `<body>` tag: with an attribute on it, the head would stay in. In the path, the first `..` drops
 * this file's name and the second leaves the test folder.
 */
const COS = readFileSync(fileURLToPath(`${import.meta.url}/../../public/index.html`), 'utf8')
  .replace(/^[\s\S]*<body>|<\/body>[\s\S]*$/g, '').replace(/<script[\s\S]*?<\/script>/g, '');

// Wired once, although pagina() replaces the body's contents for each test. This works as long as
// the app listens above those elements; a listener bound to a field inside them would be lost with
// the old markup.
beforeAll(() => cabla());
// The tests run on a mocked clock, which the last one moves forward by hand, so real timers are
// put back after each.
afterEach(() => vi.useRealTimers());

/**
 * The default time of 08:30 matches none of the times stored in the entries, so wherever it turns
 * up it can only have come from this setting.
 */
async function pagina(entrades: Partial<Entrada>[]): Promise<void> {
  await prepara(entrades, { ajustos: { defecte: '08:30' } });
  document.body.innerHTML = COS;
}

/**
 * The casts check nothing: an id missing from the markup gives null, and the test fails when a
 * property of it is read.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as unknown as T;
const dlg = () => $<HTMLDialogElement>('editor');
/** Opens the editor as a tap on the row's body does. */
function obre(id: string): void {
  // The button must be in the document for its click to bubble up to the app's listener. click()
  // runs the listeners before it returns, so the button can be removed straight away and callers
  // can check the dialog without waiting.
  const b = document.createElement('button');
  b.dataset.edita = id;
  document.body.append(b);
  b.click();
  b.remove();
}
/**
 * Setting `checked` or `value` from a script fires no event, so a bubbling `change` is sent by
 * hand. Without it the app wouldn't show or hide the blocks that depend on the field.
 */
const omple = (id: string, v: string | boolean) => {
  const c = $(id);
  if (typeof v === 'boolean') c.checked = v;
  else c.value = v;
  c.dispatchEvent(new Event('change', { bubbles: true }));
};
/**
 * Submits through the button with that value, as the form tells its actions apart by button. The
 * wait lets the asynchronous save finish before a test reads storage.
 */
const prem = async (valor: 'desa' | 'cancel' | 'esborra') => {
  $<HTMLButtonElement>('f-editor').querySelector<HTMLButtonElement>(`button[value=${valor}]`)!.click();
  await espera();
};
/**
 * Turns the chips into short strings, with a star for a pressed one: «dij*» is Thursday on, «dij»
 * is Thursday off.
 */
const dies = () => Array.from(document.querySelectorAll<HTMLElement>('#ed-dies [data-ddia]'), (b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
const guardada = (id: string) => desat().entrades.find((e) => e.id === id)!;

describe('opening', () => {
  test('an undated entry opens with tomorrow at the default time, «Amb data» off and the block hidden', async () => {
    await pagina([
      { id: 'a', text: 'Codi', lloc: 'casa', items: [{ t: 'x', fet: false }, { t: 'y', fet: true }], original: 'apunta <b>codi</b>' },
      { id: 'b', text: 'B', lloc: 'Macro', fet: true },
      { id: 'c', text: 'C', lloc: 'casa' },
    ]);
    obre('a');
    expect(dlg().open).toBe(true);
    expect(editant?.id).toBe('a');
    // Items are shown one per line by their text alone. That «y» is done can't be seen here, so
    // saving has to recover it from the stored entry.
    expect([$('ed-titol').textContent, $('ed-text').value, $('ed-lloc').value, $('ed-items').value]).toEqual(['Edita', 'Codi', 'casa', 'x\ny']);
    expect([$('ed-te-data').checked, $('ed-dia').value, $('ed-hora').value, $('ed-rep').value, $('ed-abans').value]).toEqual([false, '2025-12-11', '08:30', '', '0']);
    expect($('ed-data-bloc').hidden).toBe(true);
    // Tomorrow is a Thursday: its chip alone is on.
    expect(dies()).toEqual(['dil', 'dim', 'dim', 'dij*', 'div', 'dis', 'diu']);
    expect($('ed-original-bloc').hidden).toBe(false);
    // textContent gives the tags back literally, which shows that the original sentence was put in
    // as text and not parsed as HTML.
    expect($('ed-original').textContent).toBe('apunta <b>codi</b>');
    // «casa» is used by two entries but offered once, and «Macro» is offered although its entry is
    // done.
    expect(Array.from(document.querySelectorAll('#llocs-coneguts option'), (o) => (o as HTMLOptionElement).value)).toEqual(['casa', 'Macro']);
    omple('ed-te-data', true);
    expect($('ed-data-bloc').hidden).toBe(false);
    // Showing the date block doesn't bring the weekday chips with it; they wait until the
    // repetition is weekly.
    expect($('ed-dies').hidden).toBe(true);
    omple('ed-rep', 'setmana');
    expect($('ed-dies').hidden).toBe(false);
  });

  test('a warning outside the list comes as one more choice, chosen, and is kept on save; the next opening drops it', async () => {
    await pagina([
      { id: 'a', text: 'Dentista', quan: '2025-12-12T10:00', avis: true, abans: 120, original: '' },
      { id: 'b', text: 'Altre', quan: '2025-12-12T10:00', avis: true, abans: 30 },
    ]);
    obre('a');
    const abans = $<HTMLSelectElement>('ed-abans');
    expect(abans.selectedOptions[0]!.textContent).toBe('Avís 2 hores abans');
    // The usual seven choices plus the one made for 120 minutes.
    expect(abans.options).toHaveLength(8);
    expect($('ed-original-bloc').hidden).toBe(true);
    await prem('desa');
    expect(guardada('a').abans).toBe(120);
    obre('b');
    // The select is the same element as before, so seven options means the extra choice was taken
    // out and doesn't pile up from one opening to the next.
    expect([abans.options.length, abans.value]).toEqual([7, '30']);
  });

  test('a row whose entry is gone opens nothing', async () => {
    await pagina([]);
    obre('cap');
    expect(dlg().open).toBe(false);
  });
});

describe('saving', () => {
  test.each([
    {
      cas: 'weekly with no chip on, on a Thursday, takes that weekday',
      form: { 'ed-dia': '2025-12-18', 'ed-hora': '19:15', 'ed-rep': 'setmana' }, cap: [4],
      rep: { t: 'setmana', dies: [4] }, quan: '2025-12-18T19:15',
    },
    {
      cas: 'weekly keeps the chips that are on, in order',
      form: { 'ed-dia': '2025-12-18', 'ed-hora': '19:15', 'ed-rep': 'setmana' }, toca: [6, 1], cap: [4],
      rep: { t: 'setmana', dies: [1, 6] }, quan: '2025-12-18T19:15',
    },
    { cas: 'monthly on the 31st keeps the day', form: { 'ed-dia': '2025-12-31', 'ed-hora': '', 'ed-rep': 'mes' }, rep: { t: 'mes', dia: 31 }, quan: '2025-12-31T08:30' },
    { cas: 'every two weeks saved untouched comes back weekly', form: {}, rep: { t: 'setmana', dies: [3] }, quan: '2025-12-17T18:00' },
    { cas: 'an emptied date saves no moment and no rule', form: { 'ed-dia': '', 'ed-rep': 'mes' }, rep: null, quan: null },
  ])('$cas', async ({ form, toca, cap, rep, quan }) => {
    // 17 December 2025 is a Wednesday, so chip 3 is on when the editor opens. Each case starts
    // from this entry and changes only the fields in its `form`.
    await pagina([{ id: 'a', text: 'Sopar', quan: '2025-12-17T18:00', avis: true, rep: { t: 'setmana', n: 2, dies: [3] } }]);
    obre('a');
    for (const [id, v] of Object.entries(form)) omple(id, v);
    // Changing the date does not move the chip preset on opening.
    if (cap) for (const d of cap) expect(document.querySelector(`[data-ddia="${d}"]`)!.getAttribute('aria-pressed')).toBe('false');
    // Chip 3 is pressed first in each case, which turns Wednesday off. With no other chip, a
    // weekly rule takes the date's weekday: the 18th gives [4] and the 17th gives [3] again.
    // Pressing 6 and then 1 gives [1, 6]. A monthly rule takes its day from the date and ignores
    // the chips.
    for (const d of [3, ...(toca ?? [])]) (document.querySelector(`[data-ddia="${d}"]`) as HTMLElement).click();
    // Chips never submit.
    expect(dlg().open).toBe(true);
    await prem('desa');
    expect(dlg().open).toBe(false);
    // `editant` is a live import binding, so this reads the editor module's current value, not the
    // one it had when the test file loaded.
    expect(editant).toBeNull();
    // Even with the date emptied the reminder flag stays true, unlike when «Amb data» is switched
    // off. Saving also resets the insisting count and any postponement.
    expect(guardada('a')).toMatchObject({ quan, rep, horaExplicita: true, avis: true, insistits: 0, posposa: null });
  });

  test('«Amb data» off clears the date, the rule, the reminder, the warning and insisting', async () => {
    // Each field that depends on a date starts with a value, so the check can tell clearing from
    // never having been set.
    await pagina([{ id: 'a', text: 'Sopar', quan: '2025-12-17T18:00', avis: true, insisteix: true, abans: 60, rep: { t: 'dia' }, posposa: { q: 1 } }]);
    obre('a');
    omple('ed-te-data', false);
    await prem('desa');
    // Comparing `tocat` with Date.now() for equality works because the mocked clock stands still
    // between the save and this line.
    expect(guardada('a')).toMatchObject({ quan: null, rep: null, avis: false, abans: 0, insisteix: false, posposa: null, tocat: Date.now() });
  });

  test('without «Avisa\'m» neither the warning nor insisting is kept', async () => {
    await pagina([{ id: 'a', text: 'Sopar', quan: '2025-12-17T18:00', avis: true, insisteix: true, abans: 60 }]);
    obre('a');
    omple('ed-avis', false);
    await prem('desa');
    expect(guardada('a')).toMatchObject({ avis: false, abans: 0, insisteix: false });
  });

  test('items keep their done state by exact text; the text falls back to «Comprar», then to the place', async () => {
    await pagina([
      { id: 'a', text: 'Comprar', lloc: 'Macro', items: [{ t: 'llet', fet: true }, { t: 'ous', fet: true }, { t: 'llet', fet: false }] },
      { id: 'b', text: 'Dentista', lloc: 'Dentista' },
    ]);
    obre('a');
    omple('ed-text', '');
    // Lines are trimmed and blank ones dropped. The stored «llet» appears both done and not done,
    // and the done one decides. «ous grans» isn't the text «ous», so it starts as not done.
    omple('ed-items', ' llet \n\nous grans\n  oli');
    await prem('desa');
    expect(guardada('a')).toMatchObject({ text: 'Comprar', items: [{ t: 'llet', fet: true }, { t: 'ous grans', fet: false }, { t: 'oli', fet: false }] });
    obre('b');
    // Spaces alone count as no text. This entry has no items, so the place is used instead of
    // «Comprar».
    omple('ed-text', '  ');
    await prem('desa');
    expect(guardada('b').text).toBe('Dentista');
  });

  test.each([
    { cas: 'a new place clears the preposition', lloc: ' Lidl ', prep: '' },
    { cas: 'the same place keeps it', lloc: 'Mercadona', prep: 'al' },
  ])('$cas', async ({ lloc, prep }) => {
    await pagina([{ id: 'a', text: 'Comprar', lloc: 'Mercadona', prep: 'al', items: [{ t: 'llet', fet: false }] }]);
    obre('a');
    $('ed-lloc').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    omple('ed-lloc', lloc);
    await prem('desa');
    // The preposition belongs to the old place's name. A `change` event fires in both cases, so
    // what counts is whether the place itself differs, not that the field was touched.
    expect(guardada('a')).toMatchObject({ lloc: lloc.trim(), prep });
  });

  test('emptying every field saves nothing, now or with the next save', async () => {
    await pagina([{ id: 'a', text: 'Codi', lloc: 'casa', items: [{ t: 'x', fet: false }], quan: '2025-12-17T18:00', avis: true }]);
    const abans = localStorage.getItem('velu');
    obre('a');
    omple('ed-text', '');
    omple('ed-lloc', '');
    omple('ed-items', '\n \n');
    omple('ed-te-data', false);
    await prem('desa');
    expect(dlg().open).toBe(false);
    expect(localStorage.getItem('velu')).toBe(abans);
    // Unchanged storage alone wouldn't show that the entry in memory was left as it was. Saving
    // the document again would write out any half-applied edit.
    await desa();
    expect(guardada('a')).toMatchObject({ text: 'Codi', lloc: 'casa', items: [{ t: 'x', fet: false }], quan: '2025-12-17T18:00', avis: true });
  });

  test.each([
    { cas: 'still there, it is replaced by id', altres: [{ id: 'a', text: 'Canviat fora', creat: 1 }, { id: 'z', text: 'Nou', creat: 2 }], ids: ['a', 'z'] },
    { cas: 'gone, it is added at the end', altres: [{ id: 'z', text: 'Nou', creat: 2 }], ids: ['z', 'a'] },
  ])('an entry whose document was loaded again meanwhile: $cas', async ({ altres, ids }) => {
    await pagina([{ id: 'a', text: 'Codi' }]);
    obre('a');
    localStorage.setItem('velu', JSON.stringify({ entrades: altres.map((e) => ({ lloc: '', items: [], quan: null, avis: false, fet: false, original: '', ...e })), ajustos: {}, llocs: [] }));
    // Loading after the editor has opened leaves it holding an entry from the earlier document.
    // Saving must therefore look for the id in the new one: found, the editor's version takes that
    // position; not found, it goes after «z».
    await carrega();
    omple('ed-text', 'Codi nou');
    await prem('desa');
    expect(desat().entrades.map((e) => `${e.id} ${e.text}`)).toEqual(ids.map((id) => (id === 'a' ? 'a Codi nou' : 'z Nou')));
  });

  test('«Cancel·la» closes and changes nothing', async () => {
    await pagina([{ id: 'a', text: 'Codi' }]);
    const abans = localStorage.getItem('velu');
    obre('a');
    omple('ed-text', 'Un altre');
    await prem('cancel');
    // Checks memory as well as storage, since a change left in `D` would be written by the next
    // save.
    expect([dlg().open, editant, D.entrades[0]!.text, localStorage.getItem('velu')]).toEqual([false, null, 'Codi', abans]);
  });
});

test('«Esborra» removes the entry without asking, and «Desfés» in the toast brings it back', async () => {
  await pagina([{ id: 'a', text: 'Codi' }, { id: 'b', text: 'Altre' }]);
  obre('a');
  await prem('esborra');
  expect(dlg().open).toBe(false);
  expect(desat().entrades.map((e) => e.id)).toEqual(['b']);
  // The message and the button's label are read together, with no space between them.
  expect(toastText()).toBe('EsborratDesfés');
  // Just under five seconds later the undo must still be on offer. The mocked clock makes this
  // wait instant.
  vi.advanceTimersByTime(4900);
  (document.querySelector('#avis-toast [data-desfes]') as HTMLElement).click();
  await espera();
  // «a» was first and comes back last: undoing adds the entry at the end and doesn't restore its
  // position.
  expect(desat().entrades.map((e) => e.id)).toEqual(['b', 'a']);
});
