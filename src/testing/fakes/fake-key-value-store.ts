import { KeyValueStore } from '../../app/platform/key-value-store';

/** In-memory storage that completes requests in order and keeps what was written. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  /** Every text written, under any key. */
  readonly writes: string[] = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.data.set(key, JSON.stringify(value));
  }

  /** Stores text as it is, e.g. something that isn't JSON at all. */
  setRaw(key: string, text: string): void {
    this.data.set(key, text);
  }

  async getText(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('read failed');
    return this.data.get(key) ?? null;
  }

  async setText(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.writes.push(text);
    this.data.set(key, text);
  }

  /** The stored value, parsed. */
  value(key: string): unknown {
    const raw = this.data.get(key);
    return raw === undefined ? undefined : (JSON.parse(raw) as unknown);
  }
}
