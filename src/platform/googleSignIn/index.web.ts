import { registerTestControl } from '../testControls';
import { createStandInGoogleAuth } from './standInGoogleAuth';
import type { GooglePickerChoice } from './types';

const standIn = createStandInGoogleAuth();

export const googleSignIn = standIn.google;
export const federatedAuth = standIn.federated;

registerTestControl('setGoogleAccount', (choice: GooglePickerChoice) => standIn.choose(choice));
registerTestControl('googlePickerShown', () => standIn.pickerShown());
