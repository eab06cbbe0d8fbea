// Spanish: vocabulary and rules. Phrases are in plain form (no accents, one apostrophe).
import type { DefLlengua } from './types.js';
import { alInici, dataNum, diaSol, f, llistaDies, mot, o, opt, preps } from './notation.js';
import { unitats } from './vocab.js';

const ORDINALS: Record<string, number> = {
  primer: 1, primero: 1, segundo: 2, tercer: 3, tercero: 3, cuarto: 4, ultimo: -1,
  primeros: 1, segundos: 2, terceros: 3, cuartos: 4, ultimos: -1,
};

const REL_ES = o(f('dentro de'), f('de aqui a'), 'en');

export const es: DefLlengua = {
  num: { un: 1, una: 1, uno: 1, dos: 2, tres: 3, cuatro: 4, cinco: 5, seis: 6, siete: 7, ocho: 8, nueve: 9, diez: 10, once: 11, doce: 12, quince: 15, veinte: 20, treinta: 30 },
  mitja: o('media', 'medio'),
  dies: ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabados?', 'domingos?'],
  mesos: ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'],
  // Given weekdays repeat; after «el», or with no introducer, only two or more of them.
  repDiesEsRep: (intro, _llista, n) => (intro === 'el' || intro === '' ? n >= 2 : true),
  llocs: [
    ['farmacia', 'farmacia', 'en la'], ['ferreteria', 'ferretería', 'en la'], ['supermercado', 'supermercado', 'en el'], ['super', 'súper', 'en el'],
    ['mercado', 'mercado', 'en el'], ['banco', 'banco', 'en el'], ['cajero', 'cajero', 'en el'], ['correos', 'Correos', 'en'],
    ['medico', 'médico', 'en el'], ['hospital', 'hospital', 'en el'], ['dentista', 'dentista', 'en el'], ['taller', 'taller', 'en el'],
    ['gimnasio', 'gimnasio', 'en el'], ['ayuntamiento', 'ayuntamiento', 'en el'], ['colegio', 'colegio', 'en el'], ['escuela', 'escuela', 'en la'],
    ['panaderia', 'panadería', 'en la'], ['carniceria', 'carnicería', 'en la'], ['pescaderia', 'pescadería', 'en la'],
    ['fruteria', 'frutería', 'en la'], ['gasolinera', 'gasolinera', 'en la'], ['peluqueria', 'peluquería', 'en la'], ['oficina', 'oficina', 'en la'],
    ['trabajo', 'trabajo', 'en el'], ['veterinario', 'veterinario', 'en el'], ['estanco', 'estanco', 'en el'],
  ],
  casa: [['casa', 'casa', 'en'], ['trabajo', 'trabajo', 'en el']],
  prepDe: [[['al', 'del'], 'en el'], [['la'], 'en la'], [['el'], 'en el']],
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
    insisteix: mot(opt('y\\s+') + o('insiste', 'insisteme',
      f('hasta que') + opt('\\s+' + o('lo', 'la')) + '\\s+' + o('haga', 'compre', 'tenga', 'marque') + opt('\\s+' + o('hecho', f('como hecho'))),
      'no\\s+' + o('pares', 'dejes') + '\\s+de\\s+' + o('avisarme', 'insistir'))),
    avisNo: mot(o(f('sin aviso'), f('sin avisar'), f('no me avises'), f('no hace falta que me avises'), f('no hace falta avisar'))),
    abansDia: mot(o(
      opt('y\\s+') + opt('avisame\\s+') + opt('el\\s+') + 'dia\\s+' + opt('de\\s+') + 'antes',
      f('la vispera'))),
    abans: mot(opt('y\\s+') + opt(o('avisame', f('avisa me'), 'recuerdamelo') + '\\s+') + opt('con\\s+') + o(
      '(?<n>{NUM})\\s+(?<u>' + o('minuto', 'minutos', 'min', 'hora', 'horas', 'dia', 'dias', 'semana', 'semanas') + ')' +
        opt('\\s+(?<mitja>y\\s+{MITJA})'),
      '(?<mh>' + opt('una\\s+') + f('media hora') + ')',
      '(?<qh>' + opt('un\\s+') + f('cuarto de hora') + ')') + '\\s+' + o('antes', f('de antelacion'))),
    avisSi: o(
      mot(opt('y\\s+') + o('avisame', f('avisa me'), 'recuerdamelo', 'alertame', 'notificame', f('hazme saber'))),
      mot(opt('y\\s+') + 'recuerdame') + '\\s*$'),
    // Actions, place commands, countdown.
    accDesfes: alInici(o('deshaz', 'deshazlo', 'deshacer')) + '\\b',
    accAfegeix: alInici(opt('y\\s+') + o(o('anade', 'agrega', 'pon') + opt('le') + '\\s+tambien', f('y tambien'), 'tambien')) + '\\b',
    accFet: alInici(o(
      opt('ya\\s+') + 'esta\\s+' + o('hecho', 'hecha') + '\\b',
      f('ya lo tengo') + '\\b',
      opt('ya\\s+') + o('hecho', 'hecha', 'hechos', 'terminado', 'listo') + '\\b',
      o('marca', 'marcalo', 'marcala') + '\\b(?=.*\\bhech[oa]\\s*$)',
      'ya\\s+he\\s+(?!de\\b)')),
    accFetCua: '\\b' + opt('como\\s+') + 'hech[oa]\\s*$',
    accEsborra: alInici(o('borra', 'elimina', 'cancela', 'anula', 'olvida') + opt(o('lo', 'la', 'los', 'las'))) + '\\b',
    accMou: alInici(o('cambia', 'mueve', 'pasa', 'aplaza', 'adelanta', 'retrasa', 'pospon', 'posponer') + opt(o('lo', 'la', 'los', 'las'))) + '\\b',
    durada: mot(o('(?<n>{NUM})\\s+(?<u>' + o('minuto', 'minutos', 'min', 'hora', 'horas', 'dia', 'dias', 'semana', 'semanas') + ')' +
      opt('\\s+(?<mitja>y\\s+{MITJA})'), f('media hora'))),
    desaLloc: '^' + o(
      opt('ahora\\s+') + o('estoy', 'estamos') + '\\s+' + preps('en el', 'en la', 'en', 'al', 'a la') + '(?<n1>.+)',
      o('guarda', 'apunta') + '\\s+' + o(f('este sitio'), f('este lugar'), f('donde estoy'), 'aqui') + '\\s+como\\s+(?<n2>.+)',
      f('aqui es') + '\\s+(?<n3>.+)') + '$',
    onCotxe: mot(o(f('donde he aparcado'), f('donde hemos aparcado'), f('donde esta el coche'), f('donde tengo el coche'), f('donde he dejado el coche'))),
    aparca: mot(o(f('he aparcado'), f('hemos aparcado'), f('aparcado aqui'), f('el coche esta aqui'), f('dejo el coche'))),
    compte: '^\\s*' + o('cuanto', 'cuantos', 'cuantas') + '\\s+' + opt(o('dias', 'tiempo') + '\\s+') + o('falta', 'faltan', 'queda', 'quedan') + '\\b',
    // Dates.
    relMitja: mot(REL_ES + '\\s+' + o(f('media hora'), '(?<q>' + opt('un\\s+') + f('cuarto de hora') + ')')),
    rel: mot(REL_ES + '\\s+(?<n>{NUM})\\s+(?<u>' + o('minuto', 'minutos', 'min', 'hora', 'horas', 'dia', 'dias', 'semana', 'semanas', 'mes', 'meses') + ')' +
      opt('\\s+(?<mitja>y\\s+{MITJA})')),
    setmanaVe: mot(opt('de\\s+') + o(f('la semana que viene'), f('la proxima semana'), f('la semana proxima'))),
    aquestaSetmana: mot(f('esta semana')),
    avuiPer: mot('esta\\s+' + o('manana', 'tarde', 'noche')),
    demaPassat: mot(f('pasado manana') + opt('\\s+(?<pn>{PERNU})')),
    // «mañana» is tomorrow unless it names the morning: after «esta», «por la» or «de la»
    // («esta mañana», «por la mañana», «a las 9 de la mañana»), where the time-of-day
    // stage still needs it. So «mañana por la tarde» is tomorrow, and «mañana por la
    // mañana» is tomorrow morning.
    dema: '(?<!\\b(?:esta|por\\s+la|de\\s+la|todas\\s+las|cada)\\s+)' + mot('manana' + opt('\\s+(?<pn>{PERNU})')),
    avui: mot('hoy' + opt('\\s+(?<pn>{PERNU})')),
    mesVe: mot(o(f('el mes que viene'), f('el proximo mes'), f('el mes proximo'))),
    data: mot(opt('el\\s+') + opt('{DIA},?\\s+') + opt('dia\\s+') + '(?<d>\\d{1,2})\\s+de\\s+(?<m>{MES})' + opt('\\s+' + opt(o('de', 'del') + '\\s+') + '(?<a>\\d{4})')),
    dia: mot(opt(o('el', 'este', '(?<ve>' + o(f('el proximo'), 'proximo') + ')') + '\\s+') + '(?<d>{DIA})' +
      opt('\\s+(?<ve2>' + o(f('que viene'), 'proximo') + ')') + opt('\\s+(?<dn>\\d{1,2})(?![:.h]\\d|\\s?h\\b|\\s+{PER}|\\s+(?:y\\s+(?:media|cuarto)|menos)\\b)') +
      opt('\\s+(?<pn>{PERNU})')),
    dataNum: dataNum(['el dia', 'el', 'dia']),
    dataEl: diaSol(['el dia', 'el', 'dia'], '\\d{1,2}', ['%', '€', 'euro', 'euros', 'litro', 'litros', 'l', 'kg', 'kilo', 'kilos', 'gramo',
      'gramos', 'g', 'unidades', 'minuto', 'minutos', 'hora', 'horas', 'veces', 'ano', 'anos', 'metro', 'metros', 'cm', 'personas']),
    // Repetition.
    repNth: mot(opt(o('el', 'cada', f('todos los')) + '\\s+') + `(${o(...Object.keys(ORDINALS))})\\s+({DIA})\\s+` +
      o(f('de cada mes'), f('del mes'), f('de mes'))),
    repUltimDia: mot(opt('el\\s+') + f('ultimo dia') + '\\s+' + o('de', 'del') + '\\s+' + opt('cada\\s+') + 'mes'),
    repN: mot('cada\\s+(?<n>{NUM})\\s+(?<u>' + o('dias', 'semanas', 'meses', 'anos') + ')'),
    perRep: { dias: 'dia', semanas: 'setmana', meses: 'mes', anos: 'any' },
    // «un martes sí y otro no», «un día sí y otro no», «día sí, día no».
    repAltern: mot(o(
      'un\\s+' + o('(?<d>{DIA})', 'dia') + '\\s+si' + '\\s*,?\\s*' + opt('y\\s+') + o('otro', 'uno', f('el otro')) + '\\s+no',
      f('dia si') + '\\s*,?\\s*' + opt('y\\s+') + f('dia no'),
      f('cada dos') + '\\s+(?<d2>{DIA})', '(?<d3>{DIA})\\s+alternos')),
    repQuinzena: mot(o('cada\\s+' + o('quince', '15') + '\\s+dias', f('cada quincena'), 'quincenalmente')),
    repFeiners: mot(o(f('entre semana'), f('los dias laborables'), f('cada dia laborable'), f('de lunes a viernes'))),
    repCap: mot(o(opt(f('todos') + '\\s+') + o(f('los fines de semana'), f('los findes')), f('cada fin de semana'), f('cada finde'))),
    repMesDia: mot(o(opt('el\\s+') + opt('dia\\s+') + '(\\d{1,2}|primero)\\s+' + f('de cada mes'), 'cada\\s+dia\\s+(\\d{1,2})')),
    repDia: mot(o(f('cada dia'), f('todos los dias'), 'diariamente', f('a diario'), f('una vez al dia'), o('cada', f('todas las')) + '\\s+(?<pn>{PERNU})')),
    repSetmana: mot(o(f('cada semana'), 'semanalmente', f('todas las semanas'), f('una vez a la semana'), f('una vez por semana'))),
    repMes: mot(o(f('cada mes'), 'mensualmente', f('todos los meses'), f('una vez al mes'))),
    repAny: mot(o(f('cada ano'), 'anualmente', f('todos los anos'), f('una vez al ano'))),
    repDies: llistaDies(['cada', 'todos los', 'los', 'el', ''], 'y', ['el', 'lo', 'los']),
    ordinals: ORDINALS,
    // Time of day.
    perNu: {
      temprano: 'primera', tarde: 'tarda', noche: 'vespre', mediodia: 'migdia', madrugada: 'mati',
      manana: 'mati', mananas: 'mati', tardes: 'tarda', noches: 'vespre', mediodias: 'migdia',
    },
    minuts: { media: 30, cuarto: 15, cinco: 5, diez: 10, quince: 15, veinte: 20, veinticinco: 25, treinta: 30 },
    quartsMin: {},
    quartsDir: {},
    quartsSense: 'past',
    diaOrd: { primero: 1 },
    quarts: '',
    hora: mot(o('a', 'hacia', 'sobre', f('a eso de'), f('como a')) + '\\s+' + o('las', 'la') + '\\s+(?<h>{NUM})' +
      opt(o('(?:\\s?[:.]\\s?|\\s?(?<hm>h)\\s?|\\s+y\\s+)(?<m>\\d{1,2}|media|cuarto|cinco|diez|quince|veinticinco|veinte|treinta)', '(?<h24>\\s?h)')) +
      opt('\\s+menos\\s+(?<menys>cuarto|cinco|diez|veinte|\\d{1,2})') + opt('\\s+' + f('en punto')) + opt('\\s+(?<per>{PER})')),
    horaPer: mot(opt(o('las', 'la') + '\\s+') + '(?<h>{NUM})\\s+(?<per>{PER})'),
    migdia: mot(o(f('al mediodia'), f('a mediodia'))),
    mitjanit: mot(opt(o('a', 'hacia', 'sobre') + '\\s+') + opt('la\\s+') + 'medianoche'),
    per: { 'de la manana': 'mati', 'de la madrugada': 'mati', 'de la tarde': 'tarda', 'de la noche': 'vespre', 'del mediodia': 'migdia' },
    periodes: [
      [mot(f('despues de comer')), 'despresDinar'],
      [mot(f('antes de comer')), 'abansDinar'],
      [mot(f('despues de cenar')), 'despresSopar'],
      [mot(f('antes de cenar')), 'abansSopar'],
      [mot(o(o('al', f('nada mas')) + '\\s+' + o('levantarme', 'despertarme'),
        o('cuando', f('en cuanto')) + '\\s+' + o(f('me levante'), f('me despierte')))), 'primera'],
      [mot(opt('a\\s+') + f('primera hora') + opt('\\s+' + f('de la manana'))), 'primera'],
      [mot(o('esta', f('por la'), f('de la')) + '\\s+manana'), 'mati'],
      [mot(o('esta', f('por la'), f('de la'), f('a la')) + '\\s+tarde'), 'tarda'],
      [mot(o('esta', f('por la'), f('de la'), f('a la')) + '\\s+noche'), 'vespre'],
    ],
    // Places.
    onArriba: ('\\b' + o('cuando', 'al') + '\\s+' + o('llegue', 'lleguemos', 'llegar', 'este', 'estemos', 'pase', 'pasemos', 'pasar') + '\\s+') +
      opt(preps('por el', 'por la', 'por', 'a casa de', 'a la', 'al', 'a', 'en el', 'en la', 'en')),
    onSurt: ('\\b' + o('cuando', 'al') + '\\s+' + o('salga', 'salgamos', 'salir', f('me vaya'), 'irme') + '\\s+') + opt(preps('de la', 'del', 'de')),
    prepLloc: preps('al', 'a la', 'a', 'en el', 'en la', 'en', 'del', 'de la', 'de', 'el', 'la'),
    unitats: unitats({ min: ['minuto', 'minutos', 'min'], h: ['hora', 'horas'], d: ['dia', 'dias'], s: ['semana', 'semanas'], m: ['mes', 'meses'] }),
  },
};
