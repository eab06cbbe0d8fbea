// The app module: decides once whether this is the installed app, wires every control,
// then starts. Its exports are the app's face for the other app code loaded beside it.
import { detecta } from './bridge.js';
import { cabla, inici } from './shell.js';
import './views/editor.js';

detecta();
cabla();
inici()
  .catch((e: unknown) => console.warn('inici', e))
  // Marks the page as started, for whatever waits on the first paint (and for timing it).
  .finally(() => {
    performance.mark('velu-pintat');
    document.documentElement.setAttribute('data-llest', '');
  });

export { VERSIO, amagaToast, pinta, toast, ves } from './shell.js';
export { filaEntrada, grup, mostraResposta, ordenaQuan, pintaInici } from './views/home.js';
export { DIES_C, abansText, horaCurta, quanCurt, repText } from './short.js';
export { pintaAgenda } from './views/agenda.js';
export { pintaLlistes } from './views/lists.js';
