// Every sentence of the benchmark sets, read by the built interpreter, as one JSON text:
// kept from before a change to the engine and compared after it, the readings must be equal.
// usage: node bench/readings.mjs [out.json]   (after npm run build; TZ as the tests set it)
import { writeFileSync } from 'node:fs';
import { Interpret } from '../dist/interpret.js';
import { SETS } from './sets.mjs';

// A few moments and option sets, so that the readings cover past hours, other weekdays,
// a month's end, the user's own places and another assistant name.
const ARES = [new Date(2025, 11, 10, 10, 0), new Date(2026, 2, 29, 23, 30), new Date(2026, 0, 31, 6, 15)];
const OPCIONS = [{}, { llocs: ['Casa de la Rosa', 'la feina', 'Gimnàs Nou', 'Macro'], nom: 'Pepa', hores: { mati: 8.5 }, avisDefecte: false }];

const out = [];
for (const [nom, set] of Object.entries(SETS)) {
  for (const [L, frases] of Object.entries(set)) {
    for (const f of frases) {
      for (const ara of ARES) for (const op of OPCIONS) out.push([nom, L, f, Interpret.analitza(f, { ...op, L, ara })]);
    }
  }
}
const text = JSON.stringify(out);
if (process.argv[2]) writeFileSync(process.argv[2], text);
console.log(`${out.length} readings`);
