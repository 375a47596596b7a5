/**
 * Promises a fake host object returns and the test settles later, one by one and in any order, as the
 * camera's `start` and the face detector's `detectFaces` answer on a real device.
 */
export class HeldPromises {
  private readonly held: { args: unknown[]; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] =
    [];
  /** Arguments of every call, held or settled. */
  readonly calls: unknown[][] = [];

  next(args: unknown[]): Promise<unknown> {
    this.calls.push(args);
    return new Promise((resolve, reject) => this.held.push({ args, resolve, reject }));
  }

  get count(): number {
    return this.held.length;
  }

  /** Resolves the held call at `index` (0: the oldest still held). */
  resolve(value: unknown, index = 0): void {
    this.take(index).resolve(value);
  }

  reject(error: unknown, index = 0): void {
    this.take(index).reject(error);
  }

  private take(index: number) {
    const [entry] = this.held.splice(index, 1);
    if (!entry) throw new Error(`fake host: no held promise at ${index}`);
    return entry;
  }
}

/** Lets settled promises reach their callbacks. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
