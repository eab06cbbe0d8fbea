/*
 * Runs the browser platform in Node against a hand-made set of browser globals. navegador builds
 * the fakes and records what is shown, spoken, watched and cleared; plataforma hands them in as
 * the second argument and records alert cards. The tests call avisa, parla or vigila and compare
 * those records, or drive the fakes by ending a speech or changing the location permission.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { plataformaWeb, type Accio, type DocC, type Toc } from '../src/companion/index.js';

const TOC: Toc = { motiu: 'avis', id: 'e1', quan: 0, titol: 'Velu', text: 'Recordatorio: regar.', parla: true, veu: 'es-ES', velocitat: 1, accions: true };
/**
 * The texts for fet and m10 are the button titles the tests expect, on notifications and cards
 * alike.
 */
const DOC: DocC = { entrades: [], ajustos: { llengua: 'es', textos: { fet: 'Hecho', m10: '+10 min' } }, llocs: [] };

/**
 * Taken from the function's own signature, so the type follows any change to that parameter.
 */
type Nav = Parameters<typeof plataformaWeb>[1];

/**
 * Without permis there is no Notification object at all, which differs from a denied one. The
 * worker is present unless registre is exactly false.
 */
function navegador(o: { permis?: string; registre?: boolean; falla?: boolean; geo?: string } = {}) {
  // The location permission as the browser reports it: its state may change later, and says so.
  const geo = { state: o.geo ?? 'prompt', escoltes: new Set<() => void>() };
  // The state is set before the listeners run, because they are told nothing and have to read it.
  // They are called even when the state is unchanged, which lets a test repeat "granted".
  const posaGeo = (state: string) => {
    geo.state = state;
    for (const f of geo.escoltes) f();
  };
  const mostrades: [string, Record<string, unknown>][] = [];
  const vigilades: ((p: { coords: { latitude: number; longitude: number } }) => void)[] = [];
  const netejades: number[] = [];
  const parlades: { text: string; lang: string; rate: number; onend: (() => void) | null }[] = [];
  const g = {
    Notification: o.permis ? { permission: o.permis, requestPermission: async () => 'granted' } : undefined,
    navigator: {
      serviceWorker: {
        getRegistration: async () => (o.registre === false ? undefined : {
          showNotification: async (titol: string, op: Record<string, unknown>) => {
            // Thrown before the push, so a failed notification leaves no trace in mostrades.
            if (o.falla) throw new Error('no');
            mostrades.push([titol, op]);
          },
        }),
      },
      permissions: {
        query: async () => ({
          // A getter, so a status object obtained once keeps showing the current state, as the
          // browser's does.
          get state() {
            return geo.state;
          },
          addEventListener: (_: string, f: () => void) => void geo.escoltes.add(f),
          removeEventListener: (_: string, f: () => void) => void geo.escoltes.delete(f),
        }),
      },
      geolocation: {
        // push returns the new length, which serves as the watch id: the first watch is 1.
        watchPosition: (fn: (typeof vigilades)[number]) => vigilades.push(fn),
        clearWatch: (id: number) => void netejades.push(id),
      },
    },
    speechSynthesis: { speak: (u: (typeof parlades)[number]) => void parlades.push(u) },
    SpeechSynthesisUtterance: class {
      lang = '';
      rate = 1;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(public text: string) {}
    },
  };
  return { g: g as unknown as Nav, mostrades, vigilades, netejades, parlades, posaGeo, escoltesGeo: () => geo.escoltes.size };
}

function plataforma(n: ReturnType<typeof navegador>) {
  const alertes: [string, Accio[]][] = [];
  const p = plataformaWeb({ document: () => DOC, desa: async () => {}, alerta: (t, a) => void alertes.push([t.text, a]) }, n.g);
  return { p, alertes };
}

afterEach(() => {
  // Fake timers left on would stop the setTimeout waits in the location tests from ever ending.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the browser platform', () => {
  const ACCIONS = [{ accio: 'fet', titol: 'Hecho' }, { accio: 'm10', titol: '+10 min' }];

  test('with notifications allowed and a worker: a system notification with both actions, tagged by entry', async () => {
    const n = navegador({ permis: 'granted' });
    const { p, alertes } = plataforma(n);
    await p.avisa(TOC);
    expect(alertes).toEqual([]);
    // objectContaining lets the platform add further options. Browsers replace a shown
    // notification that has the same tag, so tagging by entry keeps one per entry.
    expect(n.mostrades).toEqual([['Velu', expect.objectContaining({
      body: 'Recordatorio: regar.', tag: 'velu-e1', data: { id: 'e1', motiu: 'avis' },
      actions: [{ action: 'fet', title: 'Hecho' }, { action: 'm10', title: '+10 min' }],
    })]]);
  });

  test.each<[string, Parameters<typeof navegador>[0]]>([
    ['notifications not allowed', { permis: 'denied' }],
    ['not yet asked', { permis: 'default' }],
    ['no notifications at all', {}],
    ['no worker (plain HTTP)', { permis: 'granted', registre: false }],
    ['the notification fails', { permis: 'granted', falla: true }],
  ])('%s: the alert card, with the same actions', async (_, o) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = navegador(o);
    const { p, alertes } = plataforma(n);
    await p.avisa(TOC);
    // Checks both routes: nothing reached the system and exactly one card appeared, so a reminder
    // is neither lost nor doubled.
    expect([n.mostrades, alertes]).toEqual([[], [['Recordatorio: regar.', ACCIONS]]]);
  });

  test('a warning offers no actions', async () => {
    const { p, alertes } = plataforma(navegador());
    // The default fakes have no Notification, so this goes to the card, where the empty list can
    // be seen.
    await p.avisa({ ...TOC, motiu: 'previ', accions: false });
    expect(alertes).toEqual([['Recordatorio: regar.', []]]);
  });

  test('speaks with the voice tag and rate, done when the speech ends, or after a while when it never says', async () => {
    vi.useFakeTimers();
    const n = navegador();
    const { p } = plataforma(n);
    let dit = false;
    // Not awaited: the promise stays pending until the test ends the speech by hand.
    void (p.parla('Hola', 'fr-FR', 1.4) as Promise<void>).then(() => (dit = true));
    // Read with no await in between, so parla must call speak synchronously.
    expect(n.parlades.map((u) => [u.text, u.lang, u.rate])).toEqual([['Hola', 'fr-FR', 1.4]]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(dit).toBe(false);
    n.parlades[0]!.onend!();
    await vi.advanceTimersByTimeAsync(0);
    expect(dit).toBe(true);

    let muda = false;
    void (p.parla('Res', 'ca-ES', 1) as Promise<void>).then(() => (muda = true));
    // onend is never called here; the promise must settle by itself within 30 seconds of fake
    // time.
    await vi.advanceTimersByTimeAsync(30000);
    expect(muda).toBe(true);
  });

  test.each([['granted', 1], ['prompt', 0], ['denied', 0]] as const)('location %s: watches %i times, never asking', async (estat, vegades) => {
    const n = navegador({ geo: estat });
    const { p } = plataforma(n);
    const fixos: unknown[] = [];
    const deixa = p.vigila!((x) => fixos.push(x));
    // vigila returns its stop function at once while the permission query is still pending; a zero
    // timer lets those promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(n.vigilades).toHaveLength(vegades);
    n.vigilades[0]?.({ coords: { latitude: 41, longitude: 2 } });
    expect(fixos).toEqual(vegades ? [{ lat: 41, lon: 2 }] : []);
    deixa();
    // Stopping clears a watch only if one was started, so the count is 0 for "prompt" and
    // "denied".
    expect(n.netejades).toHaveLength(vegades);
  });

  test('location allowed later in the page starts the watch, withdrawn stops it, and stopping forgets the permission', async () => {
    const n = navegador({ geo: 'prompt' });
    const { p } = plataforma(n);
    const deixa = p.vigila!(() => {});
    await new Promise((r) => setTimeout(r, 0));
    // Pairs of watches started and watches cleared, except the last, which holds watches started
    // and permission listeners left. A second "granted" must not start another watch: the count
    // stays at 1. After deixa, a new "granted" starts nothing and no listener remains, hence [1,
    // 0].
    const passos: [number, number][] = [[n.vigilades.length, n.netejades.length]];
    n.posaGeo('granted');
    n.posaGeo('granted');
    passos.push([n.vigilades.length, n.netejades.length]);
    n.posaGeo('denied');
    passos.push([n.vigilades.length, n.netejades.length]);
    deixa();
    n.posaGeo('granted');
    passos.push([n.vigilades.length, n.escoltesGeo()]);
    expect(passos).toEqual([[0, 0], [1, 0], [1, 1], [1, 0]]);
  });
});
