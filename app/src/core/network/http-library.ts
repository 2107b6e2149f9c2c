// Phones load one bundle from the device itself, so there is nothing to fetch: axios is bound at start.
import { httpParts } from './http-parts';

export const importHttpLibrary = async () => httpParts;
