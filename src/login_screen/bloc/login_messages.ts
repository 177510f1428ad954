/** Customer-facing failure texts of the login-side flows. */
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong';
export const NO_CONNECTION_MESSAGE = "Couldn't connect to the server. Check your internet connection.";
export const HTTP_ERROR_PREFIX = 'Request failed: ';
