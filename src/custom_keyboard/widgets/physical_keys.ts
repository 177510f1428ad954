/**
 * The stake keypad in a browser also takes a physical keyboard's digits, "." and Backspace, as
 * presses of its own keys; keys typed into an editable field elsewhere are left to that field.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

function typesIntoField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return !target.readOnly;
  return target instanceof HTMLSelectElement;
}

export function usePhysicalKeys(onText: (text: string) => void, onBackspace: () => void): void {
  const latest = useRef({ onText, onBackspace });
  useEffect(() => {
    latest.current = { onText, onBackspace };
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      if (typesIntoField(event.target)) return;
      if (/^[0-9.]$/.test(event.key)) {
        event.preventDefault();
        latest.current.onText(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        latest.current.onBackspace();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
