// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { processa, rebutCompartit } from '../src/app/features/commands.js';
import { afegeix, opcions } from '../src/app/features/noting.js';
import { desfes, marcaFet, marcaItem } from '../src/app/features/changes.js';
import { darrera, posaDitDarrer } from '../src/app/features/undo.js';
import { D, desat, dit, espera, prepara, resposta, textResposta, toastText } from './support/app.js';
import { TOCS } from '../src/app/app.js';
import { tocador } from '../src/app/ui/taps.js';
import { toast } from '../src/app/ui/toast.js';
import { Interpret } from '../src/interpret/index.js';
import { arrel } from '../src/app/core/search.js';
import { ARA } from './support/local.js';
import { posa } from '../src/i18n/index.js';

afterEach(() => vi.useRealTimers());
// The page's one tap handler, so the undo buttons act as on the page.
beforeAll(() => document.addEventListener('click', tocador(TOCS)));

/**
 * Waits after the sentence for the work it leaves running, so that a case reads the document, the
 * card and the save once they are settled.
 */
const diu = async (frase: string) => {
  await processa(frase);
  await espera();
};

describe('noting', () => {
  test('the options: places once, saved ones first; default minutes as a fraction', async () => {
    // Macro appears twice, one entry has no place, and Feina is both a saved place and an entry's
    // place. The expected list has each name once, with the saved Feina ahead of Macro.
    await prepara([{ id: 'a', lloc: 'Macro' }, { id: 'b', lloc: '' }, { id: 'c', lloc: 'Feina' }, { id: 'd', lloc: 'Macro' }],
      { llocs: [{ id: 'l', nom: 'Feina', lat: 0, lon: 0, radi: 150, creat: 1 }], ajustos: { defecte: '08:30', tarda: '18:00', nom: '' } });
    // Clock texts become hours as numbers: '08:30' is 8.5 and '18:00' is 18. Morning and evening
    // are not set here, so they take their defaults, 9 and 21.
    expect(opcions()).toMatchObject({ L: 'ca', nom: 'velu', llocs: ['Feina', 'Macro'], hores: { defecte: 8.5, mati: 9, tarda: 18, vespre: 21 } });
  });

  test('a new dated reminder: every field, the answer, the icon and what is said', async () => {
    await prepara();
    await diu("dijous comprar patates al Macro, avisa'm");
    const e = D.entrades[0]!;
    // Thursday is 11 December. No hour was said, so 09:00 is filled in and horaExplicita stays
    // false; the sentence is kept unchanged in `original`.
    expect(e).toMatchObject({ text: 'Comprar patates', lloc: 'Macro', prep: 'al', quan: '2025-12-11T09:00', avis: true, fet: false,
      horaExplicita: false, insisteix: false, on: null, original: "dijous comprar patates al Macro, avisa'm", llengua: 'ca' });
    // The day is told relative to the present: the Thursday that was said comes back as tomorrow.
    expect(textResposta()).toBe("Apuntat: comprar patates al Macro, demà a les 9. T'avisaré.");
    expect(document.querySelector('.resposta-ico')!.textContent).toBe('🔔');
    expect(dit).toEqual(["Apuntat: comprar patates al Macro, demà a les 9. T'avisaré."]);
    expect(desat().entrades).toHaveLength(1);
  });

  test('the default minutes come back on a defaulted time, not on a repeating one', async () => {
    await prepara([], { ajustos: { defecte: '08:30' } });
    await diu('dijous regar les plantes');
    await diu('cada dia pastilla');
    // The one-off note keeps the half hour of the 08:30 default, while the daily one is cut to the
    // full hour, 08:00. Both fall on the 11th, as 8 o'clock today has passed.
    expect(D.entrades.map((e) => e.quan)).toEqual(['2025-12-11T08:30', '2025-12-11T08:00']);
  });

  test('the card adds the repetition and the warning; insisting adds its tail', async () => {
    await prepara();
    await diu('cada dilluns a les 8 gimnàs, insisteix, una hora abans');
    expect(textResposta()).toBe("Apuntat: gimnàs, dilluns a les 8. T'avisaré. Insistiré fins que ho marquis com a fet. Cada setmana (dilluns). Avís una hora abans.");
    // What is spoken is shorter than the card: it leaves out the repetition and the advance
    // warning but keeps the insisting.
    expect(dit.at(-1)).toBe("Apuntat: gimnàs, dilluns a les 8. T'avisaré. Insistiré fins que ho marquis com a fet.");
  });

  test('nothing understood: the puzzled answer is said even when answers are silent', async () => {
    await prepara([], { ajustos: { confirma: false } });
    // A time with nothing to do at that time, so there is nothing to note.
    await diu('demà a les 5');
    expect(D.entrades).toEqual([]);
    expect(textResposta()).toBe("No t'he entès. Prova: «apunta dijous comprar patates al Macro, avisa'm».");
    expect(dit).toEqual(["No t'he entès."]);
    await diu('comprar pa');
    // The second sentence is understood and noted, and with confirmations off it adds nothing to
    // what was said aloud; the earlier message remains the single one.
    expect(dit).toEqual(["No t'he entès."]);
  });

  test.each(['', '   ', '\n\t'])('an empty sentence does nothing (%j)', async (s) => {
    await prepara([{ text: 'Res' }]);
    await diu(s);
    expect(D.entrades).toHaveLength(1);
    // The answer card must stay hidden too: an empty sentence is not treated as one that was not
    // understood.
    expect(document.getElementById('resposta')!.hidden).toBe(true);
  });

  test('a list with no text is titled «Comprar», or by its verb; a bare place by the place', async () => {
    await prepara();
    await diu('a la llista: pa, llet');
    await diu('apunta comprar ous i fruita');
    await diu('al Mercadona');
    await diu('dijous a dos quarts de sis dentista');
    expect(D.entrades.map((e) => [e.text, e.items.map((i) => i.t)])).toEqual([
      ['Comprar', ['pa', 'llet']], ['Comprar ous i fruita', ['ous', 'fruita']], ['Mercadona', []], ['Dentista', []],
    ]);
    // The same word serves as text and as place; the place keeps the small letter it was said
    // with, while the text gets a capital.
    expect(D.entrades[3]!.lloc).toBe('dentista');
  });

  test.each([
    // Said with a start long past: due at its first occurrence after now, not at the year after the start.
    ['cada any el 3 de gener de 2020 aniversari de la Laia', { t: 'any' }, '2026-01-03T09:00', 'Apuntat: aniversari de la Laia, el 3 de gener'],
    // Day 0 is no day of the month: the rule keeps its period and the entry is never born overdue.
    ['el 0 de cada mes pagar lloguer', { t: 'mes' }, '2026-01-10T09:00', 'Apuntat: el 0 de pagar lloguer'],
  ])('«%s» is stored with a rule in shape, due after now', async (frase, rep, quan, diu) => {
    await prepara();
    // The last column of the table is also called `diu` and hides the helper of that name, so its
    // two steps are written out here.
    await processa(frase);
    await espera();
    // In the second row the day cannot be used, so the month is counted from the present date: 10
    // December at 09:00 has gone, which gives 10 January.
    expect(D.entrades[0]).toMatchObject({ rep, quan });
    expect(textResposta().startsWith(diu)).toBe(true);
  });
});

describe('open lists at a place', () => {
  test('appending to the open list, without repeats, and undoing only what was added', async () => {
    // The item is stored with a capital and already ticked; neither may stop it from being
    // recognised as the «llet» said next.
    await prepara([{ id: 'm', text: 'Comprar', lloc: 'Mercadona', items: [{ t: 'Llet', fet: true }] }]);
    await diu('al Mercadona llet, ous i oli');
    expect(D.entrades).toHaveLength(1);
    expect(D.entrades[0]!.items.map((i) => i.t)).toEqual(['Llet', 'ous', 'oli']);
    // The answer repeats everything that was asked for, although two items were new. The undo
    // below names just those two, since they are what it removes.
    expect(textResposta()).toBe('Afegit a Mercadona: llet, ous i oli.');
    await diu('desfés');
    expect(D.entrades[0]!.items.map((i) => i.t)).toEqual(['Llet']);
    expect(textResposta()).toBe('Desfet: ous i oli.');
  });

  test('a short text at the place is one item; a dated sentence never joins; no items and no list makes a new entry', async () => {
    // The second entry is at the same place but repeats and has no items, so it must not be taken
    // for the open list.
    await prepara([{ id: 'm', text: 'Comprar', lloc: 'mercadona', items: [{ t: 'pa', fet: false }] }, { id: 'r', text: 'Regar', lloc: 'Mercadona', rep: { t: 'dia' } }]);
    await diu('al Mercadona Formatge');
    expect(D.entrades[0]!.items.map((i) => i.t)).toEqual(['pa', 'formatge']);
    // A day makes the sentence a reminder of its own, so the count goes from two to three even
    // though a list is open at that shop.
    await diu('demà al Mercadona llet');
    expect(D.entrades).toHaveLength(3);
    // Arriving at a place is not a date, so this one does join the list and the count stays at
    // three.
    await diu('quan arribi al Mercadona compra llet i ous');
    expect(D.entrades[0]!.items.map((i) => i.t)).toEqual(['pa', 'formatge', 'llet', 'ous']);
    expect(D.entrades).toHaveLength(3);
  });

  // The limit lies between the rows: «formatge ratllat de cabra» has four words and becomes an
  // item; «fresca» makes five, so a second entry is created and the list is left alone.
  test.each([
    ['formatge ratllat de cabra', 1, ['pa', 'formatge ratllat de cabra']],
    ['formatge ratllat de cabra fresca', 2, ['pa']],
  ])('at a place with a list, «%s» joins it only when four words or fewer', async (text, n, items) => {
    await prepara([{ id: 'm', text: 'Comprar', lloc: 'Mercadona', items: [{ t: 'pa', fet: false }] }]);
    await diu(`al Mercadona ${text}`);
    expect(D.entrades).toHaveLength(n);
    expect(D.entrades[0]!.items.map((i) => i.t)).toEqual(items);
  });

  test('a place without items takes no text as an item; five words make their own entry', async () => {
    // An entry at the shop with no items does not count as an open list, so even the single word
    // «pa» becomes an entry.
    await prepara([{ id: 'm', text: 'Pagar', lloc: 'Mercadona' }]);
    await diu('al Mercadona pa');
    expect(D.entrades).toHaveLength(2);
    await diu('al Mercadona preguntar pel preu del formatge');
    expect(D.entrades).toHaveLength(3);
  });

  test('shared text is cut to 1000 characters and noted whole', async () => {
    await prepara();
    // The spaces in front are trimmed before the cut: otherwise they would use up two of the 1000
    // characters and just 998 letters would be left.
    rebutCompartit(`  ${'x'.repeat(1500)}`);
    await espera();
    // The shared text is put behind «apunta» and handled as a sentence. The limit applies to the
    // shared part, so the prefix comes on top of the 1000.
    expect(D.entrades[0]!.original).toBe(`apunta ${'x'.repeat(1000)}`);
    // The first letter is made a capital: one X and 999 small ones, 1000 in all.
    expect(D.entrades[0]!.text).toBe(`X${'x'.repeat(999)}`);
  });

  test('long or odd sentences are handled and lose nothing stored', async () => {
    await prepara([{ id: 'k', text: 'Codi porta 1234' }]);
    await diu('a'.repeat(10000));
    await diu('🍞🥛\u0000\u0007\u001b');
    expect(D.entrades[0]!.text).toBe('Codi porta 1234');
    // Neither sentence is dropped: the very long one and the one with control characters each add
    // an entry to the one stored.
    expect(D.entrades).toHaveLength(3);
  });
});

describe('changing by voice', () => {
  // Short words are looked for whole: «gat» must not find «gas», nor «pomes» find «pompa».
  test.each([['gat', 'gat'], ['pera', 'pera'], ['pomes', 'pome'], ['cotxes', 'cotx'], ['patates', 'patat']])(
    'the search stem of «%s» is «%s»', (w, a) => expect(arrel(w)).toBe(a));

  test('a short word said about an entry does not find one that only shares its first three letters', async () => {
    await prepara([{ id: 'p', text: 'Pagar la pompa', creat: 1 }, { id: 'q', text: 'Comprar pomes', creat: 2 }]);
    await diu('esborra les pomes');
    expect(D.entrades.map((e) => e.id)).toEqual(['p']);
    // Said again once the right entry is gone. The first time the better match could have won; now
    // the pump is the sole candidate and still must not be deleted.
    await diu('esborra les pomes');
    expect(D.entrades.map((e) => e.id)).toEqual(['p']);
  });

  test('done with partial items ticks only those; the last item finishes the entry', async () => {
    await prepara([{ id: 'l', text: 'Comprar', items: [{ t: 'patates', fet: false }, { t: 'llet', fet: false }, { t: 'ous', fet: false }] }]);
    await diu('ja he comprat les patates');
    expect(D.entrades[0]!.items.map((i) => i.fet)).toEqual([true, false, false]);
    // The answer names the item, not the list, because the entry itself is still open.
    expect(textResposta()).toBe('Fet: patates.');
    // Starts afresh with the milk already ticked, so the potatoes are the last open item and
    // ticking them has to finish the entry.
    await prepara([{ id: 'l', text: 'Comprar', items: [{ t: 'patates', fet: false }, { t: 'llet', fet: true }] }]);
    await diu('ja he comprat les patates');
    expect(D.entrades[0]!.fet).toBe(true);
  });

  test('the entry meant: stems and half the words, the earlier date on a tie, an undated one last', async () => {
    // All three texts match equally well, so the date decides: the one due on the 11th goes before
    // the one on the 12th, and the undated one would come last although it is first in the
    // document.
    await prepara([
      { id: 'a', text: 'Trucar al lampista' }, { id: 'b', text: 'Trucar al lampista', quan: '2025-12-12T09:00' },
      { id: 'c', text: 'Trucar al lampista', quan: '2025-12-11T09:00' },
    ]);
    await diu('esborra la del lampista');
    expect(D.entrades.map((e) => e.id)).toEqual(['a', 'b']);
    expect(textResposta()).toBe('Esborrat: Trucar al lampista.');
    // Of the words said, «lampista» is the one that occurs in the entries. That is under half of
    // them, so nothing is deleted, rather than the nearest match.
    await diu('esborra el lampista del carrer vell gris');
    expect(textResposta()).toBe('No he trobat res pendent sobre això.');
  });

  test('delete, then undo brings it back at the end; a second undo finds nothing', async () => {
    await prepara([{ id: 'a', text: 'Dentista', quan: '2025-12-12T10:00' }, { id: 'b', text: 'Reunió' }]);
    await diu('esborra el dentista');
    await diu('desfés');
    // A deleted entry comes back at the end and not in its old place, hence b before a.
    expect(D.entrades.map((e) => e.id)).toEqual(['b', 'a']);
    await diu('desfés');
    expect(textResposta()).toBe('No hi ha res per desfer.');
  });

  test('after a spoken delete the card offers undo alone; tapped, undo says what came back in the toast only', async () => {
    await prepara([{ id: 'a', text: 'Dentista', quan: '2025-12-12T10:00' }]);
    await diu('esborra el dentista');
    const botons = Array.from(resposta().querySelectorAll('.resposta-botons button'));
    expect(botons.map((b) => [b.textContent, b.hasAttribute('data-desfes')])).toEqual([['Desfés', true]]);
    // A real click, which bubbles to the document, where the page's tap handler picks it up by the
    // button's attribute.
    (botons[0] as HTMLElement).click();
    await espera();
    expect(D.entrades.map((e) => e.id)).toEqual(['a']);
    // The tap closes the card that offered the undo, and the result is told in the toast instead
    // of in both places.
    expect(resposta().hidden).toBe(true);
    expect(toastText()).toBe('Desfet: Dentista.');
    // The toast that says it is not hidden at once by the tap that asked for it.
    vi.advanceTimersByTime(2900);
    expect(toastText()).toBe('Desfet: Dentista.');
    // The toast that reports an undo has no undo button of its own.
    expect(document.querySelector('#avis-toast [data-desfes]')).toBeNull();
  });

  const DESFETS: [string, () => Promise<void> | void, string][] = [
    ['a tick', () => void marcaFet('p'), 'Desfet: Pa.'],
    ['a note', () => diu('dijous comprar patates al Macro'), 'Desfet: Comprar patates al Macro.'],
    ['a tick whose entry went meanwhile', () => {
      // The tick has to come first, so that there is a change to take back; the entry is then
      // removed behind its back. With no entry left to name, the message is the bare «Desfet.».
      marcaFet('p');
      D.entrades.splice(0);
    }, 'Desfet.'],
  ];
  // Each of the three rows is run twice, once through the button and once as a sentence, which
  // makes six cases with the same expected message.
  test.each(DESFETS.flatMap(([cas, fes, msg]) => [['tapped', cas, fes, msg], ['spoken', cas, fes, msg]] as const))(
    'undo %s after %s names what it took back once, in the toast or in the card', async (com, _, fes, msg) => {
      await prepara([{ id: 'p', text: 'Pa' }]);
      await fes();
      if (com === 'tapped') {
        // marcaFet returns its message without showing it, so the toast with the undo button is
        // put up by hand.
        toast('Fet!', true);
        document.querySelector<HTMLElement>('#avis-toast [data-desfes]')!.click();
        await espera();
        expect([toastText(), resposta().hidden]).toEqual([msg, true]);
      } else {
        // Hides a toast left from before, so that an empty toast text below proves that the spoken
        // undo did not write there.
        document.getElementById('avis-toast')!.hidden = true;
        await diu('desfés');
        expect([textResposta(), toastText()]).toEqual([msg, '']);
      }
      // Whichever way it was asked for, the undo has used up the change, so a second one finds
      // nothing.
      await diu('desfés');
      expect(textResposta()).toBe('No hi ha res per desfer.');
    });

  // The moment is Wednesday 10 December, past 9. An hour more turns 13:00 into 14:00, but an
  // overdue 08:00 is counted from now and becomes 11:00, not 09:00. «A les 8» has passed today and
  // goes to tomorrow. Wednesday alone means today, and as the entry's 09:00 is over it becomes
  // 11:00; Wednesday with an hour that is over means the 17th. Friday keeps the entry's 09:00.
  test.each<[string, string, string, string]>([
    ['posposa-ho una hora', '2025-12-10T13:00', '2025-12-10T14:00', 'Canviat: Reunió, avui a les 14.'],
    ['posposa-ho una hora', '2025-12-10T08:00', '2025-12-10T11:00', 'Canviat: Reunió, avui a les 11.'],
    ['mou-ho a les 8', '2025-12-10T09:00', '2025-12-11T08:00', 'Canviat: Reunió, demà a les 8.'],
    ['mou-ho a dimecres', '2025-12-10T09:00', '2025-12-10T11:00', 'Canviat: Reunió, avui a les 11.'],
    ['mou-ho a dimecres a les 8', '2025-12-10T09:00', '2025-12-17T08:00', 'Canviat: Reunió, el 17 de desembre a les 8.'],
    ['mou-ho a divendres', '2025-12-10T09:00', '2025-12-12T09:00', 'Canviat: Reunió, divendres a les 9.'],
  ])('«%s» on an entry due %s moves it to %s', async (frase, quan, nou, msg) => {
    await prepara([{ id: 'r', text: 'Reunió', quan, avis: true }]);
    // Makes this the entry that «-ho» stands for. Entries put in the document by prepara have not
    // been said, and without this the answer would ask for a name.
    posaDitDarrer('r');
    await diu(frase);
    expect(D.entrades[0]!.quan).toBe(nou);
    expect(textResposta()).toBe(msg);
    await diu('desfés');
    // The old date comes back exactly, even when it was already overdue.
    expect(D.entrades[0]!.quan).toBe(quan);
  });

  test('moving an undated note dates it and turns its reminder on; with nothing pending the alternative is noted', async () => {
    await prepara([{ id: 'n', text: 'Canviar les rodes' }]);
    posaDitDarrer('n');
    await diu('mou-ho a divendres');
    // The hour is the default 09:00, yet after a move it counts as explicit.
    expect(D.entrades[0]).toMatchObject({ quan: '2025-12-12T09:00', avis: true, horaExplicita: true });
    // With an empty document there is no entry to change, so the same kind of sentence is noted as
    // a task, its verb included in the text.
    await prepara();
    await diu("canvia l'oli dijous");
    expect(D.entrades[0]).toMatchObject({ text: "Canvia l'oli", quan: '2025-12-11T09:00' });
  });

  test('«i també» on the last entry turns its text into a list', async () => {
    await prepara();
    await diu('comprar llet');
    await diu('i també ous');
    // The title is split: the verb stays as the text, «llet» becomes the first item and «ous»
    // follows it. Keeping «Comprar llet» as the title would name the milk twice.
    expect(D.entrades[0]).toMatchObject({ text: 'Comprar', items: [{ t: 'llet', fet: false }, { t: 'ous', fet: false }] });
    expect(textResposta()).toBe('Afegit a «Comprar»: ous.');
  });
});

describe('marking done and ticking', () => {
  test('a plain entry flips, with the toast and undo', async () => {
    await prepara([{ id: 'a', text: 'Pa' }]);
    // marcaFet returns what the toast should say and whether it offers undo; showing it is left to
    // the caller.
    expect(marcaFet('a')).toEqual({ msg: 'Fet!', desfer: true });
    await espera();
    expect(D.entrades[0]).toMatchObject({ fet: true });
    expect(desfes()).toEqual({ msg: 'Desfet: Pa.' });
    expect(D.entrades[0]!.fet).toBe(false);
    // Taking back the tick also removes the time of completion, not just the done flag.
    expect(D.entrades[0]!.fetA).toBeUndefined();
  });

  // First row: the entry rang at 9 and already stands at the 11th, so done leaves it there.
  // Second: it has not rung, so it moves from the 10th to the 11th. Third: 26 November, 3 December
  // and 10 December at 9 have all passed, so it goes straight to the 17th instead of advancing a
  // week at a time.
  test.each<[string, string, number | undefined, string]>([
    ['rang at 9 and moved on by the native side', '2025-12-11T09:00', new Date(2025, 11, 10, 9, 0).getTime(), '2025-12-11T09:00'],
    ['not rung', '2025-12-10T09:00', undefined, '2025-12-11T09:00'],
    ['three weeks overdue, weekly', '2025-11-19T09:00', undefined, '2025-12-17T09:00'],
  ])('a repeating entry advances: %s', async (_, quan, sonat, nou) => {
    // The rule is chosen by the name of the row: without «weekly» in it the entry repeats daily,
    // so renaming the third row would change what it tests. Day 3 is Wednesday, the weekday of its
    // dates.
    const rep = _.includes('weekly') ? { t: 'setmana' as const, dies: [3] } : { t: 'dia' as const };
    await prepara([{ id: 'r', text: 'Pastilla', quan, rep, ...(sonat ? { sonat } : {}) }]);
    const avis = marcaFet('r');
    // A repeating entry is never left done, it is given its next date; `sonat` goes back to 0, so
    // the old ring does not affect the next time it is marked.
    expect(D.entrades[0]).toMatchObject({ quan: nou, fet: false, sonat: 0 });
    expect(avis).toEqual({ msg: expect.stringMatching(/^Fet\. La propera: /), desfer: true });
  });

  // The native side moves a repeating entry on when it rings; within 20 hours of that, done means
  // the occurrence already waiting, not the one after it.
  test.each<[string, number, string]>([
    ['19 h 59 min', 19 * 60 + 59, '2025-12-11T09:00'],
    ['20 h', 20 * 60, '2025-12-12T09:00'],
    ['20 h 1 min', 20 * 60 + 1, '2025-12-12T09:00'],
  ])('rung %s ago, done moves it to %s', async (_, minuts, nou) => {
    // Minutes become milliseconds. 19 h 59 min is 1199 minutes and keeps the date; at exactly 1200
    // the entry already moves on, so the limit itself lies outside the window.
    await prepara([{ id: 'r', text: 'Pastilla', quan: '2025-12-11T09:00', rep: { t: 'dia' }, sonat: ARA.getTime() - minuts * 60_000 }]);
    marcaFet('r');
    expect(D.entrades[0]).toMatchObject({ quan: nou, sonat: 0 });
  });

  test('the last item ticked finishes the list; unticking leaves it done', async () => {
    await prepara([{ id: 'l', text: 'Comprar', lloc: 'Macro', items: [{ t: 'pa', fet: true }, { t: 'llet', fet: false }] }]);
    expect(marcaItem('l', 1)).toEqual({ msg: 'Llista acabada!' });
    expect(D.entrades[0]!.fet).toBe(true);
    // The same call flips the item back. It returns null, so there is nothing to announce, and the
    // finished list is not reopened.
    expect(marcaItem('l', 1)).toBeNull();
    expect(D.entrades[0]!.fet).toBe(true);
    // An index past the end and an unknown id are both ignored with null instead of throwing, as a
    // tap may refer to something that has gone.
    expect(marcaItem('l', 9)).toBeNull();
    expect(marcaItem('nope', 0)).toBeNull();
  });

  test('afegeix with a puzzled result stores nothing', async () => {
    await prepara();
    // The puzzled result comes back as an ordinary answer and not as an exception, so a caller can
    // show it in the same way as any other.
    expect(afegeix(Interpret.analitza('', {}), '')).toMatchObject({ ico: '🤔', sempre: true });
    expect(D.entrades).toEqual([]);
  });
});

describe('lists said with nothing, or with one thing after a verb', () => {
  // Used by the rows of both tables. Each appending row expects «pa» and one new item, so what one
  // row adds must not reach the next through this object.
  const OBERTA = { id: 'm', text: 'Comprar', lloc: 'Mercadona', items: [{ t: 'pa', fet: false }] };

  test.each([
    ['ca', 'apunta a la llista del Mercadona', 'No he afegit res. Què vols afegir a Mercadona?'],
    ['es', 'apunta en la lista del Mercadona', 'No he añadido nada. ¿Qué quieres añadir a Mercadona?'],
    ['fr', 'ajoute à la liste du Mercadona', 'Je n’ai rien ajouté. Que voulez-vous ajouter à Mercadona ?'],
    ['en', 'add to the list at Mercadona', 'I haven’t added anything. What do you want to add to Mercadona?'],
  ] as const)('%s «%s» adds and stores nothing, open list or not, and asks what to add', async (L, frase, msg) => {
    // Tried with the list open and with an empty document: the first must not gain an item named
    // after the sentence, the second must not gain an empty list.
    for (const entrades of [[OBERTA], []]) {
      await prepara(entrades);
      posa(L);
      // A deep copy, because entries are changed in place; a plain reference would be compared
      // with itself and match whatever happened.
      const abans = structuredClone(D.entrades);
      await diu(frase);
      expect(D.entrades).toEqual(abans);
      expect(desat().entrades).toEqual(abans);
      expect(textResposta()).toBe(msg);
      // No change is recorded for undo either. The import is a live binding, so this reads the
      // value as it is after the sentence.
      expect(darrera).toBeNull();
    }
  });

  test.each([
    ['ca', 'al Mercadona compra cafè', 'cafè', 'Afegit a Mercadona: cafè.'],
    ['ca', 'al Mercadona compra també cafè', 'cafè', 'Afegit a Mercadona: cafè.'],
    ['es', 'en el Mercadona compra también café', 'café', 'Añadido a Mercadona: café.'],
    ['en', 'at Mercadona also buy coffee', 'coffee', 'Added to Mercadona: coffee.'],
  ] as const)('%s «%s» appends the thing alone to the open list', async (L, frase, item, msg) => {
    await prepara([OBERTA]);
    posa(L);
    await diu(frase);
    expect(D.entrades).toHaveLength(1);
    // The verb and the word for «also» are stripped on either side of each other, as in «compra
    // també» and «also buy», so the item is the thing alone.
    expect(D.entrades[0]!.items.map((i) => i.t)).toEqual(['pa', item]);
    expect(textResposta()).toBe(msg);
  });
});

describe('which entry a change lands on', () => {
  // Builds an open list with all items unticked. `original` holds the text and the items as they
  // would have been said, so the verb occurs there too and could attract a wrong match.
  const llista = (id: string, text: string, verb: string, items: string[], lloc = '') =>
    ({ id, text, verb, lloc, items: items.map((t) => ({ t, fet: false })), original: `${text} ${items.join(' ')}` });

  // Each an unrelated shopping list whose verb is the done verb said, and a list that holds the thing.
  test.each([
    ['ca', 'ja he comprat les patates', llista('b', 'Comprar', 'comprar', ['pa', 'llet', 'ous'], 'Bonpreu'), llista('p', 'Comprar', 'comprar', ['patates', 'tomàquets']),
      'No he trobat res pendent sobre això.', 'Fet: patates.'],
    ['es', 'ya he comprado las patatas', llista('b', 'Comprar', 'comprar', ['pan', 'leche', 'huevos'], 'Bonpreu'), llista('p', 'Comprar', 'comprar', ['patatas', 'tomates']),
      'No he encontrado nada pendiente sobre eso.', 'Hecho: patatas.'],
    ['fr', "j'ai acheté les patates", llista('b', 'Acheter', 'acheter', ['pain', 'lait', 'œufs'], 'Bonpreu'), llista('p', 'Acheter', 'acheter', ['patates', 'tomates']),
      'Je n’ai rien trouvé en attente à ce sujet.', 'Fait : patates.'],
    ['en', 'I bought the potatoes', llista('b', 'Buy', 'buy', ['bread', 'milk', 'eggs'], 'Bonpreu'), llista('p', 'Buy', 'buy', ['potatoes', 'tomatoes']),
      'I found nothing pending about that.', 'Done: potatoes.'],
  ])('%s «%s»: no entry chosen by the done verb; the thing said is ticked where it is', async (L, frase, altra, amb, cap, fet) => {
    // First the unrelated list is alone: it shares the verb with the sentence but not the thing,
    // and must be left as it was.
    await prepara([altra]);
    posa(L);
    const abans = structuredClone(D.entrades);
    await diu(frase);
    expect(textResposta()).toBe(cap);
    expect(D.entrades).toEqual(abans);
    // Then the right list is added after the unrelated one, so a match by the verb would meet the
    // wrong list first.
    await prepara([altra, amb]);
    posa(L);
    await diu(frase);
    expect(textResposta()).toBe(fet);
    // Exactly one item is ticked, the first of the second list; both lists stay open.
    expect(D.entrades.map((e) => e.items.map((i) => i.fet))).toEqual([[false, false, false], [true, false]]);
  });

  test.each([
    ['ca', 'demà a les 5 dentista', 'i també ous i formatge', 'A quina llista ho afegeixo? Digues la botiga: «i també ous i formatge al Mercadona».'],
    ['ca', 'dilluns trucar al lampista', 'i també ous', 'A quina llista ho afegeixo? Digues la botiga: «i també ous al Mercadona».'],
    ['es', 'mañana a las 5 dentista', 'y también huevos y queso', '¿A qué lista lo añado? Di la tienda: «y también huevos y queso en el Mercadona».'],
    ['fr', 'demain à 17 h dentiste', 'et aussi des œufs et du fromage', 'À quelle liste dois-je l’ajouter ? Dites le magasin : « et aussi des œufs et du fromage au Mercadona ».'],
    ['en', 'dentist tomorrow at 5pm', 'and also eggs and cheese', 'Which list should I add it to? Say the shop: “and also eggs and cheese at Mercadona”.'],
  ] as const)('%s «%s», then «%s»: no list meant, so nothing is added and the answer asks for one', async (L, primer, mes, msg) => {
    await prepara();
    posa(L);
    // This leaves a dated appointment as the last entry noted, which is what the next sentence
    // could wrongly be attached to.
    await diu(primer);
    const abans = structuredClone(D.entrades);
    await diu(mes);
    // The answer repeats the person's own words with a shop added, so it can be said back as it
    // stands.
    expect(textResposta()).toBe(msg);
    expect(D.entrades).toEqual(abans);
  });

  // The other side of the table above: after shopping, the last entry does take the new item,
  // whether it was said as a list or as one thing with a date and a shop.
  test.each([
    ['a list', 'comprar llet i pa', ['llet', 'pa', 'ous'], 'Afegit a «Comprar llet i pa»: ous.'],
    ['a thing to buy at a shop, dated', 'dijous comprar patates al Macro', ['patates', 'ous'], 'Afegit a «Comprar patates al Macro»: ous.'],
  ])('«i també ous» after %s adds to it', async (_, primer, items, msg) => {
    await prepara();
    await diu(primer);
    await diu('i també ous');
    expect(D.entrades).toHaveLength(1);
    expect(D.entrades[0]!.items.map((i) => i.t)).toEqual(items);
    expect(textResposta()).toBe(msg);
  });

  test('«i també» after the list was just finished by voice adds nothing to the finished list', async () => {
    await prepara();
    await diu('comprar llet i ous');
    await diu('ja he comprat la llet');
    // Ticks the last open item, which finishes the list. It is still the entry last changed by
    // voice, so being done is what keeps the next sentence out of it.
    await diu('ja he comprat els ous');
    expect(D.entrades[0]!.fet).toBe(true);
    await diu('i també formatge');
    expect(textResposta()).toBe('A quina llista ho afegeixo? Digues la botiga: «i també formatge al Mercadona».');
    // One entry with its two items: the cheese has neither reopened the list nor started a new
    // one.
    expect(D.entrades.map((e) => e.items.map((i) => i.t))).toEqual([['llet', 'ous']]);
  });

  // Entries noted before the page opened: nothing has been noted or changed by a sentence yet.
  test.each([
    ['ca', 'posposa-ho una hora', 'No sé de quina parles: digues-ne el nom, per exemple «esborra el dentista».'],
    ['ca', 'esborra-ho', 'No sé de quina parles: digues-ne el nom, per exemple «esborra el dentista».'],
    ['ca', 'ja està', 'No sé de quina parles: digues-ne el nom, per exemple «esborra el dentista».'],
    ['ca', 'mou-ho a divendres', 'No sé de quina parles: digues-ne el nom, per exemple «esborra el dentista».'],
    ['es', 'pospónlo una hora', 'No sé de cuál hablas: di su nombre, por ejemplo «borra el dentista».'],
    ['es', 'bórralo', 'No sé de cuál hablas: di su nombre, por ejemplo «borra el dentista».'],
    ['fr', "reporte-le d'une heure", 'Je ne sais pas de quoi vous parlez : dites son nom, par exemple « supprime le dentiste ».'],
    ['en', 'delete it', 'I don’t know which one you mean: say its name, for example “delete the dentist”.'],
  ] as const)('%s «%s» on a page where nothing was said yet changes nothing and notes nothing', async (L, frase, msg) => {
    // The large `tocat` and `creat` make these look recent, and one has a date. None of that may
    // be used to guess which entry is meant; it has to have been said.
    await prepara([{ id: 'd', text: 'Dentista', quan: '2025-12-11T17:00', tocat: 9 }, { id: 'r', text: 'Reunió', creat: 8 }]);
    posa(L);
    const abans = structuredClone(D.entrades);
    await diu(frase);
    expect(textResposta()).toBe(msg);
    expect(D.entrades).toEqual(abans);
  });

  test('«-ho» follows the entry last changed by a sentence, a deleted one included, and names it', async () => {
    await prepara([
      { id: 'd', text: 'Dentista', quan: '2025-12-11T17:00' }, { id: 'r', text: 'Reunió', quan: '2025-12-11T09:00' },
      { id: 'g', text: 'Gimnàs', quan: '2025-12-12T19:00', tocat: 9 },
    ]);
    await diu('mou el dentista a divendres');
    await diu('posposa-ho una hora');
    expect(textResposta()).toBe('Canviat: Dentista, divendres a les 18.');
    await diu('esborra-ho');
    expect(textResposta()).toBe('Esborrat: Dentista.');
    // The deleted dentist is still the one meant, so the answer asks for a name rather than
    // postponing one of the two entries left.
    await diu('posposa-ho una hora');
    expect(textResposta()).toBe('No sé de quina parles: digues-ne el nom, per exemple «esborra el dentista».');
    // Brings the dentist back, and «-ho» refers to it again: the hour is added to the 18:00 it had
    // when deleted, giving 19:00.
    await diu('desfés');
    await diu('posposa-ho una hora');
    expect(textResposta()).toBe('Canviat: Dentista, divendres a les 19.');
    // Deleted by its name, the meeting is the last one changed: the dentist, changed before, is not what «-ho» means.
    await diu('esborra la reunió');
    await diu('posposa-ho una hora');
    expect(textResposta()).toBe('No sé de quina parles: digues-ne el nom, per exemple «esborra el dentista».');
    // The gym comes first because the dentist was put back at the end. From Friday 17:00 it has
    // gained two hours, one for each postponement that was accepted; the two refused ones added
    // nothing.
    expect(D.entrades.map((e) => [e.id, e.quan])).toEqual([['g', '2025-12-12T19:00'], ['d', '2025-12-12T19:00']]);
  });

  test('a tap changes no one «-ho» means: the entry noted by voice is still the one', async () => {
    await prepara([{ id: 'p', text: 'Pastilla', quan: '2025-12-10T09:00', rep: { t: 'dia' } }]);
    await diu('demà a les 5 dentista');
    // A tap, not a sentence: it moves the daily pill from the 10th to the 11th, which makes it the
    // entry changed most recently.
    marcaFet('p');
    expect(D.entrades[0]!.quan).toBe('2025-12-11T09:00');
    await diu('posposa-ho una hora');
    expect(textResposta()).toBe('Canviat: Dentista, demà a les 18.');
    // The pill keeps the date the tap gave it; the hour went to the dentist, from 17:00 to 18:00.
    expect(D.entrades[0]!.quan).toBe('2025-12-11T09:00');
  });
});

describe('œ and æ are their two letters when words are compared', () => {
  // The ligature is tried on each side in turn, once in the item and once in the sentence, as
  // folding just one of them would pass one row and fail the other.
  test.each([
    ["j'ai acheté les oeufs", ['œufs', 'lait'], [true, false]],
    ["j'ai acheté les œufs", ['oeufs', 'lait'], [true, false]],
  ])('«%s» ticks the item written the other way', async (frase, items, fets) => {
    await prepara([{ id: 'l', text: 'Acheter', items: items.map((t) => ({ t, fet: false })) }]);
    posa('fr');
    await diu(frase);
    expect(D.entrades[0]!.items.map((i) => i.fet)).toEqual(fets);
  });

  test('an item already on the list under the other spelling is not added again', async () => {
    await prepara([{ id: 'm', text: 'Acheter', lloc: 'Mercadona', items: [{ t: 'Œufs', fet: false }] }]);
    posa('fr');
    await diu('au Mercadona oeufs, lait');
    // The eggs are recognised as the same item and keep the spelling first stored; the milk alone
    // is new.
    expect(D.entrades[0]!.items.map((i) => i.t)).toEqual(['Œufs', 'lait']);
  });

  test.each([["c'était quoi les oeufs", 'Des œufs frais'], ["c'était quoi les œufs", 'Des oeufs frais']])(
    'the question «%s» finds «%s»', async (frase, text) => {
      // The second note is there to be passed over, so an answer that took just any stored note
      // would fail.
      await prepara([{ id: 'o', text }, { id: 'x', text: 'Code du portail 1234' }]);
      posa('fr');
      await diu(frase);
      // The answer gives the note in its stored spelling, not in that of the question, with a full
      // stop added.
      expect(textResposta()).toBe(`${text}.`);
    });
});
