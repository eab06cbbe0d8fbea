// Prints how the interpreter reads one sentence.
//   npm run analitza -- [--lang ca|es|fr|en] [--ara YYYY-MM-DDTHH:MM] [--llocs "A,B"] "sentence"
import { Interpret } from '../dist/interpret.js';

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
  if (a === '--lang') op.L = value();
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

function parseLocal(s) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?$/.exec(s);
  if (!m) fail(`--ara wants YYYY-MM-DDTHH:MM, not «${s}»`);
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0));
}

const p2 = (n) => String(n).padStart(2, '0');
const local = (d) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}`;

const res = Interpret.analitza(words.join(' '), op);
console.log(JSON.stringify(res, function (k, v) { return this[k] instanceof Date ? local(this[k]) : v; }, 2));
