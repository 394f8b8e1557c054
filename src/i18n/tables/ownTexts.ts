/**
 * Keys that only this client has: messages of its own for outcomes the product's tables have
 * no text for. Each key has all three texts; the traditional-Chinese one is converted from the
 * simplified text with OpenCC (simplified to Taiwan characters) and written here once.
 */

/** Simplified Chinese. */
export const ownZh = {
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
  // A form's confirmation pressed while a picture's deletion is unanswered.
  pictureDeleting: '图片删除中，请稍候',
} as const;

/** English. */
export const ownEn = {
  mouldNotFound: 'Mould not found',
  noProductionRecord: 'No production record to work on',
  cameraRefused: 'No access to the camera: codes cannot be scanned',
  askAgain: 'Allow again',
  choosePicture: 'Choose a picture',
  noCodeInPicture: 'No QR code or bar code found in the picture',
  typeCode: 'Type the mould code',
  readCode: 'Read',
  pictureDeleting: 'Deleting a picture. Please wait.',
} as const satisfies Record<keyof typeof ownZh, string>;

/** Traditional Chinese. */
export const ownTw = {
  mouldNotFound: '未找到該模具',
  noProductionRecord: '沒有要處理的生產記錄',
  cameraRefused: '沒有相機權限，無法掃碼',
  askAgain: '重新授權',
  choosePicture: '選擇圖片',
  noCodeInPicture: '圖片中沒有識別到二維碼或條碼',
  typeCode: '輸入模具編碼',
  readCode: '識別',
  pictureDeleting: '圖片刪除中，請稍候',
} as const satisfies Record<keyof typeof ownZh, string>;
