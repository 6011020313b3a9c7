/*
 * Signs the user in with Google on the device and trades the resulting tokens for a Firebase user.
 * The calls go in order: signIn configures the Google module and gives an account, authentication
 * fetches that user's tokens, and signInWithGoogleCredential turns them into a credential for
 * Firebase. Both services' users are mapped to the app's own types.
 */
import { getAuth, GoogleAuthProvider, signInWithCredential } from '@react-native-firebase/auth';
import { GoogleSignin, isSuccessResponse, type User } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import type { FederatedAuth, GoogleAccount, GoogleSignInClient } from './types';

function account({ user }: User): GoogleAccount {
  return { id: user.id, email: user.email, displayName: user.name, photoUrl: user.photo };
}

let isConfigured = false;

/** The id token is asked for the operator's web client, the audience its servers check. */
function configure(): void {
  if (isConfigured) return;
  const clientId = (Constants.expoConfig?.extra as { googleWebClientId?: unknown } | undefined)
    ?.googleWebClientId;
  // Thrown before the flag is set, so every later attempt fails the same way instead of going on
  // unconfigured.
  if (typeof clientId !== 'string' || clientId === '')
    throw new Error('No Google web client id in this build');
  GoogleSignin.configure({ webClientId: clientId });
  isConfigured = true;
}

export const googleSignIn: GoogleSignInClient = {
  async signIn() {
    configure();
    const current = GoogleSignin.getCurrentUser();
    // A user still signed in skips both the Play services check and the picker.
    if (current) return account(current);
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    return isSuccessResponse(response) ? account(response.data) : null;
  },
  async authentication() {
    // The tokens belong to the module's current user; the account argument of the contract isn't
    // used.
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    return { idToken, accessToken };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};

export const federatedAuth: FederatedAuth = {
  async signInWithGoogleCredential({ idToken, accessToken }) {
    const { user } = await signInWithCredential(
      getAuth(),
      GoogleAuthProvider.credential(idToken, accessToken),
    );
    return { uid: user.uid, email: user.email, displayName: user.displayName, photoUrl: user.photoURL };
  },
};
