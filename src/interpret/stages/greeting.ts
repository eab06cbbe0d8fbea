// Greeting and assistant name at the start of the sentence, and the fillers around them.
import type { Estat } from '../state.js';

/** Fillers erased at most this many times: «ui no, eh, desfés-ho». */
const FARCITS = 4;

/** Takes the first filler, as the language's one filler rule would. */
const prenFarcit = ({ tx, rg }: Estat) => tx.pren(rg.farcimentInici) ?? tx.pren(rg.farcimentMig);

export function salutacio(st: Estat): void {
  const { tx, rg } = st;
  let n = 0;
  while (n < FARCITS && prenFarcit(st)) n++;
  // No greeting taken and no filler left to take: the text is as the first look left it.
  if (!tx.pren(rg.inici) && !tx.pren(rg.salutSol) && n < FARCITS) return;
  for (let i = 0; i < FARCITS && prenFarcit(st); i++);
}
