/**
 * Types preload-list.mjs for TypeScript callers; chunkOf gives undefined for a control with no
 * known chunk, and listStartupChunks returns the names it added.
 */
export const FIRST_SCREEN_CONTROLS: string[];
export class PreloadListError extends Error {}
export function startupScripts(dir: string): { html: string; entries: string[]; all: string[] };
export function routeChunks(text: string, path: string): string[];
export function kitLoader(dir: string, files: string[]): { chunkOf(tag: string): string | undefined; bundles: number; imports: number };
export function listStartupChunks(dir: string): string[];
