export { ItemMoldParamScreen } from './ItemMoldParamScreen';
export { ConfirmMoldParamScreen, ViewMoldParamScreen } from './ParamVersionScreens';
