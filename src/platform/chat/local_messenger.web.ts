/**
 * The local chat service's messenger in the browser: a dialog of its own over the page, as the vendor's
 * web messenger puts its own elements on the page. One at a time; Close or Escape closes it and gives
 * the focus back to where it was.
 */
import { fixedColors } from '../../core/constants/colors';
import { LOCAL_MESSENGER_CLOSE, LOCAL_MESSENGER_TEXT, LOCAL_MESSENGER_TITLE } from './local_messenger_text';

const ID = 'local-chat-messenger';

export function showLocalMessenger(): void {
  if (document.getElementById(ID)) return;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;

  const backdrop = document.createElement('div');
  backdrop.id = ID;
  backdrop.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center';
  backdrop.style.background = fixedColors.scrim;
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${ID}-title`);
  dialog.setAttribute('aria-describedby', `${ID}-text`);
  dialog.dataset.testid = 'local_chat.messenger';
  dialog.style.cssText =
    'box-sizing:border-box;width:min(360px,calc(100% - 32px));padding:20px;border-radius:8px;font-family:system-ui,sans-serif';
  dialog.style.background = fixedColors.white;
  dialog.style.color = fixedColors.black;
  const title = document.createElement('h2');
  title.id = `${ID}-title`;
  title.textContent = LOCAL_MESSENGER_TITLE;
  title.style.cssText = 'margin:0 0 12px;font-size:20px';
  const text = document.createElement('p');
  text.id = `${ID}-text`;
  text.dataset.testid = 'local_chat.messenger.text';
  text.textContent = LOCAL_MESSENGER_TEXT;
  text.style.cssText = 'margin:0 0 20px;font-size:16px;line-height:1.4';
  const close = document.createElement('button');
  close.type = 'button';
  close.dataset.testid = 'local_chat.messenger.close';
  close.textContent = LOCAL_MESSENGER_CLOSE;
  close.style.cssText =
    'min-width:88px;min-height:44px;padding:0 16px;border:0;border-radius:4px;font-size:16px;cursor:pointer';
  close.style.background = fixedColors.black;
  close.style.color = fixedColors.white;

  const shut = (): void => {
    backdrop.remove();
    document.removeEventListener('keydown', onKey, true);
    before?.focus();
  };
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      shut();
    } else if (event.key === 'Tab') {
      // The only control: the focus stays on it while the dialog is open.
      event.preventDefault();
      close.focus();
    }
  };
  close.addEventListener('click', shut);
  document.addEventListener('keydown', onKey, true);

  dialog.append(title, text, close);
  backdrop.append(dialog);
  document.body.append(backdrop);
  close.focus();
}
