// npm run build: `ng build` with the API credential taken from the
// VAROLUND_API_CREDENTIAL environment variable at build time; without it the
// build keeps the repository's placeholder. Extra arguments go to `ng build`
// (e.g. --configuration local --output-path dist/e2e).
import { spawnSync } from 'node:child_process';
import { credentialArgs } from './credential.mjs';

const result = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2), ...credentialArgs()], { stdio: 'inherit' });
process.exit(result.status ?? 1);
