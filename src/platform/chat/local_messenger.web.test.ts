/**
 * @jest-environment jsdom
 */
import { showLocalMessenger } from './local_messenger.web';

/**
 * Looks for every match, so a second dialog would be counted, not hidden behind the first.
 */
const dialogs = () => document.querySelectorAll('[data-testid="local_chat.messenger"]');
const closeButton = () =>
  document.querySelector<HTMLButtonElement>('[data-testid="local_chat.messenger.close"]');

afterEach(() => {
  // A dialog left open would make the next `showLocalMessenger` return early, since it looks for
  // its element's id.
  document.body.innerHTML = '';
});

describe('the local messenger in the browser', () => {
  it('is a labelled dialog over the page that says it is the local chat service, shown once', () => {
    showLocalMessenger();
    showLocalMessenger();
    expect(dialogs()).toHaveLength(1);
    const dialog = dialogs()[0];
    expect(dialog.getAttribute('role')).toBe('dialog');
    // Follows the label reference to the title element, so a mismatch of the two ids fails here.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      'Live chat',
    );
    expect(dialog.textContent).toContain('This is the local chat service');
    expect(document.activeElement).toBe(closeButton());
  });

  it.each([
    ['Close', () => closeButton()?.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s closes it and gives the focus back', (_name, close) => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // The button must be on the page and focused before the dialog opens, because that is when the
    // element to return to is noted.
    opener.focus();
    showLocalMessenger();
    close();
    expect(dialogs()).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
    // And it opens again.
    showLocalMessenger();
    // Opening again works only if closing really removed the first dialog from the page.
    expect(dialogs()).toHaveLength(1);
  });
});
