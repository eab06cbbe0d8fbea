// Greeting and assistant name at the start of the sentence.
import type { Estat } from '../state.js';

export function salutacio(st: Estat): void {
  const { tx, rg } = st;
  if (!tx.pren(rg.inici)) tx.pren(rg.salutSol);
}
