/*
 * Pins how a route model is read from JSON, written back and compared, including which fields are
 * left out and which input is refused.
 */
import { MobileRouteModel } from './mobile_route_model';

describe('MobileRouteModel', () => {
  it('reads only the keys that are there and writes them back alone', () => {
    const route = MobileRouteModel.fromJson('{"routerKey": "x", "somethingElse": 1}')!;
    expect(route).toEqual({ routerKey: 'x' });
    expect(MobileRouteModel.toJson(route)).toBe('{"routerKey":"x"}');
  });

  it('writes present fields in table order, whatever order they were read in', () => {
    // A null `eventId` counts as absent and is not written. The others come out in the model's own
    // field order, so `raceId` moves to the front and `sportId` to the end.
    const text = '{"sportId":"3","routerKey":"race","meetingId":"12","raceId":"99","eventId":null}';
    expect(MobileRouteModel.toJson(MobileRouteModel.fromJson(text)!)).toBe(
      '{"raceId":"99","meetingId":"12","routerKey":"race","sportId":"3"}',
    );
  });

  it.each(['raceId', 'routerKey'])('fails when %s is a number', (key) => {
    // Numbers are not turned into text, although the ids look numeric.
    expect(() => MobileRouteModel.fromJson(JSON.stringify({ [key]: 123 }))).toThrow();
  });

  it('compares by value over all fields', () => {
    // The JSON below names the same fields in the opposite order, so equality cannot depend on
    // order.
    const a = MobileRouteModel.create({ routerKey: 'meeting', meetingId: '4' });
    expect(
      MobileRouteModel.equals(a, MobileRouteModel.fromJson('{"meetingId":"4","routerKey":"meeting"}')),
    ).toBe(true);
    expect(
      MobileRouteModel.equals(
        a,
        MobileRouteModel.rebuild(a, (d) => void (d.sportId = '1')),
      ),
    ).toBe(false);
  });
});
