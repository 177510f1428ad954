/*
 * Checks how the race-video formats read and write JSON: the token answer, the formats without
 * fields, the race-card request, the lists and the channel. Named models are called directly,
 * while the fieldless ones are looked up by name in the serializers. The bare import of
 * race_video_formats is there for its effect alone, so it must stay although nothing from it is
 * named.
 */
import { serializers } from '../../core/serializers';
import { RaceCardsModel } from '../home_watch/models/race_cards_model';
import { RaceCardRequestBodyModel } from '../vision_race_card/model/race_card_request_body_model';
import { RaceCardResponseModel } from '../vision_race_card/model/race_card_response_model';
import '../home_watch/race_video_formats';
import { VisionActivatedChannelModel } from './vision_activated_channel_model';
import { VisionTokenResponseModel } from './vision_token_response_model';

describe('the token answer', () => {
  // Each row holds the body, then the token and the status expected from it; a missing key reads
  // as undefined.
  it.each<[string, string, string | undefined, number | undefined]>([
    ['a token', '{"data":{"token":"abc"},"http_status_code":200}', 'abc', 200],
    ['data without a token', '{"data":{"other":1}}', undefined, undefined],
    ['a status code and no data', '{"http_status_code":403}', undefined, 403],
    ['keys it does not know', '{"data":{"token":"t","exp":9},"extra":true}', 't', undefined],
  ])('with %s', (_name, body, token, status) => {
    const answer = VisionTokenResponseModel.fromJson(body)!;
    expect([answer.data?.token, answer.httpStatusCode]).toEqual([token, status]);
  });

  // A key that is present with the wrong type throws, unlike a missing one.
  it.each([
    ['a token sent as a number', '{"data":{"token":42}}'],
    ['data that is a list', '{"data":["t"]}'],
  ])('fails to read %s', (_name, body) => {
    expect(() => VisionTokenResponseModel.fromJson(body)).toThrow();
  });
});

describe('the race-video service’s other formats', () => {
  const fieldless = [
    'VisionRaceModel',
    'RaceCardModel',
    'MeetingModel',
    'RaceCardExtendedModel',
    'ResultExtendedModel',
    'RunnerModel',
  ];

  it.each(fieldless)('%s reads any object as the empty one and writes {}', (name) => {
    const codec = serializers.get(name)!;
    const read = codec.fromJsonValue({ id: 3, name: 'x', nested: { a: [1] } });
    // Equality with the value read from {} shows that id, name and nested left no trace.
    expect(codec.equals(read, codec.fromJsonValue({}))).toBe(true);
    expect(codec.toJsonValue(read)).toEqual({});
  });

  // The first row gives its fields out of order, yet data comes first in the text. Fields not
  // given are left out, whereas false is written.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'every field, in wire order',
      { prices: true, dropNull: false, withParams: ['runners', 'meeting'], identifier: 'R1', data: 'race' },
      '{"data":"race","identifier":"R1","with":["runners","meeting"],"drop_null":false,"prices":true}',
    ],
    [
      'only the identifier and prices',
      { identifier: 'R1', prices: true },
      '{"identifier":"R1","prices":true}',
    ],
    ['only prices', { prices: false }, '{"prices":false}'],
  ])('a race-card request with %s', (_name, fields, json) => {
    expect(RaceCardRequestBodyModel.toJson(RaceCardRequestBodyModel.create(fields))).toBe(json);
  });

  it.each<[string, (body: string) => readonly unknown[] | undefined]>([
    ['race cards', (body) => RaceCardsModel.fromJson(body)!.data],
    ['extended race cards', (body) => RaceCardResponseModel.fromJson(body)!.data],
  ])('a list of %s keeps one empty value per element', (_name, read) => {
    const list = read('{"data":[{"id":1},{},{"name":"x"}]}')!;
    expect(list).toHaveLength(3);
    // The set folds equal texts into one, so a single '{}' means all are empty; the length check
    // above guards the number.
    expect(new Set(list.map((v) => JSON.stringify(v)))).toEqual(new Set(['{}']));
  });

  it('a channel keeps its id and name', () => {
    const channel = VisionActivatedChannelModel.fromJson('{"id":4,"name":"Sky 1","x":0}')!;
    expect(VisionActivatedChannelModel.toJson(channel)).toBe('{"id":4,"name":"Sky 1"}');
  });
});
