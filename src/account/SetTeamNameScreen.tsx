import { useRoute, useWillPop } from '../app/Navigator';
import { AppButton } from '../ui/AppButton';
import { useController, useControllerState } from '../ui/useController';
import { AccountPage } from '../shared/topBars/AccountPage';
import { SetTeamNameController } from './SetTeamNameController';
import { ReferCodeField, TeamNameField } from './signUpFields';
import { AppColors } from '../ui/AppColors';

/**
 * Makes a signed-in user without a team name choose one; with a team name already stored it only asks for the
 * state ("update" face). It can't be left until the server has accepted the name.
 */
export function SetTeamNameScreen() {
  const route = useRoute();
  const controller = useController(() => new SetTeamNameController(route));
  const storedTeamName = useControllerState(controller, (s) => s.storedTeamName);
  const teamName = useControllerState(controller, (s) => s.teamName);
  const referCode = useControllerState(controller, (s) => s.referCode);

  useWillPop(() => false);

  const updateFace = storedTeamName !== '';

  return (
    <AccountPage headerHeight={140} title={updateFace ? 'UPDATE STATE' : 'Set Team Name'} titleSize={18}>
      {updateFace ? null : (
        <TeamNameField value={teamName} onChangeText={(text) => controller.typeTeamName(text)} />
      )}
      <ReferCodeField value={referCode} onChangeText={(text) => controller.typeReferCode(text)} />
      <AppButton
        color={AppColors.darkGreen}
        label={updateFace ? 'Submit' : 'Set Team Name'}
        height={50}
        radius={30}
        labelSize={14}
        margin={{ top: 16 }}
        onPress={() => void controller.submit()}
      />
    </AccountPage>
  );
}
