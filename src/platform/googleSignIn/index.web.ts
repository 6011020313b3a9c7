/*
 * Gives the web build its Google and federated sign-in from one shared in-memory object, with id
 * tokens fetched from the test server. Test controls set the picker's answer and read how often it
 * was shown.
 */
import { registerTestControl } from '../testControls';
import { createStandInGoogleAuth } from './standInGoogleAuth';
import type { GoogleAccount, GooglePickerChoice } from './types';

// The stand-in servers that serve the test builds also play Google's account service, and social-login believes
// only the tokens they issued.
async function standInServerIdToken(account: GoogleAccount): Promise<string> {
  const reply = await fetch('/__control/google-id-token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  // fetch resolves on error statuses too, so a refusal has to be turned into a failure here.
  if (!reply.ok) throw new Error(`The account service answered ${reply.status}`);
  const { idToken } = (await reply.json()) as { idToken?: unknown };
  if (typeof idToken !== 'string') throw new Error('The account service gave no id token');
  return idToken;
}

/**
 * One instance serves both exports, because the federated side accepts only tokens that its Google
 * side issued.
 */
const standIn = createStandInGoogleAuth(standInServerIdToken);

export const googleSignIn = standIn.google;
export const federatedAuth = standIn.federated;

registerTestControl('setGoogleAccount', (choice: GooglePickerChoice) => standIn.choose(choice));
registerTestControl('googlePickerShown', () => standIn.pickerShown());
