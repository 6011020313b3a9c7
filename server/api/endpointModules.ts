import { contestListEndpoints } from '../endpoints/contestListEndpoints';
import { contestEndpoints } from '../endpoints/contestEndpoints';
import { homeEndpoints } from '../endpoints/homeEndpoints';
import { loginEndpoints } from '../endpoints/loginEndpoints';
import { myMatchesEndpoints } from '../endpoints/myMatchesEndpoints';
import { passwordEndpoints } from '../endpoints/passwordEndpoints';
import { playerSetsEndpoints } from '../endpoints/playerSetsEndpoints';
import { payoutEndpoints } from '../endpoints/payoutEndpoints';
import { profileEndpoints } from '../endpoints/profileEndpoints';
import { referralEndpoints } from '../endpoints/referralEndpoints';
import { registrationEndpoints } from '../endpoints/registrationEndpoints';
import { splashEndpoints } from '../endpoints/splashEndpoints';
import { supportEndpoints } from '../endpoints/supportEndpoints';
import { teamEndpoints } from '../endpoints/teamEndpoints';
import { teamViewEndpoints } from '../endpoints/teamViewEndpoints';
import { walletEndpoints } from '../endpoints/walletEndpoints';
import type { ApiEndpoint } from './ApiEndpoint';

/** The endpoints of every subsystem, one module each. */
export const ENDPOINT_MODULES: readonly (readonly ApiEndpoint[])[] = [
  splashEndpoints,
  loginEndpoints,
  registrationEndpoints,
  passwordEndpoints,
  walletEndpoints,
  homeEndpoints,
  contestEndpoints,
  profileEndpoints,
  teamEndpoints,
  contestListEndpoints,
  playerSetsEndpoints,
  teamViewEndpoints,
  payoutEndpoints,
  supportEndpoints,
  referralEndpoints,
  myMatchesEndpoints,
];
