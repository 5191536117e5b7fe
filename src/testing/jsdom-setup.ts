// jsdom lacks `Element.part` (CSS shadow parts), which Swiper's carousel
// element uses to name the pieces of its shadow root.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      const names = () => (this.getAttribute('part') ?? '').split(/\s+/).filter(Boolean);
      return {
        add: (...added: string[]) => this.setAttribute('part', [...new Set([...names(), ...added])].join(' ')),
        contains: (name: string) => names().includes(name),
      };
    },
  });
}

// Vitest's jsdom `window` is Node's global object, not a jsdom Window, so zone.js's
// patch of EventTarget.prototype never reaches it and it lacks the original listener
// methods zone keeps there. Once the kit's elements are defined, the kit adds window
// listeners (ion-content's resize) through those methods, as a browser window has them.
const testWindow = window as unknown as Record<string, unknown>;
const domWindow = (globalThis as { jsdom?: { window: Record<string, unknown> } }).jsdom?.window;
for (const method of ['__zone_symbol__addEventListener', '__zone_symbol__removeEventListener']) {
  const original = domWindow?.[method];
  if (!(method in testWindow) && typeof original === 'function') testWindow[method] = original.bind(domWindow);
}
