// The one change that undo takes back; kept in memory only.
import type { Entrada } from '../core/document.js';

export type Darrera =
  | { tipus: 'nova'; id: string }
  | { tipus: 'afegits'; id: string; n: number }
  | { tipus: 'esborra'; e: Entrada }
  | { tipus: 'fet'; id: string; abans: Record<string, unknown> };

export let darrera: Darrera | null = null;

export function posaDarrera(d: Darrera | null): void {
  darrera = d;
}
