// Answering questions: the entries asked about, read out and shown; countdowns.
import { Interpret, type Resultat } from '../../interpret/index.js';
import { llengua } from '../../i18n/index.js';
import { T_ } from '../ui/tr.js';
import { velu } from '../core/bridge.js';
import { D0, deIso, iso } from '../core/dates.js';
import { D, type Entrada } from '../core/document.js';
import type { EntradaCalendari, Fila } from '../core/rows.js';
import { seguentSegur } from '../core/rule.js';
import { arrel, puntua } from '../core/search.js';
import { cap, clauDe, primeraMinuscula } from '../core/text.js';
import type { Resposta } from './answer.js';

const pla = clauDe;
// Undated last, unlike the rows' order, where undated comes first.
const ordre = (a: { quan?: string | null }, b: { quan?: string | null }) => {
  const x = a.quan ?? '9';
  const y = b.quan ?? '9';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The phone calendar's events in a span, when the user allows it; never fails. */
export async function delCalendari(de: Date, a: Date): Promise<EntradaCalendari[]> {
  const pont = velu();
  if (!pont || D.ajustos.calendari !== true) return [];
  try {
    const r = await pont.calendari({ de: de.getTime(), a: a.getTime() });
    return (Array.isArray(r?.events) ? r.events : []).map((ev, i) => ({
      id: `cal-${i}`,
      cal: true as const,
      text: typeof ev?.titol === 'string' ? ev.titol : '',
      lloc: '',
      quan: iso(new Date(Number(ev?.inici))),
      totDia: ev?.totDia === true,
      items: [],
    }));
  } catch (e) {
    console.warn('calendari', e);
    return [];
  }
}

const punts = (e: Entrada, r: Resultat, ambItems: boolean): number => puntua(e, r.termes ?? [], r.lloc ?? '', { ambItems });

async function tria(r: Resultat): Promise<Fila[]> {
  const pendents = D.entrades.filter((e) => !e.fet);
  if (r.rang) {
    const de = iso(r.rang.de);
    const a = iso(r.rang.a);
    const dins = (q: string) => q >= de && q <= a;
    const llista: Fila[] = pendents.filter((e) => e.quan && dins(e.quan));
    for (const e of pendents) {
      if (!e.rep || !e.quan || llista.some((x) => x.id === e.id)) continue;
      let q = deIso(e.quan);
      for (let i = 0; q && i < 400 && q.getTime() <= r.rang.a.getTime(); i++) {
        if (dins(iso(q))) {
          // Listed at the occurrence asked about, not at its stored moment, so that it is
          // read and sorted by the day the question names.
          llista.push({ ...e, quan: iso(q) });
          break;
        }
        q = seguentSegur(e.rep, q);
      }
    }
    return [...llista, ...(await delCalendari(r.rang.de, r.rang.a))];
  }
  if (r.pendents && !(r.termes ?? []).length && !r.lloc) return pendents;
  const candidats = D.entrades.filter((e) => !e.fet || !e.quan);
  const amb = candidats.map((e) => [e, punts(e, r, true)] as const).filter(([, p]) => p > 0);
  const maxim = Math.max(0, ...amb.map(([, p]) => p));
  return amb.filter(([, p]) => p === maxim).map(([e]) => e);
}

/** Answers a question: the entries asked about, read out (six at most) and listed. */
export async function respon(r: Resultat): Promise<Resposta> {
  if (r.compte) return compteEnrere(r);
  const llista = [...(await tria(r))].sort(ordre);
  if (llista.length === 0) {
    const msg = r.rang ? T_('No tens res apuntat per aquests dies.') : T_('No he trobat res apuntat sobre això.');
    return { ico: '🤷', msg, llista: [], sempre: true };
  }
  const ara = new Date();
  // Each part starts with a capital: the day when it has one («Demà a les 9: trucar…»), else the what.
  const parts = llista.slice(0, 6).map((e) => {
    const q = e.quan ? deIso(e.quan) : null;
    const que = Interpret.queText(e, llengua);
    return cap(q ? T_('{x}: {y}', { x: Interpret.quanText(q, llengua, ara, !('totDia' in e && e.totDia)), y: que }) : que);
  });
  const compte = llista.length > 1 ? `${T_('Tens {n} coses.', { n: llista.length })} ` : '';
  const msg = `${compte}${parts.join('. ')}.`;
  return { ico: '💬', msg, llista, sempre: true };
}

// Matched by plain form; named as written where that differs from the plain form with a capital.
const NOM_DIA: Readonly<Record<string, string>> = {
  noel: 'Noël', reveillon: 'Réveillon', 'sant joan': 'Sant Joan', 'san juan': 'San Juan',
  "cap d'any": "Cap d'Any", 'sant jordi': 'Sant Jordi', 'new year': 'New Year',
};

const DIES_CONEGUTS: readonly (readonly [readonly string[], number, number])[] = [
  [['nadal', 'navidad', 'noel', 'christmas'], 12, 25],
  [['sant joan', 'san juan'], 6, 24],
  [["cap d'any", 'nochevieja', 'reveillon'], 12, 31],
  [['new year'], 1, 1],
  [['sant jordi'], 4, 23],
  [['diada'], 9, 11],
];

/** The article each language may put before a name, with the contractions that carry one («pel» is «per el»). */
const ARTICLES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ca: { el: 'el', la: 'la', els: 'els', les: 'les', "l'": "l'", pel: 'el', pels: 'els', al: 'el', als: 'els' },
  es: { el: 'el', la: 'la', los: 'los', las: 'las', al: 'el' },
  // French writes its apostrophe curly, as in the rest of its texts.
  fr: { le: 'le', la: 'la', les: 'les', "l'": 'l’', au: 'le', aux: 'les' },
  en: { the: 'the' },
};

/**
 * The entry's name with the article said before it in the question («per l'aniversari»
 * keeps «l'aniversari»); as it is when the question puts none right before its first word,
 * or when the name brings its own.
 */
function ambArticle(nom: string, dit: string): string {
  const taula = ARTICLES[llengua] ?? {};
  const pn = Interpret.plana(nom);
  const primer = /^[\p{L}\p{N}]+'?/u.exec(pn)?.[0] ?? '';
  if (!primer || Object.prototype.hasOwnProperty.call(taula, primer)) return nom;
  const a = arrel(primer);
  const q = Interpret.plana(dit);
  let i = q.indexOf(a);
  while (i > 0 && !/[\s']/.test(q[i - 1]!)) i = q.indexOf(a, i + 1);
  if (i < 0) return nom;
  const dita = /(\p{L}+'|\p{L}+\s+)$/u.exec(q.slice(0, i))?.[1]?.trim() ?? '';
  const art = Object.prototype.hasOwnProperty.call(taula, dita) ? taula[dita]! : '';
  if (!art) return nom;
  return /['’]$/.test(art) ? art + nom : `${art} ${nom}`;
}

/** «quants dies falten per…»: the days left until the entry or the known day. */
export function compteEnrere(r: Resultat): Resposta {
  const dit = r.original;
  let millor: Entrada | null = null;
  let best = 0;
  for (const e of D.entrades) {
    if (e.fet || !e.quan) continue;
    const p = punts(e, r, false);
    if (p > best || (p === best && p > 0 && millor && e.quan < millor.quan!)) [millor, best] = [e, p];
  }
  const avui = D0(new Date());
  let dia: Date | null = null;
  let nom = '';
  if (millor) {
    dia = D0(deIso(millor.quan)!);
    nom = cap(ambArticle(Interpret.queText({ ...millor, items: [] }, llengua), dit));
  } else {
    const q = pla(dit);
    trobat: for (const [claus, m, d] of DIES_CONEGUTS) {
      for (const k of claus) {
        if (!q.includes(k)) continue;
        dia = new Date(avui.getFullYear(), m - 1, d);
        if (dia.getTime() < avui.getTime()) dia = new Date(avui.getFullYear() + 1, m - 1, d);
        nom = NOM_DIA[k] ?? cap(k);
        break trobat;
      }
    }
    if (!dia) {
      return { ico: '🤷', msg: T_('No sé de quina data parles. Apunta-la primer: «el 20 de desembre vacances».') };
    }
  }
  const dies = Math.round((dia.getTime() - avui.getTime()) / 86_400_000);
  let msg: string;
  if (dies <= 0) msg = T_('{x} és avui!', { x: nom });
  else if (dies === 1) msg = T_('{x} és demà!', { x: nom });
  else {
    const x = millor ? primeraMinuscula(nom) : nom;
    msg = T_('Falten {n} dies per a {x} ({q}).', { n: dies, x, q: Interpret.quanText(dia, llengua, new Date(), false) });
    // «per a» with «el» is said «per al».
    if (llengua === 'ca') msg = msg.replace(/\bper a el(s?) /, 'per al$1 ');
  }
  return { ico: '⏳', msg, sempre: true };
}
