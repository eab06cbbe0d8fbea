// The sets of sentences the benchmarks read, by name and language: the bench's own
// (commands of every kind, and reminders with a day and a time), the everyday sentences
// kept beside the project when that folder is there (only their sentence and language),
// and the set written apart from both.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { FRASES } from './sentences.mjs';
import { PEER } from './peer-sentences.mjs';
import { UNSEEN } from './unseen.mjs';

/** The folder `shared/everyday` beside the project, or beside a folder holding it (a work tree). */
function carpetaDiaria() {
  for (let d = new URL('../../', import.meta.url); ; d = new URL('../', d)) {
    const c = new URL('shared/everyday/', d);
    if (existsSync(c)) return c;
    if (d.pathname === '/') return null;
  }
}

function diaris() {
  const dir = carpetaDiaria();
  if (!dir) return null;
  const out = {};
  for (const f of readdirSync(dir).filter((x) => x.endsWith('.json')).sort()) {
    for (const { frase, L } of JSON.parse(readFileSync(new URL(f, dir), 'utf8'))) (out[L] ??= []).push(frase);
  }
  return out;
}

const everyday = diaris();

/** Set name → language → sentences; «everyday» only when its folder is there. */
export const SETS = {
  commands: FRASES,
  reminders: PEER,
  ...(everyday ? { everyday } : {}),
  unseen: UNSEEN,
};

/** Every sentence of one language, over all sets. */
export const totesDe = (L) => Object.values(SETS).flatMap((s) => s[L] ?? []);
