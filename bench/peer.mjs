// The interpreter against a date parser that does far less (it only finds dates), on the
// same sentences, both warm. Prints figures; never fails.
import * as chrono from 'chrono-node';
import { performance } from 'node:perf_hooks';
import { Interpret } from '../dist/interpret.js';
import { PEER } from './peer-sentences.mjs';

const ARA = new Date(2025, 11, 10, 10, 0);
const PARSER = { en: chrono.en, es: chrono.es, fr: chrono.fr };
const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))];
const us = (ms) => `${(ms * 1000).toFixed(2)} µs`;

/**
 * Per-sentence times of both over the same batches, taken in turn sentence by sentence so
 * that both see the same state of a noisy machine; and sentences per second of each.
 */
function mesura(frases, fesA, fesB) {
  for (let w = 0; w < 100; w++) for (const f of frases) fesA(f), fesB(f);
  const per = [[], []];
  const total = [0, 0];
  const lot = (fes, f, k) => {
    const t0 = performance.now();
    for (let j = 0; j < 20; j++) fes(f);
    const dt = performance.now() - t0;
    per[k].push(dt / 20);
    total[k] += dt;
  };
  for (let r = 0; r < 40; r++) {
    for (const f of frases) {
      // Which goes first alternates, so neither always runs on a cache the other warmed.
      if (r % 2) lot(fesA, f, 0), lot(fesB, f, 1);
      else lot(fesB, f, 1), lot(fesA, f, 0);
    }
  }
  const fig = (k) => ({ med: pct(per[k], 50), p99: pct(per[k], 99), perSec: (per[k].length * 20) / (total[k] / 1000) });
  return [fig(0), fig(1)];
}

const n = Object.values(PEER).reduce((a, l) => a + l.length, 0);
console.log(`Against a date parser (chrono-node), ${n} sentences, warm, the two taking turns sentence by sentence`);
console.log('Sentences read per second on the same sentences; target: at least 2× the parser in each language. No Catalan row: the parser reads no Catalan.');
console.log('lang  analitza med / p99          parser med / p99            analitza/parser sentences per second');
for (const L of Object.keys(PEER)) {
  const frases = PEER[L];
  const op = { L, ara: ARA };
  const [a, c] = mesura(frases, (f) => Interpret.analitza(f, op), (f) => PARSER[L].parse(f, ARA));
  console.log(`${L.padEnd(5)} ${`${us(a.med)} / ${us(a.p99)}`.padEnd(28)} ${`${us(c.med)} / ${us(c.p99)}`.padEnd(27)} ${(a.perSec / c.perSec).toFixed(2)}×`);
}
