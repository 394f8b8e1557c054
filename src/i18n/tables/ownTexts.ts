/**
 * Keys that only this client has: messages of its own for outcomes the product's tables have
 * no text for. Each key has all three texts; the traditional-Chinese one is converted from the
 * simplified text with OpenCC (simplified to Taiwan characters) and written here once.
 */

/** Simplified Chinese. */
export const ownZh = {
  // A typed quantity a submission refuses; {0} is the field's name as the form shows it.
  wholeQuantityNeeded: '{0}须为0或以上的整数',
  amountNeeded: '{0}须为0或以上的数字',
  // The parameter approval reached without the version it decides on.
  noParameterVersion: '没有要审批的参数版本',
  // A scan look-up that passed without a mould record.
  mouldNotFound: '未找到该模具',
  // A start, stop or unload form reached without the production record it works on.
  noProductionRecord: '没有要处理的生产记录',
  // The scan scene: the camera refused, and the web build's stand-in for the camera.
  cameraRefused: '没有相机权限，无法扫码',
  askAgain: '重新授权',
  choosePicture: '选择图片',
  noCodeInPicture: '图片中没有识别到二维码或条码',
  typeCode: '输入模具编码',
  readCode: '识别',
  // The screens past the first scene, which the web build fetches as a bundle of their own.
  screensNotLoaded: '页面加载失败，请重试',
  // The scan scene's typed code, read while empty.
  enterMouldCode: '请输入模具编码',
  // A call that never reached the gateway: refused, unreachable, offline.
  networkUnavailable: '网络连接失败，请检查网络后重试',
  // A scene that failed to draw, above its back button.
  sceneFailed: '页面出错，请返回后重试',
  // A form's confirmation pressed while a picture's deletion is unanswered.
  pictureDeleting: '图片删除中，请稍候',
} as const;

/** English. */
export const ownEn = {
  wholeQuantityNeeded: '{0} must be a whole number of 0 or more',
  amountNeeded: '{0} must be a number of 0 or more',
  noParameterVersion: 'No parameter version to approve',
  mouldNotFound: 'Mould not found',
  noProductionRecord: 'No production record to work on',
  cameraRefused: 'No access to the camera: codes cannot be scanned',
  askAgain: 'Allow again',
  choosePicture: 'Choose a picture',
  noCodeInPicture: 'No QR code or bar code found in the picture',
  typeCode: 'Type the mould code',
  readCode: 'Read',
  screensNotLoaded: 'The page could not be loaded. Please try again.',
  enterMouldCode: 'Please enter the mould code',
  networkUnavailable: 'Network connection failed. Check the network and try again.',
  sceneFailed: 'This page failed to show. Go back and try again.',
  pictureDeleting: 'Deleting a picture. Please wait.',
} as const satisfies Record<keyof typeof ownZh, string>;

/** Traditional Chinese. */
export const ownTw = {
  wholeQuantityNeeded: '{0}須為0或以上的整數',
  amountNeeded: '{0}須為0或以上的數字',
  noParameterVersion: '沒有要審批的參數版本',
  mouldNotFound: '未找到該模具',
  noProductionRecord: '沒有要處理的生產記錄',
  cameraRefused: '沒有相機權限，無法掃碼',
  askAgain: '重新授權',
  choosePicture: '選擇圖片',
  noCodeInPicture: '圖片中沒有識別到二維碼或條碼',
  typeCode: '輸入模具編碼',
  readCode: '識別',
  screensNotLoaded: '頁面加載失敗，請重試',
  enterMouldCode: '請輸入模具編碼',
  networkUnavailable: '網絡連接失敗，請檢查網絡後重試',
  sceneFailed: '頁面出錯，請返回後重試',
  pictureDeleting: '圖片刪除中，請稍候',
} as const satisfies Record<keyof typeof ownZh, string>;
