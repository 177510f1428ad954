/** What the local chat service's messenger says, on every platform. */
export const LOCAL_MESSENGER_TITLE = 'Live chat';
export const LOCAL_MESSENGER_TEXT =
  "This is the local chat service, standing in for the customer chat: messages aren't sent and no agent will answer here.";
export const LOCAL_MESSENGER_CLOSE = 'Close';
