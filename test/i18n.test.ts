// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { delSistema, esUnitat, falten, llengua, norm, posa, recorre, t, tradueix } from '../src/i18n/index.js';
import '../src/i18n/traduccions.js';

/**
 * Replaces the whole navigator with a bare object holding just these two fields, so code under
 * test that read anything else from it would find undefined. Leaving out the second argument also
 * leaves `language` undefined, which the fallback test relies on.
 */
const sistema = (languages: unknown, language?: unknown) => vi.stubGlobal('navigator', { languages, language });

// The language in force is module state shared by the whole file. Setting it back to Catalan
// before each test keeps a `posa('es')` in one test from deciding what the next one sees.
beforeEach(() => {
  sistema(['ca-ES']);
  posa('ca');
});
// Puts the real navigator back, however many times a test stubbed it. The language itself is not
// reset here but by the next `beforeEach`.
afterEach(() => vi.unstubAllGlobals());

/**
 * Each call throws away the previous page, so a root taken earlier is then detached. Only the
 * first element is returned, and the cast hides the null that markup without any element would
 * give.
 */
const pagina = (html: string): HTMLElement => {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
};

describe('t', () => {
  // Columns are language, Catalan key, values and expected text. A placeholder without a value
  // stays as written: with only `x` given, «Afegit a {lloc}: {x}.» keeps `{lloc}`. The rows with
  // `n: 0` check that zero counts as a value, which a plain truth test would miss.
  test.each([
    ['es', 'Tens {n} coses marcades com a fetes.', { n: 3 }, 'Tienes 3 cosas marcadas como hechas.'],
    ['ca', 'Afegit a {lloc}: {x}.', { x: 'llet' }, 'Afegit a {lloc}: llet.'],
    ['fr', 'Afegit a {lloc}: {x}.', { x: 'lait' }, 'Ajouté à {lloc} : lait.'],
    ['en', 'Tens {n} coses.', { n: 0 }, 'You have 0 things.'],
    ['ca', 'Tens {n} coses.', { n: 0 }, 'Tens 0 coses.'],
    ['en', 'Cada {n} {u}', { n: 2, u: 'weeks' }, 'Every 2 weeks'],
    ['fr', 'Cada {n} {u}', undefined, 'Tous les {n} {u}'],
    ['es', 'Falten {n} dies per a {x} ({q}).', { n: 10, x: 'vacaciones', q: 'el 20 de diciembre' }, 'Faltan 10 días para vacaciones (el 20 de diciembre).'],
    ['ca', '{a} i {a}', { a: 1 }, '1 i 1'],
    // Filled in one pass: a value that holds braces is not filled again.
    ['ca', '{x} {y}', { x: '{y}', y: 'Z' }, '{y} Z'],
    // Only the values' own names count, not what every object inherits.
    ['ca', 'Fet: {constructor}.', {}, 'Fet: {constructor}.'],
    ['ca', 'Fet: {x}.', { x: undefined as unknown as string }, 'Fet: {x}.'],
    ['en', 'Desfés', undefined, 'Undo'],
    ['en', '+10 min', undefined, '+10 min'],
  ] as const)('in %s, %j with %j gives %j', (l, s, v, esperat) => {
    posa(l);
    expect(t(s, v)).toBe(esperat);
  });

  test('a text broken over lines finds its one-line key, and comes back untouched in Catalan or without a row', () => {
    // Two spaces, then a line break with three more: the lookup has to squeeze both into single
    // spaces to reach the key «Tens {n} coses marcades com a fetes.».
    const trencat = 'Tens  {n} coses\n   marcades com a fetes.';
    posa('es');
    expect(t(trencat, { n: 2 })).toBe('Tienes 2 cosas marcadas como hechas.');
    // With no row to use, the original spacing must survive, so the squeezed key may serve for
    // looking up but not as the result.
    expect(t('Text  que\nno té fila', { n: 1 })).toBe('Text  que\nno té fila');
    posa('ca');
    expect(t(trencat)).toBe(trencat);
  });

  test('the values are read as text, never as replacement patterns', () => {
    posa('es');
    // As a replacement string, `$&` would turn into the matched `{c}` and `$$` into a single `$`.
    // The expected text holds all four patterns unchanged.
    expect(t('Desat a {c}', { c: "$& $1 $$ $'" })).toBe("Guardado en $& $1 $$ $'");
  });
});

describe('before the table loads, and with a table of its own', () => {
  // Clearing the module cache makes the dynamic import build a new instance, with its own language
  // and no rows. The functions imported at the top still belong to the old instance, so these
  // tests must go through the returned `m` for everything, `posa` included.
  const fresc = async () => {
    vi.resetModules();
    return await import('../src/i18n/index.js');
  };

  test('without dictionaries every text shows in Catalan, with its placeholders still filled', async () => {
    const m = await fresc();
    m.posa('en');
    expect(m.t('Tens {n} coses.', { n: 4 })).toBe('Tens 4 coses.');
    const arrel = pagina('<div><p>Desa</p></div>');
    m.tradueix(arrel);
    expect(arrel.innerHTML).toBe('<p>Desa</p>');
  });

  test('keys are normalised when the table loads, a later row wins, and an empty translation counts', async () => {
    const m = await fresc();
    // Each row is the Catalan key followed by Spanish, French and English. The first key is
    // written with stray spaces and a line break on purpose, and is looked up below as «Dues
    // línies».
    m.registra([
      ['  Dues\n línies ', 'Dos líneas', 'Deux lignes', 'Two lines'],
      ['Repetida', 'primera', 'première', 'first'],
      ['Repetida', 'segunda', 'seconde', 'second'],
      ['Buida', '', '', ''],
    ]);
    m.posa('es');
    // «Buida» must give the empty string: falling back on any falsy translation would show the
    // Catalan key instead.
    expect([m.t('Dues línies'), m.t('Repetida'), m.t('Buida')]).toEqual(['Dos líneas', 'segunda', '']);
  });
});

describe('language choice', () => {
  // The first tag in the list that leads to a known language wins, by its part before the hyphen
  // and in any letter case. For `['de-DE', 'fr-CA', 'es']`, German is passed over and French taken
  // before Spanish is reached. Galician and Basque lead to Spanish, while Portuguese leads
  // nowhere, so alone it ends in the English default.
  test.each([
    [['pt-BR', 'gl-ES'], 'es'],
    [['EN-us'], 'en'],
    [['pt-PT'], 'en'],
    [[], 'en'],
    [['eu'], 'es'],
    [['de-DE', 'fr-CA', 'es'], 'fr'],
    [['ca', 'en'], 'ca'],
  ])('the preferred list %j gives %s', (languages, esperat) => {
    sistema(languages);
    expect(delSistema()).toBe(esperat);
  });

  test('a platform giving one language, or none at all', () => {
    sistema(undefined, 'es-ES');
    expect(delSistema()).toBe('es');
    sistema(undefined, undefined);
    expect(delSistema()).toBe('en');
    // Here the global itself is undefined, not just its fields, so reading `navigator.languages`
    // without a check would throw.
    vi.stubGlobal('navigator', undefined);
    expect(delSistema()).toBe('en');
  });

  // A stored preference wins only when it is exactly a known code. Empty, null, undefined and «de»
  // fall through to the system's list, and so does «FR»: unlike system tags, a preference is not
  // lowercased, so the row expects Spanish.
  test.each([
    ['', ['fr-FR'], 'fr'],
    [undefined, ['es'], 'es'],
    [null, ['es'], 'es'],
    ['de', ['ca-ES'], 'ca'],
    ['FR', ['es'], 'es'],
    ['fr', ['ca-ES', 'es'], 'fr'],
    ['en', [], 'en'],
  ])('posa(%j) with the system preferring %j puts %s in force', (pref, languages, esperat) => {
    sistema(languages);
    expect(posa(pref)).toBe(esperat);
    // `llengua` is a live import binding, so it shows the value `posa` has just set, with no
    // getter needed.
    expect(llengua).toBe(esperat);
  });
});

describe('norm', () => {
  test.each([
    ['  a \t b\n\n c  ', 'a b c'],
    ['sense canvis', 'sense canvis'],
    ['\n \t', ''],
  ])('%j becomes %j', (s, esperat) => expect(norm(s)).toBe(esperat));
});

describe('esUnitat', () => {
  // A unit is translated whole, inline tags included. It needs some text directly of its own, so a
  // paragraph with only spaces around a `<b>` is not one. Anything beyond simple inline tags, at
  // any depth, rules it out: an `<input>` inside a `<span>` is enough, and `<code>` counts as such
  // too.
  test.each([
    ['<p>Text <b>negreta</b>.</p>', true],
    ['<p>a<br>b <i>c</i> <em>d</em> <strong>e</strong> <a href="#">f</a></p>', true],
    ['<p>Text <span><em>endins</em></span></p>', true],
    ['<button>➜</button>', true],
    ['<p><b>només negreta</b></p>', false],
    ['<p>   <b>x</b>   </p>', false],
    ['<p>Text <span><input></span></p>', false],
    ['<label>Text <input></label>', false],
    ['<p>Text <code>x</code></p>', false],
  ])('%s: %s', (html, esperat) => expect(esUnitat(pagina(html))).toBe(esperat));
});

// A small page with every kind of piece the walk has to tell apart.
const FIXTURE = `<div id="arrel">
  <label>
    Nom de l'assistent
    <small>El que dius al principi: «hey velu…»</small>
    <input placeholder="Nom (p. ex. Casa, Mercadona)">
  </label>
  <p>Si surt «App no segura»: <b>Més detalls → Instal·la igualment</b>. Si no et deixa, desactiva un moment Play Protect a Play Store → Play Protect.</p>
  <button aria-label="Envia" title="  ">➜</button>
  <script>window.x = "Desa";</script>
  <style>p::after { content: "Desa"; }</style>
  <svg aria-label="Mapa"><path title="Mapa"></path></svg>
  <textarea placeholder="Un per línia">Desa</textarea>
  <section data-no-t title="Desa"><h2 aria-label="Desa">Desa</h2><input placeholder="Desa"></section>
  <ul><!-- Desa --><li>Desa</li><li>Text sense cap fila</li></ul>
  <p>Prova de
     dir-li…</p>
</div>`;

describe('the page walk', () => {
  test('offers the attributes, units and text pieces in document order, skipping what must stay as written', () => {
    const claus: string[] = [];
    // The label holds an input, so it is no unit and is split into its own text, the `<small>` and
    // the placeholder. The paragraph with `<b>` comes as one key with its markup. The blank
    // `title` gives no key, and an element's attributes come before its content: «Envia», then
    // «➜».
    recorre(pagina(FIXTURE), (k) => claus.push(k));
    expect(claus).toEqual([
      "Nom de l'assistent",
      'El que dius al principi: «hey velu…»',
      'Nom (p. ex. Casa, Mercadona)',
      'Si surt «App no segura»: <b>Més detalls → Instal·la igualment</b>. Si no et deixa, desactiva un moment Play Protect a Play Store → Play Protect.',
      'Envia',
      '➜',
      'Desa',
      'Text sense cap fila',
      'Prova de dir-li…',
    ]);
  });

  test('a root marked not to translate yields nothing, its own attributes included', () => {
    const claus: string[] = [];
    // The mark has to be checked on the starting element too, not just on the descendants the walk
    // meets.
    recorre(pagina('<div data-no-t title="Desa"><p>Desa</p></div>'), (k) => claus.push(k));
    expect(claus).toEqual([]);
  });

  test('tradueix puts every translation in place and leaves the rest as written', () => {
    const arrel = pagina(FIXTURE);
    // Taken before translating. These parts hold «Desa» or other translatable-looking text, so a
    // walk that entered one by mistake would alter its markup.
    const intactes = ['script', 'style', 'svg', 'textarea', 'section'].map((s) => arrel.querySelector(s)!.outerHTML);
    posa('es');
    tradueix(arrel);

    const label = arrel.querySelector('label')!;
    // The label's own text keeps the line breaks and indentation around it.
    expect(label.firstChild!.nodeValue).toBe('\n    Nombre del asistente\n    ');
    expect(label.querySelector('small')!.textContent).toBe('Lo que dices al principio: «hey velu…»');
    expect(label.querySelector('input')!.getAttribute('placeholder')).toBe('Nombre (p. ej. Casa, Mercadona)');
    // Compared as `innerHTML` because the translated unit carries its own `<b>`, which must arrive
    // as an element and not as escaped text.
    expect(arrel.querySelector('p')!.innerHTML).toBe(
      'Si sale «App no segura»: <b>Más detalles → Instalar de todas formas</b>. Si no te deja, desactiva un momento Play Protect en Play Store → Play Protect.',
    );
    const boto = arrel.querySelector('button')!;
    expect([boto.getAttribute('aria-label'), boto.getAttribute('title'), boto.textContent]).toEqual(['Enviar', '  ', '➜']);
    expect(['script', 'style', 'svg', 'textarea', 'section'].map((s) => arrel.querySelector(s)!.outerHTML)).toEqual(intactes);
    expect(Array.from(arrel.querySelectorAll('li'), (li) => li.textContent)).toEqual(['Guardar', 'Text sense cap fila']);
    expect(arrel.querySelectorAll('p')[1]!.textContent).toBe('Prueba a decirle…');
  });

  test('in Catalan tradueix changes nothing', () => {
    const arrel = pagina(FIXTURE);
    const abans = arrel.outerHTML;
    tradueix(arrel);
    expect(arrel.outerHTML).toBe(abans);
  });

  test('falten reports keys without a row once each, in order, and passes over symbols and single letters', () => {
    const arrel = pagina(`<div>
      <p>Desa</p><p>Una frase nova</p><button aria-label="‹">‹</button><b>›</b><span>A</span><i>12:30</i>
      <p title="Una frase nova">Ωμέγα</p><section data-no-t><p>Amagada</p></section>
    </div>`);
    // The language is passed in, so English is checked while Catalan is in force. «Una frase nova»
    // stands both as text and as a title but is listed once. The Greek word must count, so letters
    // cannot be recognised by a plain a–z range.
    expect(falten(arrel, 'en')).toEqual(['Una frase nova', 'Ωμέγα']);
    // Catalan has no dictionary: every worded key counts as missing.
    expect(falten(arrel, 'ca')).toEqual(['Desa', 'Una frase nova', 'Ωμέγα']);
  });
});
