// The web build's companion: it does the native side's ringing while the page is open.
// It imports of the app only the core's types and its pure date and distance helpers; the app's
// root hands in its document, its save and the platform.
export {
  GRACIA, POSPOSA_MIN, revisa, proper, posposa, propera, textResum, textPerdudes, esSilenci,
  type DocC, type EntradaC, type AjustosC, type LlocC, type Toc, type Motiu, type Perduda, type Revisio,
} from './due.js';
export { posicio, MARGE, type Posicio, type Visites } from './places.js';
export { engega, type Plataforma, type Companyia, type OpcionsCompanyia } from './runner.js';
export { perPany, perCanal, eleccioDelNavegador, BATEC, type Panys, type Canal, type Rellotge } from './election.js';
export { plataformaWeb, accionsDe, etiqueta, potDemanarAvisos, demanaAvisos, type Accio, type OpcionsWeb } from './web.js';
