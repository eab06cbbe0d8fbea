/*
 * Checks the translation table from three sides: against the source that uses it, for its own
 * consistency, and as built. The source scan extracts literal T_ arguments with a regular
 * expression and looks them up, normalised, among the first texts of the rows. The table tests
 * compare the columns of a row with its key and apply typographic rules by language. The last part
 * loads the built modules together, building them first if one is absent.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { norm } from '../src/i18n/index.js';
import { F } from '../src/i18n/traduccions.js';

/**
 * Resolved from this module's URL, so the paths hold whatever directory the tests are started
 * from.
 */
const arrel = fileURLToPath(new URL('..', import.meta.url));
/**
 * The order is that of the texts in a row: indexOf turns "fr" into column 2. Column 0, Catalan, is
 * also the lookup key.
 */
const COLUMNES = ['ca', 'es', 'fr', 'en'] as const;

/** Reads back the value of a JS string literal's body (the part between its quotes). */
function desescapa(cos: string): string {
  return cos.replace(/\\(u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|x([0-9a-fA-F]{2})|\r?\n|[\s\S])/g, (_, e: string, u1?: string, u2?: string, x?: string) => {
    const hex = u1 ?? u2 ?? x;
    if (hex) return String.fromCodePoint(parseInt(hex, 16));
    // A backslash before a line break continues the literal and adds no character.
    if (e === '\n' || e === '\r\n') return '';
    return ({ n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' } as Record<string, string>)[e] ?? e;
  });
}

// A literal first argument of T_: single or double quotes, or a backtick template without `${`.
const CRIDA = /\bT_\(\s*(?:'((?:[^'\\\n]|\\[\s\S])*)'|"((?:[^"\\\n]|\\[\s\S])*)"|`((?:[^`\\$]|\\[\s\S]|\$(?!\{))*)`)/g;

function textosDeT(codi: string): { text: string; linia: number }[] {
  return Array.from(codi.matchAll(CRIDA), (m) => ({
    text: desescapa(m[1] ?? m[2] ?? m[3] ?? ''),
    linia: codi.slice(0, m.index).split('\n').length,
  }));
}

/**
 * Deduplicated and sorted, so a translation may reorder or repeat placeholders: "{u} {n} {n}" and
 * "{n} {u}" both give n, u.
 */
const placeholders = (s: string) => [...new Set(Array.from(s.matchAll(/\{([A-Za-z0-9_]+)\}/g), (m) => m[1]))].sort();
/**
 * Order and repeats are kept here, so a translation must have the same marks in the same sequence.
 */
const marques = (s: string) => Array.from(s.matchAll(/<[^>]*>/g), (m) => m[0]);

describe('the source scan', () => {
  test('reads the literal texts handed to T_ and passes over built ones', () => {
    const codi = [
      `toast(T_('No s\\'ha pogut desar'));`,
      `x = T_("Afegit a {lloc}: {x}.", { lloc, x });`,
      'y = T_(`Fet!`) + T_(`Fet: ${nom}.`) + T_(text);',
      `z = T_(\n  'Cal el permís\\u0020del micròfon',\n);`,
      `w = noT_('Res');`,
    ].join('\n');
    expect(textosDeT(codi)).toEqual([
      { text: "No s'ha pogut desar", linia: 1 },
      { text: 'Afegit a {lloc}: {x}.', linia: 2 },
      { text: 'Fet!', linia: 3 },
      { text: 'Cal el permís del micròfon', linia: 4 },
    ]);
  });

  test('every literal text passed to T_ in the source has a row', () => {
    const fitxers = (readdirSync(join(arrel, 'src'), { recursive: true }) as string[])
      .filter((f) => f.endsWith('.ts'))
      .map((f) => join(arrel, 'src', f));
    const claus = new Set(F.map((f) => norm(f[0])));
    // Only literals are checked; a T_ call given a variable or an interpolated template passes
    // unseen. Failures are collected as path, line and text so that the assertion prints them all
    // at once.
    const sense = fitxers.flatMap((f) =>
      textosDeT(readFileSync(f, 'utf8'))
        .filter(({ text }) => !claus.has(norm(text)))
        .map(({ text, linia }) => `${relative(arrel, f)}:${linia}: ${JSON.stringify(text)}`),
    );
    expect(sense).toEqual([]);
  });
});

describe('the table', () => {
  test('no two rows share a normalised key', () => {
    // Holds the first row seen for a key and is not overwritten: a key at rows 3, 8 and 12 is
    // reported as 3 and 8, then 3 and 12.
    const vistes = new Map<string, number>();
    const repetides: string[] = [];
    F.forEach((fila, i) => {
      const k = norm(fila[0]);
      if (vistes.has(k)) repetides.push(`rows ${vistes.get(k)} and ${i}: ${JSON.stringify(k)}`);
      else vistes.set(k, i);
    });
    expect(repetides).toEqual([]);
  });

  test('every row has four texts with the same placeholders in each', () => {
    // The type test runs before placeholders, which needs a string, and starts at column 0, so a
    // bad key is caught before it serves as reference. Names cannot contain a comma, so comparing
    // joined lists is exact.
    const dolentes = F.filter((fila) => fila.length !== 4 || fila.some((c) => typeof c !== 'string' || placeholders(c).join() !== placeholders(fila[0]).join()));
    expect(dolentes).toEqual([]);
  });

  // Apart from plain bold tags, any "<" is refused, and so is any "&", even one that begins an
  // entity.
  test('translations carry the inline marks of their key and nothing else that would be read as markup', () => {
    // A unit's translation becomes its inner content, so a stray "<" or "&" would not show as written.
    const dolentes = F.filter((fila) => fila.some((c) => marques(c).join() !== marques(fila[0]).join() || /<(?!\/?b>)|&/.test(c)));
    expect(dolentes).toEqual([]);
  });

  // Each pattern describes what is forbidden, so a match is a failure. The first French one also
  // rejects a time like "10:30" or a doubled "?!", since the character before the mark is not a
  // space.
  test.each([
    ['fr', 'a space before ! ? : ;', /[^\s][!?:;]/],
    ['fr', 'the typographic apostrophe', /'/],
    ['fr', 'spaces inside « »', /«(?! )|(?<! )»/],
    ['en', 'curly quotation marks, not « »', /[«»]/],
  ] as const)('the %s column uses %s', (l, _regla, prohibit) => {
    const c = COLUMNES.indexOf(l);
    expect(F.map((fila) => fila[c]).filter((s) => prohibit.test(s))).toEqual([]);
  });

  test.each([
    ['apunta', 'apunta', 'note', 'note'],
    ['Tens {n} coses marcades com a fetes.', 'Tienes {n} cosas marcadas como hechas.', 'Vous avez {n} choses marquées comme faites.', 'You have {n} things marked as done.'],
    ['Cada {n} {u}', 'Cada {n} {u}', 'Tous les {n} {u}', 'Every {n} {u}'],
    ['Desfés', 'Deshacer', 'Annuler', 'Undo'],
    ['+10 min', '+10 min', '+10 min', '+10 min'],
    [
      "O escriu: «dijous comprar patates al Macro, avisa'm»",
      'O escribe: «el jueves comprar patatas en el Macro, avísame»',
      'Ou écrivez : « jeudi acheter des pommes de terre chez Macro, préviens-moi »',
      'Or type: “buy potatoes at Macro on Thursday, remind me”',
    ],
  ])('holds the row %j exactly', (...fila) => {
    expect(F).toContainEqual(fila);
  });
});

describe('the built files', () => {
  const i18n = join(arrel, 'dist/i18n.js');
  const taula = join(arrel, 'dist/traduccions.js');

  beforeAll(() => {
    // Builds only when a file is absent; an existing dist is tested as it stands, so rebuild after
    // changing the table. A failing build throws and fails the tests here. The script path is
    // relative, hence cwd.
    if (!existsSync(i18n) || !existsSync(taula)) execFileSync(process.execPath, ['scripts/build.mjs', '--quiet'], { cwd: arrel });
  });

  test('the table is its own file that feeds the localisation module it imports', async () => {
    const codi = readFileSync(taula, 'utf8');
    expect(Array.from(codi.matchAll(/\bfrom\s*["']([^"']+)["']|\bimport\s*\(?\s*["']([^"']+)["']/g), (m) => m[1] ?? m[2])).toEqual(['./i18n.js']);
    // The table is imported for its effect alone. Its own import of ./i18n.js resolves to this
    // same module instance, which is why m.t can then find the row.
    const m = await import(/* @vite-ignore */ i18n);
    await import(/* @vite-ignore */ taula);
    m.posa('en');
    expect(m.t('Tens {n} coses marcades com a fetes.', { n: 2 })).toBe('You have 2 things marked as done.');
    // posa changes state held by the module, so the language is set back to Catalan.
    m.posa('ca');
  });
});
