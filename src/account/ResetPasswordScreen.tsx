/*
 * Lets the user type a new password twice and hands both entries to a controller built from the
 * page's route and the accepted code. Typing goes through the controller's type methods, its store
 * feeds the text back into the fields, and the button calls submit() without arguments, so what is
 * sent comes from the controller's own state. Whether an entry is readable is kept in the
 * component instead.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useRoute } from '../app/Navigator';
import { AppButton } from '../ui/AppButton';
import { useController, useControllerState } from '../ui/useController';
import { AccountField } from './AccountField';
import { EyeIcon } from './accountIcons';
import { AccountPage } from '../shared/topBars/AccountPage';
import { AppColors } from '../ui/AppColors';
import { ResetPasswordController } from './ResetPasswordController';

/**
 * aria-checked carries the shown state while the label stays the same, so the label alone doesn't
 * tell whether the text is visible. The eye keeps no state of its own: the field's secure flag is
 * the inverse of the same boolean.
 */
function Eye({ shown, onToggle, label }: { shown: boolean; onToggle: () => void; label: string }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-checked={shown}
      hitSlop={8}
      style={styles.eye}
    >
      <EyeIcon open={shown} />
    </Pressable>
  );
}

/** The new password, twice, sent with the code the one-time code page has just had accepted. */
export function ResetPasswordScreen({ otp }: { otp: string }) {
  const route = useRoute();
  // Two flags, so showing one entry leaves the other hidden. Both start false, which makes both
  // fields secure when the page opens.
  const [newShown, setNewShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const controller = useController(() => new ResetPasswordController(route, otp));
  const newPassword = useControllerState(controller, (s) => s.newPassword);
  const confirmPassword = useControllerState(controller, (s) => s.confirmPassword);

  return (
    <AccountPage headerHeight={180} title="Reset Password" onBack={() => route.navigator.remove(route.key)}>
      <AccountField
        label="New Password"
        hint="New Password"
        value={newPassword}
        onChangeText={(text) => controller.typeNewPassword(text)}
        secure={!newShown}
        trailing={<Eye shown={newShown} onToggle={() => setNewShown((v) => !v)} label="Show new password" />}
      />
      <AccountField
        label="Confirm New Password"
        hint="Confirm New Password"
        value={confirmPassword}
        onChangeText={(text) => controller.typeConfirmPassword(text)}
        secure={!confirmShown}
        trailing={
          <Eye
            shown={confirmShown}
            onToggle={() => setConfirmShown((v) => !v)}
            label="Show confirm password"
          />
        }
      />
      <AppButton
        color={AppColors.darkGreen}
        label="Set Password"
        height={50}
        radius={30}
        labelSize={15}
        margin={{ top: 16 }}
        onPress={() => controller.submit()}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 10 },
});
