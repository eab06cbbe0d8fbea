// The language of the interface: chosen in the settings, kept as the preference beside the
// document, put into force by reloading the page.
import { llengua, posa } from '../../i18n/index.js';
import { D, desa } from '../core/document.js';

/** Local storage key of the language preference. */
export const CLAU_IDIOMA = 'velu-idioma';

/** The page reload, apart so that tests can stand in for it. */
export const pagina = {
  recarrega: (): void => location.reload(),
};

/** Puts the document's language choice into force, keeps it as the preference and reloads:
 * a page already translated cannot be walked into a third language. */
export function aplicaIdioma(): void {
  const idioma = typeof D.ajustos.idioma === 'string' ? D.ajustos.idioma : '';
  posa(idioma);
  try {
    localStorage.setItem(CLAU_IDIOMA, idioma);
  } catch (e) {
    console.warn(CLAU_IDIOMA, e);
  }
  document.documentElement.lang = llengua;
  pagina.recarrega();
}

/** A language chosen: saved first, so the stored texts follow it, then the reload. */
export async function triaIdioma(idioma: string): Promise<void> {
  D.ajustos.idioma = idioma;
  posa(idioma);
  await desa();
  aplicaIdioma();
}
