/** An account chosen in the Google account picker. */
export type GoogleAccount = {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
};

/** The chosen account's tokens. */
export type GoogleAuthentication = { idToken: string; accessToken: string };

/** The user that the federated sign-in with a Google credential gives. */
export type FederatedUser = {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
};

export type GoogleSignInClient = {
  /** Shows the account picker (or gives the account still signed in); null when the user backs out. */
  signIn(): Promise<GoogleAccount | null>;
  authentication(account: GoogleAccount): Promise<GoogleAuthentication>;
  /** Forgets the signed-in account, so that the next sign-in shows the picker again. */
  signOut(): Promise<void>;
};

export type FederatedAuth = {
  /** Signs in with a credential made from the account's tokens; null when it gives no user. */
  signInWithGoogleCredential(credential: GoogleAuthentication): Promise<FederatedUser | null>;
};

/** What the account picker answers: an account, or the user backing out. */
export type GooglePickerChoice = { email: string; name: string; id: string; photoUrl?: string } | 'cancel';
