// Changing what was noted: finding the entry an action is about, the five actions,
// marking done, ticking items, and the one level of undo.
import { Interpret, type Resultat } from '../interpret/index.js';
import { llengua } from '../i18n/index.js';
import { T_ } from './tr.js';
import { clauDe, D, deIso, desa, hm, iso, type Entrada } from './document.js';
import { toast } from './shell.js';
import { quanCurt } from './short.js';
import { afegeix, cap, contesta, darrera, opcions, posaDarrera } from './commands.js';

const pla = clauDe;
/**
 * Takes null and undefined because searches over D.entrades may find nothing; as a type guard it
 * lets the callers use the result without another check.
 */
const pendent = (e: Entrada | null | undefined): e is Entrada => !!e && !e.fet;

/**
 * The fields that undo puts back, besides `items`, which is copied apart. A field that some action
 * starts changing has to be added here, or undo will leave its new value standing.
 */
const ESTAT = ['fet', 'fetA', 'quan', 'avis', 'posposa', 'insistits', 'sonat', 'insisteix', 'horaExplicita', 'text'] as const;

/** The fields a change may touch, with a deep copy of the items; what is absent stays absent. */
export function copiaEstat(e: Entrada): Record<string, unknown> {
  const c: Record<string, unknown> = {};
  for (const k of ESTAT) if (Object.prototype.hasOwnProperty.call(e, k)) c[k] = e[k];
  // Each item gets its own copy, because ticking changes `fet` on the item object itself; a shared
  // object would carry the tick into the snapshot.
  c.items = (Array.isArray(e.items) ? e.items : []).map((it) => ({ ...it }));
  return c;
}

/**
 * Works on the entry in place, so it keeps its position in the list. A field the snapshot lacks is
 * deleted: an entry first marked done gains `fetA`, and undo removes the key again instead of
 * leaving it undefined.
 */
function restaura(e: Entrada, c: Record<string, unknown>): void {
  for (const k of ESTAT) {
    if (Object.prototype.hasOwnProperty.call(c, k)) (e as Record<string, unknown>)[k] = c[k];
    else delete (e as Record<string, unknown>)[k];
  }
  e.items = (c.items as Entrada['items']).map((it) => ({ ...it }));
}

/** The entry a command without search words means («esborra-ho»). */
export function laDarrera(): Entrada | null {
  const d = darrera;
  // A deletion record holds the whole entry, the other kinds just an id. A deleted entry is no
  // longer in D.entrades, so the search below misses it and the choice falls to the most recently
  // touched one.
  const id = d ? (d.tipus === 'esborra' ? d.e.id : d.id) : null;
  if (id) {
    const e = D.entrades.find((x) => x?.id === id);
    if (pendent(e)) return e;
  }
  let millor: Entrada | null = null;
  // Starting below zero lets an entry without usable times, which counts as 0, still be chosen. On
  // equal times the earlier one in the list stays.
  let quan = -Infinity;
  for (const e of D.entrades) {
    if (!pendent(e)) continue;
    const t = Number(e.tocat ?? e.creat) || 0;
    if (t > quan) [millor, quan] = [e, t];
  }
  return millor;
}

/** The stem a search word is looked for by: its first max(4, length − 2) characters. */
export const arrel = (w: string): string => w.slice(0, Math.max(4, w.length - 2));

/** The pending entry an action is about, by its words and place. */
export function buscaObjectiu(r: Resultat): Entrada | null {
  const termes = r.termes ?? [];
  const lloc = pla(r.lloc);
  if (termes.length === 0 && !lloc) return laDarrera();
  const arrels = termes.map(arrel);
  // At least half of the words must match, rounded up: 1 of 1, 1 of 2, 2 of 3, 3 of 5. With a
  // place alone the bar is 2, exactly what a place match scores below.
  const cal = termes.length ? Math.max(1, Math.ceil(termes.length / 2)) : 2;
  let millor: Entrada | null = null;
  let punts = 0;
  for (const e of D.entrades) {
    if (!pendent(e)) continue;
    const paller = pla([e.text, e.lloc, ...(Array.isArray(e.items) ? e.items.map((i) => i?.t) : []), e.original]
      .map((x) => (typeof x === 'string' ? x : '')).join(' '));
    // Stems are matched anywhere inside the joined text, so «patates» is looked for as «patat» and
    // also finds «patata».
    let p = arrels.filter((a) => paller.includes(a)).length;
    if (lloc && (pla(e.lloc) === lloc || paller.includes(lloc))) p += 2;
    if (p === 0) continue;
    const abans = (e.quan ?? '9') < (millor?.quan ?? '9');
    if (p > punts || (millor && p === punts && abans)) [millor, punts] = [e, p];
  }
  return millor && punts >= cal ? millor : null;
}

const nom = (e: Entrada): string => cap(Interpret.queText(e, llengua));

/** Carries out a spoken action. */
export function accio(r: Resultat, s: string): void {
  switch (r.accio) {
    case 'desfes':
      // Checked here because `desfes` returns silently when there is nothing to undo, and the
      // person would get no answer.
      if (!darrera) return contesta('🤷', T_('No hi ha res per desfer.'), s);
      desfes();
      return contesta('↩️', T_('Desfet.'), s);
    case 'afegeix':
      return afegeixA(r, s);
    default: {
      const e = buscaObjectiu(r);
      if (!e) {
        // The sentence may also have been readable as a new note. That reading is used when no
        // entry matches, but for a deletion just when it carries a time, so a failed «esborra…» is
        // not simply noted down.
        const alt = r.alternativa;
        if (alt?.tipus === 'afegeix' && (r.accio !== 'esborra' || alt.quan)) return afegeix(alt, s);
        return contesta('🤷', T_('No he trobat res pendent sobre això.'), s);
      }
      if (r.accio === 'esborra') return esborra(e, s);
      if (r.accio === 'fet') return fet(e, r, s);
      return mou(e, r, s);
    }
  }
}

function afegeixA(r: Resultat, s: string): void {
  const lloc = pla(r.lloc);
  // A named place must match the entry's own place, and the first pending one in list order is
  // taken. When none matches there is no fallback to the latest entry; a new note is made below.
  const e = lloc ? D.entrades.find((x) => pendent(x) && pla(x.lloc) === lloc) ?? null : laDarrera();
  const items = r.items ?? [];
  if (items.length === 0) return contesta('🤔', T_('Què hi vols afegir?'), s);
  if (!e) return afegeix(Interpret.analitza(`${T_('apunta')} ${Interpret.unir(items, llengua)}`, opcions()), s);
  e.items = Array.isArray(e.items) ? e.items : [];
  // «Comprar llet» plus «i també ous» becomes the list «Comprar»: llet, ous.
  if (e.items.length === 0 && e.verb && pla(e.text).startsWith(`${pla(e.verb)} `)) {
    // Splitting comes before the duplicate check, so the old text counts as an item: «Comprar
    // llet» plus «llet, ous» adds just «ous», and n is 1.
    const resta = e.text.slice(e.verb.length).trim();
    if (resta) e.items.push({ t: resta, fet: false });
    e.text = cap(e.verb);
  }
  const ja = new Set(e.items.map((i) => pla(i?.t)));
  let n = 0;
  for (const t of items) {
    if (ja.has(pla(t))) continue;
    ja.add(pla(t));
    e.items.push({ t, fet: false });
    // Counts what was really appended. Undo removes that many items from the end, so a skipped
    // duplicate must not be counted.
    n++;
  }
  e.tocat = Date.now();
  posaDarrera({ tipus: 'afegits', id: e.id, n });
  void desa();
  const x = cap(Interpret.queText({ ...e, items: [] }, llengua));
  contesta('🛒', T_('Afegit a «{x}»: {y}.', { x, y: Interpret.unir(items, llengua) }), s, e.id);
}

function esborra(e: Entrada, s: string): void {
  posaDarrera({ tipus: 'esborra', e });
  // The entry must still be in D.entrades: indexOf would otherwise give -1 and splice would remove
  // the last entry. It holds because `buscaObjectiu` has just taken it from there, with no await
  // in between.
  D.entrades.splice(D.entrades.indexOf(e), 1);
  void desa();
  contesta('🗑️', T_('Esborrat: {x}.', { x: nom(e) }), s);
}

function fet(e: Entrada, r: Resultat, s: string): void {
  const arrels = (r.termes ?? []).map(arrel);
  const pendents = (Array.isArray(e.items) ? e.items : []).filter((i) => i && !i.fet);
  const dits = pendents.filter((i) => arrels.some((a) => pla(i.t).includes(a)));
  // Naming some of the open items ticks just those: «llet» out of llet, ous and pa leaves the
  // entry pending. Naming none of them, or all of them, finishes the whole entry below.
  if (dits.length > 0 && dits.length < pendents.length) {
    posaDarrera({ tipus: 'fet', id: e.id, abans: copiaEstat(e) });
    for (const i of dits) i.fet = true;
    e.tocat = Date.now();
    void desa();
    return contesta('✅', T_('Fet: {x}.', { x: Interpret.unir(dits.map((i) => i.t), llengua) }), s, e.id);
  }
  // Silent, since the answer below replaces the toast. `marcaFet` records the undo snapshot itself
  // and changes this same object, so `e.quan` read afterwards is already the next occurrence.
  marcaFet(e.id, true);
  if (e.rep) contesta('✅', T_('Fet: {x}. La propera: {q}.', { x: nom(e), q: Interpret.quanText(deIso(e.quan), llengua) }), s, e.id);
  else contesta('✅', T_('Fet: {x}.', { x: nom(e) }), s, e.id);
}

function mou(e: Entrada, r: Resultat, s: string): void {
  const m = r.mou!;
  const ara = new Date();
  const vell = deIso(e.quan);
  let q: Date | null = null;
  // Durations are in minutes and count from the later of the old time and now. With 30 minutes, an
  // entry for 18:00 goes to 18:30 when asked at 17:00, and to 18:50 when asked at 18:20.
  if (m.exacta) q = new Date(m.exacta);
  else if (m.durada) q = new Date(Math.max(vell?.getTime() ?? 0, ara.getTime()) + m.durada * 60000);
  else if (m.dia || m.h !== null) {
    // Whatever was not said is filled in: the day from the old date or else today, the time from
    // the old date or else the default setting. The hour is compared with null because 0,
    // midnight, is a valid hour.
    const dia = m.dia ?? vell ?? ara;
    let h: number;
    let mi: number;
    if (m.h !== null) [h, mi] = [m.h, m.m];
    else if (vell) [h, mi] = [vell.getHours(), vell.getMinutes()];
    else [h, mi] = hm(String(D.ajustos.defecte ?? ''));
    q = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), h, mi);
    if (q.getTime() <= ara.getTime()) {
      // Today named without an hour, when the borrowed time has passed, means an hour from now:
      // asked at 15:00 about an entry of 09:00, it gives 16:00.
      const avui = m.dia && m.dia.toDateString() === ara.toDateString();
      if (!m.dia) q = new Date(q.getFullYear(), q.getMonth(), q.getDate() + 1, h, mi);
      else if (avui && m.h === null) q = new Date(ara.getTime() + 3600000);
      else q = new Date(q.getFullYear(), q.getMonth(), q.getDate() + 7, h, mi);
    }
  } else {
    const alt = r.alternativa;
    if (alt?.tipus === 'afegeix' && alt.quan) return afegeix(alt, s);
    return contesta('🤔', T_('No he entès quan ho vols.'), s);
  }
  // Recorded after the early returns, so a move that was not understood leaves the previous undo
  // available.
  posaDarrera({ tipus: 'fet', id: e.id, abans: copiaEstat(e) });
  e.quan = iso(q);
  e.horaExplicita = true;
  e.posposa = null;
  e.insistits = 0;
  e.tocat = Date.now();
  // An entry that had no date takes its alert from the settings, where a missing value counts as
  // yes. One already dated keeps its own choice.
  if (!vell) e.avis = D.ajustos.avisDefecte !== false;
  if (r.insisteix) {
    e.insisteix = true;
    e.avis = true;
  }
  void desa();
  contesta(e.avis ? '🔔' : '📅', T_('Canviat: {x}, {q}.', { x: nom(e), q: Interpret.quanText(q, llengua) }), s, e.id);
}

/** Undoes the last recorded change, one level deep. */
export function desfes(): void {
  const d = darrera;
  if (!d) return;
  if (d.tipus === 'nova') {
    const i = D.entrades.findIndex((e) => e?.id === d.id);
    if (i >= 0) D.entrades.splice(i, 1);
  } else if (d.tipus === 'afegits') {
    const e = D.entrades.find((x) => x?.id === d.id);
    // A negative start counts from the end, so with n = 2 the last two items go. This relies on
    // additions being appended.
    if (e && Array.isArray(e.items) && d.n > 0) e.items.splice(-d.n, d.n);
  } else if (d.tipus === 'esborra') {
    D.entrades.push(d.e);
  } else {
    const e = D.entrades.find((x) => x?.id === d.id);
    if (e) restaura(e, d.abans);
  }
  // Clearing the record makes a second undo do nothing.
  posaDarrera(null);
  const card = document.getElementById('resposta');
  if (card) card.hidden = true;
  void desa();
  toast(T_('Desfet'));
}

/**
 * 20 × 60 × 60 × 1000 milliseconds.
 */
const VINT_HORES = 72_000_000;

/** Marks an entry done or pending; a repeating one moves to its next occurrence instead. */
export function marcaFet(id: string, silenci = false): void {
  const e = D.entrades.find((x) => x?.id === id);
  if (!e) return;
  posaDarrera({ tipus: 'fet', id, abans: copiaEstat(e) });
  e.posposa = null;
  e.insistits = 0;
  e.tocat = Date.now();
  const quan = deIso(e.quan);
  // A repeating entry that is already done does not advance; it takes the other branch and becomes
  // pending again.
  if (e.rep && quan && !e.fet) {
    // Rung less than 20 hours ago: the native side already moved it on.
    const avancat = typeof e.sonat === 'number' && e.sonat > 0 && Date.now() - e.sonat < VINT_HORES;
    let q: Date | null = avancat ? quan : Interpret.seguent(e.rep, quan);
    const ara = Date.now();
    // Skips occurrences already past: a daily 09:00 entry due on Monday and marked on Thursday at
    // 10:00 goes to Friday. The count bounds the loop should the rule never reach the present.
    for (let i = 0; q && q.getTime() < ara && i < 100000; i++) q = Interpret.seguent(e.rep, q);
    if (q) e.quan = iso(q);
    // Cleared so that marking it again within the 20 hours advances the date instead of taking it
    // as already moved.
    e.sonat = 0;
    if (!silenci) toast(T_('Fet. La propera: {q}', { q: quanCurt(e) }), true);
  } else {
    e.fet = !e.fet;
    e.fetA = e.fet ? Date.now() : null;
    if (e.fet) {
      try {
        navigator.vibrate?.(20);
      } catch {
        // Vibration is a courtesy; a platform without it says nothing.
      }
      if (!silenci) toast(T_('Fet!'), true);
    }
  }
  void desa();
}

/** Ticks or unticks one list item; the last one ticked finishes the list. */
export function marcaItem(id: string, i: number): void {
  const e = D.entrades.find((x) => x?.id === id);
  const it = e && Array.isArray(e.items) ? e.items[i] : undefined;
  if (!e || !it) return;
  it.fet = !it.fet;
  // Can hold just after a tick, since an item just unticked is itself not done.
  if (e.items.every((x) => x?.fet)) {
    e.fet = true;
    e.fetA = Date.now();
    toast(T_('Llista acabada!'));
  }
  void desa();
}
