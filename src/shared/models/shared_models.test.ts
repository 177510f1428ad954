/*
 * Pins down how the shared models read and write JSON, using small literal texts instead of
 * fixtures. One table round-trips texts and compares the exact output, another lists inputs that
 * must fail the whole read, and single tests cover equality, printing, rebuilding and
 * registration. The error body has its own group at the end, since its "errors" key accepts only a
 * text.
 */
import { DeserializationError, serializers } from '../../core/serializers';
import { HttpErrorModel } from './http_error_model';
import { MarketModel, MarketTypeGroupModel } from './market_model';
import { PlayerModel } from './player_model';
import { ProductModel } from './product_model';
import { RollModel } from './roll_model';
import { SelectionModel, SelectionUpdateModel } from './selection_model';
import { TeamModel } from './team_model';
import { WebSocketRaceCardModel } from './web_socket_race_card_model';
import { RaceMeetingModel } from '../../racing_screen/race_card/models/race_meeting_model';

/**
 * With never as the parameter type, codecs of different models all fit this one type, because
 * never is assignable to whatever each toJson takes. The cast in roundTrip is the price of that.
 */
type Codec = { fromJson(text: string): unknown; toJson(value: never): string };
const roundTrip = (codec: Codec, text: string): string => codec.toJson(codec.fromJson(text) as never);

describe('shared market models: JSON round trips', () => {
  // Each row holds a name, a codec, the input and the exact text expected back. Output follows the
  // order in which the model declares its fields, not the input's; unknown keys and nulls are
  // dropped, while an empty list or object is kept. For example, "eventId" is lost because the
  // wire key is "event_id", so only {"id":3} is written.
  it.each<[string, Codec, string, string]>([
    [
      'market with an empty selection list',
      MarketModel,
      '{"id":5,"selections":[]}',
      '{"id":5,"selections":[]}',
    ],
    ['market whose selections are null', MarketModel, '{"id":5,"selections":null}', '{"id":5}'],
    ['market with an empty group', MarketModel, '{"markettypegroup":{}}', '{"markettypegroup":{}}'],
    ['field names are not wire keys', MarketModel, '{"id":3,"eventId":9,"boostAvailable":true}', '{"id":3}'],
    [
      'market written in field order',
      MarketModel,
      '{"trader_set":true,"selections":[{"price":2,"id":1}],"order":2,"id":8,"markettypegroup":{"name":"H2H","id":4}}',
      '{"id":8,"order":2,"selections":[{"id":1,"price":2}],"markettypegroup":{"id":4,"name":"H2H"},"trader_set":true}',
    ],
    [
      'player with members reads empty',
      SelectionModel,
      '{"id":1,"player":{"name":"X","id":3}}',
      '{"id":1,"player":{}}',
    ],
    ['null line reads as absent', SelectionModel, '{"line":null,"name":"Over"}', '{"name":"Over"}'],
    [
      'NaN and infinities under number keys',
      SelectionModel,
      '{"price":"NaN","win_odds":"INF","place_odds":"-INF"}',
      '{"price":"NaN","win_odds":"INF","place_odds":"-INF"}',
    ],
    [
      'live update',
      SelectionUpdateModel,
      '{"selection":{"id":42,"price":3.5,"team":{"id":7,"name":"Home","icon":""}}}',
      '{"selection":{"id":42,"price":3.5,"team":{"id":7,"name":"Home","icon":""}}}',
    ],
    [
      'product',
      ProductModel,
      '{"first_leg_status":"selling","product_id":10,"bet_type":"win","product_code":"FW","fixed":true,"ordinal":3,"first_leg":4,"price_id":77}',
      '{"product_id":10,"bet_type":"win","product_code":"FW","fixed":true,"ordinal":3,"price_id":77,"first_leg":4,"first_leg_status":"selling"}',
    ],
    ['roll step', RollModel, '{"rolls":2,"price":1.5}', '{"price":1.5,"rolls":2}'],
    [
      'race-card message',
      WebSocketRaceCardModel,
      '{"data":[{"id":1,"name":"Flemington"}]}',
      '{"data":[{"id":1,"name":"Flemington"}]}',
    ],
  ])('%s', (_name, codec, text, written) => {
    // The texts are compared as strings, so reordering the fields of a model breaks rows here even
    // when the data is equal.
    expect(roundTrip(codec, text)).toBe(written);
  });

  it('reads a JSON integer price as the same number and keeps absent lists absent', () => {
    expect(SelectionModel.fromJson('{"price":2}')!.price).toBe(2);
    const market = MarketModel.fromJson('{"id":5}')!;
    // An absent list is undefined and not [], so code that reads selections has to handle both.
    expect(market.selections).toBeUndefined();
    expect(MarketModel.fromJson('{"markettypegroup":{}}')!.markettypegroup).toEqual({});
  });

  // Reading is strict about kinds and converts nothing: "7" is no integer, 1 is no boolean, and
  // 2.5 under an integer key is not rounded. A price accepts the texts "NaN", "INF" and "-INF" in
  // the table above, yet "2.5" fails. Null may stand for the whole selections list but not for an
  // element of it.
  it.each<[string, Codec, string]>([
    ['a fractional market id', MarketModel, '{"id":2.5}'],
    ['a fractional product id', ProductModel, '{"product_id":7.5}'],
    ['a price given as the text 2.5', SelectionModel, '{"price":"2.5"}'],
    ['a string under an integer key', TeamModel, '{"id":"7"}'],
    ['an array where a team object is expected', SelectionModel, '{"team":[]}'],
    ['a null element in selections', MarketModel, '{"id":1,"selections":[{"id":2},null]}'],
    ['a wrong kind deep inside a selection', MarketModel, '{"selections":[{"team":{"icon":3}}]}'],
    ['a fractional roll count', RollModel, '{"rolls":1.5}'],
    ['1 under a boolean key', MarketModel, '{"trader_set":1}'],
    ['a race-card message whose data is an object', WebSocketRaceCardModel, '{"data":{}}'],
    ['a meeting of a race-card message with a text id', WebSocketRaceCardModel, '{"data":[{"id":"1"}]}'],
    ['a race-card message whose meeting is a text', WebSocketRaceCardModel, '{"data":["Flemington"]}'],
  ])('fails the whole read for %s', (_name, codec, text) => {
    // One bad value, however deep, costs the whole message: the read throws and returns no partial
    // model.
    expect(() => codec.fromJson(text)).toThrow(DeserializationError);
  });

  it('reads the meetings of a race-card message as meeting models', () => {
    const message = WebSocketRaceCardModel.fromJson('{"data":[{"x":2,"name":"Flemington","id":1}]}')!;
    // The expected meeting is created without "x" and with its keys in another order, so equality
    // here shows that neither matters.
    expect(
      RaceMeetingModel.equals(message.data![0], RaceMeetingModel.create({ id: 1, name: 'Flemington' })),
    ).toBe(true);
    expect(WebSocketRaceCardModel.toJson(message)).toBe('{"data":[{"id":1,"name":"Flemington"}]}');
  });

  it('names the outer model and field when an inner model fails', () => {
    // [\s\S]* is used because a dot does not match line breaks, and the message may put the two
    // names on different lines.
    expect(() => MarketModel.fromJson('{"selections":[{"id":"x"}]}')).toThrow(/MarketModel[\s\S]*selections/);
  });

  it('compares by value and by model', () => {
    // The player's "x" is not a declared field and is dropped on reading, so both players are
    // empty and the two selections are equal despite different texts.
    const a = SelectionModel.fromJson('{"id":1,"team":{"id":7},"player":{"x":1}}')!;
    const b = SelectionModel.fromJson('{"player":{},"team":{"id":7},"id":1}');
    expect(SelectionModel.equals(a, b)).toBe(true);
    // The original has no price, so setting one on the rebuilt copy is enough to make them differ.
    // The void makes the callback return nothing instead of the assigned 2.
    expect(
      SelectionModel.equals(
        a,
        SelectionModel.rebuild(a, (d) => void (d.price = 2)),
      ),
    ).toBe(false);
    expect(PlayerModel.equals(PlayerModel.fromJson('{"a":1}'), PlayerModel.create({}))).toBe(true);
  });

  it('never equals a value of another model with the same fields', () => {
    const team = TeamModel.fromJson('{"id":7,"name":"Home"}');
    const group = MarketTypeGroupModel.fromJsonValue({ id: 7, name: 'Home' });
    // The cast only satisfies the compiler. At run time the value still belongs to its own model,
    // and that alone makes the result false, as id and name are the same on both sides.
    expect(TeamModel.equals(team, group as TeamModel)).toBe(false);
    expect(MarketTypeGroupModel.equals(group, team as MarketTypeGroupModel)).toBe(false);
    expect(TeamModel.equals(team, TeamModel.create({ id: 7, name: 'Home' }))).toBe(true);
  });

  it('prints a team as its text form', () => {
    expect(String(TeamModel.fromJson('{"id":7,"name":"Home"}'))).toBe(
      'TeamModel {\n  id=7,\n  name=Home,\n}',
    );
  });

  // Shows how a live update is merged into a market: find the selection by id, then copy just the
  // three price fields.
  it('replaces one selection of a market through rebuild, keeping the other fields', () => {
    const market = MarketModel.fromJson(
      '{"id":9,"name":"Head to Head","selections":[{"id":41,"price":1.5},{"id":42,"name":"Away","line":-1.5,"price":2.1,"team":{"id":2},"player":{}}]}',
    )!;
    // The update also carries a name, which must not reach the market; the selection is still
    // called "Away" afterwards.
    const update = SelectionUpdateModel.fromJson(
      '{"selection":{"id":42,"price":2.4,"win_odds":2.3,"place_odds":1.2,"name":"ignored"}}',
    )!;
    // The callback changes a draft, and rebuild returns the resulting market. The lookup matches
    // id 42, the second selection, so its price goes from 2.1 to 2.4 while its line, team and
    // player stay. The non-null assertions hold only because this data has the id; find gives
    // undefined for an unknown one.
    const next = MarketModel.rebuild(market, (d) => {
      const s = d.selections!.find((x) => x.id === update.selection!.id)!;
      s.price = update.selection!.price;
      s.winOdds = update.selection!.winOdds;
      s.placeOdds = update.selection!.placeOdds;
    });
    expect(next.selections![1]).toEqual({
      id: 42,
      name: 'Away',
      line: -1.5,
      price: 2.4,
      winOdds: 2.3,
      placeOdds: 1.2,
      team: { id: 2 },
      player: {},
    });
    // toBe compares identity: the selection that was not touched is the same object in both
    // markets, so a check by reference can tell that it did not change.
    expect(next.selections![0]).toBe(market.selections![0]);
    expect(next.name).toBe('Head to Head');
  });

  // Names are looked up as strings, so renaming a model's constant without the name passed to
  // model(), or the other way round, is not caught by the compiler but by this list.
  it('registers every model under its class name', () => {
    for (const name of [
      'MarketModel',
      'MarketTypeGroupModel',
      'SelectionModel',
      'SelectionUpdateModel',
      'ProductModel',
      'TeamModel',
      'PlayerModel',
      'RollModel',
      'WebSocketRaceCardModel',
      'HttpErrorModel',
    ]) {
      expect(serializers.has(name)).toBe(true);
    }
    expect(MarketTypeGroupModel.modelName).toBe('MarketTypeGroupModel');
  });
});

describe('HttpErrorModel', () => {
  // Each row gives a name, the body, the model expected from it and the text written back. toEqual
  // ignores properties that are undefined, so the written text is what shows that absent and null
  // keys are left out; the unknown "message" disappears as well.
  it.each<[string, string, HttpErrorModel, string]>([
    [
      'message, code and status',
      '{"http_status_code":422,"errors":"Invalid details","message":"extra","error_code":12}',
      { errors: 'Invalid details', errorCode: 12, httpStatusCode: 422 },
      '{"errors":"Invalid details","error_code":12,"http_status_code":422}',
    ],
    [
      'only timestamp and status',
      '{"timestamp":"2024-01-15T09:00:00Z","http_status_code":500}',
      { timestamp: '2024-01-15T09:00:00Z', httpStatusCode: 500 },
      '{"timestamp":"2024-01-15T09:00:00Z","http_status_code":500}',
    ],
    ['null errors', '{"errors":null,"error_code":3}', { errorCode: 3 }, '{"error_code":3}'],
  ])('reads %s', (_name, text, expected, written) => {
    const error = HttpErrorModel.fromJson(text)!;
    expect(error).toEqual(expected);
    expect(HttpErrorModel.toJson(error)).toBe(written);
  });

  // Bodies whose "errors" is a list or an object throw instead of yielding a model without a
  // message, so code that reads a body of unknown shape with this model must expect the exception.
  it.each([
    ['errors as a list of texts', '{"errors":["a","b"]}'],
    ['errors as an object of field messages', '{"errors":{"email":["taken"]}}'],
    ['a fractional error code', '{"errors":"x","error_code":1.5}'],
    ['a status given as text', '{"http_status_code":"422"}'],
  ])('fails to read a body with %s', (_name, text) => {
    expect(() => HttpErrorModel.fromJson(text)).toThrow(DeserializationError);
  });
});
