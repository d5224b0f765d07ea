/**
 * Stands in for requestAnimationFrame: callbacks wait in a queue until the test runs a frame
 * with an explicit timestamp.
 */
export class FakeFrameClock {
  private queue = new Map<number, FrameRequestCallback>();
  private nextId = 1;
  private saved: { raf: typeof requestAnimationFrame; caf: typeof cancelAnimationFrame } | null = null;

  install(): this {
    this.saved = { raf: globalThis.requestAnimationFrame, caf: globalThis.cancelAnimationFrame };
    globalThis.requestAnimationFrame = (cb: FrameRequestCallback) => {
      const id = this.nextId++;
      this.queue.set(id, cb);
      return id;
    };
    globalThis.cancelAnimationFrame = (id: number) => void this.queue.delete(id);
    return this;
  }

  uninstall(): void {
    if (!this.saved) return;
    globalThis.requestAnimationFrame = this.saved.raf;
    globalThis.cancelAnimationFrame = this.saved.caf;
    this.saved = null;
  }

  /** Callbacks waiting for the next frame. */
  get pending(): number {
    return this.queue.size;
  }

  /** Runs the frame at time t: every callback queued before it, each once. */
  frame(t: number): void {
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const cb of due) cb(t);
  }

  /** Runs frames every `step` ms from `from` to `to` inclusive. */
  run(from: number, to: number, step = 16): void {
    for (let t = from; t <= to; t += step) this.frame(t);
  }
}
