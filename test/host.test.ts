// The fake native host rings with the companion's logic, and the page reads what it wrote back.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { posa } from '../src/i18n/index.js';
import { detecta } from '../src/app/core/bridge.js';
import { D, carrega, escoltaCanvis } from '../src/app/core/document.js';
import { marcaFet } from '../src/app/features/changes.js';
import { fakeHost, type FakeHost } from './support/fakeHost.js';
import { at } from './support/local.js';

/**
 * Defaults come before the spread, so a case states only what it changes. No id or quan is filled
 * in: each case must give its own.
 */
const doc = (entrades: Record<string, unknown>[]) =>
  JSON.stringify({ entrades: entrades.map((e) => ({ text: 'Regar', lloc: '', items: [], avis: true, fet: false, ...e })), ajustos: { llengua: 'ca' }, llocs: [], cotxe: null });
/**
 * Reads the text the host holds, not D, so it shows what was really written back.
 */
const desat = (h: FakeHost) => JSON.parse(h.dades).entrades as Record<string, unknown>[];

let host: FakeHost;
/**
 * Starts as a function that does nothing, because afterEach calls it even when a test never
 * subscribed.
 */
let deixa: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: at('2025-12-10T08:00') });
  posa('ca');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The listener is dropped while its host is still installed, and detecta runs once the host is
  // gone.
  deixa();
  host.uninstall();
  detecta();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the fake native host rings', () => {
  test('a repeating reminder: the host moves it on and raises canvi; done at 10:00 keeps that occurrence', async () => {
    host = fakeHost({ dades: doc([{ id: 'a', quan: '2025-12-10T09:00', rep: { t: 'dia' }, frase: 'Recorda: regar.' }]) }).install();
    await carrega();
    deixa = await escoltaCanvis();
    expect(await host.sona(at('2025-12-10T08:59'))).toEqual([]);
    const [t] = await host.sona(at('2025-12-10T09:00'));
    expect(t).toMatchObject({ motiu: 'avis', id: 'a', text: 'Recorda: regar.', accions: true });
    // A daily repeat moves from the 10th to the 11th at the same hour, and sonat keeps the moment
    // of ringing in milliseconds.
    expect(desat(host)[0]).toMatchObject({ quan: '2025-12-11T09:00', sonat: at('2025-12-10T09:00').getTime() });
    await vi.waitFor(() => expect(D.entrades[0]!.quan).toBe('2025-12-11T09:00'));

    vi.setSystemTime(at('2025-12-10T10:00'));
    marcaFet('a');
    // Marking it done an hour later settles the occurrence that rang: quan stays on the 11th
    // instead of skipping to the 12th, and sonat returns to 0.
    await vi.waitFor(() => expect(desat(host)[0]).toMatchObject({ quan: '2025-12-11T09:00', sonat: 0 }));
    expect(await host.sona(at('2025-12-10T10:01'))).toEqual([]);
  });

  test('the warning, then the reminder, each once; nothing changed raises no canvi', async () => {
    // Ten minutes ahead of 10:00 puts the warning at 09:50. Asking again at 09:55 or 10:30 must
    // yield nothing, since each has already rung.
    host = fakeHost({ dades: doc([{ id: 'b', quan: '2025-12-10T10:00', abans: 10 }]) }).install();
    const canvis = vi.fn();
    await host.plugin.addListener('canvi', canvis);
    const motius = async (s: string) => (await host.sona(at(s))).map((x) => x.motiu);
    expect(await motius('2025-12-10T09:50')).toEqual(['previ']);
    // The warning leaves the document as it was; only the reminder at 10:00 accounts for the
    // single canvi counted below.
    expect(canvis).not.toHaveBeenCalled();
    expect(await motius('2025-12-10T09:55')).toEqual([]);
    expect(await motius('2025-12-10T10:00')).toEqual(['avis']);
    expect(await motius('2025-12-10T10:30')).toEqual([]);
    expect(canvis).toHaveBeenCalledTimes(1);
    expect(host.sonats.map((x) => x.motiu)).toEqual(['previ', 'avis']);
  });
});
