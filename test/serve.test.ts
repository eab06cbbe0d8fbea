// `npm start` for real: however it is stopped, nothing it started stays behind holding the port.
import { describe, test, vi } from 'vitest';
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Each case starts npm and waits for a build, and may then poll twice for ten seconds, more than
// the default limit allows.
vi.setConfig({ testTimeout: 60_000 });

const arrel = fileURLToPath(new URL('..', import.meta.url));

/**
 * Port 0 makes the system pick a free one. The listener is closed before the number is returned,
 * so that npm can take the port.
 */
async function portLliure(): Promise<number> {
  const s = createServer();
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
  const adr = s.address();
  await new Promise((ok) => s.close(ok));
  return typeof adr === 'object' && adr ? adr.port : 0;
}

const respon = (port: number) => new Promise<boolean>((ok) => {
  const c = connect(port, '127.0.0.1');
  c.once('connect', () => { c.destroy(); ok(true); });
  c.once('error', () => ok(false));
});

/** Still running: an ended process left unreaped (its parent gone first) counts as ended. */
function corre(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only throws when no such process exists.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    const estat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The process name stands in brackets and may contain a bracket itself, hence the last one. In
    // '12 (node) S 1' the state is two characters after it; Z is ended but unreaped.
    return estat[estat.lastIndexOf(')') + 2] !== 'Z';
  } catch {
    return false;
  }
}

/**
 * The equals signs drop the column headings.
 */
const delGrup = (pgid: number) => execFileSync('ps', ['-o', 'pid=,args=', '-g', String(pgid)], { encoding: 'utf8' })
  .trim().split('\n').filter(Boolean).map((l) => {
    const [pid, ...cmd] = l.trim().split(/\s+/);
    return { pid: Number(pid), cmd: cmd.join(' ') };
  });

describe('stopping npm start', () => {
  // The cases run side by side, so each has its own port, folder and expect.
  test.concurrent.for([
    ['Ctrl-C in its terminal (SIGINT to the whole group)', 'SIGINT', true],
    ['ending npm (SIGTERM to npm alone)', 'SIGTERM', false],
    ['killing npm outright (SIGKILL to npm alone)', 'SIGKILL', false],
  ] as const)('%s stops the server and every process under it', async ([, senyal, grup], { expect }) => {
    const port = await portLliure();
    const out = mkdtempSync(join(tmpdir(), 'velu-start-'));
    // Detached, npm leads a group of its own, which can be signalled without reaching the test
    // runner.
    const npm = spawn('npm', ['start', '--', '--out', out], {
      cwd: arrel, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: String(port) },
    });
    try {
      let text = '';
      await new Promise<void>((ok, ko) => {
        // Output comes in chunks that may split the sentence, so it is gathered before searching.
        npm.stdout.on('data', (b) => { text += b; if (text.includes('Velu is running at')) ok(); });
        npm.once('exit', () => ko(new Error(`npm start ended before serving:\n${text}`)));
      });
      expect(text).toContain(`http://localhost:${port}/`);
      expect(await respon(port)).toBe(true);
      // Listed before the signal, while the group is whole.
      const fills = delGrup(npm.pid!);
      // npm, its shell, the build script and esbuild's own service.
      expect(fills.some((f) => f.cmd.includes('build.mjs --serve'))).toBe(true);
      expect(fills.some((f) => f.cmd.includes('esbuild'))).toBe(true);

      if (grup) process.kill(-npm.pid!, senyal);
      else process.kill(npm.pid!, senyal);

      await expect.poll(() => respon(port), { timeout: 10_000, interval: 200 }).toBe(false);
      await expect.poll(() => fills.filter((f) => corre(f.pid)).map((f) => f.cmd), { timeout: 10_000, interval: 200 }).toEqual([]);
    } finally {
      // Runs after a failed check too, so nothing survives the test.
      try { process.kill(-npm.pid!, 'SIGKILL'); } catch { /* already gone */ }
      rmSync(out, { recursive: true, force: true });
    }
  });
});
