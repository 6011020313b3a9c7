import type { PageLife } from '../app/PageLife';

/**
 * Ends the page's waits of this kind that are still under way, as a newer wait of the kind would: what their replies
 * would draw no longer applies (the list they were for was emptied, or its sheet closed).
 */
export function dropWaits(life: PageLife, kind: string): void {
  void life.follow(Promise.resolve(), kind);
}
