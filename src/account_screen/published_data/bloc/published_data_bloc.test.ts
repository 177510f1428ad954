/*
 * Plays the published-pages bloc, its page picker and its repository against scripted replies.
 * `story` builds a bloc over a fake repository, collects its states from the initial one on, and
 * closes it; because the bloc asks for its pages in its constructor, a plain story already covers
 * one whole fetch. Replies pass through the real decoder, so a malformed body fails as it would in
 * the app. The repository itself is tested on a mock HTTP engine, where just the address and the
 * decoding matter.
 */
import { Config, EndpointConfig } from '../../../core/config/config';
import type { ApiError } from '../../../core/http/api_error';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { PublishedBaseResponse } from '../models/published_base_response';
import { PublishedItemModel } from '../models/published_item_model';
import { PublishedDataGetRepository } from '../repository/published_data_get_repository';
import {
  PublishedDataBloc,
  PublishedDataFailure,
  PublishedDataGet,
  PublishedDataInitial,
  PublishedDataLoading,
  type PublishedDataState,
  PublishedDataSuccess,
  publishedPage,
} from './published_data_bloc';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/**
 * Without a status this stands for a request that got no answer. The bloc then has no code to show
 * and falls back to the error's own text, which is why the time-out row expects "AxiosError:
 * timeout of 30000ms exceeded".
 */
function httpError(status?: number): ApiError {
  return apiErrorOf({
    status,
    data: {},
    message: status ? `Request failed with status code ${status}` : 'timeout of 30000ms exceeded',
  });
}

/** A repository that answers each call with the next reply: a body to decode or an error to throw. */
function repositoryAnswering(...replies: unknown[]): PublishedDataGetRepository {
  return {
    getPublishedData: async () => {
      // Replies are used up in order, one per fetch, so a story that loads twice must script two.
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      // The reply goes through JSON text and the model's decoder, so `{ Items: {} }` is rejected
      // here and reaches the bloc as a decode error.
      return PublishedBaseResponse.fromJson(JSON.stringify(reply));
    },
  } as Pick<PublishedDataGetRepository, 'getPublishedData'> as PublishedDataGetRepository;
}

async function story(
  repository: PublishedDataGetRepository,
  more: (bloc: PublishedDataBloc) => Promise<void> = async () => {},
): Promise<PublishedDataState[]> {
  const bloc = new PublishedDataBloc(repository);
  // The stream reports changes from now on, so the initial state has to be read from the bloc and
  // put first by hand.
  const seen: PublishedDataState[] = [bloc.state];
  const stop = bloc.stream.subscribe((s) => seen.push(s));
  // The fetch queued by the constructor must finish before `more` runs; otherwise a retry would be
  // added while the first load is still out.
  await bloc.settled();
  await more(bloc);
  stop();
  await bloc.close();
  return seen;
}

const page = { id: '11', title: 'About Us', status: 'published', content: '# About' };

describe('PublishedDataBloc', () => {
  it('fetches at creation and hands the pages over', async () => {
    const states = await story(repositoryAnswering({ Items: [page], Extra: 1 }));
    expect(states.map((s) => s.constructor)).toEqual([
      PublishedDataInitial,
      PublishedDataLoading,
      PublishedDataSuccess,
    ]);
    expect((states[2] as PublishedDataSuccess).items).toEqual([page]);
  });

  it.each([
    ['"Items" absent', {}],
    ['"Items" empty', { Items: [] }],
  ])('succeeds with no pages for %s', async (_name, reply) => {
    const last = (await story(repositoryAnswering(reply))).at(-1);
    expect(last).toBeInstanceOf(PublishedDataSuccess);
    expect((last as PublishedDataSuccess).items).toEqual([]);
  });

  // Status 500 has a fixed text without its code, any other status is appended to the text, and an
  // error without a status is shown as its own string.
  it.each<[string, unknown, string]>([
    ['a 500 answer', httpError(500), 'Get Published data failure.'],
    ['a 404 answer', httpError(404), 'Get Published data failure.. Error Code : 404'],
    ['a time-out', httpError(), 'AxiosError: timeout of 30000ms exceeded'],
    [
      'an unreadable body',
      { Items: {} },
      expect.stringContaining('DeserializationError') as unknown as string,
    ],
  ])('ends in exactly one failure for %s', async (_name, reply, error) => {
    const states = await story(repositoryAnswering(reply));
    expect(states.map((s) => s.constructor)).toEqual([
      PublishedDataInitial,
      PublishedDataLoading,
      PublishedDataFailure,
    ]);
    expect((states[2] as PublishedDataFailure).error).toEqual(error);
  });

  it('loads again when asked after a failure', async () => {
    // The first reply fails the fetch made at creation and the second answers the added event, so
    // the loading state is expected twice.
    const states = await story(repositoryAnswering(httpError(503), { Items: [page] }), async (bloc) => {
      bloc.add(new PublishedDataGet());
      await bloc.settled();
    });
    expect(states.map((s) => s.constructor)).toEqual([
      PublishedDataInitial,
      PublishedDataLoading,
      PublishedDataFailure,
      PublishedDataLoading,
      PublishedDataSuccess,
    ]);
  });

  it('writes its failure for the debug log', () => {
    expect(String(new PublishedDataFailure('boom'))).toBe('Get Published data failure : { error: boom }');
  });
});

describe('publishedPage', () => {
  const items = [
    PublishedItemModel.create({ id: '7', status: 'draft', content: 'draft text' }),
    PublishedItemModel.create({ id: '7', status: 'published', content: 'live text' }),
    PublishedItemModel.create({ id: '8', status: 'Published', content: 'odd case' }),
  ];
  // Two items share id 7: the draft comes first but is passed over for the published one. Item 8
  // is not found because "Published" differs from "published" in letter case, and 9 is not in the
  // list.
  it.each([
    ['7', 'live text'],
    ['8', undefined],
    ['9', undefined],
  ])('page %s reads %j', (id, content) => {
    expect(publishedPage(items, (i) => i.id === id)?.content).toBe(content);
  });
});

describe('PublishedDataGetRepository', () => {
  it('GETs "content/published" below the content-service root', async () => {
    const { http, mock } = mockEngine();
    mock.onGet(`${Config.cmsUrl}content/published`).reply(200, { Items: [page] });
    const reply = await new PublishedDataGetRepository(http).getPublishedData();
    expect(EndpointConfig.publishedDataGetterUrl).toBe(`${Config.cmsUrl}content/published`);
    expect(reply.items).toEqual([page]);
  });

  it('writes only the fields present, in table order', () => {
    // The fields were given as title, then id, yet `id` is written first: the order comes from the
    // model's table, and the unset `content` and `status` are left out.
    expect(PublishedItemModel.toJson(PublishedItemModel.create({ title: 'T', id: '1' }))).toBe(
      '{"id":"1","title":"T"}',
    );
  });
});
