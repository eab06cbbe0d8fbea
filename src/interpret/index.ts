// The interpreter's public face.
import { analitza } from './analitza.js';
import { diaSet, plana } from './text.js';

export const Interpret = { analitza, plana, diaSet };

export type { Opcions, Resultat, Rep } from './state.js';
