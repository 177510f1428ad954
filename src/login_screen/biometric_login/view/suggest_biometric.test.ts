/*
 * Runs the offer of biometric login against a real BiometricBloc with a fake device and store, and
 * compares the ordered list of what happened. Navigation callbacks and store writes push into one
 * shared list, so a case checks both which steps ran and their order. Each row of the table
 * describes a device and the steps expected from it.
 */
import { Cubit } from '../../../core/bloc';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { BiometricKind } from '../../../platform/biometrics/biometric_authenticator';
import { AuthenticationUnauthenticated } from '../../authentication/bloc/authentication_state';
import { BiometricBloc } from '../bloc/biometric_bloc';
import type { BiometricStore } from '../repository/biometric_store';
import { suggestToEnableBiometricAuth } from './suggest_biometric';

/**
 * Holds its first state and ignores events, which keeps the bloc's two collaborators from
 * influencing the outcome.
 */
class Held<S> extends Cubit<S> {
  add(): void {}
}

/**
 * A flag left out counts as false, so a case names just what differs from a customer who has never
 * been asked.
 */
interface Device {
  readonly enabled?: boolean;
  readonly suggested?: boolean;
  /** What the platform reports; an error when it cannot tell. */
  readonly kinds: BiometricKind[] | Error;
}

/** The offer after a password login on a device, and what it did: in order, the pages and the store. */
async function offerOn(device: Device): Promise<string[]> {
  const done: string[] = [];
  const store: BiometricStore = {
    readStatus: async () => device.enabled ?? false,
    readSuggestion: async () => device.suggested ?? false,
    readBiometricUsername: async () => '',
    readBiometricPassword: async () => '',
    readAuthUsername: async () => 'punter',
    // The void operator drops the number push returns, so the promise resolves to nothing as the
    // store's type demands.
    switchOn: async (username, password) => void done.push(`switch on ${username} ${password}`),
    switchOff: async () => void done.push('switch off'),
  };
  const kinds = device.kinds;
  const bloc = new BiometricBloc(
    new Held(new AuthenticationUnauthenticated()) as never,
    new Held(undefined) as never,
    {
      store,
      authenticator: {
        availableBiometrics: async () => {
          // Thrown inside the async function, so the bloc meets a rejected promise, not an
          // exception at the call.
          if (kinds instanceof Error) throw kinds;
          return kinds;
        },
        authenticate: async () => false,
      },
    },
  );
  await suggestToEnableBiometricAuth(
    bloc,
    { getUsername: async () => 'punter', getPassword: async () => 'Sandbox-pass1' },
    { closeLogin: () => done.push('close login'), openConfirm: () => done.push('open confirm') },
  );
  // The offer returns right after queuing the switch-on. Waiting here lets the store write land in
  // the list before it is returned.
  await bloc.settled();
  await bloc.close();
  return done;
}

/**
 * The switch-on comes last because the offer opens the page before it reads the credentials and
 * queues the event.
 */
const OFFERED = ['close login', 'open confirm', 'switch on punter Sandbox-pass1'];

beforeEach(() => setDebugLogSink(() => {}));
afterEach(() => setDebugLogSink(undefined));

describe('the offer of biometric login after a password login', () => {
  it.each<[string, Device, string[]]>([
    ['a device with a fingerprint', { kinds: ['fingerprint'] }, OFFERED],
    ['a device with face and fingerprint', { kinds: ['face', 'fingerprint'] }, OFFERED],
    ['a device that reports no kind (a browser)', { kinds: [] }, OFFERED],
    ['a device that cannot tell its kinds', { kinds: new Error('no biometric hardware') }, OFFERED],
    // Its stored credentials stay as they are.
    ['a customer who already answered it', { suggested: true, kinds: ['fingerprint'] }, ['close login']],
    ['biometric login already on', { enabled: true, kinds: [] }, ['close login']],
    ['on and answered', { enabled: true, suggested: true, kinds: ['face'] }, ['close login']],
  ])('%s', async (_name, device, expected) => {
    // An exact comparison, so an unexpected extra step such as 'switch off' fails the case as
    // well.
    expect(await offerOn(device)).toEqual(expected);
  });
});
