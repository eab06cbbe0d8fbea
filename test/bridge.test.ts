/*
 * Checks how the page finds the native app around it and how the fake host stands in for that app.
 * Each detection case places a bridge object on the global scope, by hand or through
 * fakeHost().install(), and reads the outcome with natiu() and velu(). The outcome is remembered,
 * so a change to the global counts once detecta() has run again. Scripted answers, recorded calls
 * and emitted events then pass through the plugin that velu() returns. The hook after each case
 * removes the bridge and detects again, so no case starts with the host of the one before.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  GLOBAL_PONT, OPERACIONS, detecta, enEsdeveniment, missatgeError, natiu, velu,
} from '../src/app/core/bridge.js';
import { fakeHost, type FakeHost } from './support/fakeHost.js';

const g = globalThis as Record<string, unknown>;
let host: FakeHost | undefined;

beforeEach(() => {
  // The spy is put back for every case because restoreAllMocks below takes it off.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  host?.uninstall();
  host = undefined;
  // Cases that set the global by hand have no fake host to remove it, so it is deleted here too.
  delete g[GLOBAL_PONT];
  // Must follow the deletion: run before it, detection would find the bridge again and the next
  // case would start as native.
  detecta();
  vi.restoreAllMocks();
});

describe('detecting the installed app', () => {
  const plugin = { carrega: async () => ({ dades: '' }) };
  test.each([
    ['no host bridge', undefined, false],
    ['a host that is not native', { esNatiu: () => false, plugin: () => plugin }, false],
    ['a native host without the plugin', { esNatiu: () => true, plugin: () => undefined }, false],
    ['a host that fails to answer', { esNatiu: () => { throw new Error('x'); }, plugin: () => plugin }, false],
    ['a host without the expected methods', { natiu: true }, false],
    ['a native host with the plugin', { esNatiu: () => true, plugin: (n: string) => (n === 'Velu' ? plugin : undefined) }, true],
  ])('%s', (_, pont, esperat) => {
    if (pont) g[GLOBAL_PONT] = pont;
    detecta();
    expect(natiu()).toBe(esperat);
    // toBe compares identity, so velu() has to hand out the host's own plugin object; every failed
    // detection gives null, not undefined.
    expect(velu()).toBe(esperat ? plugin : null);
  });

  test('the answer is kept until detected again', () => {
    host = fakeHost().install();
    // Takes the bridge away without detecting, so natiu() below still gives the remembered true.
    delete g[GLOBAL_PONT];
    expect(natiu()).toBe(true);
    detecta();
    expect(natiu()).toBe(false);
  });
});

describe('the fake host', () => {
  test('answers every operation by default and records each call in order', async () => {
    host = fakeHost({ dades: '{"entrades":[]}', permisos: { calendari: false } }).install();
    const v = velu()!;
    expect(await v.carrega()).toEqual({ dades: '{"entrades":[]}' });
    await v.desa({ dades: '{"a":1}' });
    expect(await v.carrega()).toEqual({ dades: '{"a":1}' });
    expect((await v.permisos()).calendari).toBe(false);
    expect((await v.demanaPermis({ quin: 'calendari' })).calendari).toBe(true);
    expect(await v.heyVelu({ on: true })).toMatchObject({ heyVelu: true, heyVeluEnMarxa: true });
    expect(await v.exporta({ nom: 'velu-2026-02-05.json', text: '{}' })).toEqual({ cami: 'Documents/Velu/velu-2026-02-05.json' });
    for (const op of ['atura', 'posicio', 'intencio', 'actualitza'] as const) await v[op]();
    expect(host.calls.map((c) => c.op)).toEqual([
      'carrega', 'desa', 'carrega', 'permisos', 'demanaPermis', 'heyVelu', 'exporta', 'atura', 'posicio', 'intencio', 'actualitza',
    ]);
    expect(host.callsOf('desa')).toEqual([{ dades: '{"a":1}' }]);
    // Ties the fake to the app's own list: an operation added to OPERACIONS but not to the fake
    // fails here.
    expect(OPERACIONS.every((op) => typeof (v as Record<string, unknown>)[op] === 'function')).toBe(true);
  });

  test('scripted answers: a value, a function of what was passed, once', async () => {
    host = fakeHost().install();
    const v = velu()!;
    host.answer('posicio', { lat: 1, lon: 2 });
    host.answer('escolta', (a) => ({ text: `oït en ${a.llengua}` }));
    // Used up by the first call; the second falls back to the default, an empty object.
    host.answer('intencio', { escolta: true }, { once: true });
    expect(await v.posicio()).toEqual({ lat: 1, lon: 2 });
    expect(await v.posicio()).toEqual({ lat: 1, lon: 2 });
    expect(await v.escolta({ llengua: 'ca-ES', offline: false })).toEqual({ text: 'oït en ca-ES' });
    expect(await v.intencio()).toEqual({ escolta: true });
    expect(await v.intencio()).toEqual({});
  });

  test('scripted failures reject with the message, always or once', async () => {
    host = fakeHost().install();
    const v = velu()!;
    host.fail('obreMapa', 'Cap app de mapes');
    host.fail('desa', new Error('disc ple'), { once: true });
    for (let i = 0; i < 2; i++) {
      // The rejection is caught as a value so that its message can be read; two rounds show that a
      // failure without `once` stays.
      const e = await v.obreMapa({ lat: 1, lon: 2, nom: 'Casa' }).catch((x: unknown) => x);
      expect(missatgeError(e)).toBe('Cap app de mapes');
    }
    await expect(v.desa({ dades: 'x' })).rejects.toThrow('disc ple');
    await v.desa({ dades: 'y' });
    expect(host.dades).toBe('y');
    // A new answer replaces the standing failure, even when the answer is undefined.
    host.answer('obreMapa', undefined);
    await expect(v.obreMapa({ lat: 1, lon: 2, nom: 'Casa' })).resolves.toBeUndefined();
  });

  test('events reach the listeners until they stop; emit waits for what they do', async () => {
    host = fakeHost().install();
    const rebut: unknown[] = [];
    const atura = await enEsdeveniment('parcial', (d) => rebut.push(d?.text));
    await enEsdeveniment('canvi', async () => {
      // Pushes 5 ms late: if emit did not wait for the listener, 'canvi fet' would be missing from
      // the list compared below.
      await new Promise((r) => setTimeout(r, 5));
      rebut.push('canvi fet');
    });
    await host.emit('parcial', { text: 'compra' });
    await host.emit('canvi');
    expect(rebut).toEqual(['compra', 'canvi fet']);
    atura();
    // Removal may finish after atura() returns, so the count is polled.
    await vi.waitFor(() => expect(host!.listeners('parcial')).toBe(0));
    await host.emit('parcial', { text: 'pa' });
    expect(rebut).toHaveLength(2);
  });

  test('uninstalled, the page is the web build and listening does nothing', async () => {
    host = fakeHost().install();
    host.uninstall();
    expect(natiu()).toBe(false);
    const atura = await enEsdeveniment('text', () => {});
    expect(host.listeners('text')).toBe(0);
    atura();
  });
});

// A string is read as it is, an error or plain object by its message, and anything else as text:
// 42 gives '42'.
test.each([
  ['disc ple', 'disc ple'],
  [new Error('sense permís'), 'sense permís'],
  [{ message: 'cancel·lat', code: 3 }, 'cancel·lat'],
  [42, '42'],
])('the failure %j reads as %j', (e, text) => {
  expect(missatgeError(e)).toBe(text);
});
