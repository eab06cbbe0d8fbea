// Settings changed from their controls, and the clean-ups the settings view offers.
import { AJUSTOS_DEF, D, desa } from '../core/document.js';
import { treuCotxeDe } from './places.js';

type ClauNombre = 'velocitat' | 'insisteixMin';
type ClauText = 'nom' | 'defecte' | 'mati' | 'tarda' | 'vespre' | 'silenciDe' | 'silenciA' | 'resumHora';
export type ClauSiNo = 'confirma' | 'parla' | 'avisDefecte' | 'silenci' | 'resum' | 'insisteix' | 'senseXarxa' | 'calendari'
  | 'avisLlocs' | 'responVeu';
export type Camp = { clau: ClauNombre; tipus: 'nombre' } | { clau: ClauText; tipus: 'text' };

/** Stores what a value control holds: the default for an empty text or a number that is 0 or none. */
export async function desaValor(c: Camp, valor: string): Promise<void> {
  if (c.tipus === 'nombre') {
    const n = Number(valor);
    // The offered range is only an offer: any other number entered is kept.
    D.ajustos[c.clau] = n ? n : AJUSTOS_DEF[c.clau];
  } else {
    const t = valor.trim();
    D.ajustos[c.clau] = t ? t : AJUSTOS_DEF[c.clau];
  }
  await desa();
}

/** Stores a switch. */
export async function desaSiNo(clau: ClauSiNo, on: boolean): Promise<void> {
  D.ajustos[clau] = on;
  await desa();
}

/** How many entries are done. */
export const fets = (): number => D.entrades.filter((e) => e.fet).length;

/** Removes every done entry. There is no undo. */
export async function treuFets(): Promise<void> {
  for (const e of D.entrades) if (e.fet) treuCotxeDe(e);
  D.entrades = D.entrades.filter((e) => !e.fet);
  await desa();
}

/** Forgets a saved place. */
export async function oblidaLloc(id: string): Promise<void> {
  const i = D.llocs.findIndex((l) => l.id === id);
  if (i < 0) return;
  D.llocs.splice(i, 1);
  await desa();
}
