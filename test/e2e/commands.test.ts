// Noting, changing, answering and the car in the built page, typed and dictated as a person would.
import { describe, expect, test, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { obre, desat, type Banc, bancCompartit } from './harness.js';
import { at } from '../support/local.js';

// A test drives a real browser page through several polls, so both limits are well above vitest's
// defaults of 5 and 10 seconds.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });

const banc = bancCompartit();

/**
 * The expected answers hang on this moment: «demà» becomes 2025-12-11, and Christmas on 25
 * December is 15 days off. Changing the date means changing those strings too.
 */
const ARA = at('2025-12-10T10:00');

/** Records what the web synthesiser is asked to say. */
const ESPIA_VEU = `
  window.__dit = [];
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: { cancel() {}, speak(u) { window.__dit.push(u.text); } } });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, writable: true, value: class { constructor(t) { this.text = t; } } });`;

/**
 * The document, the speech recorder and the clock are all in place before `obre` loads the page.
 * An init script takes effect at the next load, so adding it after `obre` would leave the page
 * with the browser's own synthesiser.
 */
async function pagina(o: { ajustos?: Record<string, unknown>; host?: Parameters<Banc['pagina']>[0] extends infer P ? P extends { host?: infer H } ? H : never : never; script?: string } = {}): Promise<Page> {
  // The page starts from an empty document in Catalan. `o.ajustos` is spread last, so a test's
  // settings win: `{ confirma: false }` gives `{ llengua: 'ca', confirma: false }`.
  const p = await banc.pagina({
    local: { 'velu-idioma': 'ca', velu: JSON.stringify({ entrades: [], ajustos: { llengua: 'ca', ...o.ajustos }, llocs: [], cotxe: null }) },
    ...(o.host ? { host: o.host } : {}),
  });
  // The caller's script is appended to the recorder, so both run before the page's own code. They
  // run again at a reload, which empties `__dit`.
  await p.addInitScript({ content: ESPIA_VEU + (o.script ?? '') });
  // This freezes the date but lets timers run, which the fake recogniser below needs for its
  // timeouts of 10 to 30 ms.
  await p.clock.setFixedTime(ARA);
  await obre(p, banc.url);
  return p;
}

/**
 * Replaces whatever the field holds and returns without waiting for an answer. A caller whose next
 * sentence depends on this one has to poll `resposta` in between.
 */
async function diu(p: Page, frase: string): Promise<void> {
  await p.fill('#ordre', frase);
  await p.press('#ordre', 'Enter');
}

/**
 * Reads the text showing at this instant, which may still be the previous answer. That is why the
 * tests wrap it in `expect.poll`.
 */
const resposta = (p: Page) => p.locator('#resposta .resposta-text').innerText();
const dit = (p: Page) => p.evaluate(() => (window as unknown as { __dit: string[] }).__dit);

describe('typing', () => {
  test('a shopping list, one more item, and undo', async () => {
    const p = await pagina();
    await diu(p, 'apunta al Mercadona llet, ous i oli');
    await expect.poll(() => resposta(p)).toBe('Apuntat: comprar llet, ous i oli al Mercadona.');
    expect(await p.inputValue('#ordre')).toBe('');
    await diu(p, 'i també formatge');
    await expect.poll(() => resposta(p)).toBe('Afegit a «Comprar al Mercadona»: formatge.');
    // «i també» has extended the entry just noted: the fourth item sits in `entrades[0]`, after
    // the first three and in the order typed.
    expect((await desat(p)).entrades[0].items.map((i: { t: string }) => i.t)).toEqual(['llet', 'ous', 'oli', 'formatge']);
    // Undo takes back the last step alone, so `formatge` goes while the three items of the first
    // sentence stay.
    await diu(p, 'desfés');
    await expect.poll(() => resposta(p)).toBe('Desfet: formatge.');
    expect((await desat(p)).entrades[0].items.map((i: { t: string }) => i.t)).toEqual(['llet', 'ous', 'oli']);
    // `toContain`, because the earlier answers may have been spoken too and are then in the same
    // record.
    expect(await dit(p)).toContain('Desfet: formatge.');
    await p.context().close();
  });

  test('a dated reminder shows under its day with the bell; done from its button, undone from the toast', async () => {
    const p = await pagina();
    // An hour given without morning or afternoon is settled by the page: «a les 5» comes out as
    // 17:00 here, while «a les 9» in the later tests stays at 9.
    await diu(p, "demà a les 5 trucar al lampista, avisa'm");
    await expect.poll(() => resposta(p)).toBe("Apuntat: trucar al lampista, demà a les 17. T'avisaré.");
    // Narrowing to the group headed «Demà» proves the row stands under the right day, and makes
    // the button clicked below the one in that group.
    const grup = p.locator('#llista-inici .grup', { hasText: 'Demà' });
    // `[\s\S]*` rather than `.*`, since the row's text may run over several lines and a dot stops
    // at a line break.
    await expect.poll(() => grup.locator('.fila').innerText()).toMatch(/Trucar al lampista[\s\S]*17:00 🔔/);
    await grup.locator('[data-fet]').click();
    await expect.poll(() => p.locator('#avis-toast').innerText()).toMatch(/^Fet!/);
    expect((await desat(p)).entrades[0].fet).toBe(true);
    // The toast's undo turns `fet` back to false on the same entry; the entry itself is never
    // removed.
    await p.locator('#avis-toast [data-desfes]').click();
    await expect.poll(async () => (await desat(p)).entrades[0].fet).toBe(false);
    await p.context().close();
  });

  test('with answers silent nothing is said after noting, but the puzzled answer still is', async () => {
    const p = await pagina({ ajustos: { confirma: false } });
    await diu(p, 'comprar pa');
    await expect.poll(() => resposta(p)).toBe('Apuntat: comprar pa.');
    // A day and an hour with nothing to do at that time cannot be noted, so this brings out the
    // puzzled answer.
    await diu(p, 'demà a les 5');
    await expect.poll(() => resposta(p)).toMatch(/^No t'he entès/);
    // The exact list proves two things at once: noting the bread was silent, and the puzzled
    // answer was spoken. What is shown is matched by its beginning alone, what is spoken in full.
    expect(await dit(p)).toEqual(["No t'he entès."]);
    await p.context().close();
  });

  test('bad input harms nothing', async () => {
    const p = await pagina();
    // Four sentences go in without waiting and three entries must come out: the blank one adds
    // nothing, while the 10,000 letters and the emoji around a control character are stored as one
    // entry each.
    await diu(p, 'codi de la porta 8063');
    await diu(p, '   ');
    await diu(p, 'x'.repeat(10_000));
    await diu(p, '🍞\u0007🥛');
    await expect.poll(async () => (await desat(p)).entrades.length).toBe(3);
    // The text is kept as typed, digits included, except that its first letter becomes a capital.
    expect((await desat(p)).entrades[0].text).toBe('Codi de la porta 8063');
    await p.context().close();
  });

  test('«-ho» means what was said since the page opened: the dentist, but no list, and nothing after a reload', async () => {
    const p = await pagina();
    await diu(p, 'demà a les 5 dentista');
    await expect.poll(() => resposta(p)).toMatch(/^Apuntat: dentista/);
    // The last thing noted is an appointment, not a shopping list, so the page asks for the shop
    // instead of adding eggs to the dentist.
    await diu(p, 'i també ous');
    await expect.poll(() => resposta(p)).toBe('A quina llista ho afegeixo? Digues la botiga: «i també ous al Mercadona».');
    // «-ho» still points at the dentist although a question came in between: 17:00 plus one hour
    // gives 18:00.
    await diu(p, 'posposa-ho una hora');
    await expect.poll(() => resposta(p)).toBe('Canviat: Dentista, demà a les 18.');
    // The answer comes before the write: this test is about what «-ho» means after a reload.
    await expect.poll(async () => (await desat(p)).entrades[0]?.quan).toBe('2025-12-11T18:00');
    // A reload keeps the stored document but loses what the page held in memory, including what
    // «-ho» referred to.
    await p.reload();
    // `obre` is not called for a reload, so the page's ready mark has to be awaited here before
    // typing.
    await p.waitForSelector('html[data-llest]', { state: 'attached' });
    await diu(p, 'esborra-ho');
    await expect.poll(() => resposta(p)).toBe('No sé de quina parles: digues-ne el nom, per exemple «esborra el dentista».');
    const { entrades } = await desat(p);
    // One entry, still at 18:00 and with no items: neither the eggs nor the deletion touched it.
    expect(entrades.map((e: { quan: string; items: unknown[] }) => [e.quan, e.items])).toEqual([['2025-12-11T18:00', []]]);
    await p.context().close();
  });
});

describe('dictating', () => {
  test('through the web recogniser: interim results shown, the final sentence carried out', async () => {
    // The fake recogniser replaces both the standard and the prefixed name, so it is found under
    // either. It gives an interim «compra» at 10 ms, two final pieces at 20 ms and the end at 30
    // ms; the page has to join «compra pa» and « i llet» into one sentence.
    const p = await pagina({
      script: `
        const Fals = class {
          start() {
            const r = (t, f) => Object.assign([{ transcript: t }], { isFinal: f });
            setTimeout(() => this.onresult({ results: [r('compra', false)] }), 10);
            setTimeout(() => this.onresult({ results: [r('compra pa', true), r(' i llet', true)] }), 20);
            setTimeout(() => this.onend(), 30);
          }
          stop() { this.onend && this.onend(); }
        };
        for (const k of ['SpeechRecognition', 'webkitSpeechRecognition']) Object.defineProperty(window, k, { configurable: true, writable: true, value: Fals });`,
    });
    await p.click('#mic');
    await expect.poll(() => p.locator('#parcial').innerText()).toBe('«compra pa i llet»');
    await expect.poll(() => resposta(p)).toBe('Apuntat: compra pa i llet.');
    // Once the recogniser has ended, the label is back at its resting text.
    expect(await p.locator('#mic-estat').innerText()).toBe('Toca i parla');
    await p.context().close();
  });

  test('through the installed app: the bridge hears, the page notes', async () => {
    const p = await pagina({ host: { dades: JSON.stringify({ entrades: [], ajustos: { llengua: 'ca' }, llocs: [] }) } });
    // The bridge's reply is set before the click, because the click is what makes the page ask for
    // it.
    await p.evaluate(() => (window as any).__host.answer('escolta', { text: 'trucar a la Marta' }));
    await p.click('#mic');
    await expect.poll(() => resposta(p)).toBe('Apuntat: trucar a la Marta.');
    const crides = await p.evaluate(() => (window as any).__host.calls.map((c: { op: string }) => c.op));
    // Other calls and any order are accepted. `parla` in the list shows that the answer was spoken
    // through the bridge.
    expect(crides).toEqual(expect.arrayContaining(['permisos', 'escolta', 'parla']));
    await p.context().close();
  });

  test('a failure with «no-match» asks to say it again', async () => {
    const p = await pagina({ host: { dades: '' } });
    await p.evaluate(() => (window as any).__host.fail('escolta', 'ERROR_NO_MATCH'));
    await p.click('#mic');
    // The recogniser's error code reaches the person as a plain request in the toast, not in the
    // answer card.
    await expect.poll(() => p.locator('#avis-toast').innerText()).toBe("No t'he sentit. Torna-ho a provar.");
    await p.context().close();
  });
});

describe('questions, places and the car', () => {
  test('what is on tomorrow, read out in order', async () => {
    const p = await pagina();
    // Noted in the reverse order of time, 17:00 before 9:00, so the answer below can only come out
    // right if it is sorted by hour.
    await diu(p, 'demà a les 5 comprar patates al Macro');
    await diu(p, 'demà a les 9 trucar al lampista');
    await diu(p, 'què tinc demà?');
    await expect.poll(() => resposta(p)).toBe('Tens 2 coses. Demà a les 9: trucar al lampista. Demà a les 17: comprar patates al Macro.');
    expect(await p.locator('#resposta .fila').count()).toBe(2);
    await p.context().close();
  });

  test('saving a place, parking, and the way back to the car', async () => {
    const p = await pagina({ host: { dades: JSON.stringify({ entrades: [], ajustos: { llengua: 'ca' }, llocs: [] }) } });
    await p.evaluate(() => (window as any).__host.answer('posicio', { lat: 41.39, lon: 2.17 }));
    // The shop's position is not known yet. The reminder is noted all the same, and the answer
    // tells how to save the place.
    await diu(p, 'quan arribi al Mercadona compra llet');
    await expect.poll(() => resposta(p)).toBe("Apuntat: compra llet. T'avisaré quan arribis al Mercadona. Encara no sé on és el Mercadona: quan hi siguis, digues «sóc al Mercadona».");
    await diu(p, 'sóc al Mercadona');
    await expect.poll(() => resposta(p)).toBe("Desat: ja sé on és Mercadona. T'avisaré de la cosa d'aquí quan hi tornis.");
    await diu(p, 'he aparcat a la planta -2');
    await expect.poll(() => resposta(p)).toBe('Apuntat on has aparcat: a la planta -2.');
    await diu(p, 'on he aparcat?');
    await expect.poll(() => resposta(p)).toBe('Has aparcat ara mateix: a la planta -2.');
    await p.click("text=Porta-m'hi");
    // Exactly one call, carrying the coordinates that the bridge gave when the car was parked.
    await expect.poll(() => p.evaluate(() => (window as any).__host.callsOf('obreMapa'))).toEqual([{ lat: 41.39, lon: 2.17, nom: 'Cotxe' }]);
    await p.context().close();
  });
});

describe('places and the car in the web build', () => {
  // Unlike `pagina`, this uses the browser's own geolocation and a clock that can be moved on.
  // `doc` lets a test carry a stored document into a new session, and `lat` moves the phone.
  async function web(ubicacio: boolean, lat = 41.39, doc?: string): Promise<Page> {
    const p = await banc.pagina({
      local: { 'velu-idioma': 'ca', velu: doc ?? JSON.stringify({ entrades: [], ajustos: { llengua: 'ca' }, llocs: [], cotxe: null }) },
      context: ubicacio ? { permissions: ['geolocation'], geolocation: { latitude: lat, longitude: 2.17 } } : {},
    });
    await p.addInitScript({ content: ESPIA_VEU });
    // An installed clock drives both the date and the timers, which `fastForward` needs in the
    // parking test.
    await p.clock.install({ time: ARA });
    await obre(p, banc.url);
    return p;
  }

  test('a place saved where the phone is, again 2 km away as a second one', async () => {
    const p = await web(true);
    await diu(p, 'al Mercadona llet');
    await diu(p, 'sóc al Mercadona');
    await expect.poll(() => resposta(p)).toBe("Desat: ja sé on és Mercadona. T'avisaré de la cosa d'aquí quan hi tornis.");
    // Contexts share no storage, so the document is taken out as text before the first one closes
    // and seeded into the second.
    const doc = JSON.stringify(await desat(p));
    await p.context().close();
    // The browser takes a position up to a minute old as it is, so the second shop is
    // visited in a new session, 2 km north.
    const q = await web(true, 41.408, doc);
    await diu(q, 'sóc al Mercadona');
    await expect.poll(async () => (await desat(q)).llocs.length).toBe(2);
    // 41.408 less 41.39 is 0.018 degrees of latitude, about 2 km. The second shop is added after
    // the first and does not overwrite it.
    expect((await desat(q)).llocs.map((l: { lat: number }) => l.lat)).toEqual([41.39, 41.408]);
    await q.context().close();
  });

  test('without the location permission the answer says so and nothing is stored', async () => {
    const p = await web(false);
    await diu(p, 'sóc al Mercadona');
    await expect.poll(() => resposta(p)).toBe("No he pogut saber on ets: Cal el permís d'ubicació");
    expect((await desat(p)).llocs).toEqual([]);
    await p.context().close();
  });

  test('parked 75 minutes ago: «fa 1 hores», with the way back', async () => {
    const p = await web(true);
    await diu(p, 'he aparcat a la planta -2');
    await expect.poll(() => resposta(p)).toBe('Apuntat on has aparcat: a la planta -2.');
    // 75 minutes are 1.25 hours, which the answer gives as the whole number 1.
    await p.clock.fastForward(75 * 60_000);
    await diu(p, 'on he aparcat?');
    await expect.poll(() => resposta(p)).toBe('Has aparcat fa 1 hores: a la planta -2.');
    expect(await p.locator('#resposta [data-mapa="cotxe"]').innerText()).toBe("Porta-m'hi");
    expect(await dit(p)).toContain('Has aparcat fa 1 hores: a la planta -2.');
    await p.context().close();
  });

  test('questions are answered on the card and said', async () => {
    const p = await web(false);
    await diu(p, 'demà a les 9 trucar al lampista');
    await diu(p, 'què tinc demà?');
    // With a single thing due, the opening count heard for two, «Tens 2 coses», is left out.
    await expect.poll(() => resposta(p)).toBe('Demà a les 9: trucar al lampista.');
    await diu(p, 'quants dies falten per Nadal?');
    await expect.poll(() => resposta(p)).toBe('Falten 15 dies per a Nadal (el 25 de desembre).');
    expect(await dit(p)).toEqual(expect.arrayContaining(['Demà a les 9: trucar al lampista.', 'Falten 15 dies per a Nadal (el 25 de desembre).']));
    await p.context().close();
  });
});

describe('the page policy', () => {
  test('only the page\'s own scripts run: an inline script and an event attribute do nothing', async () => {
    const p = await pagina();
    const r = await p.evaluate(async () => {
      const w = window as unknown as { __x?: number; __y?: number };
      // A script element built this way runs as soon as it is appended, unless a policy forbids
      // it. One written through `innerHTML` would never run and would prove nothing.
      const s = document.createElement('script');
      s.textContent = 'window.__x = 1';
      document.body.append(s);
      const d = document.createElement('div');
      // An empty `data:` address is no image, so the error event does fire; what must not run is
      // the handler in the attribute.
      d.innerHTML = '<img src="data:," onerror="window.__y = 1">';
      document.body.append(d);
      // The error event arrives later than the append, so reading the marks at once would give
      // null whatever the policy.
      await new Promise((ok) => setTimeout(ok, 50));
      return [w.__x ?? null, w.__y ?? null];
    });
    expect(r).toEqual([null, null]);
    // Markup typed as a sentence must come back as visible text. The tag showing up in the card's
    // `innerText` means it was not turned into an element.
    await diu(p, '<img src=x onerror="window.__z=1"> comprar pa');
    await expect.poll(() => resposta(p)).toMatch(/^Apuntat: <img src=x onerror="window.__z=1"> comprar pa\./);
    expect(await p.evaluate(() => (window as unknown as { __z?: number }).__z ?? null)).toBeNull();
    await p.context().close();
  });
});
