// Start-up of the page. For now it shows how a typed sentence is read.
import { Interpret } from '../interpret/index.js';

const form = document.querySelector<HTMLFormElement>('#f-ordre');
const entrada = document.querySelector<HTMLInputElement>('#ordre');
const sortida = document.querySelector<HTMLElement>('#resultat');
const llengua = document.querySelector<HTMLSelectElement>('#llengua');

const p2 = (n: number) => String(n).padStart(2, '0');
const local = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}`;

form?.addEventListener('submit', (e) => {
  e.preventDefault();
  if (!entrada || !sortida) return;
  const res = Interpret.analitza(entrada.value, { L: llengua?.value ?? 'ca' });
  sortida.textContent = JSON.stringify(
    res,
    function (this: Record<string, unknown>, k, v) {
      const x = this[k];
      return x instanceof Date ? local(x) : v;
    },
    2,
  );
});
