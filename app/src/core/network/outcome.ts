export type Outcome<T> = { readonly ok: false; readonly message: string } | { readonly ok: true; readonly value: T };

/** A service whose every member is a method answering with a promised outcome, as each API service is. */
export type OutcomeService<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<Outcome<unknown>> ? T[K] : never };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failure = <T = never>(message: string): Outcome<T> => ({ ok: false, message });
