// What a feature answers instead of touching the page; command handling shows it.
import type { Fila } from '../core/rows.js';

/** An answer for the response card. */
export interface Resposta {
  ico: string;
  msg: string;
  /** The entry the answer is about: the card offers to correct it or to undo. */
  id?: string | null;
  /** The card offers undo even without an entry to correct (one just deleted). */
  desfer?: boolean;
  /** The entries the answer lists under it. */
  llista?: readonly Fila[];
  /** What is said aloud, when it is not the message itself. */
  veu?: string;
  /** Said even when the settings do not ask for spoken confirmations. */
  sempre?: boolean;
  /** The card offers the way to the parked car. */
  mapa?: boolean;
  /** Also shown in a toast, for whoever is not looking at the card. */
  toast?: string;
}

/** An answer for the toast, to a tap. */
export interface Avis {
  msg: string;
  /** The toast offers undo. */
  desfer?: boolean;
}
