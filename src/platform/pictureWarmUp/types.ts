import type { ImageSourcePropType } from 'react-native';

/** Starts loading a picture before any view shows it, so that the first frame that shows it can draw it. */
export type WarmUpPicture = (picture: ImageSourcePropType) => void;
