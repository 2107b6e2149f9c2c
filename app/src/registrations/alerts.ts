/** Alert services, use cases and the home page's alert holder. */
export function registerAlertServices(): void {}
