// The literal pieces of each language's rules, in the order the rules are compiled.
// The build fills this in from the tables it bundles (see scripts/build.mjs), so a
// language's first sentence need not read every pattern; run from source, it is empty
// and the pieces are read when the rules are compiled.
export const PECES: Readonly<Record<string, readonly (readonly string[][])[]>> = {};
