/*
 * Keeps the contact record for the contact page and opens its e-mail, phone and web links outside
 * the app. The record is null until start has read it from the stored preferences. The open
 * methods read the store at the time of the tap, so they use whatever has arrived by then, and
 * hand their link to openLink.
 */
import { createStore, type StoreApi } from 'zustand';

import { openExternalUrl } from '../app/openExternalUrl';
import { PageLife } from '../app/PageLife';
import { Prefs } from '../app/Prefs';
import { debugLog } from '../base/debugLog';
import type { ContactDetails } from '../net/records/home/AppSettings';
import type { ScreenController } from '../ui/useController';
import { callLink } from './contactRules';
import { DEFAULT_SUPPORT_EMAIL } from './supportSettings';

export type ContactUsState = { contact: ContactDetails | null };

/** The contact page: the support contacts that the home stored from the settings reply. */
export class ContactUsController implements ScreenController<ContactUsState> {
  readonly store: StoreApi<ContactUsState> = createStore<ContactUsState>()(() => ({ contact: null }));
  private readonly life = new PageLife();

  start(): void {
    void this.life.follow(Prefs.getContactDetails()).then((contact) => this.store.setState({ contact }));
  }

  dispose(): void {
    this.life.close();
  }

  openEmail(): void {
    void this.openLink(`mailto:${this.store.getState().contact?.email_detail ?? DEFAULT_SUPPORT_EMAIL}`);
  }

  openCall(): void {
    const link = callLink(this.store.getState().contact?.mobile_detail ?? null);
    if (link === null) debugLog('No support number stored yet');
    else void this.openLink(link);
  }

  /**
   * A failed open is caught and logged here instead of rejecting, which lets callers drop the
   * promise with void.
   */
  async openLink(link: string): Promise<void> {
    debugLog(link);
    try {
      await openExternalUrl(link);
    } catch (error) {
      debugLog(`exception ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
