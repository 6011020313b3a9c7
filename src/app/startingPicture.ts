import type { ImageRequireSource } from 'react-native';

import { warmUpPicture } from '../platform/pictureWarmUp';

/** The built-in splash picture: what the first frame of every start shows. */
export const BUILT_IN_PICTURE: ImageRequireSource = require('../../assets/images/splash.webp');

// Asked for while the rest of the entry is still being run, so that the first frame has it to draw.
warmUpPicture(BUILT_IN_PICTURE);
