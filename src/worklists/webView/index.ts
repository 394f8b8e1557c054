export { wantsLandscape, WebViewScreen } from './WebViewScreen';
