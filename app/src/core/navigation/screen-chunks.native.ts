// Phones load one bundle from the device itself, so there is nothing to fetch: the same modules,
// bound at start as before.
import * as signedInScreens from './signed-in-screens';
import * as signedOutScreens from './signed-out-screens';

export const loadSignedInScreens = async () => signedInScreens;
export const loadSignedOutScreens = async () => signedOutScreens;
