/*
 * Drives the companion's reminder functions with an explicit clock: tests build a small document
 * in memory, pass in the present moment and compare both what is returned and what was written
 * back into the entries. The centre is revisa, which takes the document, now and the time of the
 * previous check, and gives back what to ring and what was missed. The caller keeps that previous
 * time, so loops hand each check's moment to the next one, and null stands for a page just opened.
 * For places, posicio works likewise, with the visits it returned passed in again on the next fix.
 * Because entries are changed in place, the order of calls on one document matters.
 */
import { describe, expect, test } from 'vitest';
import {
  esSilenci, posicio, posposa, proper, propera, revisa, textPerdudes, textResum,
  type AjustosC, type DocC, type EntradaC, type LlocC, type Visites,
} from '../src/companion/index.js';
import { at, local } from './support/local.js';

/**
 * Moments are epoch milliseconds wherever they are passed as now or stored in sonat and posposa,
 * while quan stays a local time string without a zone.
 */
const ms = (s: string): number => at(s).getTime();
/**
 * Null passes through, so a table can expect "no moment" with the same comparison as a time.
 */
const txt = (n: number | null): string | null => (n == null ? null : local(new Date(n)));

/**
 * The entry's own fields are spread last, so a case can override the id, text, avis or fet given
 * here. Each entry becomes a new object, which lets tables and walks share their literals although
 * revisa and posicio write to the entries. Silence is off unless a case asks for it.
 */
function doc(entrades: Partial<EntradaC>[], ajustos: AjustosC = {}, llocs: LlocC[] = []): DocC {
  return {
    entrades: entrades.map((e, i) => ({ id: `e${i}`, text: `Cosa ${i}`, avis: true, fet: false, ...e })),
    ajustos: { llengua: 'ca', silenci: false, ...ajustos },
    llocs,
  };
}

/**
 * A page open from `de` to `fins`, checking every minute as its timers would; `abans` runs
 * before the check at its local time. Returns each ring as "motiu@local time[#id]".
 */
function camina(d: DocC, de: string, fins: string, abans: Record<string, (ara: number) => void> = {}): string[] {
  const out: string[] = [];
  // One minute before the first check, not null: null would mean a page just opened, and an entry
  // due exactly at `de` would then be judged by the rules for missed reminders.
  let des: number | null = ms(de) - 60000;
  // Steps are real minutes, so local labels jump or repeat when the clock changes: from 01:50 to
  // 04:00 on the October night there are 191 checks, not 131.
  for (let ara = ms(de); ara <= ms(fins); ara += 60000) {
    // Running before revisa lets a change made at 10:15 count in the 10:15 check. A key that
    // matches no checked minute is silently never run.
    abans[txt(ara)!]?.(ara);
    const r = revisa(d, ara, des);
    des = ara;
    // The id is added only when the document holds several entries, which keeps the single-entry
    // expectations short.
    for (const t of r.tocs) out.push(`${t.motiu}@${txt(ara)}${t.id && d.entrades.length > 1 ? `#${t.id}` : ''}`);
  }
  return out;
}

describe('the next due moment', () => {
  // Every case asks at 10:00 on 10 December. A warning at 10:30 minus 60 minutes would be 09:30,
  // already past, so the reminder itself is next. Insisting counts from the last ring, not from
  // quan: 09:57 plus 5 gives 10:02, and an interval of 0 falls back to 10 minutes, giving 10:07. A
  // numeric postponement replaces the insisting until it has rung.
  test.each<[string, Partial<EntradaC>[], AjustosC, string | null]>([
    ['a reminder ahead', [{ quan: '2025-12-10T10:05' }], {}, '2025-12-10T10:05'],
    ['its warning comes first', [{ quan: '2025-12-10T10:30', abans: 15 }], {}, '2025-12-10T10:15'],
    ['a warning already past leaves the reminder', [{ quan: '2025-12-10T10:30', abans: 60 }], {}, '2025-12-10T10:30'],
    ['an overdue reminder not yet rung is due now', [{ quan: '2025-12-10T09:58' }], {}, '2025-12-10T09:58'],
    ['the earliest of several', [{ quan: '2025-12-11T09:00' }, { quan: '2025-12-10T18:00' }], {}, '2025-12-10T18:00'],
    ['reminder off', [{ quan: '2025-12-10T10:05', avis: false }], {}, null],
    ['done', [{ quan: '2025-12-10T10:05', fet: true }], {}, null],
    ['rung and not insisting', [{ quan: '2025-12-10T09:00', sonat: ms('2025-12-10T09:00') }], {}, null],
    ['rung and insisting every 5 minutes (settings)', [{ quan: '2025-12-10T09:00', sonat: ms('2025-12-10T09:57') }], { insisteix: true, insisteixMin: 5 }, '2025-12-10T10:02'],
    ['an interval of 0 insists every 10', [{ quan: '2025-12-10T09:00', sonat: ms('2025-12-10T09:57'), insisteix: true }], { insisteixMin: 0 }, '2025-12-10T10:07'],
    ['postponed: rings then, not insisting meanwhile', [{ quan: '2025-12-10T09:00', sonat: ms('2025-12-10T09:58'), insisteix: true, posposa: ms('2025-12-10T10:08') }], { insisteixMin: 2 }, '2025-12-10T10:08'],
    ['a postponement of another form is ignored', [{ quan: '2025-12-10T09:00', sonat: ms('2025-12-10T09:00'), posposa: '10 min' }], {}, null],
    ['the morning summary is tomorrow', [], { resum: true, resumHora: '08:30' }, '2025-12-11T08:30'],
    ['a place reminder has no moment', [{ lloc: 'Lidl', on: { t: 'arribar' }, quan: null }], {}, null],
  ])('%s', (_, entrades, aj, esperat) => {
    // The answer may lie before now: the overdue reminder comes back as 09:58, not as 10:00, so
    // code that sets a timer from it must accept a negative delay.
    expect(txt(proper(doc(entrades, aj), ms('2025-12-10T10:00')))).toBe(esperat);
  });
});

describe('ringing through a morning, checked every minute', () => {
  test('the warning at quan minus abans, then the reminder, each once, with their sentences', () => {
    const d = doc([{ quan: '2025-12-10T10:05', abans: 10, frase: 'Recorda: dentista.', frasePrevia: 'Avui a les 10:05: dentista.' }]);
    const dits: string[] = [];
    // The loop is written out here because camina drops the title, the sentence and accions, which
    // this test compares.
    let des: number | null = ms('2025-12-10T09:50');
    for (let ara = ms('2025-12-10T09:51'); ara <= ms('2025-12-10T10:30'); ara += 60000) {
      for (const t of revisa(d, ara, des).tocs) dits.push(`${txt(ara)} ${t.motiu} ${t.titol}: ${t.text} ${t.accions}`);
      des = ara;
    }
    // 10:05 minus 10 minutes puts the warning at 09:55. It speaks frasePrevia and has accions
    // false; the reminder speaks frase and has it true.
    expect(dits).toEqual([
      '2025-12-10T09:55 previ Avís previ: Avui a les 10:05: dentista. false',
      '2025-12-10T10:05 avis Velu: Recorda: dentista. true',
    ]);
    // An entry without a rule keeps its quan after ringing; sonat alone records that it has rung.
    expect(d.entrades[0]).toMatchObject({ sonat: ms('2025-12-10T10:05'), insistits: 0, posposa: null, quan: '2025-12-10T10:05' });
  });

  // The first ring is not counted in insistits: rings at 10:00, 10:10, 10:20 and 10:30 leave 3. A
  // repeating entry moves its quan on as it rings, and the new occurrence starts the count again
  // at 0. With 400 minutes the insisting falls at 16:40, 23:20 and 06:00; the next would be 12:40,
  // but the 10:00 occurrence comes first.
  test.each<[string, Partial<EntradaC>, AjustosC, string, string[], Partial<EntradaC>]>([
    ['insisting on the entry, every 10 minutes until the end',
      { quan: '2025-12-10T10:00', insisteix: true }, {}, '2025-12-10T10:35',
      ['avis@2025-12-10T10:00', 'insisteix@2025-12-10T10:10', 'insisteix@2025-12-10T10:20', 'insisteix@2025-12-10T10:30'],
      { insistits: 3, sonat: ms('2025-12-10T10:30') }],
    ['insisting from the settings, every 15',
      { quan: '2025-12-10T10:00' }, { insisteix: true, insisteixMin: 15 }, '2025-12-10T10:35',
      ['avis@2025-12-10T10:00', 'insisteix@2025-12-10T10:15', 'insisteix@2025-12-10T10:30'], { insistits: 2 }],
    ['a daily repeating entry rings each day and moves on',
      { quan: '2025-12-10T10:00', rep: { t: 'dia' } }, {}, '2025-12-11T10:01',
      ['avis@2025-12-10T10:00', 'avis@2025-12-11T10:00'], { quan: '2025-12-12T10:00', sonat: ms('2025-12-11T10:00') }],
    ['a repeating entry insists up to its next occurrence only',
      { quan: '2025-12-10T10:00', rep: { t: 'dia' }, insisteix: true }, { insisteixMin: 400 }, '2025-12-11T10:01',
      ['avis@2025-12-10T10:00', 'insisteix@2025-12-10T16:40', 'insisteix@2025-12-10T23:20', 'insisteix@2025-12-11T06:00', 'avis@2025-12-11T10:00'],
      { insistits: 0, quan: '2025-12-12T10:00' }],
  ])('%s', (_, e, aj, fins, rings, despres) => {
    const d = doc([e], aj);
    // The walk starts five minutes early, so a ring before its time would show up. It also leaves
    // its marks in the entry, which is why the state is compared only afterwards.
    expect(camina(d, '2025-12-10T09:55', fins)).toEqual(rings);
    expect(d.entrades[0]).toMatchObject(despres);
  });

  test('ten minutes later rings again then, and insisting waits for it', () => {
    const d = doc([{ quan: '2025-12-10T10:00', insisteix: true }], { insisteixMin: 5 });
    // The delay counts from the moment of asking: 10:02 plus 10 gives 10:12, not 10:10. Insisting
    // every 5 minutes would have rung at 10:05 and 10:10; it is held back and resumes from the
    // postponed ring, at 10:17.
    const rings = camina(d, '2025-12-10T09:59', '2025-12-10T10:20', {
      '2025-12-10T10:02': (ara) => expect(posposa(d, 'e0', ara)).toBe(true),
    });
    expect(rings).toEqual(['avis@2025-12-10T10:00', 'posposa@2025-12-10T10:12', 'insisteix@2025-12-10T10:17']);
    // A postponement is cleared once it has rung; left in place, it would go on holding back the
    // insisting.
    expect(d.entrades[0]!.posposa).toBeNull();
    // An id that no entry has gives false and does not throw.
    expect(posposa(d, 'cap', ms('2025-12-10T10:20'))).toBe(false);
  });

  test('done, or moved later by the app, stops the ringing', () => {
    const d = doc([{ quan: '2025-12-10T10:00', insisteix: true }, { quan: '2025-12-10T10:00' }]);
    const rings = camina(d, '2025-12-10T09:59', '2025-12-10T11:00', {
      '2025-12-10T10:15': () => {
        d.entrades[0]!.fet = true;
        // The old sonat of 10:00 is left as it is. The entry still rings at 10:40, so a ring older
        // than quan does not count as having rung this occurrence.
        Object.assign(d.entrades[1]!, { quan: '2025-12-10T10:40', posposa: null, insistits: 0 });
      },
    });
    // Marking e0 as done at 10:15 stops the ring that would have come at 10:20. Entries due in the
    // same minute ring in document order.
    expect(rings).toEqual(['avis@2025-12-10T10:00#e0', 'avis@2025-12-10T10:00#e1', 'insisteix@2025-12-10T10:10#e0', 'avis@2025-12-10T10:40#e1']);
  });
});

test('odd records in a document left by another version stop nothing', () => {
  const d = doc([{ quan: '2025-12-10T10:00' }]);
  // The odd records go in front of the sound one, so an exception on any of them would keep e0
  // from ringing.
  d.entrades.unshift(null as unknown as EntradaC, { id: 'x', quan: 'demà', avis: true } as EntradaC, { id: 'y', avis: true, abans: Number.NaN, quan: '2025-12-10T10:00', sonat: 'ahir' } as unknown as EntradaC);
  const r = revisa(d, ms('2025-12-10T10:00'), ms('2025-12-10T09:59'));
  // A NaN abans and a text in sonat are treated as absent, so y still rings. The null record and
  // the one whose quan is no date are passed over.
  expect(r.tocs.map((t) => t.id)).toEqual(['y', 'e0']);
});

describe('night silence', () => {
  // The start belongs to the span and the end does not: 23:00 is silent, 08:00 is not. A start
  // later than the end makes the span cross midnight, and equal times mean no silence at all, not
  // a whole day of it.
  test.each<[string, AjustosC, string, boolean]>([
    ['before it starts', {}, '2025-12-10T22:59', false],
    ['at its start', {}, '2025-12-10T23:00', true],
    ['after midnight', {}, '2025-12-11T03:00', true],
    ['its last minute', {}, '2025-12-11T07:59', true],
    ['at its end', {}, '2025-12-11T08:00', false],
    ['a daytime span, inside', { silenciDe: '13:00', silenciA: '15:00' }, '2025-12-10T14:59', true],
    ['a daytime span, outside', { silenciDe: '13:00', silenciA: '15:00' }, '2025-12-10T23:30', false],
    ['switched off', { silenci: false }, '2025-12-11T03:00', false],
    ['an empty span', { silenciDe: '08:00', silenciA: '08:00' }, '2025-12-11T08:00', false],
  ])('%s', (_, aj, quan, esperat) => {
    expect(esSilenci({ silenci: true, silenciDe: '23:00', silenciA: '08:00', ...aj }, ms(quan))).toBe(esperat);
  });

  // Silence takes away the voice, not the ring: the reminder is still returned, with parla false.
  // The first two cases give no hours, so they rest on the span used by default, which covers
  // 02:00 but not noon.
  test.each<[string, AjustosC, string, boolean]>([
    ['a reminder at 2:00 notifies without speaking', { silenci: true }, '2025-12-11T02:00', false],
    ['at noon it speaks', { silenci: true }, '2025-12-11T12:00', true],
    ['with speaking off nothing is said', { parla: false }, '2025-12-11T12:00', false],
  ])('%s', (_, aj, quan, parla) => {
    const d = doc([{ quan }], { velocitat: 1.3, llengua: 'fr', ...aj });
    // Checked at the very minute it is due, coming from the minute before, so it counts as a
    // normal ring and not as a late one.
    const [t] = revisa(d, ms(quan), ms(quan) - 60000).tocs;
    expect(t).toMatchObject({ motiu: 'avis', parla, veu: 'fr-FR', velocitat: 1.3 });
  });
});

describe('repeating entries across the summer-time changes', () => {
  // Repetition keeps the local time, not a distance of 24 hours. On 29 March 02:30 does not exist;
  // the ring comes at 03:30, forty real minutes after 01:50, yet the next quan is 02:30 again
  // because the step starts from the stored time, not from the ring. In October 02:30 passes twice
  // within the walk, and the single expected ring shows that the second pass is ignored. Day 31 is
  // shortened to 30 in April.
  test.each<[string, Partial<EntradaC>, string, string, string[], string]>([
    ['daily at 9:00 across the last Sunday of March',
      { quan: '2026-03-28T09:00', rep: { t: 'dia' } }, '2026-03-28T08:59', '2026-03-30T09:00',
      ['avis@2026-03-28T09:00', 'avis@2026-03-29T09:00', 'avis@2026-03-30T09:00'], '2026-03-31T09:00'],
    ['daily at 9:00 across the last Sunday of October',
      { quan: '2026-10-24T09:00', rep: { t: 'dia' } }, '2026-10-24T08:59', '2026-10-26T09:00',
      ['avis@2026-10-24T09:00', 'avis@2026-10-25T09:00', 'avis@2026-10-26T09:00'], '2026-10-27T09:00'],
    ['daily at 2:30, a time the March change skips: rings when the clock passes it and keeps 2:30',
      { quan: '2026-03-29T02:30', rep: { t: 'dia' } }, '2026-03-29T01:50', '2026-03-30T02:31',
      ['avis@2026-03-29T03:30', 'avis@2026-03-30T02:30'], '2026-03-31T02:30'],
    ['weekly on Sunday at 2:30, an hour the October change repeats: rings once',
      { quan: '2026-10-25T02:30', rep: { t: 'setmana', dies: [7] } }, '2026-10-25T01:50', '2026-10-25T04:00',
      ['avis@2026-10-25T02:30'], '2026-11-01T02:30'],
    ['the last day of every month, from March into April',
      { quan: '2026-03-31T20:00', rep: { t: 'mes', dia: 31 } }, '2026-03-31T19:59', '2026-03-31T20:01',
      ['avis@2026-03-31T20:00'], '2026-04-30T20:00'],
  ])('%s', (_, e, de, fins, rings, quan) => {
    const d = doc([e]);
    expect(camina(d, de, fins)).toEqual(rings);
    expect(d.entrades[0]!.quan).toBe(quan);
  });

  test('an October reminder an hour before the repeated hour rings 25 hours before the next one', () => {
    const d = doc([{ quan: '2026-10-24T09:00', rep: { t: 'dia' } }]);
    // This check rings the entry and moves quan to the 25th. Without it, proper would still answer
    // with the ring of the 24th and the difference would be 0.
    revisa(d, ms('2026-10-24T09:00'), ms('2026-10-24T08:59'));
    // From 09:00 to 09:00 is one calendar day, but the clock goes back during the night, so 25
    // real hours pass.
    expect(proper(d, ms('2026-10-24T09:00'))! - ms('2026-10-24T09:00')).toBe(25 * 3600000);
  });

  test('the next occurrence is after now, stepping from the stored moment', () => {
    // The stored moment is a Monday and now is Wednesday the 10th at 10:00. That day's 08:00 is
    // two hours past, so the next of Monday and Wednesday is Monday the 15th.
    expect(propera({ t: 'setmana', dies: [1, 3] }, '2025-11-17T08:00', ms('2025-12-10T10:00'))).toBe('2025-12-15T08:00');
  });

  test('a rule with no next occurrence rings once and stays where it was', () => {
    // The cast lets in a kind of rule the type does not allow. When no next occurrence is found,
    // quan must stay as it was and the ring must not come back at each check, here over two hours.
    const d = doc([{ quan: '2025-12-10T10:00', rep: { t: 'hora' } as unknown as EntradaC['rep'] }]);
    expect(camina(d, '2025-12-10T09:59', '2025-12-10T12:00')).toEqual(['avis@2025-12-10T10:00']);
    expect(d.entrades[0]!.quan).toBe('2025-12-10T10:00');
  });
});

describe('the morning summary', () => {
  // The entry with avis false still counts as pending, while the done one and tomorrow's are left
  // out. The 17:00 entry stands before the 10:00 one, so document order would give the wrong
  // sentence.
  const entrades: Partial<EntradaC>[] = [
    { text: 'Comprar pa', quan: '2025-12-10T17:00' },
    { text: 'Dentista', quan: '2025-12-10T10:00', avis: false },
    { text: 'Regar', quan: '2025-12-10T09:00', fet: true },
    { text: 'Trucar', quan: '2025-12-11T09:00' },
  ];

  test('rings once at resumHora and says what is pending today, in time order', () => {
    const d = doc(entrades, { resum: true, resumHora: '08:30' });
    const dits: string[] = [];
    let des: number | null = ms('2025-12-10T08:00');
    for (let ara = ms('2025-12-10T08:01'); ara <= ms('2025-12-10T08:59'); ara += 60000) {
      for (const t of revisa(d, ara, des).tocs) dits.push(`${txt(ara)} ${t.titol}: ${t.text}`);
      des = ara;
    }
    expect(dits).toEqual(['2025-12-10T08:30 Resum del matí: Bon dia! Avui tens 2 coses: dentista a les 10 i comprar pa a les 17.']);
  });

  // A stored text replaces only its own part of the sentence, with {n} filled in; the list and its
  // joining words follow the language. Pan at 08:00 is named although the summary is made at
  // 08:30, so pending entries from earlier in the day count too.
  test.each<[string, Partial<EntradaC>[], AjustosC, string]>([
    ['nothing today', [{ quan: '2025-12-11T09:00' }], {}, 'Bon dia! Avui no tens res apuntat.'],
    ['one thing', [{ text: 'Regar', quan: '2025-12-10T19:30' }], {}, 'Bon dia! Avui tens una cosa: regar a les 19:30.'],
    ['the stored texts, in the stored language', [{ text: 'Regar', quan: '2025-12-10T19:30' }, { text: 'Pan', quan: '2025-12-10T08:00' }],
      { llengua: 'es', textos: { resumN: '¡Buenos días! Hoy tienes {n} cosas:' } }, '¡Buenos días! Hoy tienes 2 cosas: pan a las 8 y regar a las 19:30.'],
  ])('%s', (_, e, aj, esperat) => {
    expect(textResum(doc(e, aj), ms('2025-12-10T08:30'))).toBe(esperat);
  });

  test('a page opened after resumHora stays quiet; the next morning it rings', () => {
    const d = doc([], { resum: true, resumHora: '08:30' });
    // With null as the previous check, even one minute late is too late for the summary, unlike a
    // reminder, which has a grace.
    expect(revisa(d, ms('2025-12-10T08:31'), null).tocs).toEqual([]);
    // The same document is used again, so the quiet opening must not have marked it in a way that
    // holds back the next morning.
    expect(camina(d, '2025-12-11T08:00', '2025-12-11T09:00')).toEqual(['resum@2025-12-11T08:30']);
  });
});

describe('what fell due while the page was closed', () => {
  const ARA = ms('2025-12-10T12:00');

  test('is listed once and not rung; repeating entries move on to their next occurrence', () => {
    // Each entry meets a different rule at noon. Three minutes late still rings; 115 minutes late
    // is only listed. The daily entry is listed once, with its stored moment, however many days it
    // missed, and moves to the 11th because today's 09:00 has passed. The postponed one is listed
    // at 09:10, the time it was waiting for, not at its quan.
    const d = doc([
      { text: 'Trucar al lampista', quan: '2025-12-10T10:05' },
      { text: 'Regar', quan: '2025-12-07T09:00', rep: { t: 'dia' } },
      { text: 'Dentista', quan: '2025-12-10T09:00', sonat: ms('2025-12-10T09:00'), posposa: ms('2025-12-10T09:10') },
      { text: 'Just ara', quan: '2025-12-10T11:57' },
      { text: 'Avís passat', quan: '2025-12-10T12:30', abans: 60 },
      { text: 'Ja sonat', quan: '2025-12-10T08:00', sonat: ms('2025-12-10T08:00') },
    ]);
    const r = revisa(d, ARA, null);
    expect(r.perdudes).toEqual([
      { id: 'e0', text: 'trucar al lampista', quan: '2025-12-10T10:05' },
      { id: 'e1', text: 'regar', quan: '2025-12-07T09:00' },
      { id: 'e2', text: 'dentista', quan: '2025-12-10T09:10' },
    ]);
    // Within the grace it still rings; a passed warning is never rung late.
    expect(r.tocs.map((t) => `${t.motiu}#${t.id}`)).toEqual(['avis#e3']);
    expect(r.canviat).toBe(true);
    // Listed and rung entries alike get sonat set to now, which keeps the next check from
    // reporting them again. The entry with the passed warning is untouched, since its reminder at
    // 12:30 is still ahead.
    expect(d.entrades.map((e) => [e.quan, e.sonat, e.posposa ?? null])).toEqual([
      ['2025-12-10T10:05', ARA, null],
      ['2025-12-11T09:00', ARA, null],
      ['2025-12-10T09:00', ARA, null],
      ['2025-12-10T11:57', ARA, null],
      ['2025-12-10T12:30', undefined, null],
      ['2025-12-10T08:00', ms('2025-12-10T08:00'), null],
    ]);
    // A minute later, with the first check as the previous one, nothing may be listed or rung a
    // second time.
    const despres = revisa(d, ARA + 60000, ARA);
    expect([despres.perdudes, despres.tocs]).toEqual([[], []]);
    expect(textPerdudes(r.perdudes, 'ca')).toBe('Mentre no hi eres: trucar al lampista, regar i dentista.');
  });

  test('an insisting entry left unanswered is not listed and insists again from now', () => {
    const d = doc([{ quan: '2025-12-10T09:00', sonat: ms('2025-12-10T09:20'), insisteix: true, insistits: 2 }]);
    const r = revisa(d, ARA, null);
    expect([r.perdudes, r.tocs]).toEqual([[], []]);
    // From the stored ring at 09:20 the next would have been 09:30. The check has restarted the
    // wait at noon, so the usual 10 minutes give 12:10.
    expect(txt(proper(d, ARA))).toBe('2025-12-10T12:10');
  });

  test('a tab asleep for longer than the grace lists what fell due meanwhile', () => {
    const d = doc([{ quan: '2025-12-10T10:05' }, { quan: '2025-12-10T11:58' }]);
    // The previous check is two hours old but not null. Lateness is judged against now, so 10:05
    // is listed while 11:58, two minutes late, still rings.
    const r = revisa(d, ARA, ms('2025-12-10T10:00'));
    expect(r.perdudes.map((p) => p.id)).toEqual(['e0']);
    expect(r.tocs.map((t) => t.id)).toEqual(['e1']);
  });

  test('nothing missed gives no message', () => {
    expect(textPerdudes([], 'ca')).toBe('');
  });
});

describe('arriving at and leaving a place', () => {
  // The Lidl, and points at a known distance north of it (a degree of latitude is about 111 km).
  const LIDL = { lat: 41.4, lon: 2.15 };
  // Only the latitude changes, so the distance from the place is m itself: 90 metres is about
  // 0.00081 degrees.
  const nord = (m: number) => ({ lat: LIDL.lat + m / 111195, lon: LIDL.lon });
  const llocs: LlocC[] = [{ id: 'l1', nom: 'Lidl', clau: 'lidl', ...LIDL, radi: 100 }, { id: 'l2', nom: 'Lluny', clau: 'lluny', lat: 0, lon: 0 }];
  // The list entry has neither a moment nor `on`, and avis is false, yet it speaks on arrival
  // because of llistaOberta. The done entry stays quiet, and so does the last one, whose key
  // belongs to none of the places above.
  const entrades: Partial<EntradaC>[] = [
    { id: 'llista', lloc: 'Lidl', llocClau: 'lidl', llistaOberta: true, quan: null, avis: false, fraseLloc: 'Ets al Lidl: comprar pa.' },
    { id: 'arriba', lloc: 'Lidl', llocClau: 'lidl', on: { t: 'arribar' }, quan: null, fraseLloc: 'Ets al Lidl: mirar l\'oli.' },
    { id: 'surt', lloc: 'Lidl', llocClau: 'lidl', on: { t: 'sortir' }, quan: null, fraseLloc: 'Abans de marxar del Lidl: tiquet.' },
    { id: 'feta', lloc: 'Lidl', llocClau: 'lidl', on: { t: 'arribar' }, quan: null, fet: true, fraseLloc: 'Ets al Lidl: res.' },
    { id: 'altre', lloc: 'Casa', llocClau: 'casa', on: { t: 'arribar' }, quan: null, fraseLloc: 'Ets a casa: regar.' },
  ];

  // Walks through the given distances, one fix a minute, and returns one line per fix, empty when
  // nothing rings.
  function recorregut(metres: number[], aj: AjustosC = {}): string[] {
    const d = doc(entrades, aj, llocs);
    let v: Visites = {};
    return metres.map((m, i) => {
      const r = posicio(d, nord(m), v, ms('2025-12-10T10:00') + i * 60000);
      // The visits must go into the next call: with an empty record each fix would count as the
      // first, and staying inside would announce the arrival again.
      v = r.visites;
      return r.tocs.map((t) => `${t.motiu}:${t.text}`).join(' | ');
    });
  }

  test('once per visit: on entering the radius, nothing while inside or along the edge, on leaving past it', () => {
    // The radius is 100, so 90 enters, but 130 does not yet leave; only 160 does. That margin
    // keeps a position wavering at the edge from ringing over and over. Coming back to 90 is a new
    // visit and rings the same entries again, although they have already rung.
    expect(recorregut([2000, 90, 20, 130, 160, 90])).toEqual([
      '',
      "arribar:Ets al Lidl: comprar pa. | arribar:Ets al Lidl: mirar l'oli.",
      '',
      '',
      'sortir:Abans de marxar del Lidl: tiquet.',
      "arribar:Ets al Lidl: comprar pa. | arribar:Ets al Lidl: mirar l'oli.",
    ]);
  });

  // Leaving needs an earlier fix inside, so a first fix at 5000 metres is silent. List reminders
  // are on unless avisLlocs is false, which does not touch entries that have their own `on`.
  test.each<[string, number[], AjustosC, string[]]>([
    ['the first fix inside counts as arriving, never as leaving', [50], {}, ["arribar:Ets al Lidl: comprar pa. | arribar:Ets al Lidl: mirar l'oli."]],
    ['the first fix outside says nothing', [5000], {}, ['']],
    ['without list reminders only the arrival entry speaks', [50], { avisLlocs: false }, ["arribar:Ets al Lidl: mirar l'oli."]],
  ])('%s', (_, metres, aj, esperat) => {
    expect(recorregut(metres, aj)).toEqual(esperat);
  });

  test('a rung place entry gets sonat, a repeating one keeps it', () => {
    // The 5 is a mark no real ring could produce, so it shows whether the repeating entry was
    // written to.
    const d = doc([{ lloc: 'Lidl', llocClau: 'lidl', on: { t: 'arribar' } }, { lloc: 'Lidl', llocClau: 'lidl', on: { t: 'arribar' }, rep: { t: 'dia' }, sonat: 5 }], {}, llocs);
    const r = posicio(d, LIDL, {}, ms('2025-12-10T10:00'));
    expect([r.canviat, d.entrades[0]!.sonat, d.entrades[1]!.sonat]).toEqual([true, ms('2025-12-10T10:00'), 5]);
  });
});
