/** Set name → language → sentences. */
export declare const SETS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;
/** Every sentence of one language, over all sets. */
export declare function totesDe(L: string): string[];
