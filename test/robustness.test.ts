// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import fc from 'fast-check';
import { carrega, desa, D } from '../src/app/core/document.js';
import { processa } from '../src/app/features/commands.js';
import { pintaInici } from '../src/app/views/home.js';
import { analitza } from '../src/interpret/analitza.js';
import { plana } from '../src/interpret/text.js';
import { espera, prepara } from './support/app.js';
import { ARA } from './support/local.js';

// Gives the real clock back, so that fake timers used in one test do not reach the next.
afterEach(() => vi.useRealTimers());

/**
 * A well-formed document with every top-level part filled in, so that a mutation can land in
 * entries, settings, places or the car.
 */
const BO = {
  entrades: [
    { id: 'a', text: 'Comprar', lloc: 'Macro', items: [{ t: 'llet', fet: false }], quan: null, avis: false, fet: false, original: 'x', creat: 1 },
    { id: 'b', text: 'Dentista', lloc: '', items: [], quan: '2025-12-11T10:00', avis: true, fet: false, original: 'y', creat: 2, rep: { t: 'dia' } },
  ],
  ajustos: { llengua: 'ca', defecte: '09:00' },
  llocs: [{ id: 'l', nom: 'Macro', lat: 41, lon: 2, radi: 150, creat: 1 }],
  cotxe: { nota: 'p2', lat: 41, lon: 2, quan: 1 },
};

// Replaces one value somewhere in the document by something of the wrong kind.
const estrany = fc.oneof(
  fc.constant(null), fc.integer(), fc.string({ maxLength: 30 }), fc.boolean(), fc.constant([]), fc.constant({}),
  fc.constant('x'.repeat(100_000)), fc.constant({ __proto__: { fet: true } }),
  fc.integer({ min: 1, max: 60 }).map((n) => JSON.parse('['.repeat(n) + ']'.repeat(n))),
);

/**
 * Follows cami down the document and puts valor where the path ends, or earlier if it meets a
 * plain value or something empty. Each number is taken modulo the number of keys, so any path is
 * usable: [1, 0] picks ajustos, then llengua. An empty path replaces the whole document.
 */
function muta(doc: unknown, cami: number[], valor: unknown): unknown {
  if (cami.length === 0 || doc === null || typeof doc !== 'object') return valor;
  const claus = Object.keys(doc as object);
  if (claus.length === 0) return valor;
  const k = claus[cami[0]! % claus.length]!;
  // Copies every level it passes through, because BO is shared by all the runs and must stay
  // intact.
  const copia: Record<string, unknown> = Array.isArray(doc) ? ([...doc] as unknown as Record<string, unknown>) : { ...(doc as object) };
  copia[k] = muta((doc as Record<string, unknown>)[k], cami.slice(1), valor);
  return copia;
}

describe('a stored document of any shape', () => {
  test('loads without throwing, and the app still notes, saves and paints', async () => {
    await prepara();
    const avisos = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three sources: valid JSON with one value swapped, the sound document cut after n characters,
    // and arbitrary text.
    const text = fc.oneof(
      fc.tuple(fc.array(fc.nat(), { maxLength: 5 }), estrany).map(([cami, v]) => JSON.stringify(muta(BO, cami, v))),
      fc.nat({ max: 400 }).map((n) => JSON.stringify(BO).slice(0, n)),
      fc.string({ maxLength: 200 }),
    );
    let provats = 0;
    await fc.assert(
      fc.asyncProperty(text, async (t) => {
        // Each run starts from its own stored text alone; what the previous run saved is removed
        // first.
        localStorage.clear();
        localStorage.setItem('velu', t);
        await carrega();
        pintaInici();
        await processa('demà a les 5 comprar pa');
        await espera();
        // The new entry must be there whatever was loaded. The check on e lets the search pass
        // over an empty slot in the list.
        expect(D.entrades.some((e) => e && e.text === 'Comprar pa')).toBe(true);
        await desa();
        // Reached only when loading, painting, noting and saving all finished, so the total below
        // proves that every run went the whole way.
        provats++;
      }),
      { numRuns: 1000 },
    );
    expect(provats).toBe(1000);
    avisos.mockRestore();
  }, 60_000);
});

describe('sentences made of the phrase tables', () => {
  // Pieces each language's tables know, said with odd case, apostrophes and spaces (a no-break
  // space for a space; runs of spaces are not the writing of a clock time such as «17 h»).
  const PECES: Record<string, { data: string[]; hora: string[]; avis: string[] }> = {
    ca: { data: ['demà', 'demà passat', 'dijous', 'el 15 de desembre', '15/12', "d'aquí a 3 dies", 'la setmana que ve'],
      hora: ['a les 5', 'a dos quarts de sis de la tarda', 'a les 9 menys quart', 'al migdia', '17:30'], avis: ["avisa'm", "no m'avisis", 'el dia abans', 'insisteix'] },
    es: { data: ['mañana', 'pasado mañana', 'el jueves', 'el 15 de diciembre', '15/12', 'dentro de 3 días', 'la semana que viene'],
      hora: ['a las 5', 'a las 9 menos cuarto', 'al mediodía', '17:30'], avis: ['avísame', 'sin avisar', 'el día antes'] },
    fr: { data: ['demain', 'après-demain', 'jeudi', 'le 15 décembre', '15/12', 'dans 3 jours', 'la semaine prochaine'],
      hora: ['à 17 h', 'à 9 h moins le quart', 'à midi', '17:30'], avis: ['préviens-moi', 'sans rappel', 'la veille'] },
    en: { data: ['tomorrow', 'the day after tomorrow', 'on thursday', 'on december 15', '15/12', 'in 3 days', 'next week'],
      hora: ['at 5 pm', 'at half past four', 'at noon', '17:30'], avis: ['remind me', 'no reminder', 'the day before'] },
  };
  const NOTA: Record<string, string> = { ca: 'trucar a la Marta', es: 'llamar a Pedro', fr: 'appeler Paul', en: 'call Paul' };
  // Exactly four forms, one for each value the two bits in desfigura can take.
  const APOS = ["'", '’', '‘', '´'];
  // Varies the writing from a single integer, so a failing sentence can be repeated from r. Each
  // character reads two bits at its own position: with r = 6 the first four values are 2, 3, 1, 0,
  // so «demà» becomes «deMà». With r = 0 the sentence stays as written, which is also where
  // fast-check shrinks to.
  const desfigura = (s: string, r: number) =>
    [...s].map((c, i) => {
      const k = (r >> (i % 20)) & 3;
      if (c === "'") return APOS[k]!;
      // One space is replaced by one no-break space, so no runs of spaces appear.
      if (c === ' ') return k >= 2 ? '\u00a0' : ' ';
      return k === 1 ? c.toUpperCase() : c;
    }).join('');

  test.each(Object.keys(PECES))('%s: understood whatever the writing, and gone from the text', (L) => {
    const p = PECES[L]!;
    fc.assert(
      fc.property(fc.constantFrom(...p.data), fc.constantFrom(...p.hora), fc.constantFrom(...p.avis), fc.integer(), fc.boolean(),
        (d, h, a, r, davant) => {
          // The date and time go before or after the note, while the reminder phrase comes last in
          // both orders.
          const parts = davant ? [d, h, NOTA[L]!, a] : [NOTA[L]!, d, h, a];
          const frase = desfigura(parts.join(', '), r);
          const res = analitza(frase, { L, ara: ARA });
          const text = plana(res.text ?? '').replace(/\s+/g, ' ');
          expect(res.tipus).toBe('afegeix');
          // Title and piece go through the same folding of case and spaces; otherwise a leftover
          // written with odd capitals or no-break spaces would go unnoticed.
          for (const peca of [d, h, a]) expect(text, frase).not.toContain(plana(peca).replace(/\s+/g, ' '));
          expect(text).toContain(plana(NOTA[L]!.split(' ')[0]!));
        }),
      { numRuns: 300 },
    );
  });
});
