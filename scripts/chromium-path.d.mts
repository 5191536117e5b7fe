/**
 * Types the lookup for TypeScript importers: always a string, since the last fallback,
 * /usr/bin/chromium, is returned without checking that it exists.
 */
export function chromiumPath(): string;
