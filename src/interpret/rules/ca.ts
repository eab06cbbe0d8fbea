// Catalan: vocabulary and rules. Phrases are in plain form (no accents, one apostrophe).
import type { DefLlengua } from './types.js';
import { f, guio, mot, o, opt, solt } from './notation.js';
import { unitats } from './vocab.js';

export const ca: DefLlengua = {
  num: { un: 1, una: 1, dos: 2, dues: 2, tres: 3, quatre: 4, cinc: 5, sis: 6, set: 7, vuit: 8, nou: 9, deu: 10, onze: 11, dotze: 12, quinze: 15, vint: 20, trenta: 30 },
  mitja: o('mitja', 'mig'),
  dies: ['dilluns', 'dimarts', 'dimecres', 'dijous', 'divendres', 'dissabtes?', 'diumenges?'],
  mesos: ['gener', 'febrer', 'marc', 'abril', 'maig', 'juny', 'juliol', 'agost', 'setembre', 'octubre', 'novembre', 'desembre'],
  regles: {
    // Greeting, command, question, list and remainder.
    salut: o('hey', 'hei', 'ei', 'eh', 'ep', 'hola', 'oi', 'ok', 'okay', 'escolta'),
    ordre:
      opt(o(f('si us plau'), 'sisplau', 'siusplau') + '[\\s,]+') +
      o(solt('apunta', o('m', 'me')), 'apunta', solt('anota', 'm'), 'anota', 'afegeix',
        'guarda' + opt(solt('', 'm')), 'desa', solt('recorda', 'm'), 'recorda',
        'apuntar', 'anotar', f('pren nota'), 'nota') +
      opt('\\s+' + o('aixo', 'que')),
    pregunta:
      '^\\s*' + mot(o('que', 'quin', 'quina', 'quins', 'quines', 'quan', 'on', 'com', 'qui', 'quant', 'quanta',
        'quants', 'quantes', 'digues' + opt(guio('', 'me')), 'llegeix' + opt(guio('', 'me')), 'recordes', 'saps',
        f('em dius'), f('tinc alguna cosa'), f('tinc res'), f('hi ha alguna cosa'), f('hi ha res'))),
    llista: mot(opt('a\\s+') + f('la llista') + opt('\\s+' + o(f('de la compra'), "de\\s+l'(?=\\w)", 'del', 'de'))),
    modal: '^' + opt('que\\s+') + o(f('he de'), f('haig de'), f('hauria de'), f('tinc de'), f('tinc que'), f('hem de'), 'cal', f('haurem de')) + '\\s+',
    pendent: mot(o('pendent', 'pendents', f('per fer'), f('que falta'))),
    verbs: o('comprar', 'agafar', 'portar', 'recollir', 'buscar', 'demanar', 'compra', 'agafa', 'porta', 'recull', 'busca', 'demana'),
    sep: '\\s*,\\s*|\\s+i\\s+',
    buits: ['que', 'de', 'i', 'per', 'per a', 'a', 'al', 'un', 'una', 'he de', 'cal', 'tambe', 'tambe que', 'si us plau'],
    stop:
      'que tinc tenia tenim tens he haig havia hem de del dels el la els les a al als i o per un una uns unes ' +
      'quin quina quins quines era es son eren apuntat apunta vaig fer cosa coses alguna res hi ha em dius digues ' +
      'me recordes saps on com quan qui quant amb sense meu meva mes ho aixo ultim ultima darrer darrera anterior tambe fins',

    // Reminder flags.
    avisSi: '', avisNo: '', abansDia: '', abans: '', insisteix: '',
    // Actions, place commands, countdown.
    accDesfes: '', accAfegeix: '', accFet: '', accFetCua: '', accEsborra: '', accMou: '', durada: '',
    desaLloc: '', aparca: '', onCotxe: '', compte: '',
    // Dates.
    avui: '', dema: '', demaPassat: '', rel: '', relMitja: '', setmanaVe: '', mesVe: '', aquestaSetmana: '',
    dia: '', data: '', dataEl: '', avuiPer: '',
    // Repetition.
    repDia: '', repFeiners: '', repCap: '', repSetmana: '', repMesDia: '', repMes: '', repAny: '', repUltimDia: '',
    repDies: '', repNth: '', repN: '', ordinals: {},
    // Time of day.
    hora: '', quarts: '', migdia: '', per: {}, periodes: [],
    // Places.
    onArriba: '', onSurt: '', prepLloc: '',
    unitats: unitats({ min: ['minut', 'minuts', 'min'], h: ['hora', 'hores'], d: ['dia', 'dies'], s: ['setmana', 'setmanes'], m: ['mes', 'mesos'] }),
  },
};
