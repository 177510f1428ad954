import { useEffect, useReducer, useState } from 'react';

import { KeyboardTextController } from '../bloc/keyboard_text_controller';

/**
 * The controller of a read-only stake field: its text follows `text` (the bet's amount) whenever that
 * changes, and the view redraws when the keypad edits the field itself (a cut selection). Hand it to the
 * keypad's show event and feed it the field's selection changes.
 */
export function useKeyboardTextController(text: string | undefined): KeyboardTextController {
  const amount = text ?? '';
  const [controller] = useState(() => new KeyboardTextController(amount));
  const [synced, setSynced] = useState(amount);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(redraw), [controller]);
  if (synced !== amount) {
    setSynced(amount);
    controller.setText(amount);
  }
  return controller;
}
