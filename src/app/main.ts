// The app module's entry: decides once whether this is the installed app, wires every
// control, then starts. What it exports is what the browser tests and the page bench reach
// in the running page.
import { detecta } from './core/bridge.js';
import { TRADUIDA, cabla, inici } from './app.js';

detecta();
cabla();
inici()
  .catch((e: unknown) => console.warn('inici', e))
  // Marks the page as started, for whatever waits on the first paint (and for timing it).
  .finally(() => {
    performance.mark('velu-pintat');
    // A start-up that failed half-way must not leave the page hidden.
    document.documentElement.setAttribute(TRADUIDA, '');
    document.documentElement.setAttribute('data-llest', '');
  });

export { toast } from './ui/toast.js';
export { mostraResposta } from './core/rows.js';
export { pintaInici } from './views/home.js';
export { pintaAgenda } from './views/agenda.js';
export { pintaLlistes } from './views/lists.js';
export { pintaNotes } from './views/notes.js';
export { companyiaDeLaPagina } from './app.js';
