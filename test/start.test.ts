// @vitest-environment happy-dom
// The built page modules started as the page starts them, in their order, outside a browser.
import { beforeAll, expect, test, vi } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// A text, not a URL object: the page's own URL class stands in for Node's here.
const arrel = fileURLToPath(`${import.meta.url.replace(/[^/]*$/, '')}../`);
const MODULS = ['i18n', 'traduccions', 'interpret', 'app'];

beforeAll(() => {
  if (!MODULS.every((m) => existsSync(`${arrel}dist/${m}.js`))) {
    execFileSync(process.execPath, ['scripts/build.mjs', '--quiet'], { cwd: arrel });
  }
});

test('the built app starts on the page, notes a typed sentence, paints it and saves it', async () => {
  const pagina = readFileSync(`${arrel}public/index.html`, 'utf8');
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(pagina)![1]!.replace(/<script[\s\S]*?<\/script>/g, '');
  localStorage.clear();
  localStorage.setItem('velu', JSON.stringify({ entrades: [], ajustos: { idioma: 'ca' }, llocs: [] }));
  window.scrollTo = vi.fn() as typeof window.scrollTo;
  for (const m of MODULS) await import(/* @vite-ignore */ `${arrel}dist/${m}.js`);
  await vi.waitFor(() => expect(document.documentElement.hasAttribute('data-llest')).toBe(true));
  // Started: translated once and painted, with the empty-home card.
  expect(document.documentElement.lang).toBe('ca');
  expect((document.getElementById('buit-inici') as HTMLElement).hidden).toBe(false);

  (document.getElementById('ordre') as HTMLInputElement).value = 'apunta trucar al lampista';
  document.getElementById('f-ordre')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));

  await vi.waitFor(() => expect(localStorage.getItem('velu')).toContain('lampista'));
  const desat = JSON.parse(localStorage.getItem('velu')!);
  expect(desat.entrades).toMatchObject([{ text: 'Trucar al lampista', fet: false, quan: null }]);
  expect(document.querySelector('#llista-inici .fila .titol')?.textContent).toBe('Trucar al lampista');
  expect(document.querySelector('#resposta .resposta-text')?.textContent).toMatch(/^Apuntat: trucar al lampista/);
  expect((document.getElementById('ordre') as HTMLInputElement).value).toBe('');
});
