// A stand-in for the installed app's native side: the host's global bridge with the `Velu`
// plugin. Every operation is recorded and answered (a sensible default, or what the test
// scripted); failures can be scripted per operation; the four events can be raised.
//
//   const host = fakeHost({ dades: JSON.stringify(doc) }).install();
//   host.answer('posicio', { lat: 1, lon: 2 });
//   host.fail('desa', 'disc ple', { once: true });
//   await host.emit('canvi');
//   host.callsOf('desa')  // [{ dades: '…' }]
//   await host.sona(at('2025-12-10T10:05'))  // rings what is due, writes back, raises `canvi`
//   host.uninstall();
import { revisa, type DocC, type Toc } from '../../src/companion/index.js';
import {
  ESDEVENIMENTS, GLOBAL_PONT, NOM_PLUGIN, OPERACIONS, detecta,
  type EsdevenimentVelu, type EsdevenimentsVelu, type OperacioVelu, type OperacionsVelu,
  type Permisos, type Pont, type Subscripcio, type VeluPlugin,
} from '../../src/app/core/bridge.js';

type Passa<K extends OperacioVelu> = OperacionsVelu[K]['passa'];
type Dona<K extends OperacioVelu> = OperacionsVelu[K]['dona'];

/** A scripted answer: the value itself, or a function of what was passed (may be async). */
export type Resposta<K extends OperacioVelu> = Dona<K> | ((args: Passa<K>) => Dona<K> | Promise<Dona<K>>);

export interface Crida {
  op: OperacioVelu;
  args: unknown;
}

export interface OpcionsFake {
  /** The stored document text that `carrega` answers and `desa` replaces. */
  dades?: string;
  /** The permission status; every permission granted when not given. */
  permisos?: Permisos;
  /** What the host says when asked whether the page runs natively. */
  natiu?: boolean;
}

export interface FakeHost {
  /** The stored document text: `carrega` answers it, `desa` writes it. */
  dades: string;
  /** The permission status `permisos` answers; `demanaPermis` grants what it asks for. */
  permisos: Permisos;
  natiu: boolean;
  /** Every operation called, in order. */
  readonly calls: Crida[];
  /** The records passed to one operation, in order. */
  callsOf<K extends OperacioVelu>(op: K): Passa<K>[];
  /** Scripts the answer of an operation, for every later call or (once) the next one. */
  answer<K extends OperacioVelu>(op: K, r: Resposta<K>, o?: { once?: boolean }): FakeHost;
  /** Makes an operation fail with a message text or an error, always or (once) the next time. */
  fail(op: OperacioVelu, error: string | Error, o?: { once?: boolean }): FakeHost;
  /** Raises an event; resolves when every listener (and whatever promise it returned) is done. */
  emit<E extends EsdevenimentVelu>(ev: E, data?: EsdevenimentsVelu[E]): Promise<void>;
  /** How many listeners an event has now. */
  listeners(ev: EsdevenimentVelu): number;
  /** The plugin itself, as the page gets it. */
  readonly plugin: VeluPlugin;
  /** Puts the host's bridge on the global and has the page detect it again. */
  install(): FakeHost;
  /** Takes it away again: the page is the web build. */
  uninstall(): void;
  /** Forgets calls and scripted answers; listeners stay. */
  reset(): void;
  /**
   * Rings what is due at `ara` in the stored document, as the native side does (with the
   * companion's own logic; late ones ring too, a device's alarm is never "missed"), writes
   * back what ringing changes and raises `canvi` when it changed anything. Resolves to the rings.
   */
  sona(ara: Date | number): Promise<Toc[]>;
  /** Every ring of `sona` so far. */
  readonly sonats: Toc[];
}

const TOTS: Permisos = {
  microfon: true, notificacions: true, alarmes: true, bateria: true, ubicacio: true,
  ubicacioSempre: true, calendari: true, superposar: true, pantalla: true, assistent: true,
  heyVelu: false, heyVeluEnMarxa: false, google: true,
};

type Guio = { r: Resposta<OperacioVelu> } | { error: string | Error };

export function fakeHost(o: OpcionsFake = {}): FakeHost {
  const calls: Crida[] = [];
  const guions = new Map<OperacioVelu, { fix?: Guio; cua: Guio[] }>();
  const escoltes = new Map<EsdevenimentVelu, Set<(d: unknown) => unknown>>(ESDEVENIMENTS.map((e) => [e, new Set()]));

  const guio = (op: OperacioVelu) => {
    let g = guions.get(op);
    if (!g) guions.set(op, (g = { cua: [] }));
    return g;
  };

  // What the device would do when nothing is scripted.
  const perDefecte: { [K in OperacioVelu]: (a: Passa<K>) => Dona<K> } = {
    carrega: () => ({ dades: host.dades }),
    desa: (a) => {
      host.dades = a.dades;
    },
    parla: () => {},
    escolta: () => ({ text: '' }),
    atura: () => {},
    permisos: () => ({ ...host.permisos }),
    demanaPermis: (a) => {
      host.permisos = { ...host.permisos, [a.quin]: true };
      return { ...host.permisos };
    },
    posicio: () => ({ lat: 41.3874, lon: 2.1686 }),
    calendari: () => ({ events: [] }),
    comparteix: () => {},
    exporta: (a) => ({ cami: `Documents/Velu/${a.nom}` }),
    heyVelu: (a) => {
      host.permisos = { ...host.permisos, heyVelu: a.on, heyVeluEnMarxa: a.on };
      return { ...host.permisos };
    },
    intencio: () => ({}),
    obreMapa: () => {},
    actualitza: () => {},
    obreAssistent: () => {},
    afegeixGiny: () => {},
  };

  async function crida(op: OperacioVelu, args: unknown): Promise<unknown> {
    calls.push({ op, args });
    const g = guions.get(op);
    const pas = g?.cua.shift() ?? g?.fix;
    // Answers arrive later, as the device's would.
    await Promise.resolve();
    if (pas && 'error' in pas) throw typeof pas.error === 'string' ? new Error(pas.error) : pas.error;
    if (pas) return typeof pas.r === 'function' ? (pas.r as (a: unknown) => unknown)(args) : structuredClone(pas.r);
    return (perDefecte[op] as (a: unknown) => unknown)(args);
  }

  const plugin = Object.fromEntries(OPERACIONS.map((op) => [op, (args: unknown) => crida(op, args)])) as Record<string, unknown>;
  plugin.addListener = (ev: EsdevenimentVelu, fn: (d: unknown) => unknown): Promise<Subscripcio> => {
    const set = escoltes.get(ev);
    if (!set) return Promise.reject(new Error(`esdeveniment desconegut: ${String(ev)}`));
    set.add(fn);
    return Promise.resolve({ remove: () => void set.delete(fn) });
  };

  const pont: Pont = {
    esNatiu: () => host.natiu,
    plugin: (nom) => (nom === NOM_PLUGIN ? plugin : undefined),
  };

  // The span the last `sona` covered, so a warning rings once.
  let sonatFins: number | null = null;
  const sonats: Toc[] = [];

  const host: FakeHost = {
    sonats,
    async sona(ara) {
      const t = typeof ara === 'number' ? ara : ara.getTime();
      const doc = JSON.parse(host.dades || '{"entrades":[],"ajustos":{},"llocs":[]}') as DocC;
      // The first call covers its own moment; each later one the span since the previous.
      const r = revisa(doc, t, sonatFins ?? t - 1, Infinity);
      sonatFins = t;
      sonats.push(...r.tocs);
      if (r.canviat) {
        host.dades = JSON.stringify(doc);
        await host.emit('canvi');
      }
      return r.tocs;
    },
    dades: o.dades ?? '',
    permisos: { ...TOTS, ...o.permisos },
    natiu: o.natiu ?? true,
    calls,
    plugin: plugin as unknown as VeluPlugin,
    callsOf: <K extends OperacioVelu>(op: K) => calls.filter((c) => c.op === op).map((c) => c.args as Passa<K>),
    answer(op, r, opc) {
      const g = guio(op);
      const pas = { r: r as Resposta<OperacioVelu> };
      if (opc?.once) g.cua.push(pas);
      else {
        g.fix = pas;
        g.cua = [];
      }
      return host;
    },
    fail(op, error, opc) {
      const g = guio(op);
      if (opc?.once) g.cua.push({ error });
      else {
        g.fix = { error };
        g.cua = [];
      }
      return host;
    },
    async emit(ev, data) {
      await Promise.all([...(escoltes.get(ev) ?? [])].map((fn) => fn(data)));
    },
    listeners: (ev) => escoltes.get(ev)?.size ?? 0,
    install() {
      (globalThis as Record<string, unknown>)[GLOBAL_PONT] = pont;
      detecta();
      return host;
    },
    uninstall() {
      if ((globalThis as Record<string, unknown>)[GLOBAL_PONT] === pont) delete (globalThis as Record<string, unknown>)[GLOBAL_PONT];
      detecta();
    },
    reset() {
      calls.length = 0;
      guions.clear();
    },
  };
  return host;
}
