/*
 * Exercises the reachability monitor and the bloc above it on fake time, against a probe whose
 * status and latency the tests set. `install()` puts a fresh monitor in the process-wide slot, and
 * its constructor queues the first probe at once. The bloc fetches that instance while handling
 * its first event, so `install()` has to come before the bloc is built. `probe.urls` doubles as
 * the count of probes started.
 */
import NetInfo from '@react-native-community/netinfo';

import {
  CheckConnectivityEvent,
  CheckingConnectivityState,
  ConnectedConnectivityState,
  ConnectivityBloc,
  type ConnectivityState,
  DisconnectedConnectivityState,
} from './connectivity_bloc';
import { ConnectivityUtils, Event, type ProbeRequest } from './connectivity_utils';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
}));

/** A probe endpoint whose answers the test sets; each probe takes `latencyMs`. */
class FakeProbe {
  status = 204;
  latencyMs = 100;
  urls: string[] = [];
  readonly request: ProbeRequest = (url) => {
    this.urls.push(url);
    // Read when the probe starts, so a status set while it is under way counts only from the next
    // probe. A negative one rejects, as `fetch` does when no answer comes.
    const status = this.status;
    return new Promise((resolve, reject) =>
      setTimeout(
        () => (status < 0 ? reject(new TypeError('Network request failed')) : resolve({ status, body: '' })),
        this.latencyMs,
      ),
    );
  };
}

let probe: FakeProbe;
/**
 * The monitor's own report callback, captured by `install()`; calling it plays a connectivity
 * change from the platform.
 */
let report: () => void;

function install(): ConnectivityUtils {
  const utils = new ConnectivityUtils({
    probeUrl: 'http://probe.test/generate_204',
    request: probe.request,
    reports: (onReport) => {
      report = onReport;
      return () => {};
    },
  });
  ConnectivityUtils.resetForTests(utils);
  return utils;
}

const names = (states: readonly ConnectivityState[]) => states.map((s) => s.constructor.name);

beforeEach(() => {
  jest.useFakeTimers();
  probe = new FakeProbe();
});
afterEach(() => {
  ConnectivityUtils.resetForTests();
  jest.useRealTimers();
});

describe('ConnectivityUtils', () => {
  it.each([
    [204, true],
    [200, true],
    [302, true],
    [399, true],
    [404, false],
    [500, false],
    [-1, false],
  ])('a probe answered %p means reachable: %p', async (status, reachable) => {
    probe.status = status;
    const utils = install();
    // This call bypasses the queue and runs alongside the constructor's own probe, so one latency
    // is enough to finish it.
    const result = utils.isPhoneConnected();
    await jest.advanceTimersByTimeAsync(probe.latencyMs);
    await expect(result).resolves.toBe(reachable);
  });

  it('probes again 3 seconds after each failure and stops once reachable', async () => {
    probe.status = 500;
    const utils = install();
    const seen: boolean[] = [];
    utils.subscribe((v) => seen.push(v));
    await jest.advanceTimersByTimeAsync(100);
    expect(probe.urls).toHaveLength(1);
    // The first probe fails at 100 ms, which makes the next one due at 3100. The count is still
    // one at 3099; the step after it starts the second probe and lets it fail at 3200.
    await jest.advanceTimersByTimeAsync(2999);
    expect(probe.urls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1 + 100);
    expect(probe.urls).toHaveLength(2);
    // Still unreachable: nothing new is published.
    expect(seen).toEqual([false]);
    probe.status = 204;
    // 3000 ms until the third probe starts, then 100 ms for its answer.
    await jest.advanceTimersByTimeAsync(3100);
    expect(seen).toEqual([false, true]);
    // A success schedules no re-probe, so the count stays at three however long the wait.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(probe.urls).toHaveLength(3);
  });

  it('probes on every platform report, one at a time, without multiplying the offline loop', async () => {
    probe.status = 500;
    const utils = install();
    await jest.advanceTimersByTimeAsync(100);
    report();
    report();
    // The two reports are probed one after the other, at 100 and 200 ms. Each failure replaces the
    // pending re-probe, so a single one remains, timed from the last failure at 300 ms: it starts
    // at 3300 and makes four. Separate timers per failure would give more.
    await jest.advanceTimersByTimeAsync(200);
    expect(probe.urls).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(3100);
    expect(probe.urls).toHaveLength(4);
    expect(utils.current).toBe(false);
  });

  it('handles each check request (a field-less Event) with one probe, after the running one', async () => {
    const utils = install();
    utils.requestCheck(new Event());
    utils.requestCheck(new Event());
    expect(Object.keys(new Event())).toEqual([]);
    const probesAt = [];
    // Three requests are waiting: the constructor's and the two above. The count is read at 99,
    // 199 and 299 ms, just before each probe ends; probes running side by side would already show
    // three at the first reading.
    for (let step = 0; step < 3; step++) {
      await jest.advanceTimersByTimeAsync(probe.latencyMs - 1);
      probesAt.push(probe.urls.length);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(probesAt).toEqual([1, 2, 3]);
  });

  it('hands the latest status to a late listener', async () => {
    const utils = install();
    const early: boolean[] = [];
    utils.subscribe((v) => early.push(v));
    // No probe has finished, so there is no status to hand over at subscription.
    expect(early).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    const late: boolean[] = [];
    utils.subscribe((v) => late.push(v));
    expect([early, late]).toEqual([[true], [true]]);
  });

  it('listens to NetInfo by default and probes the probe origin', async () => {
    const utils = new ConnectivityUtils({ request: probe.request });
    ConnectivityUtils.resetForTests(utils);
    await jest.advanceTimersByTimeAsync(0);
    expect(NetInfo.configure).toHaveBeenCalledWith({ reachabilityShouldRun: expect.any(Function) });
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    await jest.advanceTimersByTimeAsync(100);
    // The state passed in is ignored: a report only asks for a probe, so an empty object will do.
    listener({} as never);
    await jest.advanceTimersByTimeAsync(100);
    expect(probe.urls).toHaveLength(2);
    expect(probe.urls[0]).toMatch(/\/generate_204$/);
  });
});

describe('ConnectivityBloc', () => {
  async function started(): Promise<{ bloc: ConnectivityBloc; states: ConnectivityState[] }> {
    install();
    const bloc = new ConnectivityBloc();
    const states: ConnectivityState[] = [];
    // Subscribed before time moves, so the change caused by the first probe is not missed.
    bloc.stream.subscribe((s) => states.push(s));
    await jest.advanceTimersByTimeAsync(100);
    await bloc.settled();
    return { bloc, states };
  }

  it('starts disconnected and turns connected once when the internet is reachable', async () => {
    const { bloc, states } = await started();
    // The result reaches the bloc twice, through the subscription and through the probe it asks
    // for itself. The second state equals the first, so listeners see one change.
    expect(names(states)).toEqual(['ConnectedConnectivityState']);
    await bloc.close();
  });

  it('stays disconnected without emitting while probes keep failing', async () => {
    probe.status = 500;
    const { bloc, states } = await started();
    await jest.advanceTimersByTimeAsync(10_000);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(DisconnectedConnectivityState);
    // A failed probe reports the disconnected state the bloc began with, and an equal state is not
    // emitted again.
    expect(states).toEqual([]);
    probe.status = 204;
    await jest.advanceTimersByTimeAsync(3100);
    await bloc.settled();
    expect(names(states)).toEqual(['ConnectedConnectivityState']);
    await bloc.close();
  });

  it('answers an on-demand check one second after its probe', async () => {
    const { bloc, states } = await started();
    bloc.add(new CheckConnectivityEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(new CheckingConnectivityState());
    // 100 ms of probing plus the pause of 1000 puts the answer at 1100 ms; this stops one short of
    // it.
    await jest.advanceTimersByTimeAsync(100 + 999);
    expect(bloc.state).toBeInstanceOf(CheckingConnectivityState);
    await jest.advanceTimersByTimeAsync(1);
    await bloc.settled();
    expect(bloc.state).toEqual(new ConnectedConnectivityState());
    // Connected shows up a second time because the checking state came in between.
    expect(names(states)).toEqual([
      'ConnectedConnectivityState',
      'CheckingConnectivityState',
      'ConnectedConnectivityState',
    ]);
    await bloc.close();
  });

  it('stops following the monitor once closed', async () => {
    const { bloc, states } = await started();
    await bloc.close();
    // Going from reachable to unreachable is a change the monitor publishes, so a bloc still
    // subscribed would be told of it.
    probe.status = 500;
    report();
    await jest.advanceTimersByTimeAsync(200);
    expect(names(states)).toEqual(['ConnectedConnectivityState']);
  });
});
