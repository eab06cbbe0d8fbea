// Noting an analysis result: appended to a list open at its place, or a new entry.
import { Interpret, type Resultat } from '../../interpret/index.js';
import { llengua } from '../../i18n/index.js';
import { T_ } from '../ui/tr.js';
import { deIso, hm, iso } from '../core/dates.js';
import { D, desa, nouId, type Entrada } from '../core/document.js';
import { abansText, repText } from '../core/short.js';
import { posaAlDia, repEnForma } from '../core/rule.js';
import { afegeixItems, cap, clauCerca, paraules, primeraMinuscula } from '../core/text.js';
import { fraseConfirmaLloc } from './places.js';
import { posaDarrera } from './undo.js';
import type { Resposta } from './answer.js';

/** A note this short at a place with an open list joins the list as an item. */
const MAX_PARAULES_ITEM = 4;

/** The interpreter's options, from the settings and the places in use. */
export function opcions() {
  const llocs: string[] = [];
  const vistos = new Set<string>();
  for (const nom of [...D.llocs.map((l) => l.nom), ...D.entrades.map((e) => e.lloc)]) {
    if (typeof nom !== 'string' || !nom.trim() || vistos.has(nom)) continue;
    vistos.add(nom);
    llocs.push(nom);
  }
  const [dh, dm] = hm(String(D.ajustos.defecte ?? ''));
  const hora = (k: 'mati' | 'tarda' | 'vespre') => hm(String(D.ajustos[k] ?? ''))[0];
  const hores: Record<string, number> = {};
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

/** Notes an analysis result: appends to a list open at its place, or makes a new entry. */
export function afegeix(r: Resultat, s: string): Resposta {
  if (r.tipus === 'buit') {
    return {
      ico: '🤔',
      msg: T_("No t'he entès. Prova: «apunta dijous comprar patates al Macro, avisa'm»."),
      veu: T_("No t'he entès."),
      sempre: true,
    };
  }
  const text = r.text ?? '';
  const items = r.items ?? [];
  const lloc = r.lloc ?? '';
  const curt = text !== '' && paraules(text) <= MAX_PARAULES_ITEM;

  // «apunta a la llista del Mercadona» and nothing more: nothing to add, nothing to store.
  if (r.esLlista && items.length === 0 && !text.trim()) {
    const msg = lloc ? T_('No he afegit res. Què vols afegir a {lloc}?', { lloc }) : T_('Què hi vols afegir?');
    return { ico: '🤔', msg };
  }

  if (!r.quan && lloc && (items.length > 0 || r.esLlista || curt)) {
    const clau = clauCerca(lloc);
    const objectiu = D.entrades.find((e) => !e.fet && !e.rep && e.lloc && clauCerca(e.lloc) === clau &&
      (e.items.length > 0 || items.length > 0 || r.esLlista));
    if (objectiu) {
      const nous = items.length > 0 ? items : [primeraMinuscula(text)];
      const n = afegeixItems(objectiu.items, nous);
      posaDarrera({ tipus: 'afegits', id: objectiu.id, n });
      void desa();
      const msg = T_('Afegit a {lloc}: {x}.', { lloc: objectiu.lloc, x: Interpret.unir(nous, llengua) });
      return { ico: '🛒', msg, id: objectiu.id };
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
    // A rule out of shape keeps its period, which every entry of that period can step through.
    rep: r.rep ? repEnForma(r.rep) ?? repEnForma({ t: r.rep.t }) : null,
    avis: r.avis ?? false,
    abans: r.abans ?? 0,
    insisteix: r.insisteix === true,
    on: r.on ?? null,
    fet: false,
    original: s,
    creat: Date.now(),
    llengua,
  };
  if (!e.text && e.items.length > 0) e.text = e.verb ? cap(e.verb) : T_('Comprar');
  else if (!e.text && e.items.length === 0 && e.lloc) e.text = cap(e.lloc);
  // Said with a start already past («cada any el 3 de gener de 2020»): due next at its first occurrence from now.
  const mogut = posaAlDia(e, Date.now(), true);
  D.entrades.push(e);
  posaDarrera({ tipus: 'nova', id: e.id });
  void desa();

  let frase = e.on ? fraseConfirmaLloc(e) : Interpret.fraseConfirma({ ...e, quan: mogut ? deIso(e.quan) : r.quan ?? null }, llengua);
  if (!e.on && e.insisteix) frase += ` ${T_('Insistiré fins que ho marquis com a fet.')}`;
  const ico = e.on ? '📍' : e.quan ? (e.avis ? '🔔' : '📅') : '📝';
  let card = frase;
  if (e.rep) card += ` ${repText(e.rep)}.`;
  if (e.abans) card += ` ${abansText(e.abans)}.`;
  return { ico, msg: card, id: e.id, veu: frase };
}
