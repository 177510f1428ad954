import { model, type ModelOf } from '../../../core/serializers';

/** A meeting in the race-video service's race cards; its fields are not read. */
export const MeetingModel = model('MeetingModel', {});
export type MeetingModel = ModelOf<typeof MeetingModel>;
