import { walletEndpoints } from '../endpoints/walletEndpoints';
import type { ApiEndpoint } from './ApiEndpoint';

/** The endpoints of every subsystem, one module each. */
export const ENDPOINT_MODULES: readonly (readonly ApiEndpoint[])[] = [walletEndpoints];
