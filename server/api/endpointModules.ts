import { homeEndpoints } from '../endpoints/homeEndpoints';
import { loginEndpoints } from '../endpoints/loginEndpoints';
import { passwordEndpoints } from '../endpoints/passwordEndpoints';
import { profileEndpoints } from '../endpoints/profileEndpoints';
import { registrationEndpoints } from '../endpoints/registrationEndpoints';
import { splashEndpoints } from '../endpoints/splashEndpoints';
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
  profileEndpoints,
];
