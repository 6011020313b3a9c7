/*
 * Holds the entries of the team name page and runs its requests. start() reads the stored names
 * and user id and asks for a suggested referral code; typed text is filtered on its way into the
 * store; submit() checks the entries, sends them and takes the page off the stack when the reply
 * reports success. The reads and requests go through one PageLife, which dispose() closes so that
 * late results stay out of the store.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppUtils } from '../app/AppUtils';
import type { RouteInfo } from '../app/Navigator';
import { PageLife } from '../app/PageLife';
import { Prefs } from '../app/Prefs';
import { Session } from '../app/Session';
import { debugLog } from '../base/debugLog';
import { isSuccess } from '../net/ApiReply';
import { TeamNameRequestJson } from '../net/records/account/TeamNameRequest';
import { withLoader } from '../net/withLoader';
import type { ScreenController } from '../ui/useController';
import { filterInput, TEAM_NAME_CHARACTERS, TEAM_NAME_MAX_LENGTH, teamNameProblem } from './accountChecks';
import { fetchPublicIp, suggestedReferCode, toastMessage } from './accountRequests';

export type SetTeamNameState = {
  /** The stored team name: with one the page only asks for the state ("update" face). */
  storedTeamName: string;
  teamName: string;
  referCode: string;
};

/** The team name page: the stored names, the suggested referral code, the check and the update. */
export class SetTeamNameController implements ScreenController<SetTeamNameState> {
  readonly store: StoreApi<SetTeamNameState> = createStore<SetTeamNameState>()(() => ({
    storedTeamName: '',
    teamName: '',
    referCode: '',
  }));
  private readonly life = new PageLife();
  private storedStateName = '';
  // Read when the prefill and the submit need it: "0" until the stored id has arrived.
  private storedUserId = '0';

  /** `route` is the page's place on the stack, which it leaves once the server has accepted the name. */
  constructor(private readonly route: Pick<RouteInfo, 'key' | 'navigator'>) {}

  start(): void {
    const ignore = () => undefined;
    // teamName is prefilled together with storedTeamName, so submit() has a name to send even when
    // the page shows no name field.
    Prefs.getString('user_team_name').then(
      this.life.guard((value: string) => this.store.setState({ storedTeamName: value, teamName: value })),
      ignore,
    );
    Prefs.getString('user_state_name').then(
      this.life.guard((value: string) => {
        this.storedStateName = value;
      }),
      ignore,
    );
    Session.whenUserRead(this.life, (value) => {
      this.storedUserId = value;
    });
    void this.suggestReferCode();
  }

  dispose(): void {
    this.life.close();
  }

  private async suggestReferCode(): Promise<void> {
    const ip = await this.life.follow(fetchPublicIp());
    // The user id is an argument evaluated after the address has been awaited, which gives the
    // stored id time to replace "0".
    const code = await this.life.follow(suggestedReferCode(Session.apiFor(this.life), this.storedUserId, ip));
    if (code !== null) this.store.setState({ referCode: code });
  }

  typeTeamName(text: string): void {
    this.store.setState({ teamName: filterInput(text, TEAM_NAME_CHARACTERS, TEAM_NAME_MAX_LENGTH) });
  }

  typeReferCode(text: string): void {
    // No length limit is passed, so a code of 21 characters reaches the store and is refused by
    // teamNameProblem in submit().
    this.store.setState({ referCode: filterInput(text, TEAM_NAME_CHARACTERS) });
  }

  async submit(): Promise<void> {
    const { teamName, referCode, storedTeamName } = this.store.getState();
    debugLog(`teamName${teamName}`);
    const problem = teamNameProblem(teamName, referCode);
    if (problem !== null) {
      AppUtils.showInfoBar(problem);
      return;
    }
    const sent = teamName;
    // is_state_update is true with "AaravXI" stored and no state; with "Goa" stored as well, or
    // with no stored name, it is false.
    const body = TeamNameRequestJson.make({
      user_id: this.storedUserId,
      teamname: sent,
      user_refer_code: referCode,
      is_state_update: storedTeamName !== '' && this.storedStateName === '',
    });
    const reply = await this.life.follow(
      withLoader(() => Session.api.updateTeamNameNew(body), { shouldKeepOnFailure: true }),
    );
    // A failed request ends here without a message: the loader is kept up, and the transport's
    // fallback closes it with its own toast.
    if (reply === undefined) return;
    if (isSuccess(reply.status)) {
      // Not awaited: a failed write is logged and neither keeps the page open nor holds back the
      // toast.
      Session.storeProfile('user_team_name', sent).catch((e: unknown) =>
        debugLog(`Team name not stored: ${String(e)}`),
      );
      this.route.navigator.remove(this.route.key);
    }
    toastMessage(reply.message);
  }
}
