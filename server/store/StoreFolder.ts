import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Store } from './Store';
import { decodeSnapshot, encodeSnapshot } from './storeSnapshot';

const STATE_FILE = 'state.json';

/**
 * The data folder that keeps the store across restarts: one snapshot file, replaced whole by a rename so that a kill
 * mid-write leaves the previous one intact.
 */
export class StoreFolder {
  readonly dir: string;
  readonly #file: string;
  #lastSaved: string | null = null;
  #isSuspended = false;
  /** How long the last write took, in ms (encoding included), for the logs and the report of a slow save. */
  lastSaveMs = 0;

  constructor(dir: string) {
    this.dir = path.resolve(dir);
    this.#file = path.join(this.dir, STATE_FILE);
    mkdirSync(this.dir, { recursive: true });
  }

  get hasSavedState(): boolean {
    return existsSync(this.#file);
  }

  /** Writes the store's state unless it is what the folder already holds; returns whether it wrote. */
  save(store: Store): boolean {
    if (this.#isSuspended) return false;
    const started = performance.now();
    const text = encodeSnapshot(store.snapshot());
    if (text === this.#lastSaved) return false;
    const temporary = `${this.#file}.${process.pid}.tmp`;
    try {
      writeFileSync(temporary, text);
      renameSync(temporary, this.#file);
    } catch (error) {
      rmSync(temporary, { force: true });
      throw error;
    }
    this.#lastSaved = text;
    this.lastSaveMs = performance.now() - started;
    return true;
  }

  /** Puts the saved state into the store; false when the folder holds none. */
  load(store: Store): boolean {
    if (!this.hasSavedState) return false;
    const text = readFileSync(this.#file, 'utf8');
    try {
      store.restore(decodeSnapshot(text));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(
        `${this.#file} holds no state this server can read (${reason}); move it away to start again.`,
      );
    }
    this.#lastSaved = text;
    return true;
  }

  /** While a restart is under way, what is still running is lost as in a stopped process: nothing is written. */
  suspend(): void {
    this.#isSuspended = true;
  }

  resume(): void {
    this.#isSuspended = false;
  }
}
