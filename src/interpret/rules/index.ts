// The rule table: one entry per language.
import type { DefLlengua, Llengua } from './types.js';
import { ca } from './ca.js';
import { es } from './es.js';
import { fr } from './fr.js';
import { en } from './en.js';

export const R: Readonly<Record<Llengua, DefLlengua>> = { ca, es, fr, en };
