/**
 * The local chat service's messenger as the app hands it to the service. Phones carry it in their one
 * bundle; the web build downloads it with the account pages (`local_messenger_loader.web.ts`).
 */
export { showLocalMessenger } from '../../../platform/chat/local_messenger';
