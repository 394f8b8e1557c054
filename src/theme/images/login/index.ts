import type { ImageSourcePropType } from 'react-native';

/** The pictures of the sign-in and registration screens (drawn by drawLoginImages.ts). */
export const loginImages: Readonly<Record<
  'logo' | 'wallpaper' | 'username' | 'password' | 'info' | 'eyeBlack' | 'validcode' | 'loading',
  ImageSourcePropType
>> = {
  logo: require('./logo.png'),
  wallpaper: require('./wallpaper.png'),
  username: require('./username.png'),
  password: require('./password.png'),
  info: require('./info.png'),
  eyeBlack: require('./eye_black.png'),
  validcode: require('./validcode.png'),
  loading: require('./loading.png'),
};
