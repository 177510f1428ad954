/**
 * Keyboard focus of the app's dialogs and sheets in the browser: an open one takes focus, keeps Tab
 * inside it (a modal one), closes on Escape when it has a close control, and hands focus back to
 * where it was when it closes. Phones leave this to the system (`accessibilityViewIsModal`).
 */
import React, { type RefObject, useEffect, useRef } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

export interface ModalFocusOptions {
  /** Whether the dialog is shown, for one that stays mounted while closed; true by default. */
  readonly open?: boolean;
  /** What Escape does: the dialog's own close control. Without one Escape does nothing. */
  readonly onEscape?: () => void;
  /** false for a sheet the page behind stays usable with (Tab may leave it); true by default. */
  readonly trap?: boolean;
}

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// Open dialogs, the latest last: only the latest one answers the keyboard.
const open: HTMLElement[] = [];

function focusablesIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (e) => !e.closest('[inert]') && !(e as HTMLButtonElement).disabled && e.getClientRects().length > 0,
  );
}

/** Gives the dialog drawn by the view behind `ref` the keyboard focus while it is mounted (web only). */
export function useModalFocus(ref: RefObject<View | null>, options: ModalFocusOptions = {}): void {
  // The latest options without opening the dialog again on every render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const shown = options.open ?? true;
  useEffect(() => {
    if (!shown || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const box = ref.current as unknown as HTMLElement | null;
    if (!box || typeof box.querySelectorAll !== 'function') return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    open.push(box);
    if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
    (focusablesIn(box)[0] ?? box).focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent): void => {
      if (open[open.length - 1] !== box) return;
      if (event.key === 'Escape' && latest.current.onEscape) {
        event.preventDefault();
        latest.current.onEscape();
        return;
      }
      if (event.key !== 'Tab' || latest.current.trap === false) return;
      const items = focusablesIn(box);
      const active = document.activeElement;
      const inside = active instanceof Node && box.contains(active);
      if (items.length === 0) {
        event.preventDefault();
        box.focus({ preventScroll: true });
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      if (event.shiftKey && (!inside || active === first || active === box)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // A click behind a modal dialog (its scrim) must not leave the focus there.
    const onFocusIn = (event: FocusEvent): void => {
      if (open[open.length - 1] !== box || latest.current.trap === false) return;
      if (event.target instanceof Node && !box.contains(event.target))
        (focusablesIn(box)[0] ?? box).focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      const at = open.indexOf(box);
      if (at >= 0) open.splice(at, 1);
      const active = document.activeElement;
      // Back to the opener unless the customer has already moved on to something else.
      const moved = active instanceof HTMLElement && active !== document.body && !box.contains(active);
      if (opener?.isConnected && !moved) opener.focus({ preventScroll: true });
    };
  }, [ref, shown]);
}

/** A dialog's content that holds the focus while mounted: for dialogs drawn by the toolkit's modal. */
export function DialogFocus(
  props: ModalFocusOptions & {
    readonly testID?: string;
    readonly style?: StyleProp<ViewStyle>;
    readonly children?: React.ReactNode;
  },
): React.JSX.Element {
  const ref = useRef<View>(null);
  useModalFocus(ref, props);
  return (
    <View ref={ref} testID={props.testID} style={props.style}>
      {props.children}
    </View>
  );
}
