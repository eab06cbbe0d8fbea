// Which view shows and what a repaint covers. The painters are the root's list, set once
// at start-up; until then a repaint paints nothing.

export type NomVista = 'inici' | 'agenda' | 'llistes' | 'notes' | 'ajustos';

/** A view of the page and its painter. */
export interface Vista {
  nom: NomVista;
  pinta: () => void;
}

let vistes: readonly Vista[] = [];

/** The views of the page, home first. */
export function posaVistes(v: readonly Vista[]): void {
  vistes = v;
}

const pintor = (v: string): (() => void) | undefined => vistes.find((x) => x.nom === v)?.pinta;

/** The short name of the view on show. */
export function vistaActiva(): NomVista {
  const v = document.querySelector<HTMLElement>('.vista.activa');
  return (v?.id.replace(/^v-/, '') as NomVista | undefined) ?? 'inici';
}

/** Shows one view, marks its bar button, repaints it and goes back to the top. */
export function ves(v: string): void {
  for (const s of document.querySelectorAll<HTMLElement>('.vista')) {
    const activa = s.id === `v-${v}`;
    s.classList.toggle('activa', activa);
    s.hidden = !activa;
  }
  for (const b of document.querySelectorAll<HTMLElement>('#barra [data-ves]')) {
    const activa = b.dataset.ves === v;
    b.classList.toggle('activa', activa);
    if (activa) b.setAttribute('aria-current', 'page');
    else b.removeAttribute('aria-current');
  }
  pintor(v)?.();
  window.scrollTo(0, 0);
}

/** Repaints what the document feeds: home always, and the view on show. */
export function pinta(): void {
  // Nothing to paint yet (and maybe no page at all, where the document is used on its own).
  if (!vistes.length) return;
  pintor('inici')?.();
  const v = vistaActiva();
  if (v !== 'inici') pintor(v)?.();
}
