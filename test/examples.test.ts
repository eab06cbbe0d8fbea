// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LLENGUES, posa } from '../src/i18n/index.js';
import '../src/i18n/traduccions.js';
import { detecta } from '../src/app/core/bridge.js';
import { D, carrega } from '../src/app/core/document.js';
import { cabla } from '../src/app/app.js';
import { pintaInici } from '../src/app/views/home.js';
import { FRASES, exemples } from '../src/app/views/examples.js';

/**
 * Cutting import.meta.url after its last slash leaves this test's folder, and `..` steps up from
 * there to public/index.html.
 */
const PAGINA = readFileSync(fileURLToPath(`${import.meta.url.replace(/[^/]*$/, '')}../public/index.html`), 'utf8');
/**
 * The lazy match ends each script at its own closing tag, so markup between two scripts survives.
 * The opening tag must be a bare `<body>`: with an attribute on it exec would give null and the
 * file would fail on loading.
 */
const COS = /<body>([\s\S]*)<\/body>/.exec(PAGINA)![1]!.replace(/<script[\s\S]*?<\/script>/g, '');
const textos = (id: string) => Array.from(document.querySelectorAll(`#${id} li`), (li) => li.textContent);
/**
 * A MouseEvent does not bubble unless told to, and without that a listener on an ancestor would
 * never hear the tap.
 */
const clic = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));

// Runs once, before the first beforeEach has put the page's markup in the body, so the wiring
// cannot count on those elements being there yet.
beforeAll(() => cabla());

// Storage is emptied before carrega reads it; otherwise the entry noted by the tapping test could
// come back and the empty-document checks would fail.
beforeEach(async () => {
  document.body.innerHTML = COS;
  localStorage.clear();
  detecta();
  posa('ca');
  await carrega();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the lists', () => {
  test('every language has as many sentences in each list, with its own typography', () => {
    const mida = (l: string) => Object.values(FRASES[l]!).map((x) => x.length);
    // The counts follow the order in which the keys of FRASES are written, so reordering the lists
    // fails here even when no sentence is lost. Passing l as the message names the language at
    // fault.
    for (const l of LLENGUES) expect(mida(l), l).toEqual([6, 4, 9, 8]);
    const tots = (l: string) => Object.values(FRASES[l]!).flat();
    // Each filter gathers offenders, so a failure prints the sentences themselves. In French, a
    // straight apostrophe or a colon or question mark with no space before it is caught, as in
    // «demain?».
    expect(tots('fr').filter((s) => /'|[^ ][:?]/.test(s))).toEqual([]);
    expect(tots('en').filter((s) => s.includes("'"))).toEqual([]);
    // Catalan goes the other way from French and English: the straight apostrophe of «Recorda'm»
    // stays and the curly one is refused.
    expect(tots('ca').filter((s) => s.includes('’'))).toEqual([]);
  });
});

describe('exemples', () => {
  test('in Catalan the home card gets its five sentences, each running without its marks', () => {
    exemples();
    expect(textos('exemples')).toEqual([
      "«Hey velu, apunta: Macro, comprar patates el dijous, avisa'm»",
      "«Recorda'm demà a les 5 trucar al lampista»",
      '«Apunta al Mercadona llet, ous i oli»',
      '«Mou el dentista a divendres a les 6»',
      '«Què tinc demà?»',
    ]);
    // The marks « » belong to the text shown; the attribute holds the bare sentence.
    expect(document.querySelector('#exemples [data-prova]')!.getAttribute('data-prova')).toBe("Hey velu, apunta: Macro, comprar patates el dijous, avisa'm");
  });

  test('in English the guide holds whole lists, not tappable, the noting one ending with the door code', () => {
    posa('en');
    exemples();
    expect(textos('g-apuntar')).toHaveLength(6);
    expect(textos('g-apuntar').at(-1)).toBe('«Note: the door code is 8063»');
    expect(textos('g-preguntar')[0]).toBe('«What do I have tomorrow?»');
    expect(textos('g-canviar')).toHaveLength(9);
    expect(textos('g-llocs')).toHaveLength(8);
    expect(document.querySelectorAll('.guia [data-prova], .guia button')).toHaveLength(0);
    expect(Array.from(document.querySelectorAll('.guia details'), (d) => (d as HTMLDetailsElement).open)).toEqual([false, false, false, false, false, false]);
  });

  test('tapping the third example notes a list at Mercadona and the card goes; a guide sentence does nothing', async () => {
    exemples();
    pintaInici();
    expect(document.getElementById('buit-inici')!.hidden).toBe(false);
    clic(document.querySelectorAll('#g-apuntar li')[2]!);
    await Promise.resolve();
    expect(D.entrades).toEqual([]);
    clic(document.querySelectorAll('#exemples [data-prova]')[2]!);
    // The entry may land some time after the click returns, hence the polling.
    await vi.waitFor(() => expect(D.entrades).toHaveLength(1));
    expect(D.entrades[0]).toMatchObject({ lloc: 'Mercadona', items: [{ t: 'llet' }, { t: 'ous' }, { t: 'oli' }] });
    expect(document.getElementById('buit-inici')!.hidden).toBe(true);
  });

  test('a language without lists leaves every list empty', () => {
    // Filling the lists in Catalan first means the zeros below show old sentences being cleared,
    // not lists that were empty from the start.
    exemples();
    posa('fr');
    const fr = FRASES.fr;
    delete (FRASES as Record<string, unknown>).fr;
    try {
      exemples();
      expect(['exemples', 'g-apuntar', 'g-canviar', 'g-llocs', 'g-preguntar'].map((id) => textos(id).length)).toEqual([0, 0, 0, 0, 0]);
    } finally {
      // FRASES is shared by the whole module, so French goes back even when the expectation
      // throws.
      (FRASES as Record<string, unknown>).fr = fr;
    }
  });
});
