import { useEffect, useRef, useState } from 'react';

import { AppUtils } from '../app/AppUtils';
import { useRoute, useWillPop } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { debugLog } from '../base/debugLog';
import { isSuccess } from '../net/ApiReply';
import { AppButton } from '../ui/AppButton';
import { filterInput, TEAM_NAME_CHARACTERS, TEAM_NAME_MAX_LENGTH, teamNameProblem } from './accountChecks';
import { AccountField } from './AccountField';
import { AccountPage } from './AccountPage';
import { apiClient, fetchPublicIp, suggestedReferCode, toastMessage, withLoader } from './accountRequests';
import { TeamNameRequestJson } from '../net/records/account/TeamNameRequest';
import { TEAM_NAME_TOOLTIP, useTooltip } from './useTooltip';
import { AppColors } from '../ui/AppColors';

/**
 * Makes a signed-in user without a team name choose one; with a team name already stored it only asks for the
 * state ("update" face). It can't be left until the server has accepted the name.
 */
export function SetTeamNameScreen() {
  const { key: routeKey, navigator } = useRoute();
  const [storedTeamName, setStoredTeamName] = useState('');
  const [storedStateName, setStoredStateName] = useState('');
  const [teamName, setTeamName] = useState('');
  const [referCode, setReferCode] = useState('');
  const tooltip = useTooltip(TEAM_NAME_TOOLTIP, 'Team name rules');
  const open = useRef(true);
  // Read when the prefill and the submit need it: "0" until the stored id has arrived.
  const storedUserId = useRef('0');

  useEffect(() => {
    open.current = true;
    const ignore = () => undefined;
    Prefs.getString('user_team_name').then((value) => {
      if (!open.current) return;
      setStoredTeamName(value);
      setTeamName(value);
    }, ignore);
    Prefs.getString('user_state_name').then((value) => {
      if (open.current) setStoredStateName(value);
    }, ignore);
    Prefs.getString('user_id').then((value) => {
      storedUserId.current = value;
    }, ignore);
    void fetchPublicIp().then(async (ip) => {
      if (!open.current) return;
      const code = await suggestedReferCode(storedUserId.current, ip);
      if (open.current && code !== null) setReferCode(code);
    });
    return () => {
      open.current = false;
    };
  }, []);

  useWillPop(() => false);

  const updateFace = storedTeamName !== '';

  async function submit() {
    debugLog(`teamName${teamName}`);
    const problem = teamNameProblem(teamName);
    if (problem !== null) {
      AppUtils.showInfoBar(problem);
      return;
    }
    const sent = teamName;
    const body = TeamNameRequestJson.make({
      user_id: storedUserId.current,
      teamname: sent,
      user_refer_code: referCode,
      is_state_update: storedTeamName !== '' && storedStateName === '',
    });
    const reply = await withLoader(() => apiClient().updateTeamNameNew(body));
    if (reply === undefined || !open.current) return;
    if (isSuccess(reply.status)) {
      Prefs.setString('user_team_name', sent).catch((e: unknown) =>
        debugLog(`Team name not stored: ${String(e)}`),
      );
      navigator.remove(routeKey);
    }
    toastMessage(reply.message);
  }

  return (
    <AccountPage headerHeight={140} title={updateFace ? 'UPDATE STATE' : 'Set Team Name'} titleSize={18}>
      {updateFace ? null : (
        <>
          <AccountField
            label="Team Name"
            hint="Enter Team Name"
            value={teamName}
            onChangeText={(text) =>
              setTeamName(filterInput(text, TEAM_NAME_CHARACTERS, TEAM_NAME_MAX_LENGTH))
            }
            trailing={tooltip.icon}
          />
          {tooltip.bubble}
        </>
      )}
      <AccountField
        label="Refer Code (optional)"
        hint="Enter Refer Code"
        value={referCode}
        onChangeText={(text) => setReferCode(filterInput(text, TEAM_NAME_CHARACTERS))}
      />
      <AppButton
        color={AppColors.darkGreen}
        label={updateFace ? 'Submit' : 'Set Team Name'}
        height={50}
        radius={30}
        labelSize={14}
        margin={{ top: 16 }}
        onPress={() => void submit()}
      />
    </AccountPage>
  );
}
