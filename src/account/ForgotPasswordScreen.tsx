/*
 * Lays out the forgot-password page: one field and one button inside the shared account frame. The
 * field shows the text held by the controller and sends each change back to it, while the button
 * starts its submit() without waiting for the outcome.
 */
import { useRoute } from '../app/Navigator';
import { AppButton } from '../ui/AppButton';
import { useController, useControllerState } from '../ui/useController';
import { AccountField } from './AccountField';
import { AccountPage } from '../shared/topBars/AccountPage';
import { AppColors } from '../ui/AppColors';
import { ForgotPasswordController } from './ForgotPasswordController';

/** Asks the server for a password-reset code for an e-mail address or mobile number. */
export function ForgotPasswordScreen() {
  // The back arrow removes this page by its own key, so it closes this very route rather than
  // whichever one happens to be on top.
  const { key: routeKey, navigator } = useRoute();
  const controller = useController(() => new ForgotPasswordController());
  const account = useControllerState(controller, (s) => s.account);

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
        onChangeText={(text) => controller.typeAccount(text)}
        keyboardType="email-address"
      />
      <AppButton
        color={AppColors.darkGreen}
        label="Next"
        height={50}
        radius={30}
        labelSize={18}
        margin={{ top: 16 }}
        onPress={() => void controller.submit()}
      />
    </AccountPage>
  );
}
