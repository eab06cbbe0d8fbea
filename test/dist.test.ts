import { beforeAll, expect, test } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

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
      'fraseConfirma', 'unir', 'TXT', 'plana', 'diaSet'].sort(),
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
