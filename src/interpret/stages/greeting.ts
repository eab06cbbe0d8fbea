// Greeting and assistant name at the start of the sentence, and the fillers around them.
import type { Estat } from '../state.js';

/** Fillers erased at most this many times: «ui no, eh, desfés-ho». */
const FARCITS = 4;

export function salutacio(st: Estat): void {
  const { tx, rg } = st;
  for (let i = 0; i < FARCITS && tx.pren(rg.farciment); i++);
  if (!tx.pren(rg.inici)) tx.pren(rg.salutSol);
  for (let i = 0; i < FARCITS && tx.pren(rg.farciment); i++);
}
