/*
 * Feeds the page body one loading state at a time and checks which of its three faces appears: the
 * text, the retry notice or the placeholder. The state is passed in as a prop, so no bloc or
 * navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  PublishedDataFailure,
  PublishedDataInitial,
  PublishedDataLoading,
  type PublishedDataState,
  PublishedDataSuccess,
} from '../../account_screen/published_data/bloc/published_data_bloc';
import { PublishedItemModel } from '../../account_screen/published_data/models/published_item_model';
import { COMING_SOON, MDScreenBody, PAGE_LOAD_FAILED } from './md_screen';

/**
 * Id 21 appears twice with the draft first, so picking the first match by id alone would show
 * "Draft terms". Id 22 is published but empty, and an empty string falls through to "Coming
 * Soon..".
 */
const pages = [
  PublishedItemModel.create({ id: '21', status: 'draft', content: 'Draft terms' }),
  PublishedItemModel.create({ id: '21', status: 'published', content: 'Live **terms**' }),
  PublishedItemModel.create({ id: '22', status: 'published', content: '' }),
];

/**
 * Returns the retry callback, so a test that passes none can still count its calls.
 */
function body(state: PublishedDataState, id = '21', onRetry = jest.fn()) {
  render(<MDScreenBody state={state} id={id} onRetry={onRetry} />);
  return onRetry;
}

describe('MDScreenBody', () => {
  // The loading placeholder shimmers on timers; fake ones keep its frames inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the published page', '21', 'Live terms'],
    ['"Coming Soon.." for a page without content', '22', COMING_SOON],
    ['"Coming Soon.." for an unknown page', '99', COMING_SOON],
  ])('shows %s', (_name, id, text) => {
    body(new PublishedDataSuccess(pages), id);
    expect(screen.getByTestId('md_screen.text')).toHaveTextContent(text);
    expect(screen.queryByTestId('md_screen.loading')).toBeNull();
  });

  // Neither state has a branch of its own in the body; both reach its final return, the
  // placeholder.
  it.each([
    ['before loading', new PublishedDataInitial()],
    ['while loading', new PublishedDataLoading()],
  ])('shows the placeholder %s', (_name, state) => {
    body(state);
    expect(screen.getByTestId('md_screen.loading')).toBeTruthy();
  });

  it('ends a failed load with a message and a retry instead of the placeholder', () => {
    const onRetry = body(new PublishedDataFailure('Get Published data failure.'));
    expect(screen.queryByTestId('md_screen.loading')).toBeNull();
    expect(screen.getByTestId('md_screen.failed.message')).toHaveTextContent(PAGE_LOAD_FAILED);
    // The failure's own message must stay off the screen; the customer reads the fixed
    // PAGE_LOAD_FAILED text instead.
    expect(screen.queryByText('Get Published data failure.')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
