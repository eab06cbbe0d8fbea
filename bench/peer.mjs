// The interpreter against a date parser that does far less (it only finds dates), on the
// same sentences, both warm, set by set and language by language. Prints figures; never fails.
import * as chrono from 'chrono-node';
import { performance } from 'node:perf_hooks';
import { Interpret } from '../dist/interpret.js';
import { SETS } from './sets.mjs';

const ARA = new Date(2025, 11, 10, 10, 0);
const PARSER = { en: chrono.en, es: chrono.es, fr: chrono.fr };
const LOT = 20;
const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))];
const us = (ms) => `${(ms * 1000).toFixed(2)} µs`;

/**
 * Per-sentence times of both over the same batches, taken in turn sentence by sentence so
 * that both see the same state of a noisy machine; and sentences per second of each.
 */
function mesura(frases, fesA, fesB) {
  for (let w = 0; w < 200; w++) for (const f of frases) fesA(f), fesB(f);
  const per = [[], []];
  const total = [0, 0];
  const lot = (fes, f, k) => {
    const t0 = performance.now();
    for (let j = 0; j < LOT; j++) fes(f);
    const dt = performance.now() - t0;
    per[k].push(dt / LOT);
    total[k] += dt;
  };
  const rondes = Math.max(10, Math.ceil(3200 / frases.length));
  for (let r = 0; r < rondes; r++) {
    for (const f of frases) {
      // Which goes first alternates, so neither always runs on a cache the other warmed.
      if (r % 2) lot(fesA, f, 0), lot(fesB, f, 1);
      else lot(fesB, f, 1), lot(fesA, f, 0);
    }
  }
  const fig = (k) => ({ med: pct(per[k], 50), p99: pct(per[k], 99), perSec: (per[k].length * LOT) / (total[k] / 1000) });
  return [fig(0), fig(1)];
}

console.log('Against a date parser (chrono-node), warm (200 passes first), the two taking turns sentence by sentence');
console.log('Sentences read per second on the same sentences; target: at least 3× the parser on every set in each language. No Catalan: the parser reads none.');
console.log('set        lang  n    analitza med / p99          parser med / p99            analitza/parser sentences per second');
const pitjor = {};
for (const [nom, set] of Object.entries(SETS)) {
  for (const L of Object.keys(PARSER)) {
    const frases = set[L];
    if (!frases?.length) continue;
    const op = { L, ara: ARA };
    const [a, c] = mesura(frases, (f) => Interpret.analitza(f, op), (f) => PARSER[L].parse(f, ARA));
    const ratio = a.perSec / c.perSec;
    pitjor[L] = Math.min(pitjor[L] ?? Infinity, ratio);
    console.log(
      `${nom.padEnd(10)} ${L.padEnd(5)} ${String(frases.length).padEnd(4)} ${`${us(a.med)} / ${us(a.p99)}`.padEnd(27)} ` +
        `${`${us(c.med)} / ${us(c.p99)}`.padEnd(27)} ${ratio.toFixed(2)}×`,
    );
  }
}
console.log(`lowest ratio per language: ${Object.entries(pitjor).map(([L, r]) => `${L} ${r.toFixed(2)}×`).join(', ')}`);
console.log(`sets: ${Object.keys(SETS).join(', ')}${'everyday' in SETS ? '' : ' (the everyday sentences were not found beside the project)'}`);
