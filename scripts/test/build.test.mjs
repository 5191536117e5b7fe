/*
 * Tests how a build chooses its configurations, takes in the API credential and gets its
 * Content-Security-Policy. The first two tests run scripts/build.mjs as a child process and judge
 * its exit status and output; the others call the functions directly, on a temporary directory or
 * a short HTML string. Script, settings and workspace paths are relative, so the tests must run
 * from the project root.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contentPolicy, environmentFileOf, settingsOf, withContentPolicy } from '../content-policy.mjs';
import { CredentialError, configurationsOf, isReleaseBuild, prepareCredential } from '../credential.mjs';

const CREDENTIAL = 'cHJ1ZWJhOmxpYnJl';
/**
 * Works on a copy, so this process keeps its own environment. Without the deletion, a credential
 * set in the developer's shell would reach the child and the refusal would not be tested.
 */
const withoutCredential = () => {
  const env = { ...process.env };
  delete env.VAROLUND_API_CREDENTIAL;
  return env;
};

test('a production build without the credential stops with the reason, before building anything', () => {
  for (const args of [[], ['--configuration', 'production'], ['--configuration=production', '--output-path', 'dist/otra']]) {
    // A child still running after 20 seconds is killed and its status is null, so a build that
    // wrongly starts fails the next assertion.
    const run = spawnSync('node', ['scripts/build.mjs', ...args], { env: withoutCredential(), encoding: 'utf8', timeout: 20_000 });
    assert.equal(run.status, 1, args.join(' '));
    assert.match(run.stderr, /La compilación de producción necesita la credencial de la API en VAROLUND_API_CREDENTIAL/);
    assert.doesNotMatch(run.stdout, /Building|Construyendo/);
  }
});

test('a credential that is no Base64 text is refused, and never printed', () => {
  // The space and the "!" are outside the Base64 alphabet. The word "secreto" is then searched for
  // in both output streams.
  const run = spawnSync('node', ['scripts/build.mjs'], { env: { ...withoutCredential(), VAROLUND_API_CREDENTIAL: 'Basic secreto!' }, encoding: 'utf8', timeout: 20_000 });
  assert.equal(run.status, 1);
  assert.match(run.stderr, /debe ser un texto Base64/);
  assert.doesNotMatch(run.stderr + run.stdout, /secreto/);
});

test('the configurations of a build, and which of them need the real credential', () => {
  // Each row gives the arguments, the configurations expected and whether they make a release
  // build. Naming production is not enough: "production,local" yields both names and false.
  for (const [args, configurations, release] of [
    [[], ['production'], true],
    [['--configuration', 'local', '--output-path', 'dist/e2e'], ['local'], false],
    [['-c', 'production,local'], ['production', 'local'], false],
    [['--configuration=development'], ['development'], false],
    [['--output-path', 'x', '--configuration', 'production'], ['production'], true],
  ]) {
    assert.deepEqual(configurationsOf(args), configurations, args.join(' '));
    assert.equal(isReleaseBuild(configurations), release, args.join(' '));
  }
});

test('the credential reaches the build as a generated module: the release one only while it builds', () => {
  const dir = mkdtempSync(join(tmpdir(), 'credencial-'));
  // Environment and target directory are passed in, so the test touches neither process.env nor
  // the source tree. The returned function removes the release module.
  const cleanUp = prepareCredential(['production'], { VAROLUND_API_CREDENTIAL: CREDENTIAL }, dir);
  assert.match(readFileSync(join(dir, 'credential.release.ts'), 'utf8'), new RegExp(`export const apiCredential = "${CREDENTIAL}";`));
  cleanUp();
  assert.equal(existsSync(join(dir, 'credential.release.ts')), false);

  // The trailing call runs the clean-up at once; the local module must survive it, since it is
  // read on the next line.
  prepareCredential(['local'], {}, dir)();
  assert.match(readFileSync(join(dir, 'credential.local.ts'), 'utf8'), /export \{ API_CREDENTIAL_PLACEHOLDER as apiCredential \} from '\.\/placeholder-credential';/);
  prepareCredential(['production', 'local'], { VAROLUND_API_CREDENTIAL: CREDENTIAL }, dir)();
  assert.match(readFileSync(join(dir, 'credential.local.ts'), 'utf8'), new RegExp(`"${CREDENTIAL}"`));
  // Comparing the whole listing also catches a release module left by the production,local call.
  assert.deepEqual(readdirSync(dir), ['credential.local.ts'], 'nothing else is left behind');

  assert.throws(() => prepareCredential(['production'], {}, dir), CredentialError);
  assert.equal(existsSync(join(dir, 'credential.release.ts')), false);
});

test('each configuration builds with the settings angular.json gives it', () => {
  for (const [configurations, file] of [
    [['production'], 'src/environments/environment.ts'],
    [['development'], 'src/environments/environment.ts'],
    [['local'], 'src/environments/environment.local.ts'],
    [['production', 'local'], 'src/environments/environment.local.ts'],
    [['local-dev'], 'src/environments/environment.local.ts'],
  ]) {
    // With production,local the replacements of local win because it comes later; development
    // falls back to the default file.
    assert.equal(environmentFileOf(configurations), file, configurations.join(','));
  }
});

/**
 * Only the two hashes may survive from this script-src: 'strict-dynamic', https: and
 * 'unsafe-inline' must be dropped.
 */
const AUTO = `<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' 'sha256-AAA=' 'sha256-BBB=' https: 'unsafe-inline';object-src 'none';base-uri 'self';">\n<title>x</title></head></html>`;
/**
 * Turns the first content attribute into an object of source lists, so "object-src 'none'" becomes
 * the key object-src with ["'none'"].
 */
const directivesOf = (html) =>
  Object.fromEntries(/content="([^"]*)"/.exec(html)[1].split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...list]) => [name, list]));

test('the release policy names the warehouse hosts of the settings, and keeps the build\'s script hashes only', async () => {
  // Loads the real production settings, so changing a service host there means changing the
  // connect-src list below.
  const html = withContentPolicy(AUTO, await settingsOf(['production']));
  // A second policy element would be enforced alongside the first, so the automatic one must be
  // replaced, not joined.
  assert.equal(html.match(/Content-Security-Policy/g).length, 1);
  assert.match(html, /<title>x<\/title>/);
  assert.deepEqual(directivesOf(html), {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'sha256-AAA='", "'sha256-BBB='"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'https:'],
    'connect-src': ["'self'", 'https://api.varolund.gt:8081', 'https://wse.varolund.gt', 'https://www.varolund.gt'],
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  });
});

test('the local policy allows the simulator, which serves the app, and nothing else', async () => {
  for (const configurations of [['local'], ['production', 'local']]) {
    const directives = directivesOf(withContentPolicy(AUTO, await settingsOf(configurations)));
    assert.deepEqual(directives['connect-src'], ["'self'"]);
    assert.deepEqual(directives['img-src'], ["'self'", 'data:', 'https:']);
  }
  // A service on plain http is named; https hosts are covered by https:.
  assert.equal(
    contentPolicy({ path: 'http://10.0.2.2:8081/dev', pathWSE: 'http://10.0.2.2:8081/v1', pathUpload: 'https://b.example' }, []).includes("img-src 'self' http://10.0.2.2:8081 data: https:;"),
    true,
  );
  // The first two addresses share an origin, so it is listed once, with its port and without its
  // path.
  assert.equal(contentPolicy({ path: 'https://a.example:8081/dev', pathWSE: 'https://a.example:8081/v1', pathUpload: 'https://b.example' }, []).includes("connect-src 'self' https://a.example:8081 https://b.example;"), true);
});

test('a page without the automatic policy is an error, not a page without a policy', () => {
  // Empty settings are enough, because the missing policy element throws before they are read.
  assert.throws(() => withContentPolicy('<html><head></head></html>', {}), /security\.autoCsp/);
});
