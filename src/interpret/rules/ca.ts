// Catalan: vocabulary and rules. Phrases are in plain form (no accents, one apostrophe).
import type { DefLlengua } from './types.js';
import { f, guio, llistaDies, mot, o, opt, solt } from './notation.js';
import { unitats } from './vocab.js';

const ORDINALS: Record<string, number> = { primer: 1, segon: 2, tercer: 3, quart: 4, ultim: -1 };

export const ca: DefLlengua = {
  num: { un: 1, una: 1, dos: 2, dues: 2, tres: 3, quatre: 4, cinc: 5, sis: 6, set: 7, vuit: 8, nou: 9, deu: 10, onze: 11, dotze: 12, quinze: 15, vint: 20, trenta: 30 },
  mitja: o('mitja', 'mig'),
  dies: ['dilluns', 'dimarts', 'dimecres', 'dijous', 'divendres', 'dissabtes?', 'diumenges?'],
  mesos: ['gener', 'febrer', 'marc', 'abril', 'maig', 'juny', 'juliol', 'agost', 'setembre', 'octubre', 'novembre', 'desembre'],
  // Given weekdays always repeat.
  repDiesEsRep: () => true,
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
    repNth: mot(opt(o('el\\s+', "l'\\s?")) + `(${o(...Object.keys(ORDINALS))})\\s+({DIA})\\s+` + o(f('de cada mes'), f('del mes'))),
    repUltimDia: mot(opt(o("l'\\s?", 'el\\s+')) + f('ultim dia') + '\\s+' + o('de', 'del') + '\\s+' + opt('cada\\s+') + 'mes'),
    repN: mot('cada\\s+({NUM})\\s+(' + o('dies', 'setmanes', 'mesos', 'anys') + ')'),
    repFeiners: mot(o(f('entre setmana'), f('els dies feiners'), f('cada dia feiner'), f('de dilluns a divendres'))),
    repCap: mot(o(f('els caps de setmana'), f('cada cap de setmana'))),
    repMesDia: mot(o(opt('el\\s+') + opt('dia\\s+') + '(\\d{1,2})\\s+' + f('de cada mes'), 'cada\\s+dia\\s+(\\d{1,2})')),
    repDia: mot(o(f('cada dia'), f('tots els dies'), 'diariament')),
    repSetmana: mot(o(f('cada setmana'), 'setmanalment')),
    repMes: mot(o(f('cada mes'), 'mensualment')),
    repAny: mot(o(f('cada any'), 'anualment')),
    repDies: llistaDies(['cada', 'tots els', 'els'], 'i', ['el', 'els']),
    ordinals: ORDINALS,
    // Time of day.
    hora: '', quarts: '', migdia: '', per: {}, periodes: [],
    // Places.
    onArriba: '', onSurt: '', prepLloc: '',
    unitats: unitats({ min: ['minut', 'minuts', 'min'], h: ['hora', 'hores'], d: ['dia', 'dies'], s: ['setmana', 'setmanes'], m: ['mes', 'mesos'] }),
  },
};
