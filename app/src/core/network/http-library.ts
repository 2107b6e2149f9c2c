// Phones load one bundle from the device itself, so there is nothing to fetch: axios is bound at start.
import * as axios from 'axios';

export const importHttpLibrary = async () => axios;
