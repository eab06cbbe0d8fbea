// Saved places, the parked car and maps.
import { distancia } from '../core/geo.js';
import { Interpret } from '../../interpret/index.js';
import { llengua } from '../../i18n/index.js';
import { T_ } from '../ui/tr.js';
import { missatgeError, velu, type Permisos } from '../core/bridge.js';
import { AJUSTOS_DEF, D, desa, llocDesat, nouId, type Cotxe, type Entrada } from '../core/document.js';
import { cap, clauDe } from '../core/text.js';
import { posaDarrera, type CotxeAbans } from './undo.js';
import type { Avis, Resposta } from './answer.js';

export interface Posicio {
  lat: number;
  lon: number;
  precisio?: number;
}

/** The permission status as last read by the settings check; all false until then. */
export let permisos: Permisos = {};
export function posaPermisos(p: Permisos | null | undefined): void {
  permisos = p ?? {};
}

const pla = clauDe;

/** What the card says while the position is being found. */
export const UN_MOMENT = (ico: string): Resposta => ({ ico, msg: T_('Un moment, miro on ets…') });

/** The sentence that confirms a reminder tied to arriving at or leaving a place. */
export function fraseConfirmaLloc(e: Entrada): string {
  const x = Interpret.queText({ ...e, lloc: '' }, llengua);
  const a = Interpret.llocText(e, llengua);
  let s = e.on?.t === 'sortir'
    ? T_("Apuntat: {x}. T'avisaré quan surtis {lloc}.", { x, lloc: Interpret.llocDe(e, llengua) })
    : T_("Apuntat: {x}. T'avisaré quan arribis {lloc}.", { x, lloc: a });
  if (!llocDesat(e.lloc)) s += ` ${T_('Encara no sé on és {nom}: quan hi siguis, digues «sóc {lloc}».', { nom: Interpret.llocNom(e, llengua), lloc: a })}`;
  else if (velu() && !permisos.ubicacioSempre) s += ` ${T_('Cal permetre la ubicació «sempre» a Ajustos.')}`;
  return s;
}

/** Where the phone is now. */
async function posicioAra(): Promise<Posicio> {
  const pont = velu();
  if (pont) {
    const p = await pont.permisos();
    if (p?.ubicacio === false) {
      const q = await pont.demanaPermis({ quin: 'ubicacio' });
      if (q?.ubicacio === false) throw new Error(T_("Cal el permís d'ubicació"));
    }
    const r = await pont.posicio();
    return { lat: Number(r.lat), lon: Number(r.lon) };
  }
  const geo = globalThis.navigator?.geolocation;
  if (!geo) throw new Error(T_('Aquest navegador no sap on ets.'));
  return new Promise((resolt, falla) => {
    geo.getCurrentPosition(
      (p) => resolt({ lat: p.coords.latitude, lon: p.coords.longitude, precisio: p.coords.accuracy }),
      () => falla(new Error(T_("Cal el permís d'ubicació"))),
      { enableHighAccuracy: true, timeout: 20_000, maximumAge: 60_000 },
    );
  });
}

/** Saves the current position under a name: the same place when it is near, else a new one. Null without a name. */
export async function desaLloc(nomDit: string): Promise<Resposta | null> {
  const nom = cap(nomDit.trim());
  if (!nom) return null;
  let p: Posicio;
  try {
    p = await posicioAra();
  } catch (e) {
    return { ico: '🤷', msg: T_("No he pogut saber on ets: {e}", { e: missatgeError(e) }) };
  }
  const clau = pla(nom);
  const ja = D.llocs.find((l) => pla(l.nom) === clau && distancia(l, p) < 300);
  if (ja) {
    posaDarrera({ tipus: 'lloc', lloc: ja.id, abans: { lat: ja.lat, lon: ja.lon } });
    ja.lat = p.lat;
    ja.lon = p.lon;
  } else {
    const id = nouId();
    posaDarrera({ tipus: 'lloc', lloc: id, abans: null });
    D.llocs.push({ id, nom, lat: p.lat, lon: p.lon, radi: 150, creat: Date.now() });
  }
  await desa();
  const n = D.entrades.filter((e) => !e.fet && pla(e.lloc) === clau).length;
  let msg = T_('Desat: ja sé on és {lloc}.', { lloc: nom });
  if (n > 1) msg += ` ${T_("T'avisaré de les {n} coses d'aquí quan hi tornis.", { n })}`;
  else if (n === 1) msg += ` ${T_("T'avisaré de la cosa d'aquí quan hi tornis.")}`;
  const r: Resposta = { ico: '📍', msg };
  if (velu() && !permisos.ubicacioSempre) r.toast = T_('Perquè t\'avisi en arribar, permet la ubicació «sempre» a Ajustos.');
  return r;
}

/** Remembers where the car is, with the note said about it. */
export async function aparca(nota: string, s: string): Promise<Resposta> {
  let p: Posicio | null = null;
  try {
    p = await posicioAra();
  } catch (e) {
    console.warn('posicio', e);
  }
  const n = nota.trim();
  const abans = {
    cotxe: Object.prototype.hasOwnProperty.call(D, 'cotxe') ? D.cotxe : undefined,
    notes: D.entrades.flatMap((e, i) => (e.cotxe ? [{ e, i }] : [])),
  };
  const id = nouId();
  posaDarrera({ tipus: 'aparca', id, abans });
  D.cotxe = { nota: n, lat: p?.lat ?? null, lon: p?.lon ?? null, quan: Date.now() };
  D.entrades = D.entrades.filter((e) => !e.cotxe);
  D.entrades.push({
    id, cotxe: true, text: n ? T_('{x}: {y}', { x: T_('Cotxe'), y: n }) : T_('Cotxe'), lloc: '', items: [], quan: null,
    avis: false, fet: false, original: s, creat: Date.now(),
  });
  await desa();
  let msg = `${n ? T_('{x}: {y}', { x: T_('Apuntat on has aparcat'), y: n }) : T_('Apuntat on has aparcat')}.`;
  if (!p) msg += ` ${T_("(Sense ubicació: no t'hi podré portar.)")}`;
  return { ico: '🚗', msg };
}

/** Puts the car back as it was before parking: the record and its notes where they stood. */
export function desfesAparca(id: string, abans: CotxeAbans): void {
  D.entrades = D.entrades.filter((e) => e.id !== id);
  for (const { e, i } of abans.notes) D.entrades.splice(Math.min(i, D.entrades.length), 0, e);
  if (abans.cotxe === undefined) delete D.cotxe;
  else D.cotxe = abans.cotxe;
}

/** Puts a saved place back where it was, or forgets it when saving made it. */
export function desfesLloc(lloc: string, abans: { lat: number; lon: number } | null): void {
  const i = D.llocs.findIndex((l) => l.id === lloc);
  if (i < 0) return;
  if (abans) Object.assign(D.llocs[i]!, abans);
  else D.llocs.splice(i, 1);
}

/**
 * The car note and the parked car are one thing: when the note goes, the car is forgotten
 * too. Returns the record forgotten, for undo to bring back; undefined for any other entry.
 */
export function treuCotxeDe(e: Entrada): Cotxe | null | undefined {
  if (!e.cotxe) return undefined;
  const c = D.cotxe ?? null;
  D.cotxe = null;
  return c;
}

/** Says how long ago and where the car was parked, with the way to it on a map. */
export function onCotxe(): Resposta {
  const c = D.cotxe;
  if (!c) return { ico: '🤷', msg: T_("No m'has dit on has aparcat.") };
  // A record without a time of its own says where, not when.
  const t = typeof c.quan === 'number' && Number.isFinite(c.quan) ? c.quan : null;
  const min = t === null ? 0 : Math.floor((Date.now() - t) / 60_000 + 0.5);
  const quan = min < 2 ? T_('ara mateix')
    : min < 60 ? T_('fa {n} minuts', { n: min })
      : min < 1440 ? T_('fa {n} hores', { n: Math.floor(min / 60 + 0.5) })
        : T_('fa {n} dies', { n: Math.floor(min / 1440 + 0.5) });
  const aparcat = t === null ? T_('No sé quan has aparcat') : T_('Has aparcat {quan}', { quan });
  const msg = `${c.nota ? T_('{x}: {y}', { x: aparcat, y: c.nota }) : aparcat}.`;
  return { ico: '🚗', msg, sempre: true, mapa: c.lat != null };
}

/** Shows a position on a map: the phone's map app, or a public map page in a new window. */
export async function obreMapa(lat: number, lon: number, nom: string): Promise<Avis | null> {
  const pont = velu();
  if (pont) {
    try {
      await pont.obreMapa({ lat, lon, nom });
    } catch (e) {
      console.warn('mapa', e);
      return { msg: T_('No hi ha cap app de mapes.') };
    }
    return null;
  }
  // The address is a setting, and whatever it names is opened as a page: only web pages.
  let url: URL;
  try {
    url = new URL(String(D.ajustos.mapaWeb || AJUSTOS_DEF.mapaWeb));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') url = new URL(AJUSTOS_DEF.mapaWeb);
  } catch {
    url = new URL(AJUSTOS_DEF.mapaWeb);
  }
  url.searchParams.set('mlat', String(lat));
  url.searchParams.set('mlon', String(lon));
  url.hash = `map=18/${lat}/${lon}`;
  // No handle back to the app for the opened page.
  window.open(url.toString(), '_blank', 'noopener,noreferrer');
  return null;
}

/** A map button: the parked car, or a saved place by its id. */
export async function mapaDe(id: string): Promise<Avis | null> {
  const p = id === 'cotxe' ? (D.cotxe ? { ...D.cotxe, nom: T_('Cotxe') } : null) : D.llocs.find((l) => l.id === id) ?? null;
  if (p && p.lat != null && p.lon != null) return obreMapa(Number(p.lat), Number(p.lon), String(p.nom));
  return null;
}
