// Changing what was noted: finding the entry an action is about, the five actions,
// marking done, ticking items, and the one level of undo.
import { Interpret, type Resultat } from '../../interpret/index.js';
import { llengua } from '../../i18n/index.js';
import { T_ } from '../ui/tr.js';
import { deIso, hm, iso, mesDies } from '../core/dates.js';
import { D, desa, type Entrada } from '../core/document.js';
import { quanCurt } from '../core/short.js';
import { primeraDespres, repEnForma, seguentSegur } from '../core/rule.js';
import { arrels, diu, puntua } from '../core/search.js';
import { afegeixItems, cap, clauCerca, clauDe } from '../core/text.js';
import { afegeix, opcions } from './noting.js';
import { desfesAparca, desfesLloc, treuCotxeDe } from './places.js';
import { darrera, ditDarrer, posaDarrera } from './undo.js';
import type { Avis, Resposta } from './answer.js';

const pla = clauDe;
const pendent = (e: Entrada | undefined): e is Entrada => !!e && !e.fet;

const ESTAT = ['fet', 'fetA', 'quan', 'avis', 'posposa', 'insistits', 'sonat', 'insisteix', 'horaExplicita', 'text'] as const;

/** The fields a change may touch, with a deep copy of the items; what is absent stays absent. */
function copiaEstat(e: Entrada): Record<string, unknown> {
  const c: Record<string, unknown> = {};
  for (const k of ESTAT) if (Object.prototype.hasOwnProperty.call(e, k)) c[k] = e[k];
  c.items = e.items.map((it) => ({ ...it }));
  return c;
}

function restaura(e: Entrada, c: Record<string, unknown>): void {
  for (const k of ESTAT) {
    if (Object.prototype.hasOwnProperty.call(c, k)) (e as Record<string, unknown>)[k] = c[k];
    else delete (e as Record<string, unknown>)[k];
  }
  e.items = (c.items as Entrada['items']).map((it) => ({ ...it }));
}

/** The entry a command without search words means («esborra-ho»): the last one noted or changed by a sentence, while pending. */
function laDarrera(): Entrada | null {
  const e = ditDarrer ? D.entrades.find((x) => x.id === ditDarrer) : undefined;
  return pendent(e) ? e : null;
}

/** An action that says nothing about its target: no words of its own and no place. */
const senseObjectiu = (r: Resultat): boolean => (r.termes ?? []).length === 0 && !clauCerca(r.lloc);

/** The pending entry an action is about, by its words and place. */
function buscaObjectiu(r: Resultat): Entrada | null {
  const termes = r.termes ?? [];
  const lloc = r.lloc ?? '';
  if (senseObjectiu(r)) return laDarrera();
  const cal = termes.length ? Math.max(1, Math.ceil(termes.length / 2)) : 2;
  let millor: Entrada | null = null;
  let punts = 0;
  for (const e of D.entrades) {
    if (!pendent(e)) continue;
    const p = puntua(e, termes, lloc, { llocAlText: true });
    if (p === 0) continue;
    const abans = (e.quan ?? '9') < (millor?.quan ?? '9');
    if (p > punts || (millor && p === punts && abans)) [millor, punts] = [e, p];
  }
  return millor && punts >= cal ? millor : null;
}

const nom = (e: Entrada): string => cap(Interpret.queText(e, llengua));
const resposta = (ico: string, msg: string, id?: string): Resposta => ({ ico, msg, id });

/** Carries out a spoken action. */
export function accio(r: Resultat, s: string): Resposta {
  switch (r.accio) {
    case 'desfes': {
      const a = desfes();
      // Said in the card only; the toast is for undo by a tap.
      return a ? resposta('↩️', a.msg) : resposta('🤷', T_('No hi ha res per desfer.'));
    }
    case 'afegeix':
      return afegeixA(r, s);
    default: {
      const e = buscaObjectiu(r);
      if (!e) {
        // Said about nothing in particular, it meant the last entry: there is none, and it is no new note either.
        if (senseObjectiu(r)) return resposta('🤷', T_('No sé de quina parles: digues-ne el nom, per exemple «esborra el dentista».'));
        // Words that match nothing: a move or a dated delete may be a new thing to note.
        const alt = r.alternativa;
        if (alt?.tipus === 'afegeix' && (r.accio !== 'esborra' || alt.quan)) return afegeix(alt, s);
        return resposta('🤷', T_('No he trobat res pendent sobre això.'));
      }
      if (r.accio === 'esborra') return esborra(e);
      if (r.accio === 'fet') return fet(e, r);
      return mou(e, r, s);
    }
  }
}

/** A text that starts with its list verb («Comprar llet»), which becomes a list when something is added. */
const textDeVerb = (e: Entrada): boolean => e.items.length === 0 && !!e.verb && pla(e.text).startsWith(`${pla(e.verb)} `);

/**
 * An entry «i també …» may add to without a place said: a list, or a text that can become one. A place
 * alone is no sign of a list: «dentista» and «Trucar al lampista» are places too.
 */
const acceptaItems = (e: Entrada): boolean => e.items.length > 0 || textDeVerb(e);

function afegeixA(r: Resultat, s: string): Resposta {
  const lloc = clauCerca(r.lloc);
  const items = r.items ?? [];
  if (items.length === 0) return resposta('🤔', T_('Què hi vols afegir?'));
  if (!lloc) {
    const e = laDarrera();
    if (!e || !acceptaItems(e)) {
      return resposta('🤔', T_('A quina llista ho afegeixo? Digues la botiga: «i també {y} al Mercadona».', { y: Interpret.unir(items, llengua) }));
    }
    return afegeixAEntrada(e, items);
  }
  const e = D.entrades.find((x) => pendent(x) && clauCerca(x.lloc) === lloc);
  if (!e) return afegeix(Interpret.analitza(`${T_('apunta')} ${Interpret.unir(items, llengua)}`, opcions()), s);
  return afegeixAEntrada(e, items);
}

function afegeixAEntrada(e: Entrada, items: readonly string[]): Resposta {
  // «Comprar llet» plus «i també ous» becomes the list «Comprar»: llet, ous.
  if (textDeVerb(e)) {
    const verb = e.verb ?? '';
    const resta = e.text.slice(verb.length).trim();
    if (resta) e.items.push({ t: resta, fet: false });
    e.text = cap(verb);
  }
  const n = afegeixItems(e.items, items);
  e.tocat = Date.now();
  posaDarrera({ tipus: 'afegits', id: e.id, n });
  void desa();
  const x = cap(Interpret.queText({ ...e, items: [] }, llengua));
  return resposta('🛒', T_('Afegit a «{x}»: {y}.', { x, y: Interpret.unir(items, llengua) }), e.id);
}

function esborra(e: Entrada): Resposta {
  posaDarrera({ tipus: 'esborra', e, cotxe: treuCotxeDe(e) });
  D.entrades.splice(D.entrades.indexOf(e), 1);
  void desa();
  // The entry is gone, so nothing to correct; the card still offers the way back.
  return { ...resposta('🗑️', T_('Esborrat: {x}.', { x: nom(e) })), desfer: true };
}

function fet(e: Entrada, r: Resultat): Resposta {
  const stems = arrels(r.termes ?? []);
  const pendents = e.items.filter((i) => !i.fet);
  const dits = pendents.filter((i) => diu(i.t, stems));
  if (dits.length > 0 && dits.length < pendents.length) {
    posaDarrera({ tipus: 'fet', id: e.id, abans: copiaEstat(e) });
    for (const i of dits) i.fet = true;
    e.tocat = Date.now();
    void desa();
    return resposta('✅', T_('Fet: {x}.', { x: Interpret.unir(dits.map((i) => i.t), llengua) }), e.id);
  }
  marcaFet(e.id);
  if (e.rep) return resposta('✅', T_('Fet: {x}. La propera: {q}.', { x: nom(e), q: Interpret.quanText(deIso(e.quan), llengua) }), e.id);
  return resposta('✅', T_('Fet: {x}.', { x: nom(e) }), e.id);
}

function mou(e: Entrada, r: Resultat, s: string): Resposta {
  const m = r.mou!;
  const ara = new Date();
  const vell = deIso(e.quan);
  let q: Date | null = null;
  if (m.exacta) q = new Date(m.exacta);
  else if (m.durada) q = new Date(Math.max(vell?.getTime() ?? 0, ara.getTime()) + m.durada * 60000);
  else if (m.dia || m.h !== null) {
    const dia = m.dia ?? vell ?? ara;
    let h: number;
    let mi: number;
    if (m.h !== null) [h, mi] = [m.h, m.m];
    else if (vell) [h, mi] = [vell.getHours(), vell.getMinutes()];
    else [h, mi] = hm(String(D.ajustos.defecte ?? ''));
    q = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), h, mi);
    if (q.getTime() <= ara.getTime()) {
      const avui = m.dia && m.dia.toDateString() === ara.toDateString();
      if (!m.dia) q = mesDies(q, 1);
      else if (avui && m.h === null) q = new Date(ara.getTime() + 3600000);
      else q = mesDies(q, 7);
    }
  } else {
    const alt = r.alternativa;
    if (alt?.tipus === 'afegeix' && alt.quan) return afegeix(alt, s);
    return resposta('🤔', T_('No he entès quan ho vols.'));
  }
  posaDarrera({ tipus: 'fet', id: e.id, abans: copiaEstat(e) });
  e.quan = iso(q);
  e.horaExplicita = true;
  e.posposa = null;
  e.insistits = 0;
  e.tocat = Date.now();
  if (!vell) e.avis = D.ajustos.avisDefecte !== false;
  if (r.insisteix) {
    e.insisteix = true;
    e.avis = true;
  }
  void desa();
  return resposta(e.avis ? '🔔' : '📅', T_('Canviat: {x}, {q}.', { x: nom(e), q: Interpret.quanText(q, llengua) }), e.id);
}

/** Undoes the last recorded change, one level deep, naming what it took back; null when there is none. */
export function desfes(): Avis | null {
  const d = darrera;
  if (!d) return null;
  // What was undone: the entry, or the items taken off a list; nothing when the entry went meanwhile.
  let x = '';
  if (d.tipus === 'nova') {
    const i = D.entrades.findIndex((e) => e.id === d.id);
    if (i >= 0) x = nom(D.entrades.splice(i, 1)[0]!);
  } else if (d.tipus === 'afegits') {
    const e = D.entrades.find((x) => x.id === d.id);
    if (e && d.n > 0) x = Interpret.unir(e.items.splice(-d.n, d.n).map((it) => it.t), llengua);
    else if (e) x = nom(e);
  } else if (d.tipus === 'esborra') {
    D.entrades.push(d.e);
    x = nom(d.e);
    if (d.cotxe !== undefined) D.cotxe = d.cotxe;
  } else if (d.tipus === 'aparca') {
    desfesAparca(d.id, d.abans);
  } else if (d.tipus === 'lloc') {
    desfesLloc(d.lloc, d.abans);
  } else {
    const e = D.entrades.find((x) => x.id === d.id);
    if (e) {
      restaura(e, d.abans);
      x = nom(e);
    }
  }
  posaDarrera(null);
  void desa();
  return { msg: x ? T_('Desfet: {x}.', { x }) : T_('Desfet.') };
}

/** Rung less than this long ago, a repeating entry was already moved on by the native side. */
const VINT_HORES = 72_000_000;

/** The occurrence a repeating entry moves to when done: the next one not before now. */
function properaDe(e: Entrada, quan: Date): Date | null {
  const avancat = typeof e.sonat === 'number' && e.sonat > 0 && Date.now() - e.sonat < VINT_HORES;
  const q = avancat ? quan : seguentSegur(e.rep, quan);
  // Now itself counts as past, as everywhere else.
  return q && primeraDespres(e.rep, q, Date.now() - 1);
}

/** Marks an entry done or pending; a repeating one moves to its next occurrence instead. */
export function marcaFet(id: string): Avis | null {
  const e = D.entrades.find((x) => x.id === id);
  if (!e) return null;
  posaDarrera({ tipus: 'fet', id, abans: copiaEstat(e) });
  e.posposa = null;
  e.insistits = 0;
  e.tocat = Date.now();
  const quan = deIso(e.quan);
  let avis: Avis | null = null;
  // A rule out of shape has no next occurrence: the entry is marked done like any other.
  if (e.rep && quan && !e.fet && repEnForma(e.rep)) {
    const q = properaDe(e, quan);
    if (q) e.quan = iso(q);
    e.sonat = 0;
    avis = { msg: T_('Fet. La propera: {q}', { q: quanCurt(e) }), desfer: true };
  } else {
    e.fet = !e.fet;
    e.fetA = e.fet ? Date.now() : null;
    if (e.fet) {
      try {
        navigator.vibrate?.(20);
      } catch {
        // Vibration is a courtesy; a platform without it says nothing.
      }
      avis = { msg: T_('Fet!'), desfer: true };
    }
  }
  void desa();
  return avis;
}

/** Ticks or unticks one list item; the last one ticked finishes the list. */
export function marcaItem(id: string, i: number): Avis | null {
  const e = D.entrades.find((x) => x.id === id);
  const it = e?.items[i];
  if (!e || !it) return null;
  it.fet = !it.fet;
  let avis: Avis | null = null;
  if (e.items.every((x) => x.fet)) {
    e.fet = true;
    e.fetA = Date.now();
    avis = { msg: T_('Llista acabada!') };
  }
  void desa();
  return avis;
}
