import type { LoadSharedModulesFirst } from './types';

// The device runs one bundle: there are no chunks to fetch.
export const loadSharedModulesFirst: LoadSharedModulesFirst = () => undefined;
