import type { ImageSourcePropType } from 'react-native';

type LoginPicture =
  | 'logo'
  | 'wallpaper'
  | 'username'
  | 'password'
  | 'info'
  | 'eyeBlack'
  | 'validcode'
  | 'loading'
  | 'sucess';

/**
 * The pictures of the sign-in and registration screens.
 * Drawn by scripts/images/drawAll.ts at three times the layout size noted beside each
 * picture: change the drawing and run it again.
 */
export const loginImages: Readonly<Record<LoginPicture, ImageSourcePropType>> = {
  logo: require('./logo.png'), // 120×120
  wallpaper: require('./wallpaper.png'), // 720×1280 px, scaled to cover
  username: require('./username.png'), // 24×24
  password: require('./password.png'), // 24×24
  info: require('./info.png'), // 24×24
  eyeBlack: require('./eye_black.png'), // 24×24
  validcode: require('./validcode.png'), // 24×24
  loading: require('./loading.png'), // 32×32
  sucess: require('./sucess.png'), // 40×40
};
