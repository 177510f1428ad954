/** Paper's menu with its items' titles at the app's fixed text size (see `app_text`). */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Text as NativeText } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Menu as PaperMenu } from 'react-native-paper';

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

export function Menu(props: React.ComponentProps<typeof PaperMenu>): React.JSX.Element {
  return <PaperMenu {...props} />;
}
Menu.Item = MenuItem;
