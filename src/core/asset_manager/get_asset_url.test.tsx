/*
 * Renders a small view that reads one URL through `useAssetUrl` and checks that it follows the
 * catalogue. The repository returns a promise the test resolves by hand, which makes the time
 * before the reply observable.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '../bloc/react';
import { AllAssetsBloc } from './bloc/all_assets_bloc';
import { useAssetUrl } from './get_asset_url';
import { AllAssetsModel } from './models/all_assets_model';
import type { AllAssetsRepository } from './repository/all_assets_repository';

function TabIcon(): React.JSX.Element {
  const url = useAssetUrl('mobile_sports', 'gallops');
  return <Text testID="tab.icon">{url ?? 'none'}</Text>;
}

it('a view watching the catalogue shows nothing until it arrives, then the URL', async () => {
  let answer!: (model: AllAssetsModel) => void;
  const reply = new Promise<AllAssetsModel>((resolve) => (answer = resolve));
  const repository = { get: () => reply };
  const bloc = new AllAssetsBloc(repository as Pick<AllAssetsRepository, 'get'> as AllAssetsRepository);
  render(
    <BlocProvider type={AllAssetsBloc} value={bloc}>
      <TabIcon />
    </BlocProvider>,
  );
  expect(screen.getByTestId('tab.icon').props.children).toBe('none');
  // All five lists have to be present, or the load would fail instead of filling the table.
  const empty = { mobile_sports: [], wagering_providers: [], payment_methods: [], animations: [], other: [] };
  // The emitted state re-renders the view, so both the answer and the wait for the handler belong
  // inside `act`.
  await act(async () => {
    answer(
      AllAssetsModel.fromJsonValue({
        data: { ...empty, mobile_sports: [{ name: 'gallops', icon_url: 'u/g' }] },
      }),
    );
    await bloc.settled();
  });
  expect(screen.getByTestId('tab.icon').props.children).toBe('u/g');
  await bloc.close();
});
