// Bundles each browser module into dist/ and copies the static page files.
//   node scripts/build.mjs            one build
//   node scripts/build.mjs --serve    build, serve on http://localhost:8080, rebuild on change
//   node scripts/build.mjs --quiet    one build, no size report
import * as esbuild from 'esbuild';
import { cpSync, existsSync, mkdirSync, rmSync, statSync, watch } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const args = new Set(process.argv.slice(2));
const serve = args.has('--serve');
const quiet = args.has('--quiet');
const port = Number(process.env.PORT) || 8080;

// Each module is one file in dist/; imports between modules stay real imports.
const MODULES = [
  { out: 'i18n', entry: 'src/i18n/index.ts', dir: 'src/i18n' },
  { out: 'traduccions', entry: 'src/i18n/traduccions.ts', dir: null },
  { out: 'interpret', entry: 'src/interpret/index.ts', dir: 'src/interpret' },
  { out: 'app', entry: 'src/app/main.ts', dir: 'src/app' },
  { out: 'sw', entry: 'src/sw.ts', dir: null },
].filter((m) => existsSync(join(root, m.entry)));

// A module's entry file belongs to it even when it sits inside another module's folder.
const ownerOf = (file) =>
  MODULES.find((m) => resolve(root, m.entry) === file) ??
  MODULES.find((m) => m.dir && file.startsWith(resolve(root, m.dir) + sep));

/** Marks imports that cross into another module as external, pointing at its built file. */
const crossModule = {
  name: 'cross-module',
  setup(build) {
    build.onResolve({ filter: /^\./ }, (a) => {
      if (!a.importer) return undefined;
      const target = resolve(a.resolveDir, a.path.replace(/\.js$/, '.ts'));
      const from = ownerOf(a.importer);
      const to = MODULES.find((m) => resolve(root, m.entry) === target);
      if (to && from && to !== from) {
        return { path: `./${to.out}.js`, external: true };
      }
      const inner = ownerOf(target);
      if (from && inner && inner !== from) {
        // Reaching into another module would bundle a second copy of it.
        return { errors: [{ text: `${relative(root, a.importer)} imports ${a.path}: import ${inner.out} through ${inner.entry}` }] };
      }
      return undefined;
    });
  },
};

function copyPublic() {
  mkdirSync(dist, { recursive: true });
  if (existsSync(join(root, 'public'))) cpSync(join(root, 'public'), dist, { recursive: true });
}

const options = MODULES.map((m) => ({
  entryPoints: [join(root, m.entry)],
  outfile: join(dist, `${m.out}.js`),
  bundle: true,
  format: 'esm',
  target: 'es2022',
  platform: 'neutral',
  minify: !serve,
  sourcemap: serve ? 'inline' : false,
  legalComments: 'none',
  logLevel: 'warning',
  plugins: [crossModule],
}));

if (serve) {
  rmSync(dist, { recursive: true, force: true });
  copyPublic();
  const contexts = await Promise.all(options.map((o) => esbuild.context(o)));
  await Promise.all(contexts.map((c) => c.watch()));
  if (existsSync(join(root, 'public'))) watch(join(root, 'public'), { recursive: true }, () => copyPublic());
  const server = await contexts[0].serve({ servedir: dist, port, host: 'localhost' });
  console.log(`Velu is running at http://localhost:${server.port}/ (rebuilds on change; Ctrl+C stops)`);
} else {
  rmSync(dist, { recursive: true, force: true });
  copyPublic();
  await Promise.all(options.map((o) => esbuild.build(o)));
  if (!quiet) {
    let total = 0;
    for (const m of MODULES) {
      const size = statSync(join(dist, `${m.out}.js`)).size;
      total += size;
      console.log(`  dist/${m.out}.js  ${(size / 1024).toFixed(1)} KB`);
    }
    console.log(`  modules together ${(total / 1024).toFixed(1)} KB minified (${relative(root, dist)}/)`);
  }
}
