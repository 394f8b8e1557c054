/** The committed pictures of codes in e2e/fixtures/ (drawn by scripts/codes/drawCodes.ts) and the text each holds. */
export const CODE_PICTURES = {
  qr: { file: 'code-qr.png', text: 'M-0003' },
  code128: { file: 'code-128.png', text: 'M-0004' },
  /** A phone-sized photo of a QR code, for the bench. */
  photo: { file: 'code-photo.png', text: 'M-0005' },
} as const;
