import type { ImageSourcePropType } from 'react-native';
import landing from '../assets/images/figure/landing-new.svg';

/** The first screen's picture; it comes with the first screen, the rest of the registry after it. */
export const landingPicture: ImageSourcePropType = { uri: landing };
