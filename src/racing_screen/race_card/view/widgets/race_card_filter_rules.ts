/**
 * What the race card's filter bar offers: its toggles in their order, the leg buttons of the multi-leg
 * bets and the win-price drop-down's labels, from the race, the quick form and the configuration.
 */
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import type { AclFullFormGuideModel } from '../../../../core/acl/models/acl_full_form_guide_model';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import {
  isFormGuideAvailable,
  isPriceBumpAvailable,
  isSpeedMapAvailable,
} from '../../../../core/helpers/race_card_filter_helper';
import {
  QuickFormLoadFail,
  QuickFormLoadSuccess,
  type QuickFormState,
} from '../../../quick_form/bloc/quick_form_bloc';
import type { RaceCardState } from '../../bloc/race_card/race_card_state';
import { RaceDetailModel } from '../../models/race_detail_model';

const FIXED_PRODUCT_ID = 10;

/** What the bar reads of the configuration, each absent block counting as off. */
export interface FilterBarConfig {
  readonly fullFormGuide?: AclFullFormGuideModel;
  readonly racingTips: boolean;
  readonly fluctuationsV2: boolean;
}

/** Everything the bar's choices depend on, read from the blocs at each build. */
export interface FilterBarInputs {
  readonly betType: BetTypes;
  readonly raceCardState: RaceCardState;
  readonly raceType: string;
  readonly country?: string;
  readonly fixedOdds: boolean;
  readonly loggedIn: boolean;
  readonly quickForm: QuickFormState;
  readonly config: FilterBarConfig;
}

export type FilterButtonKind = 'quickForm' | 'formGuide' | 'tips' | 'flucs' | 'speedMap' | 'bumpAll';

export function answered(quickForm: QuickFormState): boolean {
  return quickForm instanceof QuickFormLoadSuccess || quickForm instanceof QuickFormLoadFail;
}

/** The form guide's address when the configuration switches it on and gives one. */
export function formGuideUrl(config: FilterBarConfig): string | undefined {
  const url = config.fullFormGuide?.value?.url;
  return config.fullFormGuide?.enabled === true && url !== undefined && url !== '' ? url : undefined;
}

function quickFormReady(quickForm: QuickFormState): quickForm is QuickFormLoadSuccess {
  return quickForm instanceof QuickFormLoadSuccess && quickForm.isQuickFormAvailable;
}

export function speedMapReady(inputs: FilterBarInputs): boolean {
  return (
    isSpeedMapAvailable(inputs.raceType, inputs.country) &&
    inputs.quickForm instanceof QuickFormLoadSuccess &&
    inputs.quickForm.hasSpeedMaps
  );
}

function formGuideOffered(inputs: FilterBarInputs): boolean {
  return (
    quickFormReady(inputs.quickForm) &&
    isFormGuideAvailable(inputs.raceType, inputs.country, inputs.config.fullFormGuide?.value)
  );
}

export function tipsOffered(inputs: FilterBarInputs): boolean {
  return (
    inputs.config.racingTips &&
    inputs.raceType === 'R' &&
    inputs.quickForm instanceof QuickFormLoadSuccess &&
    inputs.quickForm.raceComment !== ''
  );
}

/** The toggle buttons the bar offers, in their order. */
export function filterButtonKinds(inputs: FilterBarInputs): FilterButtonKind[] {
  const kinds: FilterButtonKind[] = [];
  const linkReady = formGuideUrl(inputs.config) !== undefined;
  if (quickFormReady(inputs.quickForm)) kinds.push('quickForm');
  if (formGuideOffered(inputs) && linkReady) kinds.push('formGuide');
  if (tipsOffered(inputs)) kinds.push('tips');
  if (inputs.config.fluctuationsV2 && answered(inputs.quickForm) && inputs.fixedOdds) kinds.push('flucs');
  if (speedMapReady(inputs) && linkReady) kinds.push('speedMap');
  if (
    isPriceBumpAvailable(inputs.betType, inputs.raceCardState, inputs.loggedIn) &&
    answered(inputs.quickForm)
  )
    kinds.push('bumpAll');
  return kinds;
}

/** How many of the form guide, the speed map and the price bump the race can offer (0 to 3). */
export function getButtonCount(inputs: FilterBarInputs): number {
  const formGuide =
    inputs.config.fullFormGuide?.enabled !== false &&
    quickFormReady(inputs.quickForm) &&
    isFormGuideAvailable(inputs.raceType, inputs.country, inputs.config.fullFormGuide?.value);
  const bump = isPriceBumpAvailable(inputs.betType, inputs.raceCardState, inputs.loggedIn);
  return Number(formGuide) + Number(speedMapReady(inputs)) + Number(bump);
}

export interface LegSpec {
  readonly label: string;
  readonly selected: boolean;
  /** Index of the leg's race in the meeting's races (and of its race tab). */
  readonly raceIndex: number;
}

/** The leg buttons of a daily double (legs n and n + 2) or a quaddie (n to n + 3). */
export function legButtons(betType: BetTypes, state: RaceCardState): LegSpec[] {
  const offsets =
    betType === BetTypes.Quaddie ? [0, 1, 2, 3] : betType === BetTypes.Dailydouble ? [0, 2] : [];
  if (offsets.length === 0) return [];
  const firstLeg = state.mappedProducts?.get(betType)?.[0]?.firstLeg;
  if (firstLeg === undefined) return [];
  const shown = state.raceDetailModel?.number;
  return offsets.map((offset, k) => ({
    label: `Leg ${k + 1}`,
    selected: shown === firstLeg + offset,
    raceIndex: firstLeg + offset - 1,
  }));
}

/** The drop-down's label of a win-price type. */
export function winPriceTypeLabel(
  key: string,
  products: ReadonlyMap<string, { productId?: number; productCode?: string }>,
): string {
  if (key === 'Tote') return 'Tote';
  const first = products.values().next().value;
  if (first?.productId === FIXED_PRODUCT_ID) return 'Fixed';
  return first?.productCode ?? key;
}

/** The race with every runner's view flag set to `on`. */
export function withRunnerFlag(
  race: RaceDetailModel,
  flag: 'quickForm' | 'flucs' | 'tips',
  on: boolean,
): RaceDetailModel {
  return RaceDetailModel.rebuild(race, (draft) => {
    for (const selection of draft.selections ?? []) selection[flag] = on;
  });
}

export function selectConfig(state: AclState): FilterBarConfig {
  const features = aclFeaturesOf(state);
  return {
    fullFormGuide: features?.fullFormGuide,
    racingTips: features?.racingTips?.enabled === true,
    fluctuationsV2: features?.fluctuationsV2?.enabled === true,
  };
}
