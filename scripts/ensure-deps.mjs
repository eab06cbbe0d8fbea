// Installs the dev dependencies when they are missing, so that `npm start` and
// `npm test` work on a fresh clone with nothing run first.
import { existsSync, readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const wanted = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
const missing = wanted.filter((n) => !existsSync(join(root, 'node_modules', n, 'package.json')));

if (missing.length > 0) {
  const fresh = !existsSync(join(root, 'node_modules'));
  const cmd = fresh && existsSync(join(root, 'package-lock.json')) ? 'npm ci' : 'npm install';
  console.log(`Installing dependencies (${cmd}); missing: ${missing.join(', ')}`);
  execSync(`${cmd} --no-audit --no-fund`, { cwd: root, stdio: 'inherit' });
}
