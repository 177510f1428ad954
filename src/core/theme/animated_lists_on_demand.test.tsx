/*
 * Drives `onDemandComponent` with a download that the test finishes by hand, so that it can look
 * at the tree both before and after the code arrives. Both instances wait on the same lazy
 * component, hence the single load.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { onDemandComponent } from './animated_lists_on_demand';

type Props = { label: string };

const RealList = React.forwardRef<{ scrollToEnd: () => void }, Props>(({ label }, ref) => {
  React.useImperativeHandle(ref, () => ({ scrollToEnd: () => {} }));
  return <Text testID="list.real">{label}</Text>;
});
RealList.displayName = 'RealList';

describe('a list drawn before its code has downloaded', () => {
  it('draws nothing, downloads once, then draws the list with its props and hands it the ref', async () => {
    // A placeholder until the first draw calls `load`, which puts the promise's own resolver here.
    let arrive: (m: { default: unknown }) => void = () => {};
    const load = jest.fn(() => new Promise<{ default: unknown }>((resolve) => (arrive = resolve)));
    const OnDemand = onDemandComponent(load, 'OnDemandList');
    const ref = React.createRef<{ scrollToEnd: () => void }>();

    const view = render(
      <>
        <OnDemand label="first" ref={ref} />
        <OnDemand label="second" />
      </>,
    );
    expect(screen.queryByTestId('list.real')).toBeNull();

    // Inside an awaited `act`, so React has redrawn the waiting lists before the checks.
    await act(async () => arrive({ default: RealList }));
    expect(screen.getAllByTestId('list.real').map((t) => t.props.children)).toEqual(['first', 'second']);
    expect(ref.current?.scrollToEnd).toBeInstanceOf(Function);

    // A draw after the download needs no waiting: the loaded component is kept.
    view.rerender(<OnDemand label="third" />);
    expect(screen.getByTestId('list.real').props.children).toBe('third');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
