/**
 * A list drawn in slices while it is out of sight. Each new list is first
 * emptied, then grown by `perSlice` entries per scheduled run, always as a
 * prefix of the list, so views already drawn are kept. Once the list is in
 * sight, or is brought into sight, it is complete at once. A list equal to the
 * one drawn or on its way (the same entries in the same order) changes nothing.
 */
export class DeferredEntries<T> {
  /** What is drawn now. */
  shown: T[] = [];
  private pending: T[] | null = null;
  private inView = false;

  constructor(
    private readonly schedule: (work: () => void) => void,
    private readonly perSlice: number,
  ) {}

  set(entries: T[]): void {
    const current = this.pending ?? this.shown;
    if (entries.length === current.length && entries.every((entry, i) => entry === current[i])) return;
    if (this.inView || entries.length === 0) {
      this.pending = null;
      this.shown = entries;
      return;
    }
    const filling = this.pending !== null;
    this.pending = entries;
    this.shown = [];
    if (!filling) this.schedule(() => this.fill());
  }

  /** In sight (true) or out of it (false); coming into sight completes the list. */
  setInView(inView: boolean): void {
    this.inView = inView;
    if (inView && this.pending) {
      this.shown = this.pending;
      this.pending = null;
    }
  }

  private fill(): void {
    const pending = this.pending;
    if (!pending) return;
    this.shown = pending.slice(0, this.shown.length + this.perSlice);
    if (this.shown.length < pending.length) this.schedule(() => this.fill());
    else this.pending = null;
  }
}
