// The interpreter's public face.
import { analitza } from './analitza.js';
import { primera, primeraDespres, repEnForma, seguent } from './occurrences.js';
import { TXT, fraseAvis, fraseConfirma, frasePrevia, llocDe, llocNom, llocText, quanText, queText, unir } from './phrases.js';
import { diaSet, plana, senseLligadures } from './text.js';

/**
 * Gathers functions from four modules, and the TXT tables, into one object without wrapping them
 * or adding state; types are exported beside it, since they have no runtime value an object could
 * hold.
 */
export const Interpret = {
  analitza,
  seguent, primera, primeraDespres, repEnForma,
  quanText, queText, llocText, llocDe, llocNom, fraseAvis, frasePrevia, fraseConfirma, unir, TXT,
  plana, diaSet, senseLligadures,
};

export type { Opcions, Resultat, Rep } from './state.js';
export type { EntradaFrase } from './phrases.js';
