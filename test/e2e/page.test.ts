// The built page in a real Chromium, used as a person would: start-up in each language, the
// home groups, the toast, the bottom bar, the web and installed builds, and accessibility.
import { describe, expect, test, vi } from 'vitest';
import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { obre, posaAxe, trobaChromium, desat as guardat, bancCompartit, entradaBase as entrada } from './harness.js';
import { at } from '../support/local.js';

vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });

const banc = bancCompartit();

/**
 * VELU_SHOTS chooses where the screenshots go; otherwise they land in the system's temporary
 * folder. The tests create the folder just before writing.
 */
const SHOTS = process.env.VELU_SHOTS ?? join(tmpdir(), 'velu-shots');

/**
 * The trailing underscore keeps the name apart from the browser's document, which the callbacks
 * run in the page use. llengua is "ca" unless ajustos overrides it.
 */
const document_ = (entrades: unknown[], ajustos: Record<string, unknown> = {}) =>
  JSON.stringify({ entrades, ajustos: { llengua: 'ca', ...ajustos }, llocs: [], cotxe: null });

/**
 * innerText is the text as rendered; checks that need the raw content, tags or hidden parts use
 * textContent or innerHTML instead.
 */
const text = (p: Page, sel: string) => p.locator(sel).innerText();
const visible = (p: Page, sel: string) => p.locator(sel).isVisible();
/** Runs `fes` in the page with one of the page's own modules (the same instance the page uses). */
const amb = <T>(p: Page, modul: string, fes: string, arg?: unknown): Promise<T> =>
  // A string, so the test runner's transform leaves the dynamic import to the browser.
  p.evaluate(`import(new URL('${modul}.js', location.href).href).then((m) => (${fes})(m, ${JSON.stringify(arg ?? null)}))`) as Promise<T>;

// Both variables are changed for this process, so the originals are taken first and put back in
// the finally, whatever the expectations do.
test('without a browser the harness says where it looked', () => {
  const { CHROMIUM_PATH, PATH } = process.env;
  try {
    delete process.env.CHROMIUM_PATH;
    process.env.PATH = '/nonexistent';
    expect(() => trobaChromium()).toThrow(/CHROMIUM_PATH.*chromium, chromium-browser or google-chrome/);
    // This program is no browser, which shows that a path given in CHROMIUM_PATH is returned
    // without asking what it is.
    process.env.CHROMIUM_PATH = '/usr/bin/true';
    expect(trobaChromium()).toBe('/usr/bin/true');
  } finally {
    // Assigning undefined to an entry of process.env would store the string "undefined", so a
    // variable that was not set has to be deleted.
    if (CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = CHROMIUM_PATH;
    process.env.PATH = PATH;
  }
});

describe('start-up', () => {
  test('a first start in Spanish translates the page and saves llengua "es" at once (web build)', async () => {
    // No host and no stored data, so the only hint of a language is the browser's locale.
    const p = await banc.pagina({ context: { locale: 'es-ES' } });
    await obre(p, banc.url);
    expect(await p.getAttribute('html', 'lang')).toBe('es');
    expect(await text(p, '#b-inici')).toBe('Inicio');
    expect(await p.getAttribute('#ordre', 'placeholder')).toBe('O escribe: «el jueves comprar patatas en el Macro, avísame»');
    // Nothing has been clicked or typed yet: starting up is enough to write the document.
    expect((await guardat(p))?.ajustos.llengua).toBe('es');
    // The web build: the notice shows, native-only cards do not, the backup line is the web one.
    expect(await text(p, '#avis-web')).toContain('Versión web.');
    // The hidden property is read instead of the visibility, because cards inside the settings
    // view are invisible on the home view either way. The selector is passed as the message so
    // that a failure says which one.
    for (const sel of ['#permisos', '#c-hey', '#c-respon', '#c-assistent', '#b-giny', '#p-ubicacio-sempre', 'label:has(#a-sense-xarxa)']) {
      expect(await p.locator(sel).evaluate((el) => (el as HTMLElement).hidden), sel).toBe(true);
    }
    expect(await p.locator('#copia-info').textContent()).toBe('Guarda una copia de todo lo que has apuntado en un archivo.');
    // Header, choice list and footer stay as written.
    expect(await text(p, '.marca-sub')).toBe('VELU');
    expect(await p.locator('#a-idioma option[value=""]').textContent()).toBe('Automàtic');
    // An exact match, so a new version number has to be written here too.
    expect(await text(p, '.peu')).toBe('Quelvor Velu 1.2.1');
    await p.context().close();
  });

  // The browser is Spanish in all the cases, so no expected language can come from the locale. In
  // the second one the preference says fr and the document en, and Home shows that the document
  // wins.
  test.each([
    { cas: 'the stored preference', local: { 'velu-idioma': 'fr' }, idioma: 'fr', inici: 'Accueil', lang: 'fr' },
    { cas: "the document's idioma over the preference", local: { 'velu-idioma': 'fr' }, idioma: 'en', inici: 'Home', lang: 'en' },
    { cas: 'Catalan kept as written', local: { 'velu-idioma': 'ca' }, idioma: 'ca', inici: 'Inici', lang: 'ca' },
  ])('$cas chooses the language', async ({ local, idioma, inici, lang }) => {
    const p = await banc.pagina({
      context: { locale: 'es-ES' },
      local: { ...local, velu: document_([], { idioma, llengua: 'ca' }) },
    });
    await obre(p, banc.url);
    expect(await p.getAttribute('html', 'lang')).toBe(lang);
    expect(await text(p, '#b-inici')).toBe(inici);
    // The document was stored with llengua "ca", so in the first case "fr" here means that the
    // chosen language was written back.
    expect((await guardat(p)).ajustos.llengua).toBe(lang);
    await p.context().close();
  });

  test('the installed app: native cards show, the notice hides, the first run asks for notifications once', async () => {
    // Passing a host is what makes the page run as the installed app; the document then comes from
    // its dades.
    const p = await banc.pagina({ host: { dades: document_([]) } });
    await obre(p, banc.url);
    expect(await visible(p, '#avis-web')).toBe(false);
    for (const sel of ['#permisos', '#c-hey', '#c-respon', '#c-assistent', '#b-giny']) {
      expect(await p.locator(sel).evaluate((el) => (el as HTMLElement).hidden), sel).toBe(false);
    }
    expect(await p.locator('#copia-info').innerHTML()).toBe('Cada dia Velu en fa una còpia a <b>Documents/Velu</b>.');
    // The host keeps a record of the operations the page asked for, reduced here to name and
    // arguments.
    const calls = await p.evaluate(() => (window as any).__host.calls.map((c: { op: string; args: unknown }) => [c.op, c.args]));
    expect(calls).toContainEqual(['demanaPermis', { quin: 'notificacions' }]);
    // llengua already "ca": nothing to save.
    expect(calls.filter((c: [string]) => c[0] === 'desa')).toEqual([]);
    expect(await p.evaluate(() => localStorage.getItem('velu-benvinguda'))).toBe('1');

    // A partial transcript from the bridge shows as heard, as text.
    await p.evaluate(() => (window as any).__host.emit('parcial', { text: '«<b>llet</b>»' }));
    // The tags come back as written. Had the text been inserted as HTML, textContent would be
    // «llet» with no tags.
    expect(await p.locator('#parcial').textContent()).toBe('«<b>llet</b>»');

    // The native side changed the document: it is loaded again and painted.
    await p.evaluate((d) => {
      // The new document has to be in place before the event, since the page fetches it again in
      // response.
      const h = (window as any).__host;
      h.dades = d;
      return h.emit('canvi');
    }, document_([entrada({ text: 'Regar les plantes' })]));
    await p.locator('#llista-inici .titol', { hasText: 'Regar les plantes' }).waitFor();

    // The permissions notice leads to the settings, scrolled to the permissions card.
    await p.evaluate(() => {
      // The notice is revealed by hand, so what is tested is where its button leads, not when the
      // notice appears.
      document.getElementById('avis-permisos')!.hidden = false;
    });
    await p.click('#avis-permisos button');
    expect(await visible(p, '#v-ajustos')).toBe(true);
    // Waits for the scroll to have begun: the card's top within 40 px of 64 (100 passes, 110 does
    // not), or the page scrolled at all. The looser limit of 200 below is then checked on the
    // position reached.
    await p.waitForFunction(() => Math.abs(document.getElementById('permisos')!.getBoundingClientRect().top - 64) < 40 || window.scrollY > 0);
    const top = await p.locator('#permisos').evaluate((el) => el.getBoundingClientRect().top);
    expect(top).toBeLessThan(200);
    await p.context().close();
  });
});

describe('home', () => {
  // Wednesday 10 December 2025, 10:00. The dates in the seed and the expected groups are all
  // relative to this moment.
  const ARA = at('2025-12-10T10:00');
  // The entries sit on the edges of the rules. One at 08:00 has passed but is still today; one at
  // 23:00 the day before is late. 23:59 on the 17th is the last minute of the seventh day ahead,
  // and 00:00 on the 18th falls just outside. abans is in minutes, so 1440 is one day. One entry
  // is already done and one holds markup.
  const seed = document_([
    entrada({ text: 'Pastilla', quan: '2025-12-10T08:00', avis: true }),
    entrada({ text: "Trucar a l'Anna", quan: '2025-12-09T23:00', avis: false, creat: 2 }),
    entrada({ text: 'Dentista', quan: '2025-12-11T09:30', avis: true, insisteix: true, abans: 1440 }),
    entrada({ text: 'Comprar', lloc: 'Mercadona', items: [{ t: 'llet', fet: false }, { t: 'ous', fet: true }], quan: null }),
    entrada({ text: 'Sopar amb la colla', quan: '2025-12-17T23:59', avis: true, rep: { t: 'setmana', dies: [3] } }),
    entrada({ text: 'Massa lluny', quan: '2025-12-18T00:00' }),
    entrada({ text: 'Agafar el paraigua', lloc: 'feina', on: { t: 'sortir' } }),
    entrada({ text: '<img src=x onerror="document.title=1">Codi 8063' }),
    entrada({ text: 'Ja fet', fet: true }),
  ]);

  test('groups the pending entries by calendar day at a fixed clock, reads well and passes axe', async () => {
    const p = await banc.pagina({ local: { velu: seed, 'velu-idioma': 'ca' } });
    // Set before the page loads so that the first painting already uses it. Only the date stands
    // still; timers go on running.
    await p.clock.setFixedTime(ARA);
    await obre(p, banc.url);
    // Seven days ahead is no longer a weekday name but the locale's short date.
    const curt = await p.evaluate(() => new Date(2025, 11, 17).toLocaleDateString('ca', { weekday: 'short', day: 'numeric', month: 'short' }));
    // Gives one pair for each group, its title and its rows. Runs of whitespace become one space,
    // so a row's separate pieces read as a single line.
    const grups = await p.locator('#llista-inici .grup').evaluateAll((gs) =>
      gs.map((g) => [g.querySelector('h2')!.textContent, Array.from(g.querySelectorAll('.fila'), (f) => (f as HTMLElement).innerText.replace(/\s+/g, ' ').trim())]));
    // "Massa lluny" and "Ja fet" must be missing: toEqual allows no extra row. The bell follows
    // the entry's fields: avis false gives 🔕, avis true 🔔, and insisteix 📣. dies [3] reads as
    // dimecres, so the week counts from Monday as 1.
    expect(grups).toEqual([
      ['Endarrerit', ["Trucar a l'Anna ahir · 23:00 🔕"]],
      ['Avui', ['Pastilla 08:00 🔔']],
      ['Demà', ['Dentista 09:30 📣 avís el dia abans']],
      ['Aquests dies', [`Sopar amb la colla ${curt} · 23:59 🔁 Cada setmana (dimecres) 🔔`]],
      ['En arribar a un lloc', ['Agafar el paraigua feina 📍 en sortir de feina ⚠️']],
      ['Sense data', ['<img src=x onerror="document.title=1">Codi 8063', 'Comprar llet ous Mercadona']],
    ]);
    // The markup in the seed would set the title to 1 if it ever ran, so the unchanged title shows
    // that it stayed text.
    expect(await p.title()).toBe('Quelvor Velu');
    expect(await visible(p, '#buit-inici')).toBe(false);
    const color = (sel: string) => p.locator(sel).first().evaluate((el) => getComputedStyle(el).color);
    expect(await color('.endarrerit .grup-titol')).toBe('rgb(180, 35, 24)');
    expect(await color('.grup:not(.endarrerit) .grup-titol')).not.toBe('rgb(180, 35, 24)');
    // "ous" was stored as done inside a list that is still pending, so its chip is struck through
    // while the row remains.
    expect(await p.locator('.chip.item.fet').evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');

    // axe has to be put into the page before window.axe can be called.
    await posaAxe(p);
    const greus = await p.evaluate(async () => {
      const r = await (window as any).axe.run(document, { resultTypes: ['violations'] });
      // Only serious and critical findings count. Each becomes its rule and the elements
      // concerned, so a failure says where to look.
      return r.violations.filter((v: { impact: string }) => v.impact === 'serious' || v.impact === 'critical')
        .map((v: { id: string; nodes: { target: string[] }[] }) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    });
    expect(greus).toEqual([]);

    // While listening the microphone pulses; idle, it does not.
    const anim = () => p.locator('#mic').evaluate((el) => getComputedStyle(el, '::before').animationName);
    expect(await anim()).toBe('none');
    // The class is set by hand, so this covers the style sheet and not the listening itself. It is
    // removed again before the screenshots.
    await p.evaluate(() => document.getElementById('mic')!.classList.add('escolta'));
    expect(await anim()).toBe('pols');
    await p.evaluate(() => document.getElementById('mic')!.classList.remove('escolta'));

    mkdirSync(SHOTS, { recursive: true });
    await p.screenshot({ path: join(SHOTS, 'home.png') });
    await p.screenshot({ path: join(SHOTS, 'home-full.png'), fullPage: true });
    await p.context().close();
  });

  test('an empty document shows the examples card and no group; the answer card keeps text as text', async () => {
    const p = await banc.pagina({ local: { 'velu-idioma': 'ca' } });
    await obre(p, banc.url);
    expect(await visible(p, '#buit-inici')).toBe(true);
    expect(await p.locator('#llista-inici .grup').count()).toBe(0);
    await amb(p, 'app', `(app) => app.mostraResposta('💬', 'Tens 25 coses.', '<i>què tinc</i>', 'e0',
      Array.from({ length: 25 }, (_, i) => ({ id: 'e' + i, text: 'cosa ' + i, lloc: '', items: [], quan: null, avis: false, fet: false })))`);
    // 25 entries went in and 20 rows come out: the card stops at 20.
    expect(await p.locator('#resposta .fila').count()).toBe(20);
    expect(await text(p, '#resposta .resposta-dit')).toBe('«<i>què tinc</i>»');
    expect(await p.locator('#resposta .resposta-botons button').allTextContents()).toEqual(['Corregeix', 'Desfés']);
    await posaAxe(p);
    // Limited to the home view, unlike the check of the whole document in the test above.
    const greus = await p.evaluate(async () => {
      const r = await (window as any).axe.run(document.getElementById('v-inici'), { resultTypes: ['violations'] });
      return r.violations.filter((v: { impact: string }) => v.impact === 'serious' || v.impact === 'critical').map((v: { id: string }) => v.id);
    });
    expect(greus).toEqual([]);
    mkdirSync(SHOTS, { recursive: true });
    await p.screenshot({ path: join(SHOTS, 'resposta.png') });
    await p.context().close();
  });
});

describe('shell', () => {
  test('a second toast replaces the first and hides 3 s after it came; with undo, 5 s', async () => {
    const p = await banc.pagina({ local: { 'velu-idioma': 'ca' } });
    // Installed before the page loads so that its timers belong to the fake clock, which runs on
    // from 10:00.
    await p.clock.install({ time: at('2025-12-10T10:00') });
    await obre(p, banc.url);
    // The five seconds leave room for loading, as the clock can only be moved forward. From here
    // time stands still except for runFor.
    await p.clock.pauseAt(at('2025-12-10T10:00:05'));
    const toast = (msg: string, desfer: boolean) => amb(p, 'app', '(app, [m, d]) => app.toast(m, d)', [msg, desfer]);

    await toast('Primer', false);
    await p.clock.runFor(2000);
    await toast('Segon', false);
    expect(await text(p, '#avis-toast')).toBe('Segon');
    // Counting from the first toast: the second comes at 2000 ms, and the first would have ended
    // at 3000. At 4900 the toast is still up, so the first one's timer no longer hides it; at
    // 5100, past 2000 + 3000, it is gone.
    await p.clock.runFor(2900);
    expect(await visible(p, '#avis-toast')).toBe(true);
    await p.clock.runFor(200);
    expect(await visible(p, '#avis-toast')).toBe(false);

    await toast('Esborrat', true);
    expect(await p.locator('#avis-toast button[data-desfes]').textContent()).toBe('Desfés');
    // The same margins around 5000 ms: still there at 4900, gone at 5100.
    await p.clock.runFor(4900);
    expect(await visible(p, '#avis-toast')).toBe(true);
    await p.clock.runFor(200);
    expect(await visible(p, '#avis-toast')).toBe(false);
    await p.context().close();
  });

  test('the bottom bar switches views and marks the active one in the accent colour', async () => {
    const p = await banc.pagina({ local: { 'velu-idioma': 'ca' } });
    await obre(p, banc.url);
    const color = (sel: string) => p.locator(sel).evaluate((el) => getComputedStyle(el).color);
    expect(await color('#b-inici')).toBe('rgb(194, 65, 12)');
    // Home is left first and visited last, so the way back to it is tested as well.
    for (const v of ['agenda', 'llistes', 'notes', 'ajustos', 'inici']) {
      await p.click(`#barra [data-ves=${v}]`);
      // offsetParent is null inside a view that is not displayed, so this lists the views really
      // shown, and there must be exactly one.
      const shown = await p.locator('.vista').evaluateAll((vs) => vs.filter((x) => (x as HTMLElement).offsetParent !== null).map((x) => x.id));
      expect(shown).toEqual([`v-${v}`]);
      expect(await color(`#b-${v}`)).toBe('rgb(194, 65, 12)');
      expect(await p.locator('#barra .activa').count()).toBe(1);
    }
    await p.context().close();
  });

  test('the page as shipped has a translation for every text in es, fr and en', async () => {
    const p = await banc.pagina({ local: { 'velu-idioma': 'ca' } });
    await obre(p, banc.url);
    // The page is fetched again as served, because the scripts have already worked on the live
    // one.
    const html = await (await p.request.get(banc.url + 'index.html')).text();
    // DOMParser builds a document whose scripts do not run, so the walk sees the texts exactly as
    // the HTML has them.
    const falten = await amb(p, 'i18n', `(i18n, html) => {
      const body = new DOMParser().parseFromString(html, 'text/html').body;
      return Object.fromEntries(['es', 'fr', 'en', 'ca'].map((l) => [l, i18n.falten(body, l)]));
    }`, html);
    expect(falten).toMatchObject({ es: [], fr: [], en: [] });
    // "ca" has no dictionary, so there the same walk reports every key: the check can fail.
    expect((falten as Record<string, string[]>).ca).toContain('Mostra també les fetes');
    await p.context().close();
  });

  test('the page identity and the manifest', async () => {
    const p = await banc.pagina();
    await obre(p, banc.url);
    const meta = await p.evaluate(() => ({
      desc: document.querySelector('meta[name=description]')?.getAttribute('content'),
      theme: document.querySelector('meta[name=theme-color]')?.getAttribute('content'),
      manifest: document.querySelector('link[rel=manifest]')?.getAttribute('href'),
      scripts: Array.from(document.querySelectorAll('script'), (s) => s.getAttribute('src')),
    }));
    // The scripts are compared as a list, so their order in the page is part of the check.
    expect(meta).toEqual({
      desc: "Velu: li dictes una cosa, l'apunta i te la recorda parlant. Català, castellà, francès i anglès.",
      theme: '#1E2A3B',
      manifest: 'manifest.webmanifest',
      scripts: ['i18n.js', 'traduccions.js', 'interpret.js', 'app.js'],
    });
    // Every file the page and the manifest name is served, the font and icons included.
    const m = JSON.parse(readFileSync(new URL('../../public/manifest.webmanifest', import.meta.url), 'utf8'));
    // The icon names come from the manifest in the source folder, while the requests below go to
    // the built site, so an icon the build leaves out is noticed.
    const fitxers = ['fonts/Montserrat-ExtraBold.ttf', 'icons/simbol.png', 'icons/favicon.png', 'icons/apple-touch-icon.png',
      ...m.icons.map((i: { src: string }) => i.src)];
    // Fetched from inside the page, so the relative names resolve as they do for the page itself.
    // More than 100 bytes rules out an empty file served with status 200.
    const estats = await p.evaluate((fs) => Promise.all(fs.map(async (f) => {
      const r = await fetch(f);
      return [f, r.status, (await r.arrayBuffer()).byteLength > 100];
    })), fitxers);
    // Each result carries its file name, so a failure shows which one is missing.
    expect(estats).toEqual(fitxers.map((f) => [f, 200, true]));
    expect(await p.evaluate(() => document.fonts.check('800 16px Montserrat'))).toBe(true);
    await p.context().close();
  });
});
