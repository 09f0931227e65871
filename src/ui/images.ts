import type { ImageSourcePropType } from 'react-native';

// Picture registry. (Minimal until the UI kit's pictures land.)
const blank: ImageSourcePropType = { uri: '' };

export const images = {
  background: { landing: blank },
  menu: {
    home: blank,
    homeinactive: blank,
    history: blank,
    historyinactive: blank,
    profile: blank,
    profileinactive: blank,
  },
};
