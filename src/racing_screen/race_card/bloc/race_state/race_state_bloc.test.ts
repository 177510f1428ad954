/*
 * Runs the switch bloc over the default device store on AsyncStorage and over an in-memory fake
 * that can hold back or fail its calls. The bloc tests put a fresh bloc in the shared `bloc`, wait
 * for it to settle so the stored switches are in, add events, and compare the state as a tuple of
 * five booleans. Store errors do not surface from the bloc, so a log sink collects the debug lines
 * that show them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDebugLogSink } from '../../../../core/log/debug_log';
import {
  DeviceRaceStateStore,
  type RaceStateStore,
  type RaceStateSwitchKey,
} from '../../repository/race_state_store';
import {
  RaceStateBloc,
  RaceStateBumpAllToggle,
  type RaceStateEvent,
  RaceStateFlucsToggle,
  RaceStateQuickFormToggle,
  RaceStateReset,
  RaceStateSpeedMapToggle,
  RaceStateState,
  RaceStateTipsToggle,
} from './race_state_bloc';

/**
 * The order matters: the toggle tables below pass a plain index into this tuple, so 1 is flucs and
 * 4 is the speed map.
 */
type Switches = [quickForm: boolean, flucs: boolean, tips: boolean, bumpAll: boolean, speedMap: boolean];
const switches = (s: RaceStateState): Switches => [s.quickForm, s.flucs, s.tips, s.bumpAll, s.speedMap];

let bloc: RaceStateBloc;
let log: string[];

beforeEach(async () => {
  // The stored switches outlive a bloc, so a value left by one test would become the start state
  // of the next.
  await AsyncStorage.clear();
  log = [];
  setDebugLogSink((line) => log.push(line));
});

afterEach(async () => {
  setDebugLogSink(undefined);
  await bloc.close();
});

/**
 * The values go into storage before the bloc is built, because its constructor adds the initial
 * read itself. With no argument the storage stays as it is, which lets a test start a second bloc
 * on what the first one stored.
 */
async function started(stored: Record<string, string> = {}): Promise<RaceStateBloc> {
  await AsyncStorage.multiSet(Object.entries(stored));
  bloc = new RaceStateBloc();
  await bloc.settled();
  return bloc;
}

/**
 * Adds the events back to back and waits once. Each toggle inverts the state its handler finds,
 * not the state at the time of adding.
 */
async function send(...events: RaceStateEvent[]): Promise<void> {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

describe('RaceStateBloc, as the customer sees it', () => {
  it('keeps flucs and tips across starts and turns the per-race switches off for each race', async () => {
    await started();
    expect(switches(bloc.state)).toEqual([false, false, false, false, false]);

    await send(new RaceStateFlucsToggle(), new RaceStateQuickFormToggle(), new RaceStateSpeedMapToggle());
    expect(switches(bloc.state)).toEqual([true, true, false, false, true]);
    expect(await AsyncStorage.getItem('user_enabled_fluc')).toBe('true');

    // The reset names only the three per-race switches in its change, so flucs keeps its value.
    await send(new RaceStateReset());
    expect(switches(bloc.state)).toEqual([false, true, false, false, false]);

    // The second bloc begins with all switches off, so flucs can only come back on from the store.
    // This one is closed here because `afterEach` closes just the bloc last assigned.
    await bloc.close();
    await started();
    expect(switches(bloc.state)).toEqual([false, true, false, false, false]);
  });
});

describe('RaceStateBloc', () => {
  // Only indexes 1 and 2 vary, as the other switches have no stored value. A missing key counts as
  // off, just like the text 'false'.
  it.each<[string, Record<string, string>, Switches]>([
    ['an empty store', {}, [false, false, false, false, false]],
    ['tips stored on', { user_enabled_tips: 'true' }, [false, false, true, false, false]],
    [
      'both stored on',
      { user_enabled_tips: 'true', user_enabled_fluc: 'true' },
      [false, true, true, false, false],
    ],
    [
      'both stored off',
      { user_enabled_tips: 'false', user_enabled_fluc: 'false' },
      [false, false, false, false, false],
    ],
  ])('starts from %s', async (_name, stored, expected) => {
    await started(stored);
    expect(switches(bloc.state)).toEqual(expected);
  });

  it('resets only the per-race switches', async () => {
    await started({ user_enabled_tips: 'true', user_enabled_fluc: 'true' });
    await send(new RaceStateQuickFormToggle(), new RaceStateBumpAllToggle(), new RaceStateSpeedMapToggle());
    // All five are on first, so the reset below shows both what it clears and what it leaves.
    expect(switches(bloc.state)).toEqual([true, true, true, true, true]);
    await send(new RaceStateReset());
    expect(switches(bloc.state)).toEqual([false, true, true, false, false]);
  });

  // The reset still builds a new state object; silence depends on it being equal by its props to
  // the current one. With tips on, falling back to a default state would show up as an emission.
  it('emits nothing for a reset with the per-race switches already off', async () => {
    await started();
    await send(new RaceStateTipsToggle());
    const states: RaceStateState[] = [];
    // Subscribed after the tips toggle has settled, so that toggle's own emission is not counted.
    bloc.stream.subscribe((s) => states.push(s));
    await send(new RaceStateReset());
    expect(states).toEqual([]);
  });

  it.each<[string, () => RaceStateEvent, RaceStateSwitchKey, number]>([
    ['flucs', () => new RaceStateFlucsToggle(), 'user_enabled_fluc', 1],
    ['tips', () => new RaceStateTipsToggle(), 'user_enabled_tips', 2],
  ])('stores each %s toggle and ends where it began after two', async (_name, toggle, key, field) => {
    await started();
    await send(toggle());
    expect(switches(bloc.state)[field]).toBe(true);
    expect(await AsyncStorage.getItem(key)).toBe('true');
    await send(toggle());
    expect(switches(bloc.state)[field]).toBe(false);
    // Switching off writes 'false' under the key; it does not remove the key.
    expect(await AsyncStorage.getItem(key)).toBe('false');
  });

  it.each<[string, () => RaceStateEvent, number]>([
    ['quick form', () => new RaceStateQuickFormToggle(), 0],
    ['bump all', () => new RaceStateBumpAllToggle(), 3],
    ['speed map', () => new RaceStateSpeedMapToggle(), 4],
  ])('flips %s without touching the store', async (_name, toggle, field) => {
    await started();
    await send(toggle());
    expect(switches(bloc.state)[field]).toBe(true);
    await send(toggle());
    expect(switches(bloc.state)[field]).toBe(false);
    // No keys at all also means that starting up only reads and writes no defaults.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

/** A store whose reads wait until released, and whose reads or writes can fail. */
class FakeStore implements RaceStateStore {
  readonly kept = new Map<RaceStateSwitchKey, boolean>();
  releaseReads: () => void = () => {};
  /**
   * Must stay below `releaseReads`: the promise runs its callback at once and puts the real
   * resolver there, which a later field initialiser would overwrite with the empty function. One
   * promise serves both keys, so a single release frees every held read.
   */
  private readonly readsReleased = new Promise<void>((resolve) => (this.releaseReads = resolve));
  constructor(private readonly fails: { read?: boolean; write?: boolean; holdReads?: boolean } = {}) {}
  async read(key: RaceStateSwitchKey): Promise<boolean> {
    if (this.fails.holdReads) await this.readsReleased;
    if (this.fails.read) throw new Error('store unavailable');
    return this.kept.get(key) ?? false;
  }
  async write(key: RaceStateSwitchKey, on: boolean): Promise<void> {
    // Thrown inside an async method, this reaches the bloc as a rejected promise, which its
    // `catch` on the write handles. Nothing is kept in that case.
    if (this.fails.write) throw new Error('store full');
    this.kept.set(key, on);
  }
}

describe('RaceStateBloc and a store in trouble', () => {
  it('keeps all switches off when the store cannot be read', async () => {
    bloc = new RaceStateBloc(new FakeStore({ read: true }));
    await bloc.settled();
    expect(switches(bloc.state)).toEqual([false, false, false, false, false]);
    // All switches off is also the start state, so the log line is what proves that the read was
    // tried and failed.
    expect(log.some((line) => line.includes('store unavailable'))).toBe(true);
  });

  it('follows the tap when the store cannot be written', async () => {
    bloc = new RaceStateBloc(new FakeStore({ write: true }));
    await bloc.settled();
    await send(new RaceStateTipsToggle());
    expect(bloc.state.tips).toBe(true);
    // The bloc does not wait for the write, so settling says nothing about it. One turn of the
    // event loop lets the rejection reach the handler that logs it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log.some((line) => line.includes('store full'))).toBe(true);
  });

  // Flucs is stored on, so the tap must turn it off: the toggle waits, finds true and writes
  // false. Without the wait it would turn the start value false into true.
  it('applies a tap made before the stored switches arrive on top of them', async () => {
    const store = new FakeStore({ holdReads: true });
    store.kept.set('user_enabled_fluc', true);
    bloc = new RaceStateBloc(store);
    bloc.add(new RaceStateFlucsToggle());
    // Gives the handlers time to run up to their waits, so the tap is pending when the reads are
    // released.
    await new Promise((resolve) => setImmediate(resolve));
    store.releaseReads();
    await bloc.settled();
    expect(bloc.state.flucs).toBe(false);
    expect(store.kept.get('user_enabled_fluc')).toBe(false);
  });
});

describe('DeviceRaceStateStore', () => {
  it('keeps a switch as the text of a boolean under its key', async () => {
    const store = new DeviceRaceStateStore();
    await store.write('user_enabled_tips', true);
    expect(await AsyncStorage.getItem('user_enabled_tips')).toBe('true');
    expect(await store.read('user_enabled_tips')).toBe(true);
    expect(await store.read('user_enabled_fluc')).toBe(false);
  });
});
