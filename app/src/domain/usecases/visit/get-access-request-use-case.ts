/** Registered at start-up but called by nothing: it has no operation. */
export class GetAccessRequestUseCase {}
