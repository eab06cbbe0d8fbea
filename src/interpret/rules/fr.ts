// French: vocabulary and rules. Phrases are in plain form (no accents, one apostrophe).
import type { DefLlengua } from './types.js';
import { apos, f, guio, guioOpc, llistaDies, mot, o, opt } from './notation.js';
import { unitats } from './vocab.js';

const ESTCE = guio('est', 'ce');

const ORDINALS: Record<string, number> = { premier: 1, deuxieme: 2, troisieme: 3, quatrieme: 4, dernier: -1 };

export const fr: DefLlengua = {
  num: { un: 1, une: 1, deux: 2, trois: 3, quatre: 4, cinq: 5, six: 6, sept: 7, huit: 8, neuf: 9, dix: 10, onze: 11, douze: 12, quinze: 15, vingt: 20, trente: 30 },
  mitja: o("demi-?\\s?", 'demie'),
  dies: ['lundis?', 'mardis?', 'mercredis?', 'jeudis?', 'vendredis?', 'samedis?', 'dimanches?'],
  mesos: ['janvier', 'fevrier', 'mars', 'avril', 'mai', 'juin', 'juillet', 'aout', 'septembre', 'octobre', 'novembre', 'decembre'],
  // «les lundis» repeats; «les lundi», one day without the plural, does not.
  repDiesEsRep: (intro, llista, n) => !(intro === 'les' && n === 1 && !llista.endsWith('s')),
  regles: {
    // Greeting, command, question, list and remainder.
    // "dis" hyphen-joined to "moi" opens a question, so it is no greeting.
    salut: o('hey', 'he', 'eh', 'ok', 'okay', 'salut', 'dis(?!' + guio('', 'moi') + '\\b)', 'ecoute'),
    ordre:
      opt("s\\s?'?\\s?il\\s+te\\s+plait" + '[\\s,]+') +
      o('note' + opt(guio('', 'moi')), 'ajoute', 'enregistre', 'garde', 'marque', guio('rappelle', 'moi'), 'rappelle',
        f('prends note')) +
      opt('\\s+' + o('ca', 'que', "qu'", 'de', "d'")),
    pregunta:
      '^\\s*' + mot(o(apos('qu', ESTCE) + '\\s+que', 'que', 'quoi', 'quel', 'quelle', 'quels', 'quelles', 'quand', 'ou',
        'comment', 'qui', 'combien', guio('dis', 'moi'), guio('lis', 'moi'),
        ESTCE + '\\s+que\\s+' + apos('j', 'ai'), apos('j', 'ai') + '\\s+quoi', f('tu te souviens'))),
    llista: mot(opt(o('sur', 'a') + '\\s+') + f('la liste') + opt('\\s+' + o(f('de courses'), f('des courses'), 'du', 'de'))),
    modal:
      '^' + opt(o('que\\s+', "qu'\\s?")) +
      o(f('je dois') + '\\s+', "il\\s+faut\\s+que\\s+j(?:'\\s?|\\s)", f('il faut') + '\\s+', f('je devrais') + '\\s+',
        f('on doit') + '\\s+', 'faut\\s+'),
    pendent: mot(o(f('en attente'), f('a faire'), f('qui reste'))),
    verbs: o('acheter', 'prendre', 'ramener', 'apporter', 'chercher', 'recuperer', 'commander', 'achete', 'prends', 'ramene', 'apporte', 'cherche', 'recupere', 'commande'),
    sep: '\\s*,\\s*|\\s+et\\s+',
    buits: ['que', "qu'", 'de', "d'", 'et', 'pour', 'a', 'au', 'un', 'une', 'aussi', "s'il te plait"],
    stop:
      'que qu quoi est ce j ai avais avons as dois de du des le la les a au aux et ou pour un une quel quelle quels quelles ' +
      'etait c note noter chose choses rien dis moi lis tu te souviens comment quand qui combien avec sans mon ma mes cela ' +
      'dernier derniere aussi jusqu avant',

    // Reminder flags.
    avisSi: '', avisNo: '', abansDia: '', abans: '', insisteix: '',
    // Actions, place commands, countdown.
    accDesfes: '', accAfegeix: '', accFet: '', accFetCua: '', accEsborra: '', accMou: '', durada: '',
    desaLloc: '', aparca: '', onCotxe: '', compte: '',
    // Dates.
    avui: '', dema: '', demaPassat: '', rel: '', relMitja: '', setmanaVe: '', mesVe: '', aquestaSetmana: '',
    dia: '', data: '', dataEl: '', avuiPer: '',
    // Repetition.
    repNth: mot(opt('le\\s+') + `(${o(...Object.keys(ORDINALS))})\\s+({DIA})\\s+` + o(f('de chaque mois'), f('du mois'))),
    repUltimDia: mot(opt('le\\s+') + f('dernier jour') + '\\s+' + o('du', f('de chaque')) + '\\s+mois'),
    repN: mot(o('tous', 'toutes') + '\\s+les\\s+({NUM})\\s+(' + o('jours', 'semaines', 'mois', 'ans') + ')'),
    repFeiners: mot(o(f('en semaine'), f('du lundi au vendredi'), f('les jours ouvrables'), f('chaque jour ouvrable'))),
    repCap: mot(o('le\\s+' + guioOpc('week', 'end'), 'les\\s+' + guioOpc('week', 'ends'), 'chaque\\s+' + guioOpc('week', 'end'))),
    repMesDia: mot(opt('le\\s+') + '(\\d{1,2})\\s+' + o(f('de chaque mois'), f('de tous les mois'))),
    repDia: mot(o(f('tous les jours'), f('chaque jour'), 'quotidiennement')),
    repSetmana: mot(o(f('chaque semaine'), f('toutes les semaines'))),
    repMes: mot(o(f('chaque mois'), f('tous les mois'), 'mensuellement')),
    repAny: mot(o(f('chaque annee'), f('tous les ans'), 'annuellement')),
    repDies: llistaDies(['chaque', 'tous les', 'les'], 'et', ['le', 'les']),
    ordinals: ORDINALS,
    // Time of day.
    hora: '', quarts: '', migdia: '', per: {}, periodes: [],
    // Places.
    onArriba: '', onSurt: '', prepLloc: '',    unitats: unitats({ min: ['minute', 'minutes', 'min'], h: ['heure', 'heures'], d: ['jour', 'jours'], s: ['semaine', 'semaines'], m: ['mois'] }),
  },
};
