/** The HTTP engine in the browser is the platform's own `fetch`. */
export const HTTP_ENGINE_AGENT = 'fetch';
