// Backup: the whole document written to a file, and such a file brought back in its place.
import { T_ } from './tr.js';
import { missatgeError, velu } from './bridge.js';
import { AJUSTOS_DEF, D, desa, oblidaMalmes, type Ajustos, type Cotxe, type Entrada, type Lloc } from './document.js';
import { VERSIO, toast } from './shell.js';
import { llegeixCopia } from './backupShape.js';
import { aplicaIdioma } from './views/settings.js';

const p2 = (n: number): string => String(n).padStart(2, '0');

/** «velu-2026-02-05.json», from the local date. */
export function nomCopia(ara: Date = new Date()): string {
  return `velu-${ara.getFullYear()}-${p2(ara.getMonth() + 1)}-${p2(ara.getDate())}.json`;
}

/** The file's text: `app` and `versio` first, then the document's members as held, one space per level. */
export function textCopia(): string {
  const { app: _app, versio: _versio, ...doc } = D;
  return JSON.stringify({ app: 'quelvor-velu', versio: VERSIO, ...doc }, null, 1);
}

/** Writes the backup file: through the phone in the installed app, as a download on the web. */
export async function exporta(): Promise<void> {
  const nom = nomCopia();
  const text = textCopia();
  const pont = velu();
  if (pont) {
    try {
      const r = await pont.exporta({ nom, text });
      toast(T_('Desat a {c}', { c: String(r?.cami ?? '') }));
    } catch (e) {
      toast(missatgeError(e));
    }
    return;
  }
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = nom;
    a.hidden = true;
    document.body.append(a);
    a.click();
    a.remove();
    // The download has taken its copy by then.
    setTimeout(() => URL.revokeObjectURL(url), 2000);
  } catch (e) {
    toast(missatgeError(e));
  }
}

/** The one message for every file that cannot be brought back. */
const noEsCopia = (): void => toast(T_('Aquest fitxer no és una còpia de Velu'));

/** Reads a chosen file and, once the user agrees, puts it in place of the document, then reloads. */
export async function importa(f: Blob): Promise<void> {
  let copia;
  try {
    copia = llegeixCopia(await f.text());
  } catch (e) {
    console.warn('importa', e);
    copia = null;
  }
  // Nothing has changed yet: a bad file leaves everything as it was.
  if (!copia) {
    noEsCopia();
    return;
  }
  if (!globalThis.confirm(T_('Vols substituir el que hi ha ara per la còpia ({n} coses)?', { n: copia.entrades.length }))) return;
  try {
    D.entrades = copia.entrades as Entrada[];
    if (copia.ajustos) D.ajustos = { ...AJUSTOS_DEF, ...copia.ajustos } as Ajustos;
    if (Array.isArray(copia.llocs)) D.llocs = copia.llocs as Lloc[];
    if (copia.cotxe) D.cotxe = copia.cotxe as Cotxe;
    await desa();
    // The copy has replaced what could not be read; what was set aside is no longer needed.
    oblidaMalmes();
    aplicaIdioma();
    toast(T_('Còpia recuperada'));
  } catch (e) {
    console.warn('importa', e);
    noEsCopia();
  }
}
