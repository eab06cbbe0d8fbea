// The companion's runner: timers, speech, notifications, position and saving, all through a
// platform handed in, around the pure logic of due.ts and places.ts. One tab rings (the
// election decides which); the others keep still until they are chosen.
import { GRACIA, posposa, proper, revisa, textPerdudes, llenguaDe, type DocC, type Perduda, type Toc } from './due.js';
import { posicio, type Posicio } from './places.js';

export interface Plataforma {
  /** Now, in ms since the epoch. */
  ara(): number;
  programa(fn: () => void, ms: number): unknown;
  anulla(h: unknown): void;
  /** The document as the app holds it right now (a load replaces it whole). */
  document(): DocC;
  /** The app's one save path; the runner calls it after changing the document. */
  desa(): Promise<unknown>;
  /** Speaks a text; resolves once it is said (or has failed). */
  parla(text: string, veu: string, velocitat: number): void | Promise<void>;
  /** Shows one ring: a system notification with its actions, or the page's alert card with a sound. */
  avisa(t: Toc): void | Promise<void>;
  /** What was missed, as one message for the home view, and its entries. */
  perdudes?(text: string, llista: Perduda[]): void;
  /** Watches the position while this tab rings; returns the way to stop. */
  vigila?(fn: (p: Posicio) => void): () => void;
  /** The single-ringer election: calls back true when this tab becomes the ringer, false when it stops being it. */
  elegeix?(fn: (campana: boolean) => void): () => void;
  /** Calls back when the page comes back to the foreground. */
  enPrimerPla?(fn: () => void): () => void;
}

export interface OpcionsCompanyia {
  /** The coarse re-check, for timers a background tab delays or a clock that jumps. */
  interval?: number;
  gracia?: number;
}

export interface Companyia {
  /** Looks again at the document: after every save, a `canvi`, a restore. */
  rearma(): void;
  /** Ten minutes later, from a notification or the alert card. */
  posposa(id: string): Promise<void>;
  /** Whether this tab is the one that rings. */
  readonly campana: boolean;
  atura(): void;
}

const INTERVAL = 30000;
// An exact timer no longer than this, so a sleeping device or a moved clock is caught early.
const MAX_ESPERA = 60 * 60000;

export function engega(p: Plataforma, o: OpcionsCompanyia = {}): Companyia {
  const interval = o.interval ?? INTERVAL;
  const gracia = o.gracia ?? GRACIA;
  let campana = !p.elegeix;
  let actiu = true;
  let des: number | null = null;
  let exacte: unknown = null;
  let gruixut: unknown = null;
  let visites: Record<string, boolean> = {};
  let deixaVigilar: (() => void) | null = null;
  let enCurs: Promise<void> | null = null;
  let torna = false;
  const treu: (() => void)[] = [];

  async function fes(tocs: Toc[], canviat: boolean): Promise<void> {
    if (canviat) {
      try {
        await p.desa();
      } catch (e) {
        console.warn('companyia desa', e);
      }
    }
    for (const t of tocs) {
      try {
        await p.avisa(t);
        if (t.parla && t.text) await p.parla(t.text, t.veu, t.velocitat);
      } catch (e) {
        console.warn('companyia avisa', e);
      }
    }
  }

  async function revisaAra(): Promise<void> {
    const ara = p.ara();
    const doc = p.document();
    const r = revisa(doc, ara, des, gracia);
    des = ara;
    if (r.perdudes.length && p.perdudes) p.perdudes(textPerdudes(r.perdudes, llenguaDe(doc.ajustos ?? {})), r.perdudes);
    await fes(r.tocs, r.canviat);
  }

  /** One check at a time; a check asked for meanwhile runs right after. */
  function comprova(): Promise<void> {
    if (!actiu || !campana) return Promise.resolve();
    if (enCurs) {
      torna = true;
      return enCurs;
    }
    enCurs = (async () => {
      do {
        torna = false;
        try {
          await revisaAra();
        } catch (e) {
          console.warn('companyia', e);
        }
      } while (torna && actiu && campana);
      enCurs = null;
      arma();
    })();
    return enCurs;
  }

  function arma(): void {
    if (exacte != null) p.anulla(exacte);
    exacte = null;
    if (!actiu || !campana || enCurs) return;
    const ara = p.ara();
    const q = proper(p.document(), ara);
    if (q == null) return;
    exacte = p.programa(() => {
      exacte = null;
      void comprova();
    }, Math.min(Math.max(0, q - ara), MAX_ESPERA));
  }

  function batega(): void {
    gruixut = p.programa(() => {
      gruixut = null;
      // Every beat checks and re-arms: a throttled exact timer, a moved clock or a new time
      // zone (which moves every local moment) is caught within one beat.
      void comprova();
      if (actiu && campana) batega();
    }, interval);
  }

  function vigila(): void {
    if (!p.vigila || deixaVigilar) return;
    deixaVigilar = p.vigila((pos) => {
      if (!actiu || !campana) return;
      const r = posicio(p.document(), pos, visites, p.ara());
      visites = r.visites;
      if (r.tocs.length || r.canviat) void fes(r.tocs, r.canviat);
    });
  }

  function deixa(): void {
    if (exacte != null) p.anulla(exacte);
    if (gruixut != null) p.anulla(gruixut);
    exacte = gruixut = null;
    deixaVigilar?.();
    deixaVigilar = null;
  }

  function comenca(): void {
    // A tab taking over rings nothing passing from before it held the role.
    des = null;
    visites = {};
    batega();
    vigila();
    void comprova();
  }

  if (p.enPrimerPla) treu.push(p.enPrimerPla(() => void comprova()));
  if (p.elegeix) {
    treu.push(p.elegeix((si) => {
      if (!actiu || si === campana) return;
      campana = si;
      if (si) comenca();
      else deixa();
    }));
  } else {
    comenca();
  }

  return {
    rearma: () => {
      if (!enCurs) arma();
    },
    async posposa(id) {
      if (!posposa(p.document(), id, p.ara())) return;
      try {
        await p.desa();
      } catch (e) {
        console.warn('companyia desa', e);
      }
      arma();
    },
    get campana() {
      return campana;
    },
    atura() {
      actiu = false;
      deixa();
      for (const f of treu.splice(0)) f();
    },
  };
}
