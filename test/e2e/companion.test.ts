// The web build rings its own reminders while the page is open: the built page in Chromium
// with the page clock, speech recorded, the alert card tapped as a person would.
import { describe, expect, test, vi } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { obre, desat, bancCompartit, entradaBase } from './harness.js';
import { at } from '../support/local.js';

// Thirty seconds leave room for the longest single wait below, 20 seconds for a system
// notification.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

const banc = bancCompartit();

const SHOTS = process.env.VELU_SHOTS ?? join(tmpdir(), 'velu-shots');
/**
 * Turns a local time into epoch milliseconds, the unit of the stored `sonat` and `posposa`; `quan`
 * is stored as local text instead.
 */
const ms = (s: string): number => at(s).getTime();

/**
 * Entries ask to be rung unless told otherwise. `e` comes last, so a test can still pass `avis:
 * false`.
 */
const entrada = (e: Record<string, unknown>) => entradaBase({ avis: true, ...e });
const document_ = (entrades: unknown[], ajustos: Record<string, unknown> = {}) =>
  JSON.stringify({ entrades, ajustos: { llengua: 'ca', silenci: false, ...ajustos }, llocs: [], cotxe: null });

/** Every sentence the page hands to the speech synthesiser, with the page clock's time; and every note of the chime. */
function grava(): void {
  // This function is sent to the page as text and runs there, so it must not use anything from the
  // test file's scope.
  const w = window as unknown as { __dit: string[]; __notes: number };
  w.__dit = [];
  w.__notes = 0;
  const S = window.speechSynthesis;
  if (S) {
    // Nothing is spoken aloud. The sentence is kept with the page clock's hour and minute in
    // front, as in `10:03 …`, so one comparison covers both the words and the moment.
    S.speak = (u) => {
      w.__dit.push(`${new Date().toTimeString().slice(0, 5)} ${u.text}`);
      // The end is reported after `speak` has returned, as a real synthesiser would, so code that
      // waits for the end of a sentence can go on.
      queueMicrotask(() => u.onend?.(new Event('end') as SpeechSynthesisEvent));
    };
    S.cancel = () => {};
  }
  const A = window.AudioContext;
  if (A) {
    // The browser's own method is kept and called with the right `this`, so the chime still gets a
    // real oscillator while each creation counts as one note.
    const crea = A.prototype.createOscillator;
    A.prototype.createOscillator = function (this: AudioContext) {
      w.__notes++;
      return crea.call(this);
    };
  }
}

/** A page of one context, recording, with the clock installed at `ara`. */
async function pagina(o: { ara: string; local?: Record<string, string>; ctx?: BrowserContext; host?: { dades: string }; context?: BrowserContextOptions }): Promise<Page> {
  let p: Page;
  // A further tab of an existing context shares its storage and its clock, so `ara`, `local`,
  // `host` and `context` are not used here.
  if (o.ctx) p = await o.ctx.newPage();
  else {
    p = await banc.pagina({ local: { 'velu-idioma': 'ca', ...o.local }, ...(o.host ? { host: o.host } : {}), ...(o.context ? { context: o.context } : {}) });
    // Installed rather than fixed, since the tests move the clock on and expect the page's timers
    // to fire.
    await p.clock.install({ time: at(o.ara) });
  }
  await p.addInitScript(grava);
  await obre(p, banc.url);
  return p;
}

const dits = (p: Page): Promise<string[]> => p.evaluate(() => (window as unknown as { __dit: string[] }).__dit);
/**
 * Noting a reminder can itself be spoken. Emptying the record afterwards leaves the rings alone in
 * it.
 */
const oblidaDits = (p: Page): Promise<void> => p.evaluate(() => void ((window as unknown as { __dit: string[] }).__dit = []));
const guardat = desat;
/**
 * Finds an entry by its exact stored text, with the capital the page gives it. While there is none
 * the result is undefined, the matcher fails and `vi.waitFor` tries again.
 */
const entradaDesada = async (p: Page, text: string) =>
  (await guardat(p)).entrades.find((e: { text: string }) => e.text === text) as Record<string, unknown>;
/** Whether this page's companion holds the ringer's role; null when it has none. */
const campana = (p: Page): Promise<boolean | null> =>
  p.evaluate("import(new URL('app.js', location.href).href).then((m) => m.companyiaDeLaPagina()?.campana ?? null)") as Promise<boolean | null>;
/** Runs the page clock on to a local moment, firing every timer on the way. */
async function fins(p: Page, quan: string): Promise<void> {
  // The page clock also runs on by itself between steps, so the distance is measured from its
  // present time and not from the last stop.
  const ara = await p.evaluate(() => Date.now());
  // A moment already past is left alone, as the clock is not run backwards. `runFor` fires each
  // timer in turn, where a fast-forward would fire a repeating one at most once.
  if (ms(quan) > ara) await p.clock.runFor(ms(quan) - ara);
}
/** The cards showing: title, text and button labels. */
const cards = (p: Page): Promise<string[]> =>
  p.locator('#alertes .alerta').evaluateAll((cs) =>
    cs.map((c) => [c.querySelector('.alerta-titol')!.textContent, c.querySelector('.alerta-text')!.textContent,
      ...Array.from(c.querySelectorAll('button'), (b) => b.textContent)].join(' | ')));

describe('a reminder noted in the web build', () => {
  test('rings at 10:05, its warning abans minutes earlier, with a chime; done on the card marks it done', async () => {
    const p = await pagina({ ara: '2025-12-10T10:00' });
    // Rings come from the page that holds this role, so the clock must not be moved before it has
    // been taken.
    await vi.waitFor(async () => expect(await campana(p)).toBe(true));
    await p.fill('#ordre', "a les 10:05 trucar a la mare, avisa'm 2 minuts abans");
    await p.press('#ordre', 'Enter');
    // 10:05 less the 2 minutes of `abans` puts the warning at 10:03.
    await vi.waitFor(async () => expect(await entradaDesada(p, 'Trucar a la mare')).toMatchObject({ quan: '2025-12-10T10:05', abans: 2 }));
    // Both sentences are stored with the entry and said word for word when it rings, so the test
    // compares with the stored ones instead of spelling them out.
    const { frase, frasePrevia } = await entradaDesada(p, 'Trucar a la mare');
    expect([frase, frasePrevia]).toEqual([expect.stringContaining('trucar a la mare'), expect.stringContaining('trucar a la mare')]);
    await oblidaDits(p);

    // One second before the warning is due nothing may have been said or shown; two seconds later
    // it must have rung.
    await fins(p, '2025-12-10T10:02:59');
    expect([await dits(p), await cards(p)]).toEqual([[], []]);
    await fins(p, '2025-12-10T10:03:01');
    // The page clock has already stopped here, but storage answers in real time, so the ring is
    // waited for rather than read at once.
    await vi.waitFor(async () => expect(await dits(p)).toEqual([`10:03 ${frasePrevia}`]));
    // A warning offers nothing to do but close it.
    expect(await cards(p)).toEqual([`Avís previ | ${frasePrevia} | Tanca`]);

    await fins(p, '2025-12-10T10:04:59');
    expect(await dits(p)).toHaveLength(1);
    await fins(p, '2025-12-10T10:05:01');
    await vi.waitFor(async () => expect(await dits(p)).toEqual([`10:03 ${frasePrevia}`, `10:05 ${frase}`]));
    // The reminder's card replaces its warning's.
    expect(await cards(p)).toEqual([`Velu | ${frase} | Fet | +10 min | Tanca`]);
    // Four notes after two rings, the warning and the reminder. `oblidaDits` does not reset this
    // count.
    expect(await p.evaluate(() => (window as unknown as { __notes: number }).__notes)).toBe(4);
    // `sonat` holds the moment the reminder was due, 10:05:00, not the moment of this check a
    // second later.
    expect(await entradaDesada(p, 'Trucar a la mare')).toMatchObject({ sonat: ms('2025-12-10T10:05'), fet: false });

    // `recursive` also makes the call harmless when the folder is already there.
    mkdirSync(SHOTS, { recursive: true });
    await p.screenshot({ path: join(SHOTS, 'alerta-390.png'), animations: 'disabled' });

    await p.click('#alertes [data-alerta="fet"]');
    await vi.waitFor(async () => expect(await entradaDesada(p, 'Trucar a la mare')).toMatchObject({ fet: true }));
    expect(await p.locator('#alertes').isVisible()).toBe(false);
    expect(await p.locator('#avis-toast').innerText()).toContain('Fet!');
    // Another 25 minutes bring nothing more: an entry marked done does not ring again.
    await fins(p, '2025-12-10T10:30');
    expect(await dits(p)).toHaveLength(2);
    await p.context().close();
  });

  test('insisting rings until done, ten minutes later rings again, a repeating entry moves on', async () => {
    // Three entries fall due in the same minute to show that they do not disturb one another: one
    // insists every 2 minutes, one is plain, one repeats daily.
    const p = await pagina({
      ara: '2025-12-10T10:00',
      local: {
        velu: document_([
          entrada({ text: 'Regar', quan: '2025-12-10T10:01', insisteix: true }),
          entrada({ text: 'Trucar', quan: '2025-12-10T10:01' }),
          entrada({ text: 'Pastilla', quan: '2025-12-10T10:01', rep: { t: 'dia' } }),
        ], { insisteixMin: 2 }),
      },
    });
    await vi.waitFor(async () => expect(await campana(p)).toBe(true));
    // Cuts a spoken sentence down to its time and its key word, such as `10:01 regar`, so the
    // checks do not depend on the rest of the wording.
    const quan = async () => (await dits(p)).map((d) => `${d.slice(0, 5)} ${/regar|trucar|pastilla/i.exec(d)?.[0].toLowerCase()}`);

    await fins(p, '2025-12-10T10:01:05');
    // Entries due at the same moment ring in the order they have in the document.
    await vi.waitFor(async () => expect(await quan()).toEqual(['10:01 regar', '10:01 trucar', '10:01 pastilla']));
    expect(await cards(p)).toHaveLength(3);
    // Rung, the repeating one has moved on to tomorrow.
    expect(await entradaDesada(p, 'Pastilla')).toMatchObject({ quan: '2025-12-11T10:01', sonat: ms('2025-12-10T10:01') });

    // `has-text` ignores upper and lower case, so it finds the card however its sentence is
    // written.
    await p.click('#alertes .alerta:has-text("trucar") [data-alerta="m10"]');
    // Ten minutes from the tap (the page clock runs on meanwhile, as a real one does).
    await vi.waitFor(async () => expect((await entradaDesada(p, 'Trucar')).posposa).toBeGreaterThanOrEqual(ms('2025-12-10T10:11:05')));
    // The tap comes soon after 10:01:05, so the new moment lies between 10:11:05 and 10:11:15. Ten
    // seconds of slack cover the time the clock runs on by itself.
    expect((await entradaDesada(p, 'Trucar')).posposa).toBeLessThan(ms('2025-12-10T10:11:15'));
    // Done on a repeating entry that has just rung keeps the occurrence it moved on to.
    await p.click('#alertes .alerta:has-text("pastilla") [data-alerta="fet"]');
    // Ringing had set `sonat` to 10:01. Done clears it to 0 and leaves `fet` false, so tomorrow's
    // occurrence stays pending.
    await vi.waitFor(async () => expect(await entradaDesada(p, 'Pastilla')).toMatchObject({ quan: '2025-12-11T10:01', sonat: 0, fet: false }));

    // Minute by minute, as a real clock goes: a jump of the page clock runs its timers before
    // the database's answers, which come in real time, can re-arm them.
    await fins(p, '2025-12-10T10:03:10');
    // The first three items are the rings of 10:01, so `slice(3)` leaves what came after: the
    // insisting entry alone, 2 minutes later.
    await vi.waitFor(async () => expect((await quan()).slice(3)).toEqual(['10:03 regar']));
    await fins(p, '2025-12-10T10:05:10');
    await vi.waitFor(async () => expect((await quan()).slice(3)).toEqual(['10:03 regar', '10:05 regar']));
    // `insistits` counts the repeats and not the first ring: 10:01, 10:03 and 10:05 are three
    // rings, but two repeats.
    expect(await entradaDesada(p, 'Regar')).toMatchObject({ insistits: 2 });
    await p.click('#alertes .alerta:has-text("regar") [data-alerta="fet"]');
    await vi.waitFor(async () => expect(await entradaDesada(p, 'Regar')).toMatchObject({ fet: true }));

    // 10:11:20 lies just past the latest moment the postponed ring could have, 10:11:15.
    await fins(p, '2025-12-10T10:11:20');
    await vi.waitFor(async () => expect((await quan()).slice(5)).toEqual(['10:11 trucar']));
    await fins(p, '2025-12-10T10:20');
    // `slice(5)` skips three first rings and two repeats. One item left at 10:20 shows that the
    // postponed entry rang once and that done ended the insisting.
    expect((await quan()).slice(5)).toEqual(['10:11 trucar']);
    await p.context().close();
  });

  test('done from the notification, as the worker hands it to the page, marks the entry done once', async () => {
    const p = await pagina({ ara: '2025-12-10T10:00', local: { velu: document_([entrada({ text: 'Regar', quan: '2025-12-10T10:01' })]) } });
    await vi.waitFor(async () => expect(await campana(p)).toBe(true));
    await fins(p, '2025-12-10T10:01:05');
    await vi.waitFor(async () => expect(await cards(p)).toHaveLength(1));
    // Sends the page the kind of message the worker would post, without needing a worker. The
    // entry's text serves as `id` because these entries carry it as their id too, as the tag
    // `velu-Regar` below shows.
    const missatge = (accio: string) => p.evaluate((a) => navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { accio: a, id: 'Regar' } })), accio);
    await missatge('fet');
    await vi.waitFor(async () => expect(await entradaDesada(p, 'Regar')).toMatchObject({ fet: true }));
    // Its card goes with it; a second tap on a notification left behind does not make it pending again.
    expect(await cards(p)).toEqual([]);
    await missatge('fet');
    // Running the clock on gives the second message time to act, so the check after it does not
    // pass merely by being early.
    await fins(p, '2025-12-10T10:02');
    expect(await entradaDesada(p, 'Regar')).toMatchObject({ fet: true });
    await p.context().close();
  });

  test('with notifications allowed and the offline worker there, the ring is a system notification with both actions', async () => {
    const p = await banc.pagina({
      local: { 'velu-idioma': 'ca', velu: document_([entrada({ text: 'Regar', quan: '2025-12-10T10:01' })]) },
      context: { permissions: ['notifications'] },
    });
    await p.clock.install({ time: at('2025-12-10T10:00') });
    await p.addInitScript(grava);
    await obre(p, banc.url);
    // Served over plain HTTP the page registers no worker itself; this address is trusted all the same.
    await p.evaluate(async () => {
      await navigator.serviceWorker.register('sw.js');
      // `ready` resolves once a worker is active. Without this wait the ring could come before
      // there is one to show the notification.
      await navigator.serviceWorker.ready;
    });
    await vi.waitFor(async () => expect(await campana(p)).toBe(true));
    await fins(p, '2025-12-10T10:01:05');
    // Notification objects cannot leave the page, so their fields are copied into plain ones.
    // `actions` needs the cast because the type used here does not declare it.
    const notificacions = () => p.evaluate(async () => {
      const r = await navigator.serviceWorker.getRegistration();
      return (await r!.getNotifications()).map((n) => ({ titol: n.title, text: n.body, tag: n.tag, data: n.data, accions: (n as unknown as { actions: { action: string; title: string }[] }).actions.map((a) => `${a.action}:${a.title}`) }));
    });
    // The worker shows it a moment after the ring, the slower the busier the machine. Asked
    // for its notifications too often, the browser can keep the new one back: first the ring
    // is awaited in the page, then the notification, looked for now and then.
    await vi.waitFor(async () => expect(await dits(p)).toHaveLength(1), { timeout: 10_000 });
    await vi.waitFor(async () => expect(await notificacions()).toHaveLength(1), { timeout: 20_000, interval: 500 });
    const [n] = await notificacions();
    // The tag and the data both carry the entry's id, so a tap can be traced back to it. `fet` and
    // `m10` are the same codes the card's buttons use.
    expect(n).toEqual({ titol: 'Velu', text: expect.stringContaining('regar'), tag: 'velu-Regar', data: { id: 'Regar', motiu: 'avis' }, accions: ['fet:Fet', 'm10:+10 min'] });
    // The notification takes the place of the card but not of the voice: the sentence is still
    // said, and equals the notification's text.
    expect([await cards(p), await dits(p)]).toEqual([[], [`10:01 ${n!.text}`]]);
    await p.context().close();
  });

  test('done from a notification tapped with no page open: the page opened for it carries it out and forgets the address', async () => {
    // The entry is seeded as already rung, with `sonat` equal to its moment. The page opens four
    // minutes later and has just the tap to deal with.
    const p = await banc.pagina({ local: { 'velu-idioma': 'ca', velu: document_([entrada({ text: 'Regar', quan: '2025-12-10T10:01', sonat: ms('2025-12-10T10:01') })]) } });
    await p.clock.install({ time: at('2025-12-10T10:05') });
    await obre(p, `${banc.url}?accio=fet&id=Regar`);
    await vi.waitFor(async () => expect(await entradaDesada(p, 'Regar')).toMatchObject({ fet: true }));
    // With the query gone from the address, a reload does not carry out the same action again.
    expect(await p.evaluate(() => location.search)).toBe('');
    await p.context().close();
  });
});

describe('the morning summary and places', () => {
  test('the summary rings once at resumHora and says what is due today', async () => {
    // One entry is due today and one tomorrow; the sentence below must count the first and leave
    // out the second.
    const p = await pagina({
      ara: '2025-12-10T08:00',
      local: { velu: document_([entrada({ text: 'Dentista', quan: '2025-12-10T17:30' }), entrada({ text: 'Demà', quan: '2025-12-11T09:00' })], { resum: true, resumHora: '08:30' }) },
    });
    await vi.waitFor(async () => expect(await campana(p)).toBe(true));
    // The clock runs half an hour past 08:30, so the exact list after it also shows that the
    // summary is not repeated.
    await fins(p, '2025-12-10T09:00');
    await vi.waitFor(async () => expect(await dits(p)).toEqual(['08:30 Bon dia! Avui tens una cosa: dentista a les 17:30.']));
    expect(await cards(p)).toEqual(['Resum del matí | Bon dia! Avui tens una cosa: dentista a les 17:30. | Tanca']);
    await p.context().close();
  });

  test('arriving at a saved place says its sentence once per visit; leaving says the leaving one', async () => {
    const lidl = { lat: 41.4, lon: 2.15 };
    // The phone starts at latitude 41.5, a tenth of a degree or about 11 km from the shop, so the
    // later move there counts as an arrival.
    const p = await pagina({
      ara: '2025-12-10T10:00',
      context: { permissions: ['geolocation'], geolocation: { latitude: 41.5, longitude: 2.15 } },
      local: {
        velu: JSON.stringify({
          entrades: [
            entrada({ text: 'Comprar', lloc: 'Lidl', items: [{ t: 'pa', fet: false }], avis: false }),
            entrada({ text: 'Agafar el tiquet', lloc: 'Lidl', on: { t: 'sortir' } }),
          ],
          ajustos: { llengua: 'ca' }, llocs: [{ id: 'l', nom: 'Lidl', ...lidl, radi: 150, creat: 1 }], cotxe: null,
        }),
      },
    });
    await vi.waitFor(async () => expect(await campana(p)).toBe(true));
    // Saved once, so the place keys and sentences the watch reads are in the document.
    await p.fill('#ordre', 'comprar piles');
    await p.press('#ordre', 'Enter');
    // The sentence typed is about batteries, but the wait is for a field on the seeded list: it
    // shows that the save has gone over that entry as well.
    await vi.waitFor(async () => expect(await entradaDesada(p, 'Comprar')).toMatchObject({ llistaOberta: true }));
    await oblidaDits(p);
    // Moves the phone, then gives the page two seconds of its own clock to receive the new
    // position and act on it.
    const ves = async (lat: number) => {
      await p.context().setGeolocation({ latitude: lat, longitude: lidl.lon });
      await p.clock.runFor(2000);
    };
    await ves(lidl.lat);
    // The list is said on arrival although its entry has `avis: false`. The entry meant for
    // leaving is not mentioned yet.
    await vi.waitFor(async () => expect(await dits(p)).toEqual([expect.stringMatching(/^10:00 Ets al Lidl: comprar pa\.$/)]));
    // 0.0005 degrees are about 55 m, inside the radius of 150 m: still the same visit, so nothing
    // new is said.
    await ves(lidl.lat + 0.0005);
    // 0.01 degrees are about 1.1 km, well outside the radius, which counts as leaving.
    await ves(lidl.lat + 0.01);
    // Exactly two sentences after three moves: one for arriving, none for the step inside the
    // radius, one for leaving.
    await vi.waitFor(async () => expect(await dits(p)).toHaveLength(2));
    expect((await dits(p))[1]).toMatch(/Abans de marxar del Lidl: agafar el tiquet\.$/);
    await p.context().close();
  });
});

describe('the device clock and time zone', () => {
  // Each case gives a name, the time the ring must carry and the change to make. A timer set at
  // 10:00 for 10:58 would still have some 58 minutes to wait after either change, so the page has
  // to notice the change by itself.
  test.each([
    ['the clock set forward past a reminder', '10:59', async (p: Page) => p.clock.setSystemTime(at('2025-12-10T10:59'))],
    // The same moment reads an hour later in Athens: the reminder's local 10:58 is now past.
    ['a new time zone an hour ahead', '11:00', async (p: Page) => {
      const cdp = await p.context().newCDPSession(p);
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Athens' });
    }],
  ])('%s: rung within one beat, not an hour later', async (_, hora, canvia) => {
    // Madrid from the test run's own zone rather than the context's, which the browser will not let a page change.
    const p = await pagina({
      ara: '2025-12-10T10:00', local: { velu: document_([entrada({ text: 'Regar', quan: '2025-12-10T10:58' })]) }, context: { timezoneId: undefined },
    });
    // The case rests on the page starting at 10 local time. In another zone the hours expected
    // below would mean nothing.
    expect(await p.evaluate(() => new Date().getHours())).toBe(10);
    await vi.waitFor(async () => expect(await campana(p)).toBe(true));
    await p.clock.runFor(1000);
    await canvia(p);
    // The change alone says nothing, so the ring after it comes from the page's next look at the
    // time.
    expect(await dits(p)).toEqual([]);
    // 31 seconds are all the page gets. From 10:59 it is still 10:59 afterwards; in Athens, an
    // hour ahead of Madrid, 10:00 has become 11:00.
    await p.clock.runFor(31_000);
    await vi.waitFor(async () => expect(await dits(p)).toEqual([expect.stringMatching(new RegExp(`^${hora} .*regar`))]));
    await p.context().close();
  });
});

describe('asking for notifications', () => {
  test('never at load: at the first reminder noted, after one sentence saying why, and only once', async () => {
    const p = await banc.pagina({ local: { 'velu-idioma': 'ca' } });
    await p.addInitScript(() => {
      const w = window as unknown as { __demanat: number };
      w.__demanat = 0;
      // The permission reads as undecided even after the page has asked, so asking once cannot be
      // the result of a changed permission: the page has to remember it.
      Object.defineProperty(Notification, 'permission', { get: () => 'default', configurable: true });
      Notification.requestPermission = async () => {
        w.__demanat++;
        return 'default';
      };
    });
    await obre(p, banc.url);
    const demanat = () => p.evaluate(() => (window as unknown as { __demanat: number }).__demanat);
    const diu = async (s: string) => {
      await p.fill('#ordre', s);
      await p.press('#ordre', 'Enter');
      await p.locator('#resposta').waitFor();
    };
    await diu('comprar piles');
    // A thing without a time never rings, so it gives no reason to ask.
    expect(await demanat()).toBe(0);
    await diu('demà a les 9 trucar al metge');
    await vi.waitFor(async () => expect(await demanat()).toBe(1));
    expect(await p.locator('#avis-toast').innerText()).toBe("Perquè t'avisi a l'hora encara que miris una altra cosa, el navegador et demanarà permís per mostrar avisos.");
    // A second reminder would be a reason to ask again; the count must stay at 1.
    await diu('dijous a les 10 regar');
    expect(await demanat()).toBe(1);
    await p.context().close();
  });

  test.each([
    ['web build', undefined],
    ['installed app', { dades: document_([]) }],
  ])('the %s offers insisting and its interval in the settings and the editor', async (_, host) => {
    // `host` is passed on when there is one; its absence is what makes this the web build.
    const p = await banc.pagina({ local: { 'velu-idioma': 'ca' }, ...(host ? { host } : {}) });
    await obre(p, banc.url);
    await p.click('#b-ajustos');
    // The selector is given as the message, so a failure tells which of the two controls was not
    // visible.
    for (const sel of ['#a-insisteix', '#a-insisteix-min']) expect(await p.locator(`label:has(${sel})`).isVisible(), sel).toBe(true);
    // The editor has not been opened, so its parts would not count as visible. The label's own
    // `hidden` flag is read instead.
    expect(await p.locator('label:has(#ed-insisteix)').evaluate((el) => (el as HTMLElement).hidden)).toBe(false);
    await p.context().close();
  });
});

describe('tabs and closed pages', () => {
  test('two tabs ring once; when the ringer closes, the other takes over', async () => {
    const a = await pagina({ ara: '2025-12-10T10:00', local: { velu: document_([entrada({ text: 'Regar', quan: '2025-12-10T10:02' })]) } });
    await vi.waitFor(async () => expect(await campana(a)).toBe(true));
    // Opened in the first tab's context, so both tabs see the same storage and are moved by the
    // same clock.
    const b = await pagina({ ara: '2025-12-10T10:00', ctx: a.context() });
    expect(await campana(b)).toBe(false);
    // The clock belongs to the context, so the second tab's time passes 10:02 too. Its silence
    // comes from not holding the role, not from a clock left behind.
    await fins(a, '2025-12-10T10:02:30');
    await vi.waitFor(async () => expect(await dits(a)).toHaveLength(1));
    expect(await dits(b)).toEqual([]);
    // The other tab follows the ring through the storage it shares.
    await vi.waitFor(async () => expect(await b.locator('#llista-inici .titol', { hasText: 'Regar' }).count()).toBe(1));
    // A reminder noted in the other tab reaches the ringer through the same storage, and rings there at its moment.
    await b.fill('#ordre', 'a les 10:04 estendre la roba');
    await b.press('#ordre', 'Enter');
    await vi.waitFor(async () => expect(await entradaDesada(a, 'Estendre la roba')).toMatchObject({ quan: '2025-12-10T10:04' }));
    // The second tab may have spoken its answer to the noting; with that cleared, anything in its
    // record would be a ring.
    await oblidaDits(b);
    await fins(a, '2025-12-10T10:04:10');
    // The first item is the ring of 10:02, checked above; the second is the reminder noted in the
    // other tab.
    await vi.waitFor(async () => expect(await dits(a)).toEqual([expect.any(String), expect.stringMatching(/^10:04 .*estendre la roba/)]));
    expect(await dits(b)).toEqual([]);

    // Closes the tab and not its context, which would take the second tab and the shared storage
    // with it.
    await a.close();
    await vi.waitFor(async () => expect(await campana(b)).toBe(true));
    await b.fill('#ordre', 'a les 10:10 trucar al lampista');
    await b.press('#ordre', 'Enter');
    await vi.waitFor(async () => expect(await entradaDesada(b, 'Trucar al lampista')).toMatchObject({ quan: '2025-12-10T10:10' }));
    await oblidaDits(b);
    // The reminder was noted after the first tab had gone, so the remaining tab must both set it
    // and ring it.
    await fins(b, '2025-12-10T10:10:30');
    await vi.waitFor(async () => expect(await dits(b)).toEqual([expect.stringMatching(/^10:10 .*trucar al lampista/)]));
    await b.context().close();
  });

  test('a page opened after the moment shows the missed list once and rings nothing', async () => {
    // One entry was due an hour before opening. The other repeats daily and has missed three
    // mornings, the 8th, 9th and 10th.
    const p = await pagina({
      ara: '2025-12-10T10:00',
      local: { velu: document_([entrada({ text: 'Trucar al lampista', quan: '2025-12-10T09:00' }), entrada({ text: 'Regar', quan: '2025-12-08T08:00', rep: { t: 'dia' } })]) },
    });
    await vi.waitFor(async () => expect(await p.locator('#perdudes').isVisible()).toBe(true));
    // The repeating entry is named once, however many of its moments have passed.
    expect(await p.locator('#perdudes p').innerText()).toBe('Mentre no hi eres: trucar al lampista i regar.');
    mkdirSync(SHOTS, { recursive: true });
    await p.screenshot({ path: join(SHOTS, 'perdudes-390.png'), animations: 'disabled' });
    await fins(p, '2025-12-10T10:03');
    // Three minutes on, the missed entries have neither been said nor turned into cards.
    expect([await dits(p), await cards(p)]).toEqual([[], []]);
    // The next occurrence still to come is the one kept: 08:00 on the 10th has passed by 10:00, so
    // it moves to the 11th.
    expect(await entradaDesada(p, 'Regar')).toMatchObject({ quan: '2025-12-11T08:00' });
    await p.click('#perdudes button');
    expect(await p.locator('#perdudes').isVisible()).toBe(false);

    await p.reload();
    await p.waitForSelector('html[data-llest]', { state: 'attached' });
    // The role is awaited again after the reload, so the page has had its chance to look for
    // missed entries before their absence is checked.
    await vi.waitFor(async () => expect(await campana(p)).toBe(true));
    await fins(p, '2025-12-10T10:04');
    expect(await p.locator('#perdudes').isVisible()).toBe(false);
    await p.context().close();
  });

  test('the installed app never rings from the page: its native side does', async () => {
    const dades = document_([entrada({ id: 'a', text: 'Regar', quan: '2025-12-10T10:02', frase: 'Recorda: regar.' })]);
    const p = await pagina({ ara: '2025-12-10T10:00', host: { dades } });
    // Null, not false: the page has no companion here, whereas a second tab has one that is
    // waiting its turn.
    expect(await campana(p)).toBeNull();
    await fins(p, '2025-12-10T10:10');
    expect([await dits(p), await cards(p), await p.locator('#perdudes').isVisible()]).toEqual([[], [], false]);
    // Reads the bridge's side: which operations the page called, and the document as the bridge
    // now holds it.
    const host = () => p.evaluate(() => {
      const h = (window as unknown as { __host: { calls: { op: string }[]; dades: string } }).__host;
      return { ops: h.calls.map((c) => c.op), entrada: JSON.parse(h.dades).entrades[0] };
    });
    // The page's own synthesiser was silent above; this shows that it did not ask the bridge to
    // speak either.
    expect((await host()).ops).not.toContain('parla');
    // The page has not marked the entry as rung, though its moment passed eight minutes ago.
    expect((await host()).entrada.sonat).toBeUndefined();
    await p.context().close();
  });
});
