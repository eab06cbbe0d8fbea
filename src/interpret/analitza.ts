// The analysis frame: set-up, the fixed order of stages, and the result.
import { Text, plana } from './text.js';
import { regles } from './rules/compile.js';
import { LLENGUES_INT, type Llengua } from './rules/types.js';
import { HORES_DEF, type Estat, type Opcions, type Resultat } from './state.js';
import { salutacio } from './stages/greeting.js';
import { preguntaOrdre } from './stages/question.js';
import { marcaLlista } from './stages/listMarker.js';
import { repeticio } from './stages/repetition.js';
import { netejaResta } from './stages/remainder.js';
import { resultatAfegeix, resultatPregunta } from './stages/result.js';
import { avisos } from './stages/flags.js';
import { dates } from './stages/dates.js';
import { horaDelDia } from './stages/timeOfDay.js';
import { programa } from './schedule.js';
import { llocs } from './stages/places.js';
import { accions, compteEnrere, ordresLloc, resultatAccio } from './stages/actions.js';

const INVERTITS = /[\u00bf\u00a1]/g;

function llenguaDe(L: unknown): Llengua {
  return (LLENGUES_INT as readonly unknown[]).includes(L) ? (L as Llengua) : 'ca';
}

// The last language and name asked for, with their rules: callers keep both for many sentences.
let darrer: { L: Llengua; nom: unknown; rg: ReturnType<typeof regles> } | null = null;

function reglesDe(L: Llengua, nomDit: unknown) {
  if (darrer && darrer.L === L && darrer.nom === nomDit) return darrer.rg;
  const nom = plana(typeof nomDit === 'string' && nomDit.trim() ? nomDit : 'velu').trim();
  darrer = { L, nom: nomDit, rg: regles(L, nom) };
  return darrer.rg;
}

function horesDe(op: Opcions): Readonly<Record<string, number>> {
  if (!op.hores) return HORES_DEF;
  const hores: Record<string, number> = { ...HORES_DEF };
  for (const [k, v] of Object.entries(op.hores)) if (typeof v === 'number' && Number.isFinite(v)) hores[k] = v;
  return hores;
}

/** The state of a fresh analysis, before any stage has run. */
export function estat(entrada: unknown, op: Opcions): Estat {
  const L = llenguaDe(op.L);
  const ara = op.ara instanceof Date && !Number.isNaN(op.ara.getTime()) ? op.ara : new Date();
  const original = (typeof entrada === 'string' ? entrada : entrada == null ? '' : String(entrada)).trim();
  return {
    L, op, ara, hores: horesDe(op), original,
    rg: reglesDe(L, op.nom),
    tx: new Text(original.includes('\u00bf') || original.includes('\u00a1') ? original.replace(INVERTITS, ' ') : original),
    res: { tipus: 'buit', original, llengua: L },
    accio: null, esCompte: false, teOrdre: false, trasQue: false, esLlocInici: false, esPregunta: false,
    avis: null, insisteix: false, abans: 0, rep: null,
    exacta: null, dia: null, diaSetmana: null, setmanaVe: false, esRang: false, capSetmana: false, periodeAvui: false, perDia: null,
    durada: 0, hora: null, minut: 0, periode: null, horaExplicita: false, hora24: false,
    lloc: '', llocPropi: false, prep: '', on: null,
    esLlista: false, resta: '', restaPla: '', restaNova: false, ambModal: false, modal: '', obreDe: '', items: [], verb: '', text: '', quan: null,
  };
}

function analitzaSenseXarxa(entrada: unknown, op: Opcions): Resultat {
  const st = estat(entrada, op);

  salutacio(st); //                    1: greeting and assistant name
  if (!op.senseAccio) {
    const desfes = accions(st); //      1b: actions at the start (undo ends here)
    if (desfes) return desfes;
    if (st.accio === null) {
      const ordre = ordresLloc(st); //  1c: save this place, where is the car, parked here
      if (ordre) return ordre;
    }
  }
  if (st.accio === null) compteEnrere(st); // countdown question at the start
  preguntaOrdre(st); //                2: question or command
  avisos(st); //                      3: insist, no reminder, advance warning, remind me
  repeticio(st); //                   4: repetition
  dates(st); //                       5: dates (and a move's duration)
  horaDelDia(st); //                  6: time of day
  llocs(st); //                       7: place and arrive/leave triggers
  marcaLlista(st); //                  8: list marker
  netejaResta(st); //                  9: remainder clean-up

  // Result: action, else question, else add.
  if (st.accio !== null) {
    // Read as a note only if asked for (see `resultatAccio`), with the options as they are now.
    const com = { ...op, senseAccio: true, ara: new Date(st.ara.getTime()) };
    if (op.llocs) com.llocs = [...op.llocs];
    if (op.hores) com.hores = { ...op.hores };
    return resultatAccio(st, () => analitza(entrada, com));
  }
  if (st.esPregunta) return resultatPregunta(st);
  return Object.assign(resultatAfegeix(st), programa(st));
}

/** Reads one sentence. Never throws: every input yields a result. */
export function analitza(entrada?: unknown, op?: Opcions | null): Resultat {
  const o = op ?? {};
  try {
    return analitzaSenseXarxa(entrada, o);
  } catch (e) {
    // A fault in a rule must not cost the user the sentence: keep it as a note.
    console.warn('analitza', e);
    const original = typeof entrada === 'string' ? entrada.trim() : '';
    return {
      tipus: original ? 'afegeix' : 'buit', original, llengua: llenguaDe(o.L),
      text: original, items: [], esLlista: false, verb: '', lloc: '', prep: '',
      quan: null, horaExplicita: false, rep: null, avis: false, abans: 0, insisteix: false,
    };
  }
}
