// The account screens that the scene table shows, besides the sign-in screen.
export { ComplateRegistInfo } from './regist/ComplateRegistInfo';
export { FindPassword, RegistScreen } from './regist/RegistScreen';
export { RegistSuccess } from './regist/RegistSuccess';
export { Privacy } from './legal/Privacy';
export { PrivacyPolicy } from './legal/PrivacyPolicy';
