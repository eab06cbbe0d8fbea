// English: vocabulary and rules. Phrases are in plain form.
import type { DefLlengua } from './types.js';
import { apos, f, llistaDies, mot, o, opt } from './notation.js';
import { unitats } from './vocab.js';

const ORDINALS: Record<string, number> = { first: 1, second: 2, third: 3, fourth: 4, last: -1 };

export const en: DefLlengua = {
  num: { a: 1, an: 1, one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10, eleven: 11, twelve: 12, fifteen: 15, twenty: 20, thirty: 30 },
  mitja: 'half',
  dies: ['mondays?', 'tuesdays?', 'wednesdays?', 'thursdays?', 'fridays?', 'saturdays?', 'sundays?'],
  mesos: ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'],
  // «on mondays» repeats, «on monday» is just a day.
  repDiesEsRep: (intro, llista) => !(intro === 'on' && !llista.endsWith('s')),
  regles: {
    // Greeting, command, question, list and remainder.
    salut: o('hey', 'hi', 'ok', 'okay', 'yo', 'listen'),
    ordre:
      opt('please[\\s,]+') +
      o('note' + opt('\\s+' + o('down', 'that')), f('write down'), f('jot down'), f('put down'), 'add', 'save',
        'remember' + opt('\\s+' + o('to', 'that')), f('remind me') + opt('\\s+' + o('to', 'that', 'about')),
        f('take a note') + opt('\\s+that'), f('make a note') + opt('\\s+that')),
    pregunta:
      '^\\s*' + mot(o('what', apos('what', 's'), 'whats', 'which', 'when', 'where', 'how', 'who', f('tell me'), f('read me'),
        f('do i have'), f('have i got'), f('did i'), f('is there'), f('are there'))),
    llista: mot(o('to', 'on') + '\\s+' + o('the', 'my') + '\\s+' + opt('shopping\\s+') + 'list'),
    modal: '^' + opt('that\\s+') + o(f('i have to'), f('i need to'), f('i got to'), f('i must'), f('i should'), f('i gotta'), f('we need to')) + '\\s+',
    pendent: mot(o('pending', f('to do'), 'left', 'outstanding')),
    verbs: o('buy', 'get', f('pick up'), 'bring', 'grab', 'order'),
    sep: '\\s*,\\s*|\\s+and\\s+',
    buits: ['that', 'to', 'and', 'for', 'at', 'of', 'also', 'please'],
    stop:
      'what whats s do does did i have has had got to the a an and or for of at on in which is was are were note noted ' +
      'thing things anything something there tell me read remember where how when who with without my it last one also too until by',

    // Reminder flags.
    avisSi: '', avisNo: '', abansDia: '', abans: '', insisteix: '',
    // Actions, place commands, countdown.
    accDesfes: '', accAfegeix: '', accFet: '', accFetCua: '', accEsborra: '', accMou: '', durada: '',
    desaLloc: '', aparca: '', onCotxe: '', compte: '',
    // Dates.
    avui: '', dema: '', demaPassat: '', rel: '', relMitja: '', setmanaVe: '', mesVe: '', aquestaSetmana: '',
    dia: '', data: '', dataEl: '', avuiPer: '',
    // Repetition.
    repNth: mot(opt('on\\s+') + `the\\s+(${o(...Object.keys(ORDINALS))})\\s+({DIA})\\s+of\\s+` + o('every', 'each', 'the') + '\\s+month'),
    repUltimDia: mot(opt('on\\s+') + f('the last day of') + '\\s+' + o('the', 'every', 'each') + '\\s+month'),
    repN: mot('every\\s+({NUM}|other)\\s+(' + o('days?', 'weeks?', 'months?', 'years?') + ')'),
    repFeiners: mot(o(f('on weekdays'), f('every weekday'), f('monday to friday'), f('monday through friday'))),
    repCap: mot(o(f('on weekends'), f('every weekend'), f('at weekends'))),
    repMesDia: mot(opt('on\\s+') + 'the\\s+(\\d{1,2})(?:st|nd|rd|th)?\\s+of\\s+' + o('every', 'each') + '\\s+month'),
    repDia: mot(o(f('every day'), 'everyday', 'daily', f('each day'))),
    repSetmana: mot(o(f('every week'), 'weekly', f('each week'))),
    repMes: mot(o(f('every month'), 'monthly', f('each month'))),
    repAny: mot(o(f('every year'), 'yearly', 'annually', f('each year'))),
    repDies: llistaDies(['every', 'each', 'on'], 'and', []),
    ordinals: ORDINALS,
    // Time of day.
    hora: '', quarts: '', migdia: '', per: {}, periodes: [],
    // Places.
    onArriba: '', onSurt: '', prepLloc: '',    horaAmPm: '',
    unitats: unitats({ min: ['minute', 'minutes', 'min', 'mins'], h: ['hour', 'hours'], d: ['day', 'days'], s: ['week', 'weeks'], m: ['month', 'months'] }),
  },
};
