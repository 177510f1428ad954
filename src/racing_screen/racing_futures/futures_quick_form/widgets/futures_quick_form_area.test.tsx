/*
 * Tests the form area alone and then inside a runner row, with `FakeFutures` registered in the
 * service locator in place of the repository. The fake logs each request as a string and takes its
 * reply from a queue, so a test sets `service.answers` before it renders and reads `service.calls`
 * afterwards. The area cases cover the guards that stop a request, the loaded form and the two
 * empty outcomes; the row case covers asking again after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import type { AnyBloc } from '../../../../core/bloc';
import type { BlocClass } from '../../../../core/bloc/react';
import { sl } from '../../../../core/di/injector';
import { ApiError } from '../../../../core/http/api_error';
import { aclWithFeatures } from '../../../quick_form/testing/acl_states';
import { RaceCardBloc } from '../../../race_card/bloc/race_card/race_card_bloc';
import {
  RaceCardLoadSuccessState,
  type RaceCardState,
} from '../../../race_card/bloc/race_card/race_card_state';
import { RaceDetailModel } from '../../../race_card/models/race_detail_model';
import { FutureRaceDetailModel } from '../../models/future_race_detail_model';
import { RaceSelectionModel } from '../../../race_card/models/race_selection_model';
import {
  ROW_OPEN_MS,
  RunnerItemRowWidget,
} from '../../../race_card/view/widgets/runner_list_item_with_state_widget';
import { provide, StubBloc } from '../../../race_card/view/widgets/widget_test_blocs';
import { clearPageStorageForTests } from '../../../../shared/widgets/page_storage';
import { FuturesQFRawResponseModel } from '../models/futures_qf_raw_response_model';
import { FuturesQuickRepository } from '../repository/futures_quick_repository';
import { FUTURES_GALLOPS_ANSWER } from '../testing/recorded_answers';
import { FuturesQuickFormArea, type FuturesFormEvent } from './futures_quick_form_area';

type Form = FuturesQFRawResponseModel | undefined;
const recorded = FuturesQFRawResponseModel.fromJson(FUTURES_GALLOPS_ANSWER)!;
/**
 * A function and not a ready promise, so the rejection comes into being only when the request is
 * made and has a caller to handle it.
 */
const failing = (): Promise<Form> =>
  Promise.reject(
    new ApiError({ kind: 'status', status: 500, message: 'Request failed with status code 500' }),
  );

/** The form service behind the locator, as the rows' blocs find it. */
class FakeFutures {
  calls: string[] = [];
  /**
   * Replies used up from the front, one per request; once the queue is empty the recorded form is
   * the answer.
   */
  answers: (() => Promise<Form>)[] = [];
  /**
   * The log puts the venue before the distance, although the parameters come the other way round:
   * 501, "3200m", true and "Flemington Futures" are logged as "501 Flemington Futures 3200m
   * direct".
   */
  getFuturesQuick = (aapId: number, distance: string, direct: boolean, venue: string): Promise<Form> => {
    this.calls.push(`${aapId} ${venue} ${distance}${direct ? ' direct' : ''}`);
    return (this.answers.shift() ?? (async () => recorded))();
  };
}

let service: FakeFutures;
// The reset has to come before the registration, or it would drop the new fake. A fresh fake per
// test starts with no calls and no queued answers. The cast goes through `unknown` because the
// fake has just the one method.
beforeEach(() => {
  clearPageStorageForTests();
  service = new FakeFutures();
  sl.resetForTests();
  sl.registerSingleton(FuturesQuickRepository, service as unknown as FuturesQuickRepository);
});
afterEach(() => sl.resetForTests());

const ID = 'race_card.runner.1';
const EVENT: FuturesFormEvent = { country: 'AU', meetingName: 'Flemington Futures', distance: '3200m' };
/**
 * Passes each guard of the area together with `EVENT`: it has a number, a form id and type "R" in
 * a covered country. The cases that must not ask change one of these values at a time.
 */
const GALLOPER = RaceSelectionModel.create({
  id: 11,
  number: 1,
  name: 'Silver Legend',
  typeCode: 'R',
  appId: 501,
  selectionStatus: 'not scratched',
});

const acl = () => new StubBloc<AclState>(aclWithFeatures({}));

function showArea(selection: RaceSelectionModel, event: FuturesFormEvent = EVENT) {
  render(
    provide(
      [[AclBloc, acl()]],
      <FuturesQuickFormArea selection={selection} event={event} testID={`${ID}.quick_form`} />,
    ),
  );
}

/**
 * `Object.assign` also writes undefined values, so `runner({ number: undefined })` clears the
 * number instead of leaving it at 1.
 */
const runner = (fields: object) => RaceSelectionModel.rebuild(GALLOPER, (d) => Object.assign(d, fields));

describe('the futures form area of an open runner row', () => {
  it('asks for the runner by form id, venue and distance, shows a spinner, then the gallops form', async () => {
    showArea(GALLOPER);
    // Checked before anything is awaited, while the answer is still pending; after the first await
    // the spinner may already be gone.
    expect(screen.getByLabelText('Loading form')).toBeTruthy();
    expect(await screen.findByText('Harbour Light')).toBeTruthy();
    expect(screen.queryByLabelText('Loading form')).toBeNull();
    expect(screen.getByText('AVG SP')).toBeTruthy();
    expect(service.calls).toEqual(['501 Flemington Futures 3200m direct']);
  });

  // The first four cases stop at the area's first guard and the last two at its second. Both
  // return before the provider is built, so no bloc exists to send a request.
  it.each<[string, RaceSelectionModel, FuturesFormEvent]>([
    ['a greyhound runner', runner({ typeCode: 'G' }), EVENT],
    ['a harness runner', runner({ typeCode: 'H' }), EVENT],
    ['a gallops runner outside the covered countries', GALLOPER, { ...EVENT, country: 'UK' }],
    ['a runner without a number', runner({ number: undefined }), EVENT],
    ['a runner without a form id', runner({ appId: undefined }), EVENT],
    ['an event without a distance', GALLOPER, { ...EVENT, distance: undefined }],
  ])('shows "No form data" for %s and never asks', async (_name, selection, event) => {
    showArea(selection, event);
    expect(screen.getByText('No form data')).toBeTruthy();
    // Lets pending promises settle, so that a request sent a little late would be in the log
    // before it is checked for being empty.
    await act(async () => {});
    expect(service.calls).toEqual([]);
  });

  // A rejected request and an answer without a record are different outcomes, and the view has to
  // end both in the same text.
  it.each<[string, () => Promise<Form>]>([
    ['the request fails', failing],
    ['the service has no record', async () => undefined],
  ])('shows "No form data", never a spinner for ever, when %s', async (_name, answer) => {
    service.answers = [answer];
    showArea(GALLOPER);
    expect(await screen.findByText('No form data')).toBeTruthy();
    expect(screen.queryByLabelText('Loading form')).toBeNull();
    // The rejected error's message holds "500", so this fails if the error text reaches the
    // screen.
    expect(screen.queryByText(/500|Error/)).toBeNull();
  });
});

describe('a futures runner row', () => {
  // The row stays mounted for a while after it is closed, and fake timers let the test step over
  // that time at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after a failed load, closing and opening the row again asks anew and shows the form', async () => {
    const race = RaceDetailModel.create({
      meetingName: EVENT.meetingName,
      distance: EVENT.distance,
      country: 'AU',
      selections: [GALLOPER],
    });
    const card = new RaceCardLoadSuccessState({
      raceDetailModel: race,
      futureRaceDetailModel: FutureRaceDetailModel.create({}),
    });
    const raceCard = new StubBloc<RaceCardState>(card);
    // One failure is queued, so the first opening fails and the second gets the recorded form.
    service.answers = [failing];
    render(
      provide(
        [
          [AclBloc, acl()],
          [RaceCardBloc, raceCard],
        ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
        <RunnerItemRowWidget testID={ID} index={0} raceCardState={card} priceView={null} />,
      ),
    );
    // Looks the button up at each press, so it acts on the row as last rendered.
    const toggle = () => fireEvent.press(screen.getByTestId(`${ID}.toggle`));
    toggle();
    expect(await screen.findByText('No form data')).toBeTruthy();
    toggle();
    // The details must be gone before the next press: the area's bloc lives as long as the area,
    // and only a newly mounted one asks again.
    act(() => jest.advanceTimersByTime(ROW_OPEN_MS));
    expect(screen.queryByTestId(`${ID}.details`)).toBeNull();
    toggle();
    expect(await screen.findByText('Harbour Light')).toBeTruthy();
    // One request for each opening, so neither a reused failure nor a doubled request passes.
    expect(service.calls).toHaveLength(2);
  });
});
