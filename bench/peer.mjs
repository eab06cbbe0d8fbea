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

/** Per-sentence times over batches, and sentences per second. */
function mesura(frases, fes) {
  for (let w = 0; w < 100; w++) for (const f of frases) fes(f);
  const per = [];
  let total = 0;
  for (let r = 0; r < 25; r++) {
    for (const f of frases) {
      const t0 = performance.now();
      for (let k = 0; k < 20; k++) fes(f);
      const dt = performance.now() - t0;
      per.push(dt / 20);
      total += dt;
    }
  }
  return { med: pct(per, 50), p99: pct(per, 99), perSec: (per.length * 20) / (total / 1000) };
}

const n = Object.values(PEER).reduce((a, l) => a + l.length, 0);
console.log(`Against a date parser (chrono-node), ${n} sentences, warm, one language after the other`);
console.log('lang  analitza med / p99          parser med / p99            analitza/parser sentences per second');
for (const L of Object.keys(PEER)) {
  const frases = PEER[L];
  const op = { L, ara: ARA };
  const a = mesura(frases, (f) => Interpret.analitza(f, op));
  const c = mesura(frases, (f) => PARSER[L].parse(f, ARA));
  console.log(`${L.padEnd(5)} ${`${us(a.med)} / ${us(a.p99)}`.padEnd(28)} ${`${us(c.med)} / ${us(c.p99)}`.padEnd(27)} ${(a.perSec / c.perSec).toFixed(2)}×`);
}
