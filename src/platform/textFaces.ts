/** On a device the system's own fonts draw every text; nothing to name. */
export function nameChineseTextFaces(): void {}
