// Spanish: vocabulary and rules. Phrases are in plain form (no accents, one apostrophe).
import type { DefLlengua } from './types.js';
import { alInici, dataNum, diaSol, f, llistaDies, mot, o, opt, preps } from './notation.js';
import { unitats } from './vocab.js';
import { infinitiuDe } from './infinitiu.js';

const ORDINALS: Record<string, number> = {
  primer: 1, primero: 1, segundo: 2, tercer: 3, tercero: 3, cuarto: 4, ultimo: -1,
  primeros: 1, segundos: 2, terceros: 3, cuartos: 4, ultimos: -1,
};

// What a saved place's command says after «guarda» («guarda la ubicación»).
const DESA_ES = o(o('guardalo', 'guardala', 'apuntalo') + '(?=\\s*$)', o('guarda', 'guardame', 'apunta', 'apuntame', 'graba', 'memoriza', 'marca', 'recuerda') + '\\s+' +
  o(f('este sitio'), f('este lugar'), f('donde estoy'), 'aqui', f('la ubicacion'), f('esta ubicacion'), f('mi ubicacion'), f('la posicion'), f('mi posicion'), f('esta posicion'), f('el sitio'), f('el lugar')) + opt('\\s+actual'));
// Past forms that say a thing is done («he comprado», «compré»); the participles are looked
// up once the done rule has read a word, so the rule needs no long alternation for them.
const FETS_ES = ['comprado', 'comprada', 'comprados', 'compradas', 'llamado', 'pagado', 'pagada', 'enviado', 'enviada', 'hecho', 'hecha',
  'cogido', 'recogido', 'recogida', 'traido', 'sacado', 'sacada', 'lavado', 'limpiado', 'reservado', 'terminado', 'acabado', 'pedido',
  'escrito', 'devuelto', 'tendido', 'regado', 'cambiado', 'renovado', 'entregado', 'llevado', 'mandado', 'puesto', 'tirado'];
const PRETERITS_ES = o('compre', 'llame', 'pague', 'envie', 'hice', 'cogi', 'recogi', 'traje', 'saque', 'lave', 'limpie', 'reserve',
  'termine', 'acabe', 'pedi', 'escribi', 'devolvi', 'tendi', 'regue', 'cambie', 'renove', 'entregue', 'lleve', 'mande', 'puse', 'tire', 'fui');
const PARTICIPI_ES = o('[a-z]+(?:ado|ada|ados|adas|ido|ida|idos|idas)', 'hecho', 'hecha', 'escrito', 'puesto', 'devuelto', 'visto', 'dicho');

// A thing said to be done, as a state: «ya está hecho», «está pagado», «ya está».
// «el paquete ya lo he recogido»: the thing first, then the done verb with its pronoun.
const ESTAT_ES = o(opt('ya\\s+') + o('esta', 'estan') + '\\s+' + o('hecho', 'hecha', 'hechos', 'hechas', 'listo', 'lista', 'terminado', 'terminada',
  'pagado', 'pagada', 'enviado', 'enviada', 'comprado', 'comprada', 'comprados', 'compradas', 'resuelto', 'resuelta'), f('ya esta'),
  'ya\\s+' + o('lo', 'la', 'los', 'las') + '\\s+' + o('he', 'hemos') + '\\s+(?!aparcad)' + PARTICIPI_ES,
  // «el regalo ya lo tengo».
  'ya\\s+' + o('lo', 'la', 'los', 'las') + '\\s+' + o('tengo', 'tenemos'),
  // «la compra del súper márcala como hecha».
  o('marcalo', 'marcala', 'marcalos', 'marcalas') + '\\s+' + opt('como\\s+') + PARTICIPI_ES);

// A done word said alone at the close: «lo del banco, listo».
const FET_SOL_ES = o('listo', 'lista', 'terminado', 'terminada', 'resuelto', 'resuelta', 'pagado', 'pagada', 'hecho', 'hecha');

// Days a feast names: keys in plain form.
const FESTIUS_ES: Record<string, readonly [number, number]> = {
  nochebuena: [24, 12], navidad: [25, 12], nochevieja: [31, 12], 'ano nuevo': [1, 1], reyes: [6, 1], 'san valentin': [14, 2], 'todos los santos': [1, 11],
};

// «la reunión pásala al viernes», «lo del fontanero bórralo»: the thing said first, then the
// change with its pronoun. Only a thing that opens with an article or «lo de»; the verb is
// no search word (see stop).
const PRON_ES = ['lo', 'la', 'los', 'las'];
const MOU_PRON = ['mueve', 'cambia', 'aplaza', 'adelanta', 'retrasa', 'atrasa', 'traslada', 'pospon'].flatMap((v) => PRON_ES.map((p) => v + p));
const PASA_PRON = ['pasa', 'pon'].flatMap((v) => PRON_ES.map((p) => v + p));
const ESBORRA_PRON = ['borra', 'elimina', 'quita', 'cancela', 'anula', 'suprime'].flatMap((v) => PRON_ES.map((p) => v + p));
const COSA_ABANS = o('el', 'la', 'los', 'las', 'lo', 'mi', 'mis') + '(?=\\s+(?:[a-z]+,?\\s+){0,5}';

// «de hoy en ocho días» is a week: see setmanaVe.
const REL_ES = o(f('dentro de'), f('de aqui a'), '(?<!\\bhoy\\s)en');

const NUM_ES: Record<string, number> = {
  un: 1, una: 1, uno: 1, dos: 2, tres: 3, cuatro: 4, cinco: 5, seis: 6, siete: 7, ocho: 8, nueve: 9, diez: 10, once: 11, doce: 12,
  trece: 13, catorce: 14, quince: 15, dieciseis: 16, diecisiete: 17, dieciocho: 18, diecinueve: 19, veinte: 20, veintiuno: 21, veintiun: 21,
  veintidos: 22, veintitres: 23, veinticuatro: 24, veinticinco: 25, veintiseis: 26, veintisiete: 27, veintiocho: 28, veintinueve: 29,
  treinta: 30, cuarenta: 40, cincuenta: 50, noventa: 90,
  // Tens and units are said as words apart: «en cuarenta y cinco minutos», «el treinta y uno».
  'treinta y uno': 31, 'treinta y cinco': 35, 'cuarenta y cinco': 45,
  // «dentro de un par de horas»: said loosely, two.
  'un par de': 2,
};
// A day of the month in words, only after «día» («el día veinte»): «el dos» alone is seldom a date.
const DIA_MOT_ES = '(?<=\\bdia\\s)' + o(...Object.keys(NUM_ES).filter((k) => NUM_ES[k]! >= 2 && !k.includes(' ')).sort((a, b) => b.length - a.length));

// «¿me recuerdas mañana a las 8 llamar al taller?»: a when after it asks for a reminder, not what was noted.
// «aviso para las 6: …»: an hour said after «para».
const CUANDO_RECORDA = '\\s+' + o('manana', 'hoy', 'pasado', 'esta', 'este', 'dentro', f('a las'), f('a la'), 'las(?=\\s+\\d)', f('el lunes'), f('el martes'), f('el miercoles'),
  f('el jueves'), f('el viernes'), f('el sabado'), f('el domingo')) + '\\b';

// «cuando vuelva del trabajo»: coming back from a place is leaving it.
const VUELVA_DE = '\\s+(?:de|del)\\b';

export const es: DefLlengua = {
  num: NUM_ES,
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
    ['drogueria', 'droguería', 'en la'], ['libreria', 'librería', 'en la'], ['papeleria', 'papelería', 'en la'], ['optica', 'óptica', 'en la'],
    ['tintoreria', 'tintorería', 'en la'], ['bazar', 'bazar', 'en el'], ['kiosco', 'kiosco', 'en el'], ['quiosco', 'quiosco', 'en el'],
    ['herbolario', 'herbolario', 'en el'], ['parafarmacia', 'parafarmacia', 'en la'], ['zapateria', 'zapatería', 'en la'], ['copisteria', 'copistería', 'en la'],
    ['floristeria', 'floristería', 'en la'], ['merceria', 'mercería', 'en la'], ['jugueteria', 'juguetería', 'en la'],
    ['perfumeria', 'perfumería', 'en la'], ['polleria', 'pollería', 'en la'], ['heladeria', 'heladería', 'en la'], ['cerrajeria', 'cerrajería', 'en la'],
    ['mercadillo', 'mercadillo', 'en el'], ['chino', 'chino', 'en el'], ['bodega', 'bodega', 'en la'], ['vinoteca', 'vinoteca', 'en la'], ['pasteleria', 'pastelería', 'en la'], ['charcuteria', 'charcutería', 'en la'],
  ],
  casa: [['casa', 'casa', 'en'], ['trabajo', 'trabajo', 'en el']],
  prepDe: [[['al', 'del'], 'en el'], [['la'], 'en la'], [['el'], 'en el']],
  infinitiu: infinitiuDe({
    irregulars: {
      haga: 'hacer', vaya: 'ir', ponga: 'poner', traiga: 'traer', tenga: 'tener', diga: 'decir', venga: 'venir', salga: 'salir',
      vea: 'ver', sepa: 'saber', de: 'dar', este: 'estar', riegue: 'regar', friegue: 'fregar', cuelgue: 'colgar', pruebe: 'probar',
      renueve: 'renovar', cierre: 'cerrar', encienda: 'encender', vuelva: 'volver', devuelva: 'devolver', pida: 'pedir', sirva: 'servir',
      duerma: 'dormir', juegue: 'jugar', empiece: 'empezar', almuerce: 'almorzar', escriba: 'escribir', suba: 'subir', abra: 'abrir',
      reciba: 'recibir', viva: 'vivir', elija: 'elegir', siga: 'seguir', consiga: 'conseguir', recuerde: 'recordar', llegue: 'llegar',
      despierte: 'despertar', friege: 'fregar', meta: 'meter', haya: 'haber', oiga: 'oír', caliente: 'calentar', quite: 'quitar', envie: 'enviar', lea: 'leer', confie: 'confiar',
      tienda: 'tender', extienda: 'extender', entienda: 'entender', atienda: 'atender', pierda: 'perder', mueva: 'mover', cuente: 'contar',
      encuentre: 'encontrar', compruebe: 'comprobar', muestre: 'mostrar', acueste: 'acostar', piense: 'pensar', repita: 'repetir', mida: 'medir',
      despida: 'despedir', imprima: 'imprimir', reparta: 'repartir', decida: 'decidir', cumpla: 'cumplir', asista: 'asistir', corrija: 'corregir',
      hierva: 'hervir', anada: 'añadir', sacuda: 'sacudir', parta: 'partir',
      // We: «que vayamos al cine», «que hagamos la compra».
      vayamos: 'ir', hagamos: 'hacer', pongamos: 'poner', traigamos: 'traer', salgamos: 'salir', tengamos: 'tener', veamos: 'ver', pidamos: 'pedir',
      volvamos: 'volver', devolvamos: 'devolver', recojamos: 'recoger', comamos: 'comer', cenemos: 'cenar', escribamos: 'escribir', subamos: 'subir',
    },
    // «saque» → «sacar», «pague» → «pagar», «cruce» → «cruzar», «recoja» → «recoger», «coma» → «comer».
    trasQue: [['quemos', 'car'], ['guemos', 'gar'], ['cemos', 'zar'], ['emos', 'ar'], ['que', 'car'], ['gue', 'gar'], ['ce', 'zar'], ['e', 'ar'], ['ja', 'ger'], ['a', 'er']],
    jo: {
      como: 'comer', ceno: 'cenar', desayuno: 'desayunar', almuerzo: 'almorzar', meriendo: 'merendar', llamo: 'llamar', quedo: 'quedar',
      hago: 'hacer', tengo: '', juego: 'jugar', paso: 'pasar', llevo: 'llevar', recojo: 'recoger', compro: 'comprar', pago: 'pagar',
      entreno: 'entrenar', estudio: 'estudiar', visito: 'visitar', salgo: 'salir', lavo: 'lavar', limpio: 'limpiar',
    },
    // «recuérdame que llega el paquete»: what happens, said as it is; these forms are no
    // wish for someone to do a thing, so they stay as said.
    excepte: ['llega', 'viene', 'tiene', 'sale', 'vuelve', 'hace', 'abre', 'cierra', 'empieza', 'comienza', 'acaba', 'termina', 'cumple', 'juega',
      'pasa', 'toca', 'vence', 'caduca', 'expira', 'llueve', 'entra', 'cobra', 'cuesta', 'dura', 'queda', 'falta', 'abren', 'cierran',
      // and what we do or have, said as it is: «que tenemos cena».
      'tenemos', 'hemos', 'hacemos', 'ponemos', 'podemos', 'debemos', 'queremos', 'sabemos', 'comemos', 'vemos', 'volvemos', 'bebemos', 'leemos', 'cogemos', 'recogemos'],
  }),
  regles: {
    // Greeting, command, question, list and remainder.
    salut: o('hey', 'oye', 'eh', 'ey', 'hola', 'ok', 'okay', 'escucha', f('buenos dias'), f('buenas tardes'), 'buenas'),
    // Fillers: at the start (a word that means something else only before a comma), or hesitations anywhere.
    farciment: o(
      alInici(o(o('bueno', 'vale', 'mira') + '[\\s,]+' + o('pues', 'mira', 'a ver'), f('pues nada'), f('pues mira'), f('uy no'), f('ay no'), f('no no'), f('pues eso'), f('pues bien'), o(f('no era eso'), f('no es eso'), f('lo he dicho mal'), f('me he equivocado'), f('me equivoque'), f('me he liado'), f('me he confundido'), f('me he colado'), 'si') + '(?=\\s*,)', 'no(?=\\s*,)', f('ah no'), f('oh no'), o(f('eso no era'), f('eso no es'), f('eso no'), f('una cosa')) + '(?=\\s*,)', f('ya esta') + '(?=\\s*,\\s*(?:ya|he)\\b)', 'uy', 'ay', 'uf', 'ah', 'oh', 'ostras', 'jo', 'pues',
        o('mira', 'pues', 'bueno', 'vale', 'venga', 'vaya', 'perdona', f('a ver'), 'oye', 'bien', 'vamos', 'espera', 'esto') +
          '(?=\\s*[,.:;]|\\s+' + o('recuerda', 'apunta', 'anota', 'guarda', 'deshaz', 'borra') + ')',
        // «hazme un favor, recuérdame…».
        o(f('hazme un favor'), f('hazme un favorcito'), f('te cuento'), f('te dicto'), f('a ver si me acuerdo'), f('para que no se me olvide')) + '(?=\\s*[,.:;])')) + '\\b[\\s,.:;!]*',
      mot(o('eh', 'ehm', 'em', 'mmm', 'hmm', 'mm', 'pues', f('o sea'))) + '(?=\\s*,)[\\s,]*',
      mot(o('eh', 'ehm', 'mmm', 'hmm', 'mm', 'euh', 'ehh', 'eee', 'uh', 'um', 'umm', 'eeh', 'eeeh', 'ehhh', 'emm', 'ehmm', 'mmmm', 'hmmm', 'uhm', 'eem', 'mmh')) + '[\\s,.]*',
      // «dentro de un rato llamar a mamá»: no moment said.
      mot(o(f('dentro de'), 'en', f('de aqui a')) + '\\s+un\\s+' + o('rato', 'ratito')) + '[\\s,]*',
      // «mañana sin falta pagar la multa»: insisting in words, not a request to nag.
      mot(f('sin falta')) + '[\\s,]*',
      // «comprar pan luego a las 6»: «later» said beside the time it names.
      mot(o('luego', f('mas tarde'), f('despues'))) + '(?=[\\s,]+' + o(f('a las'), f('a la'), f('sobre las'), f('hacia las'), f('por la'), f('esta tarde'), f('esta noche')) + '\\b)[\\s,]*'),
    ordre:
      opt(o(f('por favor'), 'porfa', 'porfi', 'porfis', 'xfa', 'plis', 'please') + '[\\s,]+') +
      // «apunta en la agenda cena con Alicia»: where it is written is no part of it.
      o(o('pon', 'mete') + '(?=.*\\blista\\b)', o('apunta', 'anota', 'apunte', 'anote') + opt('\\s?me') + opt('\\s+' + o(f('en la agenda'), f('en mi agenda'), f('en el calendario'))), 'anade', 'agrega', 'guarda', 'guardame', 'recuerdame', 'recuerda',
        // Said to «usted»: «recuérdeme», «apúnteme».
        'recuerdeme' + opt('\\s+' + o('de', 'que')),
        // As said in the River Plate: «recordame», «acordate de».
        'recordame' + opt('\\s+' + o('de', 'que')), 'acordate' + opt('\\s+' + o('de', 'que')),
        // «agéndame el lunes…»: at the start only, where the noun «agenda» cannot be.
        '(?<=^\\s*)' + o('agenda', 'agendame', 'agendar') + opt('\\s+para'),
        // «recordar a las 8 tomar el ibuprofeno»: dictated as a heading, with its when after it.
        '(?<=^\\s*)recordar(?=' + CUANDO_RECORDA + ')',
        'apuntar', 'anotar', f('toma nota') + opt('\\s+de'),
        // «ponme para mañana a las 9…», «recordatorio: mañana…», «aviso para el viernes: …».
        o('ponme', 'recordatorio', 'aviso') + opt('\\s+para(?!\\s+las?\\s)') + '(?=\\s*:|\\s+para\\s+las?\\s+\\d|' + CUANDO_RECORDA + ')',
        // «ponme un recordatorio para mañana…», «crea un aviso para el lunes».
        o('ponme', 'pon', 'crea', 'creame', 'hazme', 'programa', 'programame') + '\\s+' + o(f('un recordatorio'), f('un aviso')) + opt('\\s+' + o('para', 'de', 'que')), 'nota', 'acuerdate' + opt('\\s+de'),
        // «no me dejes olvidar el cumpleaños de Raúl»: the thing without its article.
        o(o(o('que', 'q', 'ke') + '\\s+' + f('no se me') + '\\s+' + o('olvide', 'pase'), f('no se me puede olvidar'), f('no se me puede pasar'), f('no me dejes olvidar'), f('no dejes que se me olvide'), f('no olvides')) + opt('\\s+' + o('el', 'la', 'los', 'las') + '(?=\\s)'),
        f('no te olvides') + opt('\\s+' + o('del', 'de')),
          // What follows a lead-in: «no te olvides de recordarme llamar…».
          // Asked for: «¿puedes recordarme…?», «me podrías avisar…».
          // «¿serías tan amable de recordarme…?», «haz el favor de recordarme…».
          opt(o('puedes', 'podrias', 'quiero', 'necesito', f('serias tan amable de'), f('seria tan amable de'), f('haz el favor de'), f('hazme el favor de'),
            f('haga el favor de'), f('hagame el favor de'), f('me haces el favor de'), f('me hace el favor de')) + '\\s+') + o('recordarme', 'avisarme', 'apuntarme') + opt('\\s+' + o('de', 'que')),
          o(f('me puedes'), f('me podrias')) + '\\s+' + o('recordar', 'avisar', 'apuntar') + opt('\\s+' + o('de', 'que')),
          f('me recuerdas') + '(?=' + CUANDO_RECORDA + ')',
          o('quiero', 'necesito', 'quisiera') + '\\s+' + f('que me') + '\\s+' + o('recuerdes', 'avises', 'apuntes') + opt('\\s+' + o('de', 'que')),
          'acuerdame' + opt('\\s+' + o('de', 'que')),
          f('ayudame a') + '\\s+' + o('acordarme', 'recordar') + opt('\\s+' + o('de', 'que')),
          f('recuerdame') + '\\s+' + o('de', 'que'))) +
      // «recuérdame pues el jueves…»: a filler right after the command.
      opt('\\s+pues') + opt('\\s+' + o('esto', 'que')),
    ordreAvis: o('recuerdame', 'recuerdeme', 'aviseme', 'olvid', 'recuerdes', 'recordarme', 'recordar', 'acuerdame', 'avisarme', 'avises'),
    // «avísame de que llame», «avísame para que salga»: the word said before it.
    que: opt(o('de', 'para') + '\\s+') + 'que',
    pregunta:
      '^\\s*' + opt(o('a', 'de', 'para', 'por', 'con', 'en', 'hasta', 'desde') + '\\s+') + mot(o(
        // «(mira,) que mañana viene el técnico»: a «que» before a when tells, it does not ask.
        'que(?!\\s+' + o('manana', 'hoy', 'pasado', 'esta', 'este', 'el', 'la', 'los', 'las') + '\\b)', 'cual', 'cuales', 'cuando', 'donde',
        // «como muy tarde el jueves…», «como a las 5»: a deadline or an about, no «how».
        'como(?!\\s+' + o(f('muy tarde'), f('mas tarde'), 'mucho', 'maximo', 'a', 'sobre', 'hacia', 'cada', 'todos', 'todas', 'siempre') + '\\b)', 'quien',
        // «en cuanto salga…»: as soon as, no «how much».
        'cuanto(?<!\\ben\\s+cuanto)(?!\\s+antes\\b)', 'cuanta', 'cuantos',
        'cuantas', 'dime', f('me dices'), 'leeme', 'ensename', 'muestrame', f('lee la lista'), 'recuerdas', 'sabes', f('tengo algo'), 'tengo\\s+' + o('algun', 'alguna', 'algunos', 'algunas'), f('hay algo'), f('me puedes decir'), f('puedes decirme'), 'algo', 'alguna', 'algun',
        opt('me\\s+') + o(f('has apuntado'), f('has guardado'), f('has anotado'), 'apuntaste', 'guardaste', 'anotaste'),
        f('me recuerdas') + '(?!' + CUANDO_RECORDA + ')',
        f('sabrias'))),
    // The question word at the end: «la reunión es cuándo».
    preguntaFi: '(?:^|\\s)' + o(o('cuando', 'donde', f('a que hora'), f('que dia'), f('que hora')) + opt('\\s+' + o('es', 'era', 'sera')),
      // «el código del portal cuál era»: a bare «which» needs its verb.
      o('cual', 'cuales', 'que') + '\\s+' + o('es', 'era', 'sera', 'son', 'eran')) + '\\s*\\??\\s*$',
    // «para la compra: …»: the shopping said as the list.
    llista: mot(opt(o('a', 'en', 'para') + '\\s+') + o(f('la lista'), f('mi lista'), 'lista', f('para la compra') + '(?=:)',
      // «apunta en la compra arroz»: the shopping said as the list, after «en» or «a».
      '(?<=\\b(?:en|a)\\s)' + f('la compra') + '(?=\\s+(?!' + o('de', 'del', 'para', 'hoy', 'manana', 'el', 'esta') + '\\b)[a-z])') + opt('\\s+' + f('de la compra')) +
      opt('\\s(?=\\S)(?<de>' + o(f('para el'), f('para la'), 'para', 'del', 'de') + ')')),
    // After a list phrase, the verb that adds to it: «en la lista del Mercadona pon leche».
    ordreLlista: alInici(o('pon', 'mete', 'anade', 'agrega', 'apunta', 'anota') + opt('\\s+tambien')) + '\\b[\\s,.:;!]*',
    // The list word comes before the shop («la llista del Mercadona»): none follows one.
    llistaTrasNom: '',
    modal: '^' + opt('que\\s+') + o(o(f('tengo que acordarme'), f('me tengo que acordar'), f('necesito acordarme'), f('debo acordarme'), 'acordarme') + opt('\\s+de'), o('tengo', 'tngo', 'tenemos', 'hay') + '\\s+' + o('que', 'q', 'ke'), f('tengo pendiente'), f('tenemos pendiente'), f('he de'), 'debo', 'deberia', f('tendria que'),
      f('necesito'), f('necesitamos'), f('quiero'), f('quisiera'), f('me gustaria'), f('me hace falta'), f('nos hace falta'), f('me falta'), f('nos falta'), f('me faltan'), f('nos faltan'), f('me hacen falta'), f('nos hacen falta'), f('voy a'), f('vamos a'),
      // «(recuérdame que el jueves) es el cumpleaños de Pablo»: the thing itself.
      o('es', 'sera') + '\\s+' + o('el', 'la'),
      // «(mañana) tengo la cena del trabajo»: the thing had, without its article.
      o('tengo', 'tenemos') + '\\s+' + o('el', 'la', 'los', 'las')) +
      // «necesito urgentemente pañales»: how badly is no part of the thing.
      opt('\\s+' + o('urgentemente', f('de verdad'), 'realmente', f('con urgencia'), f('si o si'), 'tambien', 'todavia')) + '\\s+',
    pendent: mot(o('pendiente', 'pendientes', f('por hacer'), f('que falta'))),
    compra: ['comprar', 'compra', 'pillar', 'pilla'],
    // «ir al Mercadona a por leche»: going for a thing is getting it.
    // «comprar: leche, pan»: dictated with a colon after the verb.
    verbs: o(f('ir a por'), f('a por'), o('comprar', 'compra', 'pillar') + ':', 'comprar', 'reponer', 'coger', 'traer', 'llevar', 'recoger', 'buscar', 'pedir', 'pillar', 'conseguir', 'compra', 'coge', 'trae', 'lleva', 'recoge',
      'busca', 'pide', 'pilla'),
    sep: '\\s*,\\s*|\\s+[ye]\\s+',
    copula: ['es', 'sera', 'son', 'seran'],
    etiquetes: ['vale', 'ok', 'eh', 'gracias', 'muchas gracias', 'por favor', 'de acuerdo', 'porfa'],
    articlesDef: ['el', 'la', 'los', 'las'],
    // «q», «ke»: «que» as texting writes it.
    buits: ['que', 'q', 'ke', 'de', 'del', 'y', 'para', 'por favor', 'porfa', 'porfi', 'por', 'a', 'al', 'un', 'una', 'unos', 'unas', 'tengo que', 'hay que', 'tambien',
      // «el martes hay reunión»: what there is, not that there is.
      'hay', 'habra'],
    enllacos: ['de', 'del', 'con', 'sin', 'para', 'a', 'al', 'en'],
    // Words that bind to the word before them in a list said without commas: what a thing is like («leche entera»).
    enganxats: ['entera', 'entero', 'desnatada', 'desnatado', 'semidesnatada', 'semidesnatado', 'rallado', 'rallada', 'fresco', 'fresca',
      'integral', 'natural', 'congelado', 'congelada', 'congelados', 'congeladas', 'ecologico', 'ecologica', 'higienico', 'cortado', 'loncheado',
      'frito', 'frita', 'fritos', 'fritas', 'tostado', 'tostada', 'tostados', 'tostadas', 'cocido', 'cocida', 'picado', 'picada', 'salado', 'salada',
      'tinto', 'blanco', 'blanca', 'negro', 'negra', 'rosado', 'verde', 'york', 'serrano', 'dulce', 'seco', 'secos', 'seca', 'secas',
      'naturales', 'integrales', 'frescos', 'frescas', 'enteros', 'enteras', 'desnatados', 'desnatadas', 'ecologicos', 'ecologicas',
      'rallados', 'ralladas', 'picados', 'picadas', 'cocidos', 'cocidas', 'salados', 'saladas', 'blancos', 'blancas', 'negros', 'negras', 'verdes',
      'rojo', 'roja', 'rojos', 'rojas', 'amarillo', 'amarilla', 'amarillos', 'amarillas', 'maduro', 'madura', 'maduros', 'maduras', 'griego', 'griegos',
      'dulces', 'pequenos', 'pequenas', 'liquidos', 'vegetales', 'desechable', 'desechables', 'sueltos', 'sueltas',
      // «vitamina C», «pilas AA».
      'b', 'c', 'd', 'k', 'talla', 'solar', 'aa', 'aaa', 'hidratante', 'facial', 'corporal', 'liquido', 'liquida', 'vegetal', 'light', 'zero', 'grande', 'grandes', 'pequeno', 'pequena'],
    motsSolts: true,
    articles: ['el', 'la', 'los', 'las', 'un', 'una', 'unos', 'unas', 'medio', 'media', 'dos', 'tres', 'cuatro', 'cinco', 'seis',
      'docena', 'paquete', 'botella', 'lata', 'bolsa', 'caja', 'litro', 'kilo', 'poco', 'talla'],
    // «pasar por la farmacia»: a place passed by keeps its «por».
    prepsDites: ['en el', 'en la', 'en', 'por el', 'por la', 'por'],
    // «a casa de mi madre»: the person's article or possessive goes with the name.
    nomObre: o('mi', 'mis', 'tu', 'su', 'la', 'el'),
    // «al cole de los niños»; «del trabajo de noche», «de vuelta» say when or how, not which.
    quinzeDies: true,
    articleOrdre: o('el', 'la', 'los', 'las'),
    // «cuando llegue al Carrefour de comprar pañales»: a verb after «de» says what to do there.
    complementLloc: o('de', 'del') + '(?!\\s+' + o('noche', 'manana', 'tarde', 'madrugada', 'dia', 'nuevo', 'vuelta', 'camino', 'paso', 'momento', 'repente',
      'comprar', 'recoger', 'pedir', 'coger', 'traer', 'llevar', 'pagar', 'preguntar', 'mirar', 'sacar', 'dejar', 'buscar', 'devolver', 'hablar', 'llamar') + '\\b)' +
      opt('\\s+' + o('los', 'las', 'sus')),
    stop:
      'que tengo tenia tenemos tienes he habia hemos de del el la los las a al y o para por un una unos unas ' +
      'cual cuales era es son eran apunte apuntado hice cosa cosas algo nada hay me dices dime recuerdas sabes ' +
      'donde como cuando quien cuanto con sin mi mis lo eso esto ultimo ultima anterior tambien hasta hora dia has guardado anotado apuntaste guardaste recordatorio aviso toca hace falta han ' +
      [...MOU_PRON, ...PASA_PRON, ...ESBORRA_PRON].join(' '),

    // Reminder flags.
    // «insiste hasta que lo tome»: after «insiste», any doing closes it.
    insisteix: mot(opt(o('y', 'e') + '\\s+') + o(o('insiste', 'insisteme', f('que insista'), f('que me insista'), f('que insistas'), f('que me insistas')) + opt('\\s+' + f('hasta que') + opt('\\s+' + o('lo', 'la', 'me', f('me lo'), f('me la'))) + '\\s+[a-z]+' +
        opt('\\s+' + opt('como\\s+') + o('hecho', 'hecha'))),
      f('hasta que') + opt('\\s+' + o('lo', 'la')) + '\\s+' + o('haga', 'compre', 'tenga', 'marque') + opt('\\s+' + o('hecho', f('como hecho'))),
      'no\\s+' + o('pares', 'dejes') + '\\s+de\\s+' + o('avisarme', 'insistir', 'recordarmelo', 'recordarme') +
        opt('\\s+' + f('hasta que') + opt('\\s+' + o('lo', 'la', 'me', f('me lo'), f('me la'))) + '\\s+[a-z]+'),
      // The nagging said before «until» («sigue avisándome hasta que…»), and «until it is done».
      // «no me dejes en paz hasta que…», «dame la lata hasta que…».
      o(f('no pares'), f('no me dejes en paz'), o('dame', 'dale') + '\\s+' + o(f('la lata'), f('la brasa'), f('la tabarra')), 'sigue\\s+' + o('avisandome', 'insistiendo', 'recordandomelo', 'recordandome')) +
        o('\\s+' + f('hasta que') + opt('\\s+' + o('lo', 'la', 'los', 'las')) + '\\s+[a-z]+' + opt('\\s+' + opt('como\\s+') + o('hecho', 'hecha')), '(?=\\s+' + f('hasta que') + ')'),
      f('hasta que') + '\\s+' + o('este', 'lo\\s+tenga') + '\\s+' + o('hecho', 'hecha'))),
    avisNo: mot(o(f('sin aviso'), f('sin avisar'), f('no me avises'), f('no hace falta que me avises'), f('no hace falta avisar'))),
    abansDia: mot(o(
      opt('y\\s+') + opt('avisame\\s+') + opt('el\\s+') + 'dia\\s+' + o(opt('de\\s+') + 'antes', 'anterior'),
      f('la vispera'))),
    abans: mot(opt('y\\s+') + opt(o('avisame', f('avisa me'), 'avisa', 'recuerdamelo', f('que me avise'), f('que me avises')) + '\\s+') + opt('con\\s+') + o(
      '(?<n>{NUM})\\s+(?<u>' + o('minuto', 'minutos', 'min', 'hora', 'horas', 'dia', 'dias', 'semana', 'semanas') + ')' +
        opt('\\s+(?<mitja>y\\s+{MITJA})'),
      '(?<mh>' + opt('una\\s+') + f('media hora') + ')',
      '(?<qh>' + opt('un\\s+') + f('cuarto de hora') + ')') + '\\s+' + o('antes', f('de antelacion')) +
      // «antes del cumpleaños»: the thing itself is the entry, said without its article.
      opt('\\s+' + o(f('de la'), f('de las'), f('de los'), 'del'))),
    avisSi: o(
      // «avísame de la reunión»: the thing itself, without its article.
      mot(opt('y\\s+') + o('avisame', 'aviseme', f('avisa me'), 'recuerdamelo', 'recuerdemelo', 'alertame', 'notificame', f('hazme saber')) +
        opt('\\s+' + o(f('de la'), f('de las'), f('de los'), 'del') + '(?=\\s+[a-z])')),
      mot(opt('y\\s+') + 'recuerdame') + '\\s*$'),
    // Actions, place commands, countdown.
    accDesfes: alInici(o('deshaz', 'deshazlo', 'deshacer', f('vuelve atras'), f('da marcha atras'), o('anula', 'cancela') + '\\s+' + f('lo ultimo'))) + '\\b',
    // «ponme también pan», «añade además galletas».
    // «tmb», «tb»: «también» as texting writes it.
    accAfegeix: alInici(opt('y\\s+') + o(o('anade', 'agrega', 'pon', 'apunta', 'mete') + opt(o('le', 'me')) + '\\s+' + o('tambien', 'ademas', 'tmb'), f('y tambien'), f('y ademas'), 'tambien', 'tmb', 'tb',
      // «y huevos también»: the «también» at the end is an edge word of the items.
      o('y', 'anade', 'agrega', 'pon', 'apunta') + '\\s+(?=.*\\btambien\\s*[.!]?\\s*$)')) + '\\b',
    accFet: alInici(o(
      // «ya está pagado el recibo».
      opt('ya\\s+') + o('esta', 'estan') + '\\s+' + o('hecho', 'hecha', 'hechos', 'hechas', 'pagado', 'pagada', 'pagados', 'pagadas', 'enviado', 'enviada', 'enviados', 'enviadas',
        'terminado', 'terminada', 'comprado', 'comprada', 'comprados', 'compradas', 'resuelto', 'resuelta') + '\\b',
      f('ya lo tengo') + '\\b',
      // «tacha la leche»: crossing a thing off is having done it.
      o('tacha', 'tachalo', 'tachala', 'tachame') + '\\b',
      // «ya está lo del banco»: the thing said after it.
      f('ya esta') + '(?=\\s+lo\\s+de)',
      // «ya está la compra hecha»: the thing between, the done word closing the sentence.
      f('ya esta') + '(?=(?:\\s+[a-z]+){1,4}\\s+' + o('hecho', 'hecha', 'hechos', 'hechas', 'pagado', 'pagada', 'pagados', 'pagadas', 'terminado', 'terminada') + '\\s*[.!]?\\s*$)',
      // «ya tengo las entradas»: having it already is done.
      f('ya tengo') + '\\s+(?!que\\b)',
      opt('ya\\s+') + o('hecho', 'hecha', 'hechos', 'terminado', 'listo') + '\\b',
      // «marca el pan como comprado»: any done word at the close.
      o('marca', 'marcalo', 'marcala') + '\\b(?=.*\\b(?:como\\s+' + PARTICIPI_ES + '|hech[oa])\\s*$)',
      // «marca como hecho lo del pan»: the done word before the thing.
      o('marca', 'marcalo', 'marcala') + '\\s+' + opt('como\\s+') + 'hech[oa]\\b',
      // «ya he comprado la leche»: the done verb goes with the phrase, so it is no search word.
      opt(o(f('ya esta'), 'vale', 'listo') + '[\\s,]+') + 'ya\\s+' + opt(o('lo', 'la', 'los', 'las') + '\\s+') + 'he\\s+(?!de\\b)' + opt(PARTICIPI_ES + '\\b\\s*'),
      opt(o(f('ya esta'), 'vale', 'listo') + '[\\s,]+') + opt('ya\\s+') + opt(o('lo', 'la', 'los', 'las') + '\\s+') + o('he\\s+(?<fet>[a-z]+)', PRETERITS_ES) +
        // «puse el coche en la calle» is parking; taking or washing the car is a thing done.
        '\\b(?!(?<!\\b(?:lleve|llevado|lave|lavado|limpie|limpiado|recogi|recogido))\\s+(?:el|mi)\\s+(?:coche|carro))\\s*',
      f('ya esta') + '\\s*$')),
    fets: FETS_ES,
    // «lo del fontanero ya está hecho»: the done phrase closes a short sentence; it goes with the close.
    // «lo de Hacienda, hecho», «lo del banco listo»: after «lo de», the done word alone.
    accFetFi: alInici(o('(?=(?:[a-z]+\\s+){1,5}' + ESTAT_ES + '\\s*[.!]?\\s*$)',
      '(?=lo\\s+del?\\s+(?:[a-z]+,?\\s+){0,4}' + FET_SOL_ES + '\\s*[.!]?\\s*$)')),
    accFetCua: o('\\s' + ESTAT_ES, '\\b' + opt('como\\s+') + 'hech[oa]', '(?<=\\blo\\s+de.*)[\\s,]' + FET_SOL_ES) + '\\s*[.!]?\\s*$',
    // «ya no hace falta lo del dentista».
    accEsborra: alInici(o(o(f('ya no hace falta'), 'borra', 'elimina', 'cancela', 'anula', 'olvidate', 'olvida', 'quita', 'suprime') + opt(o('lo', 'la', 'los', 'las', 'me')),
      // «…bórrala, que la han cancelado»: a reason may follow.
      COSA_ABANS + o(...ESBORRA_PRON) + '(?:\\s*[.!]?\\s*$|\\s*,|\\s+' + o('que', 'porque', 'ya') + '\\s))')) + '\\b',
    accMou: alInici(o(o('cambia', 'mueve', 'pasa', 'aplaza', 'adelanta', 'retrasa', 'pospon', 'posponer', 'atrasa', 'traslada', 'corre') + opt(o('lo', 'la', 'los', 'las')),
      // «cámbiame la cita al viernes».
      o('cambia', 'mueve', 'aplaza', 'adelanta', 'retrasa', 'atrasa') + o('me', 'melo', 'mela'),
      // «ponlo para el jueves»: putting it at another day or hour.
      o('ponlo', 'ponla') + '(?=\\s+' + o('para', 'a', 'al', 'el') + '\\b)',
      COSA_ABANS + o(o(...MOU_PRON) + '\\b', o(...PASA_PRON) + '\\s+' + o('para', 'a', 'al', 'el', 'hasta') + '\\b') + ')')) + '\\b',
    durada: mot(o('(?<n>{NUM})\\s+(?<u>' + o('minuto', 'minutos', 'min', 'hora', 'horas', 'dia', 'dias', 'semana', 'semanas') + ')' +
      opt('\\s+(?<mitja>y\\s+{MITJA})'), f('media hora'))),
    desaLloc: '^' + o(
      opt('ahora\\s+') + o('estoy', 'estamos') + '\\s+' + preps('en el', 'en la', 'en', 'al', 'a la') +
        '(?<n1>.+)',
      o('guarda', 'guardame', 'apunta', 'apuntame', 'graba', 'memoriza', 'marca', 'recuerda') + '\\s+' + o(f('este sitio'), f('este lugar'), f('donde estoy'), 'aqui', f('esta ubicacion'), f('la ubicacion'), f('mi ubicacion'), f('mi posicion'), f('esta posicion')) + opt('\\s+actual') +
        '\\s+' + o('como', f('con el nombre de')) + '\\s+' + opt(o('el', 'la') + '\\s+') + '(?<n2>.+)',
      o(f('aqui es'), f('este sitio es'), f('este lugar es')) + '\\s+(?<n3>.+)') + '$',
    // The command around «estoy en el Lidl», before or after it.
    // «guarda este sitio, es la casa de Carla», «recuerda este sitio: la playa»: the command names the place.
    desaOrdre: o('^' + DESA_ES + o('[\\s,.;]+' + o('es', f('esto es')), '\\s*:') + '\\s+' + opt(o('el', 'la') + '\\s+') + '(?<n4>.+)$', '^' + DESA_ES + '[\\s,.:;]+', '[\\s,.:;]+' + opt('y\\s+') + DESA_ES + '$'),
    onCotxe: mot(o(f('donde he aparcado'), f('donde hemos aparcado'), f('donde esta el coche'), f('donde tengo el coche'), f('donde he dejado el coche'),
      // «parqueé»: as said across the Atlantic.
      'donde\\s+' + opt(o('lo', 'la') + '\\s+') + o('aparque', 'aparcamos', 'estacione', 'estacionamos', f('he estacionado'), 'parquee', 'parqueamos', f('he parqueado')),
      // Leaving and putting need the car, or its pronoun: «dónde dejé las llaves» is no car question.
      'donde\\s+' + o(o('lo', 'la') + '\\s+' + o('deje', 'dejamos', 'puse', f('he dejado'), f('he puesto')) + '(?!\\s+' + o('las', 'los', 'el', 'la', 'mis') + '\\b)',
        o('deje', 'dejamos', 'puse', f('he puesto'), f('he dejado'), f('hemos dejado')) + '\\s+' + opt(o('aparcado', 'aparcada') + '\\s+') + o(f('el coche'), f('el carro'), f('la moto'), f('mi coche'))),
      'donde\\s+' + o('esta', 'tengo', 'quedo', 'se quedo') + '\\s+' + o(f('mi coche'), f('el carro'), f('la moto'), f('mi carro')),
      'donde\\s+' + o('quedo', f('se quedo')) + '\\s+' + f('el coche'),
      // «en qué calle he dejado el coche», «en qué planta aparqué».
      f('en que') + '\\s+' + o('calle', 'planta', 'parking', 'sitio', 'plaza', 'zona') + '\\s+' + o(f('he aparcado'), f('hemos aparcado'), 'aparque', 'aparcamos', f('he estacionado'), 'estacione',
        o(f('he dejado'), 'deje', f('hemos dejado'), 'dejamos', 'esta', 'tengo') + '\\s+' + o(f('el coche'), f('mi coche'), f('el carro'), f('la moto'))),
      'donde\\s+' + o('esta', 'tengo') + '\\s+' + o('aparcado', 'aparcada', 'estacionado') + '\\s+' + o(f('el coche'), f('mi coche'), f('el carro'), f('la moto')),
      // The question word at the end: «el coche dónde está», «el coche dónde lo dejé».
      o(f('el coche'), f('mi coche'), f('el carro'), f('la moto')) + '\\s+donde\\s+' + o('esta', f('lo deje'), f('lo he dejado'), f('lo aparque'), f('lo he aparcado')))),
    // «en qué calle he aparcado» asks where the car is: no parking note.
    aparca: mot('(?<!\\bque\\s+[a-z]+\\s+)' + o('^\\s*' + opt(o('el', f('mi')) + '\\s+') + o('coche', 'carro') + '\\s+' + o('aparcado', 'dejado') + '(?=\\s+' + o('en', 'al', 'a', 'delante', 'detras', 'junto', 'cerca', 'frente', 'enfrente') + '\\b)', f('he aparcado'), f('hemos aparcado'), o('estoy', 'estamos') + '\\s+' + o('aparcado', 'aparcada', 'aparcados', 'aparcadas'), f('aparcado aqui'), f('el coche esta aqui'), f('dejo el coche'),
      o(f('he dejado'), 'deje', 'dejamos', f('hemos dejado'), f('he aparcado'), f('he estacionado'), 'aparque', 'estacione', 'puse') + '\\s+' +
        o(f('el coche'), f('el carro'), f('la moto'), f('mi coche')),
      o('aparque', 'aparco', 'estacione', 'aparcamos', f('he estacionado'), f('hemos estacionado'), 'parquee', 'parqueamos', f('he parqueado'), f('hemos parqueado')), o(f('el coche esta'), f('la moto esta'), f('mi coche esta'), f('mi moto esta'), f('tengo el coche'), f('tengo la moto')) + opt('\\s+' + o('aparcado', 'aparcada')) + '(?=\\s+(?:en|a|al|delante|detras|cerca|justo|enfrente|junto)\\b)',
      // «el coche lo he dejado en la segunda planta»: the car first, then its pronoun.
      o(f('el coche'), f('mi coche'), f('el carro'), f('la moto')) + '\\s+' + o('lo', 'la') + '\\s+' + o(f('he dejado'), 'deje', f('hemos dejado'), 'dejamos', f('he aparcado'), 'aparque', f('he puesto'), 'puse'),
      '^\\s*' + o('aparcado', 'aparcada'))),
    compte: '^\\s*' + o('cuanto', 'cuantos', 'cuantas') + '\\s+' + opt(o('dias', 'tiempo') + '\\s+') + o('falta', 'faltan', 'queda', 'quedan') + '\\b',
    // Dates.
    relMitja: mot(opt(o('ahora', 'ahorita') + '\\s+') + REL_ES + '\\s+' + o(f('media hora'), f('media horita'), '(?<q>' + opt('un\\s+') + f('cuarto de hora') + ')', '(?<tq>' + o('tres', '3') + '\\s+' + f('cuartos de hora') + ')')),
    // «en hora y media»: one hour, unsaid; «una hora y cuarto».
    // «ahorita en 15 minutos»: the now said before it goes with it.
    rel: mot(opt(o('ahora', 'ahorita') + '\\s+') + REL_ES + '\\s+' + o('(?<n>{NUM})\\s+', '(?=hora\\s+y\\s)') + '(?<u>' + o('minuto', 'minutos', 'min', 'minutito', 'minutitos', 'hora', 'horas', 'horita', 'horitas', 'dia', 'dias', 'semana', 'semanas', 'mes', 'meses') + ')' +
      opt('\\s+' + o('(?<mitja>y\\s+{MITJA})', '(?<quart>y\\s+cuarto)'))),
    // «de hoy en ocho días»: a week from today, counted as said.
    setmanaVe: mot(opt('de\\s+') + o(f('la semana que viene'), f('la proxima semana'), f('la semana proxima'), f('hoy en ocho') + opt('\\s+dias'))),
    aquestaSetmana: mot(f('esta semana')),
    // «esta misma noche»: this very one.
    avuiPer: mot('esta\\s+' + opt('misma\\s+') + o('manana', 'tarde', 'noche')),
    demaPassat: mot(f('pasado manana') + opt('\\s+(?<pn>{PERNU})')),
    // «mañana» is tomorrow unless it names the morning: after «esta», «por la» or «de la»
    // («esta mañana», «por la mañana», «a las 9 de la mañana»), where the time-of-day
    // stage still needs it. So «mañana por la tarde» is tomorrow, and «mañana por la
    // mañana» is tomorrow morning. Right after a weekday it is that day's morning («el
    // sábado mañana»), which the weekday's own period reads.
    // «mañana domingo», «hoy sábado»: the weekday said with it is the same day.
    // «mañana a esta hora»: tomorrow at the time it is now.
    dema: '(?<!\\b(?:esta|la|todas\\s+las|cada|media|{DIA})\\s+)' + mot(o('manana', 'mnn') + opt(',?\\s+{DIA}') + opt('\\s+mismo') + o('\\s+(?<pn>{PERNU})', '\\s+(?<ara2>' + o(f('a esta hora'), f('a la misma hora')) + ')', '')),
    avui: mot('hoy' + opt(',?\\s+{DIA}') + opt('\\s+mismo') + opt('\\s+(?<pn>{PERNU})')),
    mesVe: mot(o(f('el mes que viene'), f('el proximo mes'), f('el mes proximo'))),
    // This weekend (with «que viene», next week's), and the end of the month: one day each.
    // «antes del fin de semana»: a deadline goes with its day.
    capSetmana: mot(o(f('antes del'), 'este', 'el', '(?<ve>' + o(f('el proximo'), 'proximo') + ')') + '\\s+' + o(f('fin de semana'), 'finde') +
      opt('\\s+(?<ve2>' + o(f('que viene'), 'proximo') + ')')),
    // «antes de fin de mes», «para final de mes»: a deadline goes with its day.
    fiMes: mot(opt(o('a', f('antes de'), f('antes del'), 'para', f('para el'), f('como muy tarde a')) + '\\s+') + o('finales', 'final', 'fin') + '\\s+' + o('del', 'de') + '\\s+mes'),
    // A deadline goes with its date: «pagar el alquiler antes del día 5».
    data: mot(o(opt(o(f('antes del'), 'el') + '\\s+') + opt('{DIA},?\\s+') + opt('dia\\s+') + '(?<d>{NUM}|primero)\\s+de\\s+(?<m>{MES})' + opt('\\s+' + o(opt(o('de', 'del') + '\\s+') + '(?<a>\\d{4})',
      // «del año que viene»: a month already gone this year falls in the next anyway.
      '(?<=\\b(?:enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre)\\s)' + o(f('del ano que viene'), f('del proximo ano'), f('del ano proximo')))),
      // «el día de Reyes», «en Nochevieja»: a feast names its own day, said with what opens it
      // («para Navidad» may be what a countdown counts to).
      o(f('el dia de'), f('dia de'), f('la noche de'), f('antes de'), 'en', 'el', 'la') + '\\s+(?<fest>' + o(...Object.keys(FESTIUS_ES).map(f)) + ')')),
    // «pasa la reunión del jueves al viernes»: the day it goes to, not the one it comes from.
    // «como muy tarde el lunes»: a deadline goes with its day.
    // «cada dos semanas los sábados»: the day a weekly rule said before it falls on.
    dia: mot(opt(o(f('como muy tarde'), f('a mas tardar')) + '\\s+') + opt(o(f('antes del'), f('antes de'), f('para el'), 'el', 'los', 'este', '(?<ve>' + o(f('el proximo'), 'proximo') + ')') + '\\s+') +
      // «el dentista del jueves cámbialo al viernes»: the change's verb may stand between.
      '(?!(?<=\\b(?:de|del)\\s+){DIA}\\s+' + opt(o(...MOU_PRON, ...PASA_PRON) + '\\s+') + o('a', 'al', f('hasta el')) + '\\s+(?:el\\s+)?{DIA}\\b)' + '(?<d>{DIA})' +
      // «el viernes día 22»: that date.
      opt('\\s+(?<ve2>' + o(f('que viene'), 'proximo') + ')') + opt('\\s+' + opt('dia\\s+') + '(?<dn>\\d{1,2})(?![:.h]\\d|\\s?h\\b|\\s+{PER}|\\s+(?:y\\s+(?:media|cuarto)|menos)\\b)') +
      opt('\\s+(?<pn>{PERNU})')),
    dataNum: dataNum(['antes del dia', 'antes del', 'el dia', 'el', 'dia']),
    // «el 28 de este mes»: this month is the month a bare day falls in anyway.
    // «la cita del 18»: the day that names a thing is its day too.
    dataEl: diaSol(['antes del dia', 'antes del', 'el proximo dia', 'el dia', 'del dia', 'el', 'del', 'dia'], '\\d{1,2}|' + DIA_MOT_ES, ['%', '€', 'euro', 'euros', 'litro', 'litros', 'l', 'kg', 'kilo', 'kilos', 'gramo',
      'gramos', 'g', 'unidades', 'minuto', 'minutos', 'hora', 'horas', 'veces', 'ano', 'anos', 'metro', 'metros', 'cm', 'personas']) +
      opt('\\s+' + o(f('de este mes'), '(?<ve>' + o(f('del mes que viene'), f('del proximo mes'), f('del mes proximo'), f('del mes siguiente')) + ')')) +
      // «la factura del 2 al 5» is a span, not a day.
      '(?!(?<=\\bdel\\s+(?:dia\\s+)?\\d{1,2})\\s+al\\s)',
    // Repetition.
    // «todos los meses el último viernes»: the month said first.
    repNth: mot(o(opt(o('el', 'cada', f('todos los')) + '\\s+'), o(f('todos los meses'), f('cada mes')) + '\\s+' + opt(o('el', 'los') + '\\s+')) +
      `(${o(...Object.keys(ORDINALS))})\\s+({DIA})` + o('\\s+' + o(f('de cada mes'), f('del mes'), f('de mes')), '(?<=\\bmes(?:es)?\\s+(?:(?:el|los)\\s+)?[a-z]+\\s+[a-z]+)')),
    // «cada mes el último día»: the month said first.
    repUltimDia: mot(o(opt(o('el', 'cada') + '\\s+') + f('ultimo dia') + '\\s+' + o('de', 'del') + '\\s+' + opt('cada\\s+') + 'mes',
      o(f('cada mes'), f('todos los meses')) + '\\s+' + opt('el\\s+') + f('ultimo dia'))),
    repN: mot('cada\\s+(?<n>{NUM})\\s+(?<u>' + o('dias', 'semanas', 'meses', 'anos') + ')'),
    perRep: { dias: 'dia', semanas: 'setmana', meses: 'mes', anos: 'any' },
    // «un martes sí y otro no», «un día sí y otro no», «día sí, día no».
    repAltern: mot(o(
      'un\\s+' + o('(?<d>{DIA})', 'dia') + '\\s+si' + '\\s*,?\\s*' + opt('y\\s+') + o(f('un dia'), 'un\\s+{DIA}', 'otro', 'uno', f('el otro')) + '\\s+no',
      // «un fin de semana sí y otro no»: every other weekend.
      '(?<cap>' + o(f('un fin de semana'), f('un finde')) + ')\\s+si' + '\\s*,?\\s*' + opt('y\\s+') + o(f('un fin de semana'), f('un finde'), 'otro', 'uno', f('el otro')) + '\\s+no',
      f('dia si') + '\\s*,?\\s*' + opt('y\\s+') + f('dia no'),
      o(f('cada dos'), f('cada 2')) + '\\s+(?<d2>{DIA})', opt(o('los', 'el') + '\\s+') + '(?<d3>{DIA})\\s+alternos')),
    repQuinzena: mot(o('cada\\s+' + o('quince', '15') + '\\s+dias', f('cada quincena'), 'quincenalmente',
      // «una semana sí y otra no», «semana sí semana no».
      opt('una\\s+') + f('semana si') + '\\s*,?\\s*' + opt('y\\s+') + o(f('una semana'), 'otra', 'una', f('la otra'), 'semana') + '\\s+no')),
    repFeiners: mot(o(f('entre semana'), opt('todos\\s+') + f('los dias laborables'), f('cada dia laborable'),
      o('de', 'del') + '\\s+(?<d1>{DIA})\\s+' + o('a', 'al', f('hasta el')) + '\\s+(?<d2>{DIA})')),
    repCap: mot(o(opt(f('todos') + '\\s+') + o(f('los fines de semana'), f('los findes')), f('cada fin de semana'), f('cada finde'))),
    // «cada 15 de mes»: with «cada» before the day, the month needs no «cada» of its own.
    repMesDia: mot(o(opt(o('el', 'cada', f('todos los'), 'los') + '\\s+') + opt(o('dia', 'dias') + '\\s+') + '(\\d{1,2}|primero|uno|primer(?=\\s+dia\\b))(?:(?<=primer)\\s+dia)?\\s+' + o(f('de cada mes'), '(?<=\\bcada\\s+(?:dia\\s+)?\\w+\\s+(?:dia\\s+)?)' + o(f('de mes'), f('del mes'))), o('cada\\s+dia', f('todos los dias')) + '\\s+(\\d{1,2})(?!\\s+(?:minutos?|min|horas?)\\b)')),
    repDia: mot(o(o(f('cada dia'), f('todos los dias')) + opt('\\s+' + f('de la semana')), 'diariamente', f('a diario'), f('una vez al dia'), o('cada', f('todas las')) + '\\s+(?<pn>{PERNU})')),
    repSetmana: mot(o(f('cada semana'), 'semanalmente', f('todas las semanas'), f('una vez a la semana'), f('una vez por semana'))),
    repMes: mot(o(f('cada mes'), 'mensualmente', f('todos los meses'), f('una vez al mes'))),
    // «cada 1 de enero», «todos los 25 de diciembre»: a date said with «cada» comes back every year.
    repAny: mot(o(f('cada ano'), 'anualmente', f('todos los anos'), f('una vez al ano'), o('cada', f('todos los')) + '(?=\\s+(?:el\\s+)?(?:dia\\s+)?(?:\\d{1,2}|primero)\\s+de\\s+{MES}\\b)')),
    repDies: llistaDies(['cada', 'todos los', 'los', 'el', ''], 'y', ['el', 'lo', 'los'], true),
    ordinals: ORDINALS,
    festius: FESTIUS_ES,
    // Time of day.
    perNu: {
      temprano: 'primera', tarde: 'tarda', noche: 'nit', mediodia: 'migdia', madrugada: 'mati',
      manana: 'mati', mananas: 'mati', tardes: 'tarda', noches: 'nit', mediodias: 'migdia',
    },
    minuts: { menoscuarto: -15, media: 30, cuarto: 15, cinco: 5, diez: 10, quince: 15, veinte: 20, veinticinco: 25, treinta: 30 },
    quartsMin: {},
    quartsDir: {},
    quartsSense: 'past',
    fiInfinitiu: '(?:ar|er|ir)(?:se|me|te|nos|lo|la|le|los|las|les)?',
    reflexius: ['me', 'nos', 'le', 'les'],
    diaOrd: { primero: 1, primer: 1 },
    quarts: '',
    // «la reunión de las 12»: the hour that names a thing is its hour too.
    // «antes de las 10»: a deadline is its hour.
    // «para las 6»: the hour a thing is for.
    hora: mot(o('a', 'hacia', 'sobre', 'para', f('a eso de'), f('como a'), f('antes de'), f('no mas tarde de'), 'de') + '\\s+' + o('las', 'la') + '\\s+(?<h>{NUM})' +
      // «a las diecisiete treinta»: the minutes in words need no «y».
      opt(o('(?:\\s?[:.]\\s?|\\s?(?<hm>h)\\s?|\\s+y\\s+|\\s+(?=' + o('quince', 'veinte', 'veinticinco', 'treinta') + '\\b(?!\\s+' + o('minutos', 'minuto', 'min', 'horas', 'hora', 'dias') + '\\b)))(?<m>\\d{1,2}|media|cuarto|cinco|diez|quince|veinticinco|veinte|treinta)' +
        // «18:30h»: the hour sign after the minutes too.
        opt('\\s?h\\b'), '(?<h24>\\s+horas|\\s?h)')) +
      opt('\\s+menos\\s+(?<menys>cuarto|cinco|diez|veinte|\\d{1,2})') + opt('\\s+' + o(f('en punto'), f('y pico'), f('y algo'))) + opt('\\s?(?<ap>' + o('a\\.?\\s?m', 'p\\.?\\s?m') + ')') + opt('\\s+(?<per>{PER})') +
      // «a las nueve de la mañana en punto».
      opt('\\s+' + f('en punto'))),
    // «de 5 a 7», «entre las 3 y las 4», hours in digits as dictation writes them: from the
    // first hour; «de 2 a 3 horas» is no time.
    horaRang: mot(o('desde', 'de', 'entre') + '\\s+' + opt(o('las', 'la') + '\\s+') + '(?<h>\\d{1,2})' + opt(o('\\s?[:.]\\s?(?<m>\\d{2})', '(?<h24>\\s?h)')) +
      '\\s+' + o('hasta', 'a', 'y') + '\\s+' + opt(o('las', 'la') + '\\s+') + '\\d{1,2}' + opt(o('\\s?[:.]\\s?\\d{2}', '\\s?h')) +
      '(?!\\s+' + o('horas', 'hora', 'minutos', 'dias', 'anos', 'semanas', 'meses', 'personas', 'euros', 'veces') + '\\b)' + opt('\\s+(?<per>{PER})')),
    // «mañana 10 y cuarto», «el lunes 5 menos cuarto»: an hour with its quarter needs no «a las»
    // either; a period said after it is read as a period.
    horaPer: mot(opt(o('las', 'la') + '\\s+') + '(?<h>{NUM})' + o('\\s+(?<per>{PER})', '\\s+(?:y\\s+)?(?<m>(?<=\\by\\s)(?:media|cuarto)|menos\\s+cuarto)' +
      '(?!\\s+' + o('kilo', 'kilos', 'litro', 'litros', 'hora', 'horas', 'docena', 'docenas') + '\\b)')),
    migdia: mot(o(f('al mediodia'), f('a mediodia'), f('a eso del mediodia'), f('sobre el mediodia'), o('este', 'hoy') + '\\s+' + opt('a\\s+') + 'mediodia')),
    // Waking up is in the morning: a bare small hour with it is no afternoon one.
    // «despertar a los niños a las 7»: waking someone else up is in the morning too.
    desperta: mot(o('despiertame', 'despiertenme', 'despertarme', f('me despierte'), 'despertador', 'alarma', 'despertar', 'despierta')),
    mitjanit: mot(opt(o('a', 'hacia', 'sobre') + '\\s+') + opt('la\\s+') + 'media\\s?noche'),
    per: { 'de la manana': 'mati', 'de la madrugada': 'mati', 'de la tarde': 'tarda', 'de la noche': 'nit', 'del mediodia': 'migdia' },
    periodes: [
      [mot(f('despues de comer')), 'despresDinar'],
      [mot(f('antes de comer')), 'abansDinar'],
      // «esta noche después de cenar»: the night said with it goes too.
      [mot(opt(o(f('esta noche'), f('por la noche')) + '\\s+') + f('despues de cenar')), 'despresSopar'],
      [mot(f('antes de cenar')), 'abansSopar'],
      // Before going to bed is the night's hour; after work, the afternoon's.
      [mot(opt(o(f('esta noche'), f('por la noche')) + '\\s+') + 'antes\\s+de\\s+' + o('dormir', 'acostarme', f('irme a dormir'), f('ir a dormir'), f('irme a la cama'), f('ir a la cama'))), 'nit'],
      [mot('despues\\s+' + o(f('del trabajo'), f('de trabajar'), f('del curro'), f('de currar'))), 'tarda'],
      [mot(o(o('al', f('nada mas')) + '\\s+' + o('levantarme', 'despertarme'),
        o('cuando', f('en cuanto')) + '\\s+' + o(f('me levante'), f('me despierte')))), 'primera'],
      [mot(opt('a\\s+') + f('primera hora') + opt('\\s+' + f('de la manana'))), 'primera'],
      // «por la mañana temprano»: first thing.
      [mot(o(f('por la manana'), f('de la manana'), f('en la manana')) + '\\s+temprano'), 'primera'],
      // Halfway through the morning or the afternoon: its period.
      [mot(opt('a\\s+') + f('media manana')), 'mati'],
      [mot(opt('a\\s+') + f('media tarde')), 'tarda'],
      // «a última hora»: the close of the day, or of the part of it said.
      [mot(opt('a\\s+') + f('ultima hora') + '\\s+' + f('de la manana')), 'migdia'],
      [mot(opt('a\\s+') + f('ultima hora') + '\\s+' + f('de la tarde')), 'tarda'],
      [mot(o(f('esta tarde'), f('por la tarde')) + '\\s+' + opt('a\\s+') + f('ultima hora')), 'tarda'],
      [mot(opt('a\\s+') + f('ultima hora') + opt('\\s+' + f('del dia'))), 'vespre'],
      // «en la mañana», «a la mañana»: as said across the Atlantic and in the north.
      // «x la mañana»: «por» as texting writes it.
      [mot(o('esta', f('esta misma'), f('por la'), f('x la'), f('de la'), f('en la'), f('a la')) + '\\s+manana'), 'mati'],
      [mot(f('a la hora') + '\\s+' + o(f('de comer'), f('de la comida'))), 'migdia'],
      [mot(f('a la hora') + '\\s+' + o(f('de cenar'), f('de la cena'))), 'vespre'],
      [mot(o('esta', f('esta misma'), f('por la'), f('x la'), f('de la'), f('a la'), f('en la')) + '\\s+tarde'), 'tarda'],
      [mot(o('esta', f('esta misma'), f('por la'), f('x la'), f('de la'), f('a la'), f('en la')) + '\\s+noche'), 'nit'],
    ],
    // Places.
    // «la próxima vez que vaya al Mercadona», «en cuanto llegue a casa»: an arrival too.
    // «nada más llegar a casa», «al volver a casa».
    onArriba: ('\\b' + o(o('cuando', 'al', f('la proxima vez que'), f('en cuanto')) + '\\s+' + o('llegue', 'lleguemos', 'llegar', 'este', 'estemos', 'pase', 'pasemos', 'pasar',
      o('vuelva', 'volvamos', 'regrese') + '(?!' + VUELVA_DE + ')', 'vaya', 'vayamos'), o(f('al volver'), f('al regresar')) + '(?!' + VUELVA_DE + ')', f('nada mas llegar'), f('nada mas entrar')) + '\\s+') +
      opt(preps('por el', 'por la', 'por', 'a casa de', 'a la', 'al', 'a', 'en el', 'en la', 'en')),
    // «en cuanto salga del cole», «antes de salir de casa», «nada más salir».
    onSurt: ('\\b' + o(o('cuando', 'al', f('en cuanto')) + '\\s+' + o('salga', 'salgamos', 'salir', f('me vaya'), 'irme', o('vuelva', 'volvamos', 'regrese') + '(?=' + VUELVA_DE + ')'), o(f('al volver'), f('al regresar')) + '(?=' + VUELVA_DE + ')',
      o(f('antes de salir'), f('antes de irme'), f('antes de marcharme'), f('nada mas salir'))) + '\\s+') + opt(preps('de casa de', 'de la', 'del', 'de')),
    prepLloc: preps('para el', 'para la', 'al', 'a la', 'a', 'en el', 'en la', 'en', 'por el', 'por la', 'por', 'del', 'de la', 'de', 'el', 'la'),
    // «en cinco minutitos», «en media horita»: said small.
    unitats: unitats({ min: ['minuto', 'minutos', 'min', 'minutito', 'minutitos'], h: ['hora', 'horas', 'horita', 'horitas'], d: ['dia', 'dias'], s: ['semana', 'semanas'], m: ['mes', 'meses'] }),
  },
};
