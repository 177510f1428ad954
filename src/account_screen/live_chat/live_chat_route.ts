/** The root page that shows the brand's chat page over the shell (from the login page). */
export const LIVE_CHAT_ROOT_PAGE = 'LiveChatPage';
