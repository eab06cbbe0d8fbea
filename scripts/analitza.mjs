// Prints how the interpreter reads one sentence: first the moment taken as now, the language
// and, for a note, the title the app would store; then the result as indented JSON.
//   npm run analitza -- [--lang ca|es|fr|en] [--ara YYYY-MM-DDTHH:MM] [--llocs "A,B"] [--nom NAME] "sentence"
import { Interpret } from '../dist/interpret.js';

const LLENGUES = ['ca', 'es', 'fr', 'en'];
const USAGE = 'usage: npm run analitza -- [--lang ca|es|fr|en] [--ara YYYY-MM-DDTHH:MM] [--llocs "A,B"] [--nom NAME] "sentence"';
const op = {};
const words = [];
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i++) {
  const a = argv[i];
  const value = () => {
    if (i + 1 >= argv.length) fail(`${a} needs a value`);
    return argv[++i];
  };
  if (a === '--lang') op.L = llengua(value());
  else if (a === '--ara') op.ara = parseLocal(value());
  else if (a === '--llocs') op.llocs = value().split(',').map((s) => s.trim()).filter(Boolean);
  else if (a === '--nom') op.nom = value();
  else if (a === '-h' || a === '--help') { console.log(USAGE); process.exit(0); }
  else words.push(a);
}
if (words.length === 0) fail('no sentence given');

function fail(msg) {
  console.error(`analitza: ${msg}\n${USAGE}`);
  process.exit(2);
}

function llengua(s) {
  if (!LLENGUES.includes(s)) fail(`--lang must be one of ${LLENGUES.join(', ')}, not «${s}»`);
  return s;
}

/** A local moment, refused unless it exists as written (no month 13, no hour skipped by summer time). */
function parseLocal(s) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?$/.exec(s);
  if (!m) fail(`--ara wants YYYY-MM-DDTHH:MM, not «${s}»`);
  const d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0));
  const escrit = `${m[1]}-${m[2]}-${m[3]}T${m[4] ?? '00'}:${m[5] ?? '00'}`;
  if (local(d) !== escrit) fail(`--ara «${s}» is no moment of this calendar and time zone (${Intl.DateTimeFormat().resolvedOptions().timeZone})`);
  return d;
}

function p2(n) {
  return String(n).padStart(2, '0');
}

function local(d) {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}`;
}

/** Minutes as a reader counts them: «1440 min (1 d)», «90 min (1 h 30 min)». */
function minuts(n) {
  const d = Math.floor(n / 1440);
  const h = Math.floor((n % 1440) / 60);
  const mi = n % 60;
  const parts = [d && `${d} d`, h && `${h} h`, mi && `${mi} min`].filter(Boolean);
  return n >= 60 ? `${n} min (${parts.join(' ')})` : `${n} min`;
}

const cap = (s) => (s ? s[0].toUpperCase() + s.slice(1) : s);

/** The title of the new entry the app makes from a note (it may instead join an open list). */
function titol(r) {
  if (r.text) return r.text;
  if (r.items?.length) return r.verb ? cap(r.verb) : '«Comprar» in the language of the app';
  return cap(r.lloc ?? '');
}

const ara = op.ara ?? new Date();
const res = Interpret.analitza(words.join(' '), { ...op, ara });
const dia = new Intl.DateTimeFormat('en-GB', { weekday: 'long' }).format(ara);
console.log(`now: ${local(ara)} (${dia})${op.ara ? '' : ', the clock'}; language: ${res.llengua}`);
if (res.tipus === 'afegeix') {
  const t = titol(res);
  console.log(`stored title: ${t.startsWith('«') ? t : `«${t}»`}`);
}
// Durations and warnings ahead are minutes; `m` of a moment is the minute of its hour.
const MINUTS = new Set(['abans', 'durada']);
console.log(JSON.stringify(res, function (k, v) {
  if (this[k] instanceof Date) return local(this[k]);
  if (MINUTS.has(k) && typeof v === 'number') return minuts(v);
  return v;
}, 2));
