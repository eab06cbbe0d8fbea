// French: vocabulary and rules. Phrases are in plain form (no accents, one apostrophe).
import type { DefLlengua } from './types.js';
import { alInici, apos, dataNum, diaSol, elid, f, guio, guioOpc, llistaDies, mot, o, opt, preps, TANCA, trasObertura } from './notation.js';
import { unitats } from './vocab.js';
import { infinitiuDe } from './infinitiu.js';

const ESTCE = guio('est', 'ce');
// Said between a need phrase and the things: «j'ai vraiment besoin de café».
const ADVERBI = o('absolument', 'vraiment', 'encore', 'aussi', 'surtout', 'juste');
// «rappelle-moi ce que j'ai samedi» asks; it is no command.
const DEMANA = o(f('ce qu'), f('a quelle heure'), f('quel jour'));

// What a saved place's command says after «enregistre» («enregistre l'endroit»).
const DESA_FR = o(guio(o('enregistre', 'garde', 'note', 'sauvegarde', 'sauve', 'memorise'), 'le') + '(?=\\s*$)', o('enregistre', 'sauvegarde', 'memorise') + '(?=\\s*$)',
  o('enregistre', 'garde', 'note', 'sauvegarde', 'sauve', 'memorise', 'retiens', 'marque', f('garde en memoire'), f('mets en memoire')) + '\\s+' +
  o(f('cet endroit'), 'ici', f('ou je suis'), elid('l') + 'endroit', elid('l') + 'emplacement', f('cet emplacement'), f('la position'), f('ma position'), f('ce lieu')) +
  opt('\\s+' + o(f('ou je suis'), f('ou on est'), f('en memoire'))));
// Past participles that say a thing is done («j'ai acheté»): looked up once the done rule
// has read a word, so the rule needs no long alternation to build.
const FETS_FR = ['achete', 'achetee', 'achetes', 'pris', 'prise', 'fait', 'faite', 'appele', 'telephone', 'paye', 'payee', 'envoye',
  'envoyee', 'recupere', 'recuperee', 'rendu', 'termine', 'fini', 'ramene', 'sorti', 'sortie', 'vide', 'lave', 'range', 'nettoye',
  'reserve', 'poste', 'rappele', 'pense', 'commande', 'recu', 'depose', 'arrose', 'change', 'renouvele', 'mis', 'ecrit', 'amene', 'regle', 'trie',
  'nourri', 'donne', 'imprime', 'signe', 'rempli', 'verifie', 'contacte', 'relance', 'jete', 'repare', 'prepare', 'promene', 'emmene',
  'telecharge', 'inscrit', 'passe', 'repasse', 'tondu', 'ramasse', 'rachete', 'recharge', 'lu', 'vu', 'ecoute', 'rentre', 'etendu', 'plie'];
// What a done phrase at the close says: «le pain, c'est acheté».
/** «quand», or a phrase that means it when said of going somewhere. */
const QUAND_FR = o('quand', 'lorsque', f('la prochaine fois que'), f('aussitot que'));
const FET_CUA = o('faite?s?', 'regle', 'bon', 'achetee?s?', 'payee?s?', 'envoyee?s?', 'reservee?s?', 'appele', 'fini', 'termine', 'recupere',
  'imprimee?s?', 'postee?s?', 'signee?s?', 'rangee?s?', 'commandee?s?');
// Asking for a warning before: «préviens-moi», «avec un rappel».
const AVISA_FR = o(guio('previens', 'moi'), guio('avertis', 'moi'), guio(guio('rappelle', 'le'), 'moi'), guio('rappelle', 'moi'),
  // Said to «vous», and «fais-moi penser … avant».
  guio('prevenez', 'moi'), guio('avertissez', 'moi'), guio('rappelez', 'moi'), guio('fais', 'moi') + '\\s+penser', guio('alerte', 'moi'), 'alerte',
  opt(o('avec', 'et', 'mets', 'mets-moi', 'ajoute', 'programme') + '\\s+') + o(f('un rappel'), f('une alerte'), f('une notification'), f('une alarme'), 'rappel', 'alerte'));
// What a done thing is, said as its state: «le colis est récupéré».
const FET_ETAT = o('est', 'sont') + '\\s+' + opt('deja\\s+') + o('faite?s?', 'achetee?s?', 'payee?s?', 'envoyee?s?', 'reservee?s?', 'recuperee?s?',
  'rendue?s?', 'terminee?s?', 'finie?s?', 'reglee?s?', 'postee?s?', 'sortie?s?', 'rangee?s?', 'lavee?s?', 'nettoyee?s?', 'commandee?s?');
// Asked politely: «tu peux cocher le rapport», «pouvez-vous supprimer…».
const POLI_FR = o(f('tu peux'), guio('peux', 'tu'), f('tu pourrais'), guio('pourrais', 'tu'), f('vous pouvez'), guio('pouvez', 'vous')) + '\\s+';
const ORDINALS: Record<string, number> = {
  premier: 1, deuxieme: 2, troisieme: 3, quatrieme: 4, dernier: -1,
  premiers: 1, deuxiemes: 2, troisiemes: 3, quatriemes: 4, derniers: -1, '1er': 1,
  // Written with digits: «tous les 1ers lundis», «le 2e mardi».
  '1ers': 1, '2e': 2, '2eme': 2, '2emes': 2, '3e': 3, '3eme': 3, '3emes': 3, '4e': 4, '4eme': 4, '4emes': 4,
};

export const fr: DefLlengua = {
  num: { un: 1, une: 1, deux: 2, trois: 3, quatre: 4, cinq: 5, six: 6, sept: 7, huit: 8, neuf: 9, dix: 10, onze: 11, douze: 12, treize: 13, quatorze: 14, quinze: 15, seize: 16,
    'dix-sept': 17, 'dix sept': 17, 'dix-huit': 18, 'dix huit': 18, 'dix-neuf': 19, 'dix neuf': 19, vingt: 20,
    'vingt et un': 21, 'vingt-et-un': 21, 'vingt et une': 21, 'vingt-et-une': 21, 'vingt-deux': 22, 'vingt deux': 22, 'vingt-trois': 23, 'vingt trois': 23,
    'vingt-quatre': 24, 'vingt quatre': 24, 'vingt-cinq': 25, 'vingt cinq': 25, 'vingt-six': 26, 'vingt six': 26, 'vingt-sept': 27,
    'vingt sept': 27, 'vingt-huit': 28, 'vingt huit': 28, 'vingt-neuf': 29, 'vingt neuf': 29, trente: 30, 'trente et un': 31, 'trente-et-un': 31,
    // Minutes: «dans quarante-cinq minutes».
    quarante: 40, 'quarante-cinq': 45, 'quarante cinq': 45, cinquante: 50,
    // «dans une quinzaine de jours»: a round number said loosely.
    'une dizaine de': 10, 'une quinzaine de': 15, 'une vingtaine de': 20, 'une trentaine de': 30 },
  mitja: o("demi-?\\s?", 'demie'),
  dies: ['lundis?', 'mardis?', 'mercredis?', 'jeudis?', 'vendredis?', 'samedis?', 'dimanches?'],
  mesos: ['janvier', 'fevrier', 'mars', 'avril', 'mai', 'juin', 'juillet', 'aout', 'septembre', 'octobre', 'novembre', 'decembre'],
  // «les lundis» repeats; «les lundi», one day without the plural, does not; «les mercredis
  // après-midi» carries its plural on the day. «le lundi» said of a habit repeats («le lundi
  // sortir les poubelles»); with no introducer only two or more days do.
  repDiesEsRep: (intro, llista, n) =>
    intro === '' ? n >= 2 : !(intro === 'les' && n === 1 && !llista.endsWith('s') && !/^\S+s\s/.test(llista)),
  // «midi», «noon»: twelve o'clock, whatever the settings say.
  horaMigdia: 12,
  llocs: [
    ['pharmacie', 'pharmacie', 'à la'], ['quincaillerie', 'quincaillerie', 'à la'], ['supermarche', 'supermarché', 'au'], ['marche', 'marché', 'au'],
    ['banque', 'banque', 'à la'], ['distributeur', 'distributeur', 'au'], ['poste', 'poste', 'à la'], ['medecin', 'médecin', 'chez le'],
    ['hopital', 'hôpital', "à l'"], ['dentiste', 'dentiste', 'chez le'], ['garage', 'garage', 'au'], ['salle de sport', 'salle de sport', 'à la'],
    ['mairie', 'mairie', 'à la'], ['ecole', 'école', "à l'"], ['boulangerie', 'boulangerie', 'à la'], ['boucherie', 'boucherie', 'à la'],
    ['poissonnerie', 'poissonnerie', 'à la'], ['station-service', 'station-service', 'à la'], ['coiffeur', 'coiffeur', 'chez le'],
    ['bureau', 'bureau', 'au'], ['travail', 'travail', 'au'], ['veterinaire', 'vétérinaire', 'chez le'], ['tabac', 'tabac', 'au'],
    ['boucher', 'boucher', 'chez le'], ['boulanger', 'boulanger', 'chez le'], ['fromager', 'fromager', 'chez le'], ['poissonnier', 'poissonnier', 'chez le'],
    ['epicerie', 'épicerie', "à l'"], ['animalerie', 'animalerie', "à l'"], ['librairie', 'librairie', 'à la'], ['papeterie', 'papeterie', 'à la'],
    ['droguerie', 'droguerie', 'à la'], ['jardinerie', 'jardinerie', 'à la'], ['parapharmacie', 'parapharmacie', 'à la'], ['hypermarche', 'hypermarché', "à l'"],
    ['superette', 'supérette', 'à la'], ['primeur', 'primeur', 'chez le'], ['caviste', 'caviste', 'chez le'], ['traiteur', 'traiteur', 'chez le'],
    ['fleuriste', 'fleuriste', 'chez le'], ['charcuterie', 'charcuterie', 'à la'], ['pressing', 'pressing', 'au'], ['opticien', 'opticien', "chez l'"],
  ],
  casa: [['la maison', 'maison', 'à la'], ['maison', 'maison', 'à la'], ['travail', 'travail', 'au']],
  prepDe: [[['au', 'du'], 'au'], [['la'], 'à la'], [["l'"], "à l'"], [['chez', 'chez le'], 'chez']],
  // «que je passe», «je déjeune avec Paul», «j'appelle»: the verb after the subject.
  pronom: ['je', "j'", 'on'],
  infinitiu: infinitiuDe({
    irregulars: {
      fasse: 'faire', fais: 'faire', aille: 'aller', vais: 'aller', prenne: 'prendre', prends: 'prendre', sorte: 'sortir', sors: 'sortir',
      parte: 'partir', pars: 'partir', mette: 'mettre', mets: 'mettre', voie: 'voir', vois: 'voir', lise: 'lire', lis: 'lire',
      ecrive: 'écrire', ecris: 'écrire', paie: 'payer', rende: 'rendre', rends: 'rendre', reponde: 'répondre', reponds: 'répondre', appelle: 'appeler',
      rappelle: 'rappeler', jette: 'jeter', achete: 'acheter', recupere: 'récupérer', ramene: 'ramener', amene: 'amener',
      emmene: 'emmener', promene: 'promener', leve: 'lever', dois: 'devoir', doive: 'devoir', vienne: 'venir', viens: 'venir',
      revienne: 'revenir', reviens: 'revenir', tienne: 'tenir', tiens: 'tenir', passe: 'passer', ai: '',
      dise: 'dire', dis: 'dire', boive: 'boire', bois: 'boire', attende: 'attendre', attends: 'attendre',
      descende: 'descendre', descends: 'descendre', vende: 'vendre', vends: 'vendre', repete: 'répéter', complete: 'compléter',
    },
    // «passe» → «passer», «finisse» → «finir», «finis» → «finir».
    // «envoie» → «envoyer», «paie» → «payer».
    trasQue: [['ienne', 'enir'], ['isse', 'ir'], ['is', 'ir'], ['oie', 'oyer'], ['uie', 'uyer'], ['aie', 'ayer'], ['e', 'er']],
    // A command said to oneself opens the title: «appelle le plombier demain» is «Appeler le plombier».
    // Only forms that are no common noun («porte», «commande», «téléphone» stay as said).
    jo: {
      appelle: 'appeler', sors: 'sortir', prends: 'prendre', mets: 'mettre', achete: 'acheter', envoie: 'envoyer', paie: 'payer',
      va: 'aller', fais: 'faire', reserve: 'réserver', prepare: 'préparer', range: 'ranger', nettoie: 'nettoyer', lave: 'laver',
      arrose: 'arroser', recupere: 'récupérer', emmene: 'emmener', ramene: 'ramener', amene: 'amener', depose: 'déposer',
      passe: 'passer', descends: 'descendre', monte: 'monter', ecris: 'écrire', reponds: 'répondre', finis: 'finir',
      donne: 'donner', apporte: 'apporter', contacte: 'contacter', relance: 'relancer', renouvelle: 'renouveler',
      verifie: 'vérifier', imprime: 'imprimer', remplis: 'remplir', rends: 'rendre', cherche: 'chercher', promene: 'promener',
      regarde: 'regarder', commence: 'commencer', inscris: 'inscrire', telecharge: 'télécharger', jette: 'jeter',
      souhaite: 'souhaiter', prevois: 'prévoir', pense: 'penser', vide: 'vider', sortez: 'sortir', appelez: 'appeler',
    },
    excepte: ['suis', 'sois', 'peux', 'puisse', 'dois', 'doive', 'veux', 'voudrais', 'pense', 'crois'],
  }),
  regles: {
    // Greeting, command, question, list and remainder.
    // "dis" hyphen-joined to "moi" opens a question, so it is no greeting.
    salut: o('hey', 'he', 'eh', 'ok', 'okay', 'ouais', 'salut', 'wesh', 'yo', 'bonjour', 'bonsoir', 'coucou', 'dis(?!' + guio('', 'moi') + '\\b)', 'ecoute'),
    // Fillers: at the start (a word that means something else only before a comma), or hesitations anywhere.
    farciment: o(
      alInici(o(o('bon', 'alors', 'bah', 'ben', 'euh', 'non', 'ah', 'oh', 'voila', 'attends') + '\\s+' + o('alors', 'ben', 'bah', 'donc', 'voila', 'euh', 'attends', 'non', 'pardon', 'oui', 'ecoute'), f('ah non'), f('oh non'), f('oups non'),
        // «non c'est pas ça, annule»: what was wrong, said before taking it back.
        opt(f('non') + '[\\s,]+') + opt(apos('c', 'est') + '\\s+') + f('pas ca') + '(?=[\\s,.!]+' + o('annule', 'efface', 'defais') + '\\b)', 'oups', 'zut', 'mince', f('voyons voir'),
        // «un jour il faudrait repeindre le portail»: some day, no date; «à faire : …», a heading.
        f('un jour') + '(?=\\s+' + o(f('il faut'), f('il faudra'), f('il faudrait'), 'faudrait', f('je dois'), f('je devrais'), f('je voudrais'), apos('j', 'aimerais')) + '\\b)',
        f('a faire') + '(?=\\s*:)', 'ah', 'oh', 'bah', 'ben', 'euh', 'hum', f('dis donc'), f('au fait'),
        // Texted reassurance before the command: «tkt pas rappelle-moi…», «t'inquiète, note…».
        o('tkt', apos('t', 'inquiete')) + opt('\\s+pas'),
        o('bon', 'alors', 'tiens', 'bref', 'donc', 'attends', 'pardon', 'voila', 'non') +
          '(?=\\s*(?:,|\\.{2,}|\u2026)|\\s+' + o('rappelle', 'note', 'ajoute', 'enregistre', 'annule', 'supprime', 'efface', 'defais', f('il faut'), 'faut', f('je dois'),
          // «alors demain faut que je passe au garage»: a day said first.
          'demain', guioOpc('apres', 'demain'), "aujourd'?\\s?hui", 'ce', 'cet', 'cette', 'dans', '{DIA}') + '\\b)')) + '\\b[\\s,.:;!]*',
      mot(o('euh', 'heu', 'hum', 'mmm', 'hmm', 'bah', 'ehm', 'uh', 'um')) + '[\\s,]*',
      // «rappelle-moi genre dans 10 minutes»: said before a time, «genre» is a filler.
      mot('genre') + '(?=\\s+' + o('dans', 'vers', 'a', 'demain', 'ce', 'cet', 'cette', '{DIA}') + '\\b)[\\s,]*'),
    ordre:
      opt(o(f('tu peux'), f('tu pourrais'), guio('peux', 'tu'), guio('pourrais', 'tu'), f('est-ce que tu peux'),
        // Said politely: «pourriez-vous me rappeler», «merci de me rappeler».
        guio('pourriez', 'vous'), guio('pouvez', 'vous'), f('vous pouvez'), f('vous pourriez'), f('merci de'), f('je vous prie de'), f('je te prie de'),
        o(f('je voudrais'), f('je veux'), apos('j', 'aimerais'), apos('j', 'ai') + '\\s+besoin', opt('il\\s+') + 'faut') + '\\s+' + f('que tu')) + '\\s+') +
      opt("s\\s?'?\\s?il\\s+" + o('te', 'vous') + "\\s+plait" + '[\\s,]+') +
      o(o('mets', 'met', 'rajoute') + '(?=.*\\bliste\\b)', o('mets', 'met', 'programme', 'regle') + '\\s+' + o('un', 'une') + '(?=\\s+(?:reveil|alarme)\\b)(?!\\s+\\w+\\b.*\\spour\\s)',
        opt(o('mets', 'met', 'mettre', 'mettez', 'programme', 'programmer', 'cree', 'creer', 'ajoute', 'fais', f('je voudrais'), f('je veux'), apos('j', 'aimerais')) + opt(guio('', 'moi')) + '\\s+') + o(f('un rappel'), f('une alerte'), f('une notification'), f('une note'), f('un memo'), f('un evenement'),
          // «mets une alarme à 18h pour sortir le chien»: the alarm is for what follows «pour».
          f('une alarme') + '(?=.*\\spour\\s)', f('un reveil') + '(?=.*\\spour\\s)') +
          // «un rappel pour le coiffeur» is about the hairdresser: «Coiffeur».
          opt('\\s+' + o(f('pour le') + '(?!\\s+\\d)', f('pour la'), f('pour les'), elid('pour l'), 'pour', 'de', "d'")),
        // «rappel demain 9h envoyer la facture»: the word alone, said first.
        'rappel(?=\\s*:?\\s)(?!\\s?-?\\s?moi\\b)',
        // «nouveau rappel demain…», «nouvelle note : …», «mémo : …», «planifie un appel…».
        o('nouveau', 'nouvel', 'nouvelle') + '\\s+' + o('rappel', 'note', 'memo', 'alerte'), 'memo(?=\\s*:)', o('planifie', 'prevois') + opt(guio('', 'moi')),
        // «ajoute à mon agenda jeudi 15h réunion», «note dans l'agenda…».
        o('ajoute', 'rajoute', 'note', 'mets', 'inscris', 'ecris') + opt(guio('', 'moi')) + '\\s+' + o('a', 'au', 'dans', 'sur') + '\\s+' + opt(o('mon\\s+', 'ma\\s+', 'le\\s+', "l'\\s?")) + o('agenda', 'calendrier', 'planning'),
        o('noter', 'note') + opt(guio('', 'moi')), 'ajoute', guio(o('mets', 'met'), 'moi'), o('retiens', 'retenir') + '(?=\\s+(?:que|qu\')|\\s*:)', 'enregistre', "garde(?!\\s+(?:des|du|de|d'|alternee|partagee)\\b)", 'marque', guio(o('rappelle', 'rapelle', 'rappel', 'rappelles', 'rappelez', 'rapellez'), 'moi') + '(?!\\s+' + DEMANA + ')', 'rappelle(?!(?:\\s+|\\s?-\\s?)moi\\s+' + DEMANA + ')',
        f('prends note'), o(f('pense a'), f('pense bien a'), f('pensez a'), f('penser a')) +
          opt('\\s+' + o('me', 'nous') + '\\s+' + o('rappeler', 'prevenir', "dire(?=\\s+(?:de|d')\\b)")),
        // «dis-moi de prendre les clés» asks to be told, not what is noted.
        guio('dis', 'moi') + "(?=\\s+(?:de|d')\\b)",
        // What follows a lead-in: «n'oublie pas de me rappeler d'appeler…».
        o('me', 'nous') + '\\s+' + o('rappeler', 'rappelles', 'rappelle', 'noter', 'notes', 'faire\\s+penser\\s+a', "dire(?=\\s+(?:de|d')\\b)"),
        // «tu me rappelleras d'envoyer le dossier».
        'tu\\s+' + o('me', 'nous') + '\\s+' + o('rappelleras', 'rappelles', 'feras\\s+penser\\s+a', "diras(?=\\s+(?:de|d')\\b)"),
        // «surtout n'oublie pas de me rappeler…».
        o(opt('surtout\\s+') + o(apos('n', 'oublie') + opt('\\s+' + o('surtout', 'jamais')) + '\\s+pas', f('oublie pas')), f('oublie surtout pas'), o(f('il ne faut pas'), f('faut pas'), f('il faut pas'), f('je dois pas'), f('je ne dois pas')) + '\\s+' + o('que\\s+' + apos('j', 'oublie'), 'oublier'),
          f('fais-moi penser') + '\\s+a', guio('fais', 'moi') + '\\s+penser\\s+a')) +
      // «rappelle-moi plutôt d'appeler Julie»; «rappelle-moi d'ici 10 minutes»: that «d'» opens the deadline.
      opt('\\s+' + o('plutot', 'aussi', 'bien', 'juste', 'simplement', 'stp', 'svp', "s'il te plait", "s'il vous plait")) + opt('\\s+' + o('ca', 'que', "qu'", "de(?!\\s+(?:la\\b|l'))", "d'(?!\\s?ici\\s)", "(?:qu|d)(?=\\s+[aeiouyh])(?!\\s+ici\\s)")) +
      // «rappelle-moi l'anniversaire de Paul», «n'oublie pas la réunion»: the thing itself, without its article;
      // things listed keep theirs («rappelle-moi le lait et les œufs»).
      opt('(?<=\\b(?:moi|pas|oublie|rappeler))\\s+' + o('le\\b(?!\\s+(?:\\d|1er\\b|premier\\b))', 'la\\b(?!\\s+veille\\b)', "l'", 'mon\\b', 'ma\\b') + '(?!.*(?:,|\\set\\s))'),
    // «fais-moi penser à» asks for a reminder; «penser à», said alone, is a note.
    ordreAvis: o('rappel', 'oubli', 'faire\\s+penser', 'moi\\s+penser'),
    que: o('que', "qu'"),
    pregunta:
      '^\\s*' + opt(o('a', 'de', 'pour', 'avec', 'en', 'depuis', apos('jusqu', 'a')) + '\\s+') + mot(o(
        apos('c', o('est', 'etait')) + '\\s+' + o('quoi', 'quand', 'ou', 'qui', 'combien', 'quel', 'quelle', f('a quelle heure')),
        f('tu peux me dire'), f('tu sais'), o(apos('j', 'ai'), apos('j', 'avais')) + '\\s+' + opt('pas\\s+') + opt(o('note', 'prevu') + '\\s+') + o(f('quelque chose'), f('un truc'), 'rien'), f('tu te rappelles'), f('quelque chose'), ESTCE + '\\s+' + o('que', "qu'"), guio('as', 'tu'),
        f('tu as') + '\\s+' + opt('bien\\s+') + o('note', 'enregistre', 'garde'), apos('qu', ESTCE) + '\\s+' + o('que', "qu'", 'qui'), 'que', 'quoi', 'quel', 'quelle', 'quels', 'quelles', 'quand', 'ou',
        'comment', 'qui', 'combien', guio('dis', 'moi') + "(?!\\s+(?:de|d')\\b)", guio('lis', 'moi'), POLI_FR + f('me lire'),
        ESTCE + '\\s+que\\s+' + apos('j', 'ai'), apos('j', 'ai') + '\\s+quoi', f('tu te souviens'), guio('liste', 'moi'),
        // The question word after the verb: «il faut acheter quoi», «je dois faire quoi demain».
        o(f('il faut'), 'faut', f('il me faut'), f('il me reste'), f('il reste'), apos(f('tu m'), 'as'), apos('t', 'as'), f('tu as'), f('je dois'), f('on doit'), f('je devais'), f('je fais'), f('on fait'), f('il y a'), f('y a'), apos('j', 'ai'), apos('j', 'avais'), f('on a')) + '(?:\\s+[a-z-]+)?\\s+' + o('quoi', 'ou', 'quand', 'combien'),
        o(f('il y a'), f('y a'), 'y\\s+a\\s?-\\s?t\\s?-\\s?il') + '\\s+' + o(f('quelque chose'), f('un truc'), f('des trucs')), guio('montre', 'moi'), guio('affiche', 'moi'), 'affiche',
        // «mes rappels de demain», said as a heading.
        'mes\\s+' + o('rappels', guioOpc('rendez', 'vous'), 'rdv', 'notes', 'taches') + '(?=\\s+(?:de|du|d\'|pour|cette|ce|cet)\\b|\\s*\\??\\s*$)',
        guio('rappelle', 'moi') + '\\s+' + o(f('ce que'), apos('ce', 'qu'), f('ce qui'), f('a quelle heure'), f('quel jour'), f('quand est')))),
    // The question word at the end: «la réunion c'est quand».
    preguntaFi: '(?:^|\\s)' + o('quand', 'ou', 'quoi', f('a quelle heure'), f('quel jour')) + opt('\\s+deja') + '\\s*\\??\\s*$',
    // «courses chez Lidl lessive…»: the shop's phrase, already taken, leaves its blanks.
    // «à acheter : farine, sucre»: what to buy, said as the list's heading.
    llista: mot('^\\s*' + opt('liste\\s+') + o('courses', 'commissions', 'achats') + opt('\\s+' + o('pour', 'a', 'au')) + '(?=\\s*:|\\s{4,}\\S)') + '|' + '^\\s*' + o(f('a acheter'), 'acheter', 'prendre') + '(?=\\s*:)' + '|' + mot(opt(o('sur', 'a', 'dans') + '\\s+') + o(f('la liste'), f('ma liste'), 'liste') +
      // After «de courses» a «du» is the first item's («la liste de courses du lait»).
      opt(o('\\s+' + o(f('de courses'), f('des courses'), f('de course')) + opt('\\s(?=\\S)' + o(f('pour le'), f('pour la'), 'pour', 'chez')),
        '\\s(?=\\S)(?<de>' + o(f('pour le'), f('pour la'), 'pour', 'chez', 'du', f('de la'), "de\\s+l'(?=\\w)", 'de') + ')'))),
    // After a list phrase, the verb that adds to it: «sur la liste de Carrefour mets du lait».
    ordreLlista: alInici(o('mets', 'met', 'ajoute', 'rajoute', 'note') + opt('\\s+aussi')) + '\\b[\\s,.:;!]*',
    // The list word comes before the shop («la liste de Carrefour»): none follows one.
    llistaTrasNom: '',
    modal:
      '^' + opt(o('que\\s+', "qu'\\s?")) +
      o(f('je dois') + '\\s+' + opt(o('absolument', 'vraiment', 'encore') + '\\s+'), apos('j', 'dois') + '\\s+',
        // «il faut que j'appelle»: the subject stays, so its verb is read in the to-do form.
        "(?:il\\s+)?(?:faut|faudrait|faudra)\\s+" + opt(o('absolument', 'vraiment') + '\\s+') + "que\\s+" + o("je\\s+pense\\s+a\\s+", "j'\\s?pense\\s+a\\s+", "(?=j(?:'|e\\s))"), o(f('il faut'), f('il faudra'), f('il faudrait')) + '\\s+', f('je devrais') + '\\s+',
        o(f('on doit'), f('nous devons'), f('on devrait'), f('nous devrions'), f('il va falloir'), f('va falloir')) + '\\s+', o(f('il me faut'), f('il nous faut')) + '\\s+' + opt(ADVERBI + '\\s+'),
        // «j'ai une réunion à 15h» notes the meeting: «Réunion».
        o(apos('j', 'ai'), f('on a')) + '\\s+' + o('un', 'une') + '\\s+', o(apos('j', 'ai'), f('on a')) + '\\s+' + opt(ADVERBI + '\\s+') + 'besoin\\s+' + o('de\\s+', "d'\\s?"), 'faut\\s+') +
      opt(f('penser a') + '\\s+'),
    pendent: mot(o(f('en attente'), f('a faire'), f('qui reste'))),
    compra: ['acheter', 'achete', 'racheter', 'rachete'],
    // «il me faut du lait et du pain» lists things; «il faut appeler Paul et Marie» does something.
    fiInfinitiu: '(?:er|ir|oir|dre|tre|ire|vre)',
    verbs: o('acheter', 'racheter', 'rachete', 'prendre', 'ramener', 'apporter', 'chercher', 'recuperer', 'commander', 'achete', 'prends', 'ramene', 'apporte', 'cherche', 'recupere', 'commande'),
    sep: '\\s*,\\s*|\\s+et\\s+',
    etiquetes: ["d'accord", 'ok', 'hein', 'merci', 'merci beaucoup', 'stp', 'svp', "s'il te plait", "s'il vous plait", 'tu veux bien'],
    copula: ["c'est", 'est', 'ce sera', 'sera', 'a lieu', 'aura lieu', 'sont', 'seront'],
    articlesDef: ['le', 'la', 'les', "l'"],
    // «un rappel à 16h pour le goûter»: the article after «pour» goes with it.
    buits: ['que', "qu'", 'de', "d'", 'd', 'et', 'pour le', 'pour la', "pour l'", 'pour', 'a', 'au', 'un', 'une', 'aussi', "s'il te plait",
      // Later, with no time: «tout à l'heure appeler Nathalie».
      "tout a l'heure", 'plus tard',
      // Said to be polite or firm at the close: «… stp», «… sans faute».
      'stp', 'svp', "s'il vous plait", 'merci', 'sans faute', 'jour pour jour'],
    enllacos: ['de', "d'", 'avec', 'sans', 'pour', 'a', 'au', 'aux', 'en'],
    // Words that bind to the word before them in a list said without commas: what a thing is like («lait entier»).
    enganxats: ['entier', 'entiere', 'ecreme', 'ecremee', 'demi-ecreme', 'demi-ecremee', 'rape', 'rapee', 'frais', 'fraiche', 'complet',
      'complete', 'nature', 'vaisselle', 'surgele', 'surgelee', 'surgeles', 'surgelees', 'bio', 'toilette', 'hygienique', 'tranche',
      // Colours and kinds after the noun: «de la peinture blanche», «des yaourts grecs».
      'blanc', 'blanche', 'blancs', 'blanches', 'noir', 'noire', 'noirs', 'noires', 'rouge', 'rouges', 'vert', 'verte', 'verts', 'vertes',
      'jaune', 'jaunes', 'bleu', 'bleue', 'bleus', 'bleues', 'rose', 'roses', 'sec', 'seche', 'secs', 'seches', 'moulu', 'moulue',
      'fume', 'fumee', 'fumes', 'hache', 'hachee', 'cuit', 'cuite', 'grec', 'grecs', 'vierge', 'liquide', 'gazeuse', 'plate', 'allege', 'allegee',
      'alu', 'aluminium', 'plastique', 'jetable', 'jetables', 'sulfurise', 'congelation', 'cuisson', 'infantile', 'solaire'],
    partitius: ['de la', "de l'", 'une', 'un'],
    motsSolts: true,
    articles: ['le', 'la', 'les', "l'", 'un', 'une', 'des', 'du', 'deux', 'trois', 'quatre', 'cinq', 'six', 'douzaine', 'paquet',
      'bouteille', 'boite', 'sac', 'litre', 'kilo', 'pot', 'peu', 'demi'],
    // «passer par la pharmacie»: a place passed by keeps its «par».
    prepsDites: ['au', 'chez le', 'chez', 'par la', 'par le', "par l'", 'par'],
    prepEscrita: { a: 'à' },
    nomObre: o('chez', 'ma', 'mon', 'mes'),
    // «rdv banque», «réunion bureau»: the place word after another is part of the title.
    llocAdjunt: 'trasMot',
    stop:
      'que qu quoi est ce j ai avais avons as dois de du des le la les a au aux et ou pour un une quel quelle quels quelles ' +
      'etait c note noter chose choses rien dis moi lis tu te souviens comment quand qui combien avec sans mon ma mes cela ' +
      'dernier derniere aussi jusqu avant heure jour quelque truc enregistre garde bien rappel devais devait celui celle ceux celles bon voila ok',

    // Reminder flags.
    insisteix: mot(opt('et\\s+') + o('insiste' + opt('\\s+bien'),
      apos('jusqu', 'a') + '\\s+' + f('ce que je') + opt('\\s+' + o('le', 'la')) + '\\s+' + o('fasse', 'marque', 'achete', 'reponde', 'confirme', 'valide', f('me leve'), f('me reveille')),
      apos('n', 'arrete') + '\\s+' + f('pas de') + '\\s+' + o(f('me le rappeler'), f('me prevenir')),
      // The nagging said before «until» («relance-moi jusqu'à ce que…»), and «until it is done».
      o(guio('relance', 'moi'), apos('n', 'arrete') + '\\s+pas', f('ne me lache pas'), f('me lache pas')) + "(?=\\s+(?:jusqu'\\s?a|tant\\s+que)\\b)",
      apos('jusqu', 'a') + '\\s+' + f('ce que ce soit') + '\\s+' + o('faite?', 'reglee?', 'finie?', 'terminee?', 'payee?', 'envoyee?'),
      // «rappelle-moi en boucle», «harcèle-moi».
      f('en boucle'), guio('harcele', 'moi'), f('sans arret'), f('sans cesse'), f('sans relache'),
      f('tant que') + '\\s+' + o(apos('c', 'est') + '\\s+pas', f("ce n'est pas"), f('ce n est pas')) + '\\s+' + o('fait', 'faite', 'fini', 'regle'),
      // «jusqu'à ce que je dise que c'est fait», «jusqu'à ce que je confirme».
      apos('jusqu', 'a') + '\\s+' + f('ce que je') + '\\s+' + o(o('dise', f('te dise')) + '\\s+' + o('que', "qu'") + '\\s?' + o(apos('c', 'est') + '\\s+' + o('fait', 'bon', 'regle'), apos('c', 'est') + '\\s+' + f('ok'), apos('j', 'ai') + '\\s+' + o('fini', 'fait')), 'confirme', 'valide'),
      o(f('tant que'), apos('jusqu', 'a') + '\\s+' + f('ce que')) + '\\s+' + o('je\\s+', "j'\\s?") + opt(o('ne\\s+', "n'\\s?")) + opt(o('le\\s+', 'la\\s+', "l'\\s?")) +
        o('ai', 'aie') + opt('\\s+pas') + opt('\\s+encore') + '\\s+' + o('faite?', 'finie?', 'achetee?', 'appele', 'note', 'prise?', 'envoyee?', 'payee?', 'sortie?', 'rangee?', 'repondu', 'confirme', 'valide', 'coche'))),
    avisNo: mot(o(f('sans alerte'), f('sans rappel'), f('sans prevenir'), f('ne me previens pas'), f('pas besoin de prevenir'), f('pas besoin de me prevenir'))),
    abansDia: mot(opt('et\\s+') + opt(o(AVISA_FR, 'prevenir', 'previens') + '\\s+') + o(f('la veille'), f('le jour') + '\\s+' + elid('d') + 'avant') +
      opt('\\s+' + o(f('pour le'), f('pour la'), f('pour les'), elid('pour l'), f('pour mon'), f('pour ma'), f('pour mes'), f('de mon'), f('de ma'), f('de mes'), 'du', f('de la'), elid('de l'), 'des') + '(?=\\s|(?<=\'))')),
    abans: mot(opt('et\\s+') + opt(o(AVISA_FR, 'prevenir', 'previens') + '\\s+') + o(
      '(?<n>{NUM})(?:\\s+|(?<=\\d))(?<u>' + o('minute', 'minutes', 'min', 'mn', 'heure', 'heures', 'h', 'jour', 'jours', 'semaine', 'semaines') + ')' +
      opt('\\s+(?<mitja>et\\s+' + o('demie', 'demi') + ')'),
      '(?<mh>' + opt('une\\s+') + guioOpc('demi', 'heure') + ')',
      '(?<qh>' + opt('un\\s+') + 'quart\\s+' + elid('d') + 'heure)', '(?<tq>' + o(o('trois', '3') + '\\s+' + f('quarts'), '3/4') + '\\s+' + elid('d') + 'heure)') + '\\s+' + o('avant', 'a\\s+' + elid('l') + 'avance', f('plus tot')) +
      // «préviens-moi une heure avant le match»: the thing warned of is the title, without its article.
      opt('(?<=avant)\\s+' + o('le\\b', 'la\\b', 'les\\b', "l'", 'mon\\b', 'ma\\b', 'mes\\b'))),
    avisSi: o(
      mot(opt('et\\s+') + o(guio('previens', 'moi'), guio('avertis', 'moi'), guio(guio('rappelle', 'le'), 'moi'), guio('alerte', 'moi'),
        guio('fais', 'moi') + '\\s+signe')),
      mot(opt('et\\s+') + guio('rappelle', 'moi')) + '\\s*$'),
    // Actions, place commands, countdown.
    // «annule» said alone takes back what was just done.
    accDesfes: alInici(o('annule' + o('\\s+' + o('ca', 'cela', f('ce que'), f('la derniere'), f('le dernier'), f('ma derniere')), '(?=\\s*[.!]?\\s*$)'), 'defais' + opt('\\s+ca'),
      f('reviens en arriere'), f('retour en arriere'),
      // «laisse tomber», said alone or before «annule»: what was just done is taken back.
      f('laisse tomber') + '(?=[\\s,.!]*(?:annule\\b|$))',
      o(f('je me suis trompe'), f('je me suis trompee'), f('je me trompe'), apos('c', o('est', 'etait')) + '\\s+' + f('une erreur')) + '[\\s,.]+' + o('annule', 'efface', 'defais'),
      // «annule, je me suis trompé»: the mistake said after it.
      'annule(?=[\\s,.!]+' + o(opt(apos('c', o('est', 'etait')) + '\\s+') + f('pas ca'), f('je me suis trompe'), f('je me suis trompee'), f('je me trompe'), apos('c', 'est') + '\\s+' + f('une erreur'), 'erreur', 'pardon') + ')')) + '\\b',
    accAfegeix: alInici(opt('et\\s+') + o(
      // «et puis du jambon», «ah oui et du beurre»: a few words after «et» add to what was just noted.
      opt(o(f('ah oui'), f('oh oui'), 'oui', 'ah', 'oh') + '\\s+') + 'et' + opt('\\s+puis') + "\\s+(?=(?:[a-z'\\u0153\\u00e6]+\\s*){1,4}[.!]?\\s*$)(?!" + o('rappelle', 'note', 'ajoute', 'enregistre', 'voila', 'alors', 'ensuite', 'apres', 'quoi', 'non', 'oui') + '\\b)',
      guio('ajoute', 'y'),
      // «ajoute des tomates» said alone: to what was just noted.
      "ajoute\\s+(?=(?:[a-z'\\u0153\\u00e6]+\\s*){1,3}[.!]?\\s*$)(?!.*\\b(?:liste|a|au|pour|chez|rappel|note|demain|aujourd|ce soir|{DIA})\\b)", o('ajoute', 'rajoute', 'mets', 'note') + '\\s+aussi', 'aussi',
      // «et des œufs aussi»: the «aussi» at the end is an edge word of the items.
      o('et', 'ajoute', 'rajoute', 'mets', 'note') + '\\s+(?=.*\\baussi\\s*[.!]?\\s*$)', 'rajoute(?!.*\\bliste\\b)')) + '\\b',
    accFet: alInici(o(
      apos('c', 'est') + '\\s+' + o('fait', 'regle', 'bon') + '\\s+pour\\b', apos('c', 'est') + '\\s+fait\\b',
      opt('deja\\s+') + o('fait', 'faite', 'termine', 'terminee', 'fini') + '\\b',
      // «marque le pain comme acheté»: any done word at the close.
      'marque' + opt(guio('', o('le', 'la', 'les'))) + '\\b(?=.*\\b' + FET_CUA + '\\s*$)',
      // «marque comme fait le pain»: the done word before the thing.
      'marque' + opt(guio('', o('le', 'la', 'les'))) + '\\s+' + opt('comme\\s+') + 'faite?s?\\b',
      o('coche', 'valide') + opt(guio('', o('le', 'la', 'les'))) + '\\b', POLI_FR + o('cocher', 'valider') + '\\b', POLI_FR + 'marquer' + opt(guio('', o('le', 'la', 'les'))) + '\\b(?=.*\\b' + FET_CUA + '\\s*$)',
      // «j'ai acheté le lait», «je l'ai déjà fait»: the done verb goes with the phrase, so it is no search word.
      opt(o(apos('c', 'est') + '\\s+' + o('bon', 'fait'), f('ca y est'), 'voila', 'bon', 'ok') + '[\\s,]+') + opt('deja\\s+') + o(apos('j', 'ai'), opt('je\\s+') + apos('l', 'ai')) + '\\s+' +
        o(opt(o('(?<deja>deja)', 'bien') + '\\s+') + '(?<fet>[a-z]+)\\b(?!\\s+(?:la|ma)\\s+voiture)\\s*', 'deja\\s+'),
      apos('c', 'est') + '\\s+' + o('bon', 'regle', 'fini') + '\\s*$')),
    // «le plombier, c'est fait»: the done phrase closes a short sentence; it goes with the close.
    // «c'est bon, le colis est récupéré»: said as a state, the thing is done too.
    // The state needs the thing itself before it: «vérifier que le devis est fait» is a note.
    // «le coiffeur, mets-le samedi plutôt»: the thing first, then the move with its pronoun.
    accMouFi: trasObertura(o('mets', 'remets', 'decale', 'deplace', 'reporte', 'repousse', 'avance', 'recule', 'bouge') + '\\s?-\\s?' + o('le', 'la', 'les') + '\\b'),
    accEsborraFi: trasObertura(o('supprime', 'efface', 'annule', 'enleve', 'retire') + '\\s?-\\s?' + o('le', 'la', 'les') + '\\b' + TANCA),
    accFetFi: alInici(o("(?=(?:[a-z']+\\s+){0,3}[a-z']+,?\\s+" + apos('c', 'est') + '\\s+' + FET_CUA + '\\s*[.!]?\\s*$)',
      '(?=' + opt(o(apos('c', 'est') + '\\s+bon', 'ok', 'voila', f('ca y est')) + '[\\s,]+') + o('le\\s+', 'la\\s+', 'les\\s+', "l'\\s?", 'mon\\s+', 'ma\\s+', 'mes\\s+') +
        "(?:[a-z']+\\s+){0,2}[a-z']+,?\\s+" + FET_ETAT + '\\s*[.!]?\\s*$)')),
    fets: FETS_FR,
    accFetCua: o('\\b' + opt(o('comme', apos('c', 'est')) + '\\s+') + FET_CUA, '\\b' + FET_ETAT) + '\\s*$',
    // «oublie pas d'acheter le journal» is a reminder.
    accEsborra: alInici(o(o('supprime', 'efface', 'annule', 'oublie(?!\\s+pas\\b)', 'enleve', 'retire', 'vire', 'raye', f('laisse tomber') + "(?=\\s+(?:le|la|les|l'|mon|ma|mes|ce|cette)\\b)") + opt(guio('', o('le', 'la', 'les'))),
      POLI_FR + o('supprimer', 'effacer', 'enlever', 'retirer'))) + '\\b',
    // «change les draps tous les dimanches» is a note.
    // «mets le dentiste à mardi»: put on another day.
    accMou: alInici(o(o('change(?!.*\\b(?:tous|toutes|chaque)\\b)', "(?:re)?mets\\s?-\\s?(?:le|la|les)\\b",
      '(?:re)?mets\\s+plutot\\b', '(?:re)?mets\\s+(?=.*\\bplutot\\s*[.!]?\\s*$)', "(?:re)?mets\\s+(?=" + o('le', 'la', 'les', "l'", 'mon', 'ma', 'mes') + "\\s?(?:[a-z'-]+\\s+){0,4}" + o('a', 'au') + '\\s+' +
        o('{DIA}', 'demain', guioOpc('apres', 'demain'), f('la semaine prochaine'), f('plus tard')) + '\\b)', 'deplace', 'decale', 'reporte', 'repousse', 'avance', 'retarde', 'bouge', 'recule', 'remets') + opt(guio('', o('le', 'la', 'les'))),
      POLI_FR + o('decaler', 'deplacer', 'reporter', 'repousser', 'avancer', 'retarder'))) + '\\b',
    durada: mot(o('(?<n>{NUM})\\s+(?<u>' + o('minute', 'minutes', 'min', 'mn', 'heure', 'heures', 'h', 'jour', 'jours', 'semaine', 'semaines') + ')' +
      opt('\\s+(?<mitja>et\\s+' + o('demie', 'demi') + ')'), guio('demi', 'heure'))),
    desaLloc: '^' + o(
      o(f('je suis'), f('nous sommes'), f('on est')) + '\\s+' + preps('chez le', 'chez', 'a la', "a l'", 'au', 'a') +
        '(?<n1>.+)',
      o('enregistre', 'garde', 'note', 'sauvegarde', 'sauve', 'memorise', 'retiens') + '\\s+' + o(f('cet endroit'), 'ici', f('ou je suis'), elid('l') + 'endroit', f('ma position'), f('cet emplacement'), elid('l') + 'emplacement', f('la position'), f('ce lieu')) + opt('\\s+' + f('ou je suis')) + '\\s+' + o('comme', f('sous le nom de'), f('sous le nom')) + '\\s+' + opt(o('la\\s+', 'le\\s+', "l'\\s?")) + '(?<n2>.+)',
      o('ici', f('cet endroit')) + '\\s+' + apos('c', 'est') + '\\s+(?<n3>.+)') + '$',
    // The command around «je suis chez Lidl», before or after it.
    // «enregistre cet endroit, c'est la salle de sport»: the name follows the command.
    desaOrdre: o('^' + DESA_FR + '[\\s,.:;]+' + apos('c', 'est') + '\\s+' + opt(o('la\\s+', 'le\\s+', "l'\\s?")) + '(?<n4>.+)$', '^' + DESA_FR + '[\\s,.:;]+', '[\\s,.:;]+' + opt('et\\s+') + DESA_FR + '$'),
    onCotxe: mot(o('ou\\s+' + apos('j', 'ai') + '\\s+gare', 'ou\\s+' + guio('est', 'ce') + '\\s+que\\s+' + apos('j', 'ai') + '\\s+gare',
      f('ou est ma voiture'), f('ou est la voiture'), 'ou\\s+se\\s+trouve\\s+' + o(f('ma voiture'), f('la voiture')), f('ou est ma bagnole'), f('ou est la bagnole'), "ou\\s+j'\\s?me\\s+suis\\s+garee?",
      o('ou\\s+' + opt(o(ESTCE, apos('c', 'est')) + '\\s+que\\s+'), apos('c', 'est') + '\\s+ou\\s+que\\s+') + o(o(apos('j', 'ai'), apos('j', 'avais')) + '\\s+' + o('stationne', 'gare'), f('je me suis') + '\\s+garee?', f('on a gare'),
        'on\\s+' + apos('s', 'est') + '\\s+garee?s?', opt('je\\s+') + apos('l', 'ai') + '\\s+' + o('laissee', 'garee', 'mise')),
      // Leaving and putting need the car: «où j'ai laissé mes clés» is no car question.
      'ou\\s+' + opt(opt(o(ESTCE, apos('c', 'est')) + '\\s+') + 'que\\s+') + o(apos('j', 'ai'), f('on a')) + '\\s+' + o('laisse', 'mis') + '\\s+' + o(f('la voiture'), f('ma voiture'), f('la bagnole'), f('ma bagnole'), f('ma caisse')),
      f('ou est garee') + '\\s+' + o(f('la voiture'), f('ma voiture')), 'ou\\s+' + o('elle', 'il') + '\\s+' + f('est garee') + '\\s+' + o(f('la voiture'), f('ma voiture')),
      // The question word at the end: «elle est où la voiture», «ma voiture elle est où».
      o('elle', 'il') + '\\s+' + f('est ou') + '\\s+' + o(f('la voiture'), f('ma voiture'), f('la bagnole')),
      'ou\\s+' + o('elle', 'il') + '\\s+est\\s+' + o(f('la voiture'), f('ma voiture'), f('la bagnole')),
      o(f('la voiture'), f('ma voiture'), f('la bagnole')) + '\\s+' + opt('elle\\s+') + f('est ou'),
      // «je suis garé où», «j'ai laissé la voiture où».
      o(f('je suis'), f('je me suis'), f('on est'), f('on s\'est')) + '\\s+' + 'garee?s?\\s+ou(?=' + opt('\\s+deja') + '\\s*\\??\\s*$)',
      o(apos('j', 'ai'), f('on a')) + '\\s+' + o('gare', 'garee', 'laisse', 'laissee', 'stationne') + '\\s+ou(?=' + opt('\\s+deja') + '\\s*\\??\\s*$)',
      // «où ai-je garé la voiture»: the subject after its verb.
      'ou\\s+' + guio('ai', 'je') + '\\s+' + o('gare', 'garee', 'laisse', 'mis', 'stationne'),
      o('elle', 'il') + '\\s+' + f('est garee ou'),
      opt('je\\s+') + apos('l', 'ai') + '\\s+' + o('garee', 'laissee', 'mise') + '\\s+ou(?=\\s+' + o(f('la voiture'), f('ma voiture'), f('la bagnole')) + ')',
      o(apos('j', 'ai'), f('on a')) + '\\s+' + o('gare', 'laisse', 'mis') + '\\s+' + o(f('la voiture'), f('ma voiture'), f('la bagnole')) + '\\s+ou(?=' + opt('\\s+deja') + '\\s*\\??\\s*$)')),
    aparca: mot(o(apos('j', 'ai') + '\\s+gare', f('je suis gare'), 'on\\s+' + apos('s', 'est') + '\\s+garee?s?', f('ma voiture est ici'), f('je laisse la voiture'),
      f('je me suis') + '\\s+garee?', f('je suis garee'), f('je me gare') + '(?=\\s+' + o('au', 'a', 'aux', 'dans', 'sur', 'rue', 'avenue', 'boulevard', 'place', 'devant', 'derriere', 'pres', 'en', 'chez', 'niveau', 'parking', 'allee', 'sous') + '\\b)', f('nous nous sommes') + '\\s+gares?',
      o(apos('j', 'ai'), f('on a')) + '\\s+' + o('laisse', 'gare', 'mis', 'stationne') + '\\s+' + o(f('la voiture'), f('ma voiture'), f('la bagnole'), f('ma bagnole'), f('ma caisse'), f('la moto')),
      apos('j', 'ai') + '\\s+stationne', o(f('je suis'), f('je me suis')) + '\\s+stationnee?', o(f('la voiture est'), f('ma voiture est'), f('la bagnole est')) + opt('\\s+garee') + '(?=\\s+(?:au|a|aux|dans|sur|rue|avenue|boulevard|place|devant|derriere|pres|en|chez|niveau|parking|allee|sous)\\b)', '^\\s*' + o('garee?', 'stationnee?'), '^\\s*' + o(f('voiture garee'), f('bagnole garee'), f('voiture stationnee')),
      // «voiture au parking Saint-Jean niveau -3»: said first, the car and where it stands.
      '^\\s*' + opt(o('la', 'ma') + '\\s+') + o('voiture', 'bagnole') + '(?=\\s+' + o(f('au parking'), f('sur le parking'), f('au sous-sol'), f('au niveau'), f('niveau')) + '\\b)')),
    compte: '^\\s*' + opt(o(f('il reste'), f('il me reste'), f('il nous reste')) + '\\s+') + opt('dans\\s+') + f('combien de') + '\\s+' + o('jours', 'temps') + '\\b',
    // Dates.
    relMitja: mot(o('dans', elid('d') + 'ici') + '\\s+' + o(f('une') + '\\s+' + opt('petite\\s+') + guioOpc('demi', 'heure'), '1/2\\s?heure', '(?<q>' + f('un quart') + '\\s+' + elid('d') + 'heure)',
      '(?<tq>' + o(o('trois', '3') + '\\s+' + f('quarts'), '3/4') + '\\s+' + elid('d') + 'heure)')),
    rel: mot(o('dans', 'ds', elid('d') + 'ici') + '\\s+(?<n>{NUM})(?:\\s+|(?<=\\d))' + opt(o('petite', 'petites', 'bonne', 'bonnes') + '\\s+') + '(?<u>' + o('minute', 'minutes', 'min', 'mn', 'heure', 'heures', 'h', 'jour', 'jours', 'semaine', 'semaines', 'mois') + ')' +
      // Eight and fifteen days are one and two weeks.
      '(?:(?<setm>(?<=\\b' + o('huit', '8', 'quinze', '15') + '\\s+jours))|)' +
      opt('\\s+' + o('(?<mitja>' + o('et\\s+' + o('demie', 'demi'), '(?<=heures?\\s+)trente') + ')', '(?<quart>' + o(f('et quart'), '(?<=heures?\\s+)quinze') + ')')) + opt('(?<=\\dh)(?<mn>\\d{2})')),
    setmanaVe: mot(opt('de\\s+') + opt('la\\s+') + o(f('semaine prochaine'), f('semaine') + '\\s+' + elid('d') + 'apres')),
    aquestaSetmana: mot(f('cette semaine')),
    avuiPer: mot(o(f('ce matin'), f('ce midi'), o('cet', 'cette') + '\\s+' + o(guioOpc('apres', 'midi'), 'aprem'), f('ce soir'), f('cette nuit'))),
    demaPassat: mot(guioOpc('apres', 'demain') + opt('\\s+(?<pn>{PERNU})')),
    // «d'ici demain»: a deadline goes with its day.
    // «demain midi et quart»: the minutes belong to the midday hour.
    // «demain à la même heure»: tomorrow at the time it is now.
    dema: mot(opt(elid('d') + 'ici\\s+') + o('demain', 'dem1', 'dmain') + o('\\s+(?<pn>{PERNU})(?!(?<=midi)\\s+(?:et|moins)\\s)', '\\s+(?<ara2>' + o(f('a la meme heure'), f('a cette heure-ci'), f('a cette heure')) + ')', '') +
      opt('\\s+' + f('au plus tard'))),
    avui: mot(o("aujourd'?\\s?hui", 'ajd', 'auj') + opt('\\s+(?<pn>{PERNU})')),
    mesVe: mot(f('le mois prochain')),
    // This weekend (with «prochain», next week's), and the end of the month: one day each.
    capSetmana: mot(o('ce', 'le') + '\\s+' + guioOpc('week', 'end') + opt('\\s+(?<ve2>prochain)')),
    fiMes: mot(opt(o(f('avant la'), elid('d') + 'ici\\s+la', f('pour la')) + '\\s+') + o(f('a la fin du mois'), f('en fin de mois'), f('fin du mois'), f('fin de mois'))),
    // A deadline goes with its date: «payer le loyer avant le 5».
    // The day may be said in words after «le»: «le quinze avril».
    data: mot(opt(o(f('avant le'), f('au plus tard le'), elid('d') + 'ici\\s+le', 'le', 'du') + '\\s+') + opt('{DIA},?\\s+') + '(?<d>\\d{1,2}|1er|(?<=\\ble\\s+)(?:premier|{NUM}))\\s+(?<m>{MES})' + opt('\\s+(?<a>\\d{4})') + opt('\\s+prochain')),
    dia: mot(opt(o(f('avant le'), 'avant', elid('d') + 'ici', f('au plus tard'), 'ce', 'le', 'prochain') + '\\s+') + '(?<d>{DIA})' + opt('\\s+' + o('(?<ve2>' + o('prochain', f('qui vient')) + ')', '(?<vuit>' + o(f('en huit'), f('en 8')) + ')', '(?<quinze>' + o(f('en quinze'), f('en 15')) + ')')) +
      opt('\\s+(?<dn>\\d{1,2}|1er)(?![:.h]\\d|\\s?h\\b|\\s?heures?\\b|\\s+{PER})') + opt('\\s+(?<pn>{PERNU})') + opt('\\s+' + f('au plus tard'))),
    dataNum: dataNum(['avant le', 'au plus tard le', "d'ici le", 'le']),
    // «le 06 12 34 56 78» is a phone number, not the 6th.
    dataEl: diaSol(['avant le', 'au plus tard le', "d'ici le", 'le'], '\\d{1,2}(?!\\s\\d\\d\\s\\d\\d)|1er', ['%', '€', 'euro', 'euros', 'litre', 'litres', 'l', 'kg', 'kilo', 'kilos', 'gramme', 'grammes', 'g',
      'minute', 'minutes', 'heure', 'heures', 'fois', 'an', 'ans', 'metre', 'metres', 'cm', 'personnes']) +
      // «le 3 du mois prochain»: next month's.
      opt('\\s+' + o(f('de ce mois-ci'), f('de ce mois'), '(?<ve>' + o(f('du mois prochain'), f('du mois suivant')) + ')')),
    // Repetition.
    repNth: mot(opt(o('le', 'chaque', f('tous les')) + '\\s+') + `(${o(...Object.keys(ORDINALS))})\\s+({DIA})\\s+` +
      o(f('de chaque mois'), f('du mois'), f('de tous les mois'))),
    repUltimDia: mot(o(opt('le\\s+') + f('dernier jour') + '\\s+' + o('du', f('de chaque')) + '\\s+mois', opt('a\\s+') + o('chaque', f('toutes les'), f('tous les')) + '\\s+' + f('fin') + 's?\\s+' + f('de mois'))),
    repN: mot(o('tous', 'toutes') + '\\s+les\\s+(?<n>{NUM})\\s+(?<u>' + o('jours', 'semaines', 'mois', 'ans') + ')'),
    perRep: { jours: 'dia', semaines: 'setmana', mois: 'mes', ans: 'any' },
    // «un mercredi sur deux», «un jour sur deux», «tous les deux mercredis».
    repAltern: mot(o('un\\s+' + o('(?<d>{DIA})', 'jour', '(?<cap>' + guioOpc('week', 'end') + ')') + '\\s+' + f('sur deux'), f('tous les deux') + '\\s+(?<d2>{DIA})')),
    repQuinzena: mot(o(f('tous les') + '\\s+' + o('quinze', '15') + '\\s+jours', f('une semaine sur deux'), f('chaque quinzaine'))),
    repFeiners: mot(o(f('tous les jours sauf le') + '\\s+' + guioOpc('week', 'ends?'), f('tous les jours sauf le samedi et le dimanche'), f('en semaine'), 'du\\s+(?<d1>lundi)\\s+au\\s+(?<d2>{DIA})', f('les jours ouvrables'), f('chaque jour ouvrable'),
      // «les jours de semaine», «tous les jours ouvrés».
      opt(o('tous', 'chaque') + '\\s+') + o(f('les jours de semaine'), f('jour de semaine'), f('les jours ouvres'), f('les jours ouvrables')))),
    // «le week-end prochain» is one weekend, not every one.
    repCap: mot(o('le\\s+' + guioOpc('week', 'end') + '(?!\\s+prochain)', opt('tous\\s+') + 'les\\s+' + guioOpc('week', 'ends'), 'chaque\\s+' + guioOpc('week', 'end'))),
    repMesDia: mot(o(opt(o('le', 'chaque') + '\\s+') + '(\\d{1,2}|1er|premier)(?:(?<=premier)\\s+jour)?\\s+' + o(f('de chaque mois'), f('de tous les mois')),
      o(f('tous les'), 'chaque') + '\\s+(\\d{1,2}|1er|premier)\\s+' + f('du mois'),
      // «le premier du mois» is every month's first; «le 15 du mois» may be this month's.
      'le\\s+(1er|premier)\\s+' + f('du mois') + '(?!\\s+' + o('prochain', 'dernier') + ')')),
    repDia: mot(o(o(f('tous les jours'), f('chaque jour')) + opt('\\s+' + f('de la semaine')), 'quotidiennement', f('une fois par jour'), o('chaque', f('tous les'), f('toutes les')) + '\\s+(?<pn>{PERNU})')),
    repSetmana: mot(o(f('chaque semaine'), f('toutes les semaines'), f('une fois par semaine'), 'hebdomadairement')),
    repMes: mot(o(f('chaque mois'), f('tous les mois'), 'mensuellement', f('une fois par mois'))),
    repAny: mot(o(f('chaque annee'), f('tous les ans'), 'annuellement', f('une fois par an'))),
    // «tous les lundis mercredis et vendredis»: dictated, the days come without commas.
    // A day with its date, «prochain» or a deadline word is one day: «le lundi 15», «avant le lundi».
    repDies: "(?<!\\b(?:avant|ici|pour|jusqu'au|depuis)\\s)" + llistaDies(['chaque', 'tous les', 'les', 'le', ''], 'et', ['le', 'les'], true) +
      '(?:(?<unDia>(?=\\s+' + o('\\d', '1er', 'premier', 'prochain', f('qui vient'), f('en huit'), f('en quinze'), elid('d') + 'apres', 'suivant', 'dernier') + '))|)',
    ordinals: ORDINALS,
    // Time of day.
    perNu: {
      matin: 'mati', 'apres-midi': 'tarda', 'apres midi': 'tarda', aprem: 'tarda', soir: 'vespre', nuit: 'nit', midi: 'migdia',
      matins: 'mati', soirs: 'vespre', nuits: 'nit', midis: 'migdia', 'apres-midis': 'tarda',
      // «demain matin tôt»: first thing.
      'matin tot': 'primera', 'tot le matin': 'primera',
    },
    minuts: { etdemie: 30, etdemi: 30, etquart: 15, moinslequart: -15, vingtcinq: 25, trentecinq: 35, quarante: 40, quarantecinq: 45, cinquante: 50, cinquantecinq: 55 },
    minutsMenys: 'moins',
    quartsMin: {},
    quartsDir: {},
    quartsSense: 'past',
    // «le 1er mai»
    diaOrd: { '1er': 1, premier: 1 },
    quarts: '',
    // «à 6 h» is six in the morning: the written mark means the 24-hour clock; «à 5 heures», said, is 17:00.
    // «jeudi 14 heures réunion», «réunion jeudi 14 heures»: without «à», right after the day (taken
    // already, it leaves its blanks); «réviser 3 heures», «3 heures de ménage» say how long.
    hora: mot(o(o('a', f('a partir de'), 'des', f('vers les'), 'vers', f('aux alentours de'), f('aux environs de'), f('autour de'), f('sur les coups de'), 'avant', f('au plus tard a')) + '\\s+', '(?<=^[\\s,]*)(?={NUM}\\s?heures?\\b(?!\\s+(?:de|des|du|d\')\\b))', '(?<=\\s\\s)(?=\\d{1,2}\\s?heures?(?:\\s?\\d\\d)?\\s*[.!]?\\s*$)',
      // «demain 10h et quart»: the minutes in words, after the day.
      '(?<=^[\\s,]*|\\s\\s)(?=\\d{1,2}\\s?(?:h|heures?)\\s+(?:et\\s+(?:demie?|quart)|moins\\s))') + '(?<h>{NUM})\\s?' + o('heures', 'heure', '(?<h24>h)') +
      opt('\\s?(?<m>\\d{1,2}|' + f('et demie') + '|' + f('et quart') + '|' + f('moins le quart') + '|moins\\s+(?:\\d{1,2}|cinq|dix|vingt)|' +
        // «huit heures quinze»
        o(guioOpc('vingt', 'cinq'), guioOpc('trente', 'cinq'), guioOpc('quarante', 'cinq'), guioOpc('cinquante', 'cinq'), 'quarante', 'cinquante', 'quinze', 'vingt', 'trente', 'dix', 'cinq') + '(?![\\w-])' + ')') +
      opt('\\s+(?<per>{PER})') + opt('\\s+' + o('pile', 'precises', 'precise', 'petantes', 'petante', 'tapantes', 'tapante'))),
    // «de 17h à 19h», «entre 3 et 4 heures», hours in digits as dictation writes them: from the
    // first hour; «de 2 à 3 heures de route» is no time.
    horaRang: mot(o('de', 'entre') + '\\s+(?<h>\\d{1,2})' + opt('\\s?' + o('heures', 'heure', '(?<h24>h)') + opt('\\s?(?<m>\\d{2})')) +
      '\\s+' + o(f("jusqu'a"), 'a', 'et') + '\\s+\\d{1,2}' + opt('\\s?' + o('heures', 'heure', 'h') + opt('\\s?\\d{2}')) +
      '(?!\\s+' + o('de route', 'de trajet', 'minutes', 'jours', 'ans', 'semaines', 'mois', 'personnes', 'euros', 'fois') + '\\b)' + opt('\\s+(?<per>{PER})')),
    horaPer: mot('(?<h>{NUM})' + opt('\\s?' + o('heures', 'heure', 'h')) + '\\s+(?<per>{PER})'),
    migdia: mot(o(f('a midi'), f('vers midi'), f('entre midi et deux'), f('entre midi et 2'), f('aux alentours de midi'), f('sur les coups de midi'), f('avant midi'), elid('d') + 'ici\\s+midi', '(?<=^|[\\s,])midi(?=\\s+(?:et|moins)\\s)') + opt('\\s+(?<m>' + o(f('et demie'), f('et demi'), f('et quart'), f('moins le quart'), 'moins\\s+(?:\\d{1,2}|cinq|dix|vingt)') + ')') + opt('\\s+' + o('pile', 'precises', 'tapantes', 'petantes'))),
    // Waking up is in the morning: a bare small hour with it is no afternoon one.
    desperta: mot(o(guio('reveille', 'moi'), guio('reveillez', 'moi'), f('me reveiller'), 'reveil', 'alarme')),
    mitjanit: mot(opt(o('a', 'vers') + '\\s+') + 'minuit' + opt('\\s+(?<m>' + o(f('et demie'), f('et demi'), f('et quart')) + ')')),
    per: { 'du matin': 'mati', 'du mat': 'mati', "de l'apres-midi": 'tarda', "de l'apres midi": 'tarda', 'du soir': 'vespre', 'de la nuit': 'nit' },
    periodes: [
      [mot('apres\\s+' + opt('le\\s+') + o('dejeuner', 'manger')), 'despresDinar'],
      [mot('avant\\s+' + opt('le\\s+') + o('dejeuner', 'manger')), 'abansDinar'],
      [mot(opt(f('ce soir') + '\\s+') + o(f('apres diner'), f('apres le diner'))), 'despresSopar'],
      [mot(o(f('avant diner'), f('avant le diner'))), 'abansSopar'],
      // Before going to bed is the night's hour; after work, the afternoon's.
      [mot('avant\\s+' + o(f('de dormir'), f('de me coucher'), f('de se coucher'), elid('d') + 'aller\\s+' + o(f('me coucher'), f('au lit'), f('dormir')), f('le coucher'))), 'nit'],
      [mot('apres\\s+' + o(f('le travail'), f('le boulot'), f('le taf'))), 'tarda'],
      [mot(o(o('au', 'a\\s+mon', 'des\\s+mon') + '\\s+reveil', f('quand je me') + '\\s+' + o('reveillerai', 'leverai', 'reveille', 'leve'),
        'des\\s+' + o('que', "qu'\\s?") + opt('\\s*') + f('je me') + '\\s+' + o('reveille', 'leve'), f('en me') + '\\s+' + o('levant', 'reveillant'))), 'primera'],
      [mot(o(opt(f('a la') + '\\s+') + f('premiere heure'), f('tot le matin'), f('de bonne heure'), f('de bon matin'), elid('a l') + 'aube')), 'primera'],
      // Halfway through the morning or the afternoon: its period.
      [mot(f('en milieu de') + '\\s+' + o('matinee', 'matin')), 'mati'],
      [mot(f('en milieu') + '\\s+' + elid('d') + o(guioOpc('apres', 'midi'), 'aprem')), 'tarda'],
      [mot(o('ce', 'le', 'du', 'au', 'en', f('dans la')) + '\\s+' + o('matinee', 'matin')), 'mati'],
      [mot(o('cet\\s+', 'cette\\s+', elid('l'), 'dans\\s+' + elid('l')) + o(guioOpc('apres', 'midi'), 'aprem')), 'tarda'],
      [mot(opt(o(elid('d') + 'ici', 'avant') + '\\s+') + o('ce', 'le', 'au', 'en', f('dans la')) + '\\s+' + o('soiree', 'soir')), 'vespre'],
      [mot(o('cette', 'la') + '\\s+nuit'), 'nit'],
      [mot(f('ce midi')), 'migdia'],
      [mot(o('a', 'vers', 'pendant') + '\\s+' + o(elid('l') + 'heure\\s+' + o(f('du dejeuner'), f('du midi'), f('de midi')), f('la pause dejeuner'), f('la pause de midi'))), 'migdia'],
      // The start or the end of a period: that period.
      [mot(opt('en\\s+') + o('fin', 'debut') + '\\s+' + o(elid('d') + o(guioOpc('apres', 'midi'), 'aprem'), f('de journee'))), 'tarda'],
      [mot(opt('en\\s+') + o('fin', 'debut') + '\\s+de\\s+' + o('matinee', 'matin')), 'mati'],
      [mot(opt('en\\s+') + o('fin', 'debut') + '\\s+de\\s+' + o('soiree')), 'vespre'],
    ],
    // Places.
    // «la prochaine fois que je passe chez Lidl»: an arrival too.
    onArriba: ('\\b' + o(QUAND_FR + "\\s+j'?\\s?" + o('arrive', 'arriverai', 'serai', 'passe', 'irai'),
      // «qd» is how «quand» is texted; apart, so that the usual forms keep their own pieces.
      "qd\\s+j'?\\s?" + o('arrive', 'arriverai'), QUAND_FR + '\\s+je\\s+' + o('passe', 'passerai', 'serai', 'suis', 'vais', 'rentre', 'rentrerai', 'reviens', 'reviendrai'), f('en arrivant'), f('en passant'), f('en rentrant'), f('a mon arrivee'), f('a mon retour'), f('une fois') + '(?=\\s+(?:a|au|chez)\\b)',
      // «dès que j'arrive»: whole phrases, so that a plain «des» opens nothing.
      ...['arrive', 'serai', 'passe'].map((v) => f('des que') + '\\s+' + apos('j', v)), ...['suis', 'rentre'].map((v) => f(`des que je ${v}`))) + '\\s+') +
      opt(preps('par le', 'par la', 'par', 'devant le', 'devant la', "devant l'", 'devant', 'chez le', 'chez', 'a la', "a l'", 'au', 'a')),
    onSurt: ('\\b' + o(...['quand', 'qd', 'lorsque', 'aussitot que', 'des que'].flatMap((q) => ['sors', 'pars', 'quitte', 'sortirai', 'partirai', 'quitterai'].map((v) => f(`${q} je ${v}`))), f('en sortant'), f('en partant'), f('en quittant'), f('a la sortie'), f('a ma sortie'),
      f('au moment de') + '\\s+' + o('quitter', 'partir', 'sortir')) + '\\s+') +
      opt(preps('de chez le', 'de chez la', 'de chez', 'de la', "de l'", 'du', 'de', "d'", 'la', 'le', "l'")),
    // «pour la pharmacie : doliprane»: what a list is for.
    prepLloc: preps('au', 'a la', "a l'", 'a', 'chez le', 'chez', 'par la', 'par le', "par l'", 'par', 'pour la', 'pour le', "pour l'", 'pour', 'du', 'de la', "de l'", 'de', 'le', 'la', "l'"),
    unitats: unitats({ min: ['minute', 'minutes', 'min', 'mn'], h: ['heure', 'heures', 'h'], d: ['jour', 'jours'], s: ['semaine', 'semaines'], m: ['mois'] }),
  },
};
