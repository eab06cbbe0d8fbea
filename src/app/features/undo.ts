// The one change that undo takes back; kept in memory only.
import type { Cotxe, Entrada } from '../core/document.js';

/** The parked car as it was: the record (undefined when the document never held the key) and its notes with their places. */
export interface CotxeAbans {
  cotxe: Cotxe | null | undefined;
  notes: { e: Entrada; i: number }[];
}

export type Darrera =
  | { tipus: 'nova'; id: string }
  | { tipus: 'afegits'; id: string; n: number }
  /** `cotxe`: the car record the removed car note stood for, brought back with it. */
  | { tipus: 'esborra'; e: Entrada; cotxe?: Cotxe | null }
  | { tipus: 'fet'; id: string; abans: Record<string, unknown> }
  /** Parking: `id` of the new car note, and the car as it was before. */
  | { tipus: 'aparca'; id: string; abans: CotxeAbans }
  /** A place saved: its id, and its position before (null when it was new). */
  | { tipus: 'lloc'; lloc: string; abans: { lat: number; lon: number } | null };

export let darrera: Darrera | null = null;

export function posaDarrera(d: Darrera | null): void {
  darrera = d;
}

/** The entry a record is about; a place saved is about none. */
export const entradaDe = (d: Darrera): string | null => (d.tipus === 'lloc' ? null : d.tipus === 'esborra' ? d.e.id : d.id);

/**
 * The id of the entry last noted or changed by a sentence since the page opened: the one a
 * command without words about its target means («esborra-ho»). Taps and the editor leave it alone.
 */
export let ditDarrer: string | null = null;

export function posaDitDarrer(id: string | null): void {
  ditDarrer = id;
}
