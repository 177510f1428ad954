/**
 * React commits a tree by walking it recursively, and the browser compiles that walk for the paths it has
 * seen. The first commit that takes a new path (a part that suspends again and comes back, a changed
 * text, a removal under a component) throws the compiled walk away at every level of the tree it is in
 * at that moment: on the Home page several hundred levels, which lengthens the Home page's commit and its
 * effects' task. Taken once in a tiny tree of its own, in a task after the tab bar's frame, those paths
 * cost a few levels instead.
 */
import React, { Suspense, useEffect, useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import { Text } from '../../shared/widgets/app_text';
import { afterFirstScreen } from '../../shared/widgets/first_screen_gate';

const box = { flexDirection: 'row' } as const;

function Part(props: { readonly step: number; readonly held: Promise<void> | null }): React.JSX.Element {
  if (props.held) throw props.held;
  useLayoutEffect(() => undefined, [props.step]);
  useEffect(() => undefined, [props.step]);
  return <Text>t{props.step}</Text>;
}

function Removable(props: { readonly step: number }): React.JSX.Element | null {
  return props.step < 3 ? <View style={box}>{`r${props.step}`}</View> : null;
}

// The boxes shown again after a suspension differ in their props and styles, as the app's do: the walk
// then reads any box's props in one way rather than compiling a reading for the first kind it met.
const shapes = [
  { style: { order: 0 } },
  { id: 'a', style: { opacity: 1 } },
  { title: 'b', style: { margin: 0 } },
  { lang: 'c', style: { padding: 0 } },
  { dir: 'ltr', style: { zIndex: 0 } },
  { role: 'none', style: { flexGrow: 0 } },
] as const;

function Tree(props: { readonly step: number; readonly held: Promise<void> | null }): React.JSX.Element {
  return (
    <View style={box}>
      <Suspense fallback={null}>
        {shapes.map((extra, i) => (
          <div key={i} {...extra} />
        ))}
        <View style={box}>
          <Part step={props.step} held={props.held} />
          <Removable step={props.step} />
        </View>
      </Suspense>
    </View>
  );
}

function takePaths(): void {
  const root = createRoot(document.createElement('div'));
  const held = new Promise<void>(() => undefined);
  // Drawn, redrawn, suspended again with its content on screen (hidden), then shown again with a new
  // text and one part fewer.
  for (const [step, wait] of [
    [0, null],
    [1, null],
    [2, held],
    [3, null],
  ] as const) {
    flushSync(() => root.render(<Tree step={step} held={wait} />));
  }
  root.unmount();
}

let asked = false;

export function warmUpCommitPaths(): void {
  if (asked || typeof document === 'undefined') return;
  asked = true;
  void afterFirstScreen().then(() => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(takePaths, 0));
    else setTimeout(takePaths, 0);
  });
}
