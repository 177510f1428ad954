/*
 * Drives the bloc with a fake repository whose answers are scripted per test, then looks at the
 * state it settles in. The constructor already starts a check, so each test supplies at least one
 * answer and waits for `settled()` before judging the result.
 */
import { ZeptoAvailableResponseModel } from '../models/zepto_available_response_model';
import type { GetZeptoAvailabilityWithPoliRepository } from '../repository/get_zepto_availability_with_poli_repository';
import {
  GetZeptoAvailabilityWithPoliBloc,
  GetZeptoAvailabilityWithPoliEvent,
  GetZeptoAvailabilityWithPoliInitial,
  ZeptoAvailableState,
  ZeptoNotAvailableState,
} from './get_zepto_availability_with_poli_bloc';

type Answer = () => Promise<ZeptoAvailableResponseModel>;

/**
 * Answers are used up in order: the first goes to the check at creation, the next to the first
 * added event. Once they run out, a request rejects, which the bloc turns into
 * `ZeptoNotAvailableState`.
 */
function blocAnswering(...answers: Answer[]): GetZeptoAvailabilityWithPoliBloc {
  const repository = {
    getZeptoAvailabilityWithPoli: () => (answers.shift() ?? (() => Promise.reject(new Error('no answer'))))(),
  } as unknown as GetZeptoAvailabilityWithPoliRepository;
  return new GetZeptoAvailabilityWithPoliBloc(repository);
}

/**
 * Decoding happens inside the async function, so an error thrown by `fromJson` arrives as a
 * rejected request, in reach of the bloc's catch.
 */
const answering =
  (json: object): Answer =>
  async () =>
    ZeptoAvailableResponseModel.fromJson(JSON.stringify(json))!;

describe('GetZeptoAvailabilityWithPoliBloc', () => {
  it.each<[string, Answer, new () => object]>([
    ['data false offers instant withdrawal', answering({ data: false }), ZeptoAvailableState],
    ['data true does not', answering({ data: true }), ZeptoNotAvailableState],
    ['an answer without data does not', answering({}), ZeptoNotAvailableState],
    ['a failed request does not', () => Promise.reject(new Error('offline')), ZeptoNotAvailableState],
    ['an answer that does not decode does not', answering({ data: 'yes' }), ZeptoNotAvailableState],
  ])('checks at creation: %s', async (_name, answer, state) => {
    const bloc = blocAnswering(answer);
    // Checked before any await, while the request started by the constructor cannot yet have
    // produced a state.
    expect(bloc.state).toBeInstanceOf(GetZeptoAvailabilityWithPoliInitial);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(state);
    await bloc.close();
  });

  it('checks again on each event', async () => {
    // The two answers differ so that the second check shows: true gives not available, then false
    // gives available.
    const bloc = blocAnswering(answering({ data: true }), answering({ data: false }));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ZeptoNotAvailableState);
    bloc.add(new GetZeptoAvailabilityWithPoliEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ZeptoAvailableState);
    await bloc.close();
  });
});
