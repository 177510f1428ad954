/*
 * Runs the payout-limit bloc against a stub bet slip that only keeps the sink it is handed, then
 * sends one event through that link and one directly, collecting the emitted states.
 */
import type { EventSink } from '../../../core/bloc';
import {
  DisplayErrorEvent,
  LimitExceedBloc,
  LimitExceedInitial,
  type LimitExceedEvent,
  type LimitExceedState,
  ResetLimitExceedEvent,
  ShowLimitExceedDialog,
} from './limit_exceed_bloc';

/**
 * Lets queued microtasks run for five turns, so an added event's state is out before the next
 * step, without a timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('payout-limit warning', () => {
  it('registers with the bet slip, shows the warning and removes it again', async () => {
    let linked: EventSink<LimitExceedEvent> | undefined;
    const bloc = new LimitExceedBloc({ setLimitExceedBloc: (sink) => (linked = sink) });
    const states: LimitExceedState[] = [];
    bloc.stream.subscribe((state) => states.push(state));

    expect(linked).toBe(bloc);
    expect(bloc.state).toBeInstanceOf(LimitExceedInitial);
    linked!.add(new DisplayErrorEvent('Too much'));
    await settle();
    bloc.add(new ResetLimitExceedEvent());
    await settle();

    // The starting state is not in the list: only the two emitted after subscribing are.
    expect(states).toStrictEqual([new ShowLimitExceedDialog('Too much'), new LimitExceedInitial()]);
    await bloc.close();
  });
});
