// Where the web build keeps the document, and where every build keeps the texts set aside
// from it. The browser's database holds far more than the page's key-value storage (which
// stops at about five million characters), and its read-write transactions on one store run
// one at a time across every tab of the page: a re-read, merge and write made inside one is
// never interleaved with another tab's, so no further lock is needed. Without a database (an
// old or locked-down browser) the key-value storage serves, read, merged and written in one
// synchronous step.

/** The document's key: in the database, and in the key-value storage it was kept in before. */
export const CLAU = 'velu';
/** Texts set aside are kept one per key, by the time they were set aside. */
export const PREFIX_APARTAT = 'velu-malmes-';
/** Where one set-aside text was kept before there could be several. */
export const CLAU_APARTAT_VELLA = 'velu-malmes';

const BD = 'velu';
const DOC = 'document';
const APARTATS = 'apartats';
const CANAL = 'velu-document';

/** A stored text set aside before anything could replace it. */
export interface Apartat {
  clau: string;
  /** ms when it was set aside; 0 when unknown */
  quan: number;
  text: string;
}

/** What a write makes of the stored text: the text to store, and what to set aside first. */
export interface Escrit {
  text: string;
  aparta?: string;
}

/** True where the browser's database keeps the document; else the key-value storage does. */
export const ambBD = (): boolean => typeof indexedDB !== 'undefined' && indexedDB !== null;
const teBD = ambBD;

let bd: Promise<IDBDatabase> | null = null;

function obre(): Promise<IDBDatabase> {
  if (!bd) {
    bd = new Promise<IDBDatabase>((ok, ko) => {
      const r = indexedDB.open(BD, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(DOC);
        r.result.createObjectStore(APARTATS);
      };
      r.onsuccess = () => {
        const db = r.result;
        // A newer page wants the database: let it go, and open it again when next needed.
        db.onversionchange = () => {
          db.close();
          bd = null;
        };
        ok(db);
      };
      r.onerror = () => ko(r.error ?? new Error('indexedDB'));
      r.onblocked = () => ko(new Error('indexedDB blocked'));
    });
    // A failed opening is tried again next time, not kept.
    bd.catch(() => {
      bd = null;
    });
  }
  return bd;
}

/** Runs `fes` in one transaction; resolves with what it kept once the transaction has committed. */
async function transaccio<T>(
  stores: string[],
  mode: IDBTransactionMode,
  fes: (t: IDBTransaction, posa: (v: T) => void, falla: (e: unknown) => void) => void,
): Promise<T> {
  const db = await obre();
  return new Promise<T>((ok, ko) => {
    let valor: T;
    let error: unknown;
    const t = db.transaction(stores, mode);
    t.oncomplete = () => ok(valor);
    t.onabort = () => ko(error ?? t.error ?? new Error('indexedDB abort'));
    t.onerror = () => undefined;
    try {
      fes(t, (v) => (valor = v), (e) => {
        error = e;
        t.abort();
      });
    } catch (e) {
      error = e;
      t.abort();
    }
  });
}

const llegeixVell = (): string => localStorage.getItem(CLAU) ?? '';

/** Drops the old key once the database holds the document; should that fail, the database still wins. */
function oblidaVell(): void {
  try {
    localStorage.removeItem(CLAU);
  } catch (e) {
    console.warn('velu', e);
  }
}

// Beside the document, a token that every write changes: a save that finds the token it last
// read or wrote knows the document is as it left it, and need not read the whole text again.
const VERSIO = 'versio';
let versio: string | undefined;
const nouToken = (): string => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/**
 * The stored text ('' when none). The first time the database is used it takes over the
 * text the key-value storage held, so an update keeps everything noted before it.
 */
export async function llegeix(): Promise<string> {
  if (!teBD()) return llegeixVell();
  let migrat = false;
  const [text, v] = await transaccio<[string, string | undefined]>([DOC], 'readwrite', (t, posa) => {
    const s = t.objectStore(DOC);
    const g = s.get(CLAU);
    const gv = s.get(VERSIO);
    gv.onsuccess = () => {
      if (typeof g.result === 'string') return posa([g.result, typeof gv.result === 'string' ? gv.result : undefined]);
      const vell = llegeixVell();
      if (!vell) return posa(['', undefined]);
      const token = nouToken();
      s.put(vell, CLAU);
      s.put(token, VERSIO);
      migrat = true;
      posa([vell, token]);
    };
  });
  versio = v;
  if (migrat) oblidaVell();
  return text;
}

/**
 * Reads the stored text and writes what `fes` makes of it, as one step no other tab's write
 * can enter; `fes` runs synchronously and may throw, which writes nothing. It is handed
 * undefined when the text is the one this page last read or wrote (so it was not read again).
 * What it asks to set aside is set aside in the same step, before the text it came from is replaced.
 */
export async function actualitza(fes: (desat: string | undefined) => Escrit): Promise<string> {
  return teBD() ? actualitzaBD(fes) : actualitzaLocal(fes);
}

/** The same in the key-value storage, where it is one synchronous step. */
export function actualitzaLocal(fes: (desat: string) => Escrit): string {
  const e = fes(llegeixVell());
  if (e.aparta !== undefined) apartaLocal(e.aparta, Date.now());
  localStorage.setItem(CLAU, e.text);
  return e.text;
}

async function actualitzaBD(fes: (desat: string | undefined) => Escrit): Promise<string> {
  let vell = false;
  const token = nouToken();
  const text = await transaccio<string>([DOC, APARTATS], 'readwrite', (t, posa, falla) => {
    const s = t.objectStore(DOC);
    const escriu = (desat: string | undefined): void => {
      try {
        const e = fes(desat);
        if (e.aparta !== undefined) t.objectStore(APARTATS).put({ quan: Date.now(), text: e.aparta }, clauNova(Date.now()));
        s.put(e.text, CLAU);
        s.put(token, VERSIO);
        posa(e.text);
      } catch (err) {
        falla(err);
      }
    };
    const gv = s.get(VERSIO);
    gv.onsuccess = () => {
      if (versio !== undefined && gv.result === versio) return escriu(undefined);
      const g = s.get(CLAU);
      g.onsuccess = () => {
        let desat = g.result;
        if (typeof desat !== 'string') {
          desat = llegeixVell();
          vell = desat !== '';
        }
        escriu(desat as string);
      };
    };
  });
  versio = token;
  if (vell) oblidaVell();
  avisaTabs();
  return text;
}

/** Forgets which stored text this page last read or wrote, as a page just started would. */
export function oblidaVersio(): void {
  versio = undefined;
}

let canal: BroadcastChannel | null | undefined;

function canalTabs(): BroadcastChannel | null {
  if (canal === undefined) canal = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CANAL) : null;
  return canal;
}

// The database raises no event in the other tabs, as the key-value storage does: this does.
function avisaTabs(): void {
  try {
    canalTabs()?.postMessage('desat');
  } catch (e) {
    console.warn('canal', e);
  }
}

/** Calls `fes` whenever another tab of the page has written the document; the answer stops it. */
export function enCanviTabs(fes: () => void): () => void {
  if (!teBD()) {
    const f = (ev: StorageEvent): void => {
      if (ev.key === CLAU) fes();
    };
    globalThis.addEventListener?.('storage', f);
    return () => globalThis.removeEventListener?.('storage', f);
  }
  const c = canalTabs();
  if (!c) return () => {};
  const f = (): void => fes();
  c.addEventListener('message', f);
  return () => c.removeEventListener('message', f);
}

const clauNova = (quan: number): string => `${PREFIX_APARTAT}${quan}-${Math.random().toString(36).slice(2, 6)}`;

function apartaLocal(text: string, quan: number): string {
  const clau = clauNova(quan);
  localStorage.setItem(clau, JSON.stringify({ quan, text }));
  return clau;
}

function apartatsLocals(): Apartat[] {
  const r: Apartat[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const clau = localStorage.key(i);
    if (clau === CLAU_APARTAT_VELLA) r.push({ clau, quan: 0, text: localStorage.getItem(clau) ?? '' });
    else if (clau?.startsWith(PREFIX_APARTAT)) {
      try {
        const v = JSON.parse(localStorage.getItem(clau) ?? '') as { quan?: unknown; text?: unknown };
        r.push({ clau, quan: Number(v.quan) || 0, text: String(v.text ?? '') });
      } catch {
        r.push({ clau, quan: 0, text: localStorage.getItem(clau) ?? '' });
      }
    }
  }
  return r;
}

/** Every text set aside, oldest first, wherever it was kept. */
export async function apartats(): Promise<Apartat[]> {
  const r = apartatsLocals();
  if (teBD()) {
    const db = await transaccio<Apartat[]>([APARTATS], 'readonly', (t, posa) => {
      const s = t.objectStore(APARTATS);
      const claus = s.getAllKeys();
      const valors = s.getAll();
      valors.onsuccess = () => posa(valors.result.map((v: { quan?: number; text?: string }, i) => ({
        clau: String(claus.result[i]), quan: Number(v?.quan) || 0, text: String(v?.text ?? ''),
      })));
    });
    r.push(...db);
  }
  return r.sort((a, b) => a.quan - b.quan);
}

/** Sets a text aside under a key of its own, unless the very same text is already kept. */
export async function aparta(text: string): Promise<string> {
  const ja = (await apartats()).find((a) => a.text === text);
  if (ja) return ja.clau;
  const quan = Date.now();
  if (!teBD()) return apartaLocal(text, quan);
  const clau = clauNova(quan);
  await transaccio<void>([APARTATS], 'readwrite', (t) => {
    t.objectStore(APARTATS).put({ quan, text }, clau);
  });
  return clau;
}

/** Forgets one text set aside. */
export async function oblida(clau: string): Promise<void> {
  if (clau === CLAU_APARTAT_VELLA || localStorage.getItem(clau) !== null) {
    localStorage.removeItem(clau);
    return;
  }
  if (!teBD()) return;
  await transaccio<void>([APARTATS], 'readwrite', (t) => {
    t.objectStore(APARTATS).delete(clau);
  });
}

/** True when the page's own storage may be near its end: used over 80 % of what it may use. */
export async function pocEspai(mida: number): Promise<boolean> {
  if (!teBD()) return mida > LIMIT_LOCAL * 0.8;
  const est = await globalThis.navigator?.storage?.estimate?.();
  if (!est?.quota || est.usage === undefined) return false;
  return est.usage > est.quota * 0.8;
}

/** About what the key-value storage holds, in characters, key and value together. */
export const LIMIT_LOCAL = 5_000_000;
