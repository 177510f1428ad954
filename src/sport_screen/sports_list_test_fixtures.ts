/** For the sports list tests: a configuration with the daylight flag, a shell stand-in and a story runner. */
import { AclInitilized } from '../core/acl/bloc/acl_state';
import { AclDataModel } from '../core/acl/models/acl_data_model';
import { AclTheme } from '../core/acl/ui_models/acl_theme';
import type { BlocBase } from '../core/bloc';
import type { AclReader } from '../core/helpers/acl_reader';

/** Tuesday 10 March 2026, 00:15 UTC: 11:15 at +11:00, 10:15 at +10:00. */
export const NOW = Date.parse('2026-03-10T00:15:00Z');

/** A zone-less start `minutes` from `NOW` as the brand writes it without daylight saving (+11:00). */
export function startIn(minutes: number): string {
  return new Date(NOW + 11 * 3_600_000 + minutes * 60_000).toISOString().slice(0, 23);
}

/** A loaded configuration; `dayLightSaving` undefined leaves the flag out. */
export function aclWith(dayLightSaving?: boolean): AclReader {
  const mobile = dayLightSaving === undefined ? {} : { day_light_saving: dayLightSaving };
  const data = AclDataModel.fromJsonValue({ mobile_configurations: mobile });
  return { state: new AclInitilized(new AclTheme({ data })) };
}

/** Stands in for the shell: records which list blocs registered with it. */
export class ShellStandIn {
  readonly registered: unknown[] = [];
  setCompetitionsEventsBloc(bloc: unknown): void {
    this.registered.push(bloc);
  }
  setAllMatchesBloc(bloc: unknown): void {
    this.registered.push(bloc);
  }
  setUpcomingSportBloc(bloc: unknown): void {
    this.registered.push(bloc);
  }
  setUpcomingSportsBloc(bloc: unknown): void {
    this.registered.push(bloc);
  }
}

/** Records every state from the bloc's current one on; `done` waits for its events and stops. */
export function recordStates<S>(bloc: BlocBase<S> & { settled(): Promise<void> }): {
  states: S[];
  done: () => Promise<S[]>;
} {
  const states: S[] = [bloc.state];
  const stop = bloc.stream.subscribe((s) => states.push(s));
  return {
    states,
    done: async () => {
      await bloc.settled();
      stop();
      return states;
    },
  };
}

/** A promise the test settles itself. */
export function gate<T>(): { promise: Promise<T>; open: (value: T) => void; fail: (error: unknown) => void } {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** Lets pending promise work run until `holds` is true (a bounded number of turns). */
export async function until(holds: () => boolean): Promise<void> {
  for (let turn = 0; turn < 50 && !holds(); turn++) await new Promise((resolve) => setImmediate(resolve));
  if (!holds()) throw new Error('The awaited state never came');
}
