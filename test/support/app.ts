// A small page and a fixed clock for the app's logic tests.
import { vi } from 'vitest';
import { posa } from '../../src/i18n/index.js';
import '../../src/i18n/traduccions.js';
import { detecta } from '../../src/app/core/bridge.js';
import { D, carrega, comencaDeNou, type Entrada } from '../../src/app/core/document.js';
import { posaDarrera, posaDitDarrer } from '../../src/app/features/undo.js';
import { ARA } from './local.js';

export const entrada = (e: Partial<Entrada>): Entrada => ({
  id: e.id ?? e.text ?? 'x', text: '', lloc: '', items: [], quan: null, avis: false, fet: false, original: '', creat: 1, ...e,
});

/** What was said aloud through the web synthesiser. */
export const dit: string[] = [];

/** Fresh page, Catalan, web build, the clock at Wednesday 10 December 2025 10:00. */
export async function prepara(entrades: Partial<Entrada>[] = [], extra: Record<string, unknown> = {}, ara = ARA): Promise<void> {
  // A fresh page: nothing an earlier test left unsaved is merged into this one's document.
  comencaDeNou();
  localStorage.clear();
  // A page just opened: nothing to undo, nothing said yet.
  posaDarrera(null);
  posaDitDarrer(null);
  detecta();
  posa('ca');
  document.body.innerHTML = `
    <p id="mic-estat"></p><button id="mic"></button><p id="parcial"></p>
    <form id="f-ordre"><input id="ordre"></form>
    <div id="resposta" hidden></div><div id="llista-inici"></div><div id="buit-inici"></div>
    <div id="avis-toast" hidden></div>`;
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(ara);
  dit.length = 0;
  (globalThis as Record<string, unknown>).speechSynthesis = { cancel() {}, speak: (u: { text: string }) => dit.push(u.text) };
  (globalThis as Record<string, unknown>).SpeechSynthesisUtterance = class { lang = ''; rate = 1; constructor(public text: string) {} };
  const { ajustos, ...resta } = extra;
  localStorage.setItem('velu', JSON.stringify({ entrades: entrades.map(entrada), ajustos: ajustos ?? {}, llocs: [], ...resta }));
  await carrega();
}

/** Lets the saves started and not waited for finish. */
export const espera = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

export const resposta = () => document.getElementById('resposta')!;
export const textResposta = () => resposta().querySelector('.resposta-text')?.textContent ?? '';
export const toastText = () => (document.getElementById('avis-toast')!.hidden ? '' : document.getElementById('avis-toast')!.textContent ?? '');
export const desat = () => JSON.parse(localStorage.getItem('velu') ?? '{}') as { entrades: Entrada[] };
export { D };
