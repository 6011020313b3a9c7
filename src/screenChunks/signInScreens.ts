import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { LoginScreen } from '../account/LoginScreen';
import { OtpVerificationScreen } from '../account/OtpVerificationScreen';
import { SetTeamNameScreen } from '../account/SetTeamNameScreen';

/** The sign-in pages (the login page opens the register page): one chunk, as they share their fields and checks. */
export const signInScreens = { LoginScreen, OtpVerificationScreen, SetTeamNameScreen, ForgotPasswordScreen };
