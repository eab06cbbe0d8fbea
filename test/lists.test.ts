// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { posa } from '../src/i18n/index.js';
import { cabla } from '../src/app/app.js';
import { ves } from '../src/app/ui/nav.js';
import { comparteix, pintaLlistes, textLlista } from '../src/app/views/lists.js';
import { quanCurt } from '../src/app/core/short.js';
import { D, espera, prepara, toastText } from './support/app.js';
import { fakeHost } from './support/fakeHost.js';
import type { Entrada } from '../src/app/core/document.js';

/**
 * Only the inside of the real page's body is kept, without its scripts. The pattern wants a bare
 * `<body>` tag: with attributes on it, the head would stay in. In the path, the first `..` removes
 * this file's own name and the second removes its folder.
 */
const COS = readFileSync(fileURLToPath(`${import.meta.url}/../../public/index.html`), 'utf8')
  .replace(/^[\s\S]*<body>|<\/body>[\s\S]*$/g, '').replace(/<script[\s\S]*?<\/script>/g, '');

/**
 * Entries first, then the markup, then the view: `ves` needs the page's `#llistes` in place to
 * draw into. Replacing the body also drops whatever the previous test had painted or typed.
 */
async function llistes(entrades: Partial<Entrada>[]): Promise<void> {
  await prepara(entrades);
  document.body.innerHTML = COS;
  ves('llistes');
}

// Wired once for the file, before any test calls `llistes`. As each test then replaces the body's
// content, the clicks and submits below cannot depend on listeners tied to elements of an earlier
// page.
beforeAll(() => cabla());
// The 50 ms step further down runs on a fake clock, so real timers are put back after each test to
// keep it from leaking into the next.
afterEach(() => vi.useRealTimers());

/**
 * Flattens each card to its heading and one string per row, as mark, title and time parted by
 * bars. An item of a list reads `item m:1|ous (fet)|`, from entry id and position, and a whole
 * task reads `fet m2|Tornar el casc|`. A row without a time ends in an empty part.
 */
const targetes = () => Array.from(document.querySelectorAll('#llistes .targeta'), (c) => [
  c.querySelector('h2')!.textContent,
  Array.from(c.querySelectorAll('.fila'), (f) => {
    const b = f.querySelector('.check') as HTMLElement;
    const marca = b.dataset.item !== undefined ? `item ${b.dataset.item}` : `fet ${b.dataset.fet}`;
    return `${marca}|${f.querySelector('.titol')!.textContent}${f.classList.contains('fet') ? ' (fet)' : ''}|${f.querySelector('.quan')?.textContent ?? ''}`;
  }),
]);

/**
 * Each entry stands for one case: a list with an item already done, a text that merely repeats its
 * place, a dated task with a lowercase place, a second entry for the first place in other letter
 * case, and a finished list.
 */
const MERCADONA: Partial<Entrada>[] = [
  { id: 'm', text: 'Comprar', lloc: 'Mercadona', items: [{ t: 'llet', fet: false }, { t: 'ous', fet: true }, { t: 'oli', fet: false }] },
  { id: 'dentista', text: 'dentista', lloc: 'Dentista' },
  { id: 'farm', text: 'Recollir la recepta', lloc: 'farmàcia', quan: '2025-12-11T17:00' },
  { id: 'm2', text: 'Tornar el casc', lloc: 'mercadona' },
  { id: 'vell', text: 'Comprar', lloc: 'Lidl', items: [{ t: 'pa', fet: true }], fet: true },
];

describe('the cards', () => {
  test('one per plain place in first-appearance order; bare places and done entries left out', async () => {
    await llistes(MERCADONA);
    // Asked for after `llistes`, so the label is worked out against the same clock as the painted
    // card. The literal check below then pins it: 17:00 on 11 December reads as tomorrow, and both
    // sides cannot drift together.
    const dema = quanCurt({ quan: '2025-12-11T17:00' });
    // «m2» comes after the pharmacy entry but joins the first card, because places are matched
    // without regard to case. The heading keeps the spelling of the first entry, and «farmàcia»
    // gains its capital.
    expect(targetes()).toEqual([
      ['📍 Mercadona', ['item m:0|llet|', 'item m:1|ous (fet)|', 'item m:2|oli|', 'fet m2|Tornar el casc|']],
      ['📍 Farmàcia', [`fet farm|Recollir la recepta|${dema}`]],
    ]);
    expect(dema).toBe('demà · 17:00');
    const card = document.querySelector('#llistes .targeta')!;
    expect(card.querySelector('[data-comparteix]')!.getAttribute('data-comparteix')).toBe('Mercadona');
    expect(card.querySelector('[data-comparteix]')!.getAttribute('aria-label')).toBe('Comparteix');
    expect(card.querySelector('[data-edita="m2"]')!.textContent).toBe('Tornar el casc');
    const f = card.querySelector('form.afegeix') as HTMLFormElement;
    expect([f.dataset.lloc, f.querySelector('input')!.placeholder, f.querySelector('button')!.textContent]).toEqual(['Mercadona', 'Afegeix…', '+']);
  });

  test('with nothing to do anywhere, only the line', async () => {
    // Neither entry makes a card: one only names its place and the other has none. Comparing the
    // text of the whole view shows that nothing else was painted beside the line.
    await llistes([{ id: 'dentista', text: 'Dentista', lloc: 'dentista' }, { id: 'x', text: 'Sense lloc' }]);
    expect(document.getElementById('llistes')!.textContent).toBe('Encara no hi ha res per comprar ni per fer enlloc.');
  });

  test('ticking the last open item finishes the list and the card goes', async () => {
    await llistes([
      { id: 'm', text: 'Comprar', lloc: 'Macro', items: [{ t: 'llet', fet: false }, { t: 'ous', fet: true }, { t: 'oli', fet: false }] },
    ]);
    (document.querySelector('[data-item="m:0"]') as HTMLElement).click();
    await espera();
    // With «oli» still open, the list stays and the ticked items keep their positions, so `m:2`
    // still points at the same item for the next click.
    expect(targetes()[0]![1]).toEqual(['item m:0|llet (fet)|', 'item m:1|ous (fet)|', 'item m:2|oli|']);
    expect(document.querySelector('[data-item="m:0"]')!.getAttribute('aria-pressed')).toBe('true');
    // Looked up afresh, since the button found before the first tick may no longer be on the page
    // after a repaint.
    (document.querySelector('[data-item="m:2"]') as HTMLElement).click();
    await espera();
    expect(D.entrades[0]!.fet).toBe(true);
    expect(toastText()).toBe('Llista acabada!');
    expect(targetes()).toEqual([]);
  });
});

describe('the shared text', () => {
  test('open items and pending tasks, a dated one with its day in brackets, no line break at the end', async () => {
    await llistes(MERCADONA);
    // «ous» is already done and is left out, while the task from the second Mercadona entry is
    // listed after the open items.
    expect(textLlista('Mercadona')).toBe('📍 Mercadona\n• llet\n• oli\n• Tornar el casc');
    expect(textLlista('farmàcia')).toBe('📍 Farmàcia\n• Recollir la recepta (demà · 17:00)');
    expect(textLlista('Dentista')).toBe('📍 Dentista\n');
  });

  describe('sharing', () => {
    afterEach(() => {
      // The tests define `share` directly on navigator, so deleting it uncovers whatever was there
      // before. Left behind, it would keep a later test from reaching the clipboard path.
      delete (navigator as { share?: unknown }).share;
    });

    test('the installed app hands it to the share sheet, from the card button', async () => {
      // Installed before the view is built and removed in `finally`, so a failed expectation
      // cannot leave the host in place for the web tests that follow.
      const host = fakeHost({ dades: '' }).install();
      try {
        await llistes(MERCADONA);
        (document.querySelector('[data-comparteix="Farmàcia"]') as HTMLElement).click();
        await espera();
        expect(host.callsOf('comparteix')).toEqual([{ text: '📍 Farmàcia\n• Recollir la recepta (demà · 17:00)', titol: 'Farmàcia' }]);
      } finally {
        host.uninstall();
      }
    });

    test('the web build uses the platform share service, else the clipboard with a toast', async () => {
      await llistes([]);
      const share = vi.fn(async (_: ShareData) => {});
      // `configurable` is what lets the property be deleted halfway through, when the same call
      // has to take the clipboard path instead.
      Object.defineProperty(navigator, 'share', { configurable: true, value: share });
      await comparteix('📍 Macro\n• llet', 'Macro');
      expect(share).toHaveBeenCalledWith({ title: 'Macro', text: '📍 Macro\n• llet' });
      expect(toastText()).toBe('');
      delete (navigator as { share?: unknown }).share;
      const escrit = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
      await comparteix('📍 Macro\n• llet', 'Macro');
      expect(escrit).toHaveBeenCalledWith('📍 Macro\n• llet');
      expect(toastText()).toBe('Copiat: enganxa-ho on vulguis.');
    });

    // A closed sheet is known either by the error's name or by its message, in any letter case, as
    // the capitals in «CANCELLED» check. The third error matches neither, so its own message
    // becomes the toast.
    test.each([
      { cas: 'an AbortError', error: Object.assign(new Error('Share canceled'), { name: 'AbortError' }), toast: '' },
      { cas: 'a message saying cancelled', error: new Error('User CANCELLED the share'), toast: '' },
      { cas: 'another failure', error: new Error('No hi ha apps per compartir'), toast: 'No hi ha apps per compartir' },
    ])('$cas: a closed sheet is silent, anything else shows its message', async ({ error, toast }) => {
      await llistes([]);
      Object.defineProperty(navigator, 'share', { configurable: true, value: async () => { throw error; } });
      await comparteix('x', 'y');
      expect(toastText()).toBe(toast);
    });
  });
});

describe('adding from a card', () => {
  test.each([
    { L: 'ca', ordre: 'apunta ous a Macro' },
    { L: 'es', ordre: 'apunta ous en Macro' },
  ] as const)('in $L the command carries the preposition, joins the open list and the card repaints 50 ms later', async ({ L, ordre }) => {
    await llistes([{ id: 'm', text: 'Comprar', lloc: 'Macro', items: [{ t: 'llet', fet: false }] }]);
    posa(L);
    // `llistes` painted the card before the language changed, so it is painted again to have the
    // form under test drawn in the new one.
    pintaLlistes();
    const f = document.querySelector<HTMLFormElement>('#llistes form.afegeix')!;
    f.querySelector('input')!.value = '  ous ';
    // `requestSubmit` fires the submit event, which a plain `submit()` would skip, leaving the
    // app's handler out.
    f.requestSubmit();
    await espera();
    expect(document.querySelector('#resposta .resposta-dit')!.textContent).toBe(`«${ordre}»`);
    // Still a single entry: «ous» went into the open list at Macro, trimmed of the spaces typed
    // around it, rather than starting a second one.
    expect(D.entrades.map((e) => [e.lloc, e.items.map((i) => i.t)])).toEqual([['Macro', ['llet', 'ous']]]);
    // Typed again before the repaint, the field is emptied by it.
    document.querySelector<HTMLInputElement>('#llistes form.afegeix input')!.value = 'a mig escriure';
    // Moves the fake clock just to the repaint's delay. Only then is the field emptied and the new
    // item shown on the card.
    vi.advanceTimersByTime(50);
    expect(document.querySelector<HTMLInputElement>('#llistes form.afegeix input')!.value).toBe('');
    expect(targetes()[0]![1]).toEqual(['item m:0|llet|', 'item m:1|ous|']);
  });

  test.each([{ L: 'fr', prep: 'chez' }, { L: 'en', prep: 'at' }] as const)('in $L the command reads «… $prep Mercadona»', async ({ L, prep }) => {
    await llistes([{ id: 'm', text: 'Comprar', lloc: 'Mercadona', items: [{ t: 'llet', fet: false }] }]);
    // Here the language changes after painting and nothing is repainted, so both the verb and the
    // preposition have to be chosen when the form is submitted.
    posa(L);
    const f = document.querySelector<HTMLFormElement>('#llistes form.afegeix')!;
    f.querySelector('input')!.value = 'ous';
    f.requestSubmit();
    await espera();
    expect(document.querySelector('#resposta .resposta-dit')!.textContent).toBe(`«note ous ${prep} Mercadona»`);
  });

  test('an empty field does nothing', async () => {
    await llistes([{ id: 'm', text: 'Comprar', lloc: 'Macro', items: [{ t: 'llet', fet: false }] }]);
    const f = document.querySelector<HTMLFormElement>('#llistes form.afegeix')!;
    // Spaces alone count as empty. The answer box staying hidden shows that no command ran, and
    // the item count that nothing blank was added.
    f.querySelector('input')!.value = '   ';
    f.requestSubmit();
    await espera();
    expect(document.getElementById('resposta')!.hidden).toBe(true);
    expect(D.entrades[0]!.items).toHaveLength(1);
  });
});
