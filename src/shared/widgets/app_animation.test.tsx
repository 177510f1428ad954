/*
 * Covers the app's animations from the files up to the screens that play them. The first group
 * reads the shipped documents from disk and checks their structure. The next two drive
 * AppAnimation itself through loading, playing, failure, a changed source and a page being hidden
 * or shown. The last group renders real screens and checks which source reaches the player. The
 * component cases read two testIDs derived from the animation's own: `.player` while a player is
 * mounted and `.placeholder` while the placeholder is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { NavigationContext } from '@react-navigation/native';

import { Cubit } from '../../core/bloc';
import { BlocProvider } from '../../core/bloc/react';
import { sl } from '../../core/di/injector';
import { GlobalBloc } from '../../core/global/bloc/global_bloc';
import { ShowLoadingWidget } from '../../core/global/bloc/global_event';
import { HttpClient } from '../../core/http/http_client';
import {
  IpCheckerBloc,
  IpCheckerInitial,
  type IpCheckerState,
} from '../../core/ip_checker/bloc/ip_checker_bloc';
import { GlobalMessagesHost } from '../../core/main/widgets/global_messages_host';
import { LoginScreenView } from '../../login_screen/view/login_screen_view';
import { GateScreenView, type GateScreenViewProps } from '../../splash_screen/view/gate_screen_view';
import { SplashView } from '../../splash_screen/view/splash_screen';
import { AppAnimation } from './app_animation';
import { ErrorScreen } from './error_screen';

/**
 * Three levels up from this folder is the project root, which holds `assets`.
 */
const ANIMATIONS = join(__dirname, '..', '..', '..', 'assets', 'animations');

/** What the player was given: the address, or "document:<name>" for a bundled document. */
function played(testID: string): string | undefined {
  // Undefined means that no player is mounted, which is how the cases below assert that nothing
  // plays.
  return screen.queryByTestId(`${testID}.player`)?.props.accessibilityHint;
}

function placeholderShown(testID: string): boolean {
  return screen.queryByTestId(`${testID}.placeholder`) !== null;
}

describe('the animation documents the app ships', () => {
  // Read while the suite is being collected, because `it.each` needs its list before any test
  // runs. A newly added JSON file is thus checked without touching this test.
  const files = readdirSync(ANIMATIONS).filter((f) => f.endsWith('.json'));

  it('include the loader and the server error', () => {
    expect(files).toEqual(expect.arrayContaining(['loader.json', 'server_error.json']));
  });

  it.each(files)('%s is a playable vector animation', (file) => {
    const doc = JSON.parse(readFileSync(join(ANIMATIONS, file), 'utf8'));
    // These are the Lottie header fields: format version, frame rate, width and height.
    expect(doc).toMatchObject({
      v: expect.any(String),
      fr: expect.any(Number),
      w: expect.any(Number),
      h: expect.any(Number),
    });
    // The out point must come after the in point, or there would be no frames to play.
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.layers.length).toBeGreaterThan(0);
    for (const layer of doc.layers) {
      // Each layer must carry shapes, so a document with another kind of layer, such as an image
      // or a precomposition, does not pass.
      expect(layer.shapes.length).toBeGreaterThan(0);
      // At least one property moves, or the "animation" is a still picture.
      expect(JSON.stringify(layer)).toMatch(/"a":1/);
    }
  });
});

describe('AppAnimation', () => {
  // The placeholder content is null, yet its wrapping View is still rendered, so
  // `placeholderShown` works without any content.
  const show = (source?: { uri: string }) =>
    render(
      <AppAnimation
        testID="anim"
        source={source}
        width={80}
        accessibilityLabel="Maintenance"
        placeholder={null}
      />,
    );

  it('holds the place while loading, plays once loaded and falls back to the placeholder when it fails', () => {
    show({ uri: 'https://assets.example/maintenance.json' });
    expect(played('anim')).toBe('https://assets.example/maintenance.json');
    expect(placeholderShown('anim')).toBe(true);

    act(() => fireEvent(screen.getByTestId('anim.player'), 'animationLoaded'));
    expect(placeholderShown('anim')).toBe(false);

    act(() => fireEvent(screen.getByTestId('anim.player'), 'animationFailure', 'bad document'));
    // A failure after a successful load still removes the player. The outer box stays mounted,
    // which is why its label can be found below.
    expect(placeholderShown('anim')).toBe(true);
    expect(played('anim')).toBeUndefined();
    expect(screen.getByLabelText('Maintenance')).toBeTruthy();
  });

  it('shows only the placeholder without a source, and loads a new source from the start', () => {
    // Without a source the frame starts out as failed, so the placeholder stays and no player is
    // mounted.
    const { rerender } = show(undefined);
    expect(played('anim')).toBeUndefined();
    expect(placeholderShown('anim')).toBe(true);

    rerender(
      <AppAnimation testID="anim" source={{ uri: 'https://a/1.json' }} width={80} accessibilityLabel="x" />,
    );
    act(() => fireEvent(screen.getByTestId('anim.player'), 'animationLoaded'));
    rerender(
      <AppAnimation testID="anim" source={{ uri: 'https://a/2.json' }} width={80} accessibilityLabel="x" />,
    );
    // The address is part of the frame's key, so the second source mounts a fresh frame. Its
    // status is back to loading although the first had already reached playing.
    expect(played('anim')).toBe('https://a/2.json');
    expect(placeholderShown('anim')).toBe(true);
  });
});

describe('an animation on a page that is not on screen', () => {
  /** A page's navigation as a tab gives it: shown or hidden, telling its listeners when that changes. */
  function page(initiallyShown: boolean) {
    // Shared by `isFocused` and `set`, so a component that asks and one that listens get the same
    // answer.
    let shown = initiallyShown;
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      isFocused: () => shown,
      addListener: (event: string, listener: () => void) => {
        // Listeners are kept per event name in a set, and the function returned to the subscriber
        // removes just that one.
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return () => listeners.get(event)!.delete(listener);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    const set = (next: boolean) =>
      act(() => {
        // Changed before the listeners run, so one that calls `isFocused` in response reads the
        // new value.
        shown = next;
        // The empty list covers an event nobody has subscribed to. Running inside `act` lets the
        // resulting renders finish before the test goes on.
        for (const listener of listeners.get(next ? 'focus' : 'blur') ?? []) listener();
      });
    return { navigation, show: () => set(true), hide: () => set(false) };
  }

  // Supplies the navigation object through context, so no real navigator has to be mounted.
  const onPage = (navigation: React.ContextType<typeof NavigationContext>) =>
    render(
      <NavigationContext.Provider value={navigation}>
        <AppAnimation testID="anim" source={{ uri: 'https://a/1.json' }} width={80} accessibilityLabel="x" />
      </NavigationContext.Provider>,
    );

  it('plays only while its page is shown, from its placeholder each time the page comes back', () => {
    const tab = page(false);
    onPage(tab.navigation);
    // A hidden tab's page: no player, so nothing is downloaded or drawn for it.
    expect(played('anim')).toBeUndefined();
    expect(placeholderShown('anim')).toBe(true);

    tab.show();
    expect(played('anim')).toBe('https://a/1.json');
    // Brings the frame to playing first, so that hiding the page has a finished load to undo.
    act(() => fireEvent(screen.getByTestId('anim.player'), 'animationLoaded'));
    expect(placeholderShown('anim')).toBe(false);

    tab.hide();
    expect(played('anim')).toBeUndefined();
    expect(placeholderShown('anim')).toBe(true);

    // The frame's key includes whether the page is shown, so each hide and show mounts a new frame
    // and the earlier status is not kept.
    tab.show();
    expect(played('anim')).toBe('https://a/1.json');
  });

  it('plays at once on the page on screen', () => {
    onPage(page(true).navigation);
    expect(played('anim')).toBe('https://a/1.json');
  });
});

describe('where the app plays its animations', () => {
  // Adds nothing to Cubit; it lets the error page be given a fixed state in place of a working
  // IpCheckerBloc.
  class Ip extends Cubit<IpCheckerState> {}

  // Leaves out `animationUrl`, so each case decides whether the gate page has an animation.
  const gate: GateScreenViewProps = {
    testID: 'splash.maintenance',
    animationLabel: 'Maintenance',
    message: "We're down for maintenance.",
    leadIn: 'For more information please contact ',
    email: 'help@example.test',
    textGrey: '#666666',
    secondaryColor: '#293842',
    onEmail: () => {},
  };

  // Each row holds its name, a function that builds the view, the animation's testID and the
  // expected source. The view is a function so that its elements and bloc are created inside the
  // running test.
  it.each([
    [
      'the splash loader',
      () => <SplashView body={{ kind: 'loading' }} backgroundColor="#293842" onRetry={() => {}} />,
      'splash.loading',
      'document:loader',
    ],
    [
      'the error page',
      () => (
        <BlocProvider type={IpCheckerBloc} value={new Ip(new IpCheckerInitial()) as never}>
          <ErrorScreen message="Something went wrong" onRetry={() => {}} readVersion={() => '1.0.0'} />
        </BlocProvider>
      ),
      'splash.error.animation',
      'document:server error',
    ],
    [
      'a gate page',
      () => <GateScreenView {...gate} animationUrl="https://cms.example/animations/maintenance.json" />,
      'splash.maintenance.animation',
      'https://cms.example/animations/maintenance.json',
    ],
  ])('%s plays its animation', async (_name, view, testID, source) => {
    render(view());
    // Lets promise work started by mounting settle inside `act` before anything is asserted.
    await act(async () => {});
    expect(played(testID)).toBe(source);
    act(() => fireEvent(screen.getByTestId(`${testID}.player`), 'animationLoaded'));
    expect(placeholderShown(testID)).toBe(false);
  });

  it('the login dialog plays the loader while an attempt runs', () => {
    const noop = () => {};
    render(
      <PaperProvider>
        <LoginScreenView
          theme={{
            headerColor: '#000000',
            iconColor: '#ffffff',
            elevated: true,
            primary: '#ff0000',
            secondary: '#00ff00',
          }}
          isRecaptchaEnabled={false}
          loading
          validateTick={0}
          onSubmit={noop}
          onBack={noop}
          onForgotPassword={noop}
          onRegister={noop}
          onChat={noop}
          onLink={noop}
        />
      </PaperProvider>,
    );
    // The dialog is rendered with `loading` set from the start, so no submit is needed to reach
    // this state.
    expect(played('login.loading.animation')).toBe('document:loader');
  });

  it('a gate page without a catalogue entry shows the circle and no player', () => {
    render(<GateScreenView {...gate} />);
    // This testID lacks the `.animation` part, so it is the gate page's own placeholder and not
    // one drawn by AppAnimation.
    expect(screen.getByTestId('splash.maintenance.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('splash.maintenance.animation')).toBeNull();
  });

  it('the loading overlay plays the loader', async () => {
    // The container is shared between tests, so it is emptied and given a minimal HttpClient
    // before the bloc is built.
    sl.resetForTests();
    sl.registerSingleton(HttpClient, { setGlobalBloc: () => {} } as unknown as HttpClient);
    const bloc = new GlobalBloc();
    render(
      <PaperProvider>
        <GlobalMessagesHost globalBloc={bloc} onBetSuccessClosed={() => {}} />
      </PaperProvider>,
    );
    // Adding an event does not wait for its handling. Awaiting `settled` inside `act` makes sure
    // the overlay has been rendered before the player is looked up.
    await act(async () => {
      bloc.add(new ShowLoadingWidget());
      await bloc.settled();
    });
    expect(played('global.loading.animation')).toBe('document:loader');
    // Ends the bloc this test created, so it does not outlive the case.
    await bloc.close();
  });
});
