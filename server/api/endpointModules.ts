import { contestListEndpoints } from '../endpoints/contestListEndpoints';
import { contestEndpoints } from '../endpoints/contestEndpoints';
import { homeEndpoints } from '../endpoints/homeEndpoints';
import { loginEndpoints } from '../endpoints/loginEndpoints';
import { myMatchesEndpoints } from '../endpoints/myMatchesEndpoints';
import { passwordEndpoints } from '../endpoints/passwordEndpoints';
import { playerSetsEndpoints } from '../endpoints/playerSetsEndpoints';
import { profileEndpoints } from '../endpoints/profileEndpoints';
import { registrationEndpoints } from '../endpoints/registrationEndpoints';
import { splashEndpoints } from '../endpoints/splashEndpoints';
import { teamEndpoints } from '../endpoints/teamEndpoints';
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
  myMatchesEndpoints,
  playerSetsEndpoints,
];
