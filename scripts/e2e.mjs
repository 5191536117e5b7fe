// Builds the app against the local simulator and runs the end-to-end tests.
// E2E_APP_DIR / E2E_SKIP_BUILD let parallel runs use separate builds.
import { spawnSync } from 'node:child_process';

const outDir = process.env.E2E_OUT ?? 'dist/e2e';
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.E2E_SKIP_BUILD) {
  // Same credential handling as `npm run build`, so app and simulator agree.
  run('node', ['scripts/build.mjs', '--configuration', 'local', '--output-path', outDir]);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_APP_DIR: `${outDir}/browser` });
