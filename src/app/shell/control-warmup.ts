type KitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Has the kit's own loader fetch and run the code of the control `tag` now,
 * rather than when a screen first draws one: one is drawn out of sight and
 * taken away once the kit has set it up. The kit then has the code at hand
 * for every later one.
 *
 * Rejects, naming the control, when the kit defines no such control or its
 * element cannot say when it is set up: then nothing was warmed up.
 */
export async function warmUpControl(tag: string, parent: Node = document.body): Promise<void> {
  if (!customElements.get(tag)) throw new Error(`El kit no define <${tag}>`);
  const control = document.createElement(tag) as KitElement;
  if (typeof control.componentOnReady !== 'function') throw new Error(`<${tag}> no avisa cuando está listo`);
  // Inline, so that the control's own display rule cannot show it.
  control.style.display = 'none';
  control.setAttribute('aria-hidden', 'true');
  parent.appendChild(control);
  try {
    await control.componentOnReady();
  } finally {
    control.remove();
  }
}
