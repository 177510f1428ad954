/**
 * Paper's menu, helper text, badge and dialog with their texts at the app's fixed text size (see
 * `app_text`): the phone's font-size setting neither grows nor shrinks them.
 */
import React from 'react';
/* eslint-disable no-restricted-imports -- the one place that wraps them */
import { Text as NativeText } from 'react-native';
import {
  Badge as PaperBadge,
  Dialog as PaperDialog,
  HelperText as PaperHelperText,
  Menu as PaperMenu,
} from 'react-native-paper';
/* eslint-enable no-restricted-imports */

type MenuProps = React.ComponentProps<typeof PaperMenu>;
type MenuItemProps = React.ComponentProps<typeof PaperMenu.Item>;

// Paper gives the item's title only a growth cap; the title inside it keeps the app's size both ways.
function MenuItem({ title, ...props }: MenuItemProps): React.JSX.Element {
  return (
    <PaperMenu.Item
      {...props}
      titleMaxFontSizeMultiplier={1}
      title={<NativeText allowFontScaling={false}>{title}</NativeText>}
    />
  );
}

export function Menu(props: MenuProps): React.JSX.Element {
  return <PaperMenu {...props} />;
}
Menu.Item = MenuItem;

export function HelperText(props: React.ComponentProps<typeof PaperHelperText>): React.JSX.Element {
  return <PaperHelperText {...props} allowFontScaling={false} />;
}

export function Badge(props: React.ComponentProps<typeof PaperBadge>): React.JSX.Element {
  return <PaperBadge {...props} allowFontScaling={false} />;
}

type DialogProps = React.ComponentProps<typeof PaperDialog>;

function DialogTitle(props: React.ComponentProps<typeof PaperDialog.Title>): React.JSX.Element {
  return <PaperDialog.Title {...props} allowFontScaling={false} />;
}

export function Dialog(props: DialogProps): React.JSX.Element {
  return <PaperDialog {...props} />;
}
Dialog.Title = DialogTitle;
Dialog.Content = PaperDialog.Content;
Dialog.Actions = PaperDialog.Actions;
Dialog.ScrollArea = PaperDialog.ScrollArea;
Dialog.Icon = PaperDialog.Icon;
