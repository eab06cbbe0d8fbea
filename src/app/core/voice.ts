// Speaking and listening, through the device bridge in the installed app and through the
// platform's own speech services in the web build.
import { T_ } from '../ui/tr.js';
import { $ } from '../ui/dom.js';
import { toast } from '../ui/toast.js';
import { ves } from '../ui/nav.js';
import { missatgeError, velu } from './bridge.js';
import { D, VEU } from './document.js';

let escoltant = false;

interface Reconeixedor {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((ev: { results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }> }) => void) | null;
  onerror: ((ev: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}
type ClasseReconeixedor = new () => Reconeixedor;

let reconeixedor: Reconeixedor | null = null;

/** The microphone button and its label: listening, or idle. */
export function estatMic(estat: 'escolta' | ''): void {
  const mic = $('mic');
  mic?.classList.toggle('escolta', estat === 'escolta');
  mic?.setAttribute('aria-pressed', String(estat === 'escolta'));
  const label = $('mic-estat');
  if (label) label.textContent = estat === 'escolta' ? T_("T'escolto…") : T_('Toca i parla');
}

function parcial(text: string): void {
  const p = $('parcial');
  if (p) p.textContent = text;
}

/** Shows what was heard; the sentence is what listening answers. */
function sentit(text: string): string {
  parcial(`«${text}»`);
  return text;
}

/** Says a text in the interface language; a failure is only logged. */
export async function parla(text: string): Promise<void> {
  if (!text) return;
  const v = Number(D.ajustos.velocitat);
  const velocitat = v ? v : 1;
  try {
    const pont = velu();
    if (pont) {
      await pont.parla({ text, llengua: VEU(), velocitat });
      return;
    }
    const s = globalThis.speechSynthesis;
    const Frase = globalThis.SpeechSynthesisUtterance;
    if (!s || !Frase) return;
    // A new sentence cuts off the one being said.
    s.cancel();
    const u = new Frase(text);
    u.lang = VEU();
    u.rate = velocitat;
    s.speak(u);
  } catch (e) {
    console.warn('parla', e);
  }
}

function errorEscolta(e: unknown): void {
  const m = missatgeError(e);
  if (/cancel/i.test(m)) return;
  if (m.includes('no-match') || m.includes('NO_MATCH') || m.includes('7')) toast(T_("No t'he sentit. Torna-ho a provar."));
  else if (D.ajustos.senseXarxa === true && (m.includes('idioma') || m.includes('xarxa'))) {
    toast(T_("Per dictar sense connexió cal descarregar l'idioma a Google (Veu → Idiomes sense connexió)."));
  } else toast(T_("No s'ha pogut escoltar: {e}", { e: m }));
}

async function escoltaNatiu(): Promise<string> {
  const pont = velu()!;
  try {
    const p = await pont.permisos();
    if (p?.microfon === false) {
      const q = await pont.demanaPermis({ quin: 'microfon' });
      if (q?.microfon === false) {
        toast(T_('Cal el permís del micròfon'));
        return '';
      }
    }
    escoltant = true;
    estatMic('escolta');
    const r = await pont.escolta({ llengua: VEU(), offline: D.ajustos.senseXarxa === true });
    escoltant = false;
    estatMic('');
    const text = typeof r?.text === 'string' ? r.text.trim() : '';
    return text ? sentit(text) : '';
  } catch (e) {
    escoltant = false;
    estatMic('');
    errorEscolta(e);
    return '';
  }
}

function escoltaWeb(): Promise<string> {
  const g = globalThis as unknown as { SpeechRecognition?: ClasseReconeixedor; webkitSpeechRecognition?: ClasseReconeixedor };
  const Classe = g.SpeechRecognition ?? g.webkitSpeechRecognition;
  if (!Classe) {
    toast(T_("Aquest navegador no pot escoltar: escriu l'ordre."));
    $('ordre')?.focus();
    return Promise.resolve('');
  }
  const r = new Classe();
  r.lang = VEU();
  r.interimResults = true;
  r.maxAlternatives = 1;
  reconeixedor = r;
  let final = '';
  return new Promise((resol) => {
    r.onresult = (ev) => {
      let t = '';
      for (let i = 0; i < ev.results.length; i++) {
        const res = ev.results[i]!;
        t += res[0]?.transcript ?? '';
        if (res.isFinal) final = t;
      }
      parcial(t);
    };
    r.onerror = (ev) => {
      if (ev?.error !== 'aborted') toast(T_("No t'he sentit. Torna-ho a provar."));
    };
    r.onend = () => {
      escoltant = false;
      estatMic('');
      if (reconeixedor === r) reconeixedor = null;
      resol(final.trim() ? sentit(final.trim()) : '');
    };
    escoltant = true;
    estatMic('escolta');
    try {
      r.start();
    } catch (e) {
      escoltant = false;
      estatMic('');
      console.warn('escolta', e);
      toast(T_("No t'he sentit. Torna-ho a provar."));
      resol('');
    }
  });
}

/**
 * Starts listening for one sentence, or stops when already listening. Answers the sentence
 * heard (shown on the page), or the empty text when there is none to carry out.
 */
export async function escolta(): Promise<string> {
  if (escoltant) {
    await atura();
    return '';
  }
  ves('inici');
  parcial('');
  return velu() ? escoltaNatiu() : escoltaWeb();
}

/** Stops listening; in the web build a sentence already heard is still carried out. */
export async function atura(): Promise<void> {
  escoltant = false;
  estatMic('');
  const pont = velu();
  if (pont) {
    try {
      await pont.atura();
    } catch (e) {
      console.warn('atura', e);
    }
  } else reconeixedor?.stop();
}
