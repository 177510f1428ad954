/**
 * Phones: the native stacks move the screen reader to a page they show, so a page needs no region of
 * its own and a move asks nothing more.
 */
import type React from 'react';

export function PageFocusRegion(props: {
  readonly pageKey: string;
  readonly children: React.ReactElement;
}): React.ReactElement {
  return props.children;
}

export function focusPage(_shownPage: () => string | undefined): void {}
