import { Prefs } from './Prefs';
import { debugLog } from '../base/debugLog';

/** Reads the stored "user_id" that a page's calls send, and goes on with it if the page is still open. */
export function whenUserRead(page: { readonly isAlive: boolean }, then: (userId: string) => void): void {
  void Prefs.getString('user_id').then(
    (userId) => {
      if (page.isAlive) then(userId);
    },
    (e: unknown) => debugLog(`Reading the user failed: ${String(e)}`),
  );
}
