/** A promise the test settles by hand, to decide when an answer arrives. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Lets every pending promise handler and zero-delay timer run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));
