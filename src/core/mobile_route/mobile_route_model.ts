import { f, model, type ModelOf } from '../serializers';

/**
 * An in-app destination carried by content-service items under "mobileRoute": the kind of destination
 * and the ids it needs. The ids travel as text; the navigation reads them as whole numbers.
 */
export const MobileRouteModel = model('MobileRouteModel', {
  raceId: f.string('raceId'),
  eventId: f.string('eventId'),
  meetingId: f.string('meetingId'),
  competitionId: f.string('competitionId'),
  baseCompetitionId: f.string('baseCompetitionId'),
  routerKey: f.string('routerKey'),
  sportId: f.string('sportId'),
});
export type MobileRouteModel = ModelOf<typeof MobileRouteModel>;
