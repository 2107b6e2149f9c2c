/** Profile service, repository, use cases and holder. */
export function registerProfileServices(): void {}
