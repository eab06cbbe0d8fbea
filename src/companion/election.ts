// Which of the page's open tabs rings: the one holding a Web Lock, or, where locks are
// missing, the one a BroadcastChannel election settles on. Both have the shape the runner's
// `elegeix` takes; when the ringing tab closes, another is chosen.

export const NOM = 'velu-campana';

type Elegeix = (fn: (campana: boolean) => void) => () => void;

/** The part of `navigator.locks` used here. */
export interface Panys {
  request(nom: string, o: { signal?: AbortSignal }, fn: () => Promise<void>): Promise<unknown>;
}

/** Holds the lock for as long as the tab lives; the browser hands it on when the tab goes. */
export function perPany(panys: Panys, nom = NOM): Elegeix {
  return (fn) => {
    const ctrl = new AbortController();
    let deixa: (() => void) | null = null;
    panys.request(nom, { signal: ctrl.signal }, () => {
      fn(true);
      return new Promise<void>((r) => (deixa = r));
    }).catch(() => {});
    return () => {
      ctrl.abort();
      if (deixa) {
        deixa();
        fn(false);
      }
    };
  };
}

/** The part of a BroadcastChannel used here. */
export interface Canal {
  postMessage(m: unknown): void;
  onmessage: ((ev: { data: unknown }) => void) | null;
  close(): void;
}

export interface Rellotge {
  ara(): number;
  programa(fn: () => void, ms: number): unknown;
  anulla(h: unknown): void;
}

interface Missatge {
  t: 'soc' | 'vull' | 'adeu';
  id: string;
}

/** Heartbeat of the ringer; a tab that hears none for three beats stands. */
export const BATEC = 1000;

/**
 * An election over a channel: the ringer says so every beat; a tab that hears nobody for
 * three beats stands, and takes the role when no one says «soc» and no smaller id stands
 * within one beat. Two ringers at once settle on the smaller id.
 */
export function perCanal(obre: (nom: string) => Canal, r: Rellotge, id: string, nom = NOM): Elegeix {
  return (fn) => {
    const canal = obre(nom);
    let campana = false;
    let darrer = r.ara();
    let pretenc = false;
    let h: unknown = null;
    const diu = (t: Missatge['t']): void => canal.postMessage({ t, id } satisfies Missatge);
    const torna = (fer: () => void, ms: number): void => {
      if (h != null) r.anulla(h);
      h = r.programa(() => {
        h = null;
        fer();
      }, ms);
    };
    const posa = (si: boolean): void => {
      if (si === campana) return;
      campana = si;
      fn(si);
    };

    function espera(): void {
      torna(() => {
        if (r.ara() - darrer >= 3 * BATEC) {
          pretenc = true;
          diu('vull');
          torna(() => {
            if (!pretenc) return espera();
            pretenc = false;
            posa(true);
            batega();
          }, BATEC);
        } else espera();
      }, BATEC);
    }

    function batega(): void {
      diu('soc');
      torna(batega, BATEC);
    }

    canal.onmessage = (ev) => {
      const m = ev.data as Missatge | null;
      if (!m || typeof m !== 'object' || m.id === id) return;
      if (m.t === 'soc') {
        darrer = r.ara();
        pretenc = false;
        if (campana && m.id < id) {
          posa(false);
          espera();
        }
      } else if (m.t === 'vull') {
        if (campana) diu('soc');
        else if (pretenc && m.id < id) pretenc = false;
      } else if (m.t === 'adeu') {
        darrer = -Infinity;
        if (!campana) espera();
      }
    };
    // Ask at once: a lone tab should not wait three beats of silence to be told nobody rings.
    darrer = r.ara() - 3 * BATEC;
    espera();

    return () => {
      if (h != null) r.anulla(h);
      if (campana) diu('adeu');
      posa(false);
      canal.onmessage = null;
      canal.close();
    };
  };
}

/** The browser's best: Web Locks where present, else a channel election, else this tab alone. */
export function eleccioDelNavegador(r: Rellotge): Elegeix | undefined {
  const g = globalThis as { navigator?: { locks?: Panys }; BroadcastChannel?: new (nom: string) => Canal };
  if (g.navigator?.locks?.request) return perPany(g.navigator.locks);
  if (g.BroadcastChannel) {
    const B = g.BroadcastChannel;
    return perCanal((nom) => new B(nom), r, Math.random().toString(36).slice(2) + r.ara().toString(36));
  }
  return undefined;
}
