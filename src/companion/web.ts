// The browser as the runner's platform: timers, speech synthesis, a system notification
// through the offline worker's registration (else the page's own alert card), the position
// where it is already allowed, the foreground and the tab election.
import { t as T_ } from '../i18n/index.js';
import type { DocC, Perduda, Toc } from './due.js';
import { eleccioDelNavegador } from './election.js';
import type { Plataforma } from './runner.js';

/** What a reminder offers: done, and ten minutes later. */
export interface Accio {
  accio: 'fet' | 'm10';
  titol: string;
}

export interface OpcionsWeb {
  document(): DocC;
  desa(): Promise<unknown>;
  /** The page's alert card with a short sound, where no system notification can be shown. */
  alerta(t: Toc, accions: Accio[]): void;
  perdudes?(text: string, llista: Perduda[]): void;
}

/** The action labels, from the native texts each save writes into the settings. */
export function accionsDe(doc: DocC, t: Toc): Accio[] {
  if (!t.accions) return [];
  const tx = doc.ajustos?.textos ?? {};
  return [
    { accio: 'fet', titol: tx.fet || T_('Fet') },
    { accio: 'm10', titol: tx.m10 || T_('+10 min') },
  ];
}

/** The tag of a ring's notification: a later ring of the same entry replaces it. */
export const etiqueta = (t: Toc): string => `velu-${t.id ?? t.motiu}`;

// Speech that never reports its end must not hold the rings behind it.
const MAX_PARLA = 30000;

/** A permission's state, which may change while the page is open (a place saved asks for the location). */
interface EstatPermis {
  state: string;
  addEventListener?(tipus: 'change', fn: () => void): void;
  removeEventListener?(tipus: 'change', fn: () => void): void;
}

interface Navegador {
  navigator?: {
    serviceWorker?: { getRegistration(): Promise<{ showNotification(titol: string, o: object): Promise<void> } | undefined> };
    geolocation?: Geolocation;
    permissions?: { query(o: { name: 'geolocation' }): Promise<EstatPermis> };
  };
  Notification?: { permission: string; requestPermission(): Promise<string> };
  speechSynthesis?: SpeechSynthesis;
  SpeechSynthesisUtterance?: new (text: string) => SpeechSynthesisUtterance;
  document?: Document;
}

/** Whether system notifications can be asked for now: the browser has them and has not been answered yet. */
export function potDemanarAvisos(g: Navegador = globalThis as Navegador): boolean {
  return g.Notification?.permission === 'default';
}

/** Asks for the notification permission; the caller says why first, at a moment that explains itself. */
export async function demanaAvisos(g: Navegador = globalThis as Navegador): Promise<boolean> {
  try {
    return (await g.Notification?.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export function plataformaWeb(o: OpcionsWeb, g: Navegador = globalThis as Navegador): Plataforma {
  const ordre = {
    ara: () => Date.now(),
    programa: (fn: () => void, ms: number) => setTimeout(fn, ms),
    anulla: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
  const elegeix = eleccioDelNavegador(ordre);
  return {
    ...ordre,
    document: o.document,
    desa: o.desa,
    ...(o.perdudes ? { perdudes: o.perdudes } : {}),
    ...(elegeix ? { elegeix } : {}),

    parla: (text, veu, velocitat) => new Promise<void>((fet) => {
      const S = g.speechSynthesis;
      const U = g.SpeechSynthesisUtterance;
      if (!S || !U) return fet();
      const u = new U(text);
      u.lang = veu;
      u.rate = velocitat;
      const prou = setTimeout(fet, MAX_PARLA);
      u.onend = u.onerror = () => {
        clearTimeout(prou);
        fet();
      };
      S.speak(u);
    }),

    async avisa(t) {
      const accions = accionsDe(o.document(), t);
      const reg = g.Notification?.permission === 'granted'
        ? await g.navigator?.serviceWorker?.getRegistration().catch(() => undefined)
        : undefined;
      if (reg) {
        try {
          await reg.showNotification(t.titol, {
            body: t.text,
            tag: etiqueta(t),
            renotify: true,
            requireInteraction: t.accions,
            data: { id: t.id ?? null, motiu: t.motiu },
            actions: accions.map((a) => ({ action: a.accio, title: a.titol })),
          });
          return;
        } catch (e) {
          console.warn('showNotification', e);
        }
      }
      o.alerta(t, accions);
    },

    vigila(fn) {
      const geo = g.navigator?.geolocation;
      let id: number | null = null;
      let fora = false;
      let estat: EstatPermis | null = null;
      // Watching must never be what asks for the location: only while it is allowed, which
      // may come later in the page's life (saving a place asks) or be withdrawn.
      const mira = (): void => {
        if (fora || !geo || !estat) return;
        if (estat.state === 'granted' && id == null) {
          id = geo.watchPosition((p) => fn({ lat: p.coords.latitude, lon: p.coords.longitude }), () => {}, { maximumAge: 60000 });
        } else if (estat.state !== 'granted' && id != null) {
          geo.clearWatch(id);
          id = null;
        }
      };
      g.navigator?.permissions?.query({ name: 'geolocation' }).then((s) => {
        estat = s;
        s.addEventListener?.('change', mira);
        mira();
      }).catch(() => {});
      return () => {
        fora = true;
        estat?.removeEventListener?.('change', mira);
        if (id != null) geo?.clearWatch(id);
      };
    },

    enPrimerPla(fn) {
      const d = g.document;
      const f = (): void => {
        if (d?.visibilityState === 'visible') fn();
      };
      d?.addEventListener('visibilitychange', f);
      return () => d?.removeEventListener('visibilitychange', f);
    },
  };
}
