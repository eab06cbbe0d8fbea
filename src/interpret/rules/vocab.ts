// Vocabulary that is the same in every language: unit minutes and assistant names.
import type { Unitat } from './types.js';

/** Minutes in one unit; months have none (they are read by the calendar). */
export const MINUTS: Readonly<Record<Exclude<Unitat, 'm'>, number>> = { min: 1, h: 60, d: 1440, s: 10080 };

/** A spoken amount («2 hores», «una hora i mitja») in minutes, to the nearest minute. */
export function enMinuts(n: number, u: Unitat, mitja: boolean): number {
  return Math.floor((n + (mitja ? 0.5 : 0)) * (u === 'm' ? 1 : MINUTS[u]) + 0.5);
}

/** Unit code of a unit word; a word without a row counts as minutes. */
export function unitatDe(taula: Readonly<Record<string, Unitat>>, mot: string | undefined | null): Unitat {
  const k = (mot ?? '').trim().replace(/\s+/g, ' ');
  return Object.prototype.hasOwnProperty.call(taula, k) ? taula[k]! : 'min';
}

/** Builds a unit table from rows of words per unit. */
export function unitats(files: Partial<Record<Unitat, string[]>>): Record<string, Unitat> {
  const t: Record<string, Unitat> = {};
  for (const [u, mots] of Object.entries(files) as [Unitat, string[]][]) for (const m of mots) t[m] = u;
  return t;
}

export const NOMS_DEF = ['velu', 'veluo', 'velua', 'aveluie', 'velumate'] as const;

/** Shop brands, plain forms, the same in every language. */
export const MARQUES = [
  'macro', 'makro', 'mercadona', 'lidl', 'aldi', 'carrefour', 'caprabo', 'bonpreu', 'bon preu', 'condis', 'consum', 'eroski',
  'alcampo', 'ikea', 'leroy merlin', 'decathlon', 'esclat', 'spar', 'coviran', 'ametller', 'primaprix', 'action', 'media markt',
  'mediamarkt', 'el corte ingles', 'corte ingles', 'bricomart', 'bauhaus', 'norauto', 'costco', 'tesco', 'auchan', 'leclerc',
  'intermarche',
  'monoprix', 'franprix', 'picard', 'super u', 'hyper u', 'biocoop', 'grand frais', 'castorama', 'darty', 'fnac', 'sephora',
  'asda', 'sainsburys', 'waitrose', 'morrisons', 'co-op', 'primark', 'argos', 'superdrug', 'homebase', 'walmart', 'kroger',
  'safeway', 'walgreens', 'cvs', 'whole foods', 'trader joes', "sainsbury's", 'm&s', 'poundland', 'screwfix',
  'wickes', 'halfords', 'currys', 'tk maxx', 'b&q', 'netto', 'cora', 'leader price', 'systeme u', 'conforama', 'kiabi', 'gifi', 'bricorama',
  'maxi zoo', 'truffaut', 'jardiland', 'naturalia', 'cultura', 'brico depot', 'mr bricolage', 'weldom', 'b&m', 'wilko', 'ocado', 'dunelm', 'john lewis', 'home bargains', 'holland and barrett', 'pets at home', 'matalan', 'marks and spencer',
  'home depot', 'lowes', "lowe's", 'publix',
  'hipercor', 'supercor', 'ahorramas', 'froiz', 'gadis', 'bonarea', 'masymas', 'alimerka', 'hiperdino', 'family cash', 'kiwoko', 'tiendanimal',
  'primor', 'druni', 'clarel', 'sprinter', 'worten',
] as const;
