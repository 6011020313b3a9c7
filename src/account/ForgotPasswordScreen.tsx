import { useEffect, useRef, useState } from 'react';

import { AppNavigator } from '../app/AppNavigator';
import { useRoute } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { AppButton } from '../ui/AppButton';
import { showToast } from '../ui/Toast';
import { forgotPasswordProblem } from './accountChecks';
import { AccountField } from './AccountField';
import { AccountPage } from './AccountPage';
import { apiClient, toastMessage, withLoader } from './accountRequests';
import { writeSessionPath7 } from './storedSession';
import { UserSessionJson } from '../net/records/account/UserSession';
import { AppColors } from '../ui/AppColors';

/** Asks the server for a password-reset code for an e-mail address or mobile number. */
export function ForgotPasswordScreen() {
  const { key: routeKey, navigator } = useRoute();
  const [account, setAccount] = useState('');
  const open = useRef(true);
  // A tap on "Next" before the stored id has been read waits for it rather than sending a placeholder.
  const [storedUserId] = useState(() => Prefs.getString('user_id').catch(() => ''));

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  async function submit() {
    const typed = account;
    const problem = forgotPasswordProblem(typed);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    const userId = await storedUserId;
    const body = ApiRequestJson.make({ email_or_mobile: typed, user_id: userId });
    const reply = await withLoader(() => apiClient().forgetPasswordNew(body));
    if (reply === undefined || !open.current) return;
    if (isSuccess(reply.status)) {
      writeSessionPath7(typed, reply.result ?? UserSessionJson.make());
      void AppNavigator.replaceWith('OtpVerificationScreen', {});
    }
    toastMessage(reply.message);
  }

  return (
    <AccountPage
      headerHeight={160}
      title="Forgot Password?"
      subtitle="Don't worry, we are here to help you."
      onBack={() => navigator.remove(routeKey)}
    >
      <AccountField
        label="Enter Email"
        hint="Enter Email"
        value={account}
        onChangeText={setAccount}
        keyboardType="email-address"
      />
      <AppButton
        color={AppColors.darkGreen}
        label="Next"
        height={50}
        radius={30}
        labelSize={18}
        margin={{ top: 16 }}
        onPress={() => void submit()}
      />
    </AccountPage>
  );
}
