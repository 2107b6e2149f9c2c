export type Outcome<T> = { readonly ok: false; readonly message: string } | { readonly ok: true; readonly value: T };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failure = <T = never>(message: string): Outcome<T> => ({ ok: false, message });
