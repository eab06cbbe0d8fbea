// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi, type Mock, type MockInstance } from 'vitest';
import { posa } from '../src/i18n/index.js';
import '../src/i18n/traduccions.js';
import { detecta } from '../src/app/core/bridge.js';
import {
  AJUSTOS_DEF, D, LOC, VEU, carrega, comencaDeNou, desa, enEstatDesat, escoltaCanvis, estatDesat, llocDesat, nouId, restaura,
  substitueix, textPendent, type Entrada,
} from '../src/app/core/document.js';
import { apartats } from '../src/app/core/store.js';
import { D0, deIso, hm, iso } from '../src/app/core/dates.js';
import { posaVistes } from '../src/app/ui/nav.js';
import * as avisos from '../src/app/ui/toast.js';
import { fakeHost, type FakeHost } from './support/fakeHost.js';

// The save path reports a failed write in the toast; the test reads what it was asked to show.
vi.mock('../src/app/ui/toast.js', () => ({ toast: vi.fn(), amagaToast: vi.fn() }));

/**
 * The id falls back to the text, so two entries made with the same text share an id unless one is
 * given. The argument is spread last and can override any default, even with a value of the wrong
 * type.
 */
const entrada = (e: Partial<Entrada>): Entrada => ({
  id: e.text ?? 'x', text: '', lloc: '', items: [], quan: null, avis: false, fet: false, original: '', creat: 1, ...e,
});
const guardat = () => JSON.parse(localStorage.getItem('velu')!);

/** Makes local storage refuse to write the keys `falla` picks, until the test ends or `arregla` is called. */
function rompEscriptura(falla: (clau: string) => boolean) {
  // The real method is taken before the spy replaces it; calling it by name inside the mock would
  // call the mock again without end.
  const real = localStorage.setItem.bind(localStorage);
  const spy = vi.spyOn(localStorage, 'setItem').mockImplementation((k, v) => {
    if (falla(k)) throw new Error('QuotaExceededError');
    real(k, v);
  });
  // Restoring on the test's end covers a test that fails before reaching `arregla`; after
  // `arregla` it is simply a second restore.
  onTestFinished(() => spy.mockRestore());
  return { arregla: () => spy.mockRestore() };
}

let pinta: Mock<() => void>;
let toast: Mock<(msg: string, ambDesfer?: boolean) => void>;
let avis: MockInstance<typeof console.warn>;
let host: FakeHost | undefined;

/** Loads a stored document through the web path. */
async function amb(stored: unknown): Promise<void> {
  // A string is stored untouched, so a test can put in broken JSON and later compare the copy set
  // aside character for character.
  localStorage.setItem('velu', typeof stored === 'string' ? stored : JSON.stringify(stored));
  await carrega();
}

beforeEach(async () => {
  // The document module keeps its state between tests: the document, what it last read and any
  // block on saving. That state is cleared first, then the storage, and the bridge is detected
  // again because the test before may have had a fake one.
  comencaDeNou();
  localStorage.clear();
  detecta();
  posa('ca');
  pinta = vi.fn();
  toast = vi.mocked(avisos.toast);
  // The toast mock is made once for the whole module, so its calls from the test before have to be
  // cleared by hand.
  toast.mockClear();
  // A single view with a counting painter: the number of its calls is the number of repaints.
  posaVistes([{ nom: 'inici', pinta }]);
  avis = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Each test starts from a successful load of an empty record, so «velu» holds «{}» and not
  // nothing. The tests of the bridge rely on that text staying as it is.
  await amb({});
});

afterEach(() => {
  // The fake bridge goes away before the next `detecta`, which would otherwise find it and take
  // the installed path in a web test.
  host?.uninstall();
  host = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loading', () => {
  const lloc = { id: 'l1', nom: 'Lidl', lat: 41.4, lon: 2.1, radi: 150, creat: 5 };
  const cotxe = { nota: 'planta 2', lat: null, lon: null, quan: 7 };

  test.each([
    ['entrades not a list keeps the rest',
      { entrades: { a: 1 }, ajustos: { nom: 'pep' }, llocs: [lloc], cotxe },
      { entrades: [], ajustos: { ...AJUSTOS_DEF, nom: 'pep' }, llocs: [lloc], cotxe }],
    ['missing settings take defaults, a stored null stays null',
      { entrades: [], ajustos: { nom: 'pep', confirma: null } },
      { entrades: [], ajustos: { ...AJUSTOS_DEF, nom: 'pep', confirma: null }, llocs: [], cotxe: null }],
    ['a stored textos replaces the whole record',
      { ajustos: { textos: { fet: 'Fait' } } },
      { entrades: [], ajustos: { ...AJUSTOS_DEF, textos: { fet: 'Fait' } }, llocs: [], cotxe: null }],
    ['places not a list, settings not a record, an empty car',
      { llocs: { x: 1 }, ajustos: [1, 2], cotxe: '' },
      { entrades: [], ajustos: { ...AJUSTOS_DEF }, llocs: [], cotxe: null }],
  ])('%s', async (_, stored, esperat) => {
    await amb(stored);
    // The whole document is compared, so a member that is damaged must not take the others with
    // it. Defaults fill in settings one level deep: a stored `textos` with one phrase stays at one
    // phrase.
    expect(D).toEqual(esperat);
  });

  test('fields the app does not know survive a load and a save', async () => {
    await amb({
      entrades: [{ ...entrada({ text: 'pa' }), nou: { a: [1] } }],
      ajustos: { tema: 'fosc' },
      llocs: [{ ...lloc, icona: '🛒' }],
      natiu: { versio: 3 },
    });
    // The save is part of the check. A load could keep unknown fields in memory and a save that
    // picked known fields would still drop them.
    await desa();
    const s = guardat();
    expect(s.entrades[0].nou).toEqual({ a: [1] });
    expect(s.ajustos.tema).toBe('fosc');
    expect(s.llocs[0].icona).toBe('🛒');
    expect(s.natiu).toEqual({ versio: 3 });
  });

  test.each([[''], [null]])('with nothing stored (%j) the document in memory stays', async (stored) => {
    await amb({ entrades: [entrada({ text: 'pa' })] });
    localStorage.removeItem('velu');
    // The two cases differ in storage: for null the key is absent, for the empty string it is
    // there with nothing in it. Neither counts as damaged, and neither empties the document.
    if (stored !== null) localStorage.setItem('velu', stored);
    await carrega();
    expect(D.entrades.map((e) => e.text)).toEqual(['pa']);
  });

  test('before any load the document has no entries, default settings, no places and no car key', async () => {
    // The registry is reset so that the import gives a fresh module with its own D, not the one at
    // the top of the file, which beforeEach has already loaded.
    vi.resetModules();
    localStorage.clear();
    const m = await import('../src/app/core/document.js');
    expect(m.D).toEqual({ entrades: [], ajustos: { ...AJUSTOS_DEF }, llocs: [] });
    await m.carrega();
    // toEqual treats an absent key and an undefined one alike, so the key is looked for directly.
    // Loading from empty storage must not add it either.
    expect('cotxe' in m.D).toBe(false);
  });

  test('a bridge that fails to read is logged and leaves the document', async () => {
    await amb({ entrades: [entrada({ text: 'pa' })] });
    // The entry was loaded from the page before the bridge was installed, so it can only remain if
    // the failed read leaves the document alone.
    host = fakeHost().install().fail('carrega', 'sense accés');
    await carrega();
    expect(D.entrades).toHaveLength(1);
    expect(avis).toHaveBeenCalled();
  });

  test('the document is replaced whole, not merged', async () => {
    await amb({ entrades: [entrada({ text: 'pa' })], cotxe: { nota: '', lat: 1, lon: 2, quan: 3 } });
    const abans = D;
    await amb({ entrades: [entrada({ text: 'ous' })] });
    // D is replaced by a new object on a load, and the import follows it. Code that holds on to
    // the old object, or to its entries, would change a document that is no longer saved.
    expect(D).not.toBe(abans);
    expect(D.entrades.map((e) => e.text)).toEqual(['ous']);
    expect(D.cotxe).toBeNull();
  });
});

/**
 * The texts set aside, in the order the store returns them.
 */
const copies = async () => (await apartats()).map((a) => a.text);

describe('what a load cannot take as it is, it sets aside first', () => {
  test.each([['{"entrades": [{"text": "pa"'], ['42'], ['[1,2]'], ['"{}"']])(
    'an unreadable %s: set aside, the document stays, a save then replaces it and the copy remains',
    async (text) => {
      await amb({ entrades: [entrada({ text: 'pa' })] });
      // The four texts fail in different ways: one is JSON cut short, the others parse but give a
      // number, a list and a string. Only a record is taken as a document.
      localStorage.setItem('velu', text);
      await carrega();
      expect(avis).toHaveBeenCalledWith('dades malmeses');
      expect(D.entrades.map((e) => e.text)).toEqual(['pa']);
      expect(await copies()).toEqual([text]);
      // The save may go ahead because the copy exists by now. The entry «pa» in memory replaces
      // the unreadable text, and the save neither removes the copy nor makes a second one.
      expect(await desa()).toBe(true);
      expect(guardat().entrades[0].text).toBe('pa');
      expect(await copies()).toEqual([text]);
    },
  );

  const pa = entrada({ id: 'a', text: 'pa' });
  // Each row gives a stored document that parses but needs repair, and the check on the result. On
  // numbers as moments: 20251210 read as milliseconds falls under six hours after the start of
  // 1970, and 8.64e15 is the very last one a Date can hold, so both become null, while a plausible
  // number becomes local text.
  test.each<[string, Record<string, unknown>, (d: typeof D) => void]>([
    ['entries that are no list', { entrades: { a: pa } }, (d) => expect(d.entrades).toEqual([])],
    ['places that are no list', { entrades: [pa], llocs: 'Lidl' }, (d) => expect(d.llocs).toEqual([])],
    ['an entry that is no record', { entrades: [pa, 'ous'] }, (d) => expect(d.entrades.map((e) => e.text)).toEqual(['pa'])],
    ['a car that is a text', { entrades: [pa], cotxe: 'planta 2' }, (d) => expect(d.cotxe).toBeNull()],
    ['a moment given in ms', { entrades: [{ ...pa, quan: new Date(2025, 11, 11, 9, 30).getTime() }] }, (d) => expect(d.entrades[0]!.quan).toBe('2025-12-11T09:30')],
    ['a moment that is no text nor number', { entrades: [{ ...pa, quan: true }] }, (d) => expect(d.entrades[0]!.quan).toBeNull()],
    ['a number too small or large for a moment in ms', { entrades: [{ ...pa, quan: 20251210 }, { ...pa, id: 'q', quan: 8.64e15 }] }, (d) => expect(d.entrades.map((e) => e.quan)).toEqual([null, null])],
    ['items given as texts', { entrades: [{ ...pa, items: ['llet', 3] }] }, (d) => expect(d.entrades[0]!.items).toEqual([{ t: 'llet', fet: false }])],
    ['two entries sharing an id, one with none', { entrades: [pa, { ...pa, text: 'Segona' }, { ...pa, id: undefined, text: 'sense' }] }, (d) => {
      // The first holder keeps its id and the later ones get new ones, so whatever refers to «a»
      // still finds the same entry. The undefined id is dropped by JSON.stringify, so the third
      // entry arrives with none.
      expect(d.entrades[0]!.id).toBe('a');
      expect(new Set(d.entrades.map((e) => e.id)).size).toBe(3);
      expect(d.entrades.every((e) => typeof e.id === 'string' && e.id !== '')).toBe(true);
    }],
    ['two places sharing an id', { llocs: [{ id: 'l', nom: 'A' }, { id: 'l', nom: 'B' }] }, (d) => expect(d.llocs.map((l) => l.id)[0]).toBe('l')],
  ])('%s: repaired, and the original text set aside before any save', async (_, stored, comprova) => {
    const text = JSON.stringify(stored);
    await amb(text);
    comprova(D);
    // The copy is looked for before the save, because the save writes the repaired document over
    // the only original. Looking again afterwards shows that the repaired text is not set aside in
    // turn.
    expect(await copies()).toEqual([text]);
    await desa();
    expect(await copies()).toEqual([text]);
  });

  test('a document as a save writes it sets nothing aside when loaded again', async () => {
    await amb({ entrades: [entrada({ text: 'pa', items: [{ t: 'llet', fet: true }], quan: '2025-12-11T10:00' })], llocs: [{ id: 'l', nom: 'Lidl' }], cotxe: null });
    await desa();
    // Starting anew makes the load read the stored text as a first start would, with nothing
    // remembered from the save. The short document after it shows that missing members are filled
    // in without counting as damage.
    comencaDeNou();
    await carrega();
    await amb('{"ajustos":{"nom":"pep"}}');
    expect(await copies()).toEqual([]);
  });

  test('every unreadable start keeps its own copy, with its time; the same text twice is kept once', async () => {
    // Only Date is faked, so that timers used while waiting on storage still run. The third load
    // repeats «{vell» at eleven, and the copy from ten stays the only one, with its own time.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 11, 10, 10, 0) });
    await amb('{vell');
    vi.setSystemTime(new Date(2025, 11, 10, 11, 0));
    await amb('{nou');
    await amb('{vell');
    const a = await apartats();
    expect(a.map((x) => [x.text, x.quan])).toEqual([['{vell', new Date(2025, 11, 10, 10, 0).getTime()], ['{nou', new Date(2025, 11, 10, 11, 0).getTime()]]);
    expect(new Set(a.map((x) => x.clau)).size).toBe(2);
  });

  test('from the bridge it is set aside on the page, and the bridge document is then written', async () => {
    host = fakeHost({ dades: '{"entrades":' }).install();
    await carrega();
    expect(avis).toHaveBeenCalledWith('dades malmeses');
    // The document lives on the device but its copy goes to the page's storage. The save that
    // follows writes to the bridge, with no entries since none were in memory.
    expect(await copies()).toEqual(['{"entrades":']);
    await desa();
    expect(JSON.parse(host.dades).entrades).toEqual([]);
  });

  test('when it cannot be set aside, no save replaces it and saving says why', async () => {
    // Only the keys of the copies are refused; «velu» itself could be written. The save below
    // therefore fails because it is blocked, not because storage is full.
    rompEscriptura((k) => k.startsWith('velu-malmes'));
    await amb('{malmès');
    expect(estatDesat().bloqueig).toBe('apartat');
    // The unreadable text stays at hand while the block lasts, so that it can still be offered for
    // download.
    expect(textPendent()).toBe('{malmès');
    D.entrades.push(entrada({ text: 'pa' }));
    expect(await desa()).toBe(false);
    expect(localStorage.getItem('velu')).toBe('{malmès');
    expect(toast).toHaveBeenLastCalledWith("No hi ha espai per apartar les dades que no es poden llegir. Baixa-les des de l'avís i després es podrà desar.");
    // A refused save repaints as well: the entry just added is in memory and has to show. The load
    // itself does not repaint.
    expect(pinta).toHaveBeenCalledTimes(1);
  });
});

describe('installed app: a read that fails', () => {
  const stored = JSON.stringify({ entrades: [entrada({ text: 'vella' })], ajustos: { nom: 'pep' } });

  test('writes nothing while reading fails, says so, and keeps what is stored', async () => {
    // Without `once` the failure lasts, so a save that tries to read again fails too and must
    // still not write.
    host = fakeHost({ dades: stored }).install().fail('carrega', 'EIO');
    expect(await carrega()).toBe(false);
    expect(toast).toHaveBeenCalledWith("No s'han pogut llegir les teves dades. No es desarà res fins que es puguin llegir.");
    expect(estatDesat().bloqueig).toBe('lectura');
    posa('es');
    D.entrades.push(entrada({ text: 'nova' }));
    expect(await desa()).toBe(false);
    // The absence of calls is checked as well as the stored text. Writing here would replace the
    // entry «vella», which this side has not seen.
    expect(host.callsOf('desa')).toEqual([]);
    expect(host.dades).toBe(stored);
    expect(estatDesat()).toEqual({ senseDesar: true, bloqueig: 'lectura' });
  });

  test('a change held back while reading failed is written as soon as a canvi reads again', async () => {
    host = fakeHost({ dades: stored }).install().fail('carrega', 'EIO');
    // The inner await starts the listening and gives the function that stops it, which is then
    // registered for the end of the test.
    onTestFinished(await escoltaCanvis());
    await carrega();
    D.entrades.push(entrada({ text: 'nova' }));
    await desa();
    // Reads work again from here, while the text stored on the device stays.
    host.reset();
    await host.emit('canvi');
    // The write follows the reload and is not part of what `emit` waits for, so the test waits
    // until it shows. Exactly one call means that the held change is written once.
    await vi.waitFor(() => expect(host!.callsOf('desa')).toHaveLength(1));
    // Entries noted here come first and those found in storage after them.
    expect(JSON.parse(host.dades).entrades.map((e: Entrada) => e.text)).toEqual(['nova', 'vella']);
    await vi.waitFor(() => expect(estatDesat()).toEqual({ senseDesar: false, bloqueig: null }));
  });

  test.each<[string, () => Promise<unknown>]>([
    ['the next save', () => desa()],
    ['the event canvi', async () => {
      onTestFinished(await escoltaCanvis());
      await host!.emit('canvi');
      await desa();
    }],
  ])('once reading works again (%s), what is stored and what was noted meanwhile are both kept', async (_, torna) => {
    // The failure is used up by the first load, so the next read succeeds, whether a save or the
    // event brings it about.
    host = fakeHost({ dades: stored }).install().fail('carrega', 'EIO', { once: true });
    await carrega();
    D.entrades.push(entrada({ text: 'nova' }));
    await torna();
    const s = JSON.parse(host.dades);
    expect(s.entrades.map((e: Entrada) => e.text)).toEqual(['nova', 'vella']);
    // The settings in memory are still the defaults, as nothing was read. They must not win over
    // the stored name, because nobody changed them here.
    expect(s.ajustos.nom).toBe('pep');
    expect(estatDesat()).toEqual({ senseDesar: false, bloqueig: null });
  });
});

describe('two writers of one document', () => {
  const textos = () => guardat().entrades.map((e: Entrada) => e.text);
  // Writes without a storage event, so this tab does not learn of the change until it reads again
  // in its own save.
  const altra = (doc: unknown) => localStorage.setItem('velu', JSON.stringify(doc));

  test('web: what another tab stored since this one read is merged in by id, not overwritten', async () => {
    const a = entrada({ id: 'a', text: 'a' });
    const b = entrada({ id: 'b', text: 'b' });
    const c = entrada({ id: 'c', text: 'c' });
    await amb({ entrades: [a, b, c], ajustos: { nom: 'pep' } });
    // The other tab, unseen: adds «d», removes «b», ticks «c», renames the assistant.
    altra({ entrades: [a, { ...c, fet: true }, entrada({ id: 'd', text: 'd' })], ajustos: { nom: 'pau' } });
    D.entrades.push(entrada({ id: 'e', text: 'e' }));
    D.entrades[0]!.text = 'A';
    // The save compares three versions: what this tab last read, what it holds now and what is
    // stored. «a» changed only here and becomes «A»; «b» was removed there and unchanged here, so
    // it goes; «c» takes the tick; «e» and «d» are both new and stay, this tab's own first.
    await desa();
    expect(textos()).toEqual(['A', 'c', 'e', 'd']);
    expect(guardat().entrades[1].fet).toBe(true);
    expect(guardat().ajustos.nom).toBe('pau');
    // The merge goes into memory as well as into storage. Otherwise the screen would lack «d», and
    // the next save could take it for deleted here.
    expect(D.entrades.map((e) => e.text)).toEqual(['A', 'c', 'e', 'd']);
  });

  test('a load while a change is not stored keeps the change', async () => {
    await amb({ entrades: [entrada({ id: 'a', text: 'a' })] });
    const { arregla } = rompEscriptura((k) => k === 'velu');
    D.entrades.push(entrada({ id: 'n', text: 'nova' }));
    await desa();
    // Writing has to work again before `amb`, which itself stores under the refused key. The
    // change in memory is still unsaved at that point, and the load merges it instead of dropping
    // it.
    arregla();
    await amb({ entrades: [entrada({ id: 'a', text: 'a' }), entrada({ id: 'o', text: 'altra' })] });
    expect(D.entrades.map((e) => e.text)).toEqual(['a', 'nova', 'altra']);
  });

  test('a restored backup replaces what is stored, whatever another tab wrote', async () => {
    await amb({ entrades: [entrada({ id: 'a', text: 'a' })] });
    altra({ entrades: [entrada({ id: 'a', text: 'a' }), entrada({ id: 'o', text: 'altra' })] });
    // A merge would bring back «a» and «altra». The user asked for the copy, so a restore skips
    // the comparison with what is stored.
    expect(await restaura({ entrades: [entrada({ id: 'c', text: 'còpia' })] })).toBe(true);
    expect(textos()).toEqual(['còpia']);
  });
});

describe('a save that fails is never taken for done', () => {
  test('a document too deep to write: the toast, the unsaved state, and a later save clears it', async () => {
    const estats: boolean[] = [];
    // Listeners receive the state when it changes, which is why a failed save followed by a good
    // one gives exactly two values at the end.
    onTestFinished(enEstatDesat((e) => estats.push(e.senseDesar)));
    let fons: Record<string, unknown> = {};
    // Nesting this deep overflows the call stack when JSON.stringify walks it, so the failure
    // comes while the text is being made, before storage is touched.
    for (let i = 0; i < 200_000; i++) fons = { fons };
    D.entrades.push(entrada({ text: 'pa', fons }));
    expect(await desa()).toBe(false);
    expect(toast).toHaveBeenCalledWith("No s'ha pogut desar");
    expect(pinta).toHaveBeenCalledTimes(1);
    expect(estatDesat().senseDesar).toBe(true);
    // With the deep field gone the same document can be written, and that save has to clear the
    // unsaved state.
    delete D.entrades[0]!.fons;
    expect(await desa()).toBe(true);
    expect(guardat().entrades[0].text).toBe('pa');
    expect(estats).toEqual([true, false]);
  });

  test('a restore whose save fails puts the document back as it was', async () => {
    await amb({ entrades: [entrada({ id: 'a', text: 'a' })] });
    const abans = localStorage.getItem('velu');
    // Only «velu» refuses, and only after the first document is in, so the restore gets as far as
    // replacing the document in memory and then has to undo it.
    rompEscriptura((k) => k === 'velu');
    expect(await restaura({ entrades: [entrada({ id: 'c', text: 'còpia' })] })).toBe(false);
    expect(D.entrades.map((e) => e.text)).toEqual(['a']);
    expect(localStorage.getItem('velu')).toBe(abans);
  });
});

test.each([
  [4_100_000, ['Queda poc espai per desar. Exporta una còpia i esborra el que ja no et calgui.']],
  [3_000_000, []],
])('a document of %i characters in the page\'s key-value storage warns of the space: %j, once', async (n, esperat) => {
  D.entrades.push(entrada({ text: 'pa', nota: 'x'.repeat(n) }));
  // The second save would warn again if the warning were not remembered; the list of toasts must
  // still hold one text, or none for the smaller document.
  await desa();
  await desa();
  // Lets work left behind by the saves finish, so that a late warning is counted in both cases.
  await new Promise((r) => setTimeout(r, 0));
  expect(toast.mock.calls.map((c) => c[0])).toEqual(esperat);
});

describe('saving', () => {
  // Eight entries that differ in what decides their sentences: items, done or not, a text equal to
  // its place, a trigger, a date and an advance warning. Later tests pick them by their position
  // in the list.
  const llista = entrada({ text: 'Comprar', lloc: 'Lidl', items: [{ t: 'pa', fet: false }, { t: 'ous', fet: false }] });
  const dentista = entrada({ text: 'Dentista', lloc: 'Dentista' });
  const comprarPa = entrada({ text: 'Comprar pa', lloc: 'Lidl' });
  const tot = entrada({ text: 'Dentista', lloc: 'Dentista', items: [{ t: 'cita', fet: true }] });
  const surto = entrada({ text: 'trucar a la mare', lloc: 'feina', prep: 'a la', on: { t: 'sortir' } });
  const arribo = entrada({ text: 'comprar llet', lloc: 'Mercadona', prep: 'al', on: { t: 'arribar' } });
  const fet = entrada({ text: 'Revisió', lloc: 'Clínica', quan: '2025-12-11T10:00', abans: 30, fet: true });
  const datat = entrada({ text: 'Trucar', quan: '2025-12-11T10:00', abans: 0, avis: true });

  // Runs after the outer beforeEach and saves once. The tests below read the result of that save,
  // and it accounts for the one repaint they count.
  beforeEach(async () => {
    await amb({
      entrades: [llista, dentista, comprarPa, tot, surto, arribo, fet, datat],
      llocs: [
        { id: 'a', nom: 'Mercadona', lat: 1, lon: 1, radi: 150, creat: 1 },
        { id: 'b', nom: 'Mercadona', lat: 2, lon: 2, radi: 150, creat: 1 },
        { id: 'c', nom: ' Cafè Núria ', lat: 3, lon: 3, radi: 150, creat: 1 },
      ],
    });
    await desa();
  });

  // Only the five derived fields are compared, so an entry can gain others without breaking the
  // table.
  const derivats = (e: Entrada) => ({
    frase: e.frase, frasePrevia: e.frasePrevia, llocClau: e.llocClau, llistaOberta: e.llistaOberta, fraseLloc: e.fraseLloc,
  });

  test.each([
    ['an open list', 0, { frase: 'Recorda: comprar pa i ous al Lidl.', frasePrevia: '', llocClau: 'lidl', llistaOberta: true, fraseLloc: 'Ets al Lidl: comprar pa i ous.' }],
    ['a note that names its place', 1, { frase: 'Recorda: dentista.', frasePrevia: '', llocClau: 'dentista', llistaOberta: false, fraseLloc: '' }],
    ['a note whose text differs from its place', 2, { frase: 'Recorda: comprar pa al Lidl.', frasePrevia: '', llocClau: 'lidl', llistaOberta: true, fraseLloc: 'Ets al Lidl: comprar pa.' }],
    ['a list with every item done that names its place', 3, { frase: 'Recorda: dentista.', frasePrevia: '', llocClau: 'dentista', llistaOberta: false, fraseLloc: '' }],
    ['a leaving reminder', 4, { frase: 'Recorda: trucar a la mare a la feina.', frasePrevia: '', llocClau: 'feina', llistaOberta: false, fraseLloc: 'Abans de marxar de la feina: trucar a la mare.' }],
    ['an arriving reminder', 5, { frase: 'Recorda: comprar llet al Mercadona.', frasePrevia: '', llocClau: 'mercadona', llistaOberta: false, fraseLloc: 'Ets al Mercadona: comprar llet.' }],
    ['a done entry with an advance warning', 6, { frase: 'Recorda: revisió a Clínica.', frasePrevia: 'Avui a les 10: revisió a Clínica.', llocClau: 'clinica', llistaOberta: false, fraseLloc: '' }],
    ['a dated entry without a place', 7, { frase: 'Recorda: trucar.', frasePrevia: '', llocClau: '', llistaOberta: false, fraseLloc: '' }],
  ])('derives the native fields of %s', (_, i, esperat) => {
    // Some rules meet in the table: a text equal to its place is said once and gives no place
    // sentence; a trigger gives one even without items; a done entry gives none but keeps its
    // warning ahead; `abans` of 0 gives no warning.
    expect(derivats(guardat().entrades[i])).toEqual(esperat);
  });

  test('places get their plain key; settings the language and the native texts', () => {
    const s = guardat();
    // Case, accents and outer spaces go, so « Cafè Núria » becomes «cafe nuria». Places with the
    // same name keep the same key, which is therefore not an identifier.
    expect(s.llocs.map((l: { clau: string }) => l.clau)).toEqual(['mercadona', 'mercadona', 'cafe nuria']);
    expect(s.ajustos.llengua).toBe('ca');
    // The exact number is checked, so a native text added or removed has to be reflected here.
    expect(Object.keys(s.ajustos.textos)).toHaveLength(26);
    expect(s.ajustos.textos).toMatchObject({
      resumN: 'Bon dia! Avui tens {n} coses:',
      respPosposa: "D'acord, d'aquí {n} minuts.",
      reactiva: 'Toca per tornar a activar «hey velu»',
    });
  });

  test('writes the whole document as compact JSON, then repaints', () => {
    const text = localStorage.getItem('velu')!;
    // The stored text equals the document in memory, so the derived fields are written into D
    // itself and not only into a copy made for storage.
    expect(text).toBe(JSON.stringify(D));
    expect(text).not.toMatch(/\n|": /);
    expect(pinta).toHaveBeenCalledTimes(1);
  });

  test('the phrases and the stored language follow the current language', async () => {
    posa('es');
    await desa();
    const s = guardat();
    expect(s.ajustos.llengua).toBe('es');
    expect(s.entrades[0].frase).toBe('Recuerda: comprar pa y ous en Lidl.');
  });

  test.each([
    ['en', 'You’re at Lidl: comprar pa and ous.', 'You’re at Mercadona: comprar llet.', 'Before leaving feina: trucar a la mare.'],
    ['es', 'Estás en Lidl: comprar pa y ous.', 'Estás en Mercadona: comprar llet.', 'Antes de salir de feina: trucar a la mare.'],
  ])('after a change to %s the place sentences of entries noted in Catalan take that language\'s prepositions', async (L, llista, arriba, surt) => {
    // The language noted on an entry tells which one its preposition belongs to. «al» fits Catalan
    // alone, so in another language the sentence cannot simply reuse it.
    for (const e of D.entrades) e.llengua = 'ca';
    posa(L);
    await desa();
    const s = guardat();
    expect([s.entrades[0].fraseLloc, s.entrades[5].fraseLloc, s.entrades[4].fraseLloc]).toEqual([llista, arriba, surt]);
    // Going back shows that the original preposition was kept on the entry and not overwritten by
    // the other language.
    posa('ca');
    await desa();
    expect(guardat().entrades[0].fraseLloc).toBe('Ets al Lidl: comprar pa i ous.');
  });

  test('an entry that stops being an open list loses its arrival sentence', async () => {
    // The entry still has unticked items and a place; being done is enough to close it.
    D.entrades[0]!.fet = true;
    await desa();
    expect(guardat().entrades[0]).toMatchObject({ llistaOberta: false, fraseLloc: '' });
  });

  test('records of the wrong shape do not stop a save: what holds nothing goes, the rest stays as it was', async () => {
    await amb({
      entrades: [null, 7, { id: 'z', text: 5, items: 'x', lloc: ['a'], on: 'sortir' }, entrada({ text: 'pa', items: ['llet', 3] as never })],
      llocs: [null, { id: 'q', nom: 3 }],
    });
    await desa();
    const s = guardat();
    // A list element that is no record holds nothing a view could show.
    expect(s.entrades).toHaveLength(2);
    // A text that is a number stays in the entry but counts as empty in the sentence, hence
    // «Recorda: .». A place that is a list gives an empty key in the same way: deriving reads only
    // strings and leaves the rest in place.
    expect(s.entrades[0]).toMatchObject({ text: 5, items: [], lloc: ['a'], llocClau: '', frase: 'Recorda: .' });
    // The text among the items becomes an unticked item and the number is dropped, and the
    // sentence is made from the repaired list.
    expect(s.entrades[1]).toMatchObject({ frase: 'Recorda: pa llet.', items: [{ t: 'llet', fet: false }] });
    expect(s.llocs).toHaveLength(1);
    expect(s.llocs[0].clau).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a failing write', () => {
  test('web: the change stays in memory, the toast shows, the view repaints, the next save writes everything', async () => {
    // Every key is refused, so no other write to the page can succeed either.
    const { arregla } = rompEscriptura(() => true);
    D.entrades.push(entrada({ text: 'pa' }));
    await desa();
    expect(toast).toHaveBeenCalledWith("No s'ha pogut desar");
    expect(pinta).toHaveBeenCalledTimes(1);
    expect(D.entrades.map((e) => e.text)).toEqual(['pa']);

    arregla();
    D.entrades.push(entrada({ text: 'ous' }));
    await desa();
    expect(guardat().entrades.map((e: Entrada) => e.text)).toEqual(['pa', 'ous']);
    // Still one toast: the good save adds none, and «pa» was written with «ous» because a save
    // takes the whole document.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test('bridge: the same, with the device failing once', async () => {
    host = fakeHost().install().fail('desa', 'disc ple', { once: true });
    D.entrades.push(entrada({ text: 'pa' }));
    await desa();
    expect(toast).toHaveBeenCalledWith("No s'ha pogut desar");
    expect(host.dades).toBe('');
    D.entrades.push(entrada({ text: 'ous' }));
    await desa();
    expect(JSON.parse(host.dades).entrades.map((e: Entrada) => e.text)).toEqual(['pa', 'ous']);
    // The failed attempt counts as a call and is not repeated on its own; the second call comes
    // from the second save.
    expect(host.callsOf('desa')).toHaveLength(2);
    // Still the text from beforeEach: with a bridge present, a failed write does not fall back to
    // the page's storage.
    expect(localStorage.getItem('velu')).toBe('{}');
  });
});

test('a save writes the document as it was when called, and repaints after the write', async () => {
  host = fakeHost().install();
  const passos: string[] = [];
  let acaba!: () => void;
  // The answer is held back until `acaba` is called, which splits the save in two and lets the
  // test look between sending and finishing. The fake stores the text it was given at the call.
  host.answer('desa', (a) => new Promise<void>((r) => {
    acaba = () => {
      host!.dades = a.dades;
      passos.push('escrit');
      r();
    };
  }));
  posaVistes([{ nom: 'inici', pinta: () => void passos.push('pinta') }]);
  D.entrades.push(entrada({ text: 'pa' }));
  // Not awaited on purpose: «ous» is added while the save is under way and must not reach the text
  // being written.
  const p = desa();
  D.entrades.push(entrada({ text: 'ous' }));
  // Two turns of the promise queue give a repaint that did not wait for the write the chance to
  // show itself.
  await Promise.resolve();
  await Promise.resolve();
  expect(passos).toEqual([]);
  acaba();
  await p;
  expect(passos).toEqual(['escrit', 'pinta']);
  // «ous» is only in memory now and needs a save of its own.
  expect(JSON.parse(host.dades).entrades.map((e: Entrada) => e.text)).toEqual(['pa']);
});

describe('changes saved elsewhere', () => {
  // A browser sends the storage event to the other tabs and not to the one that writes, so it is
  // dispatched by hand after the text is in place.
  const altraPestanya = (stored: unknown, key = 'velu') => {
    localStorage.setItem('velu', JSON.stringify(stored));
    window.dispatchEvent(new StorageEvent('storage', { key }));
  };
  // The load that follows the event is not awaited by anyone here; the repaint is the sign that it
  // has ended.
  const fins = () => vi.waitFor(() => expect(pinta).toHaveBeenCalled());

  test('web: another tab’s save is loaded and painted, so this tab’s next save keeps it', async () => {
    await amb({ entrades: [entrada({ text: 'pa' })] });
    onTestFinished(await escoltaCanvis());
    altraPestanya({ entrades: [entrada({ text: 'pa' }), entrada({ text: 'ous' })] });
    await fins();
    D.entrades.push(entrada({ text: 'llet' }));
    await desa();
    // «ous» came from the other tab and «llet» from this one. The load gave «ous» its place before
    // the save, so the order is not that of a merge.
    expect(guardat().entrades.map((e: Entrada) => e.text)).toEqual(['pa', 'ous', 'llet']);
  });

  test('web: other keys, and any change once stopped, are not followed', async () => {
    const atura = await escoltaCanvis();
    onTestFinished(atura);
    // The stored document does change here, but under another key name in the event, so following
    // it would show up as an entry in D.
    altraPestanya({ entrades: [entrada({ text: 'ous' })] }, 'velu-idioma');
    atura();
    // The function that stops listening runs here and again at the test's end, so it has to bear a
    // second call.
    altraPestanya({ entrades: [entrada({ text: 'ous' })] });
    // Nothing is expected to happen, so there is nothing to wait for; a short pause gives a wrong
    // reload time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(D.entrades).toEqual([]);
    expect(pinta).not.toHaveBeenCalled();
  });

  test('installed app: the bridge event canvi reloads from the device and repaints', async () => {
    host = fakeHost().install();
    const atura = await escoltaCanvis();
    onTestFinished(atura);
    expect(host.listeners('canvi')).toBe(1);
    host.dades = JSON.stringify({ entrades: [entrada({ text: 'ous', sonat: 99 })] });
    await host.emit('canvi');
    expect(D.entrades[0]).toMatchObject({ text: 'ous', sonat: 99 });
    expect(pinta).toHaveBeenCalledTimes(1);
    atura();
    // Removing the listener from the bridge takes a moment, so the count is awaited and not read
    // at once.
    await vi.waitFor(() => expect(host!.listeners('canvi')).toBe(0));
  });
});

describe('every way in is read alike', () => {
  // One damaged document for every way in: elements that are no records, an item given as text, a
  // number among the items, settings with one key and a member the app does not know.
  const cru = {
    entrades: [null, { id: 'a', text: 'Comprar', items: ['pa', 3, { t: 'ous', fet: true }] }],
    ajustos: { nom: 'pep' },
    llocs: [7, { id: 'l', nom: 'Lidl', lat: 1, lon: 2 }],
    cotxe: { nota: 'p2', lat: null, lon: null, quan: 1 },
    natiu: { v: 1 },
  };
  // Repair changes what cannot be read and no more: the entry gains no `lloc` or `fet`, and the
  // place no radius.
  const esperat = {
    entrades: [{ id: 'a', text: 'Comprar', items: [{ t: 'pa', fet: false }, { t: 'ous', fet: true }] }],
    ajustos: { ...AJUSTOS_DEF, nom: 'pep' },
    llocs: [{ id: 'l', nom: 'Lidl', lat: 1, lon: 2 }],
    cotxe: { nota: 'p2', lat: null, lon: null, quan: 1 },
    natiu: { v: 1 },
  };

  test.each<[string, () => Promise<void>]>([
    ['start-up', () => amb(cru)],
    ['another tab', async () => {
      onTestFinished(await escoltaCanvis());
      localStorage.setItem('velu', JSON.stringify(cru));
      window.dispatchEvent(new StorageEvent('storage', { key: 'velu' }));
      await vi.waitFor(() => expect(D.entrades).toHaveLength(1));
    }],
    ['the native side', async () => {
      host = fakeHost().install();
      onTestFinished(await escoltaCanvis());
      host.dades = JSON.stringify(cru);
      await host.emit('canvi');
    }],
    ['a restored backup', async () => {
      // The copy brings its four members; the rest of the document stays as it was.
      await amb({ natiu: { v: 1 } });
      // Substituted in memory, without a save. The deep copy keeps the shared `cru` from being
      // changed for another case, and the differing `natiu` shows that the copy's own value for it
      // is ignored.
      substitueix(JSON.parse(JSON.stringify({ ...cru, natiu: { v: 2 } })));
    }],
  ])('%s', async (_, entra) => {
    await entra();
    expect(D).toEqual(esperat);
  });
});

describe('places, identifiers, dates and locales', () => {
  test('llocDesat finds the first saved place by plain name', async () => {
    await amb({
      llocs: [
        { id: 'a', nom: 'Mercadona' }, { id: 'b', nom: 'Cafè Núria' }, { id: 'c', nom: 'mercadona' },
      ],
    });
    // Both «a» and «c» have the plain name «mercadona»; the first in the list wins, whatever the
    // case and spaces of the name asked for.
    expect(llocDesat(' MERCADONA ')?.id).toBe('a');
    expect(llocDesat('cafe nuria')?.id).toBe('b');
    expect(llocDesat('Lidl')).toBeUndefined();
    expect(llocDesat(undefined)).toBeUndefined();
  });

  test('nouId is the time in base 36 and four random characters', () => {
    // With the clock stopped all forty ids share the time part and can differ only in the random
    // one.
    vi.useFakeTimers({ now: new Date(2025, 11, 10, 10, 0) });
    const ids = Array.from({ length: 40 }, nouId);
    const t = Date.now().toString(36);
    for (const id of ids) expect(id).toMatch(new RegExp(`^${t}[0-9a-z]{4}$`));
    // Four random characters may repeat, so the test asks for more than one value and not for
    // forty.
    expect(new Set(ids).size).toBeGreaterThan(1);
  });

  test.each([
    [new Date(2025, 2, 7, 9, 30, 59), '2025-03-07T09:30'],
    [new Date(2025, 11, 31, 23, 59, 59, 999).getTime(), '2025-12-31T23:59'],
    [new Date(2025, 9, 26, 2, 30), '2025-10-26T02:30'],
  ])('iso(%s) is %s', (m, s) => {
    // Seconds are cut off, not rounded: 23:59:59.999 stays on 31 December instead of moving into
    // the next year. Both a Date and a number of milliseconds are accepted.
    expect(iso(m)).toBe(s);
  });

  test.each(['2025-03-07T09:30', '2025-10-26T02:30', '2025-03-29T23:05'])('deIso(%s) is the local moment iso reads back', (s) => {
    // The trip through a Date returns the same local text, also for 2:30 on 26 October, an hour
    // that occurs twice where clocks go back that night.
    expect(iso(deIso(s)!)).toBe(s);
  });

  test.each([[''], [undefined], [null], ['dijous']])('deIso(%j) gives none', (s) => {
    expect(deIso(s)).toBeNull();
  });

  test('D0 is local midnight, also on a day the clock changes', () => {
    // In much of Europe this day lacks an hour, so midnight cannot be found by subtracting 15
    // hours and 20 minutes; the date parts have to be used.
    expect(D0(new Date(2025, 2, 30, 15, 20))).toEqual(new Date(2025, 2, 30));
    expect(D0(new Date(2025, 9, 26, 23, 59)).getHours()).toBe(0);
  });

  test.each([
    ['', [9, 0]], [undefined, [9, 0]], ['7', [7, 0]], ['18:45', [18, 45]], ['xx:30', [0, 30]], ['08:zz', [8, 0]],
  ] as const)('hm(%j) is %j', (s, esperat) => {
    // No text at all means nine o'clock, while a text with an unreadable part counts that part as
    // 0: «xx:30» gives 0:30, not 9:30. A missing minute is 0 too.
    expect(hm(s)).toEqual(esperat);
  });

  test.each([
    ['ca', 'ca', 'ca-ES'], ['es', 'es', 'es-ES'], ['fr', 'fr', 'fr-FR'], ['en', 'en-GB', 'en-GB'],
  ])('in %s the date locale is %s and the voice %s', (L, loc, veu) => {
    posa(L);
    // English is the one language whose date locale names a region: plain «en» commonly puts the
    // month before the day.
    expect([LOC(), VEU()]).toEqual([loc, veu]);
  });
});

