// The browser saves or shares the card from memory: no file is kept.
export function forgetSharedCard(): void {}
