import type {
  FederatedAuth,
  GoogleAccount,
  GoogleAuthentication,
  GooglePickerChoice,
  GoogleSignInClient,
} from './types';

function randomToken(): string {
  const values = new Uint8Array(24);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(values);
  else for (let i = 0; i < values.length; i++) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Gives the id token of an account, as Google's account service would. */
export type IdTokenIssuer = (account: GoogleAccount) => Promise<string>;

const localIdToken: IdTokenIssuer = async () => `id.${randomToken()}`;

/**
 * No Google account service or federated sign-in runs here. This layer keeps their contract: the picker answers
 * what it was told to (nothing until then, as a device without accounts would), the tokens it hands out are good
 * for one federated sign-in of that account, and a signed-in account is given again until it is signed out. The id
 * token comes from `issueIdToken`: a server that checks it needs one from an issuer it trusts.
 */
export function createStandInGoogleAuth(issueIdToken: IdTokenIssuer = localIdToken) {
  let choice: GooglePickerChoice = 'cancel';
  let signedIn: GoogleAccount | null = null;
  let pickerShown = 0;
  const issued = new Map<string, { account: GoogleAccount; accessToken: string }>();

  const google: GoogleSignInClient = {
    async signIn() {
      if (signedIn) return signedIn;
      pickerShown += 1;
      if (choice === 'cancel') return null;
      signedIn = {
        id: choice.id,
        email: choice.email,
        displayName: choice.name,
        photoUrl: choice.photoUrl ?? null,
      };
      return signedIn;
    },
    async authentication(account) {
      const tokens: GoogleAuthentication = {
        idToken: await issueIdToken(account),
        accessToken: `at.${randomToken()}`,
      };
      issued.set(tokens.idToken, { account, accessToken: tokens.accessToken });
      return tokens;
    },
    async signOut() {
      signedIn = null;
    },
  };

  const federated: FederatedAuth = {
    async signInWithGoogleCredential({ idToken, accessToken }) {
      const grant = issued.get(idToken);
      if (!grant || grant.accessToken !== accessToken) throw new Error('The Google credential is not valid');
      issued.delete(idToken);
      const { account } = grant;
      return {
        uid: account.id,
        email: account.email,
        displayName: account.displayName,
        photoUrl: account.photoUrl,
      };
    },
  };

  return {
    google,
    federated,
    /** What the picker answers from now on. */
    choose(next: GooglePickerChoice): void {
      choice = next;
    },
    /** How many times the picker has been shown. */
    pickerShown: () => pickerShown,
  };
}
