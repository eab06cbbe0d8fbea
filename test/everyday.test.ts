// Everyday sentences written apart from the rules, per language, each with what it means
// (fixtures/everyday-extra). Texts, items and places are compared by their plain form; a
// title may leave out the place phrase shown beside it; only the fields a case gives count.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { analitza } from '../src/interpret/analitza.js';
import type { Resultat } from '../src/interpret/state.js';

interface Cas {
  id: string;
  L: string;
  ara: string;
  frase: string;
  expect: Record<string, unknown>;
}

type Rep = { t: string; n?: number; dies?: number[]; dia?: number; nth?: number; dsem?: number } | null;

const carrega = (L: string): Cas[] =>
  JSON.parse(readFileSync(new URL(`./fixtures/everyday-extra/${L}.json`, import.meta.url), 'utf8')) as Cas[];

const pla = (s: unknown) => String(s ?? '').normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/[’`]/g, "'")
  .replace(/[^\p{L}\p{N}' ]+/gu, ' ').replace(/\s+/g, ' ').replace(/' /g, "'").trim();

const local = (s: string) => {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)/.exec(s)!;
  return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!);
};
const dos = (n: number) => String(n).padStart(2, '0');
const minut = (d: Date | null | undefined) => (d instanceof Date
  ? `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}T${dos(d.getHours())}:${dos(d.getMinutes())}` : null);
const regla = (r: Rep | undefined) => (r == null ? null : {
  t: r.t, n: r.n && r.n > 1 ? r.n : 1, dies: r.dies ? [...r.dies].sort((a, b) => a - b) : null,
  dia: r.dia ?? null, nth: r.nth ?? null, dsem: r.dsem ?? null,
});

/** A field of the result in the form the case states it. */
function camp(g: Resultat & Record<string, any>, k: string, vol: unknown): unknown {
  switch (k) {
    case 'text': {
      const formes = [g.text, `${g.text ?? ''} ${g.prep ?? ''} ${g.lloc ?? ''}`, g.text ? null : g.lloc];
      return formes.some((t) => t != null && pla(t) === pla(vol)) ? pla(vol) : pla(g.text);
    }
    case 'items': return (g.items ?? []).map((x: any) => pla(typeof x === 'string' ? x : x?.t)).sort();
    case 'lloc': {
      if (g.tipus === 'aparca') return pla(g.nota).includes(pla(vol)) ? pla(vol) : pla(g.nota);
      return pla(g.tipus === 'lloc' ? g.nom : g.lloc);
    }
    case 'quan': return minut(g.quan);
    case 'rep': return regla(g.rep);
    case 'abans': return g.abans ?? 0;
    case 'avis': return g.avis ?? false;
    case 'insisteix': return g.insisteix ?? false;
    case 'on': return g.on?.t ?? null;
    default: return g[k];
  }
}

function esperat(k: string, vol: any): unknown {
  switch (k) {
    case 'text': case 'lloc': return pla(vol);
    case 'items': return (vol as string[]).map(pla).sort();
    case 'rep': return regla(vol);
    case 'on': return vol?.t ?? null;
    default: return vol;
  }
}

describe.each(['ca', 'es', 'fr', 'en'])('everyday sentences, %s', (L) => {
  test.each(carrega(L).map((c) => [c.id, c.frase, c] as const))('%s «%s»', (_id, frase, c) => {
    const g = analitza(frase, { L: c.L, ara: local(c.ara) }) as Resultat & Record<string, any>;
    const vist = Object.fromEntries(Object.entries(c.expect).map(([k, v]) => [k, camp(g, k, v)]));
    const vol = Object.fromEntries(Object.entries(c.expect).map(([k, v]) => [k, esperat(k, v)]));
    expect(vist).toEqual(vol);
  });
});

describe('where the everyday readings stop', () => {
  const llegeix = (frase: string, L: string) => analitza(frase, { L, ara: new Date(2026, 4, 13, 10, 0) }) as Resultat & Record<string, any>;

  // A done phrase needs a done word of the table after «he», «j'ai»: other words after them are notes.
  test.each([
    ['fr', "j'ai yoga mercredi à 19h", 'afegeix'],
    ['fr', "j'ai déjà vu le médecin", 'accio'],
    ['fr', "j'ai sorti les poubelles", 'accio'],
    ['ca', 'he de trucar al lampista', 'afegeix'],
    ['ca', 'he trucat al lampista', 'accio'],
    ['es', 'he quedado con Marta mañana', 'afegeix'],
    ['es', 'he llamado al fontanero', 'accio'],
  ])('%s «%s» → %s', (L, frase, tipus) => {
    expect(llegeix(frase, L).tipus).toBe(tipus);
  });

  // A shop named in a list phrase only when written with a capital; otherwise the words stay the sentence's.
  test.each([
    ['en', 'add milk to the new list', { esLlista: false, lloc: '', text: 'Milk to the new list' }],
    ['en', "add eggs to the Sainsbury's list", { esLlista: true, lloc: "Sainsbury's", items: ['eggs'] }],
    ['fr', 'ajoute à la liste de courses du lait', { esLlista: true, lloc: '', items: ['du lait'] }],
    ['es', 'apunta en la lista de la compra leche', { esLlista: true, lloc: '', items: ['leche'] }],
    ['ca', 'apunta a la llista del Veritas ous', { esLlista: true, lloc: 'Veritas', items: ['ous'] }],
  ])('%s «%s»', (L, frase, vol) => {
    expect(llegeix(frase, L)).toMatchObject(vol);
  });

  // One thing bought is an item at a shop, not where one leaves from or at home or work.
  test.each([
    ['ca', 'a la farmàcia comprar ibuprofè', ['ibuprofè']],
    ['en', 'at the pharmacy buy plasters', ['plasters']],
    ['ca', 'quan surti de la feina compra pa', []],
    ['ca', 'al taller recollir el cotxe', []],
    ['es', 'cuando llegue a casa comprar pan', []],
  ])('%s «%s» items', (L, frase, items) => {
    expect(llegeix(frase, L).items).toEqual(items);
  });

  // A place passed by keeps the preposition said, so the title and the place read as the sentence.
  test.each([
    ['ca', 'passar pel forn', 'pel'],
    ['es', 'pasar por la farmacia', 'por la'],
    ['fr', 'passer par la pharmacie', 'par la'],
  ])('%s «%s» keeps «%s»', (L, frase, prep) => {
    const g = llegeix(frase, L);
    expect(pla(`${g.text} ${g.prep} ${g.lloc}`)).toBe(pla(frase));
    expect(g.prep).toBe(prep);
  });
});
