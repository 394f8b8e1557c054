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
} as const;

/** English. */
export const ownEn = {
  mouldNotFound: 'Mould not found',
  noProductionRecord: 'No production record to work on',
} as const satisfies Record<keyof typeof ownZh, string>;

/** Traditional Chinese. */
export const ownTw = {
  mouldNotFound: '未找到該模具',
  noProductionRecord: '沒有要處理的生產記錄',
} as const satisfies Record<keyof typeof ownZh, string>;
