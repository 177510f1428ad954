/*
 * Checks the wire forms around a match event: the envelope that holds the event, and two sibling
 * models that are read and written alone. The envelope's event is compared with the event model's
 * own reading of the same object, so the two must agree. The other cases cover absent values,
 * unknown keys, registration by name and wrong types.
 */
import { serializers } from '../../../../core/serializers';
import { EventModel } from '../../../all_sports/models/event_model';
import { SportsEventsBaseModel } from './sports_events_base_model';
import { SportsEventsDataModel } from './sports_events_data_model';
import { SportsPusherUpdateModel } from './sports_pusher_update_model';

describe('the match event models', () => {
  it('read the event under "data" as the event model reads it alone', () => {
    const event = { id: 311001, name: 'A v B', sgm_update: 1, teams: [{ id: 1, name: 'A' }] };
    expect(SportsEventsBaseModel.fromJson(JSON.stringify({ data: event }))?.data).toEqual(
      EventModel.fromJsonValue(event),
    );
  });

  it.each([['{}'], ['{"data":null}']])(
    'read %s as an envelope without an event, written back as {}',
    (text) => {
      const envelope = SportsEventsBaseModel.fromJson(text);
      expect(envelope?.data).toBeUndefined();
      expect(SportsEventsBaseModel.toJson(envelope!)).toBe('{}');
    },
  );

  it('write only the set fields under their wire keys, and skip unknown keys', () => {
    // The input has competitions_name first and an unknown status; the output has id first, in the
    // order of the model's fields, and no status.
    const data = SportsEventsDataModel.fromJsonValue({ competitions_name: 'EPL', id: 4, status: 'x' });
    expect(SportsEventsDataModel.toJson(data)).toBe('{"id":4,"competitions_name":"EPL"}');
    expect(
      SportsPusherUpdateModel.toJson(SportsPusherUpdateModel.fromJsonValue({ id: 2, team: { id: 9 } })),
    ).toBe('{"id":2,"team":{"id":9}}');
  });

  it('are in the registry once the match event model is loaded', () => {
    expect(
      ['SportsEventsBaseModel', 'SportsEventsDataModel', 'SportsPusherUpdateModel'].every((n) =>
        serializers.has(n),
      ),
    ).toBe(true);
  });

  it('fail a wrong-typed field', () => {
    // The text "4" is not turned into a number. In the second case the bad id lies one level down,
    // which shows that a fault inside the event fails the whole envelope.
    expect(() => SportsEventsDataModel.fromJsonValue({ id: '4' })).toThrow();
    expect(() => SportsEventsBaseModel.fromJsonValue({ data: { id: 'x' } })).toThrow();
  });
});
