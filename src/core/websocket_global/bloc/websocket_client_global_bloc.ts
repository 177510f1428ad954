/** The live-update client the shell provides; phones carry it in their one bundle (the web build's is in the `.web.ts`). */
export { WebSocketClientGlobalBloc } from './live_client_bloc';
