import { f, model, type ModelOf } from '../../serializers';
import { MeetingGroupValueModel } from './meeting_group_value_model';

/** `features.meetingGroups`: the brand's home countries; only the first group is read, `enabled` is not. */
export const MeetingGroups = model('MeetingGroups', {
  enabled: f.bool('enabled'),
  value: f.list(
    f.model(() => MeetingGroupValueModel),
    'value',
  ),
});
export type MeetingGroups = ModelOf<typeof MeetingGroups>;
