/** The one e-mail pattern of the app (ASCII word characters only), matched against the whole text. */
export const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

export const isEmail = (text: string): boolean => EMAIL_PATTERN.test(text);
