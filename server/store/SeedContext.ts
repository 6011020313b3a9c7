import { createHash } from 'node:crypto';

import { createSeededRandom, type SeededRandom } from './seededRandom';

export type SeedContext = {
  /** The instant the seed is anchored to (ms since the epoch); every seeded time is relative to it. */
  now: number;
  demoPassword: string;
  /** A generator of its own for each kind of data, so that a new seed module never shifts another's values. */
  random(kind: string): SeededRandom;
};

export function createSeedContext(now: number, demoPassword: string): SeedContext {
  return {
    now,
    demoPassword,
    random: (kind) => createSeededRandom(createHash('sha256').update(kind).digest().readUInt32BE(0)),
  };
}
