import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Cubit } from '../../../core/bloc';
import { MultiBlocProvider } from '../../../core/bloc/react';
import { ApiError } from '../../../core/http/api_error';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { aclWithFeatures } from '../../../racing_screen/quick_form/testing/acl_states';
import { VisionBloc } from '../../bloc/vision_bloc';
import { VisionTokenResponseModel } from '../../models/vision_token_response_model';
import type { VisionRepository } from '../../repository/vision_repository';
import { HomeWatchScreen } from './home_watch_screen';
import { MAX_VISION_RENEWALS } from './vision_renewals';

class Holder<S> extends Cubit<S> {}

const PAGE = 'https://video.test/live?bookmaker=b1';
const CONTROL = { enabled: true, bookmakerId: 'b1', bookmakerScret: 'shh-secret', value: PAGE };

/** A token service that hands out "t1 &+/", "t2 &+/" ... or fails when told to. */
class FakeService {
  requests = 0;
  failing = false;
  getToken = async (): Promise<VisionTokenResponseModel> => {
    this.requests += 1;
    if (this.failing) throw new ApiError({ kind: 'status', status: 500, message: 'Request failed' });
    return VisionTokenResponseModel.create({ data: { token: `t${this.requests} &+/` } });
  };
}

async function story(control: Record<string, unknown> = CONTROL) {
  const service = new FakeService();
  const acl = new Holder(aclWithFeatures({ visionControl: control })) as unknown as AclBloc;
  const vision = new VisionBloc(acl, service as unknown as VisionRepository);
  await vision.settled();
  const tree = (
    <MultiBlocProvider
      providers={[
        { type: AclBloc, value: acl },
        { type: VisionBloc, value: vision },
      ]}
    >
      <HomeWatchScreen />
    </MultiBlocProvider>
  );
  const view = render(tree);
  await act(() => vision.settled());
  return { service, vision, view, tree };
}

const page = () => screen.queryByTestId('webview');
const pageAddress = () => page()?.props.accessibilityLabel as string | undefined;
const finish = async (vision: VisionBloc, url: string) => {
  await act(async () => {
    fireEvent(page()!, 'loadEnd', { nativeEvent: { url } });
    await vision.settled();
  });
};

describe('HomeWatchScreen', () => {
  it('asks for a fresh token and plays the page at the configured address with the token encoded', async () => {
    const { service } = await story();
    // One token when the shell made the bloc, one for this visit.
    expect(service.requests).toBe(2);
    expect(pageAddress()).toBe(`${PAGE}&token=${encodeURIComponent('t2 &+/')}`);
    expect(screen.getByTestId('home.watch.video').props.pointerEvents).toBe('none');
  });

  it('shows nothing while no token can be had', async () => {
    const { service } = await story({ ...CONTROL, bookmakerScret: undefined });
    expect(service.requests).toBe(0);
    expect(page()).toBeNull();
    expect(screen.getByTestId('home.watch').children).toHaveLength(0);
  });

  it('shows only the error text when the token request fails', async () => {
    const service = new FakeService();
    service.failing = true;
    const acl = new Holder(aclWithFeatures({ visionControl: CONTROL })) as unknown as AclBloc;
    const vision = new VisionBloc(acl, service as unknown as VisionRepository);
    render(
      <MultiBlocProvider
        providers={[
          { type: AclBloc, value: acl },
          { type: VisionBloc, value: vision },
        ]}
      >
        <HomeWatchScreen />
      </MultiBlocProvider>,
    );
    await act(() => vision.settled());
    expect(screen.getByTestId('home.watch.error')).toHaveTextContent('Something went wrong');
    expect(page()).toBeNull();
  });

  it.each<[string, string, number]>([
    ['the failure address in the path', 'https://video.test/vision/contact', 1],
    ['the failure address in the query', 'https://video.test/help?from=vision/contact', 1],
    ['the failure address in other letters', 'https://video.test/Vision/Contact', 0],
    ['the page itself', `${PAGE}&token=x`, 0],
  ])('renews the token after a page finishes at %s', async (_name, url, renewals) => {
    const { service, vision } = await story();
    await finish(vision, url);
    expect(service.requests).toBe(2 + renewals);
    expect(pageAddress()).toBe(`${PAGE}&token=${encodeURIComponent(`t${2 + renewals} &+/`)}`);
  });

  it('gives up after the renewals in a row fail too, and never logs the token', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      const { service, vision } = await story();
      for (let i = 0; i < MAX_VISION_RENEWALS; i++) await finish(vision, 'https://video.test/vision/contact');
      expect(service.requests).toBe(2 + MAX_VISION_RENEWALS);
      await finish(vision, 'https://video.test/vision/contact');
      expect(service.requests).toBe(2 + MAX_VISION_RENEWALS);
      expect(page()).toBeNull();
      expect(screen.getByTestId('home.watch.error')).toHaveTextContent('Something went wrong');
    } finally {
      setDebugLogSink(previous);
    }
    expect(lines.filter((l) => l === 'vision failed')).toHaveLength(MAX_VISION_RENEWALS + 1);
    expect(lines.join('\n')).not.toMatch(/t\d &|t\d%20|shh-secret/);
  });

  it('logs a load failure without the address’s query', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      await story();
      fireEvent(page()!, 'error', { nativeEvent: { description: `net error at ${PAGE}&token=t2` } });
    } finally {
      setDebugLogSink(previous);
    }
    expect(lines).toContain('race video page failed to load net error at https://video.test/live?…');
  });

  it('asks for a new token on every visit', async () => {
    const { service, vision, view, tree } = await story();
    view.unmount();
    render(tree);
    await act(() => vision.settled());
    expect(service.requests).toBe(3);
    expect(pageAddress()).toBe(`${PAGE}&token=${encodeURIComponent('t3 &+/')}`);
  });
});
