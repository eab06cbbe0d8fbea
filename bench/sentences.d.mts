/**
 * Types the benchmark's own sentences as one list per language.
 */
export declare const FRASES: Record<'ca' | 'es' | 'fr' | 'en', string[]>;
