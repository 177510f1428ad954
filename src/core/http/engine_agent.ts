import axios from 'axios';

// axios's typings declare VERSION only on the default instance.
// eslint-disable-next-line import/no-named-as-default-member
const HTTP_ENGINE_VERSION = axios.VERSION;

/** The HTTP engine and its version, as its own default "User-Agent" names them. */
export const HTTP_ENGINE_AGENT = `axios/${HTTP_ENGINE_VERSION}`;
