// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import * as i18n from '../src/i18n/index.js';
import { posa } from '../src/i18n/index.js';
import '../src/i18n/traduccions.js';
import { detecta } from '../src/app/core/bridge.js';
import { AJUSTOS_DEF, D, carrega, comencaDeNou, desa } from '../src/app/core/document.js';
import { exporta, importa, nomCopia, textCopia } from '../src/app/features/backup.js';
import { avisa } from '../src/app/features/commands.js';
import { llegeixCopia } from '../src/app/features/backupShape.js';
import { pagina } from '../src/app/features/language.js';
import { fakeHost, type FakeHost } from './support/fakeHost.js';
import { at } from './support/local.js';

/**
 * Builds a full entry from a few fields. The given ones are spread last, so they replace the
 * defaults, the id taken from the text included; the malformed cases below rely on that to put in
 * wrong types.
 */
const entrada = (e: Record<string, unknown>) => ({
  id: String(e.text), text: '', lloc: '', items: [], quan: null, avis: false, fet: false, original: '', creat: 1, ...e,
});

/**
 * Together these cover what a copy has to carry: an advance warning, a null repetition, a field
 * the page does not know (delNatiu), items partly done, and a finished weekly entry.
 */
const ENTRADES = [
  entrada({ text: 'Dentista', quan: '2025-12-15T10:00', avis: true, abans: 1440, rep: null, llengua: 'ca', delNatiu: { x: 1 } }),
  entrada({ text: 'Comprar', lloc: 'Mercadona', prep: 'al', verb: 'comprar', items: [{ t: 'llet', fet: false }, { t: 'ous', fet: true }] }),
  entrada({ text: 'Regar', quan: '2025-12-12T09:00', rep: { t: 'setmana', dies: [5] }, fet: true, fetA: 5 }),
];
const LLOCS = [{ id: 'l1', nom: 'Mercadona', lat: 41.4, lon: 2.1, radi: 150, creat: 3 }];
const COTXE = { nota: 'planta -2', lat: 41.3, lon: 2.2, quan: 99 };
/**
 * Starts from the defaults so that every setting is present, then changes a few to values that
 * would show if the defaults came back by mistake.
 */
const AJUSTOS = { ...AJUSTOS_DEF, idioma: 'ca', nom: 'pep', velocitat: 1.3, resum: true, insisteixMin: 500 };

/**
 * Reads the stored document itself, not the one in memory, to prove that a change was saved. With
 * nothing stored it gives null instead of throwing.
 */
const guardat = () => JSON.parse(localStorage.getItem('velu') ?? 'null');
/**
 * Text goes into the file untouched, which allows broken JSON and hand-written keys; anything else
 * is turned into JSON first.
 */
const fitxer = (x: unknown) => new Blob([typeof x === 'string' ? x : JSON.stringify(x)], { type: 'application/json' });
/**
 * A hidden toast counts as no message, so text left over from an earlier one is not mistaken for a
 * new one.
 */
const toast = () => (document.getElementById('avis-toast')!.hidden ? '' : document.getElementById('avis-toast')!.textContent);

let host: FakeHost | undefined;
let recarrega: ReturnType<typeof vi.fn>;
let pregunta: ReturnType<typeof vi.fn>;

/**
 * Puts a document in storage and loads it through carrega, so that D goes through the app's own
 * reading and is not filled by hand.
 */
async function amb(doc: Record<string, unknown>) {
  localStorage.setItem('velu', JSON.stringify(doc));
  await carrega();
}

// The order matters: memory, page and storage are emptied first, then language and stubs are set,
// and the starting document is loaded last. That document has its own entry, name, place and car,
// so whatever an import replaces or leaves alone can be told apart.
beforeEach(async () => {
  comencaDeNou();
  document.body.innerHTML = '<div id="llista-inici"></div><div id="buit-inici"></div><div id="avis-toast" hidden></div>';
  localStorage.clear();
  detecta();
  posa('ca');
  pregunta = vi.fn(() => true);
  vi.stubGlobal('confirm', pregunta);
  recarrega = vi.fn();
  // An import ends in a page reload, which would be of no use in a test. The mock takes its place
  // and shows whether a reload was asked for.
  vi.spyOn(pagina, 'recarrega').mockImplementation(recarrega as () => void);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await amb({ entrades: [entrada({ text: 'Ara' })], ajustos: { nom: 'ara', llengua: 'ca' }, llocs: [{ id: 'l9', nom: 'Casa', lat: 1, lon: 2 }], cotxe: { nota: 'carrer', lat: null, lon: null, quan: 7 } });
});

afterEach(() => {
  host?.uninstall();
  host = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('export', () => {
  // Both moments lie within an hour of midnight, where a date taken in UTC could fall on the
  // neighbouring day, depending on the time zone.
  test('the file is named by the local date', () => {
    expect(nomCopia(at('2026-02-05T00:30'))).toBe('velu-2026-02-05.json');
    expect(nomCopia(at('2025-12-31T23:59'))).toBe('velu-2025-12-31.json');
  });

  test('app and versio first, then the document as held, one space per level', async () => {
    const text = textCopia();
    // The order of the keys is part of the check: app and versio come first, so that they are seen
    // at once when the file is opened.
    expect(Object.keys(JSON.parse(text))).toEqual(['app', 'versio', 'entrades', 'ajustos', 'llocs', 'cotxe']);
    expect(text.startsWith('{\n "app": "quelvor-velu",\n "versio": "1.2.1",\n "entrades": [\n  {\n   "id": "Ara",')).toBe(true);
    // A document never loaded holds no car key, and the file none either.
    delete (D as Record<string, unknown>).cotxe;
    expect(Object.keys(JSON.parse(textCopia()))).not.toContain('cotxe');
  });

  test('the installed app writes it through the phone and says where', async () => {
    host = fakeHost({ dades: JSON.stringify({ entrades: [], ajustos: {}, llocs: [], cotxe: null }) }).install();
    // Just the date is faked, because the file name depends on it. Real timers keep running, so
    // nothing awaited can hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2026-02-05T10:00'));
    avisa(await exporta());
    // The phone gets the same text that textCopia gives, under the dated name; the folder in the
    // toast comes with the answer, not from the name sent.
    expect(host.callsOf('exporta')).toEqual([{ nom: 'velu-2026-02-05.json', text: textCopia() }]);
    expect(toast()).toBe('Desat a Documents/Velu/velu-2026-02-05.json');
    // When the phone cannot write, its own reason is shown to the person and exporta does not
    // reject.
    host.fail('exporta', 'Sense espai');
    avisa(await exporta());
    expect(toast()).toBe('Sense espai');
  });

  test('the web build offers a download and lets the handle go 2000 ms later', async () => {
    // Timers are faked here as well, so that the two seconds before the handle is released can be
    // stepped through.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(at('2026-02-05T10:00'));
    let blob: Blob | undefined;
    // Keeps the blob for the checks on its type and content, and returns a fixed handle in place
    // of a real one.
    const crea = vi.fn((b: Blob) => ((blob = b), 'blob:velu'));
    const allibera = vi.fn();
    vi.stubGlobal('URL', Object.assign(function () {} as unknown as typeof URL, { createObjectURL: crea, revokeObjectURL: allibera }));
    const baixades: { href: string; download: string }[] = [];
    // The click is caught on the prototype, since the link is created inside exporta and cannot be
    // reached from here. Its address and file name are noted at the moment of the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      baixades.push({ href: this.getAttribute('href')!, download: this.download });
    });
    avisa(await exporta());
    expect(baixades).toEqual([{ href: 'blob:velu', download: 'velu-2026-02-05.json' }]);
    expect(blob!.type).toBe('application/json');
    expect(await blob!.text()).toBe(textCopia());
    // The temporary link must not stay in the page.
    expect(document.querySelector('a')).toBeNull();
    // At 1999 ms the handle must still be there, and at 2000 it goes. Releasing it too soon could
    // cut off a download that has not started reading.
    vi.advanceTimersByTime(1999);
    expect(allibera).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(allibera).toHaveBeenCalledWith('blob:velu');
  });
});

describe('import', () => {
  test('export then import gives back the same entries, settings, places and car', async () => {
    await amb({ entrades: ENTRADES, ajustos: AJUSTOS, llocs: LLOCS, cotxe: COTXE });
    await desa();
    const copia = textCopia();
    // A deep copy is needed because D is replaced just below and would otherwise be compared with
    // itself.
    const abans = structuredClone({ entrades: D.entrades, ajustos: D.ajustos, llocs: D.llocs, cotxe: D.cotxe });

    // Something different is loaded in between, so the match further down can come from nothing
    // but the file.
    await amb({ entrades: [entrada({ text: 'Una altra' })], ajustos: { nom: 'altre' }, llocs: [], cotxe: null });
    avisa(await importa(fitxer(copia)));
    expect(pregunta).toHaveBeenCalledWith('Vols substituir el que hi ha ara per la còpia (3 coses)?');
    expect({ entrades: D.entrades, ajustos: D.ajustos, llocs: D.llocs, cotxe: D.cotxe }).toEqual(abans);
    // Memory and storage are compared separately: a restore that changed D without saving it would
    // be lost at the reload.
    const desat = guardat();
    expect({ entrades: desat.entrades, ajustos: desat.ajustos, llocs: desat.llocs, cotxe: desat.cotxe }).toEqual(abans);
    expect(recarrega).toHaveBeenCalledOnce();
    expect(toast()).toBe('Còpia recuperada');
  });

  test('a file with only entries replaces only the entries; a null car leaves the car', async () => {
    await desa();
    const abans = structuredClone({ ajustos: D.ajustos, llocs: D.llocs, cotxe: D.cotxe });
    // The three other parts test three ways of having nothing to bring: the settings are missing,
    // the car is null and the places are text instead of a list. Each leaves the current value as
    // it is.
    avisa(await importa(fitxer({ entrades: [entrada({ text: 'Nova' })], cotxe: null, llocs: 'cap' })));
    expect(D.entrades.map((e) => e.id)).toEqual(['Nova']);
    expect({ ajustos: D.ajustos, llocs: D.llocs, cotxe: D.cotxe }).toEqual(abans);
  });

  test('settings from the file lie over the defaults, not over the current ones', async () => {
    avisa(await importa(fitxer({ entrades: [], ajustos: { parla: false } })));
    // The current name is «ara» and the file gives none, so «velu» can come from the defaults
    // alone. Mixing in the current settings would make the result depend on the device.
    expect(D.ajustos.nom).toBe('velu');
    expect(D.ajustos.parla).toBe(false);
  });

  test('an empty list of entries asks about 0 things and leaves none', async () => {
    avisa(await importa(fitxer({ entrades: [] })));
    // An empty list is a valid copy, not a broken file. The count in the question is the person's
    // warning that everything will go.
    expect(pregunta).toHaveBeenCalledWith('Vols substituir el que hi ha ara per la còpia (0 coses)?');
    expect(guardat().entrades).toEqual([]);
  });

  test('declining changes nothing', async () => {
    // The answer no has to stop everything that follows the question: no write, no change in
    // memory, no reload and no message.
    pregunta.mockReturnValue(false);
    const abans = localStorage.getItem('velu');
    avisa(await importa(fitxer({ entrades: [] })));
    expect(localStorage.getItem('velu')).toBe(abans);
    expect(D.entrades).toHaveLength(1);
    expect(recarrega).not.toHaveBeenCalled();
    expect(toast()).toBe('');
  });

  // Each file breaks one rule of the shape, from the text as a whole down to single fields. One
  // bad entry is enough to refuse the file: in the row with two, the first is correct and must not
  // be taken alone.
  test.each([
    { cas: 'not JSON', fitxer: '{"entrades": [' },
    { cas: 'JSON of another kind', fitxer: { nom: 'pep', items: [] } },
    { cas: 'a list at the top', fitxer: [{ entrades: [] }] },
    { cas: 'entries that are no list', fitxer: { entrades: { a: 1 } } },
    { cas: 'an entry that is no record', fitxer: { entrades: ['Comprar pa'] } },
    { cas: 'an entry without id', fitxer: { entrades: [{ text: 'x' }] } },
    { cas: 'a text that is no text', fitxer: { entrades: [entrada({ text: 'y' }), { ...entrada({ text: 'x' }), text: 5 }] } },
    { cas: 'a place name that is no text', fitxer: { entrades: [entrada({ text: 'x', lloc: ['Macro'] })] } },
    { cas: 'a moment that is no date-time text', fitxer: { entrades: [entrada({ text: 'x', quan: '15/12/2025 10:00' })] } },
    { cas: 'a moment with seconds', fitxer: { entrades: [entrada({ text: 'x', quan: '2025-12-15T10:00:00' })] } },
    { cas: 'items that are no list', fitxer: { entrades: [entrada({ text: 'x', items: 'llet, ous' })] } },
    { cas: 'items that are no items', fitxer: { entrades: [entrada({ text: 'x', items: [{ t: 1, fet: false }] })] } },
    { cas: 'a repetition of another period', fitxer: { entrades: [entrada({ text: 'x', rep: { t: 'hora' } })] } },
    { cas: 'a done flag that is text', fitxer: { entrades: [entrada({ text: 'x', fet: 'sí' })] } },
    { cas: 'settings that are a list', fitxer: { entrades: [], ajustos: ['nom'] } },
    { cas: 'a setting of the wrong type', fitxer: { entrades: [], ajustos: { velocitat: 'ràpid' } } },
    { cas: 'a map page that is a script', fitxer: { entrades: [], ajustos: { mapaWeb: 'javascript:alert(1)' } } },
    { cas: 'a place without position', fitxer: { entrades: [], llocs: [{ id: 'a', nom: 'Casa', lat: '41', lon: 2 }] } },
    { cas: 'a car that is text', fitxer: { entrades: [], cotxe: 'al carrer' } },
  ])('$cas: «Aquest fitxer no és una còpia de Velu», nothing asked, nothing changed', async ({ fitxer: f }) => {
    localStorage.setItem('velu-malmes', 'text il·legible');
    // Both stored text and memory are recorded, since a half-done import could touch one and not
    // the other.
    const abans = { doc: localStorage.getItem('velu'), D: structuredClone(D) };
    avisa(await importa(fitxer(f)));
    expect(toast()).toBe('Aquest fitxer no és una còpia de Velu');
    // The shape is checked before the question, so nobody is asked to agree to a file that cannot
    // be used.
    expect(pregunta).not.toHaveBeenCalled();
    expect(localStorage.getItem('velu')).toBe(abans.doc);
    expect(structuredClone(D)).toEqual(abans.D);
    expect(localStorage.getItem('velu-malmes')).toBe('text il·legible');
    expect(recarrega).not.toHaveBeenCalled();
  });

  test('a file that cannot be read gives the same message', async () => {
    // Reading itself fails here, before there is any text to check. The rejection must be caught
    // and end in the same message.
    avisa(await importa({ text: () => Promise.reject(new Error('EIO')) } as unknown as Blob));
    expect(toast()).toBe('Aquest fitxer no és una còpia de Velu');
  });

  test('keys that would reach a prototype change nothing; unknown fields are kept', async () => {
    // Written as text because in an object literal __proto__ would set the prototype and never
    // reach the JSON. JSON.parse, in contrast, makes it an ordinary key, which is how it would
    // arrive in a file.
    const hostil = '{"entrades":[{"id":"a","text":"<b>x</b>","__proto__":{"fet":true},"nou":{"constructor":{"prototype":{"p":1}},"k":2}}],'
      + '"ajustos":{"__proto__":{"polluted":1},"nom":"pep"},"__proto__":{"polluted":1}}';
    avisa(await importa(fitxer(hostil)));
    // A fresh object shows whether the shared prototype was changed; the next checks show that the
    // loaded objects did not get another prototype either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(D.ajustos)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(D.entrades[0])).toBe(Object.prototype);
    expect(D.entrades[0]!.fet).toBeUndefined();
    // The removal goes into nested values: constructor disappears from the unknown field, while k
    // beside it is kept.
    expect(D.entrades[0]!.nou).toEqual({ k: 2 });
    // Markup in a text is neither removed nor escaped on import; the entry keeps what the person
    // wrote.
    expect(D.entrades[0]!.text).toBe('<b>x</b>');
    expect(D.ajustos.nom).toBe('pep');
    expect(Object.keys(guardat().ajustos)).not.toContain('__proto__');
  });

  test('an import leaves what was set aside: only the person forgets it', async () => {
    localStorage.setItem('velu-malmes', 'text il·legible');
    avisa(await importa(fitxer({ entrades: [], ajustos: { idioma: 'ca' } })));
    expect(toast()).toBe('Còpia recuperada');
    // Text that could not be read earlier is kept under its own key, and a successful import does
    // not clear it.
    expect(localStorage.getItem('velu-malmes')).toBe('text il·legible');
  });

  test('a restore whose save fails says so, keeps the document and what was set aside, and does not reload', async () => {
    await desa();
    localStorage.setItem('velu-malmes', 'text il·legible');
    const abans = { doc: localStorage.getItem('velu'), entrades: structuredClone(D.entrades) };
    // The real method is bound before the spy takes its place; calling it by name inside the mock
    // would call the mock again.
    const real = localStorage.setItem.bind(localStorage);
    // Writes of the document fail as they do when storage is full, while other keys still work.
    // That is the difficult case, because a restore could then be left half stored.
    const ple = vi.spyOn(localStorage, 'setItem').mockImplementation((k, v) => {
      if (k === 'velu') throw new DOMException('full', 'QuotaExceededError');
      real(k, v);
    });
    // Restored even when an expectation fails, so that the tests after this one can save again.
    onTestFinished(() => ple.mockRestore());
    avisa(await importa(fitxer({ entrades: Array.from({ length: 3000 }, (_, i) => entrada({ text: `e${i}` })) })));
    expect(toast()).toBe("No s'ha pogut recuperar la còpia: no s'ha desat res.");
    expect(recarrega).not.toHaveBeenCalled();
    expect(localStorage.getItem('velu')).toBe(abans.doc);
    // Memory goes back to the old entries along with storage. Otherwise the next ordinary save
    // would write the copy that was reported as not restored.
    expect(D.entrades).toEqual(abans.entrades);
    expect(localStorage.getItem('velu-malmes')).toBe('text il·legible');
  });

  test.each([
    { idioma: 'fr', preferencia: 'fr', llengua: 'fr' },
    { idioma: '', preferencia: '', llengua: 'es' },
  ])('a copy whose idioma is "$idioma" reloads in $llengua', async ({ idioma, preferencia, llengua }) => {
    // The browser is made to offer Spanish, so the row that ends in es can have got it from here,
    // while fr can come from nothing but the copy.
    vi.stubGlobal('navigator', { languages: ['es-ES'] });
    avisa(await importa(fitxer({ entrades: [], ajustos: { idioma } })));
    expect(i18n.llengua).toBe(llengua);
    // The stored preference is what the copy says, not the language that results from it, so the
    // two columns differ in the second row.
    expect(localStorage.getItem('velu-idioma')).toBe(preferencia);
    expect(recarrega).toHaveBeenCalledOnce();
  });
});

describe('the shape check', () => {
  test('a backup as the app writes it passes whole, fields in place, unknown ones kept', () => {
    const text = JSON.stringify({ app: 'quelvor-velu', versio: '1.2.1', entrades: ENTRADES, ajustos: AJUSTOS, llocs: LLOCS, cotxe: COTXE, futur: [1] });
    // The unknown field futur is still there: a copy with more fields than the app knows does not
    // lose them.
    expect(llegeixCopia(text)).toEqual(JSON.parse(text));
    // Comparing as text proves the order of the keys as well, which toEqual does not look at.
    expect(JSON.stringify(llegeixCopia(text))).toBe(text);
  });

  // The last column tells whether the entry passes. The date rows go beyond the pattern of digits:
  // 29 February 2028 exists, but hour 24 and month 13 do not. An item may lack its done flag, but
  // a bare text is no item.
  test.each([
    ['a moment of null', { quan: null }, true],
    ['a moment at midnight of a leap day', { quan: '2028-02-29T00:00' }, true],
    ['a moment at hour 24', { quan: '2025-12-15T24:00' }, false],
    ['a moment in month 13', { quan: '2025-13-01T10:00' }, false],
    ['a leaving place trigger', { on: { t: 'sortir' } }, true],
    ['a place trigger of another kind', { on: { t: 'passar' } }, false],
    ['a repetition with weekdays', { rep: { t: 'setmana', dies: [1, 3], n: 2 } }, true],
    ['weekdays as text', { rep: { t: 'setmana', dies: ['dl'] } }, false],
    ['an item without done flag', { items: [{ t: 'pa' }] }, true],
    ['a bare text item', { items: ['pa'] }, false],
    ['advance warning as text', { abans: '10' }, false],
    ['a native field of its own', { posposa: { fins: 3 } }, true],
  ])('an entry with %s: %s', (_cas, camps, passa) => {
    expect(llegeixCopia(JSON.stringify({ entrades: [entrada({ text: 'x', ...camps })] })) !== null).toBe(passa);
  });
});

describe('rules and the map address a copy brings', () => {
  // These rules have no obvious correction, so the whole file is refused. The test after this one
  // has rules that can be put right.
  test.each([
    ['day 0 of every month', { t: 'mes', dia: 0 }],
    ['day -40 of every month', { t: 'mes', dia: -40 }],
    ['an interval of 1e9 days', { t: 'dia', n: 1e9 }],
    ['weekdays as text', { t: 'setmana', dies: '1,3' }],
    ['a sixth Monday', { t: 'mes', nth: 6, dsem: 1 }],
  ])('a rule of %s is refused with the file, nothing changed', async (_cas, rep) => {
    const abans = localStorage.getItem('velu');
    avisa(await importa(fitxer({ entrades: [entrada({ text: 'x', quan: '2025-12-15T10:00', rep })] })));
    expect(toast()).toBe('Aquest fitxer no és una còpia de Velu');
    expect(pregunta).not.toHaveBeenCalled();
    expect(localStorage.getItem('velu')).toBe(abans);
  });

  test('rules whose repair is plain come back repaired, their other fields kept', async () => {
    avisa(await importa(fitxer({ entrades: [
      entrada({ text: 'a', quan: '2025-12-15T10:00', rep: { t: 'mes', dia: 120, nou: 1 } }),
      entrada({ text: 'b', quan: '2025-12-15T10:00', rep: { t: 'setmana', dies: [5, 1, 5], n: 1 } }),
    ] })));
    // Day 120 is brought down to 31, and the weekdays 5, 1, 5 become 1, 5, sorted and without the
    // repeat. An interval of 1 says nothing beyond the default and is dropped; the unknown field
    // nou stays.
    expect(guardat().entrades.map((e: { rep: unknown }) => e.rep)).toEqual([{ t: 'mes', dia: 31, nou: 1 }, { t: 'setmana', dies: [1, 5] }]);
  });

  // Stored moments are compared with 10 December 2025 at 10:00. The birthday of 2021 is years
  // behind and moves to 3 January 2026. The weekly entry is two days late, less than its period,
  // so it stays and still shows as overdue. The dentist does not repeat, so its date is left alone
  // however old it is.
  test('a repeating entry more than a period back starts at its first occurrence after now; one just overdue stays', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2025-12-10T10:00'));
    avisa(await importa(fitxer({ entrades: [
      entrada({ text: 'Aniversari de la Laia', quan: '2021-01-03T09:00', rep: { t: 'any' } }),
      entrada({ text: 'Regar', quan: '2025-12-08T09:00', rep: { t: 'setmana' } }),
      entrada({ text: 'Dentista', quan: '2021-01-03T09:00' }),
    ] })));
    expect(guardat().entrades.map((e: { quan: string }) => e.quan)).toEqual(['2026-01-03T09:00', '2025-12-08T09:00', '2021-01-03T09:00']);
  });

  // In diu, null means that the second question must not appear; otherwise it is the answer given
  // to it. What is compared is the host, so another page on the same one raises no question.
  test.each([
    { cas: 'another host, refused', mapa: 'https://mapes.exemple.net/', diu: false, queda: 'https://www.openstreetmap.org/' },
    { cas: 'another host, agreed to', mapa: 'https://mapes.exemple.net/', diu: true, queda: 'https://mapes.exemple.net/' },
    { cas: 'another page of the same host, not asked', mapa: 'https://www.openstreetmap.org/altre', diu: null, queda: 'https://www.openstreetmap.org/altre' },
  ])('a map address on $cas', async ({ mapa, diu, queda }) => {
    // The answers queue in the order of the questions: first whether to replace the data, then
    // whether positions may go to the other host.
    pregunta.mockReturnValueOnce(true);
    if (diu !== null) pregunta.mockReturnValueOnce(diu);
    avisa(await importa(fitxer({ entrades: [], ajustos: { idioma: 'ca', nom: 'pep', mapaWeb: mapa } })));
    expect(pregunta).toHaveBeenCalledTimes(diu === null ? 1 : 2);
    if (diu !== null) expect(pregunta).toHaveBeenLastCalledWith('La còpia obre els mapes a mapes.exemple.net. Vols que les posicions hi vagin?');
    // Refusing the address does not cancel the import: the name from the copy arrives and just the
    // map page falls back to the default.
    expect(guardat().ajustos).toMatchObject({ mapaWeb: queda, nom: 'pep' });
    expect(toast()).toBe('Còpia recuperada');
  });

  test('a copy without a map address puts back the default page, not asked', async () => {
    // The current address is a custom one, so finding the default page afterwards shows that the
    // old setting did not survive. Going back to the default needs no consent, hence the single
    // question.
    await amb({ entrades: [], ajustos: { mapaWeb: 'https://mapes.exemple.net/' } });
    avisa(await importa(fitxer({ entrades: [], ajustos: { nom: 'pep' } })));
    expect(pregunta).toHaveBeenCalledTimes(1);
    expect(guardat().ajustos.mapaWeb).toBe('https://www.openstreetmap.org/');
  });
});
