// npm test: every check, the quick ones side by side with the end-to-end
// build, then the end-to-end tests once that build is in. The quick checks
// print their whole output when each ends, one after another, never
// interleaved; the end-to-end tests print as they go. Ends with a summary and
// fails if any step failed.
import { spawn } from 'node:child_process';
import { setPriority } from 'node:os';

const E2E_OUT = process.env.E2E_OUT ?? 'dist/e2e';
// Held output is piped, so the tools would drop their colours even when it ends on a terminal.
const colour = process.stdout.isTTY && process.env.FORCE_COLOR === undefined ? { FORCE_COLOR: '1' } : {};

/**
 * Runs `npm run <script> [args]` with its output held until it ends (or
 * streamed); `yielding` runs it at a lower priority, which the processes it
 * starts inherit.
 */
function step(name, script, args = [], { env = {}, stream = false, yielding = false } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])], {
      env: { ...process.env, ...colour, ...env },
      stdio: ['ignore', stream ? 'inherit' : 'pipe', stream ? 'inherit' : 'pipe'],
    });
    if (yielding) setPriority(child.pid, 10);
    const held = [];
    child.stdout?.on('data', (chunk) => held.push(chunk));
    child.stderr?.on('data', (chunk) => held.push(chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      if (!stream) {
        process.stdout.write(`\n──── ${name} ────\n`);
        process.stdout.write(Buffer.concat(held));
      }
      resolve({ name, ok: code === 0, seconds });
    });
  });
}

// The quick checks give way to the end-to-end build, which the longest step waits for.
const quick = [
  step('lint and type checks', 'lint', [], { yielding: true }),
  step('unit tests', 'test:unit', [], { yielding: true }),
  step('simulator tests', 'test:simulator', [], { yielding: true }),
  step('build script tests', 'test:scripts', [], { yielding: true }),
];
// The end-to-end build does not wait for the checks above; the tests wait for the build.
const e2e = step('end-to-end build', 'build', ['--configuration', 'local', '--output-path', E2E_OUT]).then(async (build) => {
  if (!build.ok) return [build];
  const tests = await step('end-to-end tests', 'test:e2e', [], { env: { E2E_SKIP_BUILD: '1', E2E_OUT }, stream: true });
  return [build, tests];
});

const results = [...(await Promise.all(quick)), ...(await e2e)];
process.stdout.write('\n');
for (const { name, ok, seconds } of results) process.stdout.write(`${ok ? 'passed' : 'FAILED'}  ${name} (${seconds} s)\n`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
