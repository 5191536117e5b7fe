/**
 * Resolves once `url` answers an HTTP request that `accept` takes (by default
 * any answer at all), asking again every `intervalMs` while nothing listens
 * there yet or the answer is not taken.
 */
export async function waitForAnswer(url, { accept = () => true, intervalMs = 300 } = {}) {
  for (;;) {
    try {
      const response = await fetch(url);
      await response.body?.cancel();
      if (accept(response)) return;
    } catch {
      // Nothing listens there yet.
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
