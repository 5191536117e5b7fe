// The Content-Security-Policy of a built app. Angular's automatic CSP
// (`security.autoCsp`) loads the scripts through an inline loader and puts a
// policy with its hashes into index.html; this widens it into the app's whole
// policy, with the hosts taken from the settings the configurations build with.
import { readFileSync, writeFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

const ENVIRONMENT = 'src/environments/environment.ts';
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;
// Local settings address the simulator on the origin that serves the app: it stands for that origin here.
const APP_ORIGIN = 'https://app-origin.invalid';

/** The settings file a list of configurations builds with, after their file replacements (later ones win, as in the build). */
export function environmentFileOf(configurations, workspace = JSON.parse(readFileSync('angular.json', 'utf8'))) {
  const project = Object.values(workspace.projects)[0];
  let replacements = project.architect.build.options.fileReplacements ?? [];
  for (const name of configurations) replacements = project.architect.build.configurations[name]?.fileReplacements ?? replacements;
  return replacements.find((r) => r.replace === ENVIRONMENT)?.with ?? ENVIRONMENT;
}

export async function settingsOf(configurations) {
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'location');
  Object.defineProperty(globalThis, 'location', { value: { origin: APP_ORIGIN }, configurable: true });
  try {
    const { environment } = await tsImport(`../${environmentFileOf(configurations)}`, import.meta.url);
    return environment;
  } finally {
    if (previous) Object.defineProperty(globalThis, 'location', previous);
    else delete globalThis.location;
  }
}

const sourceOf = (address) => {
  const { origin } = new URL(address);
  return origin === APP_ORIGIN ? "'self'" : origin;
};
const sources = (...addresses) => [...new Set(["'self'", ...addresses.map(sourceOf)])];

/**
 * Scripts from the app only, with the hashes of the build's own inline scripts;
 * styles from the app and inline (Angular, Ionic and Swiper add style
 * elements); pictures from the app, data: and any https host, since the
 * answers name the pictures' addresses and no host is fixed for them (plus the
 * services of the settings that are not on https, as a local simulator may be);
 * connections to the app and the three services of the settings; no form posts.
 */
export function contentPolicy(settings, scriptHashes) {
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [...sources(settings.path, settings.pathUpload).filter((source) => !source.startsWith('https://')), 'data:', 'https:'],
    'connect-src': sources(settings.path, settings.pathWSE, settings.pathUpload),
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives).map(([name, list]) => `${name} ${list.join(' ')}`).join('; ');
}

/** Puts the policy for these settings into a built index.html in place of the automatic one, keeping its script hashes. */
export function withContentPolicy(html, settings) {
  const found = POLICY_META.exec(html);
  if (!found) throw new Error('index.html has no automatic Content-Security-Policy: is security.autoCsp on?');
  const scriptSrc = found[1].split(';').map((d) => d.trim().split(/\s+/)).find(([name]) => name === 'script-src') ?? [];
  const hashes = scriptSrc.filter((source) => /^'sha(256|384|512)-/.test(source));
  return html.replace(POLICY_META, `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings, hashes)}">`);
}

export async function applyContentPolicy(indexFile, configurations) {
  const settings = await settingsOf(configurations);
  writeFileSync(indexFile, withContentPolicy(readFileSync(indexFile, 'utf8'), settings));
}
