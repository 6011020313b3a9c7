import type { WarmUpPicture } from './types';

// On the device a bundled picture is read from the package as it is drawn: there is nothing to fetch ahead.
export const warmUpPicture: WarmUpPicture = () => undefined;
