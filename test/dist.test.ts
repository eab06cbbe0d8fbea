import { beforeAll, expect, test } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Interpret as Font } from '../src/interpret/index.js';
import { FRASES } from '../bench/sentences.mjs';
import { PEER } from '../bench/peer-sentences.mjs';

const arrel = fileURLToPath(new URL('..', import.meta.url));
const fitxer = `${arrel}dist/interpret.js`;

beforeAll(() => {
  if (!existsSync(fitxer)) execFileSync(process.execPath, ['scripts/build.mjs', '--quiet'], { cwd: arrel });
});

test('the built interpreter is one module without imports that runs in Node', async () => {
  const codi = readFileSync(fitxer, 'utf8');
  expect(codi).not.toMatch(/(^|[;}\s])import\s*[{*\w"']|import\(/);
  const { Interpret } = await import(/* @vite-ignore */ fitxer);
  expect(Object.keys(Interpret).sort()).toEqual(
    ['analitza', 'seguent', 'primera', 'quanText', 'queText', 'llocText', 'llocDe', 'fraseAvis', 'frasePrevia',
      'fraseConfirma', 'unir', 'TXT', 'plana', 'diaSet', 'senseLligadures'].sort(),
  );
  expect(Interpret.analitza('apunta comprar pa', { L: 'ca' })).toMatchObject({ tipus: 'afegeix', verb: 'comprar', text: 'Comprar pa' });
  expect(Interpret.plana('Avisa’m')).toBe("avisa'm");
  expect(Interpret.diaSet(new Date(2025, 11, 14))).toBe(7);
});

test('the analysis tool prints the result as indented JSON', () => {
  const out = execFileSync(process.execPath, ['scripts/analitza.mjs', '--lang', 'es', '--ara', '2025-12-10T10:00', 'apúntame comprar pan y leche'], {
    cwd: arrel, encoding: 'utf8',
  });
  expect(JSON.parse(out)).toMatchObject({ tipus: 'afegeix', llengua: 'es', items: ['pan', 'leche'] });
  expect(out).toContain('\n  "tipus": "afegeix"');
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
  ];
  for (const [L, f] of frases) {
    for (const op of [{ L, ara }, { L, ara, llocs, nom: 'pepa' }]) {
      expect(Interpret.analitza(f, op), `${L}: ${f}`).toEqual(Font.analitza(f, op));
    }
  }
});
