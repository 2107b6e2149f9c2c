/** Where every route of the API sits, and so every link the server builds to one of them. */
export const API_PREFIX = '/api/v1';
