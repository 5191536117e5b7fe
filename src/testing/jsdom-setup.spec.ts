type Listen = (type: string, listener: () => void, options?: AddEventListenerOptions) => void;

describe('the test window', () => {
  it('takes a listener the way the kit adds it to the window, and drops it the way the kit removes it', () => {
    // The kit adds through zone's original method whenever the body has one, on the window too.
    expect('__zone_symbol__addEventListener' in document.body).toBe(true);
    const testWindow = window as unknown as Record<string, Listen>;
    const heard = vi.fn();
    testWindow['__zone_symbol__addEventListener']('resize', heard, { passive: true });
    window.dispatchEvent(new Event('resize'));
    window.removeEventListener('resize', heard);
    window.dispatchEvent(new Event('resize'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
