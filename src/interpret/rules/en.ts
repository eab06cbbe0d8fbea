// English: vocabulary and rules. Phrases are in plain form.
import type { DefLlengua } from './types.js';
import { alInici, apos, dataNum, f, guioOpc, llistaDies, mot, o, opt, preps, TANCA, trasObertura } from './notation.js';
import { unitats } from './vocab.js';
import { infinitiuDe } from './infinitiu.js';

// What a saved place's command says after «save» («save this place»).
const DESA_EN = o(o('save', 'mark', 'remember', 'store', 'pin') + '\\s+' + o('it', 'that', 'this') + '(?=\\s*$)', o('save', 'mark', 'remember', 'store', 'pin') + '\\s+' +
  o(f('this place'), f('this location'), f('the location'), f('this spot'), f('my location'), f('where i am'), 'here', f('the place')));
// Past forms that say a thing is done («bought the milk»).
// «got a dentist appointment», «I've got the dentist on Thursday» are having one, not done.
const FETS_EN = o('bought', 'got(?!\\s+(?:a|an)\\b)(?!.*\\b(?:tomorrow|today|tonight|{DIA})\\b|.*\\bat\\s+\\d)', f('picked up'), 'collected', 'called', 'rang', 'phoned', 'paid', 'sent', 'posted', 'finished', 'taken',
  'took', 'booked', 'returned', 'cleaned', 'fixed', 'emailed', 'texted', 'ordered', 'fed', 'watered', 'washed', 'renewed', f('dropped off'),
  f('taken out'), f('took out'), 'grabbed', 'fetched', 'made', 'cancelled', 'handed in', 'submitted', 'done', f('been to'), 'rung', 'written', 'wrote', 'given', 'gave', 'brought', 'signed', 'printed', 'ironed',
  'hoovered', 'tidied', 'walked', 'messaged', f('topped up'), f('filled in'), f('crossed off'), f('ticked off'), f('checked off'));

// A day of the month said as an ordinal word: «the twentieth of December».
const DIA_ORD: Record<string, number> = Object.fromEntries(['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth',
  'eleventh', 'twelfth', 'thirteenth', 'fourteenth', 'fifteenth', 'sixteenth', 'seventeenth', 'eighteenth', 'nineteenth', 'twentieth']
  .map((w, i) => [w, i + 1]).concat(['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth']
    .flatMap((w, i) => [[`twenty ${w}`, i + 21], [`twenty-${w}`, i + 21]]), [['thirtieth', 30], ['thirty first', 31], ['thirty-first', 31]]));
const ORD_DIA = o(...Object.keys(DIA_ORD).sort((a, b) => b.length - a.length).map(f));
// «weekly meeting», «monthly report»: before the thing, the word names it and repeats nothing.
const NOM_REP = '(?!(?:\\s+(?:team|staff|family|sales|progress|client|board|house|food))?\\s+' + o('meeting', 'meetings', 'report', 'review', 'call', 'standup', 'stand-up', 'shop', 'shopping', 'check', 'catch-up',
  'update', 'class', 'lesson', 'budget', 'clean', 'newsletter', 'planning', 'appointment', 'session', 'payment', 'bill', 'subscription') + '\\b)';
// What a done thing is, said as its state: «the bins are done», «the parcel's been collected».
const FET_ETAT = o("\\s?'\\s?s", '\\s+' + o('is', 'are', 'has', 'have')) + opt('\\s+been') + '\\s+' + opt('all\\s+') +
  o('done', 'complete', 'completed', 'sorted', f('sorted out'), f('paid in'), 'paid', 'collected', 'sent', 'posted', 'booked', 'bought', 'fixed', 'cleaned', 'returned',
    'renewed', 'finished', f('picked up'), f('taken out'), f('put out'), 'washed', 'fed', 'walked', 'watered', 'ironed', 'emptied', 'called', 'rung', 'phoned',
    'signed', 'printed', 'ordered', 'cancelled', 'submitted', f('handed in'), f('dropped off'), 'serviced', 'repaired', 'mended', 'delivered');
// «bread bought», «rent paid»: one word and what was done to it, said short.
const FET_CURT = o('bought', 'paid', 'sent', 'booked', 'posted', 'collected', 'fixed', 'returned', 'renewed', 'cancelled');
const ORDINALS: Record<string, number> = { first: 1, second: 2, third: 3, fourth: 4, last: -1, '1st': 1, '2nd': 2, '3rd': 3, '4th': 4 };

// «a week on Thursday», «a fortnight tomorrow»: that day a week or two later.
const SETMANA_MES = opt(o('(?<set>' + f('a week') + ')', '(?<set2>' + f('a fortnight') + ')') + '\\s+' + opt(o('on', 'from') + '\\s+'));

// A period said with today, before «after lunch» and the like: «tonight after dinner».
const AVUI_PER = opt(o('tonight', 'tonite', '2nite', f('this evening'), f('this afternoon'), f('this morning')) + '\\s+');
// Or after it: «before bed tonight», «after lunch today».
const AVUI_FI = opt('\\s+' + o('tonight', 'tonite', '2nite', 'today'));

// Feasts that name a day.
const FESTIUS: Record<string, readonly [number, number]> = {
  'christmas eve': [24, 12], 'christmas day': [25, 12], 'boxing day': [26, 12], 'new years eve': [31, 12], 'new years day': [1, 1],
  'valentines day': [14, 2], halloween: [31, 10], 'bonfire night': [5, 11],
};
// A feast said bare names a party as often as a day («Halloween party»): only «eve» and «day» go without «on».
const FEST = o(...Object.keys(FESTIUS).filter((k) => / (?:eve|day)$/.test(k)).map((k) => k.replace(/s\b(?= (?:eve|day))/, "'?s").replace(/ /g, '\\s+')));
const FEST_ON = o(...Object.keys(FESTIUS).filter((k) => !/ (?:eve|day)$/.test(k)).map((k) => k.replace(/ /g, '\\s+')));

// Asking for a warning: «remind me», «give me a heads up».
const AVISA = o(f('remind me'), f('alert me'), f('notify me'), f('let me know'), f('warn me'), f('ping me'),
  'give\\s+me\\s+' + o(f('a heads up'), f('a heads-up'), f('a shout'), f('a reminder'), f('a nudge')),
  // «take the bins out tonight don't let me forget»: said after the thing, a plain warning.
  apos('don', 't') + '\\s+' + f('let me forget') + opt('\\s+' + o('it', 'this', 'that')), f('nudge me'), f('buzz me'), f('hassle me'));
// Before a warning's time: «with a reminder 10 minutes before», «reminder an hour before».
const AVISA_ABANS = o(opt(o('with', 'and', f('i want'), f('i would like'), apos('i', 'd') + '\\s+like') + '\\s+') + opt(o('a', 'an') + '\\s+') + o('reminder', 'alert', 'notification'), AVISA);

export const en: DefLlengua = {
  // «in a couple of hours»: said loosely, two; «in a few days», three.
  num: { a: 1, an: 1, 'a couple of': 2, 'a couple': 2, 'couple of': 2, 'a few': 3, one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10, eleven: 11, twelve: 12, fifteen: 15, twenty: 20, thirty: 30, sixty: 60, ninety: 90,
    // «in forty five minutes»: dictation writes the tens and the units apart.
    ...Object.fromEntries([['twenty', 20], ['thirty', 30], ['forty', 40], ['fifty', 50]].flatMap(([w, n]) => [
      ...(w === 'twenty' || w === 'thirty' ? [] : [[w, n]]), ...[5].flatMap((u) => [[`${w} five`, Number(n) + u], [`${w}-five`, Number(n) + u]])])) },
  mitja: 'half',
  // Typed in short too: «thurs», «tues», «weds».
  // Typed in a hurry too: «wensday», «thursady».
  dies: ['mondays?|monady', 'tuesdays?|tues?|tuseday|tusday', 'wednesdays?|weds?|wensday|wednsday|wedensday|wendsday', 'thursdays?|thurs?|thu|thursady|thrusday|thurday',
    'fridays?|fri|firday|fryday', "saturdays?|saturady|saterday|(?<!\\b(?:i|we|you|he|she|they|who)\\s)sat(?!\\s+(?:nav|down|up|on|in|there|here|next|with|by|around|back|for)\\b)", 'sundays?|sundy'],
  // Typed in short too: «5th of Feb»; «Jan», «Mar», «Jun», «Jul», «Oct» stay out: names, or pieces of common words.
  mesos: ['january', 'february|febuary|feb', 'march', 'april|apr', 'may', 'june', 'july', 'august|aug', 'september|sept', 'october', 'november|nov', 'december|dec'],
  // «on monday» is a day, «on mondays» repeats; a plural or two days repeat, with or without
  // an introducer («Tuesdays and Thursdays», «gym on Tuesday and Thursday»); «thurs» is no plural.
  repDiesEsRep: (intro, llista, n) =>
    /(?<!\b(?:thur|tue|wed))s$/.test(llista) || n >= 2 || (intro !== '' && intro !== 'on'),
  // «midi», «noon»: twelve o'clock, whatever the settings say.
  horaMigdia: 12,
  llocs: [
    ['pharmacy', 'pharmacy', 'at the'], ['chemist', 'chemist', 'at the'], ['hardware store', 'hardware store', 'at the'],
    ['supermarket', 'supermarket', 'at the'], ['market', 'market', 'at the'], ['bank', 'bank', 'at the'], ['atm', 'ATM', 'at the'],
    ['post office', 'post office', 'at the'], ['doctor', 'doctor', 'at the'], ['hospital', 'hospital', 'at the'], ['dentist', 'dentist', 'at the'],
    ['garage', 'garage', 'at the'], ['gym', 'gym', 'at the'], ['town hall', 'town hall', 'at the'], ['school', 'school', 'at the'],
    ['bakery', 'bakery', 'at the'], ['butcher', 'butcher', 'at the'], ['greengrocer', 'greengrocer', 'at the'], ['gas station', 'gas station', 'at the'],
    ['petrol station', 'petrol station', 'at the'], ['hairdresser', 'hairdresser', 'at the'], ['office', 'office', 'at the'], ['work', 'work', 'at'],
    ['vet', 'vet', 'at the'],
    ['pet shop', 'pet shop', 'at the'], ['pet store', 'pet store', 'at the'], ['newsagent', 'newsagent', 'at the'], ['corner shop', 'corner shop', 'at the'],
    ['garden centre', 'garden centre', 'at the'], ['garden center', 'garden center', 'at the'], ['diy store', 'DIY store', 'at the'],
    ['florist', 'florist', 'at the'], ['off licence', 'off licence', 'at the'], ['liquor store', 'liquor store', 'at the'], ['drugstore', 'drugstore', 'at the'],
    ['grocery store', 'grocery store', 'at the'], ['shopping centre', 'shopping centre', 'at the'], ['mall', 'mall', 'at the'], ['library', 'library', 'at the'],
    ['optician', 'optician', 'at the'], ['dry cleaner', 'dry cleaner', 'at the'], ['bookshop', 'bookshop', 'at the'], ['deli', 'deli', 'at the'],
    ['fishmonger', 'fishmonger', 'at the'], ['barber', 'barber', 'at the'], ['station', 'station', 'at the'], ['airport', 'airport', 'at the'],
    ['surgery', 'surgery', 'at the'], ['shop', 'shop', 'at the'], ['shops', 'shops', 'at the'], ['clinic', 'clinic', 'at the'], ['health centre', 'health centre', 'at the'],
    // The shop said by its keeper, as in Britain: «at the chemist's», «the butcher's».
    ...['chemist', 'newsagent', 'butcher', 'baker', 'florist', 'greengrocer', 'fishmonger', 'hairdresser', 'barber', 'optician', 'dentist', 'doctor']
      .flatMap((w) => [[`${w}'s`, w, 'at the'], [`${w}s`, w, 'at the']] as const),
  ],
  casa: [['home', 'home', 'at'], ['work', 'work', 'at']],
  prepDe: [[['the'], 'at the']],
  // «I call mum»: after its subject the verb is already in the to-do form.
  pronom: ['i'],
  infinitiu: infinitiuDe({
    irregulars: { have: '' }, trasQue: [['', '']], jo: {}, arrel: 1,
    excepte: ['am', 'was', 'will', 'would', 'can', 'could', 'should', 'must', 'might', 'may', 'did', 'do', 'think', 'want', 'guess'],
  }),
  regles: {
    // Greeting, command, question, list and remainder.
    salut: o(o('hey', 'hi', 'hello') + '\\s+there', 'hey', 'hi', 'oi', 'ok', 'okay', 'yo', 'listen', 'hello', 'hiya', f('eh up'), 'cheers', 'thanks', f('thank you'), 'good\\s+' + o('morning', 'afternoon', 'evening')),
    // Fillers: at the start (a word that means something else only before a comma), or hesitations anywhere.
    farciment: o(
      alInici(o(o('ok', 'okay', 'alright', 'right', 'well', 'so', 'um', 'uh', 'er', 'erm', 'oh', 'ah', 'no') + '\\s+' + o('so', 'then', 'um', 'uh', 'yeah', 'no', 'wait', 'basically', 'actually', 'like'), f('oh no'), f('oops no'), f('no wait'),
        // «ok and then on friday …»: what comes next, said as a story.
        opt(o('ok', 'okay', 'right', 'so', 'oh') + '[\\s,]+') + f('and then') + '(?=\\s)',
        // «no that's wrong, undo», «no not that, undo»: what was wrong, said before taking it back.
        opt('no[\\s,]+') + o(o(apos('that', 's'), f('that is')) + '\\s+' + o('wrong', f('not right'), f('a mistake')), f('not that one'), f('not that')) + '(?=[\\s,.!]+' + o('undo', 'cancel', 'delete', 'remove', f('take that back'), f('scratch that')) + '\\b)', 'oops', 'whoops', 'ah', 'oh', 'um', 'umm', 'uh', 'er', 'erm', 'hmm', 'omg', 'ugh', 'argh', 'yeah', 'yep',
        // «can you move the dentist», «please delete that»: the courtesy before a change.
        o(o('can', 'could', 'would', 'will') + '\\s+' + o('you', 'u', 'we') + opt('\\s+please'), 'please') + '(?=\\s+' +
          o('move', 'delete', 'remove', 'cancel', 'undo', 'change', 'push', 'postpone', 'reschedule', 'mark', 'tick', 'cross', 'erase', 'snooze', 'read', 'show', 'tell', 'do(?=\\s.*\\binstead\\b)') + '\\b)',
        // «urgent: call the landlord», «important, sign the form»: a label before the thing (split, so
        // the built module holds no word opening with «import»).
        opt('very\\s+') + o('imp(?:ortant)', 'urgent', 'urgently') + '(?=\\s*[:!,]|\\s+' + o('call', 'ring', 'phone', 'email', 'text', 'pay', 'send', 'book', 'remind', 'sign', 'get', 'buy', 'renew', 'cancel') + '\\b)',
        o('so', 'well', 'right', 'actually', 'alright', 'wait', 'sorry', 'anyway', 'no', 'yes', 'yeah', 'yep', 'like', f('never mind'), 'basically', 'also(?=\\s+remind)', f('quick one'), f('one more thing'), f('hang on'), f('hold on'), f('by the way'), 'btw') +
          '(?=\\s*,|\\s+' + o('remind', 'note', 'add', 'remember', 'undo', 'delete', 'cancel', 'scratch', 'tomorrow', 'today', 'tonight', o('can', 'could', 'would', 'will') + '\\s+you', 'i\\s+' + o('have', 'need', 'must', 'should', 'gotta'), 'we\\s+need', apos('i', 've'), apos('i', 'm'), 'please') + ')')) + '\\b[\\s,.:;!]*',
      // «in a bit»: no time, only the speaker's vagueness.
      mot(f('in a bit')) + '[\\s,]*',
      mot(o('um', 'umm', 'ummm', 'uh', 'uhh', 'uhm', 'er', 'erm', 'err', 'errr', 'hmm', 'hmmm', 'mmm')) + '[\\s,]*'),
    ordre:
      opt(o('please', 'pls', 'plz') + '[\\s,]+') + opt(o(o(o('can', 'could', 'would', 'will') + '\\s+' + o('you', 'u'), f('if you could'), f('if you can')) + opt('\\s+' + o('kindly', 'please', 'possibly', 'just') + opt('\\s+' + o('kindly', 'just'))), o(apos('i', 'd') + '\\s+like', f('i would like'), f('i need'), f('i want')) + '\\s+you\\s+to',
        o(f('would you be so kind as to'), f('would you be kind enough to'), f('would you kindly')), o(f('you need to'), f('you have to'), f('you must'), f('you should'), f('you can'), f('you could')), o(f('is it possible to'), f('would it be possible to'))) + '\\s+' + opt('please\\s+')) + opt('please[\\s,]+') +
      // «add a note that …», «new note: …»: before the «add» alone.
      // «reminder to self: …», «add to my reminders call the plumber»: before «reminder to», «add».
      o(o(f('reminder to self'), f('reminder to myself'), f('note to myself')) + opt('\\s+that'),
        o('add', 'put') + '\\s+' + o('to', 'on', 'in') + '\\s+' + o('my', 'the') + '\\s+' + o('reminders', f('to do list'), f('to-do list'), 'todo', 'todos', 'notes') + opt('\\s*:'),
        o(o('add', 'create', 'make', 'take') + '\\s+' + o('a', 'an'), 'new') + '\\s+note' + o('\\s+' + o('that', 'saying', 'to'), '(?=\\s*:)'),
        o(f('would you mind'), f('do you mind')) + '\\s+' + f('reminding me') + opt('\\s+' + o('to', 'that', 'about')), o('set', 'add', 'create', 'make', 'put', 'pop', 'stick') + opt('\\s+' + o('me', 'in')) + '\\s+' + o(f('a reminder'), f('an alert')) + opt('\\s+in(?=\\s+for\\b)') + opt('\\s+' + o(f('for me to'), 'for(?!\\s+\\d)', 'to', 'that', 'on') + opt('\\s+the(?=\\s)(?!\\s+\\d)')),
        opt(o(f('just a quick'), f('just a'), f('a quick'), 'quick', 'new') + '\\s+') + f('reminder') + o('\\s+' + o('to', 'that', 'about', 'for(?=\\s+(?:tomorrow|today|tonight|next|this|{DIA})\\b|\\s*:)'), '(?=\\s*:)', '(?=\\s+[a-z])'), f('note to self'), o('put', 'stick', 'pop', 'chuck', 'throw') + '(?=.*\\b(?:list|calendar|diary|agenda)\\b)',
        // «schedule a call with Jen»: the thing scheduled is the title.
        'schedule\\s+' + o('a', 'an') + '(?=\\s)', 'note' + opt('\\s+' + o('down', 'that')), f('write down'), f('jot down'), f('put down'), 'add', 'save',
        'remember' + opt('\\s+' + o('to', 'that')), o(f('remind me'), f('rmd me'), f('rmnd me'), f('remind myself'), f('nudge me'), f('buzz me'), f('tell me') + '(?=\\s+(?:to|at\\s+\\d|in\\s+\\d|tomorrow\\s+to|tonight\\s+to)\\b)') + '(?!\\s+' + o('what', apos('what', 's'), 'when', 'where', 'which', 'how', 'who') + '\\b)' + opt('\\s+later(?=\\s+to\\b)') + opt('\\s+' + o('to', '2(?=\\s+[a-z])', 'that', o('about', 'abt') + opt('\\s+the(?=\\s)'))),
        f('take a note') + opt('\\s+that'), f('make a note') + opt('\\s+that'),
        // «help me remember to …», «let me not forget to …», «reminder to self: …».
        o(f('help me remember'), f('let me not forget')) + opt('\\s+' + o('to', 'that', 'about')),
        // «need reminding to take the bins out».
        opt('i\\s+') + f('need reminding') + opt('\\s+' + o('to', 'that', 'about' + opt('\\s+the(?=\\s)'))),
        // «I would like a reminder for my hospital appointment».
        o(apos('i', 'd') + '\\s+' + o('like', 'appreciate'), f('i would like'), f('i would appreciate'), f('i want'), f('i need'), o('can', 'could') + '\\s+i\\s+' + o('get', 'have')) + '\\s+' + o(f('a reminder'), f('to be reminded')) + opt('\\s+' + o(o('for(?!\\s+\\d)', 'about') + opt('\\s+the(?=\\s)'), 'to', 'that')),
        o(apos('don', 't') + '\\s+' + f('let me forget') + opt('\\s+' + o('to', 'about' + opt('\\s+the(?=\\s)'))),
          'i\\s+' + o(apos('mustn', 't'), f('must not'), apos('can', 't'), 'cannot', f('can not'), apos('shouldn', 't')) + '\\s+forget' + opt('\\s+' + o('to', 'about')), apos('don', 't') + '\\s+forget' + opt('\\s+' + o('to', 'about')),
          f('make sure i') + opt('\\s+' + apos('don', 't') + '\\s+forget' + opt('\\s+to')), o(f('make sure to'), f('be sure to')))),
    ordreAvis: o('remind', 'forget'),
    que: 'that',
    pregunta:
      '^\\s*' + opt(o('at', 'on', 'for', 'from', 'until', 'since', 'by') + '\\s+') + mot(o('what', apos('what', 's'), 'whats', 'wots', 'wot', 'which', 'when', 'where', 'how', 'who', f('tell me') + '(?!\\s+(?:to|at\\s+\\d|in\\s+\\d|tomorrow\\s+to|tonight\\s+to)\\b)', f('read me'), f('read my'), f('read out'), f('show me'), f('list my'),
        f('do i have'), o(f('do i'), f('do we')) + '\\s+' + o('need', 'have'), f('have i got'), f('have i'), f('have we'), f('did i'), f('remind me') + '\\s+' + o('what', apos('what', 's'), 'when', 'where', 'which'), f('is there'), f('are there'), f('can you tell me'), f('do you know'), 'anything', 'any\\s+' + o('plans', 'reminders', 'appointments', 'meetings', 'tasks', 'notes'), f('did you'), f('have you'), f('am i'),
        f('do you remember'), 'is', 'are', 'does', 'was', 'were')),
    // The question word at the end: «the meeting is when».
    // «the gate code what was it», «the meeting what time is it».
    preguntaFi: '(?:^|\\s)' + o('when', 'where', f('what time'), f('what day')) + opt('\\s+' + o('is', 'was', 'are', 'were') + opt('\\s+' + o('it', 'that', 'they'))) +
      '\\s*\\??\\s*$' + '|\\swhat\\s+' + o('is', 'was', 'are', 'were') + '\\s+' + o('it', 'that', 'they') + '\\s*\\??\\s*$',
    // A word between the article and «list» may name the shop («to the Sainsbury's list»);
    // the article may be gone with a shop the places took («on the Aldi list»).
    // «Lidl list: milk, eggs»: the shop already taken, its list word left at the start.
    llista: mot(o(o('to', 'on', 'onto', 'in', 'off', 'from') + '\\s+' + opt(o('the', 'my') + '\\s+') +
      opt("(?<nom>(?!(?:shopping|grocery|list)\\b)[a-z][a-z0-9']*)\\s+") + opt(o('shopping', 'grocery') + '\\s+') + 'list',
      opt(o('the', 'my') + '\\s+') + o('shopping', 'grocery') + '\\s+list') + opt('\\s+(?<de>' + o(f('for the'), 'for') + ')')) + '|' +
      '(?:^\\s*' + mot(opt(o('my', 'the') + '\\s+') + o(opt(o('shopping', 'grocery') + '\\s+') + 'list', 'shopping', 'groceries', f('things to buy'), f('to buy'), 'buy')) + opt('\\s+' + o('for', 'at')) + '(?=\\s*(?::|-\\s)))' +
      // «Tesco list eggs milk and bread»: the shop taken before it, the list word needs no colon.
      '|(?:^\\s+list(?=\\s+[a-z]))',
    // Right after a shop the places took: the list word that makes it that list's name
    // After a list phrase, the verb that adds to it: «on the Tesco list put milk».
    ordreLlista: alInici(o('put', 'add', 'stick', 'pop', 'chuck') + opt('\\s+also')) + '\\b[\\s,.:;!]*',
    // («to the Mercadona list»), so the preposition stays with the list phrase.
    llistaTrasNom: '^\\s+' + opt(o('shopping', 'grocery') + '\\s+') + 'list\\b',
    // «I need milk and eggs», «we need bin bags»: things follow a bare «need».
    modalCoses: '\\b(?:need|out of|low on):?',
    // «I reckon I should …», «mind and phone your gran»: the speaker's hedge or the Scots «mind and».
    modal: '^' + opt('that\\s+') + opt(o(f('i reckon'), 'reckon', f('i think'), f('i guess')) + '\\s+(?=' + o('i', 'we') + '\\s)') + opt(o('i', 'we') + '\\s+' + o('really', 'definitely', 'also', 'still', 'just', 'badly', 'urgently') + '\\s+(?=' + o('need', 'have', 'got', 'gotta', 'must', 'should') + '\\b)') + o(f('i have to'), f('i need to'), f('i got to'), f('i must'), f('i should'), f('i gotta'), f('we need to'),
      o(apos('i', 'm'), f('i am'), apos('we', 're'), f('we are')) + '\\s+' + o(f('supposed to'), f('meant to')), o(f('i ought to'), f('we ought to')),
      o(apos('i', 've'), apos('we', 've')) + '\\s+' + o('gotta', 'to'), f('we must'), f('we should'), 'should(?!\\s+(?:i|we|you|it|that|they)\\b)',
      o(f('i have got to'), f('we have got to')), o(apos('i', 'll'), apos('we', 'll')) + '\\s+' + o(f('need to'), f('have to')),
      f('got to'), 'gotta', f('mind and'), f('need to'), f('have to'), 'must', f('i want to'), f('i wanna'), 'wanna', o(f("i'm gonna"), 'gonna') + opt('\\s+' + o('need', 'have') + '\\s+to'), apos('i', 'm') + '\\s+' + f('going to'), f('i am going to'), apos('i', 'll'),
      // «I've got to call mom»; «I've got yoga» is having it, as «I have yoga» is.
      o(apos('i', 've'), apos('we', 've')) + '\\s+' + f('got to'), f('we have to'),
      // «I've got a dentist appointment», «there's a parents evening»: the thing without its article.
      o(o(apos('i', 've'), apos('we', 've')) + '\\s+got', f('i have'), f('we have'), apos('there', 's'), f('there is')) + '\\s+' + o('a', 'an') + '(?=\\s)',
      o(apos('i', 've'), apos('we', 've')) + '\\s+got',
      // «I promised to help Tom»: the promise is the thing to do.
      'i\\s+' + o(f('promised to'), f('promised i would'), f('said i would'), 'promised\\s+' + apos('i', 'd'), 'said\\s+' + apos('i', 'd')),
      // «I need milk and eggs»: after the «need to» forms above; what follows is things (`modalCoses`).
      // «I really need milk», «need bread and eggs»: the subject said before the adverb, or left out.
      f('i need'), f('we need'), 'need' + opt('\\s*:'),
      // «we're out of milk», «I've run out of teabags»: things follow too.
      o(apos('we', 're'), f('we are'), apos('i', 'm'), f('i am')) + '\\s+' + o(f('out of') + '(?!\\s+' + o('the', 'my', 'our', 'a', 'an', 'here', 'town', 'office', 'work', 'time', 'breath', 'luck', 'order', 'hospital', 'action') + '\\b)', f('running out of'), f('running low on'), f('low on')),
      o(apos('we', 've'), apos('i', 've')) + '\\s+' + f('run out of')) + '\\s+' +
      // «I should really call Grandpa»
      opt(o('really', 'definitely', 'probably') + '\\s+') +
      // «I must remember to water the plants»
      opt(o('remember', f('not forget')) + '\\s+to\\s+'),
    pendent: mot(o('pending', f('to do'), 'left', 'outstanding')),
    compra: ['buy', 'grab'],
    verbs: o('buy', 'get', f('pick up'), 'bring', 'grab', 'order'),
    sep: '\\s*,\\s*|\\s+and\\s+',
    copula: ['is', 'are', 'will be', "it's"],
    etiquetes: ['ok', 'okay', 'alright', 'all right', 'right', 'yeah', 'thanks', 'thank you', 'cheers', 'please', 'will you', 'would you', 'ta', "that'd be great", 'that would be great', "that'd be lovely", 'that would be lovely'],
    articlesDef: ['the'],
    // «at some point», «in a while» at an edge: the speaker's vagueness, no time.
    buits: ["that'd be great", 'that would be great', "that'd be lovely", 'that would be lovely', 'that', 'to', 'and', 'for', 'at', 'of', 'also', 'please', 'too', 'as well', 'at some point', 'in a while', 'later on', 'later', 'about the', 'about', 'for:',
      // «get milk and eggs on the way home»: when, loosely said, not what.
      ...['on the way', 'on my way'].flatMap((w) => ['home', 'back'].map((d) => `${w} ${d}`)),
      // «add the dentist to my calendar»: where it is kept says nothing of the thing.
      ...['to', 'in', 'on', 'into'].flatMap((p) => ['my', 'the'].flatMap((a) => ['calendar', 'diary', 'agenda'].map((w) => `${p} ${a} ${w}`)))],
    enllacos: ['of', 'with', 'without', 'for', 'in'],
    articles: ['a', 'an', 'the', 'some', 'half', 'two', 'three', 'four', 'five', 'six', 'dozen', 'pack', 'bottle', 'can', 'bag', 'box', 'loaf',
      'litre', 'liter', 'kilo', 'pint', 'jar', 'tin', 'carton', 'bunch', 'more',
      // What a thing is like comes before it: «semi skimmed milk», «kitchen roll».
      'semi', 'skimmed', 'semi-skimmed', 'whole', 'kitchen', 'toilet', 'olive', 'brown', 'sliced', 'frozen', 'fresh', 'grated',
      'free-range', 'low-fat', 'greek', 'washing', 'dishwasher', 'up', 'fabric', 'baking', 'bubble', 'hair', 'shower', 'hot',
      // The first word of a thing named by two nouns: «ice cream», «cat food», «tea bags».
      'ice', 'orange', 'apple', 'peanut', 'tomato', 'cat', 'dog', 'baby', 'bin', 'tea', 'oat', 'almond', 'coconut', 'mineral',
      'sparkling', 'cling', 'tin', 'hand', 'dish', 'loo', 'chicken', 'cream', 'ground', 'soy', 'soya', 'cotton', 'light', 'aa', 'aaa'],
    prepsDites: ['at the', 'at', 'to the', 'to', 'from the', 'from'],
    nomObre: o('my', 'our'),
    nomTanca: o('house', 'place', 'flat', 'home', 'apartment'),
    // «dentist appointment», «farmers market», «office party».
    llocAdjunt: 'tocaMot',
    stop:
      'what whats s do does did i have has had got to the a an and or for of at on in which is was are were note noted ' +
      'thing things anything something there tell me read remember where how when who with without my it last one also too until by time day you save saved about any plans till again off need get back forward reminder some',

    // Reminder flags.
    insisteix: mot(opt('and\\s+') + o(o('keep', f('keep on')) + '\\s+' + o('pinging', 'buzzing', 'chasing', 'hassling', 'nudging') + '\\s+me',
      f('nag me about it'), opt(f('remind me') + '\\s+') + o(f('again and again'), f('over and over'), f('over and over again'), 'repeatedly'), f('keep reminding me'), f('keep nagging me'), f('nag me'), f('keep bugging me'), f('bug me'), f('keep pestering me'),
      f('keep on at me'), apos('don', 't') + '\\s+' + f('stop reminding me'), apos('don', 't') + '\\s+stop(?=\\s+' + o('until', 'till', 'til') + '\\b)', f('keep telling me'), f('keep on reminding me'), f('keep at me'), f('pester me'), f('keep at it'), f('keep on it'), f('keep going'),
      // «and keep nagging»: the «me» left out.
      o('keep', f('keep on')) + '\\s+' + o('nagging', 'reminding', 'bugging', 'pestering') + '(?!\\s+(?!me\\b)[a-z])',
      // «until it's done»
      o('until', 'till', 'til') + '\\s+it' + "\\s?(?:'\\s?s|\\s+is)\\s+" + o('done', 'sorted'),
      o('until', 'till', 'til') + "\\s+i(?:'?\\s?ve|\\s+have)?\\s+" + o('done', 'do', 'marked', 'mark', f('ticked off'), f('tick off'), 'bought', 'buy', 'taken', 'take', 'paid', 'pay', 'sent', 'send',
        'called', 'call', 'rung', 'ring', 'phoned', 'phone', 'finished', 'finish', 'sorted', 'sort', 'booked', 'book', 'posted', 'post', 'had', 'have') + opt('\\s*' + o('it', 'that', 'them', 'this')) + opt('\\s+' + o('done', f('as done'))),
      // «make sure I do it» said after the thing: until it is done.
      f('make sure i do it'), 'insist')),
    avisNo: mot(o(f('no reminder'), f('no alert'), f('no notification'), 'without\\s+' + opt('a\\s+') + o('reminder', 'alert'),
      apos('don', 't') + '\\s+' + f('remind me'))),
    abansDia: mot(opt('and\\s+') + opt(AVISA_ABANS + '\\s+') + o(f('the day before'), f('the night before'), f('the evening before'), f('the morning before'), f('the afternoon before'))),
    // «with a 15 minute warning», «with 10 minutes notice»: the warning said as a noun after its time.
    abans: mot(opt('and\\s+') + opt(o(AVISA_ABANS, opt('with\\s+') + o('a', 'an'), 'with', f('give me') + opt('\\s+' + o('a', 'an'))) + '\\s+') + o(
      '(?<n>{NUM})\\s+(?<u>' + o('minute', 'minutes', 'min', 'mins', 'hour', 'hours', 'day', 'days', 'week', 'weeks') + ')' +
        opt('\\s+(?<mitja>' + f('and a half') + ')'),
      '(?<mh>' + o(f('half an hour'), opt('a\\s+') + f('half hour'), f('half an hr')) + ')',
      '(?<qh>' + o(opt('a\\s+') + f('quarter of an hour'), opt('a\\s+') + f('quarter hour')) + ')') +
      o('\\s+' + o('before', 'beforehand', 'ahead', 'earlier', f('in advance')), opt("\\s?'\\s?s") + '[\\s-]+' + o('warning', 'notice', 'reminder', 'alert', f('heads up'), f('heads-up')))),
    avisSi: mot(opt('and\\s+') + o(f('remind me') + opt('\\s+' + f('about it')), AVISA)),
    // Actions, place commands, countdown.
    // «scratch that», «forget it» said alone take back what was just said.
    accDesfes: alInici(o('undo' + opt('\\s+' + o('that', 'it')), f('take that back'), 'revert', f('go back'),
      o('scratch', 'scrub', 'scrap', 'cancel', 'forget', 'ignore') + '\\s+' + o('that', 'it') + opt('\\s+' + f('last one')) + '(?=\\s*[.!]?\\s*$)', f('never mind') + '(?=\\s*[.!]?\\s*$)')) + '\\b',
    accAfegeix: alInici(opt('and\\s+') + o(
      // «and some ham», «oh yeah and butter»: a few words after «and» add to what was just noted.
      // «add milk» said alone: to what was just noted.
      "add\\s+(?=(?:[a-z']+\\s*){1,3}[.!]?\\s*$)(?!.*\\b(?:list|to|for|on|at|in|that|reminder|note|tomorrow|today|tonight|{DIA})\\b)",
      opt(o('oh', 'ah') + opt('\\s+' + o('yeah', 'yes')) + '\\s+') + "and\\s+(?=(?:[a-z']+\\s*){1,4}[.!]?\\s*$)(?!" + o('remind', 'note', 'add', 'put', 'call', 'then', 'so', 'what', 'yes', 'no', 'that') + '\\b)',f('also add'), f('add also'), 'also(?!\\s+remind\\b)', f('add to it'), f('add too'), 'plus',
      // «and eggs too»: the «too» at the end is an edge word of the items.
      'and\\s+(?=.*\\b(?:too|' + f('as well') + ')\\s*[.!]?\\s*$)', o('add', f('throw in'), f('chuck in')) + '\\s+(?=.*\\b(?:too|' + f('as well') + ')\\s*[.!]?\\s*$)',
      // «put butter on the list too».
      // «add dog food to that»: to what was just noted.
      o('add', 'put', 'stick', 'pop', 'chuck') + '\\s+(?=.*\\b' + o('to', 'onto', 'on') + '\\s+' + o('that', 'it', 'them', 'those') + '\\s*[.!]?\\s*$)',
      o('put', 'stick', 'pop', 'chuck') + '\\s+(?=.*\\b' + o('on', 'onto') + '\\s+' + f('the list') + '\\s+(?:too|' + f('as well') + ')\\s*[.!]?\\s*$)')) + '\\b',
    accFet: alInici(o(
      opt(apos('it', 's') + '\\s+') + 'done\\b',
      opt(apos('i', 'm') + '\\s+') + 'finished\\b', apos('i', 'm') + '\\s+done\\b',
      o('complete', 'completed') + '\\b',
      'mark' + opt('\\s+' + o('it', 'that')) + '\\b(?=.*\\b(?:done|complete|completed|paid|sorted|finished|bought|sent|booked)\\s*$)',
      f('tick off') + '\\b',
      f('cross off') + '\\b',
      // «cross the milk off», «tick the bread off».
      o('cross', 'tick') + '(?=\\s.*\\boff\\s*(?:the\\s+list\\s*)?[.!]?\\s*$)\\b',
      // «that's the shopping done»: the done word closes it (`accFetCua`).
      apos('that', 's') + '\\s+(?=(?:the|my)\\s+[a-z]+(?:\\s+[a-z]+)?\\s+' + o('done', 'sorted', 'paid', 'booked', 'sent') + '\\s*[.!]?\\s*$)',
      o(f('all done'), f('all sorted'), apos('that', 's') + '\\s+done', f('did it'), f('i did it'), 'sorted') + '\\b',
      // «I did the shopping».
      o(f('i did'), f('we did')) + '\\s+(?=' + o('the', 'my', 'our') + '\\b)',
      f('check off') + '\\b',
      o(f('i already'), f('i have already'), "i'?\\s?ve\\s+already") + '\\s+' + opt(FETS_EN + '\\b\\s*'),
      // «I've bought the milk», «got the bread»: the done verb goes with the phrase, so it is no search word.
      opt(o(f('i have'), "i'?\\s?ve", 'i', 'we', f('we have'), "we'?\\s?ve") + '\\s+') + opt(o('just', 'already') + '\\s+') + FETS_EN +
        '\\b(?!\\s+to\\b)\\s*',
      // «I've walked the dog»: after «I've» any past form but parking.
      o(f('i have'), "i'?\\s?ve", f('we have'), "we'?\\s?ve") + '\\s+' + opt(o('just', 'already') + '\\s+') + o('(?!parked\\b)[a-z]+ed', 'put', 'hung', 'swept', 'shut', 'sold', 'seen') + '\\b\\s*',
      'already\\s+')),
    // «the plumber's done»: the done phrase closes a short sentence; it goes with the close.
    // «the parcel's been collected», «the bill is paid»: said as a state, the thing is done too.
    // «dentist done»: one word and the done word, said short.
    // «the haircut, make it saturday instead»: the thing first, then the move with its pronoun.
    accMouFi: trasObertura(o('make', 'move', 'push', 'change', 'shift', 'bump') + '\\s+it\\b(?=.*(?:\\d|\\b(?:instead|back|forward|tomorrow|today|tonight|{DIA})\\b))'),
    accEsborraFi: trasObertura(o('delete', 'remove', 'cancel', 'scrap', 'bin', 'drop', 'erase') + '\\s+it\\b' + TANCA),
    accFetFi: alInici("(?=(?:(?:the|my)\\s+)?" + o("[a-z]+(?:\\s+[a-z]+)?" + FET_ETAT, "(?!(?:well|get|got|be|being|not|almost|nearly|half|all|it|that|i)\\b)[a-z]+\\s+" + o('done', 'sorted', FET_CURT)) + '\\s*[.!]?\\s*$)'),
    accFetCua: o(FET_ETAT, '(?<=^\\s*(?:(?:the|my)\\s+)?[a-z]+\\s)' + FET_CURT, '\\b' + opt('as\\s+') + o('done', 'complete', 'completed', 'sorted'), '\\bas\\s+' + o('bought', 'paid', 'sent', 'booked')) + '\\s*$',
    accEsborra: alInici(o('delete', 'remove', 'cancel(?!.*\\b(?:before|by)\\s+(?:the\\s+)?(?:\\d|(?:{DIA}|{MES}|tomorrow|next|the\\s+end)\\b))', 'forget', 'erase', 'scratch', 'scrap', 'wipe', 'ditch', f('get rid of'), f('take off'), o('clear', 'bin') + '(?=.*\\b(?:reminders?|notes?|entry|list|alarm)\\b)', 'take(?=\\s.*\\boff\\b)') + opt('\\s+' + o('it', 'that'))) + '\\b',
    // «change the filter every month» is a note.
    accMou: alInici(o('move(?!\\s+(?:the|my|our)\\s+(?:car|van|bike|furniture|sofa|boxes|washing|plants?|bins?|money)\\b)', 'change(?!.*\\bevery\\b)', f('make it') + '(?=.*(?:\\d|\\binstead\\b))', "(?:make|do)(?=\\s+(?:the|my)\\s+[a-z']+(?:\\s+[a-z']+)?\\s+\\S.*\\binstead(?:\\s+of\\s+\\S+)?\\s*[.!]?\\s*$)", 'reschedule', 'push', 'shift', 'postpone', 'snooze', 'delay', f('put off'), 'put(?=\\s.*\\boff\\s+' + o('until', 'till', 'to', 'by', 'for') + '\\b)', f('bring forward'), f('put back'), 'bring(?=\\s.*\\bforward\\b)', 'put(?=\\s.*\\bback\\s+' + o('to', 'until', 'till', 'by', 'an?', '\\d') + ')', 'bump', 'rebook', 'rearrange', o('switch', 'swap') + '(?=\\s.*\\b(?:to|for)\\b)',
      // «put the dentist on Tuesday»; «put the bins out on Monday», «put the heating on tomorrow» are notes.
      "put(?=\\s+(?:the|my)\\s+(?!(?:heating|kettle|oven|washing|wash|dishwasher|lights?|alarm|tv|radio|bins?|rubbish|recycling|rest)\\b)[a-z']+(?:\\s+(?!(?:out|away|up|down|off|back|in|on)\\b)[a-z']+)?\\s+" +
        o('on', 'to', 'for', 'until', 'till') + '\\s+(?:{DIA}|tomorrow|next\\b|the\\s+\\d))') + opt('\\s+' + o('it', 'that'))) + '\\b',
    durada: mot(o('(?<n>{NUM})\\s+(?<u>' + o('minute', 'minutes', 'min', 'mins', 'hour', 'hours', 'day', 'days', 'week', 'weeks') + ')' +
      opt('\\s+(?<mitja>' + f('and a half') + ')'), f('half an hour'))),
    desaLloc: '^' + o(
      o(apos('i', 'm'), f('i am'), apos('we', 're'), f('we are')) + '\\s+' + preps('at the', 'at', 'in the', 'in') +
        '(?<n1>.+)',
      o('save', 'mark', 'remember', 'store', 'pin') + '\\s+' + o(f('this place'), 'here', f('where i am'), f('this location'), f('this spot'), f('my location'), o(f('my current'), f('the current')) + '\\s+' + o('location', 'position', 'place', 'spot'), 'this', 'it', 'location', 'place', 'spot') + '\\s+as\\s+' + opt('the\\s+') + '(?<n2>.+)',
      o(f('this is'), f('this place is'), f('here is')) + '\\s+' + opt('the\\s+') + '(?<n3>.+)') + '$',
    // The command around «I am at Costco», before or after it.
    // «save this place, it's the gym»: the name follows the command.
    desaOrdre: o('^' + DESA_EN + '[\\s,.:;]+' + o(apos('it', 's'), f('it is')) + '\\s+' + opt('the\\s+') + '(?<n4>.+)$', '^' + DESA_EN + '[\\s,.:;]+', '[\\s,.:;]+' + opt('and\\s+') + DESA_EN + '$'),
    onCotxe: mot(o(o(f('where did'), f('where have'), f('where had')) + '\\s+' + o('i', 'we') + '\\s+' + o('park', 'parked'),
      // Leaving and putting need the car: «where did I leave my keys» is no car question.
      o(f('where did'), f('where have')) + '\\s+' + o('i', 'we') + '\\s+' + o('leave', 'left', 'put') + '\\s+' + o(f('the car'), f('my car')),
      o('find', 'locate') + '\\s+' + o(f('my car'), f('the car')),
      // «which floor did I park on».
      o('which', 'what') + '\\s+' + o('floor', 'level', 'bay', 'space', 'street', 'row', 'zone', f('car park')) + '\\s+' + o('did', 'have') + '\\s+' + o('i', 'we') + '\\s+' + o('park', 'parked'),
      o('which', 'what') + '\\s+' + o('floor', 'level', 'bay', 'space', 'street', 'row', 'zone') + '\\s+is\\s+' + o(f('the car'), f('my car')) + '\\s+' + o('on', 'in', 'parked', 'at'),
      '(?<!\\bremember\\s+)' + o(f('where i'), f('where we')) + '\\s+' + o('parked', 'left the car', 'left my car'),
      o(apos('where', 's'), 'wheres', f('where is')) + '\\s+' + o(f('my car'), f('the car')) + '\\s+parked',
      o(apos('where', 's'), 'wheres', f('where is')) + '\\s+' + o(f('my car'), f('the car'), f('the motor'), f('my motor')),
      o(f('where am i'), f('where are we')) + '\\s+parked', f('where') + '\\s+' + o(f('the car'), f('my car')) + '\\s+' + o('is', 'was') + opt('\\s+parked'), apos('where', 'd') + '\\s+' + o('i', 'we') + '\\s+' + o('park', f('leave the car'), f('leave my car')))),
    aparca: mot(o('^\\s*' + opt(o('the', 'my') + '\\s+') + 'car\\s+' + o('parked', 'left') + '(?=\\s+' + o('on', 'at', 'in', 'by', 'near', 'outside', 'behind', f('in front of'), f('next to'), 'opposite', 'round') + '\\b)', "i(?:\\s+have|\\s?'?ve)?(?:\\s+just)?\\s+parked", o(apos('i', 'm'), f('i am'), apos('we', 're'), f('we are')) + '\\s+parked', "we(?:\\s+have|\\s?'?ve)?\\s+parked", f('my car is here'), f('parked here'), o('remember', 'note', 'save') + '\\s+' + o(f('where i'), f('where we')) + '\\s+' + opt('just\\s+') + 'parked',
      opt(o("i(?:\\s+have|\\s?'?ve)?", "we(?:\\s+have|\\s?'?ve)?") + opt('\\s+just') + '\\s+') + 'left\\s+' + o(f('the car'), f('my car'), f('the bike'), f('my bike'), f('the van'), f('my van'), f('the motorbike')),
      o(f('the car is'), apos('car', 's'), f('my car is'), '^\\s*' + f('car is')) + opt('\\s+parked') + '(?=\\s+(?:on|at|in|by|near|outside|behind)\\b)',
      '^\\s*' + opt(f('just') + '\\s+') + 'parked')),
    compte: '^\\s*' + o(f('how many days'), f('how long')) + '\\s+' + o('until', 'till', 'to', 'before', 'left', f('is it until'), f('is it till')) + '\\b',
    // Dates.
    // «half an hour from now»: the same said from now.
    relMitja: mot(o('in\\s+', '(?=' + o('half', 'a', 'quarter', 'three') + '\\s+[a-z\\s]{4,30}\\s+from\\s+' + o('now', 'today') + '\\b)') + o(f('half an hour'), opt('a\\s+') + f('half hour'),
      '(?<q>' + opt('a\\s+') + o(f('quarter of an hour'), f('quarter hour')) + ')', '(?<tq>' + f('three quarters of an hour') + ')') + opt('\\s+from\\s+' + o('now', 'today'))),
    // The half may come before the unit («in two and a half hours») or after it; one look
    // ahead names it for both.
    // «in 3 days», «3 days from now».
    rel: mot(o('in\\s+' + opt(o('about', 'around', 'roughly', 'approximately', 'like') + '\\s+'), '(?=[a-z0-9]+(?:\\s+[a-z]+){0,3}\\s+from\\s+' + o('now', 'today') + '\\b)') + '(?<n>{NUM})' + o('(?=(?<mitja>' + o('\\s+' + f('and a half') + '\\s+hours?\\b', '\\s+[a-z]+\\s+' + f('and a half') + '\\b') + '))', '') +
      opt('\\s+' + f('and a half') + '(?=\\s+hours?\\b)') +
      '(?:\\s+|(?<=\\d))(?<u>' + o('minute', 'minutes', 'min', 'mins', 'hour', 'hours', 'hrs', 'day', 'days', 'week', 'weeks', 'month', 'months', '(?<dues>fortnights?)') + ')' +
      opt('\\s+' + f('and a half')) + opt('(?<=hours?)\\s+and\\s+(?<mn>{NUM})\\s+' + o('minutes', 'minute', 'mins', 'min')) + opt(o("(?:\\s?'\\s?s|')?\\s+time\\b", '\\s+from\\s+' + o('now', 'today')))),
    // «this time next week» is today's clock a week on (`avui`).
    setmanaVe: mot('(?<!\\bthis\\s+time\\s+)' + opt(o('sometime', f('some time'), 'during', 'of') + '\\s+') + f('next week')),
    aquestaSetmana: mot(f('this week')),
    // «this arvo»: the afternoon, as Australians say it.
    avuiPer: mot(o(f('this morning'), f('this afternoon'), f('this arvo'), f('this evening'), 'tonight', 'tonite', '2nite')),
    demaPassat: mot(opt('the\\s+') + f('day after tomorrow')),
    // Typed in short too: «tmrw», «2moro».
    // «this time tomorrow», «tomorrow at the same time»: at the clock time it is now.
    // «by tomorrow at 10»: a deadline goes with its day.
    dema: mot(opt(o('by', 'before', 'sometime', f('some time')) + '\\s+') + opt('(?<ara>' + o(f('this time'), f('same time'), f('the same time')) + ')\\s+') + SETMANA_MES + o('tomorrow', 'tmrw', 'tmr', '2moro', '2morrow', 'tomorow', 'tommorow', 'tommorrow', 'tomorro', 'tomoro', 'tomoz') +
      o('\\s+(?<pn>{PERNU})', '\\s+(?<ara2>' + o(f('at this time'), f('this time'), f('at the same time'), f('same time')) + ')', '')),
    // «the week after next»: a fortnight from today.
    avui: mot(o(SETMANA_MES + opt('later\\s+') + 'today' + opt('\\s+(?<pn>{PERNU})'), '(?<set3>' + f('the week after next') + ')', '(?<ara>' + f('this time') + ')\\s+(?<setb>' + f('next week') + ')')),
    // «the 3rd of next month», «next month on the 5th»: the day's own month (`dataEl`).
    mesVe: mot('(?<!\\bof\\s)' + f('next month') + '(?!\\s+' + o('on', 'by', 'before') + '\\s+the\\s+\\d)'),
    // This weekend (next weekend: next week's), and the end of the month: one day each.
    capSetmana: mot(o('this', f('come the'), f('at the'), f('on the'), f('over the'), f('by the'), f('before the'), '(?<ve>next)') + '\\s+' + guioOpc('week', 'end')),
    // «by the end of the week» (its Sunday), «before the end of next month», «by the end of January».
    fiMes: mot(opt(o('at', 'by', 'before', 'for', 'until', 'till') + '\\s+') + opt('the\\s+') + f('end of') + '\\s+' + o(opt(o('the', 'this') + '\\s+') + 'month',
      '(?<mesVe>' + f('next month') + ')', opt(o('the', 'this', '(?<ve>next)') + '\\s+') + '(?<setm>week)', '(?<m>{MES})')),
    // Day first («on the 15th of december») or month first («december 15th, 2026»).
    // A deadline goes with its date: «pay the rent by June 3rd», «before the 5th».
    data: mot(o(
      opt(o('on', 'by', 'before') + '\\s+') + opt('{DIA},?\\s+') + opt('the\\s+') + '(?<d>\\d{1,2}|' + ORD_DIA + ')(?:st|nd|rd|th)?\\s+' + opt('of\\s+') + '(?<m>{MES})' + opt('\\s+(?<a>\\d{4})'),
      opt(o('on', 'by', 'before') + '\\s+') + opt('{DIA},?\\s+') + '(?<m2>{MES})\\s+' + opt('the\\s+') + '(?<d2>\\d{1,2}|' + ORD_DIA + ')(?:st|nd|rd|th)?' + opt(',?\\s+(?<a2>\\d{4})'),
      opt(o('on', 'by', 'before') + '\\s+') + '(?<fest>' + FEST + ')', o('on', 'by', 'before') + '\\s+(?<fest2>' + FEST_ON + ')')),
    // «the Wednesday after next»: a week after the coming one.
    dia: mot(opt(o('by', 'before') + '\\s+') + SETMANA_MES + opt(o('on', f('on a'), 'this', opt('on\\s+') + 'the(?=\\s+(?:{DIA})\\s+after\\s+next\\b)', '(?<ve>' + o('next', f('this coming'), f('on the next'), f('on next')) + ')') + '\\s+') + '(?<d>{DIA})' +
      // «Friday week»: a week after it.
      opt(o('(?<setb>\\s+' + o('week(?![\\s-]*end)', f('after next')) + ')', '(?<set3>\\s+fortnight)', '\\s+(?<ve2>next)(?!\\s+week)') + '\\b') +
      opt('\\s+' + opt('the\\s+') + '(?<dn>\\d{1,2})(?:st|nd|rd|th)?(?![:.]\\d|\\s+[0-5]\\d\\b|\\s*(?:-|to|till|until)\\s*\\d|\\s?h\\b|\\s*[ap]\\.?\\s?m\\b|\\s+{PER}|\\s*o\'?\\s?clock)') +
      opt('\\s+(?<pn>{PERNU})') + opt('\\s+' + f('at the latest'))),
    dataNum: dataNum(['on the', 'by the', 'before the', 'on', 'by', 'before', 'the']),
    // A day of the month alone needs its ending: «the 15th», not «the 15».
    dataEl: mot(opt('(?<ve>' + f('next month') + '\\s+(?=' + o('on', 'by', 'before') + '\\s+the\\s+\\d)|(?=(?:(?:on|by|before)\\s+)?the\\s+\\d{1,2}(?:st|nd|rd|th)\\s+of\\s+next\\s+month\\b))') +
      o(o(f('on the'), f('by the'), f('before the'), 'the') + '\\s+(?<d>\\d{1,2})(?:st|nd|rd|th)' + opt('\\s+of\\s+' + o('this', 'next') + '\\s+month'),
      // In words only after its preposition, and not as a floor or a turn: «on the third floor».
      o(f('on the'), f('by the'), f('before the')) + '\\s+(?<d2>' + ORD_DIA + ')(?!\\s+' + o('floor', 'time', 'one', 'page', 'level', 'row', 'round', 'try', 'go', 'attempt',
        'stop', 'door', 'street', 'turning', 'exit', 'left', 'right', 'shelf', 'step', 'day', 'week', 'month') + '\\b)')),
    // Repetition.
    // «each month on the first Monday»: the month said first.
    repNth: mot(opt(o(o('every', 'each') + '\\s+month', 'monthly') + '\\s+') + opt('on\\s+') + opt(o('the', 'every', 'each') + '\\s+') + `(${o(...Object.keys(ORDINALS))})\\s+({DIA})` +
      o('\\s+of\\s+' + o('every', 'each', 'the') + '\\s+month', '(?<=\\b(?:(?:every|each)\\s+month|monthly)\\s+(?:on\\s+)?(?:the\\s+)?[a-z0-9]+\\s+[a-z]+)')),
    repUltimDia: mot(o(opt('on\\s+') + opt(o('the', 'every', 'each') + '\\s+') + f('last day of') + '\\s+' + o('the', 'every', 'each') + '\\s+month',
      o('every', 'each') + '\\s+month\\s+on\\s+' + f('the last day'))),
    repN: mot('every\\s+(?:(?<n>{NUM})|(?<n2>other|second))\\s+(?<u>' + o('days?', 'weeks?', 'months?', 'years?') + ')'),
    perRep: { day: 'dia', days: 'dia', week: 'setmana', weeks: 'setmana', month: 'mes', months: 'mes', year: 'any', years: 'any' },
    // «every other Wednesday», «alternate Wednesdays».
    repAltern: mot(o(o('every', 'each') + '\\s+' + o('other', 'second') + '\\s+(?<d>{DIA})', 'alternate\\s+(?<d2>{DIA})')),
    repQuinzena: mot(o(f('every fortnight'), 'fortnightly', f('once a fortnight'), guioOpc('bi', 'weekly'))),
    repFeiners: mot(o(f('on weekdays'), f('every weekday'), f('each weekday'), f('every workday'), f('every working day'), f('every school day'), f('on working days'), f('on school days'), o(f('every day'), 'daily', 'every\\s+(?<pn2>{PERNU})') + '\\s+' + o('except', 'but', f('apart from')) + '\\s+' + o(f('the weekend'), f('at the weekend'), 'weekends', f('at weekends')), opt('from\\s+') + '(?<d1>monday)\\s+' + o('to', 'through', 'till', 'until') + '\\s+(?<d2>{DIA})', 'weekdays') +
      opt('\\s+(?<pn>{PERNU})')),
    // «every other weekend», «alternate weekends»: every second week.
    repCap: mot(o(f('on weekends'), f('every weekend'), f('at weekends'), f('on the weekends'), 'weekends',
      '(?<n2>' + o(o('every', 'each') + '\\s+' + o('other', 'second') + '\\s+' + guioOpc('week', 'end'), f('alternate weekends')) + ')') + opt('\\s+(?<pn>{PERNU})')),
    // «every 15th of the month»: the day said after «every».
    repMesDia: mot(o(opt('on\\s+') + '(?:the\\s+|(?=\\d{1,2}(?:st|nd|rd|th)\\b))(\\d{1,2}|first)(?:st|nd|rd|th)?' + '\\s+of\\s+' + o('every', 'each') + '\\s+month',
      o('every', 'each') + '\\s+(\\d{1,2})(?:st|nd|rd|th)\\s+' + o(f('of the month'), f('of every month'), f('of each month')))),
    repDia: mot(o(o(f('every day'), f('each day'), f('every single day')) + opt('\\s+' + f('of the week')), 'everyday', 'daily' + NOM_REP, f('once a day'), o(o('every', 'each') + '\\s+' + opt('single\\s+'), '(?=nightly)') + '(?<pn>{PERNU})' + opt('(?<=night)ly'))),
    repSetmana: mot(o(f('every week'), 'weekly' + NOM_REP, f('each week'), f('once a week'))),
    repMes: mot(o(f('every month'), 'monthly' + NOM_REP, f('each month'), f('once a month'))),
    // «every Christmas Eve»: the feast, taken as the date, each year.
    repAny: mot(o(f('every year'), 'yearly' + NOM_REP, 'annually', f('each year'), f('once a year'), o('every', 'each') + '(?=\\s+' + o(FEST + '\\b', '(?:{MES})\\s+(?:the\\s+)?\\d', opt('the\\s+') + '\\d{1,2}(?:st|nd|rd|th)?\\s+(?:of\\s+)?(?:{MES})\\b') + ')')),
    // «Mondays Wednesdays and Fridays»: dictated, the days come without commas.
    repDies: llistaDies(['every', 'each', 'on', ''], 'and', [], true),
    ordinals: ORDINALS,
    // Time of day.
    perNu: {
      early: 'primera', morning: 'mati', morn: 'mati', afternoon: 'tarda', arvo: 'tarda', evening: 'vespre', night: 'nit', noon: 'migdia', lunchtime: 'migdia',
      mornings: 'mati', afternoons: 'tarda', evenings: 'vespre', nights: 'nit',
    },
    minuts: { fortyfive: 45, ohfive: 5, halfpast: 30, quarterpast: 15 },
    quartsMin: { half: 30, quarter: 15, aquarter: 15, five: 5, ten: 10, twenty: 20, twentyfive: 25 },
    quartsDir: { past: 'past', to: 'to' },
    // «half nine»: half past nine.
    quartsSense: 'past',
    diaOrd: DIA_ORD,
    festius: FESTIUS,
    // Minutes past or to the hour too: «ten past 3», «25 to 6» (not a span: «from 5 to 6»).
    quarts: mot(opt(o(f('at around'), f('at about'), 'at', 'around', 'about') + '\\s+') + o('(?<q>half|quarter|a\\s+quarter|(?<!\\b(?:from|between|in)\\s+)(?:[1-5]?\\d|twenty(?:-|\\s)?five|twenty|ten|five))' +
      opt('\\s+minutes?') + '\\s+(?<dir>past|to)', '(?<q2>half)') + '\\s+(?!an?\\b)(?<n>{NUM})' + opt('\\s+(?<per>{PER})')),
    // The articles «a» and «an» are not hours here: «meet Anna at a cafe».
    // Minutes may be said in words: «at five thirty», «at 7 fifteen», «at six oh five».
    // «(set a reminder) for 6»: left at the start by the command.
    hora: '\\b' + opt(o('starting', 'beginning') + '\\s+(?=at\\b)') + o(f('at about'), f('at around'), 'at', 'around', 'by', 'before', 'b4', f('no later than'), '(?<=^\\s*)for(?=\\s+\\d)(?!\\s+\\d+\\s+' + o('minutes?', 'mins?', 'hours?', 'hrs?', 'days?', 'weeks?', 'months?', 'years?', 'people', 'persons') + '\\b)') + '\\s+(?!an?\\b)(?<h>{NUM})' +
      opt(o(o('\\s?[:.]\\s?', '\\s+(?=[0-5]\\d(?!\\s*(?:minutes?|mins?|hours?|people|persons|pounds|quid|dollars|euros|%)\\b|\\s+(?:of\\s+)?(?:{MES})\\b)(?![:./\\d]))',
        // «at 0800», «at 1530»: the 24-hour clock written in four digits.
        '(?<=\\s(?:[01]\\d|2[0-3]))(?=[0-5]\\d(?![\\w.,:/]|\\s+(?:hours|hrs|prices|rates|levels|figures|metres|meters|feet)\\b))') + '(?<m>\\d{2})', '(?<h24>\\s?h)', '\\s+(?<mw>' + o(guioOpc('forty', 'five'), 'fifteen', 'thirty', f('oh five'), 'twenty', 'ten') + ')(?!\\s+(?:minutes?|mins?|hours?|people|persons)\\b)')) +
      opt('\\s*(?:(?<ap>[ap]\\.?\\s?m\\.?)|o\\s?\'?\\s?clock)') + opt('\\s?-?ish') + opt('\\s+' + o('noon', 'midday')) + opt('\\s+(?<per>{PER})') + opt('\\s+' + o('sharp', 'on the dot')) + '(?!\\w)',
    // «from 5 to 7», «between 3 and 4 pm», hours in digits as dictation writes them: from the
    // first hour; «from 2 to 3 hours» is no time.
    // «wednesday 6 till 7»: where a day was taken (its blanks), the span without «from».
    horaRang: mot(o(o('from', 'between') + '\\s+', '(?<=\\s{3})') + '(?<h>\\d{1,2})' + opt(o('\\s?[:.]\\s?(?<m>\\d{2})', '(?<h24>\\s?h)')) + opt('\\s*(?<ap1>[ap]\\.?\\s?m\\.?)') +
      '\\s*' + o('to', 'and', 'till', 'until', '-') + '\\s*\\d{1,2}' + opt('\\s?[:.]\\s?\\d{2}') + opt('\\s*(?<ap>[ap]\\.?\\s?m\\.?)') +
      '(?!\\s+' + o('hours', 'hour', 'minutes', 'mins', 'days', 'years', 'weeks', 'months', 'people', 'times') + '\\b)' + opt('\\s+(?<per>{PER})')),
    // «7 30 am»: dictated, the minutes come apart.
    horaAmPm: '\\b(?<h>\\d{1,2})(?:(?:[:.]|\\s)(?<m>[0-5]\\d))?\\s*(?<ap>[ap]\\.?\\s?m\\.?)(?!\\w)',
    // «5 in the afternoon», «5 o'clock tea», «tomorrow 9.30 interview» (a price is no time).
    horaPer: mot('(?<![£$€.])(?<!\\b' + o('pay', 'paid', 'pays', 'cost', 'costs', 'owe', 'owes', 'owed', 'spend', 'spent', 'lend', 'lent', 'transfer', 'send', 'price', 'only', 'just', 'version') + '\\s+)(?!an?\\b)(?<h>{NUM})' + o(opt('\\s+' + o("o'?\\s?clock")) + '\\s+(?<per>{PER})', "\\s*o\\s?'?\\s?clock",
      // «tomorrow 8ish»; «thursday 5 30»: where a day was taken (its blanks), hour and minutes said apart.
      '\\s?-?ish\\b', o('\\.', '(?<=(?:^|\\s{3}|\\b(?:tonight|tonite|morning|afternoon|evening)\\s)\\d{1,2})\\s+(?!\\d{2}\\s*(?:minutes?|mins?|hours?|people|persons)\\b)') + '(?<m>[0-5]\\d)(?![\\d.]|\\s*' + o('pounds', 'quid', 'euros', 'dollars', 'p', 'percent', '%') + '(?!\\w))')),
    migdia: mot(opt(o('at', 'around', 'about', 'by', f('at around'), f('at about')) + '\\s+') + o(opt(o('twelve', '12') + '\\s+') + 'noon', 'midday', 'lunchtime', f('lunch time'), '(?<=\\bat\\s)lunch(?!\\s+' + o('with', 'at', 'in', 'for') + '\\b)') + opt('\\s?-?ish')),
    // Waking up is in the morning: a bare small hour with it is no afternoon one.
    desperta: mot(o(f('wake me up'), f('wake me'), f('wake up'), f('get me up'), f('get up'), 'alarm')),
    mitjanit: mot(opt(o('at', 'around', 'by') + '\\s+') + opt('(?<m>' + o(f('half past'), f('quarter past')) + ')\\s+') + 'midnight'),
    per: { 'in the morning': 'mati', 'in the afternoon': 'tarda', 'in the evening': 'vespre', 'at night': 'nit' },
    periodes: [
      [mot(AVUI_PER + f('after lunch') + AVUI_FI), 'despresDinar'],
      [mot(AVUI_PER + f('before lunch') + AVUI_FI), 'abansDinar'],
      [mot(AVUI_PER + f('after dinner') + AVUI_FI), 'despresSopar'],
      [mot(AVUI_PER + f('before dinner') + AVUI_FI), 'abansSopar'],
      // After work: the afternoon's hour.
      [mot(AVUI_PER + o(f('after work'), f('after school')) + AVUI_FI), 'tarda'],
      // Bedtime is the night's hour.
      [mot(AVUI_PER + o(f('before bed'), f('at bedtime'), f('before i go to bed'), 'bedtime') + AVUI_FI), 'nit'],
      [mot(o('when', f('as soon as')) + '\\s+' + f('i') + '\\s+' + o(f('wake up'), f('get up'))), 'primera'],
      [mot(f('first thing') + opt('\\s+' + f('in the morning'))), 'primera'],
      // «by EOD», «close of business»: the working day's close, the afternoon's hour («the end of
      // the day» would run this on every «the end of the month»).
      [mot(opt(o('by', 'before', 'at') + '\\s+') + opt('the\\s+') + o('eod', f('close of business'))), 'tarda'],
      // Halfway through the morning or the afternoon: its period.
      [mot(guioOpc('mid', 'morning')), 'mati'],
      [mot(guioOpc('mid', 'afternoon')), 'tarda'],
      // The start or the end of a period: that period.
      [mot(o('early', 'late') + '\\s+afternoon'), 'tarda'],
      [mot(f('late morning')), 'mati'],
      [mot(o('early', 'late') + '\\s+evening'), 'vespre'],
      [mot(o(f('in the'), 'this') + '\\s+morning'), 'mati'],
      [mot(o(f('in the'), 'this') + '\\s+' + o('afternoon', 'arvo')), 'tarda'],
      [mot(o(o(f('in the'), 'this') + '\\s+evening', 'tonight', 'tonite', '2nite')), 'vespre'],
      [mot(f('at night')), 'nit'],
    ],
    // Places.
    // «next time I'm at Lidl», «as soon as I get home»: an arrival too.
    onArriba: ('\\b' + o('when', 'once', opt('the\\s+') + f('next time'), f('as soon as')) + '\\s+' + o(o('i', 'we') + '\\s+' + o('get', 'arrive', 'reach', 'am', 'are', 'pass', 'go', 'come'), "i'?\\s?m", "we'?\\s?re") + opt('\\s+' + o('back', 'next')) + '(?!\\s+' + o('leaving', f('out of'), 'off') + '\\b)\\s+') +
      opt(preps('by the', 'by', 'past the', 'past', 'to the', 'to', 'into the', 'into', 'at the', 'at', 'near the', 'near', 'in', 'the')),
    // «when I'm leaving school», «as soon as I leave the gym».
    onSurt: o('\\b' + o('when', f('as soon as'), 'once', 'after') + '\\s+' + o(o('i', 'we') + '\\s+' + o('leave', f('go out of'), f('get out of'), f('walk out of'), f('head out of'), 'finish'), o(apos('i', 've'), apos('we', 've'), f('i have')) + '\\s+' + o('left', 'finished'),
      o("i'?\\s?m", "we'?\\s?re", f('i am'), f('we are')) + '\\s+leaving') + '\\s+', '\\b' + o('on', 'upon') + '\\s+' + o('my', 'our', 'the') + '\\s+' + f('way out of') + '\\s+', o('\\b' + o('when', 'on', 'while') + '\\s+', '^\\s*') + 'leaving\\s+(?!' + o('do', 'party', 'drinks', 'card', 'present', 'gift', 'speech', 'lunch', 'time', 'for', 'at', 'on', 'now', 'soon', 'early', 'late', 'tomorrow', 'today', 'tonight') + '\\b)') + opt(preps('the')),
    prepLloc: preps('at the', 'at', 'to the', 'to', 'from the', 'from', 'in the', 'in', 'the'),
    unitats: unitats({ min: ['minute', 'minutes', 'min', 'mins'], h: ['hour', 'hours', 'hrs', 'hr', 'h'], d: ['day', 'days'], s: ['week', 'weeks', 'fortnight', 'fortnights'], m: ['month', 'months'] }),
  },
};
