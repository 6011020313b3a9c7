import type { UserRow } from './users/UserRow';

/** Every table of the stand-in's state; each kind of data adds its table here and its seed in seedStore. */
export type StoreTables = {
  users: UserRow[];
};
