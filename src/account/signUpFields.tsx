import { AccountField } from './AccountField';
import { TEAM_NAME_TOOLTIP, useTooltip } from './useTooltip';

type SignUpFieldProps = { value: string; onChangeText: (text: string) => void };

/** The team name a new user chooses, with the information icon that shows the naming rules under it. */
export function TeamNameField({ value, onChangeText }: SignUpFieldProps) {
  const tooltip = useTooltip(TEAM_NAME_TOOLTIP, 'Team name rules');
  return (
    <>
      <AccountField
        label="Team Name"
        hint="Enter Team Name"
        value={value}
        onChangeText={onChangeText}
        trailing={tooltip.icon}
      />
      {tooltip.bubble}
    </>
  );
}

/** The code of the user who referred the new one, if any. */
export function ReferCodeField({ value, onChangeText }: SignUpFieldProps) {
  return (
    <AccountField
      label="Refer Code (optional)"
      hint="Enter Refer Code"
      value={value}
      onChangeText={onChangeText}
    />
  );
}
