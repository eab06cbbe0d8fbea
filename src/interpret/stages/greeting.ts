// Greeting and assistant name at the start of the sentence, and the fillers around them.
import type { Estat } from '../state.js';

/** Fillers erased at most this many times: «ui no, eh, desfés-ho». */
const FARCITS = 4;

export function salutacio(st: Estat): void {
  const { tx, rg } = st;
  let n = 0;
  while (n < FARCITS && tx.pren(rg.farciment)) n++;
  // No greeting taken and no filler left to take: the text is as the first look left it.
  if (!tx.pren(rg.inici) && !tx.pren(rg.salutSol) && n < FARCITS) return;
  for (let i = 0; i < FARCITS && tx.pren(rg.farciment); i++);
}
