/**
 * Opens a prompt at most once at a time: whoever asks while it stands open waits for that same
 * prompt and gets its result (or its error). Several requests failing at once thus share one prompt.
 */
export class SingletonModal<T> {
  private pending: Promise<T> | null = null;

  show(open: () => Promise<T>): Promise<T> {
    if (this.pending !== null) return this.pending;
    let resolve: (value: T) => void = () => {};
    let reject: (error: unknown) => void = () => {};
    // The slot is taken before `open` runs, so a call made while the prompt is opening waits too.
    const pending = new Promise<T>((onValue, onError) => {
      resolve = onValue;
      reject = onError;
    });
    this.pending = pending;
    const fail = (error: unknown) => {
      this.pending = null;
      reject(error);
    };
    let opened: Promise<T>;
    try {
      opened = open();
    } catch (error) {
      fail(error);
      return pending;
    }
    opened.then((value) => {
      this.pending = null;
      resolve(value);
    }, fail);
    return pending;
  }
}
