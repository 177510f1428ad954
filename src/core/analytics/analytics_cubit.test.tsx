/*
 * Checks the cubit behind a lazy provider: it takes the client registered in `sl` and logs
 * app-open once, although two readers look it up and the tree renders again.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalAnalyticsClient } from '../../platform/analytics/local_analytics_client';
import { MultiBlocProvider, useBloc } from '../bloc/react';
import { AnalyticsClientToken, sl } from '../di/injector';
import { AnalyticsCubit } from './analytics_cubit';

function Reader(): React.JSX.Element {
  // This lookup is what makes the lazy provider run `create`; the result itself is not needed.
  useBloc(AnalyticsCubit);
  return <Text>reader</Text>;
}

describe('AnalyticsCubit', () => {
  let client: LocalAnalyticsClient;
  beforeEach(() => {
    sl.resetForTests();
    client = new LocalAnalyticsClient();
    // The cubit's default argument reads this token at construction, so the client must be
    // registered before anything renders.
    sl.registerSingleton(AnalyticsClientToken, client);
  });
  afterEach(() => sl.resetForTests());

  it('holds the default app client and logs app-open once, however often it is looked up', () => {
    let created: AnalyticsCubit | undefined;
    const providers = [
      {
        type: AnalyticsCubit,
        // Keeps the instance so that the test can read its state.
        create: () => (created = new AnalyticsCubit()),
        lazy: true,
      },
    ];
    const { rerender } = render(
      <MultiBlocProvider providers={providers}>
        <Reader />
        <Reader />
      </MultiBlocProvider>,
    );
    rerender(
      <MultiBlocProvider providers={providers}>
        <Reader />
      </MultiBlocProvider>,
    );
    expect(created?.state).toBe(client);
    expect(client.appOpens).toBe(1);
  });
});
