/** Estate list services and the registration use case's neighbours. */
export function registerEstateServices(): void {}
