/*
 * Ties each property of a race to its key in the JSON and to the kind of value expected there,
 * such as meetingId to meeting_id. Products and selections are lists of nested models, given as
 * functions that return the model.
 */
import { f, model, type ModelOf } from '../../core/serializers';
import { NtjProductModel } from '../home_racing/models/ntj_product_model';
import { NtjSelectionModel } from '../home_racing/models/ntj_selection_model';

/** One next-to-jump race. */
export const NtjRaceModel = model('NtjRaceModel', {
  id: f.int('id'),
  type: f.string('type'),
  meetingId: f.int('meeting_id'),
  meetingName: f.string('meeting_name'),
  state: f.string('state'),
  country: f.string('country'),
  raceNumber: f.int('race_number'),
  toGo: f.string('to_go'),
  startDatetime: f.string('start_datetime'),
  raceName: f.string('race_name'),
  /** 1 when fixed odds are offered, else 0. */
  fixedOddsEnabled: f.int('fixed_odds_enabled'),
  requestedAt: f.int('requested_at'),
  weather: f.string('weather'),
  trackCondition: f.string('track_condition'),
  products: f.list(
    f.model(() => NtjProductModel),
    'products',
  ),
  selections: f.list(
    f.model(() => NtjSelectionModel),
    'selections',
  ),
  raceStatus: f.string('race_status'),
});
/**
 * Shares its name with the value above, as types and values are separate in TypeScript, and
 * follows the field table when that changes.
 */
export type NtjRaceModel = ModelOf<typeof NtjRaceModel>;
