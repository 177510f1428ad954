/** The local messenger comes with the account pages, where "Live Chat" is; nothing of it loads at start. */
export const showLocalMessenger = (): Promise<void> =>
  import('../later_pages').then((m) => m.showLocalMessenger());
