export { loadableUrl, wantsLandscape, WebViewScreen } from './WebViewScreen';
