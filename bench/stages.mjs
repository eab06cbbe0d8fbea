// Where a sentence's time goes: the pipeline run stage by stage from source, each stage
// timed on its own over every set's sentences, warm. Prints figures; never fails.
// (Each timer costs some 40 ns of its own, counted in the stage it closes.)
import * as esbuild from 'esbuild';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { totesDe } from './sets.mjs';

/**
 * Bundles the interpreter's stages from source, loads them as one module and runs them one by one
 * with a clock reading between them. All stages work on one state object made by estat, so they
 * must run in the order una gives them. Times add up in an array with one slot per stage, and the
 * script prints their mean per sentence for each language.
 */
const src = fileURLToPath(new URL('../src/interpret/', import.meta.url));
const r = await esbuild.build({
  stdin: {
    contents: [
      "export { estat } from './analitza.ts';",
      "export { salutacio } from './stages/greeting.ts';",
      "export { accions, ordresLloc, compteEnrere, resultatAccio } from './stages/actions.ts';",
      "export { preguntaOrdre } from './stages/question.ts';",
      "export { avisos } from './stages/flags.ts';",
      "export { repeticio } from './stages/repetition.ts';",
      "export { dates } from './stages/dates.ts';",
      "export { horaDelDia } from './stages/timeOfDay.ts';",
      "export { llocs } from './stages/places.ts';",
      "export { marcaLlista } from './stages/listMarker.ts';",
      "export { netejaResta } from './stages/remainder.ts';",
      "export { resultatAfegeix, resultatPregunta } from './stages/result.ts';",
      "export { programa } from './schedule.ts';",
    ].join('\n'),
    resolveDir: src, loader: 'ts',
  },
  bundle: true, format: 'esm', platform: 'neutral', write: false, logLevel: 'warning',
});
/**
 * The bundle stays in memory and is imported from a data URL; base64 carries its UTF-8 bytes
 * unchanged, accented letters included.
 */
const S = await import(`data:text/javascript;base64,${Buffer.from(r.outputFiles[0].text).toString('base64')}`);

/**
 * The position of a name is the number passed to marca, so a new stage means renumbering the calls
 * after it.
 */
const ETAPES = ['set-up', 'greeting', 'action', 'place command', 'countdown', 'question', 'flags', 'repetition', 'dates',
  'time of day', 'places', 'list marker', 'remainder', 'result'];
const ARA = new Date(2025, 11, 10, 10, 0);

/** One analysis as the frame runs it, the time of each stage added to t. */
function una(f, op, t) {
  let t0 = performance.now();
  // One reading closes a stage and opens the next, so no time between stages is lost, the small
  // checks around the calls included.
  const marca = (k) => {
    const t1 = performance.now();
    t[k] += t1 - t0;
    t0 = t1;
  };
  const st = S.estat(f, op);
  marca(0);
  S.salutacio(st);
  marca(1);
  // A true result ends the analysis here; the stage is marked before leaving, and the later slots
  // get nothing from this sentence.
  if (S.accions(st)) return marca(2);
  marca(2);
  if (st.accio === null && S.ordresLloc(st)) return marca(3);
  marca(3);
  if (st.accio === null) S.compteEnrere(st);
  marca(4);
  S.preguntaOrdre(st);
  marca(5);
  S.avisos(st);
  marca(6);
  S.repeticio(st);
  marca(7);
  S.dates(st);
  marca(8);
  S.horaDelDia(st);
  marca(9);
  S.llocs(st);
  marca(10);
  S.marcaLlista(st);
  marca(11);
  S.netejaResta(st);
  marca(12);
  // The last slot holds whichever result the sentence needs; for a plain entry it also includes
  // the schedule, whose fields are merged into the result.
  if (st.accio !== null) S.resultatAccio(st, () => ({}));
  else if (st.esPregunta) S.resultatPregunta(st);
  else Object.assign(S.resultatAfegeix(st), S.programa(st));
  marca(13);
}

console.log('Time per stage, warm, µs per sentence (mean over every set\'s sentences of the language)');
console.log(`lang  ${ETAPES.map((e) => e.padStart(Math.max(6, e.length))).join(' ')}  total`);
for (const L of ['ca', 'es', 'fr', 'en']) {
  const frases = totesDe(L);
  const op = { L, ara: ARA };
  const t = new Array(ETAPES.length).fill(0);
  for (let w = 0; w < 200; w++) for (const f of frases) una(f, op, t);
  // The warm-up passes wrote their times into the same array, so they are wiped before the counted
  // rounds.
  t.fill(0);
  const rondes = 100;
  for (let k = 0; k < rondes; k++) for (const f of frases) una(f, op, t);
  const n = rondes * frases.length;
  // Milliseconds to microseconds per sentence: 60 ms over 30,000 analyses is 2 µs. Sentences that
  // ended early still count in n, so a late stage's mean lies below its cost for the sentences
  // that reach it.
  const us = t.map((x) => (x * 1000) / n);
  // The widths follow the same rule as the header, the name's length but at least 6, which keeps
  // the columns aligned.
  console.log(`${L.padEnd(5)} ${us.map((x, i) => x.toFixed(2).padStart(Math.max(6, ETAPES[i].length))).join(' ')}  ${us.reduce((a, b) => a + b, 0).toFixed(2)}`);
}
