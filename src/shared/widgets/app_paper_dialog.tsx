/** Paper's dialog with its title at the app's fixed text size (see `app_text`). */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Dialog as PaperDialog } from 'react-native-paper';

function DialogTitle(props: React.ComponentProps<typeof PaperDialog.Title>): React.JSX.Element {
  return <PaperDialog.Title {...props} allowFontScaling={false} />;
}

export function Dialog(props: React.ComponentProps<typeof PaperDialog>): React.JSX.Element {
  return <PaperDialog {...props} />;
}
Dialog.Title = DialogTitle;
Dialog.Content = PaperDialog.Content;
Dialog.Actions = PaperDialog.Actions;
Dialog.ScrollArea = PaperDialog.ScrollArea;
Dialog.Icon = PaperDialog.Icon;
