import { createStandInGoogleAuth } from './standInGoogleAuth';

const standIn = createStandInGoogleAuth();

export const googleSignIn = standIn.google;
export const federatedAuth = standIn.federated;
