// Catalan: vocabulary and rules. Phrases are in plain form (no accents, one apostrophe).
import type { DefLlengua } from './types.js';
import { alInici, apos, dataNum, diaSol, elid, f, guio, guioOpc, llistaDies, mot, o, opt, preps, solt, TANCA, trasObertura } from './notation.js';
import { unitats } from './vocab.js';
import { infinitiuDe } from './infinitiu.js';

const ORDINALS: Record<string, number> = {
  primer: 1, segon: 2, tercer: 3, quart: 4, ultim: -1, darrer: -1, primers: 1, segons: 2, tercers: 3, quarts: 4, ultims: -1, darrers: -1,
};

// What a saved place's command says after «guarda» («guarda aquest lloc»).
const DESA_LLOC_CA = o('desa', 'guarda', 'apunta', 'grava', 'memoritza', 'recorda') + opt(solt('', 'm')) + '\\s+' +
  o(f('aquest lloc'), f('on soc'), 'aqui', f('la ubicacio'), f('aquesta ubicacio'), f('la posicio'), f('el lloc'), f('aquest sitio'));
const DESA_CA = o(guio(o('desa', 'guarda', 'grava', 'memoritza'), 'ho') + '(?=\\s*$)', DESA_LLOC_CA);
// Past participles that say a thing is done («he comprat»), looked up once the done rule has
// read a word; and the ending of any other.
const FETS_CA = ['comprat', 'comprada', 'comprats', 'comprades', 'trucat', 'pagat', 'pagada', 'enviat', 'enviada', 'fet', 'feta',
  'agafat', 'agafada', 'recollit', 'recollida', 'portat', 'portada', 'tret', 'treta', 'rentat', 'netejat', 'reservat', 'acabat',
  'acabada', 'demanat', 'demanada', 'telefonat', 'escrit', 'llegit', 'tornat', 'penjat', 'estes', 'regat', 'canviat', 'renovat',
  'entregat', 'anat', 'passat', 'pres', 'presa', 'rebut', 'vist', 'dit', 'parlat', 'cridat', 'donat', 'llencat', 'baixat', 'pujat', 'posat'];
const PARTICIPI_CA = o('[a-z]+(?:at|ada|ats|ades|it|ida|its|ides|ut|uda|uts|udes)', 'fet', 'feta', 'fets', 'fetes', 'dit', 'vist', 'escrit', 'tret', 'pres',
  // «la roba ja l'he estesa»: the irregular ones, in every form.
  'presa', 'dita', 'vista', 'escrita', 'treta', 'estes', 'estesa', 'ences', 'encesa', 'obert', 'oberta', 'cuit', 'cuita', 'apres', 'apresa', 'respost', 'resposta');

const NUM_CA: Record<string, number> = {
  un: 1, una: 1, dos: 2, dues: 2, tres: 3, quatre: 4, cinc: 5, sis: 6, set: 7, vuit: 8, nou: 9, deu: 10, onze: 11, dotze: 12, huit: 8, quinze: 15, vint: 20, trenta: 30,
  tretze: 13, catorze: 14, setze: 16, disset: 17, divuit: 18, dinou: 19, quaranta: 40, cinquanta: 50,
  // «d'aquí a un parell d'hores»: said loosely, two.
  'un parell de': 2, "un parell d'": 2,
  // «d'aquí a uns dies»: a few, taken as three.
  uns: 3, unes: 3, 'uns quants': 3, 'unes quantes': 3,
};
// A day of the month in words, only after «dia» («el dia vint»): «el dos» alone is seldom a date.
const DIA_MOT_CA = '(?<=\\bdia\\s)' + o(...Object.keys(NUM_CA).filter((k) => NUM_CA[k]! >= 2 && !k.includes(' ') && !k.startsWith('un')).sort((a, b) => b.length - a.length));

// «com a molt tard divendres»: a deadline is the day itself, said with it.
// The words before a day number: a deadline goes with it.
const DATA_ABANS = ['abans del dia', 'abans del', ...['molt tard', 'tard', 'maxim'].flatMap((t) => [`com a ${t} el dia`, `com a ${t} el`]), 'el dia', 'el', 'dia'];
const TARD = o(f('com a molt tard'), f('com a tard'), f('com a maxim'));
const REL_CA = o(elid('d') + 'aqui\\s+a', elid('d') + 'aqui', f('dins de'), 'dins', f('dintre de'), 'dintre', 'en');
// «em recordes demà d'anar…», «em recordes que truqui…»: a favour asked, not a question, when the day,
// a «de» or a wish («que» and a verb in -i) follows.
const RECORDES_ORDRE = '(?=\\s+' + o(o('dema', 'avui', '{DIA}', 'de', elid('d')) + '\\b', "que\\s+(?:(?:dema|avui|{DIA})\\s+)?[a-z]+i\\b") + ')';
// «quan torni de la feina»: coming back from a place is leaving it.
const TORNA_DE = "\\s+(?:de\\b|del\\b|d')";
// «dins d'una hora»: the elided «de» joins the number.
const REL_CA_ = o(REL_CA + '\\s+', o('dins', 'dintre') + '\\s+' + elid('d'));

export const ca: DefLlengua = {
  num: NUM_CA,
  mitja: o('mitja', 'mig'),
  dies: ['dilluns', 'dimarts', 'dimecres', 'dijous', 'divendres', 'dissabtes?', 'd(?:iu|u)menges?'],
  mesos: ['gener', 'febrer', 'marc', 'abril', 'maig', 'juny', 'juliol', 'agost', 'setembre', 'octubre', 'novembre', 'desembre'],
  // Given weekdays repeat; after «el», or with no introducer, only two or more of them.
  repDiesEsRep: (intro, _llista, n) => (intro === 'el' || intro === '' ? n >= 2 : true),
  llocs: [
    ['farmacia', 'farmàcia', 'a la'], ['ferreteria', 'ferreteria', 'a la'], ['supermercat', 'supermercat', 'al'], ['super', 'súper', 'al'],
    ['mercat', 'mercat', 'al'], ['banc', 'banc', 'al'], ['caixer', 'caixer', 'al'], ['correus', 'Correus', 'a'], ['metge', 'metge', 'al'],
    ['hospital', 'hospital', "a l'"], ['dentista', 'dentista', 'al'], ['taller', 'taller', 'al'], ['gimnas', 'gimnàs', 'al'],
    ['ajuntament', 'ajuntament', "a l'"], ['escola', 'escola', "a l'"], ['forn', 'forn', 'al'], ['fleca', 'fleca', 'a la'],
    ['carnisseria', 'carnisseria', 'a la'], ['peixateria', 'peixateria', 'a la'], ['fruiteria', 'fruiteria', 'a la'],
    ['gasolinera', 'gasolinera', 'a la'], ['perruqueria', 'perruqueria', 'a la'], ['oficina', 'oficina', "a l'"], ['feina', 'feina', 'a la'],
    ['veterinari', 'veterinari', 'al'], ['estanc', 'estanc', "a l'"],
    ['drogueria', 'drogueria', 'a la'], ['papereria', 'papereria', 'a la'], ['llibreria', 'llibreria', 'a la'], ['pastisseria', 'pastisseria', 'a la'],
    ['floristeria', 'floristeria', 'a la'], ['optica', 'òptica', "a l'"], ['tintoreria', 'tintoreria', 'a la'], ['xarcuteria', 'xarcuteria', 'a la'],
    ['merceria', 'merceria', 'a la'], ['perfumeria', 'perfumeria', 'a la'], ['quiosc', 'quiosc', 'al'],
  ],
  casa: [['casa', 'casa', 'a'], ['feina', 'feina', 'a la']],
  prepDe: [[['al', 'del', 'pel'], 'al'], [['la'], 'a la'], [["l'"], "a l'"], [['cal'], 'a cal'], [['can'], 'a can']],
  infinitiu: infinitiuDe({
    irregulars: {
      faci: 'fer', vagi: 'anar', tregui: 'treure', tragui: 'treure', prengui: 'prendre', begui: 'beure', escrigui: 'escriure',
      surti: 'sortir', vingui: 'venir', tingui: 'tenir', digui: 'dir', dugui: 'dur', pugui: 'poder', vegi: 'veure', rebi: 'rebre',
      obri: 'obrir', cusi: 'cosir', dormi: 'dormir', reculli: 'recollir', culli: 'collir', ompli: 'omplir', esculli: 'escollir', bulli: 'bullir',
      senti: 'sentir', perdi: 'perdre', encengui: 'encendre', respongui: 'respondre', resolgui: 'resoldre', conegui: 'conèixer',
      vengui: 'vendre', entengui: 'entendre', aprengui: 'aprendre', estengui: 'estendre', posi: 'posar', deixi: 'deixar',
      estigui: 'estar', sigui: 'ser', visqui: 'viure', mogui: 'moure', cogui: 'coure', corri: 'córrer', llegeixi: 'llegir',
      // «que fem la compra»: what we are to do.
      fem: 'fer', anem: 'anar', vagem: 'anar', siguem: 'ser', estiguem: 'estar', tinguem: 'tenir', vinguem: 'venir', puguem: 'poder',
      diguem: 'dir', prenguem: 'prendre', traguem: 'treure', beguem: 'beure', escriguem: 'escriure', vegem: 'veure', duguem: 'dur',
    },
    // «truqui» → «trucar», «pagui» → «pagar», «comenci» → «començar», «mengi» → «menjar», «serveixi» → «servir».
    trasQue: [['eixi', 'ir'], ['qui', 'car'], ['gui', 'gar'], ['ci', 'çar'], ['gi', 'jar'], ['quem', 'car'], ['guem', 'gar'], ['cem', 'çar'],
      ['gem', 'jar'], ['i', 'ar'], ['em', 'ar']],
    // «entreno» is left out: said bare it is the training itself («avui entreno de bàsquet»).
    jo: {
      dino: 'dinar', sopo: 'sopar', esmorzo: 'esmorzar', berenar: 'berenar', bereno: 'berenar', truco: 'trucar', quedo: 'quedar',
      faig: 'fer', tinc: '', tenim: '', sopem: 'sopar', dinem: 'dinar', esmorzem: 'esmorzar', recullo: 'recollir', porto: 'portar', passo: 'passar', compro: 'comprar', pago: 'pagar',
      estudio: 'estudiar', visito: 'visitar', rento: 'rentar', netejo: 'netejar', reservo: 'reservar', envio: 'enviar',
      canvio: 'canviar', surto: 'sortir', jugo: 'jugar', agafo: 'agafar',
      // «demà truca al metge»: said to oneself as an order, noted as a thing to do.
      truca: 'trucar', telefona: 'telefonar', envia: 'enviar', paga: 'pagar', porta: 'portar', recull: 'recollir', demana: 'demanar',
      prepara: 'preparar', escriu: 'escriure', ves: 'anar', agafa: 'agafar', tanca: 'tancar', rega: 'regar', renova: 'renovar',
      comprova: 'comprovar', revisa: 'revisar', renta: 'rentar', fes: 'fer',
    },
  }),
  regles: {
    // Greeting, command, question, list and remainder.
    // «hola, bon dia»: two greetings, one after the other.
    salut: o(o('hola', 'ei', 'ep', 'hey') + opt('[\\s,]+' + o(f('bon dia'), f('bona tarda'), f('bona nit'), 'bones', 'escolta')), 'hei', 'eh', 'oi', 'ok', 'okay', solt('escolta', o('me', 'm')), 'escolta', 'escolti', 'oye', f('bon dia'), f('bona tarda'), f('bona nit'), 'bones'),
    // Fillers: at the start (a word that means something else only before a comma), or hesitations anywhere.
    farciment: o(
      alInici(o(o('bueno', 'bo', 'be', 'vale', 'mira') + '\\s+' + o('doncs', 'mira', 'a veure'), f('doncs res'), f('doncs mira'), f('ui no'), f('ai no'), o(f('no era aixo'), f('no es aixo'), f('aixo no'), f('ho he dit malament'), elid('m') + f('he equivocat'), elid('m') + f('he confos'), elid('l') + 'he\\s+' + o('espifiat', 'espifiada', 'liat', 'liada')) + '(?=\\s*,)', 'no(?=\\s*,)', f('ah no'), f('oh no'), f('ja esta') + '(?=\\s*,\\s*(?:ja|he)\\b)', 'ui', 'ai', 'uf', o('ah', 'oh') + '(?!(?:\\s+si)?\\s*,?\\s+i\\s)', 'ostres', 'osti',
        o('mira', 'doncs', 'bueno', 'bo', 'be', 'vale', 'vinga', 'home', 'tio', 'tia', 'senyor', 'senyora', 'perdona', f('a veure'), 'apa', 'au', 'va', 'espera') +
          '(?=\\s*(?:,|\\.{2,}|…)|\\s+' + o('vale', 'bueno', 'va', 'vinga', 'recorda', 'recordi', 'posa', 'apunta', 'apunti', 'anota', 'anoti', 'afegeix', 'desa', 'guarda', 'desfes', 'esborra') + ')')) + '\\b[\\s,.:;!]*',
      mot(o('eh', 'ehm', 'em', 'mmm', 'hmm', 'mm')) + '(?=\\s*,)[\\s,]*',
      mot(o('ehm', 'mmm', 'hmm', 'mm', 'euh', 'ehh', 'eee', 'uh', 'um', 'umm', 'eh\\s+eh')) + '[\\s,]*',
      // «demà sense falta pagar la multa»: insisting in words, not a request to nag.
      mot(f('sense falta')) + '[\\s,]*'),
    ordre:
      opt(o(f('si us plau'), 'sisplau', 'siusplau', 'porfa', 'porfi') + '[\\s,]+') +
      o(
        // «posa'm un recordatori per demà…», «apunta a l'agenda…»: the reminder or the agenda named
        // as a thing, before the bare commands below take the verb alone.
        o(solt('posa', o('me', 'm')), 'posa', solt('fes', o('me', 'm')), solt('crea', o('me', 'm')), 'crea', solt('programa', o('me', 'm')), 'programa', 'afegeix', 'vull',
          o(f('em pots'), f('em podries')) + '\\s+posar', o('pots', 'podries') + '\\s+' + guio('posar', 'me')) + '\\s+' + o(f('un recordatori'), f('un avis'), f('una nota')) +
          opt('\\s+' + o(f('per a'), 'per', 'de', elid('d'), 'que')) + opt('\\s*:'),
        o(solt('apunta', o('m', 'me')), 'apunta', 'anota', 'posa', 'afegeix', 'fica') + '\\s+' + o(elid('a\\s+l') + 'agenda', f('a la meva agenda'), f('al calendari')) + opt('\\s+' + o('que', 'per')),
        // «posa'm per dilluns la reunió»: put down for me, the day said after it.
        solt('posa', o('me', 'm')) + opt('\\s+per(?=\\s+' + o('dema', 'avui', '{DIA}') + '\\b)'),
        o('posa', 'fica') + '(?=.*\\bllista\\b)', 'fes(?=\\s+' + f('la llista') + ')', solt('apunta', o('m', 'me', 't', 'ho')), 'apunta', solt('anota', o('m', 't', 'ho')), 'anota', 'apunti', 'anoti', solt('recordi', 'm'), 'afegeix',
        'guarda' + opt(solt('', 'm')), 'desa', solt(solt('recorda', 'm'), 'ho'), solt('recorda', o('me', 'm')), 'recorda',
        // «recordem»: «recorda'm» as dictation may write it.
        'recordem',
        // «apuntar-me a spinning»: signing up is the thing to do.
        o('apuntar', 'anotar') + '(?![\\s-]*' + o('me', 'nos', 'hi') + '\\b)', f('pren nota'), 'nota', o(f("m'hauries de recordar"), f('hauries de recordar-me'), f("m'he de recordar"), f('he de recordar-me'), f("m'he d'acordar"), f("he d'acordar-me"), f('he de recordar'), f('haig de recordar'), f('hem de recordar')) + opt('\\s+' + o('de', elid('d'))), o(f('pensa a'), f('pensa en'), f('pensar a')),
        o(f('que no se m') + "'\\s?" + o('oblidi', 'passi'), f('que se m') + "'\\s?" + 'oblida', f('que no') + '\\s+' + apos('m', 'oblidi') + opt('\\s+' + o('de', elid('d'))), f('no em deixis oblidar'), 'no\\s+' + o(apos('t', 'oblidis'), apos('m', 'oblidis'), f('et descuidis'), apos('t', 'descuidis')) + opt('\\s+' + o(elid('d'), 'de', 'del')), f('fes-me recordar'), f('fes-me acordar') + opt('\\s+' + o('de', elid('d'))),
          // What follows a lead-in: «no t'oblidis de recordar-me que…».
          // Asked for: «pots recordar-me…?», «em podries avisar…».
          opt(o('pots', 'podries', 'vull', 'necessito', f('seria possible'), f('es possible')) + '\\s+') + o(guio('recordar', 'me'), guio('avisar', 'me')) + opt('\\s+' + o('de', elid('d'))),
          o('pots', 'podries') + '\\s+' + o(guio('apuntar', 'me'), guio('anotar', 'me')),
          // «em recordes demà d'anar…»: asked as a favour, with the day or the thing after it.
          f('em recordes') + RECORDES_ORDRE,
          o(f('em pots'), f('em podries')) + '\\s+' + o('recordar', 'avisar', 'apuntar', 'anotar') + opt('\\s+' + o('de', elid('d'))),
          opt(o(f('vull que'), f('voldria que'), f('necessito que'), elid('m') + f('agradaria que'), 'que') + '\\s+') + o(elid('m') + 'ho\\s+', elid('m'), 'em\\s+') + o('recordis', 'avisis', 'recordessis', 'avisessis', 'apuntis', 'apuntessis', 'anotis', 'anotessis'))) +
      // «recorda'm d'enviar l'informe», but not the «d'aquí a» of a delay.
      // «recorda'm, si us plau, que truqui…»: the courtesy between the command and what follows.
      opt('[\\s,]+' + o(f('si us plau'), 'sisplau', 'siusplau', 'porfa', 'porfi') + '(?=[\\s,])') + opt('[\\s,]*\\s' + o('aixo', 'que', 'q(?=\\s)', "d'(?!\\s?aqui\\b)(?=\\s?[a-z])")),
    // «recorda-me» names the command without asking to be reminded.
    ordreAvis: o(solt('recorda', 'm') + '(?!e)', 'oblid', 'descuid', 'recordis', 'recordessis', 'recordar', 'acordar', 'avisar', 'avisis', 'avisessis'),
    // «avisa'm perquè surti»: so that I do it.
    que: o('que', 'perque', 'q'),
    pregunta:
      '^\\s*' + opt(o('a', 'de', 'per', 'amb', 'en', f('fins a'), 'des', f('des de')) + '\\s+') + mot(o('que(?!\\s+' + o('dema', 'avui', '{DIA}') + opt('\\s+' + o('a', f('cap a')) + '\\s+' + o('les', 'la') + '\\s+\\S+' + opt('\\s+' + o('del', f('de la')) + '\\s+\\S+')) + opt('\\s+' + o('li', 'els', 'em', 'ens', 'hi')) + '\\s+' + o('tinc', 'he', 'haig', 'hem', 'tenim', f('hi ha'), 'es', 'sera') + '\\b)', 'quin', 'quina', 'quins', 'quines',
        // «quan acabi la reunió, trucar…»: a time said by what I will do first, no question.
        "quan(?!\\s+(?:em\\s+|m'\\s?)?[a-z]{2,}i\\b)", 'on', 'com(?!\\s+a\\s+(?:molt\\s+tard|tard|maxim)\\b)', 'qui', 'quant', 'quanta',
        'quants', 'quantes', 'digues' + opt(guio('', 'me')), 'llegeix' + opt(guio('', 'me')), solt('mostra', o('me', 'm')), solt('ensenya', o('me', 'm')), 'recordes', 'saps',
        f('em dius'), f('tinc alguna cosa'), f('tinc res'), f('hi ha alguna cosa'), f('hi ha res'), f('hi ha algo'), 'hi\\s+ha\\s+' + o('algun', 'alguna', 'alguns', 'algunes', 'cap'),
        f('em pots dir'), f('pots dir-me'), f('em recordes') + '(?!' + RECORDES_ORDRE + ')', f('sabries'), f('alguna cosa'), 'algun', 'alguna', 'tinc\\s+' + o('algun', 'alguna', 'alguns', 'algunes', 'algo', 'cap'),
        opt(elid('m')) + o('has', 'vas', 'heu') + '\\s+' + opt('be\\s+') + o('apuntat', 'guardat', 'anotat', 'apuntar', 'guardar', 'anotar'))),
    // The question word at the end: «la reunió és quan».
    preguntaFi: '(?:^|\\s)' + o(o('quan', 'on', f('a quina hora'), f('quin dia'), f('quina hora')) + opt('\\s+' + o('es', 'era', 'sera')),
      // «el codi del portal quin era»: a bare «which» needs its verb.
      // «dijous què tinc»: what there is, asked last.
      o('quin', 'quina', 'quins', 'quines', 'que') + '\\s+' + o('es', 'era', 'sera', 'son', 'eren', 'tinc', 'tenim', f('hi ha'))) + '\\s*\\??\\s*$',
    // «fer la llista de l'endemà»: a list made or read is the thing to do, not a shopping list.
    llista: mot('(?<!\\b' + o('fer', 'preparar', 'revisar', 'repassar', 'mirar', 'escriure', 'imprimir', 'enviar', 'passar') + '\\s+' + opt(o('la', 'les') + '\\s+') + ')' +
      opt(o('a', 'en', 'per') + '\\s+') + o(f('la llista'), f('la meva llista'), 'llista') +
      // After «de la compra» a «de» is the first item's («la llista de la compra de fruita…»).
      opt(o('\\s+' + f('de la compra') + opt('\\s(?=\\S)' + o(f('per al'), f('per a la'), "per\\s+a\\s+l'(?=\\w)", f('per a'))),
        '\\s(?=\\S)(?<de>' + o(f('per al'), f('per a la'), "per\\s+a\\s+l'(?=\\w)", f('per a'), "de\\s+l'(?=\\w)", 'del', f('de la'), 'de') + ')'))),
    // After a list phrase, the verb that adds to it, with its «-hi»: «a la llista de l'Aldi posa-hi sabó».
    ordreLlista: alInici(o('posa', 'fica', 'afegeix', 'apunta') + opt('-hi') + opt('\\s+tambe')) + '\\b[\\s,.:;!]*',
    // The list word comes before the shop («la llista del Mercadona»): none follows one.
    llistaTrasNom: '',
    // «m'he de prendre la pastilla»: the pronoun goes with the duty.
    modal: '^' + opt('que\\s+') + opt(o('realment', f('de veritat')) + '\\s+') + opt(elid('m')) + o(
      o(f('he de'), f('haig de'), f('hauria de'), f('hauriem de'), f('hauries de'), f('tinc de'), f('tinc que'), f('tinc pendent'), f('tenim pendent'), f('hem de'), f('em cal'), f('ens cal'), 'cal', f('em toca') + opt('\\s+' + f('a mi')), f('ens toca'), 'toca', f('haurem de'), f('necessito'), f('necessitem'),
        // «ens falta oli i sal»: what is missing is what to get.
        o(f('em fa falta'), f('ens fa falta'), f('fa falta'), f('em falta'), f('ens falta'), f('em falten'), f('ens falten'), 'falta(?=\\s+' + o('comprar', 'pillar') + '\\b)'), f('vull')) +
        // «necessito urgentment cafè»: the adverb goes with the need.
        opt('\\s+' + o('urgentment', 'realment', f('de veritat'), f('com sigui'))) + '\\s+',
      // «he d'anar»: elided, joined to the verb.
      o('he', 'haig', 'hauria', 'tinc', 'hem', 'haurem') + "\\s+d'\\s?(?=\\w)",
      // «(demà) tinc el sopar de la feina»: the thing had, without its article.
      o('tinc', 'tenim') + '\\s+' + o('el\\s+', 'la\\s+', 'els\\s+', 'les\\s+', elid('l')),
      // «(recorda'm que dijous) és l'aniversari del Pau»: the thing itself.
      o('es', 'sera') + '\\s+' + o('el\\s+', 'la\\s+', elid('l')),
      // «(dissabte) hi ha la festa del Nico»: the thing there is.
      f('hi ha') + '\\s+' + opt(o('el\\s+', 'la\\s+', 'els\\s+', 'les\\s+', elid('l')))),
    pendent: mot(o('pendent', 'pendents', f('per fer'), f('que falta'))),
    compra: ['comprar', 'compra', "compra'm", 'pillar', 'pilla'],
    // «compra'm pa»: the «me» goes with the verb.
    verbs: o('comprar', 'agafar', 'portar', 'recollir', 'buscar', 'demanar', 'pillar', solt('compra', o('m', 'me')), 'compra', 'agafa', 'porta', 'recull', 'busca', 'demana', 'pilla'),
    sep: '\\s*,\\s*|\\s+i\\s+',
    copula: ['es', 'sera', 'son', 'seran'],
    etiquetes: ["d'acord", 'vale', 'ok', 'eh', 'oi', 'gracies', 'moltes gracies', 'si us plau', 'entesos'],
    articlesDef: ['el', 'la', 'els', 'les', "l'"],
    // «recorda'm la reunió de dijous»: the thing itself, without its article.
    articleOrdre: o('el', 'la', 'els', 'les', "l'"),
    buits: ['que', 'q', 'perque', 'de la', 'de les', "de l'", 'de', "d'", 'del', 'i', 'per', 'per a', 'a', 'al', 'un', 'una', 'he de recordar', 'he de', 'cal', 'tambe', 'tambe que', 'si us plau'],
    enllacos: ['de', 'del', 'dels', "d'", 'amb', 'sense', 'per', 'per a', 'pel', 'pels', 'a', 'al', 'en'],
    // «a la farmàcia de guàrdia», «al metge amb la mare»; but «per la farmàcia a comprar» is where.
    enllacosLloc: ['de', 'del', 'dels', "d'", 'amb', 'sense'],
    // «revisar els correus pendents»: said bare after a word, it names a thing.
    llocAdjunt: 'trasMot',
    // Words that bind to the word before them in a list said without commas: what a thing is like («llet sencera»).
    enganxats: ['dental', 'higienic', 'humides', 'sencera', 'sencer', 'desnatada', 'desnatat', 'semidesnatada', 'semidesnatat', 'ratllat', 'ratllada', 'fresc', 'fresca',
      'integral', 'natural', 'congelat', 'congelada', 'congelats', 'congelades', 'ecologic', 'ecologica', 'ecologics', 'ecologiques', 'tallat', 'tallada',
      'fregit', 'fregida', 'fregits', 'fregides', 'torrat', 'torrada', 'torrats', 'torrades', 'bullit', 'bullida', 'picat', 'picada', 'salat', 'salada',
      'dentifrici', 'negre', 'negra', 'blanc', 'blanca', 'rosat', 'verd', 'dolc', 'dolca', 'sec', 'secs', 'seca', 'seques'],
    motsSolts: true,
    articles: ['el', 'la', 'els', 'les', "l'", 'un', 'una', 'uns', 'unes', 'mig', 'mitja', 'dos', 'dues', 'tres', 'quatre', 'cinc', 'sis',
      'dotzena', 'paquet', 'ampolla', 'llauna', 'bossa', 'capsa', 'litre', 'quilo', 'mica'],
    // «passar pel forn»: a place passed by keeps its «per».
    prepsDites: ['al', 'a la', "a l'", 'a', 'pel', 'per la', "per l'", 'per'],
    // «a casa de la mare»: the person's article goes with the name.
    nomObre: o('can', 'cal', 'ca\\s+la', 'la', 'el', 'en', 'na'),
    stop:
      'que tinc tenia tenim tens he haig havia hem de del dels el la els les a al als i o per un una uns unes ' +
      'quin quina quins quines era es son eren apuntat apunta vaig fer cosa coses alguna res hi ha em dius digues ' +
      'me recordes saps on com quan qui quant amb sense meu meva mes ho aixo algo ultim ultima darrer darrera anterior tambe fins hora dia has vas guardat anotat lo recordatori toca',

    // Reminder flags.
    insisteix: mot(opt('i\\s+') + o(guio('insisteix', 'me'), 'insisteix',
      // «fins que la prengui»: until I do it, with any verb.
      f('fins que') + opt('\\s+' + o('ho', 'la', 'el', 'les', 'els', 'li', elid('l'), "me'l", "me'ls", f('me la'), f('me les'), "m'ho")) + '\\s+' + o('faci', 'fem', 'compri', 'tingui', 'marqui', 'hagi\\s+' + PARTICIPI_CA, '[a-z]+i(?=\\s*[,.;!]|\\s*$)') +
        opt('\\s+' + o('fet', f('com a fet'))),
      'no\\s+' + o('paris', 'deixis') + '\\s+' + o(apos('d', 'insistir'), apos('d', guio('avisar', 'me'))),
      // The nagging said before «until» («no paris fins que…»), and «until it is done».
      o(f('no paris'), o('continua', 'segueix') + '\\s+' + o(guio('avisant', 'me'), 'insistint')) + '(?=\\s+' + f('fins que') + ')',
      f('fins que') + '\\s+' + o('estigui', 'sigui') + '\\s+' + o('fet', 'feta'))),
    avisNo: mot(o(f('sense avis'), f('sense avisar'), 'no\\s+' + apos('m', 'avisis'), f('no cal que') + '\\s+' + apos('m', 'avisis'), f('no cal avisar'))),
    abansDia: mot(o(
      opt('i\\s+') + opt(o(solt('avisa', 'm'), solt(solt('recorda', 'm'), 'ho')) + '\\s+') + opt('el\\s+') + 'dia\\s+' + opt(elid('d')) + 'abans',
      f('la vigilia'), opt(o(solt('avisa', 'm'), solt(solt('recorda', 'm'), 'ho')) + '\\s+') + o(f('la nit'), f('el vespre'), f('el dia')) + '\\s+' + o('abans', 'anterior'))),
    abans: mot(opt('i\\s+') + opt(o(solt('avisa', o('m', 'me')), solt(solt('recorda', 'm'), 'ho')) + '\\s+') + opt('amb\\s+') + o(
      '(?<n>{NUM})\\s+(?<u>' + o('minut', 'minuts', 'min', 'minutet', 'minutets', 'hora', 'hores', 'horeta', 'horetes', 'dia', 'dies', 'setmana', 'setmanes') + ')' +
        opt('\\s+(?<mitja>i\\s+{MITJA})'),
      '(?<mh>' + opt('una\\s+') + f('mitja hora') + ')',
      '(?<qh>' + opt('un\\s+') + 'quart' + opt('\\s+' + elid('d') + 'hora') + ')') + '\\s+' + o('abans', elid('d') + 'antelacio') +
      // «abans de l'aniversari»: the thing itself is the entry, said without its article.
      opt('\\s+' + o("de\\s+l'\\s?", f('de la'), f('de les'), 'dels', 'del'))),
    avisSi: o(
      mot(opt('i\\s+') + o(solt('avisa', o('m', 'me')) + opt(solt('', 'ho')), solt(solt('recorda', 'm'), 'ho'), solt('alerta', 'm'),
        guio('fes', 'me') + '\\s+saber', guio('aviseu', 'me')) +
        // «avisa'm amb temps»: a warning with no amount said.
        opt('\\s+' + o(f('amb temps'), f('amb prou temps'), f('amb antelacio')))),
      mot(opt('i\\s+') + solt('recorda', 'm')) + '\\s*$'),
    // Actions, place commands, countdown.
    accDesfes: alInici(o('desfes' + opt(guio('', 'ho')), 'desfer', f('torna enrere'), f('tira enrere'),
      // «torna-ho a com estava», «deixa-ho com estava».
      o(guio('torna', 'ho'), guio('deixa', 'ho')) + '\\s+' + opt('a\\s+') + f('com estava'))) + '\\b',
    accAfegeix: alInici(opt('i\\s+') + o(guio('afegeix', 'hi') + opt('\\s+tambe'), guio('posa', 'hi') + opt('\\s+tambe'), guio('apunta', 'hi') + opt('\\s+tambe'), o('afegeix', 'posa', 'apunta') + '\\s+tambe', f('i tambe'), 'tambe',
      // «i ous també»: the «també» at the end is an edge word of the items.
      o('i', 'afegeix', 'posa', 'apunta') + '\\s+(?=.*\\btambe\\s*[.!]?\\s*$)',
      // «ah, i cafè»: a few bare words after «i» are one more thing, unless they date a new note.
      o('ah', 'oh') + opt('\\s+si') + '\\s*,?\\s+i\\s+' + opt('tambe\\s+') + '(?!' + o('dema', 'avui', 'cada', 'quan', '{DIA}') + '\\b)(?=[a-z\']+(?:\\s+[a-z\']+){0,3}\\s*[.!]?\\s*$)')) + '\\b',
    accFet: alInici(o(
      opt('ja\\s+') + o('esta', 'es') + '\\s+' + o('fet', 'feta') + '\\b',
      f('ja ho tinc') + '\\b',
      // «ja vaig trucar a l'asseguradora»: done in the past, the verb with it.
      'ja\\s+' + o('vaig', 'vam') + "\\s+[a-z]+(?:ar|er|re|ir)(?:-\\w+|'\\w+)?\\b",
      // «acabo de trucar al banc»: just done, unless a time says it is still to come.
      o('acabo', 'acabem') + '\\s+' + o('de\\s+', elid('d')) + '(?!.*\\b' + o('a\\s+les', 'a\\s+la', 'dema', 'avui') + '\\b)',
      // «ja està lo del banc»: the thing said after it.
      // «ja està el pa»: the thing named is done.
      f('ja esta') + '(?=\\s+' + o('lo\\s+d', 'allo\\s+d', 'el\\s', 'la\\s', 'els\\s', 'les\\s', "l'") + ')',
      // «ja està comprat el regal»: done, then the thing.
      f('ja esta') + '\\s+(?!feta?\\b)' + PARTICIPI_CA + '\\b',
      // «ja tinc les entrades»: having it already is done.
      f('ja tinc') + '\\s+',
      opt('ja\\s+') + o('fet', 'feta', 'fets', 'fetes', 'acabat', 'acabada', 'llest', 'llesta', 'completat', 'enllestit') + '\\b',
      // Only «marca» is taken; the «fet» at the end goes with the done tail.
      // «marca el pa com a comprat»: any done word at the close.
      'marca' + opt(guio('', o('ho', 'la', 'lo'))) + '\\b(?=.*\\b(?:' + o(f('com a'), 'com') + '\\s+' + PARTICIPI_CA + '|feta?)\\s*$)',
      // «marca com a fet el pa»: the done word before the thing.
      'marca' + opt(guio('', o('ho', 'la', 'lo'))) + '\\s+' + opt(o(f('com a'), 'com') + '\\s+') + 'feta?\\b',
      // «ja he comprat les patates»: the done verb goes with the phrase, so it is no search word.
      // «ja m'he pres la pastilla»: the pronoun of a verb said of oneself goes with it.
      opt(o(f('ja esta'), 'vale', 'llest', 'llestos', 'llesta', 'fet') + '[\\s,.!]+') + 'ja\\s+' + opt(o('ho', "l'", 'els', 'les', "m'", "ens\\s+", 'li', f('li ho'), f('els hi')) + '\\s?') + o('he', 'hem') + '\\s+(?!de\\b)' + opt(PARTICIPI_CA + '\\b\\s*'),
      opt(o('ho', "l'", 'els', 'les', "m'") + '\\s?') + 'he\\s+(?<fet>[a-z]+)\\b(?!(?<=\\b(?:deixat|aparcat|posat))\\s+(?:el|la)\\s+(?:cotxe|moto))\\s*',
      f('ja esta') + '\\s*$')),
    fets: FETS_CA,
    accFetCua: '\\b' + o('ja\\s+esta', 'ja\\s+' + o("l'\\s?", 'els\\s+', 'les\\s+', 'ho\\s+') + o('he', 'hem') + '\\s+' + PARTICIPI_CA, opt(o(f('com a'), 'com', opt('ja\\s+') + o('esta', 'estan', 'es', 'son')) + '\\s+') + o('feta?', 'fets', 'fetes'),
      'ja\\s+' + o('esta', 'estan', 'es', 'son') + '\\s+' + PARTICIPI_CA) + '\\s*$',
    // «la compra del Mercadona ja està feta», «el rebut ja està pagat»: the thing first, done at the close.
    // «la perruqueria passa-la a dissabte»: the thing first, then the move with its pronoun.
    accMouFi: trasObertura(o('passa', 'canvia', 'mou', 'posposa', 'avanca', 'endarrereix', 'ajorna') + o('\\s?-\\s?' + o('la', 'lo', 'ho', 'les', 'los') + '\\b', "'l\\b")),
    accEsborraFi: trasObertura(o('esborra', 'elimina', 'anul.la') + o('\\s?-\\s?' + o('la', 'lo', 'ho', 'les', 'los') + '\\b', "'l\\b") + TANCA),
    accFetFi: alInici("(?=(?:[a-z'.]+\\s+){0,5}" + o('ja\\s+esta', 'ja\\s+' + o("l'\\s?", 'els\\s+', 'les\\s+', 'ho\\s+') + o('he', 'hem') + '\\s+' + PARTICIPI_CA, opt('ja\\s+') + o('esta', 'estan', 'es', 'son') + '\\s+' + o('feta?', 'fets', 'fetes'),
      'ja\\s+' + o('esta', 'estan', 'es', 'son') + '\\s+' + PARTICIPI_CA) + '\\s*[.!]?\\s*$)'),
    accEsborra: alInici(o('esborra', 'elimina', 'oblida', 'cancel.?la', 'anul.?la', 'suprimeix', 'borra',
      o('treu', 'lleva') + '(?=.*\\b' + o('llista', 'agenda', 'recordatori', 'recordatoris', 'avis') + '\\b|\\s+lo\\s+d|\\s?-\\s?' + o('ho', 'la', 'lo', 'les', 'los') + '\\b)') + opt(guio('', o('ho', 'la', 'lo', 'les', 'los')))) + '\\b',
    // «posa el dentista a dimarts»: put on another day; «posa la rentadora a les 8» is a new note.
    accMou: alInici(o(o('posa', 'fica') + '(?=\\s+' + o('el', 'la', 'els', 'les', "l'", 'lo') + '\\b.*\\s' + o('a', f('per a'), 'per', 'al') + '\\s+' +
        o('{DIA}', 'dema', f('dema passat'), f('la setmana')) + '\\b)', 'canvia', 'mou', 'passa', 'ajorna', 'avanca', 'endarrereix', 'posposa', 'retarda', 'endarrera', 'trasllada', 'deixa(?=.*\\bper\\s+a\\b|\\s?-\\s?' + o('ho', 'la', 'lo', 'les', 'los') + '\\s+per\\s+' + o('{DIA}', 'dema', f('dema passat'), f('la setmana'), f('un altre dia')) + '\\b)') +
      opt(guio('', o('ho', 'la', 'lo', 'les', 'los')))) + '\\b',
    durada: mot(o("(?<n>{NUM})(?:\\s+|(?<='))(?<u>" + o('minut', 'minuts', 'min', 'minutet', 'minutets', 'hora', 'hores', 'horeta', 'horetes', 'dia', 'dies', 'setmana', 'setmanes') + ')' +
      opt('\\s+(?<mitja>i\\s+{MITJA})'), f('mitja hora'))),
    desaLloc: '^' + o(
      opt('ara\\s+') + o('soc', 'estic', 'som', 'estem') + '\\s+' + preps('a cal', 'a can', 'a la', "a l'", 'al', 'a') +
        '(?<n1>.+)',
      o('desa', 'guarda', 'apunta', 'grava') + '\\s+' + o(f('aquest lloc'), f('on soc'), 'aqui', f('aquesta ubicacio'), f('la ubicacio')) + '\\s+' + o(f('com a'), 'com') + '\\s+' + opt(o('el\\s+', 'la\\s+', elid('l'))) + '(?<n2>.+)',
      o(f('aqui es'), f('aquest lloc es')) + '\\s+(?<n3>.+)') + '$',
    // The command around «sóc al Lidl», before or after it.
    // «guarda aquest lloc, és ca la Carla», «recorda aquest lloc: la platja»: the command names the place.
    // «recorda aquest lloc com el bar de tapes»: named with «com», as «desa aquest lloc com…».
    desaOrdre: o('^' + DESA_LLOC_CA + o('[\\s,.;]+' + o('es', f('aixo es')), '\\s*:', '\\s+' + o(f('com a'), 'com')) + '\\s+' + opt(o('el\\s+', 'la\\s+', elid('l'))) + '(?<n4>.+)$', '^' + DESA_CA + '[\\s,.:;]+', '[\\s,.:;]+' + opt('i\\s+') + DESA_CA + '$'),
    onCotxe: mot(o(f('on he aparcat'), f('on hem aparcat'), f('on es el cotxe'), f('on tinc el cotxe'), f('on he deixat el cotxe'),
      'on\\s+' + o('vaig', 'vam', 'he', 'hem') + '\\s+' + o('aparcar', 'aparcat'),
      // Leaving and putting need the car: «on vaig deixar les claus» is no car question.
      'on\\s+' + o('vaig', 'vam', 'he', 'hem') + '\\s+' + o('deixar', 'posar', 'deixat', 'posat') + opt('\\s+aparcat') + '\\s+' + o(f('el cotxe'), f('la moto'), f('el meu cotxe')),
      'on\\s+' + o('esta', 'es', 'tinc', 'queda', 'era', 'estava', 'tenia') + opt('\\s+' + o('aparcat', 'aparcada', 'deixat', 'deixada')) + '\\s+' + o(f('el cotxe'), f('la moto'), f('el meu cotxe')),
      'on\\s+' + apos('l', 'he') + '\\s+' + o('aparcat', 'deixat'),
      // «en quin carrer he deixat el cotxe».
      o('en', 'a') + '\\s+' + o('quin', 'quina') + '\\s+' + o('carrer', 'lloc', 'planta', 'placa', 'parquing', 'zona') + '\\s+' + o('he', 'hem', 'vaig', 'vam') + '\\s+' + o('aparcat', 'deixat', 'aparcar', 'deixar'),
      // The question word at the end: «el cotxe on és», «el cotxe on l'he deixat».
      o(f('el cotxe'), f('la moto'), f('el meu cotxe')) + '\\s+on\\s+' + o('es', 'esta', apos('l', 'he') + '\\s+' + o('deixat', 'aparcat'), o(f('el vaig'), f('la vaig')) + '\\s+' + o('deixar', 'aparcar')))),
    aparca: mot(o('^\\s*' + opt(o('el', f('el meu')) + '\\s+') + o('cotxe', 'cotxo') + '\\s+' + o('aparcat', 'deixat') + '(?=\\s+' + o('a', 'al', 'als', 'davant', 'darrere', 'prop', 'vora', 'en', 'sota', 'dins') + '\\b)', f('he aparcat'), f('hem aparcat'), o('estic', 'estem', 'soc', 'som') + '\\s+' + o('aparcat', 'aparcada', 'aparcats', 'aparcades'), f('aparcat aqui'), f('el cotxe es aqui'), f('deixo el cotxe'), f('deixo la moto'),
      o('he', 'hem', 'vaig', 'vam') + '\\s+' + o('deixat', 'deixar', 'aparcat', 'aparcar', 'posat') + '\\s+' + o(f('el cotxe'), f('la moto'), f('el meu cotxe')),
      o('aparco', 'aparquem', f('vaig aparcar'), f('vam aparcar')), f('el cotxe es') + '(?=\\s+(?:a|al|en)\\b)', o(f('tinc el cotxe'), f('tinc la moto'), f('el cotxe esta'), f('la moto esta')) + opt('\\s+' + o('aparcat', 'aparcada')) + '(?=\\s+(?:a|al|en|davant|darrere|prop|just|enfront)\\b)',
      '^\\s*' + o('aparcat', 'aparcada'),
      // «el cotxe l'he deixat davant de la farmàcia»: the car said first.
      o(f('el cotxe'), f('la moto'), f('el meu cotxe')) + '\\s+' + o(apos('l', 'he'), apos('l', 'hem'), f('el vaig'), f('la vaig')) + '\\s+' + o('deixat', 'deixada', 'aparcat', 'aparcada', 'deixar', 'aparcar'))),
    compte: '^\\s*' + o('quant', 'quants', 'quantes') + '\\s+' + opt(o('dies', 'temps') + '\\s+') + o('falta', 'falten', 'queda', 'queden') + '\\b',
    // Dates.
    relMitja: mot(REL_CA_ + o(opt('una\\s+') + f('mitja hora'), '(?<q>' + opt('un\\s+') + 'quart\\s+' + elid('d') + 'hora)',
      '(?<tq>' + f('tres quarts') + '\\s+' + elid('d') + 'hora)')),
    // «d'aquí a quinze dies»: two weeks, as said.
    rel: mot(REL_CA_ + o('(?<quinzena>' + o(f('quinze dies'), f('15 dies'), f('una quinzena')) + ')',
      // «d'aquí a hora i mitja»: the one hour left unsaid.
      o("(?<n>{NUM})(?:\\s+|(?<='))", '(?=hora\\s+i\\s+(?:mitja|quart)\\b)') + "(?<u>" + o('minut', 'minuts', 'min', 'minutet', 'minutets', 'hora', 'hores', 'horeta', 'horetes', 'dia', 'dies', 'setmana', 'setmanes', 'mes', 'mesos') + ')' +
      // «d'aquí a vuit dies»: a week, as said.
      "(?:(?<setm>(?<=\\b" + o('vuit', '8') + "\\s+dies))|)" +
      // «d'aquí a una hora i quart».
      opt('\\s+' + o('(?<mitja>i\\s+{MITJA})', '(?<quart>i\\s+quart)')))),
    // «d'avui en vuit»: a week from today.
    setmanaVe: mot(opt('de\\s+') + o(f('la setmana que ve'), f('la setmana qui ve'), f('la propera setmana'), f('la setmana propera'), f('la setmana vinent'), elid('d') + 'avui\\s+en\\s+' + o('vuit', '8') + opt('\\s+dies'))),
    aquestaSetmana: mot(f('aquesta setmana')),
    // «esta vesprada», «este matí»: as said in Valencia.
    avuiPer: mot(o('aquest', 'aquesta', 'este', 'esta') + '\\s+' + o('mati', 'tarda', 'vesprada', 'vespre', 'nit', 'migdia')),
    demaPassat: mot(o(f('dema passat'), f('passat dema'), f('despres de dema')) + opt('\\s+(?<pn>{PERNU})')),
    // «avui mateix», «demà mateix»: the day itself.
    // «demà a aquesta hora»: tomorrow at the time it is now.
    dema: mot(opt(TARD + '\\s+') + o('dema', 'dm') + opt('\\s+mateix') + o('\\s+(?<pn>{PERNU})', '\\s+(?<ara2>' + o(f('a aquesta hora'), f('a la mateixa hora')) + ')', '\\s+' + TARD, '')),
    avui: mot('avui' + opt('\\s+mateix') + opt('\\s+(?<pn>{PERNU})')),
    mesVe: mot(o(f('el mes que ve'), f('el mes qui ve'), f('el proper mes'), f('el mes vinent'))),
    // This weekend (with «que ve», next week's), and the end of the month: one day each.
    capSetmana: mot(o(o('aquest', 'el', '(?<ve>' + f('el proper') + ')') + '\\s+') + o(f('cap de setmana'), 'finde') +
      opt('\\s+(?<ve2>' + o(f('que ve'), f('qui ve'), 'vinent') + ')')),
    // «abans de final de mes»: a deadline goes with its day.
    fiMes: mot(opt(o('a', f('abans de'), f('abans del'), TARD + opt('\\s+a'), f('per a'), 'per', f('fins a'), 'fins') + '\\s+') + o('finals', 'final', 'fi') + '\\s+' + o('del', 'de') + '\\s+mes'),
    // A deadline goes with its date: «pagar la llum abans del dia 20».
    data: mot(opt(o(o(f('abans del'), TARD + opt('\\s+el'), 'el') + '\\s+', elid('l'))) + opt('{DIA},?\\s+') + opt('dia\\s+') + '(?<d>{NUM}|primer|1r|u)\\s+' + o('de\\s+', elid('d')) + '(?<m>{MES})' +
      opt('\\s+' + opt(o('de', 'del') + '\\s+') + '(?<a>\\d{4})')),
    // «passa la reunió de dijous a divendres»: the day it goes to, not the one it comes from.
    dia: mot(opt(o(f('abans del'), f('abans de'), TARD + opt('\\s+el'), 'fins' + opt('\\s+' + o('a', 'al', 'el')), 'el', 'aquest', 'este', '(?<ve>' + o(f('el proper'), 'proper') + ')') + '\\s+') +
      '(?!(?<=\\b(?:de|del)\\s+){DIA}\\s+' + o('a', 'al', f('fins a'), f('fins al')) + '\\s+(?:el\\s+)?{DIA}\\b)' + '(?<d>{DIA})' +
      // «divendres dia 22»: that date.
      opt('\\s+(?<ve2>' + o(f('que ve'), f('qui ve'), f('que be'), 'vinent', 'proper') + ')') + opt('\\s+' + opt('dia\\s+') + '(?<dn>\\d{1,2})(?![:.h]\\d|\\s?h\\b|\\s+{PER}|\\s+(?:quarts?|i\\s+(?:mitja|quart)|menys)\\b)') +
      opt('\\s+(?<pn>{PERNU})') + opt('\\s+' + TARD)),
    // «a 2/4 de 7»: quarters as they are written, no date.
    dataNum: dataNum(DATA_ABANS) + "(?!(?<=\\b[123]/4)\\s+(?:de\\s+|d'\\s?){NUM}\\b)",
    dataEl: diaSol(DATA_ABANS, '\\d{1,2}|' + DIA_MOT_CA, ['%', '€', 'euro', 'euros', 'litre', 'litres', 'l', 'kg', 'quilo', 'quilos', 'kilo',
      'kilos', 'gram', 'grams', 'g', 'unitat', 'unitats', 'minut', 'minuts', 'hores', 'cops', 'vegades', 'any', 'anys', 'metre', 'metres',
      'cm', 'persones']) +
      // «el dia 3 del mes que ve»: next month's, said.
      opt('\\s+' + o(elid('d') + 'aquest\\s+mes', '(?<ve>' + o(f('del mes que ve'), f('del proper mes'), f('del mes vinent')) + ')')),
    // Repetition.
    repNth: mot(opt(o('el\\s+', "l'\\s?", 'cada\\s+', f('tots els') + '\\s+')) + `(${o(...Object.keys(ORDINALS))})\\s+({DIA})\\s+` +
      o(f('de cada mes'), f('del mes'), f('de mes'))),
    repUltimDia: mot(opt(o("l'\\s?", 'el\\s+', 'cada\\s+')) + o('ultim', 'darrer') + '\\s+dia' + '\\s+' + o('de', 'del') + '\\s+' + opt('cada\\s+') + 'mes'),
    repN: mot('cada\\s+(?<n>{NUM})\\s+(?<u>' + o('dies', 'setmanes', 'mesos', 'anys') + ')'),
    perRep: { dies: 'dia', setmanes: 'setmana', mesos: 'mes', anys: 'any' },
    // «un dimecres sí i un no», «un dia sí i un altre no», «dia sí dia no».
    repAltern: mot(o(
      'un\\s+' + o('(?<d>{DIA})', 'dia') + '\\s+si' + '\\s*,?\\s*' + opt('i\\s+') + o(f('un dia'), 'un\\s+{DIA}', 'un', f('un altre'), 'altre', elid('l') + 'altre') + '\\s+no',
      f('dia si') + '\\s*,?\\s*' + f('dia no'),
      f('cada dos') + '\\s+(?<d2>{DIA})', // «dimarts sí dimarts no»: the weekday said twice, without «un».
      opt(o('cada', 'els') + '\\s+') + '(?<d3>{DIA})\\s+' + o('alterns', 'si\\s*,?\\s*' + opt('i\\s+') + '{DIA}\\s+no'),
      '(?<cap>' + o(f('un cap de setmana') + '\\s+si\\s*,?\\s*' + opt('i\\s+') + o(f('un cap de setmana'), f('un altre'), 'un') + '\\s+no', f('cada dos caps de setmana')) + ')')),
    repQuinzena: mot(o('cada\\s+' + o('quinze', '15') + '\\s+dies', f('cada quinzena'), 'quinzenalment',
      // «una setmana sí i una no», «setmana sí setmana no».
      opt('una\\s+') + f('setmana si') + '\\s*,?\\s*' + opt('i\\s+') + o(f('una setmana'), f('una altra'), 'una', elid('l') + 'altra', 'setmana') + '\\s+no')),
    repFeiners: mot(o(f('entre setmana'), f('els dies feiners'), f('cada dia feiner'), f('els dies laborables'), f('cada dia laborable'),
      opt(o(f('cada dia'), f('tots els dies')) + '\\s+') + o('de', 'del') + '\\s+(?<d1>{DIA})\\s+' + o('a', 'al', f('fins a'), f('fins al')) + '\\s+(?<d2>{DIA})')),
    repCap: mot(o(opt(f('tots') + '\\s+') + f('els caps de setmana'), f('cada cap de setmana'))),
    // «cada 15 de mes»: with «cada» before the day, the month needs no «cada» of its own.
    repMesDia: mot(o(opt(o('el', 'cada') + '\\s+') + opt('dia\\s+') + '(\\d{1,2}|primer)(?:(?<=primer)\\s+dia)?\\s+' + o(f('de cada mes'), '(?<=\\bcada\\s+(?:dia\\s+)?\\w+\\s+)' + o(f('de mes'), f('del mes'))), o('cada\\s+dia', f('tots els dies')) + '\\s+(\\d{1,2})(?!\\s+(?:minuts?|min|hores?)\\b)')),
    repDia: mot(o(o(f('cada dia'), f('tots els dies')) + opt('\\s+' + f('de la setmana')), 'diariament', f('a diari'), o(f('un cop'), f('una vegada')) + '\\s+' + f('al dia'), o('cada', f('tots els'), f('totes les')) + '\\s+(?<pn>{PERNU})')),
    repSetmana: mot(o(f('cada setmana'), f('totes les setmanes'), 'setmanalment', o(f('un cop'), f('una vegada')) + '\\s+' + f('a la setmana'))),
    repMes: mot(o(f('cada mes'), f('tots els mesos'), 'mensualment', o(f('un cop'), f('una vegada')) + '\\s+' + f('al mes'))),
    // «cada 1 de gener»: a date said with «cada» comes back every year.
    repAny: mot(o(f('cada any'), f('tots els anys'), 'anualment', o(f('un cop'), f('una vegada')) + '\\s+' + elid('a\\s+l') + 'any',
      'cada(?=\\s+(?:el\\s+)?(?:dia\\s+)?(?:\\d{1,2}|primer)\\s+(?:de\\s+|d\'\\s?){MES}\\b)')),
    repDies: llistaDies(['cada', 'tots els', 'els', 'el', ''], 'i', ['el', 'els'], true),
    ordinals: ORDINALS,
    // Time of day.
    perNu: {
      mati: 'mati', demati: 'mati', tarda: 'tarda', vespre: 'vespre', nit: 'nit', migdia: 'migdia', vesprada: 'tarda', horabaixa: 'tarda', capvespre: 'vespre',
      "d'hora": 'primera', matins: 'mati', tardes: 'tarda', vespres: 'vespre', nits: 'nit', migdies: 'migdia', vesprades: 'tarda',
    },
    minuts: { mitja: 30, quart: 15, tresquarts: 45, cinc: 5, deu: 10, quinze: 15, vint: 20, vinticinc: 25, trenta: 30 },
    // Dictation may write the quarters in digits: «3 quarts de 9».
    // «a quarts de deu»: said with no number, one quarter.
    quartsMin: { '': 15, un: 15, dos: 30, tres: 45, 1: 15, 2: 30, 3: 45 },
    quartsDir: {},
    // «un quart de deu»: quarters towards the hour named.
    quartsSense: 'de',
    // «paper», «sucre», «vinagre»: things bought that end as a verb would.
    fiInfinitiu: "(?<!^(?:pap|suc|vinag|peb|pebr|llib|lit|coll))(?:ar|er|re|ir)(?:-\\w+|'\\w+)?",
    reflexius: ['em', "m'", 'ens', 'li'],
    // «l'u de maig»: the first, as said.
    diaOrd: { primer: 1, '1r': 1, u: 1 },
    // «a les tres quarts de cinc»: said with the hour's article too.
    quarts: mot(opt(o('a', f('cap a')) + '\\s+' + opt('les\\s+')) + o('(?<q>un|dos|tres|[123])' + o('\\s+quarts?', '/4'), 'quarts') + '\\s+' + o('de\\s+', elid('d')) + '(?<n>{NUM})' +
      opt('\\s+(?<per>{PER})')),
    // «la reunió de les 12»: the hour that names a thing is its hour too; «a les 17 30», the
    // colon left out in dictation.
    hora: mot(o('a', f('cap a'), 'sobre', 'vers', f('abans de'), f('no mes tard de'), 'de') + '\\s+' + o('les', 'la') + '\\s+(?<h>{NUM})' +
      opt(o('(?:\\s?[:.]\\s?|\\s?(?<hm>h)\\s?|\\s+i\\s+|\\s(?=[0-5]\\d\\b(?!\\s+(?:minuts?|min|hores?|dies|persones|euros?)\\b)))(?<m>\\d{1,2}|mitja|quart|' + f('tres quarts') + '|cinc|deu|quinze|' +
        // «18:30h»: the hour sign after the minutes too.
        guioOpc(guioOpc('vint', 'i'), 'cinc') + '|vint|trenta)' + opt('\\s?h\\b'), '(?<h24>\\s?h(?:ores)?)')) +
      opt('\\s+menys\\s+(?<menys>quart|cinc|deu|vint|\\d{1,2})') + opt('\\s+' + o(f('en punt'), 'tocades', 'tocadetes')) + opt('\\s?(?<ap>' + o('a\\.?\\s?m', 'p\\.?\\s?m') + ')') + opt('\\s+(?<per>{PER})') +
      // «a les 3 de la tarda en punt».
      opt('\\s+' + o(f('en punt'), 'tocades'))),
    // «de 5 a 7», «entre les 3 i les 4», hours in digits as dictation writes them: from the
    // first hour; «de 2 a 3 hores» is no time,
    // nor the «de» of «dos quarts de cinc».
    horaRang: mot('(?<!quarts?\\s+)' + o(f('des de'), 'de', 'entre') + '\\s+' + opt(o('les', 'la') + '\\s+') + '(?<h>\\d{1,2})' + opt(o('\\s?[:.]\\s?(?<m>\\d{2})', '(?<h24>\\s?h)')) +
      '\\s+' + o(f('fins a'), 'a', 'i') + '\\s+' + opt(o('les', 'la') + '\\s+') + '\\d{1,2}' + opt(o('\\s?[:.]\\s?\\d{2}', '\\s?h')) +
      '(?!\\s+' + o('hores', 'hora', 'minuts', 'dies', 'anys', 'setmanes', 'mesos', 'persones', 'euros', 'cops', 'vegades') + '\\b)' + opt('\\s+(?<per>{PER})')),
    // «dilluns 5 de la tarda»: no «a les», but the period phrase shows it is an hour.
    // «demà 10 i quart»: the quarter or half shows the number is an hour. Each branch holds one
    // piece the text must have, so the number stays the rule's second gate.
    horaPer: mot(opt(o('les', 'la') + '\\s+') + '(?<h>{NUM})\\s+' + o('(?<per>{PER})', 'i\\s+(?<m>' + o(opt('tres\\s+') + 'quarts?', 'mitja') + ')(?!\\s+' + o('de', elid('d'), 'quilos?', 'kg', 'litres?', 'hores?', 'minuts?', 'dies', 'setmanes', 'mesos', 'anys') + ')')),
    migdia: mot(o(f('al migdia'), f('cap al migdia'), f('a migdia'), o('aquest', 'este') + '\\s+migdia')),
    // Waking up is in the morning: a bare small hour with it is no afternoon one.
    desperta: mot(o(solt('desperta', 'm'), guio('despertar', 'me'), f('em desperti'), 'despertador', 'alarma', guio('llevar', 'me'), f('em llevi'), elid('m') + f('he de llevar'))),
    mitjanit: mot(opt(o('a', f('cap a'), 'vers') + '\\s+') + opt(o('la', elid('l')) + '\\s*') + 'mitja\\s?nit'),
    per: { 'del mati': 'mati', 'de la matinada': 'mati', 'de la tarda': 'tarda', 'de la vesprada': 'tarda', 'del vespre': 'vespre', 'de la nit': 'nit', 'del migdia': 'migdia', "de l'horabaixa": 'tarda' },
    periodes: [
      [mot(f('despres de dinar')), 'despresDinar'],
      [mot(f('abans de dinar')), 'abansDinar'],
      [mot(f('despres de sopar')), 'despresSopar'],
      [mot(f('abans de sopar')), 'abansSopar'],
      // Before going to bed is the night's hour; after work, the afternoon's.
      [mot('abans\\s+' + o(elid('d') + 'anar\\s+' + o(f('a dormir'), f('al llit')), f('de dormir'), elid('d') + 'anar-me\\s+a\\s+dormir', elid('d') + 'anar\\s+a\\s+jeure')), 'nit'],
      [mot('despres\\s+' + o(f('de la feina'), f('del treball'), f('de treballar'), f('de plegar'))), 'tarda'],
      [mot(o('en\\s+' + guioOpc(o('llevar', 'despertar', 'aixecar'), 'me'), 'quan\\s+' + o('em\\s+llevi', 'em\\s+desperti', elid('m') + 'aixequi'),
        f('tan bon punt') + '\\s+' + o('em\\s+llevi', 'em\\s+desperti', elid('m') + 'aixequi'))), 'primera'],
      // «demà al matí a primera hora»: the morning said as well.
      [mot(o(opt(o(f('al mati'), f('pel mati'), f('de mati')) + '\\s+') + opt('a\\s+') + f('primera hora') + opt('\\s+' + f('del mati')), f('de bon mati'))), 'primera'],
      // «demà a la matinada»: before the morning.
      [mot(o(f('a la matinada'), f('de matinada'), f('la matinada'))), 'primera'],
      // Halfway through the morning or the afternoon: its period.
      [mot(opt('a\\s+') + f('mig mati')), 'mati'],
      [mot(opt('a\\s+') + f('mitja tarda')), 'tarda'],
      // «dissabte a l'horabaixa»: the afternoon, as said in the islands.
      [mot(o(elid('a\\s+l'), elid('per\\s+l'), elid('l'), 'aquest\\s+', 'aquesta\\s+', 'al\\s+') + 'horabaixa'), 'tarda'],
      [mot(o(o('aquest', 'este', 'al', 'pel', 'el', 'de') + '\\s+mati', 'demati')), 'mati'],
      [mot(o('aquesta', 'esta', f('a la'), f('per la'), 'la', 'de') + '\\s+' + o('tarda', 'vesprada')), 'tarda'],
      [mot(elid('a l') + 'hora\\s+' + o('de', 'del') + '\\s+dinar'), 'migdia'],
      [mot(elid('a l') + 'hora\\s+' + o('de', 'del') + '\\s+sopar'), 'vespre'],
      // «al capvespre»: at dusk, the evening.
      [mot(o('aquest', 'este', 'al', 'pel', 'el') + '\\s+' + o('vespre', 'capvespre')), 'vespre'],
      // «demà al migdia a les 2»: with an hour said, midday only tells its half of the day.
      [mot(o(f('cap al'), 'al', 'a', 'aquest', 'este') + '\\s+migdia'), 'migdia'],
      [mot(o('aquesta', 'esta', f('a la'), f('per la'), 'la', 'de') + '\\s+nit'), 'nit'],
    ],
    // Places.
    // «la propera vegada que vagi al Mercadona», «tan bon punt arribi a casa»: an arrival too.
    onArriba: ('\\b' + o('quan', 'en', 'al', f('la propera vegada que'), f('la proxima vegada que'), f('cada cop que'), f('cada vegada que'), f('tan bon punt')) + '\\s+' + o('arribi', 'arribem', 'arribar', 'sigui', 'siguem', 'passi', 'passem', 'passar', o('torni', 'tornem') + '(?!' + TORNA_DE + ')', 'entri', 'vagi', 'anem', 'estigui', 'estiguem') + '\\s+') +
      // «a casa de la mare», not «a casa de treure el gos»: a person after «de».
      opt(f('a casa de') + '\\s+(?=' + o('la', 'el', 'en', 'na', 'les', 'els', "l'") + '\\b)' + '|' + preps("a casa d'", 'a casa del', 'a casa la', 'a casa en', "per l'", 'per la', 'per el', 'per', 'pel', 'a cal', 'a can', 'a la', "a l'", 'al', 'a')),
    // «abans de marxar de casa»: on the way out.
    onSurt: ('\\b' + o('quan', 'en', 'al', f('abans de')) + '\\s+' + o('surti', 'sortim', 'sortir', 'marxi', 'marxar', f("me'n vagi"), f("me'n vaig"), o('torni', 'tornem') + '(?=' + TORNA_DE + ')') + '\\s+') +
      opt(f('de casa de') + '\\s+(?=' + o('la', 'el', 'en', 'na', 'les', 'els', "l'") + '\\b)' + '|' + preps("de casa d'", 'de casa del', 'de casa la', 'de casa en', 'de cal', 'de can', 'de la', "de l'", 'del', 'de', "d'")),
    prepLloc: preps('per al', 'per a la', "per a l'", 'al', 'a la', "a l'", 'a cal', 'a', 'pel', 'per la', "per l'", 'per', 'del', 'de la', "de l'", 'de', 'el', 'la', "l'"),
    unitats: unitats({ min: ['minut', 'minuts', 'min', 'minutet', 'minutets'], h: ['hora', 'hores', 'horeta', 'horetes'], d: ['dia', 'dies'], s: ['setmana', 'setmanes'], m: ['mes', 'mesos'] }),
  },
};
