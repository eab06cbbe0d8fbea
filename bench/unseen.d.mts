/**
 * Types a string list per language; all four keys must be present.
 */
export declare const UNSEEN: Record<'ca' | 'es' | 'fr' | 'en', string[]>;
