import type { PreferenceStore } from '../platform';

/** A preference store in memory whose reads and writes a test can make fail. */
export class FakePreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    if (this.failReads) throw new Error(`read of "${key}" failed`);
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`write of "${key}" failed`);
    this.values.set(key, value);
  }
}
