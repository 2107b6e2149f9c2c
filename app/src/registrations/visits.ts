/** Visitor and visit services, repositories, use cases and the guest list holders. */
export function registerVisitServices(): void {}

/** The home page's guest list holder. */
export function registerVisitHomeHolder(): void {}

/** The access-decision use cases. */
export function registerVisitDecisionUseCases(): void {}
