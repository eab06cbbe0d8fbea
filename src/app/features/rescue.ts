// What loading set aside before anything could replace it: listed, downloaded, forgotten only
// when the person says so. And the one text that could not even be set aside, which the
// person downloads so that saving may go on.
import { T_ } from '../ui/tr.js';
import { iso } from '../core/dates.js';
import { alliberaPendent, desa, estatDesat, textPendent } from '../core/document.js';
import { apartats, oblida, type Apartat } from '../core/store.js';
import { desaFitxer } from './backup.js';
import type { Avis } from './answer.js';

export type { Apartat };

/** Every text set aside, oldest first. */
export async function copiesApartades(): Promise<Apartat[]> {
  try {
    return await apartats();
  } catch (e) {
    console.warn('apartats', e);
    return [];
  }
}

/** «velu-apartat-2026-12-24-2155.txt»: the text as it was stored, readable or not. */
export function nomApartat(quan: number): string {
  const s = iso(quan || Date.now());
  return `velu-apartat-${s.slice(0, 10)}-${s.slice(11, 13)}${s.slice(14, 16)}.txt`;
}

/** Offers one text set aside as a file. */
export async function baixaApartat(clau: string): Promise<Avis | null> {
  const a = (await copiesApartades()).find((x) => x.clau === clau);
  if (!a) return null;
  return (await desaFitxer(nomApartat(a.quan), a.text, 'text/plain')).avis;
}

/** Forgets one text set aside; the view has asked the person first. */
export async function oblidaApartat(clau: string): Promise<Avis | null> {
  try {
    await oblida(clau);
    return null;
  } catch (e) {
    console.warn('apartats', e);
    return { msg: T_("No s'ha pogut oblidar") };
  }
}

/**
 * Offers the text that could not be set aside as a file; once offered, saving may replace it,
 * and the save that was held back is made.
 */
export async function baixaPendent(): Promise<Avis | null> {
  const text = textPendent();
  if (text === null) return null;
  const { fet, avis } = await desaFitxer(nomApartat(Date.now()), text, 'text/plain');
  if (!fet) return avis;
  alliberaPendent();
  await desa();
  return avis;
}

/** The notice's button: gets the text held back out of the way when that is what stops saving, then saves again. */
export async function tornaADesar(): Promise<Avis | null> {
  if (estatDesat().bloqueig === 'apartat') return baixaPendent();
  await desa();
  return null;
}
