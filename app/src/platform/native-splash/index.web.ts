// A page has no launch screen of its own.
export function keepNativeSplash(): void {}
export function hideNativeSplash(): void {}
