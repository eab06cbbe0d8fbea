/*
 * Drives the reminder runner through simulated time and compares what it says, shows and saves. A
 * test builds a platform with fake, starts the runner on it through engegaAmb, moves the clock and
 * then reads the lists that the platform filled in. The callbacks that the runner leaves on the
 * platform let a test play the browser: foreground, position, election. The last block checks how
 * several tabs agree on one ringer, by messages or by a lock, on the same fake clock. Each runner
 * has to be stopped before the real timers come back, which the shared afterEach does.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  BATEC, engega, perCanal, perPany,
  type Canal, type Companyia, type DocC, type EntradaC, type Panys, type Plataforma, type Posicio, type Toc,
} from '../src/companion/index.js';
import { at, local } from './support/local.js';

const ms = (s: string): number => at(s).getTime();
/**
 * Keeps the hour and minute only: something that happens at 10:11:30 is recorded as 10:11.
 */
const ara = (): string => local(new Date())!.slice(11);

/**
 * Ids follow the position, e0, e1 and so on. The given fields are spread last, so an entry can
 * override any default, including avis and fet.
 */
function doc(entrades: Partial<EntradaC>[], ajustos: DocC['ajustos'] = {}): DocC {
  return {
    entrades: entrades.map((e, i) => ({ id: `e${i}`, text: `Cosa ${i}`, avis: true, fet: false, ...e })),
    ajustos: { llengua: 'ca', silenci: false, ...ajustos },
    llocs: [],
  };
}

interface Fake {
  p: Plataforma;
  /**
   * The document sits one level down so that a test can replace it whole; document() reads f.d.doc
   * on each call and hands out the new one.
   */
  d: { doc: DocC };
  /** Each notification or card, as "time motiu text". */
  avisos: string[];
  /** Each sentence spoken, as "time text veu rate". */
  dits: string[];
  /**
   * Each save as JSON text taken at that moment, so later changes to the live document do not
   * alter what was recorded.
   */
  desades: string[];
  perdudes: string[];
  /**
   * This and the next two hold the callbacks registered by the runner. They are undefined until it
   * subscribes, and elegeix stays so unless the fake was made with eleccio.
   */
  elegeix?: (si: boolean) => void;
  primerPla?: () => void;
  posicio?: (p: Posicio) => void;
}

/** A platform over the fake timers; `o.programa` may change how timers behave. */
function fake(d0: DocC, o: { eleccio?: boolean; programa?: Plataforma['programa']; avisa?: (t: Toc) => void } = {}): Fake {
  // The cast is needed because p is missing at first: its functions refer to f, so f has to exist
  // before them.
  const f: Fake = { d: { doc: d0 }, avisos: [], dits: [], desades: [], perdudes: [] } as unknown as Fake;
  // Without eleccio the platform has no elegeix key at all, and in the tests below such a runner
  // rings from the start.
  f.p = {
    ara: () => Date.now(),
    programa: o.programa ?? ((fn, t) => setTimeout(fn, t)),
    anulla: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    document: () => f.d.doc,
    desa: async () => {
      f.desades.push(JSON.stringify(f.d.doc));
    },
    parla: (text, veu, v) => void f.dits.push(`${ara()} ${text} ${veu} ${v}`),
    avisa: (t) => {
      // The hook runs before the notification is recorded, so one that throws leaves nothing in
      // avisos.
      o.avisa?.(t);
      f.avisos.push(`${ara()} ${t.motiu} ${t.text}`);
    },
    perdudes: (text) => void f.perdudes.push(text),
    // The comma expression stores the callback, then returns the function that unsubscribes it.
    enPrimerPla: (fn) => ((f.primerPla = fn), () => (f.primerPla = undefined)),
    vigila: (fn) => ((f.posicio = fn), () => (f.posicio = undefined)),
    ...(o.eleccio ? { elegeix: (fn: (si: boolean) => void) => ((f.elegeix = fn), () => {}) } : {}),
  };
  return f;
}

let companyies: Companyia[] = [];
/**
 * Starts a runner and notes it for the teardown. One started directly with engega would keep its
 * timers beyond the test.
 */
const engegaAmb = (f: Fake, o?: Parameters<typeof engega>[1]): Companyia => {
  const c = engega(f.p, o);
  companyies.push(c);
  return c;
};

beforeEach(() => {
  // Date is faked along with the timers, so each test begins on 10 December at 10:00 and
  // Date.now() moves only as the test says.
  vi.useFakeTimers({ now: at('2025-12-10T10:00') });
});
afterEach(() => {
  // splice(0) empties the list as it hands the runners over. They are stopped while the fake
  // timers are still installed, because anulla has to clear handles that those timers gave out.
  for (const c of companyies.splice(0)) c.atura();
  vi.useRealTimers();
});

describe('the runner', () => {
  test('a reminder noted for 10:05 rings at 10:05, its warning abans minutes earlier, and the ring is saved', async () => {
    const f = fake(doc([{ quan: '2025-12-10T10:05', abans: 3, frase: 'Recorda: trucar.', frasePrevia: 'Avui a les 10:05: trucar.' }]));
    engegaAmb(f);
    // The advance is a duration, hence the subtraction. It stops at 10:01:59, one second short of
    // the warning, to show that nothing comes early.
    await vi.advanceTimersByTimeAsync(ms('2025-12-10T10:01:59') - Date.now());
    expect(f.avisos).toEqual([]);
    await vi.advanceTimersByTimeAsync(ms('2025-12-10T10:30') - Date.now());
    expect(f.avisos).toEqual(['10:02 previ Avui a les 10:05: trucar.', '10:05 avis Recorda: trucar.']);
    expect(f.dits).toEqual(['10:02 Avui a les 10:05: trucar. ca-ES 1', '10:05 Recorda: trucar. ca-ES 1']);
    // There is exactly one save, and it carries the moment of the ring: the warning at 10:02 does
    // not write the document.
    expect(f.desades.map((t) => JSON.parse(t).entrades[0].sonat)).toEqual([ms('2025-12-10T10:05')]);
  });

  test('with the exact timer lost, as in a frozen background tab, the coarse beat rings within its interval', async () => {
    // Only timers no longer than the beat survive.
    const f = fake(doc([{ quan: '2025-12-10T10:05' }]), { programa: (fn, t) => (t <= 30000 ? setTimeout(fn, t) : null) });
    engegaAmb(f);
    // At 10:00 the wait for 10:05 is 300000 ms, over the limit, so that timer is never set. The
    // beats of up to 30000 ms go on, and the check accepts a ring at any second of 10:05.
    await vi.advanceTimersByTimeAsync(ms('2025-12-10T10:10') - Date.now());
    expect(f.avisos).toHaveLength(1);
    expect(f.avisos[0]).toMatch(/^10:05 avis/);
  });

  test('with timers held to whole minutes, as a throttled tab has them, the delay stays under a minute', async () => {
    let rung = 0;
    const f = fake(doc([{ quan: '2025-12-10T10:05' }]), {
      // Rounds the due time up to a whole minute and adds 59 seconds, nearly the worst delay
      // possible. A timer due at 10:05:00 fires at 10:05:59, and one due at 10:00:30 fires at
      // 10:01:59.
      programa: (fn, t) => setTimeout(fn, Math.ceil((Date.now() + t) / 60000) * 60000 - Date.now() + 59000),
      // The exact millisecond is kept here because avisos records whole minutes only, too coarse
      // to measure this delay.
      avisa: () => void (rung = Date.now()),
    });
    engegaAmb(f);
    await vi.advanceTimersByTimeAsync(ms('2025-12-10T10:10') - Date.now());
    expect(rung - ms('2025-12-10T10:05')).toBeGreaterThan(0);
    expect(rung - ms('2025-12-10T10:05')).toBeLessThan(60000);
  });

  test('re-arms when told after a save or a reload, to the exact moment of the new document', async () => {
    const f = fake(doc([]));
    // An interval of one hour keeps the beat out of the test, so a ring can only come from the
    // timer that rearma sets.
    const c = engegaAmb(f, { interval: 3600000 });
    await vi.advanceTimersByTimeAsync(60000);
    f.d.doc.entrades.push({ id: 'n', text: 'Nou', avis: true, quan: '2025-12-10T10:03', frase: 'Recorda: nou.' });
    c.rearma();
    // A reload replaces the document whole.
    await vi.advanceTimersByTimeAsync(60000);
    // The swap happens at 10:02, before the added entry is due at 10:03. If the old timer still
    // rang that entry, it would show up in the list below.
    f.d.doc = doc([{ quan: '2025-12-10T10:04', frase: 'Recorda: recarregat.' }]);
    c.rearma();
    await vi.advanceTimersByTimeAsync(ms('2025-12-10T10:10') - Date.now());
    expect(f.avisos).toEqual(['10:04 avis Recorda: recarregat.']);
  });

  test('coming back to the foreground checks at once', async () => {
    // No timer is ever set here, neither the exact one nor the beat, so only the foreground
    // callback can cause a ring.
    const f = fake(doc([{ quan: '2025-12-10T10:05' }]), { programa: () => null });
    engegaAmb(f);
    await vi.advanceTimersByTimeAsync(ms('2025-12-10T10:06') - Date.now());
    expect(f.avisos).toEqual([]);
    f.primerPla!();
    // Advancing by zero moves no time but lets the promises started by the check settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.avisos).toHaveLength(1);
  });

  test('a clock set forward is caught within one beat: rings what is within the grace, lists what is older', async () => {
    const f = fake(doc([{ text: 'Vell', quan: '2025-12-10T10:20' }, { text: 'Nou', quan: '2025-12-10T11:28', frase: 'Recorda: nou.' }]));
    engegaAmb(f);
    await vi.advanceTimersByTimeAsync(1000);
    // Moving the system time fires no timer; the runner notices at its next beat. At 11:30 the
    // first entry is 70 minutes old and gets listed, while the second is 2 minutes old and still
    // rings.
    vi.setSystemTime(at('2025-12-10T11:30'));
    await vi.advanceTimersByTimeAsync(30000);
    expect(f.avisos).toEqual(['11:30 avis Recorda: nou.']);
    expect(f.perdudes).toEqual(['Mentre no hi eres: vell.']);
  });

  test('ten minutes later rings again then; insisting rings until done', async () => {
    const f = fake(doc([{ quan: '2025-12-10T10:01', frase: 'Recorda: regar.' }, { quan: '2025-12-10T10:01', insisteix: true, frase: 'Recorda: trucar.' }], { insisteixMin: 5 }));
    const c = engegaAmb(f);
    await vi.advanceTimersByTimeAsync(90000);
    await c.posposa('e0');
    // The ten minutes count from the request, not from the original moment: asked at 10:01:30, it
    // rings at 10:11:30.
    expect(JSON.parse(f.desades.at(-1)!).entrades[0].posposa).toBe(ms('2025-12-10T10:11:30'));
    await vi.advanceTimersByTimeAsync(ms('2025-12-10T10:13') - Date.now());
    // The insisting entry has rung at 10:01, 10:06 and 10:11. Marked as done at 10:13, it must not
    // ring at 10:16.
    f.d.doc.entrades[1]!.fet = true;
    c.rearma();
    await vi.advanceTimersByTimeAsync(ms('2025-12-10T10:40') - Date.now());
    expect(f.avisos).toEqual([
      '10:01 avis Recorda: regar.', '10:01 avis Recorda: trucar.',
      '10:06 insisteix Recorda: trucar.', '10:11 insisteix Recorda: trucar.', '10:11 posposa Recorda: regar.',
    ]);
  });

  test('a page opened after the moment shows the missed list once and rings nothing', async () => {
    const d = doc([{ text: 'Trucar al lampista', quan: '2025-12-10T09:00' }, { text: 'Regar', quan: '2025-12-08T08:00', rep: { t: 'dia' } }]);
    const f = fake(d);
    engegaAmb(f);
    await vi.advanceTimersByTimeAsync(60000);
    expect(f.perdudes).toEqual(['Mentre no hi eres: trucar al lampista i regar.']);
    expect([f.avisos, f.dits]).toEqual([[], []]);
    // The daily entry missed several mornings but is named once, and its date moves to the next
    // 08:00 still ahead, tomorrow's.
    expect(JSON.parse(f.desades.at(-1)!).entrades[1].quan).toBe('2025-12-11T08:00');
    // Opened again: nothing more to show.
    const g = fake(JSON.parse(f.desades.at(-1)!));
    // This page starts from what the first one saved, so it stays quiet only if the showing of the
    // list was stored too.
    engegaAmb(g);
    await vi.advanceTimersByTimeAsync(60000);
    expect([g.perdudes, g.avisos]).toEqual([[], []]);
  });

  test('night silence notifies without speaking', async () => {
    // The clock moves before the runner starts, so that the moment at 00:01 falls in the default
    // night hours; no hours are set here.
    vi.setSystemTime(at('2025-12-10T23:59'));
    const f = fake(doc([{ quan: '2025-12-11T00:01' }], { silenci: true }));
    engegaAmb(f);
    await vi.advanceTimersByTimeAsync(5 * 60000);
    expect([f.avisos.length, f.dits]).toEqual([1, []]);
  });

  test('rings only while elected, and picks up when chosen', async () => {
    const f = fake(doc([{ quan: '2025-12-10T10:02' }, { quan: '2025-12-10T10:20' }]), { eleccio: true });
    const c = engegaAmb(f);
    await vi.advanceTimersByTimeAsync(ms('2025-12-10T10:05') - Date.now());
    expect([c.campana, f.avisos]).toEqual([false, []]);
    // The first entry is 3 minutes late by now. Being elected triggers a check at once, without
    // waiting for a timer.
    f.elegeix!(true);
    await vi.advanceTimersByTimeAsync(0);
    // Within the grace of its moment: rung by the new ringer.
    expect(f.avisos).toHaveLength(1);
    // Losing the election has to silence the runner again: the entry of 10:20 passes and the count
    // stays at one.
    f.elegeix!(false);
    await vi.advanceTimersByTimeAsync(ms('2025-12-10T10:30') - Date.now());
    expect(f.avisos).toHaveLength(1);
  });

  test('a failing notification still lets the sentence be said and the next one ring', async () => {
    const f = fake(doc([{ quan: '2025-12-10T10:01', frase: 'Recorda: u.' }, { quan: '2025-12-10T10:01', frase: 'Recorda: dos.' }]), {
      avisa: (t) => {
        if (t.id === 'e0') throw new Error('sense permís');
      },
    });
    // Replacing warn keeps the output quiet and also shows that the error was reported instead of
    // lost.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    engegaAmb(f);
    await vi.advanceTimersByTimeAsync(61000);
    expect(f.avisos).toEqual(['10:01 avis Recorda: dos.']);
    expect(f.dits.map((x) => x.split(' ca-ES')[0])).toEqual(['10:01 Recorda: dos.']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('arriving at a saved place says its sentence once per visit', async () => {
    const d = doc([{ lloc: 'Lidl', llocClau: 'lidl', on: { t: 'arribar' }, quan: null, fraseLloc: 'Ets al Lidl: oli.' }]);
    d.llocs.push({ id: 'l', nom: 'Lidl', clau: 'lidl', lat: 41.4, lon: 2.15, radi: 100 });
    const f = fake(d);
    engegaAmb(f);
    f.posicio!({ lat: 41.4, lon: 2.15 });
    // A ten-thousandth of a degree of latitude is about 11 metres, well inside the radius of 100,
    // so this is the same visit and says nothing new.
    f.posicio!({ lat: 41.4001, lon: 2.15 });
    await vi.advanceTimersByTimeAsync(0);
    expect(f.avisos).toEqual(['10:00 arribar Ets al Lidl: oli.']);
    expect(JSON.parse(f.desades.at(-1)!).entrades[0].sonat).toBe(ms('2025-12-10T10:00'));
  });
});

/** BroadcastChannels of one browser: a message reaches every other channel of the name, later. */
function bus(): (nom: string) => Canal {
  const oberts = new Set<Canal & { nom: string }>();
  return (nom) => {
    const c: Canal & { nom: string } = {
      nom,
      onmessage: null,
      postMessage(m) {
        // The microtask delivers after the sender has returned, and the handler is looked up only
        // then. The clone gives each receiver its own data, as a real channel does, so tabs cannot
        // share an object by accident.
        for (const o of oberts) if (o !== c && o.nom === nom) queueMicrotask(() => o.onmessage?.({ data: structuredClone(m) }));
      },
      close: () => void oberts.delete(c),
    };
    oberts.add(c);
    return c;
  };
}

const rellotge = { ara: () => Date.now(), programa: (fn: () => void, t: number) => setTimeout(fn, t), anulla: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>) };

describe('one ringer among tabs', () => {
  test('over a channel: one of three is chosen; when it closes another takes over', async () => {
    const obre = bus();
    const estat = new Map<string, boolean>();
    // Maps each id to the function that closes its tab. They open in the order c, a, b and a is
    // chosen, so the lowest id wins and not the first to arrive.
    const tanca = new Map(['c', 'a', 'b'].map((id) => [id, perCanal(obre, rellotge, id)((si) => estat.set(id, si))]));
    await vi.advanceTimersByTimeAsync(10 * BATEC);
    expect([...estat].filter(([, si]) => si).map(([id]) => id)).toEqual(['a']);
    tanca.get('a')!();
    await vi.advanceTimersByTimeAsync(10 * BATEC);
    // The map still held true for a, so this also requires that closing a ringer reports false for
    // it.
    expect([...estat].filter(([, si]) => si).map(([id]) => id)).toEqual(['b']);
  });

  test('over a channel: a tab opened later leaves the ringer alone', async () => {
    const obre = bus();
    const estat = new Map<string, boolean>();
    // The id z would lose to a if both started together. Here it is already ringing, and the
    // newcomer gets no callback at all, not even false.
    const tanca = [perCanal(obre, rellotge, 'z')((si) => estat.set('z', si))];
    await vi.advanceTimersByTimeAsync(5 * BATEC);
    tanca.push(perCanal(obre, rellotge, 'a')((si) => estat.set('a', si)));
    await vi.advanceTimersByTimeAsync(20 * BATEC);
    expect(Object.fromEntries(estat)).toEqual({ z: true });
    for (const t of tanca) t();
  });

  test('with Web Locks: the lock holder rings; the next in line takes over when it lets go', async () => {
    const cua: { fn: () => Promise<void>; signal?: AbortSignal }[] = [];
    let ocupat = false;
    // Gives the lock to the first waiter that has not been aborted. It leaves the queue before it
    // runs, and the lock stays taken until its promise settles; then the next one is tried.
    const seguent = (): void => {
      const w = cua.find((x) => !x.signal?.aborted);
      if (ocupat || !w) return;
      cua.splice(cua.indexOf(w), 1);
      ocupat = true;
      void w.fn().then(() => {
        ocupat = false;
        seguent();
      });
    };
    const panys: Panys = {
      request: (_nom, o, fn) => {
        cua.push({ fn, ...(o.signal ? { signal: o.signal } : {}) });
        seguent();
        return Promise.resolve();
      },
    };
    const estat: Record<string, boolean> = {};
    const deixaA = perPany(panys)((si) => (estat.a = si));
    perPany(panys)((si) => (estat.b = si));
    await vi.advanceTimersByTimeAsync(0);
    expect(estat).toEqual({ a: true });
    deixaA();
    await vi.advanceTimersByTimeAsync(0);
    expect(estat).toEqual({ a: false, b: true });
  });

  test('two tabs on one document ring a reminder once', async () => {
    const obre = bus();
    const d = doc([{ quan: '2025-12-10T10:02' }]);
    // Each tab holds its own copy, as separate pages do.
    const fs = [fake(structuredClone(d)), fake(structuredClone(d))];
    fs.forEach((f, i) => {
      // The election has to be on the platform before the runner starts.
      f.p.elegeix = perCanal(obre, rellotge, `t${i}`);
      engegaAmb(f);
    });
    await vi.advanceTimersByTimeAsync(ms('2025-12-10T10:10') - Date.now());
    // Either tab may win, so the counts are sorted before they are compared.
    expect(fs.map((f) => f.avisos.length).sort()).toEqual([0, 1]);
  });
});
