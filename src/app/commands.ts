// Every sentence, typed, dictated, tapped or shared, ends here: it is analysed, its
// default time corrected, and it is carried out by the part that owns its kind.
import { Interpret, type Resultat } from '../interpret/index.js';
import { llengua } from '../i18n/index.js';
import { T_ } from './tr.js';
import { clauDe, D, desa, hm, iso, nouId, type Entrada } from './document.js';
import { ves } from './shell.js';
import { mostraResposta } from './views/home.js';
import { abansText, repText } from './short.js';
import { parla } from './voice.js';
import { accio } from './changes.js';
import { respon } from './questions.js';
import { aparca, desaLloc, fraseConfirmaLloc, onCotxe } from './places.js';

/** The one change that undo takes back; kept in memory only. */
export type Darrera =
  | { tipus: 'nova'; id: string }
  | { tipus: 'afegits'; id: string; n: number }
  | { tipus: 'esborra'; e: Entrada }
  | { tipus: 'fet'; id: string; abans: Record<string, unknown> };

/**
 * Importers see the current value through the live binding but cannot assign to it, so changes.ts
 * sets it through `posaDarrera`.
 */
export let darrera: Darrera | null = null;
export function posaDarrera(d: Darrera | null): void {
  darrera = d;
}

/** The text with its first character upper-cased. */
export function cap(s: string): string {
  if (!s) return '';
  // Taken by code point, so a first character made of two UTF-16 units is not cut in half;
  // `c.length` then skips both.
  const c = String.fromCodePoint(s.codePointAt(0)!);
  return c.toUpperCase() + s.slice(c.length);
}

function primeraMinuscula(s: string): string {
  if (!s) return '';
  const c = String.fromCodePoint(s.codePointAt(0)!);
  return c.toLowerCase() + s.slice(c.length);
}
/**
 * The filter matters for blank text, where split gives one empty string; it counts as 0 words.
 */
const paraules = (s: string): number => s.trim().split(/\s+/).filter(Boolean).length;
const pla = clauDe;

/** The interpreter's options, from the settings and the places in use. */
export function opcions() {
  const llocs: string[] = [];
  const vistos = new Set<string>();
  // Saved places come before places merely mentioned in entries. Repeats are dropped by exact
  // text, so two spellings of one place both stay.
  for (const nom of [...D.llocs.map((l) => l?.nom), ...D.entrades.map((e) => e?.lloc)]) {
    if (typeof nom !== 'string' || !nom.trim() || vistos.has(nom)) continue;
    vistos.add(nom);
    llocs.push(nom);
  }
  const [dh, dm] = hm(String(D.ajustos.defecte ?? ''));
  const hora = (k: 'mati' | 'tarda' | 'vespre') => hm(String(D.ajustos[k] ?? ''))[0];
  const hores: Record<string, number> = {};
  // The default time is passed as a fraction of hours, so '09:30' becomes 9.5. The parts of the
  // day below pass just their hour: '08:30' becomes 8.
  if (Number.isFinite(dh)) hores.defecte = dh + (Number.isFinite(dm) ? dm / 60 : 0);
  for (const k of ['mati', 'tarda', 'vespre'] as const) if (Number.isFinite(hora(k))) hores[k] = hora(k);
  return {
    L: llengua,
    nom: typeof D.ajustos.nom === 'string' && D.ajustos.nom.trim() ? D.ajustos.nom : 'velu',
    avisDefecte: D.ajustos.avisDefecte,
    llocs,
    hores,
  };
}

/** Shows the answer and, when the settings ask for it, says it. */
export function contesta(ico: string, msg: string, dit: string, id?: string | null): void {
  mostraResposta(ico, msg, dit, id ?? null);
  // Not awaited: the answer is on screen whether or not speaking succeeds.
  if (D.ajustos.confirma) void parla(msg);
}

/** Analyses one sentence and carries it out. */
export async function processa(frase: string): Promise<void> {
  const s = (typeof frase === 'string' ? frase : '').trim();
  if (!s) return;
  const r = Interpret.analitza(s, opcions());
  // A time taken from the default hour comes back on the whole hour: put its minutes back.
  if (r.quan && !r.horaExplicita && !r.rep) {
    const [dh, dm] = hm(String(D.ajustos.defecte ?? ''));
    if (r.quan.getHours() === dh && r.quan.getMinutes() === 0 && Number.isFinite(dm)) r.quan.setMinutes(dm);
  }
  // An empty analysis, 'buit', has no case of its own; it goes to `afegeix`, which answers that
  // nothing was understood.
  switch (r.tipus) {
    case 'pregunta': return respon(r);
    case 'accio': return accio(r, s);
    case 'lloc': return desaLloc(r.nom ?? '', s);
    case 'aparca': return aparca(r.nota ?? '', s);
    case 'onCotxe': return onCotxe(s);
    default: afegeix(r, s);
  }
}

/** Notes an analysis result: appends to a list open at its place, or makes a new entry. */
export function afegeix(r: Resultat, s: string): void {
  if (r.tipus === 'buit') {
    mostraResposta('🤔', T_("No t'he entès. Prova: «apunta dijous comprar patates al Macro, avisa'm»."), s, null);
    void parla(T_("No t'he entès."));
    return;
  }
  const text = r.text ?? '';
  const items = r.items ?? [];
  const lloc = r.lloc ?? '';
  const curt = text !== '' && paraules(text) <= 4;

  // Just a note without a time may join an existing list, since the list could not keep that time.
  // It must also look like shopping: have items, be called a list, or be at most four words long.
  if (!r.quan && lloc && (items.length > 0 || r.esLlista || curt)) {
    const clau = pla(lloc);
    // Repeating entries are passed over. A short text joins an entry that already has items,
    // whereas a note with items of its own may also turn a plain entry at that place into a list.
    const objectiu = D.entrades.find((e) => e && !e.fet && !e.rep && e.lloc && pla(e.lloc) === clau &&
      ((e.items?.length ?? 0) > 0 || items.length > 0 || r.esLlista));
    if (objectiu) {
      // A short note without items becomes an item itself: «Llet» goes in as «llet».
      const nous = items.length > 0 ? items : [primeraMinuscula(text)];
      objectiu.items = Array.isArray(objectiu.items) ? objectiu.items : [];
      const ja = new Set(objectiu.items.map((it) => pla(it?.t)));
      let n = 0;
      for (const t of nous) {
        if (ja.has(pla(t))) continue;
        ja.add(pla(t));
        objectiu.items.push({ t, fet: false });
        // Duplicates are not counted, because `desfes` removes exactly this many items from the
        // end.
        n++;
      }
      posaDarrera({ tipus: 'afegits', id: objectiu.id, n });
      void desa();
      const msg = T_('Afegit a {lloc}: {x}.', { lloc: objectiu.lloc, x: Interpret.unir(nous, llengua) });
      contesta('🛒', msg, s, objectiu.id);
      return;
    }
  }

  const e: Entrada = {
    id: nouId(),
    text,
    lloc,
    prep: r.prep ?? '',
    verb: r.verb ?? '',
    items: items.map((t) => ({ t, fet: false })),
    quan: r.quan ? iso(r.quan) : null,
    horaExplicita: r.horaExplicita ?? false,
    rep: r.rep ?? null,
    avis: r.avis ?? false,
    abans: r.abans ?? 0,
    insisteix: r.insisteix === true,
    on: r.on ?? null,
    fet: false,
    original: s,
    creat: Date.now(),
    llengua,
  };
  // An entry needs a text to be shown by: a bare list gets its verb, or «Comprar» without one, and
  // a note with nothing but a place gets the place's name.
  if (!e.text && e.items.length > 0) e.text = e.verb ? cap(e.verb) : T_('Comprar');
  else if (!e.text && e.items.length === 0 && e.lloc) e.text = e.lloc;
  // Appended before saving, because `desa` derives the phrases of the entries it finds in the
  // document.
  D.entrades.push(e);
  posaDarrera({ tipus: 'nova', id: e.id });
  void desa();

  // The phrase is built from a copy holding the Date of the analysis, while the entry itself
  // stores the date as text.
  let frase = e.on ? fraseConfirmaLloc(e) : Interpret.fraseConfirma({ ...e, quan: r.quan ?? null }, llengua);
  if (!e.on && e.insisteix) frase += ` ${T_('Insistiré fins que ho marquis com a fet.')}`;
  const ico = e.on ? '📍' : e.quan ? (e.avis ? '🔔' : '📅') : '📝';
  // The card adds the repetition and the advance notice, but the voice says just the sentence.
  // That is why this does not go through `contesta`, which shows and says the same text.
  let card = frase;
  if (e.rep) card += ` ${repText(e.rep)}.`;
  if (e.abans) card += ` ${abansText(e.abans)}.`;
  mostraResposta(ico, card, s, e.id);
  if (D.ajustos.confirma) void parla(frase);
}

/** Notes text shared from another app, whole. */
export function rebutCompartit(text: string): void {
  // Cut to 1000 UTF-16 units after trimming, so a long shared page does not become one huge entry.
  const t = (typeof text === 'string' ? text : '').trim().slice(0, 1000);
  if (!t) return;
  ves('inici');
  const p = document.getElementById('parcial');
  if (p) p.textContent = `«${t}»`;
  // The leading verb presents the text to the analysis as something to note, even when it reads
  // like a question or an order.
  void processa(`${T_('apunta')} ${t}`);
}
