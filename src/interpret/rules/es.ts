// Spanish: vocabulary and rules. Phrases are in plain form (no accents, one apostrophe).
import type { DefLlengua } from './types.js';
import { f, llistaDies, mot, o, opt } from './notation.js';
import { unitats } from './vocab.js';

const ORDINALS: Record<string, number> = { primer: 1, segundo: 2, tercer: 3, cuarto: 4, ultimo: -1 };

export const es: DefLlengua = {
  num: { un: 1, una: 1, uno: 1, dos: 2, tres: 3, cuatro: 4, cinco: 5, seis: 6, siete: 7, ocho: 8, nueve: 9, diez: 10, once: 11, doce: 12, quince: 15, veinte: 20, treinta: 30 },
  mitja: o('media', 'medio'),
  dies: ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabados?', 'domingos?'],
  mesos: ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'],
  // Given weekdays always repeat.
  repDiesEsRep: () => true,
  regles: {
    // Greeting, command, question, list and remainder.
    salut: o('hey', 'oye', 'eh', 'ey', 'hola', 'ok', 'okay', 'escucha'),
    ordre:
      opt(f('por favor') + '[\\s,]+') +
      o(o('apunta', 'anota') + opt('\\s?me'), 'anade', 'agrega', 'guarda', 'guardame', 'recuerdame', 'recuerda',
        'apuntar', 'anotar', f('toma nota') + opt('\\s+de'), 'nota') +
      opt('\\s+' + o('esto', 'que')),
    pregunta:
      '^\\s*' + mot(o('que', 'cual', 'cuales', 'cuando', 'donde', 'como', 'quien', 'cuanto', 'cuanta', 'cuantos',
        'cuantas', 'dime', 'leeme', 'recuerdas', 'sabes', f('tengo algo'), f('hay algo'))),
    llista: mot(opt('a\\s+') + f('la lista') + opt('\\s+' + o(f('de la compra'), 'del', 'de'))),
    modal: '^' + opt('que\\s+') + o(f('tengo que'), f('he de'), 'debo', 'deberia', f('hay que'), f('tenemos que')) + '\\s+',
    pendent: mot(o('pendiente', 'pendientes', f('por hacer'), f('que falta'))),
    verbs: o('comprar', 'coger', 'traer', 'llevar', 'recoger', 'buscar', 'pedir', 'compra', 'coge', 'trae', 'lleva', 'recoge', 'busca', 'pide'),
    sep: '\\s*,\\s*|\\s+[ye]\\s+',
    buits: ['que', 'de', 'y', 'para', 'por', 'a', 'al', 'un', 'una', 'tengo que', 'hay que', 'tambien', 'por favor'],
    stop:
      'que tengo tenia tenemos tienes he habia hemos de del el la los las a al y o para por un una unos unas ' +
      'cual cuales era es son eran apunte apuntado hice cosa cosas algo nada hay me dices dime recuerdas sabes ' +
      'donde como cuando quien cuanto con sin mi mis lo eso esto ultimo ultima anterior tambien hasta',

    // Reminder flags.
    avisSi: '', avisNo: '', abansDia: '', abans: '', insisteix: '',
    // Actions, place commands, countdown.
    accDesfes: '', accAfegeix: '', accFet: '', accFetCua: '', accEsborra: '', accMou: '', durada: '',
    desaLloc: '', aparca: '', onCotxe: '', compte: '',
    // Dates.
    avui: '', dema: '', demaPassat: '', rel: '', relMitja: '', setmanaVe: '', mesVe: '', aquestaSetmana: '',
    dia: '', data: '', dataEl: '', avuiPer: '',
    // Repetition.
    repNth: mot(opt('el\\s+') + `(${o(...Object.keys(ORDINALS))})\\s+({DIA})\\s+` + o(f('de cada mes'), f('del mes'))),
    repUltimDia: mot(opt('el\\s+') + f('ultimo dia') + '\\s+' + o('de', 'del') + '\\s+' + opt('cada\\s+') + 'mes'),
    repN: mot('cada\\s+({NUM})\\s+(' + o('dias', 'semanas', 'meses', 'anos') + ')'),
    repFeiners: mot(o(f('entre semana'), f('los dias laborables'), f('cada dia laborable'), f('de lunes a viernes'))),
    repCap: mot(o(f('los fines de semana'), f('cada fin de semana'))),
    repMesDia: mot(o(opt('el\\s+') + opt('dia\\s+') + '(\\d{1,2})\\s+' + f('de cada mes'), 'cada\\s+dia\\s+(\\d{1,2})')),
    repDia: mot(o(f('cada dia'), f('todos los dias'), 'diariamente', f('a diario'))),
    repSetmana: mot(o(f('cada semana'), 'semanalmente', f('todas las semanas'))),
    repMes: mot(o(f('cada mes'), 'mensualmente', f('todos los meses'))),
    repAny: mot(o(f('cada ano'), 'anualmente', f('todos los anos'))),
    repDies: llistaDies(['cada', 'todos los', 'los'], 'y', ['lo', 'los']),
    ordinals: ORDINALS,
    // Time of day.
    hora: '', quarts: '', migdia: '', per: {}, periodes: [],
    // Places.
    onArriba: '', onSurt: '', prepLloc: '',    unitats: unitats({ min: ['minuto', 'minutos', 'min'], h: ['hora', 'horas'], d: ['dia', 'dias'], s: ['semana', 'semanas'], m: ['mes', 'meses'] }),
  },
};
