/**
 * Types the comparison sentences by language; Catalan has no key here.
 */
export declare const PEER: Record<'en' | 'es' | 'fr', string[]>;
