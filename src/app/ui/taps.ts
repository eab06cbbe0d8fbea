// The one handler for taps anywhere on the page, over a table of markers.

/** One row of a tap table: the marker, and what a tap on an element carrying it does with its value. */
export interface Toc {
  marca: string;
  fes: (arg: string, el: HTMLElement) => void;
}

const TOCABLE = 'button, [data-edita], [data-prova], [data-dia]';

/** The tap handler of a table: the nearest tappable element decides, and its first matching row wins. */
export function tocador(taula: readonly Toc[]): (ev: Event) => void {
  return (ev) => {
    const t = ev.target;
    if (!(t instanceof Element)) return;
    const el = t.closest<HTMLElement>(TOCABLE);
    if (!el) return;
    const f = taula.find((x) => el.hasAttribute(x.marca));
    f?.fes(el.getAttribute(f.marca) ?? '', el);
  };
}
