// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { contesta, desaLlocDit, processa } from '../src/app/features/commands.js';
import { compteEnrere, delCalendari } from '../src/app/features/questions.js';
import { aparca, fraseConfirmaLloc, obreMapa, onCotxe, posaPermisos } from '../src/app/features/places.js';
import { atura, escolta, parla } from '../src/app/core/voice.js';
import { detecta } from '../src/app/core/bridge.js';
import { distancia } from '../src/app/core/geo.js';
import { Interpret } from '../src/interpret/index.js';
import { posa } from '../src/i18n/index.js';
import { fakeHost, type FakeHost } from './support/fakeHost.js';
import { D, dit, entrada, espera, prepara, textResposta, toastText } from './support/app.js';
import { at } from './support/local.js';

/**
 * Filled by natiu() and emptied after each test. It stays null in tests that run as a plain web
 * page, which is why the teardown uses an optional call.
 */
let host: FakeHost | null = null;
// The fake host goes before detecta() runs, so that call meets a page without it. In the other
// order, a test that never calls natiu() could still be answered by the previous test's phone.
afterEach(() => {
  host?.uninstall();
  host = null;
  detecta();
  vi.useRealTimers();
});

/** The same page, in the installed app, with the document already loaded by the page. */
function natiu(): FakeHost {
  // The host is kept in the shared variable so that afterEach can remove it even when an
  // expectation fails halfway. Tests call this after prepara, once the document is in place.
  host = fakeHost({ dades: '' }).install();
  return host;
}

/**
 * Sends a phrase down the same route as a typed or spoken command, then waits for espera, so that
 * the checks after it read a finished answer.
 */
const diu = async (frase: string) => {
  await processa(frase);
  await espera();
};

describe('answering', () => {
  // The clock stands at 10 December 2025, so tomorrow is the 11th. Of the five entries three
  // count: the finished one is dropped, and so is the daily one stored 710 days before the day
  // asked about. The daily one stored on the 9th is counted once, with its time on the 11th.
  // Storage order differs from date order on purpose: b at 17:00 is stored before a at 9:00.
  test('a range lists pending entries and a repeating one once, in date order, six read and all shown', async () => {
    await prepara([
      { id: 'b', text: 'Comprar patates', lloc: 'Macro', prep: 'al', quan: '2025-12-11T17:00' },
      { id: 'a', text: 'Trucar al lampista', quan: '2025-12-11T09:00' },
      { id: 'p', text: 'Pastilla', quan: '2025-12-09T08:00', rep: { t: 'dia' } },
      { id: 'f', text: 'Fet ja', quan: '2025-12-11T10:00', fet: true },
      { id: 'v', text: 'Massa vell', quan: '2024-01-01T08:00', rep: { t: 'dia' } },
    ]);
    await diu('què tinc demà?');
    // The daily one is read at tomorrow's occurrence, not at its stored moment.
    expect(textResposta()).toBe('Tens 3 coses. Demà a les 8: pastilla. Demà a les 9: trucar al lampista. Demà a les 17: comprar patates al Macro.');
    // The rows on the card and the spoken sentence are checked apart from the text, since each
    // could go wrong alone.
    expect(document.querySelectorAll('#resposta .fila')).toHaveLength(3);
    expect(dit.at(-1)).toMatch(/^Tens 3 coses\./);
  });

  // The entries fall at 10:00, 11:00 and so on up to 17:00, all on the day asked about. The index
  // doubles as the last digit of the hour, so this pattern yields valid times for at most ten
  // entries.
  test('eight entries: the count of all, six read', async () => {
    await prepara(Array.from({ length: 8 }, (_, i) => ({ id: `e${i}`, text: `Cosa ${i}`, quan: `2025-12-11T1${i}:00` })));
    await diu('què tinc demà?');
    const t = textResposta();
    expect(t.startsWith('Tens 8 coses. ')).toBe(true);
    // Splitting on a full stop plus a space gives the opening count and six entries, seven pieces
    // in all. The last full stop has no space after it and makes no eighth piece, so taking away
    // one leaves the entries read.
    expect(t.split('. ').length - 1).toBe(6);
    expect(document.querySelectorAll('#resposta .fila')).toHaveLength(8);
  });

  // Four entries share the words codi and porta in different mixes, so each question separates
  // them by score and by state. Entry d matches porta too, but being both dated and done it must
  // stay out of every answer here.
  test('a search: highest score only, done undated notes included, done dated ones never', async () => {
    await prepara([
      { id: 'c', text: 'Codi de la porta 8063', fet: true },
      { id: 'd', text: 'Porta del garatge', quan: '2025-12-01T10:00', fet: true },
      { id: 'e', text: 'Pintar la porta', quan: '2025-12-20T10:00' },
      { id: 'g', text: 'Codi wifi' },
    ]);
    // Both words of the question occur in c, while e and g have one each. With the highest score
    // alone kept, a single answer is left, although c is marked done.
    await diu('quin era el codi de la porta?');
    expect(textResposta()).toBe('Codi de la porta 8063.');
    // Here porta is the one word that counts, so c and e tie and both are listed, the dated one
    // ahead of the undated note.
    await diu('què tinc de la porta?');
    expect(textResposta()).toBe('Tens 2 coses. El 20 de desembre a les 10: pintar la porta. Codi de la porta 8063.');
    // A weekday makes this a question about dates, so the empty result speaks of days. The next
    // question is a search, and its empty result has another wording.
    await diu('què tinc dilluns?');
    expect(textResposta()).toBe('No tens res apuntat per aquests dies.');
    await diu('on és el passaport?');
    expect(textResposta()).toBe('No he trobat res apuntat sobre això.');
  });

  // Each row gives the question, the stored entries, the answer and, where needed, another current
  // moment. Between them they cover how per joins the article (per a les, per al, per als, per a
  // l'), the weekday used for a near date, and known feast days that need no entry.
  test.each<[string, Record<string, unknown>[], string, string?]>([
    ['quants dies falten per les vacances?', [{ text: 'Vacances', quan: '2025-12-20T09:00' }], 'Falten 10 dies per a les vacances (el 20 de desembre).'],
    ['quants dies falten per vacances?', [{ text: 'Vacances', quan: '2025-12-20T09:00' }], 'Falten 10 dies per a vacances (el 20 de desembre).'],
    ["quants dies falten per l'aniversari de la Marta?", [{ text: 'Aniversari de la Marta', quan: '2025-12-19T09:00' }],
      "Falten 9 dies per a l'aniversari de la Marta (el 19 de desembre)."],
    ['quants dies falten pel sopar de Nadal?', [{ text: 'Sopar de Nadal', quan: '2025-12-24T21:00' }], 'Falten 14 dies per al sopar de Nadal (el 24 de desembre).'],
    ['quants dies falten per als exàmens?', [{ text: 'Exàmens finals', quan: '2025-12-15T09:00' }], 'Falten 5 dies per als exàmens finals (dilluns).'],
    // The name's own article is not said twice; an article before another word of it is not taken.
    ["quants dies falten per l'examen?", [{ text: "L'examen de conduir", quan: '2025-12-19T09:00' }], "Falten 9 dies per a l'examen de conduir (el 19 de desembre)."],
    ['quants dies falten per la Marta?', [{ text: 'Aniversari de la Marta', quan: '2025-12-19T09:00' }], 'Falten 9 dies per a aniversari de la Marta (el 19 de desembre).'],
    ['quants dies falten per Nadal?', [], 'Falten 24 dies per a Nadal (el 25 de desembre).', '2025-12-01T10:00'],
    ['quants dies falten per Sant Joan?', [], 'Sant Joan és avui!', '2026-06-24T10:00'],
    ['quants dies falten per Sant Joan?', [], 'Falten 364 dies per a Sant Joan (el 24 de juny).', '2026-06-25T10:00'],
    ['quants dies falten per la revisió?', [{ text: 'Revisió', quan: '2025-12-01T09:00' }], 'La revisió és avui!'],
    ['quants dies falten per la reunió?', [{ text: 'Reunió', quan: '2025-12-11T09:00' }], 'La reunió és demà!'],
    ['quants dies falten per les festes?', [], 'No sé de quina data parles. Apunta-la primer: «el 20 de desembre vacances».'],
  ])('countdown «%s»', async (frase, entrades, msg, quan) => {
    // A row without a fourth value leaves the clock to prepara, at 10 December 2025, so 20
    // December is 10 days off. The Sant Joan rows need their own: on 24 June 2026 it is today, and
    // one day later the next one is 364 days away, on 24 June 2027.
    await prepara(entrades, {}, quan ? at(quan) : undefined);
    await diu(frase);
    expect(textResposta()).toBe(msg);
  });

  // The stored texts carry no article, yet the answers have one: it is taken from the question, as
  // in «el cumpleaños» for an entry called «Cumpleaños de Marta». The French answer also turns the
  // straight apostrophe of the question into a curly one.
  test.each([
    ['es', '¿cuántos días faltan para el cumpleaños de Marta?', 'Cumpleaños de Marta', 'Faltan 9 días para el cumpleaños de Marta (el 19 de diciembre).'],
    ['fr', "combien de jours avant l'anniversaire de Paul ?", 'Anniversaire de Paul', 'Plus que 9 jours avant l’anniversaire de Paul (le 19 décembre).'],
    ['en', 'how many days until the wedding?', 'Wedding', '9 days to go until the wedding (on December 19).'],
  ])('in %s the countdown keeps the article said', async (l, frase, text, msg) => {
    await prepara([{ text, quan: '2025-12-19T09:00' }]);
    // The language changes after prepara and goes back to Catalan at the end, because it is shared
    // by the whole module and the tests that follow expect Catalan sentences.
    posa(l);
    await diu(frase);
    expect(textResposta()).toBe(msg);
    posa('ca');
  });

  test('a known day is named as written, accents and all', async () => {
    // No entry is stored, so the name can come from nothing but the app's own known days. From 1
    // December to the 25th makes 24 days.
    await prepara([], {}, at('2025-12-01T10:00'));
    posa('fr');
    await diu('combien de jours avant Noël ?');
    expect(textResposta()).toBe('Plus que 24 jours avant Noël (le 25 décembre).');
    posa('ca');
  });

  // French puts a space before a colon. The three sentences and the stored car note are each
  // assembled from parts, so each is checked for it separately.
  test('French answers put together by the app space their colon', async () => {
    await prepara([{ id: 'a', text: 'Appeler Anna', quan: '2025-12-11T09:00' }]);
    posa('fr');
    await diu('qu’est-ce que j’ai demain ?');
    expect(textResposta()).toBe('Demain à 9 h : appeler Anna.');
    // This page has no position to give, and parking logs a warning about that. The spy keeps it
    // out of the test output and is restored at the end.
    const avis = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // aparca returns its answer instead of showing it; contesta puts it on the card, together with
    // the phrase that was said. onCotxe is used the same way below.
    contesta(await aparca('niveau -2', 'je suis garé au niveau -2'), 'je suis garé au niveau -2');
    expect(textResposta()).toBe('J’ai noté où vous êtes garé : niveau -2. (Sans position : je ne pourrai pas vous y guider.)');
    contesta(onCotxe(), 'où est ma voiture ?');
    expect(textResposta()).toBe('Vous vous êtes garé à l’instant : niveau -2.');
    // The label in front of the note is stored in the language active while parking, with the
    // French spacing included.
    expect(D.entrades.find((e) => e.cotxe)?.text).toBe('Voiture : niveau -2');
    avis.mockRestore();
    posa('ca');
  });

  test('calendar events join a range only when allowed and in the installed app', async () => {
    await prepara([], { ajustos: { calendari: true } });
    // The setting alone is not enough: in the browser there is no phone calendar to ask, so the
    // list comes back empty even with calendari switched on.
    expect(await delCalendari(at('2025-12-11T00:00'), at('2025-12-11T23:59'))).toEqual([]);
    const h = natiu();
    // The all-day event comes second in the host's answer but first in the sentence, because its
    // start is midnight. It is also said without an hour: «Demà: festa».
    h.answer('calendari', { events: [{ titol: 'Sopar', inici: at('2025-12-11T21:00').getTime(), totDia: false }, { titol: 'Festa', inici: at('2025-12-11T00:00').getTime(), totDia: true }] });
    await diu('què tinc demà?');
    expect(textResposta()).toBe('Tens 2 coses. Demà: festa. Demà a les 21: sopar.');
    // Both ends of the day are sent to the phone in milliseconds, the last one at 23:59:59, so an
    // event late in the evening still falls inside.
    expect(h.callsOf('calendari')).toEqual([{ de: at('2025-12-11T00:00').getTime(), a: at('2025-12-11T23:59:59').getTime() }]);
    // The setting is read again for each question. With it off, the same phrase must not reach the
    // phone, so the number of calls stays at one.
    D.ajustos.calendari = false;
    await diu('què tinc demà?');
    expect(h.callsOf('calendari')).toHaveLength(1);
    compteEnrere(Interpret.analitza('quants dies falten per Nadal?', { L: 'ca' }));
  });
});

describe('places and the car', () => {
  // Names are compared without regard to case: Llet and Ous count as the two pending things
  // although one says mercadona, and Pa is left out because it is done.
  test('saving a place twice nearby keeps one and moves it; far away adds a second; pending tails', async () => {
    await prepara([{ text: 'Llet', lloc: 'Mercadona' }, { text: 'Ous', lloc: 'mercadona' }, { text: 'Pa', lloc: 'Mercadona', fet: true }]);
    const h = natiu();
    h.answer('posicio', { lat: 41.39, lon: 2.17 });
    await desaLlocDit('mercadona', 'sóc al mercadona');
    expect(textResposta()).toBe("Desat: ja sé on és Mercadona. T'avisaré de les 2 coses d'aquí quan hi tornis.");
    // This is 0.0005 degrees of latitude from the first save, about 56 m and so inside the 150 m
    // radius. The stored place takes the new position and no second one is made.
    h.answer('posicio', { lat: 41.3905, lon: 2.17 });
    await desaLlocDit('Mercadona', '');
    expect(D.llocs).toHaveLength(1);
    expect(D.llocs[0]).toMatchObject({ lat: 41.3905, radi: 150 });
    // Now the distance is 0.0195 degrees, over 2 km, so the same name gets a second place: a chain
    // can have several shops.
    h.answer('posicio', { lat: 41.41, lon: 2.17 });
    await desaLlocDit('Mercadona', '');
    expect(D.llocs).toHaveLength(2);
    // The expected text is typed with a curly apostrophe and changed to the straight one the
    // Catalan message uses.
    expect(toastText()).toBe('Perquè t’avisi en arribar, permet la ubicació «sempre» a Ajustos.'.replace('’', "'"));
  });

  test('saved from the settings, where the answer card is out of sight, the answer also comes as a toast', async () => {
    await prepara();
    // An active settings view is what makes the answer appear as a toast as well. Without this
    // section the toast checks below would have nothing to find.
    document.body.insertAdjacentHTML('beforeend', '<section id="v-ajustos" class="vista activa"></section>');
    await desaLlocDit('Casa', '');
    expect(toastText()).toBe("No he pogut saber on ets: Aquest navegador no sap on ets.");
    const h = natiu();
    h.answer('posicio', { lat: 41, lon: 2 });
    // With the permanent location permission granted there is no reminder about it, so the toast
    // is left to the answer itself. The null at the end takes the override away again.
    posaPermisos({ ubicacioSempre: true });
    await desaLlocDit('Casa', '');
    expect(toastText()).toBe('Desat: ja sé on és Casa.');
    posaPermisos(null);
  });

  // The permission is missing at first and refused when asked for. Both must be set up: the first
  // makes the app ask, the second makes the asking fail, and the answer then carries the reason.
  test('no position: the answer says why and nothing is stored', async () => {
    await prepara();
    const h = natiu();
    h.permisos = { ubicacio: false };
    h.answer('demanaPermis', { ubicacio: false });
    await desaLlocDit('Casa', 'soc a casa');
    expect(textResposta()).toBe("No he pogut saber on ets: Cal el permís d'ubicació");
    expect(D.llocs).toEqual([]);
  });

  test('parking twice leaves one car note; without a position there is no way back', async () => {
    // This browser has no position: each parking logs it as a warning, expected here.
    const avis = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await prepara([{ id: 'x', text: 'Altre' }]);
    contesta(await aparca('planta -2', 'he aparcat a la planta -2'), 'he aparcat a la planta -2');
    expect(textResposta()).toBe("Apuntat on has aparcat: planta -2. (Sense ubicació: no t'hi podré portar.)");
    // Parking again replaces the earlier car note instead of adding one. The empty note also
    // clears «planta -2», so the entry is plain «Cotxe» and onCotxe ends after the time.
    contesta(await aparca('', 'he aparcat'), 'he aparcat');
    expect(D.entrades.filter((e) => e.cotxe).map((e) => e.text)).toEqual(['Cotxe']);
    expect(D.cotxe).toMatchObject({ nota: '', lat: null, lon: null });
    contesta(onCotxe(), 'on he aparcat?');
    expect(textResposta()).toBe('Has aparcat ara mateix.');
    // Without coordinates there is nowhere to lead the person, so the button to the map must be
    // absent.
    expect(document.querySelector('#resposta [data-mapa]')).toBeNull();
    // One warning for each parking. Asking where the car is adds none, since it reads the stored
    // record and looks up no position.
    expect(avis.mock.calls.map((c) => c[0])).toEqual(['posicio', 'posicio']);
    avis.mockRestore();
  });

  // Values are rounded, not cut: 75 minutes are 1.25 hours and give 1, while 90 are 1.5 and give
  // 2. In the same way 2160 minutes are 36 hours, or 1.5 days, and give 2.
  test.each([[1, 'ara mateix'], [5, 'fa 5 minuts'], [75, 'fa 1 hores'], [90, 'fa 2 hores'], [2160, 'fa 2 dies']])(
    'the car parked %i minutes ago: «%s»', async (min, quan) => {
      // The parking moment is worked back from the test clock at 10:00, so the elapsed time is
      // exact and does not depend on how long the test takes.
      await prepara([], { cotxe: { nota: 'carrer Major', lat: 41, lon: 2, quan: at('2025-12-10T10:00').getTime() - min * 60000 } });
      contesta(onCotxe(), 'on he aparcat?');
      expect(textResposta()).toBe(`Has aparcat ${quan}: carrer Major.`);
      expect(document.querySelector('#resposta [data-mapa="cotxe"]')!.textContent).toBe("Porta-m'hi");
      expect(dit.at(-1)).toBe(`Has aparcat ${quan}: carrer Major.`);
    },
  );

  test('the confirmation of a place trigger, with the unknown-place and permission tails', async () => {
    await prepara([], { llocs: [{ id: 'f', nom: 'Feina', lat: 1, lon: 1, radi: 150, creat: 1 }] });
    // The entry was said with «a la», but leaving needs «de la», so the preposition has to be
    // rebuilt from the stored one. The place is found although its name is stored with a capital.
    const e = entrada({ text: 'Trucar a la mare', lloc: 'feina', prep: 'a la', on: { t: 'sortir' } });
    expect(fraseConfirmaLloc(e)).toBe("Apuntat: trucar a la mare. T'avisaré quan surtis de la feina.");
    // The same entry gains the permission sentence once the app is installed, because a web page
    // is not told about it. Granting the permission removes the sentence again.
    natiu();
    expect(fraseConfirmaLloc(e)).toBe("Apuntat: trucar a la mare. T'avisaré quan surtis de la feina. Cal permetre la ubicació «sempre» a Ajustos.");
    posaPermisos({ ubicacioSempre: true });
    expect(fraseConfirmaLloc(e)).toBe("Apuntat: trucar a la mare. T'avisaré quan surtis de la feina.");
    // Gimnàs is not among the stored places, so the sentence ends by telling how to teach it. The
    // permission is granted at this point, which keeps the two endings apart.
    expect(fraseConfirmaLloc({ ...e, lloc: 'Gimnàs', prep: 'al', on: { t: 'arribar' } }))
      .toBe("Apuntat: trucar a la mare. T'avisaré quan arribis al Gimnàs. Encara no sé on és el Gimnàs: quan hi siguis, digues «sóc al Gimnàs».");
    posaPermisos(null);
  });

  test('a web map opens apart from the app; the native one is asked for, with a toast when there is none', async () => {
    await prepara();
    const open = vi.fn();
    // Replaced by a mock so that no window opens and the exact arguments can be read, among them
    // the features that keep the new page from reaching back to this one.
    window.open = open as unknown as typeof window.open;
    await obreMapa(41.5, 2.25, 'Cotxe');
    expect(open).toHaveBeenCalledWith('https://www.openstreetmap.org/?mlat=41.5&mlon=2.25#map=18/41.5/2.25', '_blank', 'noopener,noreferrer');
    // A map address that is no web page is not opened as one.
    D.ajustos.mapaWeb = 'javascript:alert(1)//';
    await obreMapa(1, 2, 'x');
    expect(open).toHaveBeenLastCalledWith('https://www.openstreetmap.org/?mlat=1&mlon=2#map=18/1/2', '_blank', 'noopener,noreferrer');
    const h = natiu();
    // With the phone reporting no map app, obreMapa must resolve to a message for the person
    // instead of rejecting. The cause still goes to the log once.
    h.fail('obreMapa', 'cap app');
    const avis = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await obreMapa(1, 2, 'x')).toEqual({ msg: 'No hi ha cap app de mapes.' });
    expect(avis).toHaveBeenCalledOnce();
    avis.mockRestore();
  });

  test('distance: a thousandth of a degree of latitude is about 111 m', () => {
    // With a mean Earth radius of about 6371 km, one degree along a meridian is some 111.2 km, so
    // a thousandth rounds to 111 m. Identical points must give exactly 0, with no rounding
    // residue.
    expect(Math.round(distancia({ lat: 41, lon: 2 }, { lat: 41.001, lon: 2 }))).toBe(111);
    expect(distancia({ lat: 41, lon: 2 }, { lat: 41, lon: 2 })).toBe(0);
  });
});

describe('voice', () => {
  // The columns are the recogniser's message, whether offline use is set, and the toast. A
  // cancellation stays silent. Several codes mean that nothing was heard, but «No Match», with a
  // space, is not one of them and is quoted as it came. Being offline does not by itself lead to
  // the language advice, as the last row shows.
  test.each<[string, boolean, string]>([
    ['the user cancelled', false, ''],
    ['ERROR_NO_MATCH', false, "No t'he sentit. Torna-ho a provar."],
    ['code 7', false, "No t'he sentit. Torna-ho a provar."],
    ['no-match', false, "No t'he sentit. Torna-ho a provar."],
    ['No Match', false, "No s'ha pogut escoltar: No Match"],
    ['falta idioma', true, "Per dictar sense connexió cal descarregar l'idioma a Google (Veu → Idiomes sense connexió)."],
    ['sense xarxa', false, "No s'ha pogut escoltar: sense xarxa"],
    ['Xarxa caiguda', true, "No s'ha pogut escoltar: Xarxa caiguda"],
  ])('a listening failure «%s» (offline %s)', async (msg, senseXarxa, esperat) => {
    await prepara([], { ajustos: { senseXarxa } });
    const h = natiu();
    h.fail('escolta', msg);
    await escolta();
    expect(toastText()).toBe(esperat);
    // After any of these failures the microphone label must be back at rest, or the person would
    // think the app was still listening.
    expect(document.getElementById('mic-estat')!.textContent).toBe('Toca i parla');
  });

  test('no microphone permission: asked once, then the toast', async () => {
    await prepara();
    const h = natiu();
    // Permission is missing and the request is refused too, so listening must end before the
    // recogniser is called at all; the empty call list proves it.
    h.permisos = { microfon: false };
    h.answer('demanaPermis', { microfon: false });
    await escolta();
    expect(toastText()).toBe('Cal el permís del micròfon');
    expect(h.callsOf('escolta')).toEqual([]);
  });

  test('speaking: the rate falls back to 1; empty text says nothing, natively too', async () => {
    // The stored speed is text on purpose. It must not reach the phone, which gets the rate 1
    // instead.
    await prepara([], { ajustos: { velocitat: 'ràpid' } });
    const h = natiu();
    await parla('');
    await parla('Hola');
    // Two calls were made and one arrived: the empty text was stopped before the bridge.
    expect(h.callsOf('parla')).toEqual([{ text: 'Hola', llengua: 'ca-ES', velocitat: 1 }]);
    D.ajustos.velocitat = 1.4;
    await parla('Adeu');
    expect(h.callsOf('parla').at(-1)).toMatchObject({ velocitat: 1.4 });
  });

  test('without a web recogniser: the toast and the focus on the command field', async () => {
    await prepara();
    await escolta();
    expect(toastText()).toBe("Aquest navegador no pot escoltar: escriu l'ordre.");
    // Typing is the way left when the browser cannot listen, so the cursor is put where the toast
    // tells the person to write.
    expect(document.activeElement?.id).toBe('ordre');
    // Stopping when nothing is being listened to must resolve quietly.
    await atura();
  });
});
