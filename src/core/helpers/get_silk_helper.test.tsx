/*
 * Renders what `getSilk` returns under a real `AllAssetsBloc` fed by a stub repository, then fires
 * image events by hand to see whether the picture, the default silk or the empty box is on screen.
 * The catalogue has to be loaded before the assertions, because the default silk's address comes
 * from it. Each test closes its own bloc at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AllAssetsBloc, AllAssetsRequested } from '../asset_manager/bloc/all_assets_bloc';
import { AllAssetsModel } from '../asset_manager/models/all_assets_model';
import type { AllAssetsRepository } from '../asset_manager/repository/all_assets_repository';
import { BlocProvider } from '../bloc/react';
import { getSilk } from './get_silk_helper';

async function withCatalogue(
  other: { name: string; icon_url: string }[],
  view: React.JSX.Element,
): Promise<AllAssetsBloc> {
  // The other groups stay empty, so `other` is the one part of the catalogue that differs between
  // tests.
  const model = AllAssetsModel.fromJsonValue({
    data: { mobile_sports: [], wagering_providers: [], payment_methods: [], animations: [], other },
  });
  const repository = { get: () => Promise.resolve(model) };
  // Casting by way of `Pick` lets an object with just `get` pass as the whole repository.
  const bloc = new AllAssetsBloc(repository as Pick<AllAssetsRepository, 'get'> as AllAssetsRepository);
  render(
    <BlocProvider type={AllAssetsBloc} value={bloc}>
      {view}
    </BlocProvider>,
  );
  // Waiting for `settled()` inside `act` lets React apply the loaded catalogue before a test looks
  // at the screen.
  await act(async () => {
    bloc.add(new AllAssetsRequested());
    await bloc.settled();
  });
  return bloc;
}

describe('getSilk', () => {
  it('shows the alternative silk over the default one until it has loaded', async () => {
    const bloc = await withCatalogue(
      [{ name: 'default_silk', icon_url: 'u/default' }],
      getSilk('u/silk', 'u/alt', 16),
    );
    // The rendered image carries its source as a list, although the component passes a single
    // object.
    expect(screen.getByTestId('silk.image').props.source).toEqual([
      expect.objectContaining({ uri: 'u/alt' }),
    ]);
    expect(screen.getByTestId('silk.default')).toBeTruthy();
    // No picture is really fetched here, so the load event has to be sent explicitly.
    fireEvent(screen.getByTestId('silk.image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('silk.default')).toBeNull();
    await bloc.close();
  });

  it('falls back to the default silk when the image fails', async () => {
    const bloc = await withCatalogue(
      [{ name: 'default_silk', icon_url: 'u/default' }],
      getSilk('u/silk', undefined, 16),
    );
    fireEvent(screen.getByTestId('silk.image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('silk.image')).toBeNull();
    expect(screen.getByTestId('silk.default')).toBeTruthy();
    await bloc.close();
  });

  it('shows an empty box without a silk or a default', async () => {
    const bloc = await withCatalogue([], getSilk(undefined, undefined, 16));
    expect(screen.getByTestId('silk.empty')).toBeTruthy();
    await bloc.close();
  });
});
