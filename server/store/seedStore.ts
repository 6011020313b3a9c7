import type { SeedContext } from './SeedContext';
import type { StoreTables } from './StoreTables';
import { seedUsers } from './users/seedUsers';

export function seedStore(context: SeedContext): StoreTables {
  return {
    users: seedUsers(context),
  };
}
