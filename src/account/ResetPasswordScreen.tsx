import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useRoute } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { AppButton } from '../ui/AppButton';
import { showToast } from '../ui/Toast';
import { resetPasswordProblem } from './accountChecks';
import { AccountField } from './AccountField';
import { EyeIcon } from './accountIcons';
import { AccountPage } from './AccountPage';
import { apiClient, toastMessage, withLoader } from './accountRequests';
import { AppColors } from '../ui/AppColors';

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
  const { key: routeKey, navigator } = useRoute();
  const [newShown, setNewShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [from, setFrom] = useState('profile');
  const [userId, setUserId] = useState('0');
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void Prefs.getString('from').then(
      (value) => open.current && setFrom(value),
      () => undefined,
    );
    void Prefs.getString('user_id').then(
      (value) => open.current && setUserId(value),
      () => undefined,
    );
    return () => {
      open.current = false;
    };
  }, []);

  async function changePassword() {
    const body = ApiRequestJson.make({ user_id: userId, newpassword: newPassword, otp, fcmToken: '' });
    const reply = await withLoader(() => apiClient().changePasswordNew(body));
    if (reply === undefined || !open.current) return;
    if (isSuccess(reply.status)) navigator.remove(routeKey);
    toastMessage(reply.message);
  }

  const submit = () => {
    // Only a code accepted on the one-time code page opens the way to a new password.
    if (from !== 'otp') return;
    const problem = resetPasswordProblem(newPassword, confirmPassword);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    void changePassword();
  };

  return (
    <AccountPage headerHeight={180} title="Reset Password" onBack={() => navigator.remove(routeKey)}>
      <AccountField
        label="New Password"
        hint="New Password"
        value={newPassword}
        onChangeText={setNewPassword}
        secure={!newShown}
        trailing={<Eye shown={newShown} onToggle={() => setNewShown((v) => !v)} label="Show new password" />}
      />
      <AccountField
        label="Confirm New Password"
        hint="Confirm New Password"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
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
        onPress={submit}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 10 },
});
