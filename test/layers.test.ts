// The app's modules import each other in layers, read from the sources themselves.
import { describe, expect, test } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const APP = fileURLToPath(new URL('../src/app/', import.meta.url));
const COMPANYIA = fileURLToPath(new URL('../src/companion/', import.meta.url));

/** Lowest first: a module may import its own layer and the ones before it. */
const CAPES = ['ui', 'core', 'features', 'views', 'arrel'] as const;
const capa = (f: string): number => {
  const dir = f.includes('/') ? f.slice(0, f.indexOf('/')) : 'arrel';
  return CAPES.indexOf(dir as (typeof CAPES)[number]);
};

const fitxers = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? fitxers(join(dir, d.name)) : d.name.endsWith('.ts') ? [join(dir, d.name)] : []);

/** Every relative import or re-export of a source, type-only ones included, as a path under `dins`. */
function importsDe(codi: string, de: string, dins = APP): string[] {
  return importsAmbTipus(codi, de, dins).map((i) => i.cami);
}

/** The same, each with whether it brings types only (`import type`, `export type`). */
function importsAmbTipus(codi: string, de: string, dins: string): { cami: string; tipus: boolean }[] {
  const sense = codi.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const re = /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/g;
  const fora: { cami: string; tipus: boolean }[] = [];
  for (const m of sense.matchAll(re)) {
    const desti = resolve(dirname(de), m[2]!.replace(/\.js$/, '.ts'));
    if (desti.startsWith(dins)) fora.push({ cami: relative(dins, desti), tipus: !!m[1] });
  }
  return fora;
}

function graf(): Map<string, string[]> {
  return new Map(fitxers(APP).map((f) => [relative(APP, f), importsDe(readFileSync(f, 'utf8'), f)]));
}

/** One import circle, as the modules along it, or null when there is none. */
function cercle(g: Map<string, string[]>): string[] | null {
  const estat = new Map<string, 'obert' | 'fet'>();
  const cami: string[] = [];
  const visita = (n: string): string[] | null => {
    if (estat.get(n) === 'fet') return null;
    if (estat.get(n) === 'obert') return [...cami.slice(cami.indexOf(n)), n];
    estat.set(n, 'obert');
    cami.push(n);
    for (const m of g.get(n) ?? []) {
      const c = visita(m);
      if (c) return c;
    }
    cami.pop();
    estat.set(n, 'fet');
    return null;
  };
  for (const n of g.keys()) {
    const c = visita(n);
    if (c) return c;
  }
  return null;
}

describe('the import graph of the app', () => {
  test('is read from the sources: imports, re-exports and type imports alike', () => {
    const codi = `import { a } from './x.js';\nimport type { B } from '../core/y.js';\nexport { c } from './z.js';\n// import { d } from './no.js';\nimport '../../i18n/index.js';`;
    expect(importsDe(codi, join(APP, 'features/f.ts'))).toEqual(['features/x.ts', 'core/y.ts', 'features/z.ts']);
    const g = graf();
    expect(g.get('main.ts')).toContain('app.ts');
    expect(g.size).toBeGreaterThan(20);
  });

  test('a circle is found, however long', () => {
    expect(cercle(new Map([['a', ['b']], ['b', ['c']], ['c', []]]))).toBeNull();
    expect(cercle(new Map([['a', ['b']], ['b', ['c']], ['c', ['a']]]))).toEqual(['a', 'b', 'c', 'a']);
    expect(cercle(new Map([['a', ['a']]]))).toEqual(['a', 'a']);
  });

  test('has no circle', () => {
    expect(cercle(graf())).toBeNull();
  });

  test('goes only downwards: root, views, features, core, UI kit', () => {
    const amunt: string[] = [];
    for (const [f, is] of graf()) {
      expect(capa(f), f).toBeGreaterThanOrEqual(0);
      for (const i of is) if (capa(i) > capa(f)) amunt.push(`${f} → ${i}`);
    }
    expect(amunt).toEqual([]);
  });

  // Views paint and call features: a save, or a write into the document, belongs to a feature.
  test('views and the UI kit neither save nor write into the document', () => {
    const escriu = /\b(?:desa|substitueix)\(|\bD\.\w+(?:\.\w+|\[[^\]]*\])*\s*(?:=(?!=)|\+=|-=)|\bD\.\w+\.(?:push|splice|pop|shift|unshift|sort)\(/;
    expect(escriu.test('D.ajustos.nom = x')).toBe(true);
    expect(escriu.test('D.entrades.push(e)')).toBe(true);
    expect(escriu.test('void desa();')).toBe(true);
    expect(escriu.test('if (D.ajustos.nom === x) pinta();')).toBe(false);
    expect(escriu.test("boto === 'desa' || id === 'b-desa-lloc'")).toBe(false);
    const fets = fitxers(APP)
      .filter((f) => /\/(views|ui)\//.test(f))
      .filter((f) => escriu.test(readFileSync(f, 'utf8').replace(/^\s*(\/\/|\*).*$/gm, '')))
      .map((f) => relative(APP, f));
    expect(fets).toEqual([]);
  });

  // Wiring and registration are the root's, done when it says: loading a module does nothing.
  test('no module but the entry runs anything when it loads', () => {
    const crida = /^(?:void\s+|await\s+)?[A-Za-z_$][\w$]*(?:\.[\w$]+)*\s*\(/m;
    expect(crida.test('registraVistes();')).toBe(true);
    expect(crida.test('document.addEventListener("click", f);')).toBe(true);
    expect(crida.test('  registraVistes();\nexport function f() {}')).toBe(false);
    const amb = fitxers(APP)
      .filter((f) => relative(APP, f) !== 'main.ts' && crida.test(readFileSync(f, 'utf8')))
      .map((f) => relative(APP, f));
    expect(amb).toEqual([]);
    expect(crida.test(readFileSync(join(APP, 'main.ts'), 'utf8'))).toBe(true);
  });

  // The companion rings beside the app: only the root starts it, and it reads the app's types and
  // the core's pure date and distance helpers alone.
  test('the companion is started by the root only, and takes nothing of the app but core types and pure helpers', () => {
    const perBaix = fitxers(APP)
      .filter((f) => capa(relative(APP, f)) < capa('app.ts') && importsDe(readFileSync(f, 'utf8'), f, COMPANYIA).length > 0)
      .map((f) => relative(APP, f));
    expect(perBaix).toEqual([]);
    expect(importsDe(readFileSync(join(APP, 'app.ts'), 'utf8'), join(APP, 'app.ts'), COMPANYIA)).not.toEqual([]);

    const delApp = fitxers(COMPANYIA).flatMap((f) =>
      importsAmbTipus(readFileSync(f, 'utf8'), f, APP).map((i) => `${relative(COMPANYIA, f)} → ${i.cami}${i.tipus ? '' : ' (values)'}`));
    expect(delApp.length).toBeGreaterThan(0);
    const purs = ['→ core/dates.ts (values)', '→ core/geo.ts (values)'];
    expect(delApp.filter((x) => (x.endsWith('(values)') && !purs.some((p) => x.endsWith(p))) || !x.includes('→ core/'))).toEqual([]);
    // The rule reads type-only imports apart from the rest.
    expect(importsAmbTipus("import type { A } from '../app/core/document.js';\nimport { b } from '../app/features/x.js';", join(COMPANYIA, 'due.ts'), APP))
      .toEqual([{ cami: 'core/document.ts', tipus: true }, { cami: 'features/x.ts', tipus: false }]);
  });
});
