import type { ImageRequireSource } from 'react-native';

/**
 * The app's own pictures, drawn for it, under src/assets/img. Each is required when first drawn:
 * a picture's module registers it as an asset, and the login needs two of the fifteen.
 */
export const images = {
  get velta_logo(): ImageRequireSource {
    return require('../assets/img/velta_logo.png');
  },
  /** The logo of the sign-in pages, drawn smaller than elsewhere. */
  get loginLogo(): ImageRequireSource {
    return require('../assets/img/velta_logo.png');
  },
  get accept(): ImageRequireSource {
    return require('../assets/img/accept.png');
  },
  get pending(): ImageRequireSource {
    return require('../assets/img/pending.png');
  },
  get reject(): ImageRequireSource {
    return require('../assets/img/reject.png');
  },
  get user(): ImageRequireSource {
    return require('../assets/img/user.png');
  },
  get loginBack(): ImageRequireSource {
    return require('../assets/img/login_back.jpg');
  },
  get label_blue_new(): ImageRequireSource {
    return require('../assets/img/label_blue_new.png');
  },
  get logo(): ImageRequireSource {
    return require('../assets/img/logo.png');
  },
  get no_photo(): ImageRequireSource {
    return require('../assets/img/no_photo.png');
  },
  get profile(): ImageRequireSource {
    return require('../assets/img/profile.jpg');
  },
  get new_back(): ImageRequireSource {
    return require('../assets/img/new_back.jpg');
  },
  get intro1(): ImageRequireSource {
    return require('../assets/img/intro1.png');
  },
  get intro2(): ImageRequireSource {
    return require('../assets/img/intro2.png');
  },
  get intro3(): ImageRequireSource {
    return require('../assets/img/intro3.png');
  },
};
