/** A tab's text: its look (selected or not) handed down by the bar, and its name for a screen reader. */
import React from 'react';
import { Animated } from 'react-native';

import { Text } from '../../../shared/widgets/app_text';
import { type TabLabelLook, TabLabelLookContext, useTabLabelLook } from '../../../shared/widgets/tab_labels';

/**
 * "Tab i of n", after the tab's own text when it has one: a screen reader's name must hold what the
 * tab shows, or a customer who says the visible text cannot reach it.
 */
export function tabLabel(tab: React.ReactNode, i: number, count: number): string {
  const place = `Tab ${i + 1} of ${count}`;
  const text = textOf(tab).trim();
  return text === '' ? place : `${text}, ${place}`;
}

function textOf(node: React.ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (React.isValidElement<{ children?: React.ReactNode; label?: unknown }>(node)) {
    // A label component carries its text as a prop.
    if (typeof node.props.label === 'string') return node.props.label;
    return textOf(node.props.children);
  }
  return '';
}

const AnimatedText = Animated.createAnimatedComponent(Text);

export function TabLabel(props: TabLabelLook & { readonly children: React.ReactNode }): React.JSX.Element {
  return (
    <TabLabelLookContext.Provider value={{ color: props.color, style: props.style }}>
      {props.children}
    </TabLabelLookContext.Provider>
  );
}

/** A tab's text in the bar's label look (colour and style of selected or not). */
export function TabText(props: { readonly children: string }): React.JSX.Element {
  return (
    <AnimatedText numberOfLines={1} style={useTabLabelLook()}>
      {props.children}
    </AnimatedText>
  );
}
