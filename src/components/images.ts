/** The app's own pictures, drawn for it, under src/assets/img. */
export const images = {
  velta_logo: require('../assets/img/velta_logo.png'),
  accept: require('../assets/img/accept.png'),
  pending: require('../assets/img/pending.png'),
  reject: require('../assets/img/reject.png'),
  user: require('../assets/img/user.png'),
  loginBack: require('../assets/img/login_back.jpg'),
  label_blue_new: require('../assets/img/label_blue_new.png'),
  logo: require('../assets/img/logo.png'),
  no_photo: require('../assets/img/no_photo.png'),
  profile: require('../assets/img/profile.jpg'),
  new_back: require('../assets/img/new_back.jpg'),
  intro1: require('../assets/img/intro1.png'),
  intro2: require('../assets/img/intro2.png'),
  intro3: require('../assets/img/intro3.png'),
};
