/** Shown when an action fails for a reason the server did not name. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';
