// Bundles each browser module into dist/ and copies the static page files.
//   node scripts/build.mjs            one build
//   node scripts/build.mjs --serve    build, serve on http://localhost:8080 (PORT, HOST), rebuild on change
//   node scripts/build.mjs --quiet    one build, no size report
//   node scripts/build.mjs --out DIR  build into DIR instead of dist/ (the browser tests use their own)
// The heading font is copied from its package and the icons are drawn from public/icons/velu.svg,
// so neither is kept in the repository as a binary.
import * as esbuild from 'esbuild';
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, watch, writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const argv = process.argv.slice(2);
const args = new Set(argv);
const outAt = argv.indexOf('--out');
const dist = outAt >= 0 && argv[outAt + 1] ? resolve(argv[outAt + 1]) : join(root, 'dist');
const serve = args.has('--serve');
const quiet = args.has('--quiet');
const port = Number(process.env.PORT) || 8080;
// This machine only, unless asked: HOST=0.0.0.0 opens it to the local network (a phone on the same Wi-Fi).
const host = process.env.HOST || 'localhost';

// Each module is one file in dist/; imports between modules stay real imports.
const MODULES = [
  { out: 'i18n', entry: 'src/i18n/index.ts', dir: 'src/i18n' },
  { out: 'traduccions', entry: 'src/i18n/traduccions.ts', dir: null },
  { out: 'interpret', entry: 'src/interpret/index.ts', dir: 'src/interpret' },
  { out: 'app', entry: 'src/app/main.ts', dir: 'src/app' },
  { out: 'sw', entry: 'src/sw.ts', dir: null },
];

// The page loads every one of these: a build without one would serve a broken page.
const absents = MODULES.filter((m) => !existsSync(join(root, m.entry)));
if (absents.length) {
  for (const m of absents) console.error(`build: the entry file ${m.entry} of dist/${m.out}.js is missing`);
  process.exit(1);
}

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

/**
 * Each language's literal pieces, worked out now from the very tables being bundled and
 * handed to the interpreter in the text form its own module defines, so that its first
 * sentence need not read every pattern. Serving (and rebuilding on change) hands over
 * nothing: the pieces are then read when the rules are compiled, as when running from source.
 */
async function pecesFetes() {
  const r = await esbuild.build({
    stdin: {
      contents: "export { gravaPeces } from './compile.ts'; export { escriuPeces } from './pecesFetes.ts';",
      resolveDir: join(root, 'src/interpret/rules'), loader: 'ts',
    },
    bundle: true, format: 'esm', platform: 'neutral', write: false, logLevel: 'warning',
  });
  const url = `data:text/javascript;base64,${Buffer.from(r.outputFiles[0].text).toString('base64')}`;
  const { gravaPeces, escriuPeces } = await import(url);
  try {
    return escriuPeces(gravaPeces());
  } catch (e) {
    console.error(`build: ${e.message}`);
    process.exit(1);
  }
}

/** The IPv4 addresses by which other devices on the network reach this machine. */
function adrecesDeXarxa() {
  return Object.values(networkInterfaces()).flat().filter((i) => i && i.family === 'IPv4' && !i.internal).map((i) => i.address);
}

/** This process's parent and, where the system shows it, the parent's own parent (npm above its shell). */
function avantpassats() {
  const pares = [process.ppid];
  try {
    const estat = readFileSync(`/proc/${process.ppid}/stat`, 'utf8');
    // The command name in brackets may hold spaces; the parent's id comes two fields after it.
    const avi = Number(estat.slice(estat.lastIndexOf(')') + 2).split(' ')[1]);
    if (avi > 1) pares.push(avi);
  } catch {
    // No /proc: the parent alone.
  }
  return pares;
}

/** Whether a process still runs; one that has ended but is not yet reaped (a zombie) does not. */
function viu(pid) {
  try {
    process.kill(pid, 0);
  } catch (e) {
    return e.code === 'EPERM';
  }
  try {
    const estat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return estat[estat.lastIndexOf(')') + 2] !== 'Z';
  } catch {
    return true;
  }
}

function copyPublic() {
  mkdirSync(dist, { recursive: true });
  if (existsSync(join(root, 'public'))) cpSync(join(root, 'public'), dist, { recursive: true });
}

const FONT = 'node_modules/@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf';

function copyFont() {
  mkdirSync(join(dist, 'fonts'), { recursive: true });
  copyFileSync(join(root, FONT), join(dist, 'fonts/Montserrat-ExtraBold.ttf'));
}

// One drawing, three framings: the rounded tile, a full-bleed square with the mark inside the
// maskable safe zone (and for the home screen of phones that round corners themselves), and the
// bare mark for the header, which sits on the same dark colour as the tile.
const ICONS = [
  { file: 'favicon.png', size: 64, frame: 'tile' },
  { file: 'icon-192.png', size: 192, frame: 'tile' },
  { file: 'icon-512.png', size: 512, frame: 'tile' },
  { file: 'maskable-512.png', size: 512, frame: 'bleed' },
  { file: 'apple-touch-icon.png', size: 180, frame: 'bleed' },
  { file: 'simbol.png', size: 128, frame: 'bare' },
];

function framed(svg, frame) {
  if (frame === 'tile') return svg;
  const marca = /<g id="marca">[\s\S]*?<\/g>/.exec(svg)?.[0] ?? '';
  const fons = frame === 'bleed' ? '<rect width="512" height="512" fill="#1E2A3B"/>' : '';
  const scale = frame === 'bleed' ? 0.78 : 1.12;
  const off = (512 - 512 * scale) / 2;
  return svg.replace(/<g id="fons">[\s\S]*?<\/g>\s*<g id="marca">[\s\S]*?<\/g>/,
    `${fons}<g transform="translate(${off} ${off}) scale(${scale})">${marca}</g>`);
}

function drawIcons() {
  const svg = readFileSync(join(root, 'public/icons/velu.svg'), 'utf8');
  mkdirSync(join(dist, 'icons'), { recursive: true });
  for (const i of ICONS) {
    const png = new Resvg(framed(svg, i.frame), { fitTo: { mode: 'width', value: i.size } }).render().asPng();
    writeFileSync(join(dist, 'icons', i.file), png);
  }
}

function copyStatic() {
  copyPublic();
  copyFont();
  drawIcons();
}

const taula = serve ? null : await pecesFetes();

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
  // Module scripts are always read as UTF-8: accented texts need no escapes.
  charset: 'utf8',
  logLevel: 'warning',
  define: taula !== null && m.out === 'interpret' ? { PECES_DEL_BUILD: JSON.stringify(taula) } : undefined,
  plugins: [crossModule],
}));

if (serve) {
  rmSync(dist, { recursive: true, force: true });
  copyStatic();
  const contexts = await Promise.all(options.map((o) => esbuild.context(o)));
  await Promise.all(contexts.map((c) => c.watch()));
  const vigia = existsSync(join(root, 'public')) ? watch(join(root, 'public'), { recursive: true }, () => {
    try {
      copyStatic();
    } catch (e) {
      console.warn(e);
    }
  }) : null;
  const server = await contexts[0].serve({ servedir: dist, port, host });
  const totes = host === '0.0.0.0' || host === '::';
  console.log(`Velu is running at http://${totes ? 'localhost' : host}:${server.port}/ (rebuilds on change; Ctrl+C stops)`);
  if (totes) {
    for (const adreca of adrecesDeXarxa()) console.log(`  on this network: http://${adreca}:${server.port}/`);
  }

  // Stopping the command stops the server, the watchers and esbuild's own process with it.
  let aturant = false;
  const atura = async () => {
    if (aturant) return;
    aturant = true;
    vigia?.close();
    await Promise.allSettled(contexts.map((c) => c.dispose()));
    await esbuild.stop();
    process.exit(0);
  };
  for (const senyal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(senyal, atura);
  // npm runs this under a shell and does not always pass a signal on (a stopped npm, a
  // closed terminal): when the process that started it is gone, stop too.
  const pares = avantpassats();
  setInterval(() => {
    if (pares.some((pid) => !viu(pid))) atura();
  }, 500);
} else {
  rmSync(dist, { recursive: true, force: true });
  copyStatic();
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
