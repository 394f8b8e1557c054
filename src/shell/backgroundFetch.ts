// Background notice poll scheduling (filled by the background layer).
export function configureBackgroundFetch(): void {}

export function registerHeadlessTask(): void {}
