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
