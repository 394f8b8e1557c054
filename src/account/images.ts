import type { ImageSourcePropType } from 'react-native';

// Pictures of the account screens, shared with the sign-in screen.
export const accountImages: Readonly<Record<'username' | 'password' | 'validcode' | 'info' | 'eye' | 'loading' | 'wallpaper', ImageSourcePropType>> = {
  username: require('../theme/images/login/username.png'),
  password: require('../theme/images/login/password.png'),
  validcode: require('../theme/images/login/validcode.png'),
  info: require('../theme/images/login/info.png'),
  eye: require('../theme/images/login/eye_black.png'),
  loading: require('../theme/images/login/loading.png'),
  wallpaper: require('../theme/images/login/wallpaper.png'),
};
