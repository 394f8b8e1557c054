// Local notifications: set up at start (steps filled by the notifications layer).
export function configureNotifications(): void {}

export function createLocalNotificationService(): void {}
