/** The message for a failure that says nothing more useful. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The message for a reply whose shape the app cannot read. */
export const UNEXPECTED_REPLY = 'Unexpected reply from the server.';
