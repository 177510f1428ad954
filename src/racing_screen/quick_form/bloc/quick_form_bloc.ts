import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { Bloc, type Emitter } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import { ApiError } from '../../../core/http/api_error';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { IsAvailableModel } from '../models/is_available_model';
import { type QfCompetitorsModel, QfRawResponseModel } from '../models/qf_raw_response_model';
import { decodeFormBody, formServiceDirect } from '../repository/form_service_request';
import { QuickFormRepository } from '../repository/quick_form_repository';
import { QuickFormEvent, QuickFormRequest } from './quick_form_event';
import {
  QuickFormInitial,
  QuickFormLoadFail,
  QuickFormLoadSuccess,
  type QuickFormRace,
  type QuickFormState,
} from './quick_form_state';

export * from './quick_form_event';
export * from './quick_form_state';

type FormRepository = Pick<
  QuickFormRepository,
  'getQuickFormRaw' | 'getHasSpeedmaps' | 'getQuickFormAvailable'
>;

/**
 * The form guide of the race the race card shows: whether the form service has speed maps and a form for
 * it, and then every runner's form by runner number. One bloc serves every race card of the shell.
 */
export class QuickFormBloc extends Bloc<QuickFormEvent, QuickFormState> {
  /** The last request added; an answer for an earlier one is no longer wanted. */
  private latest: QuickFormRequest | undefined;

  constructor(
    readonly aclBloc: AclBloc,
    private repositoryOverride?: FormRepository,
  ) {
    super(new QuickFormInitial());
    this.on(QuickFormRequest, (event, emit) => this._mapQuickFormRequestToState(event, emit));
  }

  /** Looked up when first needed: the shell builds this bloc before anything has asked for a form. */
  private get repository(): FormRepository {
    this.repositoryOverride ??= sl.get(QuickFormRepository);
    return this.repositoryOverride;
  }

  override add(event: QuickFormEvent): void {
    if (event instanceof QuickFormRequest) this.latest = event;
    super.add(event);
  }

  private async _mapQuickFormRequestToState(
    event: QuickFormRequest,
    emit: Emitter<QuickFormState>,
  ): Promise<void> {
    // Requests run one after another; one overtaken while it waited is not worth asking.
    if (event !== this.latest) return;
    const race: QuickFormRace = { meetingId: event.meetingId, raceNumber: event.raceNumber };
    emit(new QuickFormInitial(race));
    const { meetingId, raceNumber } = event;
    const acl = this.aclBloc.state;
    const direct = formServiceDirect(acl);
    const speedMapsOn = aclFeaturesOf(acl)?.speedMaps?.enabled !== false;

    // One question after another: speed maps, availability, then the form itself.
    let hasSpeedMaps = false;
    if (speedMapsOn) {
      try {
        hasSpeedMaps =
          (await this.repository.getHasSpeedmaps(meetingId, raceNumber, direct)).isAvailable ?? false;
      } catch (error) {
        debugLog('quick form: speed maps', String(error));
      }
      if (event !== this.latest) return;
    }
    let isQuickFormAvailable = false;
    try {
      const answer = await this.repository.getQuickFormAvailable(meetingId, raceNumber, direct);
      isQuickFormAvailable = decodeFormBody(IsAvailableModel, answer.data).isAvailable ?? false;
    } catch {
      // Availability only decides what the card offers: a failure means "not available".
    }
    // The race card moved on while this race was asked for: its form must not show on another race.
    if (event !== this.latest) return;
    if (!isQuickFormAvailable) {
      emit(
        new QuickFormLoadSuccess({
          race,
          isQuickFormAvailable: false,
          hasSpeedMaps,
          availabilityLabel: 'IsAvailableResponse: ',
          raceComment: '',
        }),
      );
      return;
    }

    let next: QuickFormState;
    try {
      const answer = await this.repository.getQuickFormRaw(meetingId, raceNumber, direct);
      const raw = decodeFormBody(leavingOutBad(QfRawResponseModel, leftOut), answer.data);
      if (raw.competitors === undefined) {
        throw new ApiError({ kind: 'unreadable', message: 'The form answer has no competitors' });
      }
      next = new QuickFormLoadSuccess({
        race,
        competitorsByNumber: byNumber(raw.competitors),
        isQuickFormAvailable: true,
        hasSpeedMaps,
        availabilityLabel: 'IsAvailableResponse:',
        raceComment: raw.race?.comment ?? '',
      });
    } catch (error) {
      debugLog('quick form: form', String(error));
      next = new QuickFormLoadFail(String(error), race);
    }
    if (event === this.latest) emit(next);
  }
}

// A runner's form, or one past start of it, that cannot be read is left out: it costs only itself.
const leftOut = (name: string): void => debugLog('[QuickFormBloc] left out a', name, 'it cannot read');

/** The first competitor of each runner number wins. */
function byNumber(competitors: readonly QfCompetitorsModel[]): Map<number | undefined, QfCompetitorsModel> {
  const map = new Map<number | undefined, QfCompetitorsModel>();
  for (const competitor of competitors) {
    if (!map.has(competitor.tabNo)) map.set(competitor.tabNo, competitor);
  }
  return map;
}
