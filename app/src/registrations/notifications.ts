/** Notification feed service, repository, use case and holder. */
export function registerNotificationServices(): void {}
