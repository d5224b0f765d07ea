import { KeyValueStore } from '../../app/platform/key-value-store';

/** In-memory storage that completes requests in order and keeps what was written, as JSON. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  /** Every value written, as the JSON text stored. */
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

  async get(key: string): Promise<unknown> {
    if (this.failReads) throw new Error('read failed');
    const raw = this.data.get(key);
    if (raw === undefined) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    const json = JSON.stringify(value);
    this.writes.push(json);
    this.data.set(key, json);
  }

  /** The stored value, parsed. */
  value(key: string): unknown {
    const raw = this.data.get(key);
    return raw === undefined ? undefined : (JSON.parse(raw) as unknown);
  }
}
