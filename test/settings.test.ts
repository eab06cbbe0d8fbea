// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { llengua, posa } from '../src/i18n/index.js';
import '../src/i18n/traduccions.js';
import { detecta } from '../src/app/core/bridge.js';
import { D, carrega, desa } from '../src/app/core/document.js';
import { cabla, inici } from '../src/app/app.js';
import { permisos, posaPermisos } from '../src/app/features/places.js';
import { revisaPermisos } from '../src/app/views/settings.js';
import { pagina } from '../src/app/features/language.js';
import { fakeHost, type FakeHost } from './support/fakeHost.js';

/**
 * The real page is used, so a control renamed or removed there breaks these tests. The replace
 * cuts the file name off the module's address and leaves its folder.
 */
const PAGINA = readFileSync(fileURLToPath(`${import.meta.url.replace(/[^/]*$/, '')}../public/index.html`), 'utf8');
/**
 * Scripts are cut out because the app's modules are imported above and wired by cabla.
 */
const COS = /<body>([\s\S]*)<\/body>/.exec(PAGINA)![1]!.replace(/<script[\s\S]*?<\/script>/g, '');

/**
 * The text doubles as the id unless one is given, which is why the tests below can name an entry
 * by its text.
 */
const entrada = (e: Record<string, unknown>) => ({
  id: String(e.text), text: '', lloc: '', items: [], quan: null, avis: false, fet: false, original: '', creat: 1, ...e,
});
/**
 * Returns JSON text, the form in which both the browser storage and the fake phone hold the
 * document.
 */
const doc = (o: { ajustos?: Record<string, unknown>; entrades?: Record<string, unknown>[]; llocs?: unknown[] } = {}) =>
  JSON.stringify({ entrades: (o.entrades ?? []).map(entrada), ajustos: { llengua: 'ca', ...o.ajustos }, llocs: o.llocs ?? [], cotxe: null });

const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
const clic = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * Setting a value from code fires no event, so the change is dispatched by hand. It has to bubble
 * to reach listeners placed above the control.
 */
const canvia = (id: string, valor: string | boolean) => {
  const el = $(id);
  if (typeof valor === 'boolean') el.checked = valor;
  else el.value = valor;
  el.dispatchEvent(new Event('change', { bubbles: true }));
};
/**
 * The zero timeout comes after the promise callbacks already queued, so short chains of
 * asynchronous work are finished when this resolves. Longer work needs vi.waitFor with a real
 * condition.
 */
const espera = () => vi.waitFor(() => {}).then(() => new Promise((r) => setTimeout(r, 0)));
const guardat = () => JSON.parse(localStorage.getItem('velu') ?? 'null');
const desatNatiu = (h: FakeHost) => JSON.parse(h.dades);
/**
 * A hidden toast reads as an empty string, so its old text cannot be mistaken for a new message.
 */
const toast = () => ($('avis-toast').hidden ? '' : $('avis-toast').textContent);
const obreAjustos = () => clic($('b-ajustos'));
/**
 * Both ok and vermell can be false: the permission is lacking, but it is not one that is marked in
 * red.
 */
const fila = (id: string) => {
  const f = $(id);
  return { ok: f.classList.contains('ok'), vermell: f.classList.contains('falta'), boto: !f.querySelector<HTMLElement>('[data-permis]')!.hidden };
};

let host: FakeHost | undefined;

/**
 * Brings the app to the settings view. The data has to be in place before carrega reads it: in the
 * fake phone when natiu is set, otherwise in localStorage. A web start without dades leaves the
 * storage empty.
 */
async function comenca(o: { dades?: string; natiu?: boolean; permisos?: FakeHost['permisos'] } = {}) {
  if (o.natiu) host = fakeHost({ dades: o.dades ?? doc(), permisos: o.permisos }).install();
  else if (o.dades) localStorage.setItem('velu', o.dades);
  await carrega();
  obreAjustos();
  await espera();
}

beforeAll(() => {
  // Wired once for the whole file, while the body is replaced before each test. The listeners
  // therefore cannot depend on elements of one particular body.
  cabla();
});

beforeEach(() => {
  document.body.innerHTML = COS;
  localStorage.clear();
  // No fake phone is installed at this point, so each test begins as the web build.
  detecta();
  // The language is module state, and some tests switch to English or Spanish, so it is put back
  // here.
  posa('ca');
  window.scrollTo = vi.fn() as typeof window.scrollTo;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Only tests of the installed app have a host. It has to go before the next beforeEach, where
  // the platform is detected again.
  host?.uninstall();
  host = undefined;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the controls and what a change stores', () => {
  test('showing the view fills every control from the settings', async () => {
    await comenca({ dades: doc({ ajustos: { idioma: 'fr', nom: 'pep', velocitat: 1.3, tarda: '18:00', insisteixMin: 25, confirma: false, resum: true, calendari: 'sí' } }) });
    expect($('a-idioma').value).toBe('fr');
    expect([$('a-nom').value, $('a-velocitat').value, $('a-tarda').value, $('a-insisteix-min').value]).toEqual(['pep', '1.3', '18:00', '25']);
    // a-parla is not among the stored settings, so its true is the default showing through.
    expect([$('a-confirma').checked, $('a-resum').checked, $('a-parla').checked]).toEqual([false, true, true]);
    // Only a stored true turns a switch on.
    expect($('a-calendari').checked).toBe(false);
  });

  // Input is cleaned before it is stored. Names are trimmed and a blank one goes back to 'velu'; a
  // cleared hour goes back to 09:00. Minutes that are empty or 0 become 10, while 500 is kept as
  // it is. Numbers are stored as numbers, although the controls deliver text.
  test.each([
    { id: 'a-nom', entrat: '  Pep  ', clau: 'nom', desat: 'Pep' },
    { id: 'a-nom', entrat: '   ', clau: 'nom', desat: 'velu' },
    { id: 'a-insisteix-min', entrat: '0', clau: 'insisteixMin', desat: 10 },
    { id: 'a-insisteix-min', entrat: '500', clau: 'insisteixMin', desat: 500 },
    { id: 'a-insisteix-min', entrat: '', clau: 'insisteixMin', desat: 10 },
    { id: 'a-velocitat', entrat: '1.4', clau: 'velocitat', desat: 1.4 },
    { id: 'a-defecte', entrat: '', clau: 'defecte', desat: '09:00' },
    { id: 'a-silenci-de', entrat: '22:30', clau: 'silenciDe', desat: '22:30' },
    { id: 'a-confirma', entrat: false, clau: 'confirma', desat: false },
    { id: 'a-resum', entrat: true, clau: 'resum', desat: true },
    { id: 'a-avis', entrat: false, clau: 'avisDefecte', desat: false },
  ])('$id set to $entrat stores $clau = $desat', async ({ id, entrat, clau, desat }) => {
    await comenca({ dades: doc() });
    canvia(id, entrat);
    await espera();
    expect(guardat().ajustos[clau]).toBe(desat);
    // The document in memory has to agree with the stored one, because later code reads D and not
    // the storage.
    expect(D.ajustos[clau]).toBe(desat);
  });

  test('a repaint while the view is on show leaves the controls alone; the next showing refills them', async () => {
    await comenca({ dades: doc({ entrades: [{ text: 'x', fet: true }] }) });
    // Changes the setting behind the control's back, as a spoken command would.
    D.ajustos.nom = 'canviat per veu';
    D.entrades.push(entrada({ text: 'y', fet: true }) as never);
    await desa();
    // Filling the controls on each repaint would wipe out what someone is typing, so the old value
    // has to stay.
    expect($('a-nom').value).toBe('velu');
    // The done count is repainted all the same.
    expect($('fets-info').textContent).toBe('Tens 2 coses marcades com a fetes.');
    // Going home and coming back counts as a new showing, which is when the controls are filled
    // again.
    clic($('b-inici'));
    obreAjustos();
    expect($('a-nom').value).toBe('canviat per veu');
  });
});

describe('installed app: calendar and wake phrase', () => {
  test.each([
    { cas: 'refused', fes: (h: FakeHost) => h.answer('demanaPermis', { calendari: false }), missatge: 'Cal el permís del calendari' },
    { cas: 'failed', fes: (h: FakeHost) => h.fail('demanaPermis', 'no hi és'), missatge: '' },
  ])('the calendar switch stays off when the permission is $cas', async ({ fes, missatge }) => {
    await comenca({ natiu: true });
    fes(host!);
    // Start-up makes calls of its own. From here on the log holds only what the switch causes, so
    // an empty list for desa below means that nothing was saved.
    host!.reset();
    fes(host!);
    canvia('a-calendari', true);
    await espera();
    expect(host!.callsOf('demanaPermis')).toEqual([{ quin: 'calendari' }]);
    expect($('a-calendari').checked).toBe(false);
    // A refusal gets an explanation, while a failed call puts the switch back without a word.
    expect(toast()).toBe(missatge);
    expect(host!.callsOf('desa')).toEqual([]);
    expect(D.ajustos.calendari).toBe(false);
  });

  test('the calendar switch granted is stored', async () => {
    await comenca({ natiu: true, permisos: { calendari: false } });
    canvia('a-calendari', true);
    await espera();
    // The permission was false at the start, so true is stored only after the request has been
    // granted.
    expect(desatNatiu(host!).ajustos.calendari).toBe(true);
  });

  test('the wake phrase goes through the bridge and paints its answer', async () => {
    await comenca({ natiu: true, permisos: { superposar: false } });
    canvia('a-hey', true);
    await espera();
    expect(host!.callsOf('heyVelu')).toEqual([{ on: true }]);
    // Lacking the overlay permission does not stop the phrase from working: the status says that
    // it is listening, and the toast only adds a tip.
    expect($('hey-estat').textContent).toBe('Escoltant ara. Digues «hey velu» i parla.');
    expect(toast()).toBe('Consell: permet «Mostra sobre altres apps» perquè Velu s\'obri sol quan el cridis.');
    expect(permisos.heyVelu).toBe(true);
    // The state of the wake phrase is kept in permisos and not in the settings, so nothing is
    // saved.
    expect(host!.callsOf('desa')).toEqual([]);

    // Switched on but not yet running is a third state between on and off, with its own line of
    // text.
    host!.answer('heyVelu', { heyVelu: true, heyVeluEnMarxa: false, superposar: true });
    canvia('a-hey', true);
    await espera();
    expect($('hey-estat').textContent).toBe('S\'activarà quan obris l\'app.');

    // After a failure the box must be unticked, or it would claim that the phone is listening.
    host!.fail('heyVelu', 'Sense micròfon');
    canvia('a-hey', true);
    await espera();
    expect($('a-hey').checked).toBe(false);
    expect(toast()).toBe('Sense micròfon');
  });
});

describe('permission statuses', () => {
  test('dots, buttons, the home notice, the assistant line and the advanced rows', async () => {
    await comenca({
      natiu: true,
      permisos: { microfon: true, notificacions: true, alarmes: true, bateria: false, assistent: false, superposar: false, ubicacioSempre: true, google: undefined },
    });
    expect(fila('p-microfon')).toEqual({ ok: true, vermell: false, boto: false });
    // A missing battery permission offers its button but is not red and does not raise the home
    // notice. A missing alarm permission, further down, does both.
    expect(fila('p-bateria')).toEqual({ ok: false, vermell: false, boto: true });
    expect(fila('p-superposar')).toEqual({ ok: false, vermell: false, boto: true });
    expect(fila('p-ubicacio-sempre')).toEqual({ ok: true, vermell: false, boto: false });
    expect($('avis-permisos').hidden).toBe(true);
    // Undefined means that the phone did not say, and only an explicit false shows this notice.
    expect($('avis-google').hidden).toBe(true);
    expect($('assistent-estat').textContent).toBe('');
    // The button stands out only while Velu is not yet the assistant; once it is, the class goes.
    expect($('b-assistent').classList.contains('primari')).toBe(true);

    // Changing the phone's answers does not touch the page: revisaPermisos has to read them again.
    // The object is copied so that the other statuses stay as they were.
    host!.permisos = { ...host!.permisos, alarmes: false, assistent: true, google: false };
    await revisaPermisos();
    expect(fila('p-alarmes')).toEqual({ ok: false, vermell: true, boto: true });
    expect($('avis-permisos').hidden).toBe(false);
    expect($('avis-google').hidden).toBe(false);
    expect($('assistent-estat').textContent).toBe('Velu ja és l\'assistent del mòbil.');
    expect($('b-assistent').classList.contains('primari')).toBe(false);
  });

  test('a calendar permission withdrawn switches the setting off and saves', async () => {
    // The stored setting and the phone disagree here. The phone wins, and the correction is saved
    // as well as shown, so the next start finds them in agreement.
    await comenca({ natiu: true, dades: doc({ ajustos: { calendari: true } }), permisos: { calendari: false } });
    expect($('a-calendari').checked).toBe(false);
    expect(desatNatiu(host!).ajustos.calendari).toBe(false);
  });

  test('a permission button asks, then reads the statuses again; a failure only shows its message', async () => {
    await comenca({ natiu: true, permisos: { microfon: false } });
    expect(fila('p-microfon').ok).toBe(false);
    host!.reset();
    clic(document.querySelector('[data-permis="microfon"]')!);
    await espera();
    // The complete list in its order: the request first, then a fresh reading of the statuses,
    // from which the row is painted.
    expect(host!.calls.map((c) => c.op)).toEqual(['demanaPermis', 'permisos']);
    expect(fila('p-microfon').ok).toBe(true);

    host!.reset();
    host!.fail('demanaPermis', 'Denegat');
    clic(document.querySelector('[data-permis="alarmes"]')!);
    await espera();
    expect(toast()).toBe('Denegat');
    // The failed request ends the action, so the statuses are not read again.
    expect(host!.callsOf('permisos')).toEqual([]);
  });

  test('the web build asks nothing and leaves the notices as they are', async () => {
    await comenca({ dades: doc() });
    // A false microphone would raise the notice in the installed app. On the web the check has to
    // leave both the page and this object alone.
    posaPermisos({ microfon: false });
    await revisaPermisos();
    expect($('avis-permisos').hidden).toBe(true);
    expect(permisos).toEqual({ microfon: false });
  });
});

describe('saved places', () => {
  // The second name is written as markup to show that names reach the page as plain text.
  const llocs = [
    { id: 'l1', nom: 'Mercadona', lat: 41, lon: 2, radi: 150, creat: 1 },
    { id: 'l2', nom: '<img src=x onerror=alert(1)>', lat: 41, lon: 2, radi: 150, creat: 1 },
    { id: 'l3', nom: 'Feina', lat: 41, lon: 2, radi: 150, creat: 1 },
  ];
  // Entries belong to a place regardless of case and outer spaces: 'mercadona ' counts for
  // Mercadona, and 'FEINA' for Feina. Feina has three entries but one is done, hence 2 pending.
  // The shopping entry counts once, not by its items.
  const entrades = [
    { text: 'Comprar', lloc: 'mercadona ', items: [{ t: 'llet', fet: false }] },
    { text: 'a', lloc: 'Feina' }, { text: 'b', lloc: 'FEINA' }, { text: 'c', lloc: 'Feina', fet: true },
  ];
  // Gives the name and the line under it for each row. A row without a .sub element gives its
  // whole text, so nothing shown there goes unnoticed.
  const files = () => Array.from(document.querySelectorAll('#llista-llocs li'), (li) => [li.querySelector('.titol')?.textContent, li.querySelector('.sub')?.textContent ?? li.textContent]);

  test('each place with its pending count, names as text; a forget asks first', async () => {
    await comenca({ dades: doc({ llocs, entrades }) });
    expect(files()).toEqual([['Mercadona', 'Una cosa pendent'], ['<img src=x onerror=alert(1)>', 'Res pendent'], ['Feina', '2 coses pendents']]);
    // Had the name been parsed as HTML, an img element would exist in the list.
    expect(document.querySelector('#llista-llocs img')).toBeNull();
    expect(document.querySelector('[data-mapa="l1"]')!.getAttribute('aria-label')).toBe('Mapa');

    // The first answer is no, and all three places have to survive it. The same stub then answers
    // yes for the second click.
    const confirm = vi.fn(() => false);
    vi.stubGlobal('confirm', confirm);
    clic(document.querySelector('[data-treu-lloc="l1"]')!);
    await espera();
    expect(confirm).toHaveBeenCalledWith('Oblidar el lloc «Mercadona»?');
    expect(D.llocs).toHaveLength(3);

    confirm.mockReturnValue(true);
    clic(document.querySelector('[data-treu-lloc="l1"]')!);
    await espera();
    expect(guardat().llocs.map((l: { id: string }) => l.id)).toEqual(['l2', 'l3']);
    expect(files()[0]![0]).toBe('<img src=x onerror=alert(1)>');
  });

  test('with none, one line says how to save one', async () => {
    await comenca({ dades: doc() });
    expect($('llista-llocs').textContent).toBe('Encara no has desat cap lloc. Quan siguis al Mercadona, digues «sóc al Mercadona».');
  });

  test('«Desa on sóc ara» wants a name, then saves where the phone is and repaints the list', async () => {
    await comenca({ natiu: true });
    const focus = vi.spyOn($('nou-lloc'), 'focus');
    $('nou-lloc').value = '   ';
    // A blank name sends the cursor back to the field before the phone is asked where it is, so no
    // position is requested for nothing.
    clic($('b-desa-lloc'));
    await espera();
    expect(focus).toHaveBeenCalled();
    expect(host!.callsOf('posicio')).toEqual([]);

    $('nou-lloc').value = ' casa ';
    clic($('b-desa-lloc'));
    // The position, the save and the repaint follow one another, so the test waits for the final
    // list and not for a fixed time. The name comes out trimmed and with a capital letter.
    await vi.waitFor(() => expect(files()).toEqual([['Casa', 'Res pendent']]));
    expect($('nou-lloc').value).toBe('');
    expect(desatNatiu(host!).llocs).toMatchObject([{ nom: 'Casa', lat: 41.3874, lon: 2.1686 }]);
  });
});

describe('done entries', () => {
  test('the count, the question, the deletion with no undo', async () => {
    await comenca({ dades: doc({ entrades: [{ text: 'a', fet: true }, { text: 'b' }, { text: 'c', fet: true }] }) });
    expect($('fets-info').textContent).toBe('Tens 2 coses marcades com a fetes.');
    const confirm = vi.fn(() => true);
    vi.stubGlobal('confirm', confirm);
    clic($('b-esborra-fets'));
    await espera();
    // The question gives the number because this deletion has no undo.
    expect(confirm).toHaveBeenCalledWith('Esborrar 2 coses fetes? No es pot desfer.');
    // Only the pending entry is left, in the stored document as well as on the page.
    expect(guardat().entrades.map((e: { id: string }) => e.id)).toEqual(['b']);
    expect($('fets-info').textContent).toBe('No n\'hi ha cap.');
    expect($('b-esborra-fets').hidden).toBe(true);
  });
});

describe('language, voice and the buttons that ask the phone', () => {
  test('choosing English saves in English, keeps the preference and reloads', async () => {
    await comenca({ dades: doc() });
    // The reload is called as a property of pagina, which is what lets the test replace it. A real
    // one would throw the page away.
    const recarrega = vi.spyOn(pagina, 'recarrega').mockImplementation(() => {});
    canvia('a-idioma', 'en');
    await vi.waitFor(() => expect(recarrega).toHaveBeenCalledOnce());
    // idioma is what the person chose, and llengua is the language in force. Both are stored,
    // together with the texts in that language.
    expect(guardat().ajustos).toMatchObject({ idioma: 'en', llengua: 'en' });
    expect(guardat().ajustos.textos.fet).toBe('Done');
    // The choice has its own storage key besides the one in the document, so it can be read
    // without parsing the document.
    expect(localStorage.getItem('velu-idioma')).toBe('en');
    expect(document.documentElement.lang).toBe('en');

    // An empty choice means no preference. It is stored as an empty string under both keys and not
    // removed.
    canvia('a-idioma', '');
    await vi.waitFor(() => expect(recarrega).toHaveBeenCalledTimes(2));
    expect(localStorage.getItem('velu-idioma')).toBe('');
    expect(llengua).toBe('en');
    expect(guardat().ajustos.idioma).toBe('');
  });

  test('the voice test speaks in the language in force at the speed set', async () => {
    const dit: { text: string; lang: string; rate: number }[] = [];
    // The fake copies each utterance when it is spoken, so later changes to the object would not
    // show in dit.
    (globalThis as Record<string, unknown>).speechSynthesis = { cancel() {}, speak: (u: { text: string; lang: string; rate: number }) => dit.push({ ...u }) };
    (globalThis as Record<string, unknown>).SpeechSynthesisUtterance = class { lang = ''; rate = 1; constructor(public text: string) {} };
    await comenca({ dades: doc({ ajustos: { velocitat: 1.2 } }) });
    // The document was loaded in Catalan. Switching afterwards shows that the voice follows the
    // language in force and not the stored one.
    posa('es');
    clic($('b-prova-veu'));
    await espera();
    expect(dit).toEqual([{ text: '¡Hola! Soy tu velu. Dime qué quieres que apunte.', lang: 'es-ES', rate: 1.2 }]);
  });

  test('update opens the maker\'s page on the web and asks the phone in the installed app, failing quietly', async () => {
    await comenca({ dades: doc() });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    clic($('b-actualitza'));
    expect(open).toHaveBeenCalledWith('https://quelvor.com/#velu', '_blank', 'noopener,noreferrer');

    // The body is rebuilt so that the second half starts from a fresh page, this time in the
    // installed app.
    document.body.innerHTML = COS;
    await comenca({ natiu: true });
    host!.fail('actualitza', 'sense xarxa');
    clic($('b-actualitza'));
    await espera();
    expect(host!.callsOf('actualitza')).toHaveLength(1);
    // The phone was asked once and failed, and an empty toast shows that the failure is not
    // reported.
    expect(toast()).toBe('');
  });

  test.each([
    { boto: 'b-assistent', op: 'obreAssistent' as const, consell: 'Aquest mòbil no ho permet des d\'aquí: Ajustos → Aplicacions → Aplicacions predeterminades → Assistent digital.' },
    { boto: 'b-giny', op: 'afegeixGiny' as const, consell: 'Aquest mòbil no ho permet: afegeix-lo des de la pantalla d\'inici.' },
  ])('$boto asks the phone, and gives its advice when it cannot', async ({ boto, op, consell }) => {
    await comenca({ natiu: true });
    clic($(boto));
    await espera();
    expect(host!.callsOf(op)).toHaveLength(1);
    // The first click succeeds and must stay silent. The same button is then made to fail, and the
    // advice appears only then.
    expect(toast()).toBe('');
    host!.fail(op, 'no');
    clic($(boto));
    await espera();
    expect(toast()).toBe(consell);
  });
});

describe('start-up and the return to the foreground', () => {
  test('the installed app reads the statuses at start, after the first-run request, and back in the foreground', async () => {
    host = fakeHost({ dades: doc(), permisos: { microfon: false } }).install();
    // inici is the real entry point, used here and not comenca, because the order of the calls at
    // start-up is what is being tested.
    await inici();
    await espera();
    expect($('avis-permisos').hidden).toBe(false);
    const ops = host.calls.map((c) => c.op);
    // Once at start, and again after the first run's notification request.
    expect(ops.filter((o) => o === 'permisos')).toHaveLength(2);
    // If the last reading came before the request, the page would keep showing the statuses from
    // before the person answered.
    expect(ops.lastIndexOf('permisos')).toBeGreaterThan(ops.indexOf('demanaPermis'));
    expect(document.querySelectorAll('#exemples [data-prova]')).toHaveLength(5);

    // A permission can change while the app is in the background, so coming back has to read the
    // statuses again. The event stands for that return.
    host.permisos = { ...host.permisos, microfon: true };
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect($('avis-permisos').hidden).toBe(true));
  });

  test.each([
    { cas: 'over HTTPS', url: 'https://velu.test/app/', natiu: false, registra: true },
    { cas: 'over plain HTTP', url: 'http://velu.test/app/', natiu: false, registra: false },
    { cas: 'in the installed app', url: 'https://velu.test/app/', natiu: true, registra: false },
  ])('$cas the offline worker is registered: $registra; a refusal is ignored', async ({ url, natiu, registra }) => {
    // Registration is rejected on purpose, so inici can resolve below only if it handles the
    // refusal.
    const register = vi.fn(() => Promise.reject(new Error('no')));
    // It has to be configurable because each row of the table defines the property again.
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
    const happy = (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM;
    // Changes the address without loading anything, which lets the start-up code see another
    // protocol.
    happy.setURL(url);
    try {
      if (natiu) host = fakeHost({ dades: doc() }).install();
      await expect(inici()).resolves.toBeUndefined();
      // One call with the relative path and nothing else, or no call at all.
      expect(register.mock.calls).toEqual(registra ? [['sw.js']] : []);
    } finally {
      // The shared afterEach does not restore the address, so it is put back here even when a
      // check fails.
      happy.setURL('http://localhost:3000/');
    }
  });
});
