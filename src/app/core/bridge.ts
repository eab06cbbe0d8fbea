// The native companion layer as the page sees it. The web view's host puts a global
// `Pont` on the page before any of our modules load; it tells whether the page runs
// inside the installed app and hands out native plugins by name. Without it, or when
// it says the page is not native, this is the web build and no operation is called.

/** The permission status the device reports; an absent field counts as not granted
 * (except `google`, where absent means the phone has the services). */
export interface Permisos {
  microfon?: boolean;
  notificacions?: boolean;
  alarmes?: boolean;
  bateria?: boolean;
  ubicacio?: boolean;
  ubicacioSempre?: boolean;
  calendari?: boolean;
  superposar?: boolean;
  pantalla?: boolean;
  assistent?: boolean;
  heyVelu?: boolean;
  heyVeluEnMarxa?: boolean;
  /** false: the phone has no Google services. */
  google?: boolean;
}

/** The permissions `demanaPermis` can ask for. */
export type PermisDemanable =
  | 'microfon' | 'notificacions' | 'alarmes' | 'bateria' | 'superposar'
  | 'pantalla' | 'ubicacio' | 'ubicacioSempre' | 'calendari';

export interface EventCalendari {
  titol: string;
  /** ms since the epoch */
  inici: number;
  totDia: boolean;
}

/** Every operation: what it is passed and what its answer is relied on to hold. */
export interface OperacionsVelu {
  carrega: { passa: void; dona: { dades: string } };
  desa: { passa: { dades: string }; dona: void };
  parla: { passa: { text: string; llengua: string; velocitat: number }; dona: void };
  escolta: { passa: { llengua: string; offline: boolean }; dona: { text: string } };
  atura: { passa: void; dona: void };
  permisos: { passa: void; dona: Permisos };
  demanaPermis: { passa: { quin: PermisDemanable }; dona: Permisos };
  posicio: { passa: void; dona: { lat: number; lon: number } };
  calendari: { passa: { de: number; a: number }; dona: { events: EventCalendari[] } };
  comparteix: { passa: { text: string; titol: string }; dona: void };
  exporta: { passa: { nom: string; text: string }; dona: { cami: string } };
  heyVelu: { passa: { on: boolean }; dona: Permisos };
  intencio: { passa: void; dona: { text?: string; escolta?: boolean } };
  obreMapa: { passa: { lat: number; lon: number; nom: string }; dona: void };
  actualitza: { passa: void; dona: void };
  obreAssistent: { passa: void; dona: void };
  afegeixGiny: { passa: void; dona: void };
}

export type OperacioVelu = keyof OperacionsVelu;

/** The names of every operation, in the order of the table they come from. */
export const OPERACIONS: readonly OperacioVelu[] = [
  'carrega', 'desa', 'parla', 'escolta', 'atura', 'permisos', 'demanaPermis', 'posicio',
  'calendari', 'comparteix', 'exporta', 'heyVelu', 'intencio', 'obreMapa',
  'actualitza', 'obreAssistent', 'afegeixGiny',
];

/** What each event carries. */
export interface EsdevenimentsVelu {
  /** The stored document changed on the native side: reload, repaint. */
  canvi: unknown;
  /** Start listening, as the microphone button does. */
  escolta: unknown;
  /** A partial transcript. */
  parcial: { text?: string } | undefined;
  /** Text shared from another app. */
  text: { text?: string } | undefined;
}

export type EsdevenimentVelu = keyof EsdevenimentsVelu;

export const ESDEVENIMENTS: readonly EsdevenimentVelu[] = ['canvi', 'escolta', 'parcial', 'text'];

export interface Subscripcio {
  remove(): unknown;
}

/** The `Velu` plugin: each operation takes one record and answers one, or fails with a message. */
export type VeluPlugin = {
  [K in OperacioVelu]: (o: OperacionsVelu[K]['passa']) => Promise<OperacionsVelu[K]['dona']>;
} & {
  addListener<E extends EsdevenimentVelu>(
    ev: E,
    fn: (dades: EsdevenimentsVelu[E]) => void,
  ): Subscripcio | Promise<Subscripcio>;
};

/** The host's global bridge object. */
export interface Pont {
  esNatiu(): boolean;
  plugin(nom: string): unknown;
}

export const GLOBAL_PONT = 'Pont';
export const NOM_PLUGIN = 'Velu';

// undefined: not decided yet; null: web build.
let plugin: VeluPlugin | null | undefined;

/** Decides, from the host's bridge, whether this is the installed app, and keeps the answer.
 * Start-up calls it once; until then the first use decides. */
export function detecta(): VeluPlugin | null {
  plugin = null;
  try {
    const p = (globalThis as Record<string, unknown>)[GLOBAL_PONT] as Partial<Pont> | undefined;
    if (p && typeof p.esNatiu === 'function' && typeof p.plugin === 'function' && p.esNatiu()) {
      const v = p.plugin(NOM_PLUGIN);
      if (v && typeof v === 'object') plugin = v as VeluPlugin;
    }
  } catch (e) {
    // A host that cannot answer leaves the web build, which still works.
    console.warn('pont', e);
  }
  return plugin;
}

/** The plugin in the installed app; null in the web build. */
export function velu(): VeluPlugin | null {
  return plugin === undefined ? detecta() : plugin;
}

/** True in the installed app. */
export function natiu(): boolean {
  return velu() !== null;
}

/** Listens to a bridge event; the answer stops listening. Does nothing in the web build. */
export async function enEsdeveniment<E extends EsdevenimentVelu>(
  ev: E,
  fn: (dades: EsdevenimentsVelu[E]) => void,
): Promise<() => void> {
  const v = velu();
  if (!v) return () => {};
  const s = await v.addListener(ev, fn);
  return () => {
    // Stopping is best effort: a host that fails to stop only keeps calling a spent handler.
    Promise.resolve()
      .then(() => s.remove())
      .catch((e: unknown) => console.warn('pont', e));
  };
}

/** The text of a failure, for a toast: the host fails with a message text or an error. */
export function missatgeError(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
