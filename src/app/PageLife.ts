/**
 * The life of one open page, as its controller's requests see it. A page's code awaits what it started through
 * `follow` or `request`: while the page is open (and no newer request of the same kind has started) the wait ends as
 * the work does; after that it never ends, so the code after it never runs and no controller checks whether its page
 * is still open. Reads take the page's signal, which aborts their transport when the page closes.
 *
 * A send that changes something on the server (money above all) is never aborted: the server may act on it all the
 * same. Its outcome is settled and kept outside the page; only what the page would draw of it is dropped here.
 */
export class PageLife {
  private readonly aborter = new AbortController();
  private readonly newest = new Map<string, symbol>();
  private readonly endings: (() => void)[] = [];

  get isOpen(): boolean {
    return !this.aborter.signal.aborted;
  }

  /** Aborted when the page closes. */
  get signal(): AbortSignal {
    return this.aborter.signal;
  }

  /** What must stop with the page: a timer, a subscription, a callback left on a shared object. */
  onClose(end: () => void): void {
    if (this.isOpen) this.endings.push(end);
    else end();
  }

  /** Ends every wait of the page and runs its closing steps; later calls do nothing. */
  close(): void {
    if (!this.isOpen) return;
    this.aborter.abort();
    for (const end of this.endings.splice(0)) end();
  }

  /**
   * Waits for work the page started. With a `kind`, a newer wait of the same kind makes this one end never (the
   * latest load of a list wins, whatever order the replies come in).
   */
  follow<T>(work: Promise<T>, kind?: string): Promise<T> {
    const mark = Symbol(kind);
    if (kind !== undefined) this.newest.set(kind, mark);
    const isCurrent = () => this.isOpen && (kind === undefined || this.newest.get(kind) === mark);
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (isCurrent()) resolve(value);
        },
        (error: unknown) => {
          if (isCurrent()) reject(error);
        },
      );
    });
  }

  /** Ends the waits of this kind under way, as a newer one would: what their replies would draw no longer applies. */
  drop(kind: string): void {
    this.newest.set(kind, Symbol(kind));
  }

  /** A read the page starts with its signal, followed as `follow` does. */
  request<T>(send: (signal: AbortSignal) => Promise<T>, kind?: string): Promise<T> {
    return this.follow(send(this.signal), kind);
  }

  /** A callback handed to a timer or a shared object: once the page has closed it does nothing. */
  guard<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.isOpen) callback(...args);
    };
  }
}
