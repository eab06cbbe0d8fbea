// @vitest-environment happy-dom
// A stored text that cannot even be set aside: the person gets it as a file, then saving goes on.
import { afterEach, beforeEach, expect, onTestFinished, test, vi } from 'vitest';
import { posa } from '../src/i18n/index.js';
import '../src/i18n/traduccions.js';
import { detecta } from '../src/app/core/bridge.js';
import { D, carrega, comencaDeNou, desa, estatDesat, type Entrada } from '../src/app/core/document.js';
import { baixaPendent, tornaADesar } from '../src/app/features/rescue.js';
import { fakeHost, type FakeHost } from './support/fakeHost.js';

const entrada = (text: string): Entrada => ({ id: text, text, lloc: '', items: [], quan: null, avis: false, fet: false, original: '', creat: 1 });
/**
 * JSON cut off before its list and outer object close, so parsing it fails. The tests compare it
 * character for character with what the person receives.
 */
const MALMES = '{"entrades": [{"id": "a", "text": "tres mil coses"';

let host: FakeHost | undefined;
let baixades: { nom: string; text: Promise<string> }[];

beforeEach(async () => {
  comencaDeNou();
  localStorage.clear();
  detecta();
  posa('ca');
  // An empty document in memory, whatever an earlier test left.
  localStorage.setItem('velu', '{}');
  // Loading '{}' resets the document held by the module, which outlives a single test. Storage is
  // emptied again afterwards, so each test starts with no stored text.
  await carrega();
  comencaDeNou();
  localStorage.clear();
  document.body.innerHTML = '<div id="avis-toast" hidden></div>';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  baixades = [];
  let blob: Blob | undefined;
  // Keeps the last Blob handed over, so its content can be read later. The click replacement below
  // relies on this: an object URL must have been created before the link is clicked.
  vi.stubGlobal('URL', Object.assign(function () {} as unknown as typeof URL, {
    createObjectURL: (b: Blob) => ((blob = b), 'blob:velu'), revokeObjectURL: () => {},
  }));
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    baixades.push({ nom: this.download, text: blob!.text() });
  });
  // Every key a set-aside copy could take is refused, as in a full storage.
  const real = localStorage.setItem.bind(localStorage);
  // Only keys starting with 'velu-malmes' are refused; the main document can still be written. The
  // real method was bound beforehand, because calling localStorage.setItem from here would come
  // back to this replacement.
  const spy = vi.spyOn(localStorage, 'setItem').mockImplementation((k, v) => {
    if (k.startsWith('velu-malmes')) throw new DOMException('full', 'QuotaExceededError');
    real(k, v);
  });
  onTestFinished(() => spy.mockRestore());
});

afterEach(() => {
  host?.uninstall();
  host = undefined;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// Three states in order: saving refused with the damaged text untouched, the text downloaded, then
// the pending entry written.
test('web: saving waits; the download of the text is the way forward, and the held-back change is then saved', async () => {
  localStorage.setItem('velu', MALMES);
  await carrega();
  // Added while saving is blocked. It exists only in memory until the download has taken place.
  D.entrades.push(entrada('nova'));
  expect(await desa()).toBe(false);
  expect(localStorage.getItem('velu')).toBe(MALMES);
  expect(estatDesat()).toEqual({ senseDesar: true, bloqueig: 'apartat' });

  await tornaADesar();
  expect(baixades).toHaveLength(1);
  expect(baixades[0]!.nom).toMatch(/^velu-apartat-\d{4}-\d{2}-\d{2}-\d{4}\.txt$/);
  expect(await baixades[0]!.text).toBe(MALMES);
  expect(estatDesat()).toEqual({ senseDesar: false, bloqueig: null });
  // The damaged text has now been replaced by a sound document holding just the entry that was
  // waiting.
  expect(JSON.parse(localStorage.getItem('velu')!).entrades.map((e: Entrada) => e.text)).toEqual(['nova']);
});

test('installed app: a file the phone fails to write keeps saving held back; one it writes lets it go on', async () => {
  // Only the first export fails, so the second attempt in the same test can succeed.
  host = fakeHost({ dades: MALMES }).install().fail('exporta', 'Sense espai', { once: true });
  await carrega();
  D.entrades.push(entrada('nova'));
  expect(await baixaPendent()).toEqual({ msg: 'Sense espai' });
  expect(estatDesat().bloqueig).toBe('apartat');
  // A failed export must not let a save through, as that would overwrite the only copy of the
  // text.
  expect(host.callsOf('desa')).toEqual([]);

  expect(await baixaPendent()).toEqual({ msg: expect.stringMatching(/^Desat a Documents\/Velu\/velu-apartat-/) });
  // The file receives the damaged text as it was stored, and the save that follows leaves only the
  // new entry in the host's data.
  expect(host.callsOf('exporta').at(-1)!.text).toBe(MALMES);
  expect(JSON.parse(host.dades).entrades.map((e: Entrada) => e.text)).toEqual(['nova']);
  expect(estatDesat().bloqueig).toBeNull();
});
