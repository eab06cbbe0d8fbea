// Backup: the whole document written to a file, and such a file brought back in its place.
import { T_ } from '../ui/tr.js';
import { missatgeError, velu } from '../core/bridge.js';
import { iso } from '../core/dates.js';
import { AJUSTOS_DEF, D, restaura } from '../core/document.js';
import { VERSIO } from '../core/version.js';
import { posaAlDia } from '../core/rule.js';
import { llegeixCopia } from './backupShape.js';
import { aplicaIdioma } from './language.js';
import type { Avis } from './answer.js';

/** «velu-2026-02-05.json», from the local date. */
export function nomCopia(ara: Date = new Date()): string {
  return `velu-${iso(ara).slice(0, 10)}.json`;
}

/** The file's text: `app` and `versio` first, then the document's members as held, one space per level. */
export function textCopia(): string {
  const { app: _app, versio: _versio, ...doc } = D;
  return JSON.stringify({ app: 'quelvor-velu', versio: VERSIO, ...doc }, null, 1);
}

/** Writes a file: through the phone in the installed app (saying where), as a download on the web. */
export async function desaFitxer(nom: string, text: string, tipus = 'application/json'): Promise<{ fet: boolean; avis: Avis | null }> {
  const pont = velu();
  if (pont) {
    try {
      const r = await pont.exporta({ nom, text });
      return { fet: true, avis: { msg: T_('Desat a {c}', { c: String(r?.cami ?? '') }) } };
    } catch (e) {
      return { fet: false, avis: { msg: missatgeError(e) } };
    }
  }
  try {
    const url = URL.createObjectURL(new Blob([text], { type: tipus }));
    const a = document.createElement('a');
    a.href = url;
    a.download = nom;
    a.hidden = true;
    document.body.append(a);
    a.click();
    a.remove();
    // The download has taken its copy by then.
    setTimeout(() => URL.revokeObjectURL(url), 2000);
    return { fet: true, avis: null };
  } catch (e) {
    return { fet: false, avis: { msg: missatgeError(e) } };
  }
}

/** The host a map address names; the shape check has made sure it is an address. */
const host = (url: string): string => {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
};

/** Writes the backup file. */
export async function exporta(): Promise<Avis | null> {
  return (await desaFitxer(nomCopia(), textCopia())).avis;
}

/** The one message for every file that cannot be brought back. */
const noEsCopia = (): Avis => ({ msg: T_('Aquest fitxer no és una còpia de Velu') });

/** Reads a chosen file and, once the user agrees, puts it in place of the document, then reloads. */
export async function importa(f: Blob): Promise<Avis | null> {
  let copia;
  try {
    copia = llegeixCopia(await f.text());
  } catch (e) {
    console.warn('importa', e);
    copia = null;
  }
  // Nothing has changed yet: a bad file leaves everything as it was.
  if (!copia) return noEsCopia();
  if (!globalThis.confirm(T_('Vols substituir el que hi ha ara per la còpia ({n} coses)?', { n: copia.entrades.length }))) return null;
  // The map page receives the positions shown on it: a copy may not send them to a new host unasked.
  const mapa = copia.ajustos?.mapaWeb;
  const ara = String(D.ajustos.mapaWeb || AJUSTOS_DEF.mapaWeb);
  if (copia.ajustos && typeof mapa === 'string' && host(mapa) !== host(ara)
    && !globalThis.confirm(T_('La còpia obre els mapes a {host}. Vols que les posicions hi vagin?', { host: host(mapa) }))) {
    copia.ajustos.mapaWeb = ara;
  }
  for (const e of copia.entrades) posaAlDia(e);
  // Only a stored copy is a restored one: when the save fails, the document stays as it was
  // and nothing set aside is touched (those go only when the person forgets them).
  if (!(await restaura(copia))) return { msg: T_("No s'ha pogut recuperar la còpia: no s'ha desat res.") };
  aplicaIdioma();
  return { msg: T_('Còpia recuperada') };
}
