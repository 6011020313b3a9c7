import type { SeedContext } from '../SeedContext';
import type { ReferralVisitRow } from './ReferralVisitRow';

const HOUR_MS = 60 * 60 * 1000;

// A documentation address, never a real client's: tests and local runs (127.0.0.1) get no prefilled code by chance.
export function seedReferralVisits(context: SeedContext): ReferralVisitRow[] {
  return [{ ip: '203.0.113.7', referCode: 'AARAV100', at: context.now - 2 * HOUR_MS }];
}
