/*
 * Checks what the build produces rather than the source: the bundled interpreter, the command-line
 * analysis tool and the build script itself. A build runs first if the bundle is absent, and the
 * bundle is then imported at run time beside the source interpreter so that both can read the same
 * bench sentences and be compared result by result. The tool and the build script run as separate
 * Node processes, judged by exit status and by what they print. The table of literal pieces is
 * checked on its own, through its text form and back.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Interpret as Font } from '../src/interpret/index.js';
import { gravaPeces } from '../src/interpret/rules/compile.js';
import { escriuPeces, llegeixPeces } from '../src/interpret/rules/pecesFetes.js';
import { FRASES } from '../bench/sentences.mjs';
import { PEER } from '../bench/peer-sentences.mjs';
import { UNSEEN } from '../bench/unseen.mjs';

/**
 * Resolving «..» against a file URL leaves a trailing slash, so the paths built from this need no
 * separator of their own.
 */
const arrel = fileURLToPath(new URL('..', import.meta.url));
const fitxer = `${arrel}dist/interpret.js`;

beforeAll(() => {
  // An existing bundle is tested as it stands. After a change in the source, build again before
  // running these tests, or the comparison is made against the earlier bundle.
  if (!existsSync(fitxer)) execFileSync(process.execPath, ['scripts/build.mjs', '--quiet'], { cwd: arrel });
});

test('the built interpreter is one module without imports that runs in Node', async () => {
  const codi = readFileSync(fitxer, 'utf8');
  // The first half finds a static import at the start or after a semicolon, brace or space, and
  // the second finds a dynamic one. Both are matched in the text, because an import that happens
  // to resolve here would not fail at run time.
  expect(codi).not.toMatch(/(^|[;}\s])import\s*[{*\w"']|import\(/);
  const { Interpret } = await import(/* @vite-ignore */ fitxer);
  // The whole list of members is compared, sorted on both sides: adding or removing one fails
  // here, while reordering them does not.
  expect(Object.keys(Interpret).sort()).toEqual(
    ['analitza', 'seguent', 'primera', 'primeraDespres', 'repEnForma', 'quanText', 'queText', 'llocText', 'llocDe', 'llocNom', 'fraseAvis', 'frasePrevia',
      'fraseConfirma', 'unir', 'TXT', 'plana', 'diaSet', 'senseLligadures'].sort(),
  );
  expect(Interpret.analitza('apunta comprar pa', { L: 'ca' })).toMatchObject({ tipus: 'afegeix', verb: 'comprar', text: 'Comprar pa' });
  expect(Interpret.plana('Avisa’m')).toBe("avisa'm");
  // 14 December 2025 is a Sunday, which getDay numbers 0. The 7 shows that days are counted from
  // Monday as 1.
  expect(Interpret.diaSet(new Date(2025, 11, 14))).toBe(7);
});

// Each case starts Node afresh; slow while the rest of the suite runs beside it.
describe('the analysis tool', { timeout: 20_000 }, () => {
  // spawnSync returns the exit status instead of throwing, so refusals can be examined too. The
  // time zone is fixed because the case of the skipped hour holds only where clocks change that
  // night.
  const analitza = (...args: string[]) => spawnSync(process.execPath, ['scripts/analitza.mjs', ...args], {
    cwd: arrel, encoding: 'utf8', env: { ...process.env, TZ: 'Europe/Madrid' },
  });

  test('says the moment and language it used, the title the app would store, then the result as JSON', () => {
    // The 10th is a Wednesday, so «dijous» is the 11th; «dos quarts de sis» is half past five,
    // here 17:30, and one day ahead is 24 × 60 = 1440 minutes.
    const r = analitza('--ara', '2025-12-10T10:00', "dijous a dos quarts de sis dentista, avisa'm el dia abans");
    expect(r.status).toBe(0);
    const [cap, titol, ...json] = r.stdout.split('\n');
    expect(cap).toBe('now: 2025-12-10T10:00 (Wednesday); language: ca');
    expect(titol).toBe('stored title: «Dentista»');
    expect(JSON.parse(json.join('\n'))).toMatchObject({ tipus: 'afegeix', text: '', lloc: 'dentista', quan: '2025-12-11T17:30', abans: '1440 min (1 d)' });
    expect(r.stdout).toContain('\n  "tipus": "afegeix"');

    const es = analitza('--lang', 'es', '--ara', '2025-12-10T10:00', 'apúntame comprar pan y leche');
    expect(es.stdout.split('\n')[0]).toBe('now: 2025-12-10T10:00 (Wednesday); language: es');
    // Cutting at the first brace finds the JSON whether or not a title line comes before it.
    expect(JSON.parse(es.stdout.slice(es.stdout.indexOf('{')))).toMatchObject({ tipus: 'afegeix', llengua: 'es', items: ['pan', 'leche'] });
    // A postponement's minutes, with no title: nothing new is stored.
    const mou = analitza('--ara', '2025-12-10T10:00', 'posposa-ho una hora i mitja');
    expect(mou.stdout).not.toContain('stored title');
    expect(JSON.parse(mou.stdout.slice(mou.stdout.indexOf('{'))).mou).toMatchObject({ durada: '90 min (1 h 30 min)', m: 0 });
  });

  test.each([
    [['--ara', '2026-13-45T99:00', 'hola'], '--ara «2026-13-45T99:00» is no moment'],
    [['--ara', '2025-02-29T10:00', 'hola'], '--ara «2025-02-29T10:00» is no moment'],
    // Clocks jump from 2:00 to 3:00 that night in Madrid.
    [['--ara', '2026-03-29T02:30', 'hola'], '--ara «2026-03-29T02:30» is no moment'],
    [['--ara', 'demà', 'hola'], '--ara wants YYYY-MM-DDTHH:MM'],
    [['--lang', 'de', 'hallo'], '--lang must be one of ca, es, fr, en, not «de»'],
    [['--lang'], '--lang needs a value'],
    [[], 'no sentence given'],
  ])('refuses %j with a clear message and a failing exit', (args, msg) => {
    const r = analitza(...args);
    expect(r.status).toBe(2);
    expect(r.stderr).toContain(msg);
    // A refusal leaves the standard output empty, so a program reading JSON from it gets no
    // partial result.
    expect(r.stdout).toBe('');
  });
});

// The build writes each language's literal pieces into the module; a fault there would
// make rules skip sentences they match, so the built module must read as the source does.
test('the built interpreter reads every sentence exactly as the source does', async () => {
  const { Interpret } = await import(/* @vite-ignore */ fitxer);
  const ara = new Date(2025, 11, 10, 10, 0);
  const llocs = ['Casa de la Marta', 'gimnàs'];
  const frases: [string, string][] = [
    ...Object.entries(FRASES).flatMap(([L, fs]) => fs.map((f): [string, string] => [L, f])),
    ...Object.entries(PEER).flatMap(([L, fs]) => fs.map((f): [string, string] => [L, f])),
    ...Object.entries(UNSEEN).flatMap(([L, fs]) => fs.map((f): [string, string] => [L, f])),
  ];
  for (const [L, f] of frases) {
    // Each sentence is read twice, since known places and an assistant's name can change the
    // reading. The moment is fixed, so relative dates agree on both sides.
    for (const op of [{ L, ara }, { L, ara, llocs, nom: 'pepa' }]) {
      expect(Interpret.analitza(f, op), `${L}: ${f}`).toEqual(Font.analitza(f, op));
    }
  }
  // Some thousand analyses on each side, and the source's rules built on first use: seconds on a busy machine.
}, 30_000);

describe('the build', () => {
  test('the table of literal pieces comes back from its text form as it went in', () => {
    const taula = gravaPeces();
    expect(Object.keys(taula).sort()).toEqual(['ca', 'en', 'es', 'fr']);
    // Keyed by rule name: the rules built around a table's key have names of their own.
    expect(Object.keys(taula.ca!)).toEqual(expect.arrayContaining(['NUM', 'ordre', 'ordreInici', 'periodes.0', 'inici']));
    expect(llegeixPeces(escriuPeces(taula))).toEqual(taula);
    // A rule with no list and a list with no piece are not the same thing.
    const vores = { ca: { cap: [], buida: [[]], dues: [['a', 'bc'], ['d']] } };
    expect(llegeixPeces(escriuPeces(vores))).toEqual(vores);
  });

  test.each([
    ['a piece with a space', { ca: { r: [['de la']] } }, 'ca/r'],
    ['an empty piece', { es: { r: [['']] } }, 'es/r'],
    ['a rule name with a tab', { fr: { 'r\tx': [['a']] } }, 'r\tx'],
  ])('the text form refuses %s', (_, taula, on) => {
    // The error has to name the rule at fault, which is what leads a maintainer to it among the
    // rules of four languages.
    expect(() => escriuPeces(taula)).toThrow(on);
  });

  test('a missing entry file stops the build with the file named', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velu-build-'));
    try {
      mkdirSync(join(dir, 'scripts'));
      copyFileSync(join(arrel, 'scripts/build.mjs'), join(dir, 'scripts/build.mjs'));
      // The script is copied to a folder where its own relative paths find little, but it still
      // needs its packages; a link provides them without copying.
      symlinkSync(join(arrel, 'node_modules'), join(dir, 'node_modules'));
      mkdirSync(join(dir, 'src/i18n'), { recursive: true });
      // Only the translation sources are brought along. The two other entries must therefore be
      // reported together, and the one that exists must not be.
      for (const f of ['src/i18n/index.ts', 'src/i18n/traduccions.ts']) copyFileSync(join(arrel, f), join(dir, f));
      const r = spawnSync(process.execPath, ['scripts/build.mjs', '--quiet'], { cwd: dir, encoding: 'utf8' });
      expect(r.status).toBe(1);
      expect(r.stderr).toContain('src/interpret/index.ts');
      expect(r.stderr).toContain('src/app/main.ts');
      expect(r.stderr).not.toContain('src/i18n/index.ts');
      // The check comes before any output: a failed build leaves no half-filled folder behind.
      expect(existsSync(join(dir, 'dist'))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
