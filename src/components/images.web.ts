import type { ImageRequireSource } from 'react-native';
import type { images as phonePictures } from './images';

/**
 * The browser's copies of the app's pictures (see images.ts): WebP, which every browser the app
 * supports draws, drawn by scripts/draw-images.ts at the size the page shows them; the few status
 * marks that are smaller as PNG stay PNG. Each is required when first drawn.
 */
export const images: typeof phonePictures = {
  get velta_logo(): ImageRequireSource {
    return require('../assets/img/velta_logo.webp');
  },
  /** The logo of the sign-in pages, drawn smaller than elsewhere. */
  get loginLogo(): ImageRequireSource {
    return require('../assets/img/velta_logo_login.webp');
  },
  get accept(): ImageRequireSource {
    return require('../assets/img/accept.webp');
  },
  get pending(): ImageRequireSource {
    return require('../assets/img/pending.png');
  },
  get reject(): ImageRequireSource {
    return require('../assets/img/reject.png');
  },
  get user(): ImageRequireSource {
    return require('../assets/img/user.webp');
  },
  get loginBack(): ImageRequireSource {
    return require('../assets/img/login_back.webp');
  },
  get label_blue_new(): ImageRequireSource {
    return require('../assets/img/label_blue_new.png');
  },
  get logo(): ImageRequireSource {
    return require('../assets/img/logo.webp');
  },
  get no_photo(): ImageRequireSource {
    return require('../assets/img/no_photo.webp');
  },
  get profile(): ImageRequireSource {
    return require('../assets/img/profile.webp');
  },
  get new_back(): ImageRequireSource {
    return require('../assets/img/new_back.webp');
  },
  get intro1(): ImageRequireSource {
    return require('../assets/img/intro1.webp');
  },
  get intro2(): ImageRequireSource {
    return require('../assets/img/intro2.webp');
  },
  get intro3(): ImageRequireSource {
    return require('../assets/img/intro3.webp');
  },
};
