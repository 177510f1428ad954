import { f, model, type ModelOf } from '../../serializers';

/** One group of `meetingGroups.value`: its title and the country codes that count as home racing. */
export const MeetingGroupValueModel = model('MeetingGroupValueModel', {
  title: f.string('title'),
  countryCodes: f.list(f.string(), 'countryCodes'),
});
export type MeetingGroupValueModel = ModelOf<typeof MeetingGroupValueModel>;
