// Interpreter timings: first analysis per language (rules compiled, fresh process)
// and warm analyses per second. Prints figures; never fails.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { FRASES } from './sentences.mjs';
import { totesDe } from './sets.mjs';

const ARA = new Date(2025, 11, 10, 10, 0);
const self = fileURLToPath(import.meta.url);

if (process.argv[2] === '--first' || process.argv[2] === '--warm') {
  // Child: the very first analysis of one language, either as the first thing the
  // process does (the engine still compiling our code) or after the other languages
  // have run (engine warm; this language's rules still to compile and first use).
  const L = process.argv[3];
  const { Interpret } = await import('../dist/interpret.js');
  if (process.argv[2] === '--warm') {
    for (const M of Object.keys(FRASES)) if (M !== L) for (const f of FRASES[M]) Interpret.analitza(f, { L: M, ara: ARA });
  }
  const t0 = performance.now();
  Interpret.analitza(FRASES[L][0], { L, ara: ARA });
  // Read the clock before touching process.stdout: its first use builds the stream, some
  // milliseconds that are no part of the analysis.
  const dt = performance.now() - t0;
  process.stdout.write(String(dt));
  process.exit(0);
}

const { Interpret } = await import('../dist/interpret.js');
const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};
const us = (ms) => `${(ms * 1000).toFixed(2)} µs`;

console.log(`Interpreter benchmark (node ${process.version}, TZ=${process.env.TZ ?? 'unset'})`);
console.log('Time to read one sentence, per language; targets: a language\'s first analysis under 2 ms (first warm), a fresh module\'s under 5 ms, warm median under 5 µs and p99 under 20 µs, the worst adversarial sentence under 20 ms.');
console.log('lang  first (fresh)  first (warm)  warm median   warm p99     sentences/s   (n sentences)');
for (const L of Object.keys(FRASES)) {
  const fresh = [];
  const warmFirst = [];
  for (let i = 0; i < 7; i++) {
    fresh.push(Number(execFileSync(process.execPath, [self, '--first', L], { encoding: 'utf8' })));
    warmFirst.push(Number(execFileSync(process.execPath, [self, '--warm', L], { encoding: 'utf8' })));
  }

  // Warm: every sentence of every set in this language, each call timed on its own,
  // the sentences taken in turn so that none is read twice in a row.
  const frases = totesDe(L);
  const op = { L, ara: ARA };
  for (let w = 0; w < 200; w++) for (const f of frases) Interpret.analitza(f, op);

  const per = [];
  let total = 0;
  const calls = frases.length * 60;
  for (let round = 0; round < 60; round++) {
    for (const f of frases) {
      const t0 = performance.now();
      Interpret.analitza(f, op);
      const dt = performance.now() - t0;
      per.push(dt);
      total += dt;
    }
  }
  const perSec = Math.round(calls / (total / 1000));
  console.log(
    `${L.padEnd(5)} ${`${pct(fresh, 50).toFixed(2)} ms`.padEnd(14)} ${`${pct(warmFirst, 50).toFixed(2)} ms`.padEnd(13)} ` +
      `${us(pct(per, 50)).padEnd(13)} ${us(pct(per, 99)).padEnd(12)} ${String(perSec).padEnd(13)} (${frases.length})`,
  );
}
// Long sentences of repeated rule words: no rule may backtrack its way into seconds.
const rep = (t, n = 2000) => t.repeat(Math.ceil(n / t.length)).slice(0, n);
const ADVERS = {
  'a les a les': rep('a les '), 'i també': rep('i també '), 'spaces': ' '.repeat(2000), "apostrophes": rep("'"),
  "l' l'": rep("l' "), 'cada dilluns i': rep('cada dilluns i '), 'de la': rep('de la '), 'commas': rep(', '),
  'quan arribi': rep('quan arribi '), 'dos quarts de': rep('dos quarts de '), 'digits': rep('1 '), 'el 5': rep('el 5 '),
  'que que': rep('que '), 'per a': rep('per a '), 'fins que ho': rep('fins que ho '),
  'everything': rep("apunta avisa'm demà a les 5 al Macro, "), 'every other': rep('every other week on the '),
  "jusqu'à": rep("jusqu'à ce que je "), 'menos': rep('a las 9 menos '),
};
let pitjor = 0;
let quin = '';
for (const [nom, frase] of Object.entries(ADVERS)) {
  for (const L of Object.keys(FRASES)) {
    Interpret.analitza(frase, { L, ara: ARA });
    const t0 = performance.now();
    Interpret.analitza(frase, { L, ara: ARA });
    const dt = performance.now() - t0;
    if (dt > pitjor) [pitjor, quin] = [dt, `«${nom}…» (${L})`];
  }
}
console.log(`worst of ${Object.keys(ADVERS).length * 4} adversarial 2,000-character sentences: ${pitjor.toFixed(2)} ms, ${quin}`);
// Many reminder phrases in one text: each erased one may make the one before it match.
for (const n of [20000, 40000]) {
  const frase = rep("recorda'm ", n);
  const ts = [];
  for (let i = 0; i < 8; i++) {
    const t0 = performance.now();
    Interpret.analitza(frase, { L: 'ca', ara: ARA });
    if (i >= 3) ts.push(performance.now() - t0);
  }
  console.log(`${n.toLocaleString('en')} characters of «recorda'm»: ${pct(ts, 50).toFixed(2)} ms (median of 5 after 3)`);
}
console.log('first (fresh): the first analysis in a new process, engine compiling our code included;');
console.log('first (warm): the language\'s first analysis after the others have run (its rules compiled and first used);');
console.log('both medians of 7 processes. warm: each call timed alone, over every set\'s sentences of the language, 60 rounds after 200.');
