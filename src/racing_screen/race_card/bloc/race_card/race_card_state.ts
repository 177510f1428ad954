import { Equatable, identity } from '../../../../core/bloc';
import type { BetTypeStatus } from '../../../../core/enum/bet_type_status_enum';
import type { BetTypes } from '../../../../core/enum/bet_types_enum';
import type { RaceCardErrorType } from '../../../../core/enum/race_card_error_type';
import { SortDirection } from '../../../../core/enum/sort_direction_enum';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import type { ProductModel } from '../../../../shared/models/product_model';
import type { FutureRaceDetailModel } from '../../../racing_futures/models/future_race_detail_model';
import type { DeductionModel } from '../../models/deduction_model';
import type { ExoticResultModel } from '../../models/exotic_result_model';
import type { RaceDetailModel } from '../../models/race_detail_model';
import type { RaceResultModel } from '../../models/race_result_model';
import type { RaceSelectionModel } from '../../models/race_selection_model';

/** The runner sort of the list. */
export class Sort extends Equatable {
  constructor(
    readonly sortType: SortTypes = SortTypes.Runner,
    readonly sortDirection: SortDirection = SortDirection.Ascending,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sortType, this.sortDirection];
  }
}

/** The race's default win product (the first standard win product after the load's ordering). */
export class DefaulProducts extends Equatable {
  constructor(
    readonly winProductId?: number,
    readonly winProduct?: ProductModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.winProductId, this.winProduct];
  }
}

/** Box mode → position → flag. */
export type PositionFlags = ReadonlyMap<BetTypeStatus, ReadonlyMap<number, boolean>>;
/** Race id → bet type → box mode → position or leg → picked runners. */
export type ExoticPicks = ReadonlyMap<
  number,
  ReadonlyMap<BetTypes, ReadonlyMap<BetTypeStatus, ReadonlyMap<number, readonly RaceSelectionModel[]>>>
>;
/** Race id → bet type → selection id → box mode → position → picked. */
export type ExoticPickFlags = ReadonlyMap<
  number,
  ReadonlyMap<BetTypes, ReadonlyMap<number, ReadonlyMap<BetTypeStatus, ReadonlyMap<number, boolean>>>>
>;
/** Race id → selection id → position (1 win … 4 top four) → picked. */
export type SrmPickFlags = ReadonlyMap<number, ReadonlyMap<number, ReadonlyMap<number, boolean>>>;
/** Race id → position → selection ids. */
export type SrmLegs = ReadonlyMap<number, ReadonlyMap<number, readonly number[]>>;

/**
 * The race card's tables, all optional. Maps are never changed in place: a handler that changes one
 * builds a new map and passes the others on by reference.
 */
export interface RaceCardFields {
  /** Result prices by runner number, then by product name. */
  readonly results?: ReadonlyMap<number, ReadonlyMap<string, readonly RaceResultModel[]>>;
  readonly raceDetailModel?: RaceDetailModel;
  /** Placed runners by runner number. */
  readonly resultWinners?: ReadonlyMap<number, RaceSelectionModel>;
  /** Exotic results by product id. */
  readonly exoticResults?: ReadonlyMap<number, readonly ExoticResultModel[]>;
  /** Offered products by bet type; key order is the tab order. */
  readonly mappedProducts?: ReadonlyMap<BetTypes, readonly ProductModel[]>;
  /** Price-type name → "win" / "place" / "eachway" → product; key order is the order offered. */
  readonly mappedWinPlaceProducts?: ReadonlyMap<string, ReadonlyMap<string, ProductModel>>;
  readonly boostProduct?: ProductModel;
  /** Every kept product by product id, in the load's product order. */
  readonly mappedByProductId?: ReadonlyMap<number, readonly ProductModel[]>;
  /** The "Boxed" switch per exotic bet type. */
  readonly exoticStatus?: ReadonlyMap<BetTypes, boolean>;
  readonly exoticBetStatus?: ReadonlyMap<BetTypes, PositionFlags>;
  readonly raceIdBetTypeBetTypeStatusPositionSelections?: ExoticPicks;
  readonly defaulProducts?: DefaulProducts;
  readonly sort?: Sort;
  /** Race number → selection id → runner number. */
  readonly mappedRaceIdSelctionIdPostition?: ReadonlyMap<number, ReadonlyMap<number, number>>;
  readonly selectedTab?: BetTypes;
  readonly selectedWinPriceType?: string;
  readonly raceIdBetTypeSelectionIdBetTypeStatus?: ExoticPickFlags;
  readonly srmRaceIdSelectionIdPosition?: SrmPickFlags;
  readonly srmRaceIdPositionSelections?: SrmLegs;
  /** Product id → product name. */
  readonly productsWithId?: ReadonlyMap<number, string>;
  readonly futureRaceDetailModel?: FutureRaceDetailModel;
  /** Every runner, scratched ones included, by selection id. */
  readonly selectionsById?: ReadonlyMap<number, RaceSelectionModel>;
  /** Latest same-race-multi odds per race id; undefined for an answer without a price. */
  readonly raceIdSrmOdds?: ReadonlyMap<number, number | undefined>;
  /** Why a race's same-race-multi picks have no price (failed, refused, no price, not selling). */
  readonly srmRaceIdPriceProblem?: ReadonlyMap<number, string>;
  /** Scratching deductions by selection id (a deduction without one under `undefined`). */
  readonly deductionMap?: ReadonlyMap<number | undefined, DeductionModel>;
}

/** The fields a loaded card adds. */
export interface RaceCardSuccessFields extends RaceCardFields {
  /** True only in the state emitted at once after a same-race-multi pick, before it is priced. */
  readonly srmOddsLoading?: boolean;
  /** True only while a same-race multi taken from the tips is priced. */
  readonly srmListLoading?: boolean;
  /** Win odds of the race favourite; 0 when there is none. */
  readonly favouriteWinOdds?: number;
}

export abstract class RaceCardState extends Equatable implements RaceCardFields {
  readonly results?: RaceCardFields['results'];
  readonly raceDetailModel?: RaceDetailModel;
  readonly resultWinners?: RaceCardFields['resultWinners'];
  readonly exoticResults?: RaceCardFields['exoticResults'];
  readonly mappedProducts?: RaceCardFields['mappedProducts'];
  readonly mappedWinPlaceProducts?: RaceCardFields['mappedWinPlaceProducts'];
  readonly boostProduct?: ProductModel;
  readonly mappedByProductId?: RaceCardFields['mappedByProductId'];
  readonly exoticStatus?: RaceCardFields['exoticStatus'];
  readonly exoticBetStatus?: RaceCardFields['exoticBetStatus'];
  readonly raceIdBetTypeBetTypeStatusPositionSelections?: ExoticPicks;
  readonly defaulProducts?: DefaulProducts;
  readonly sort?: Sort;
  readonly mappedRaceIdSelctionIdPostition?: RaceCardFields['mappedRaceIdSelctionIdPostition'];
  readonly selectedTab?: BetTypes;
  readonly selectedWinPriceType?: string;
  readonly raceIdBetTypeSelectionIdBetTypeStatus?: ExoticPickFlags;
  readonly srmRaceIdSelectionIdPosition?: SrmPickFlags;
  readonly srmRaceIdPositionSelections?: SrmLegs;
  readonly productsWithId?: RaceCardFields['productsWithId'];
  readonly futureRaceDetailModel?: FutureRaceDetailModel;
  readonly selectionsById?: RaceCardFields['selectionsById'];
  readonly raceIdSrmOdds?: RaceCardFields['raceIdSrmOdds'];
  readonly srmRaceIdPriceProblem?: RaceCardFields['srmRaceIdPriceProblem'];
  readonly deductionMap?: RaceCardFields['deductionMap'];

  constructor(fields: RaceCardFields = {}) {
    super();
    this.results = fields.results;
    this.raceDetailModel = fields.raceDetailModel;
    this.resultWinners = fields.resultWinners;
    this.exoticResults = fields.exoticResults;
    this.mappedProducts = fields.mappedProducts;
    this.mappedWinPlaceProducts = fields.mappedWinPlaceProducts;
    this.boostProduct = fields.boostProduct;
    this.mappedByProductId = fields.mappedByProductId;
    this.exoticStatus = fields.exoticStatus;
    this.exoticBetStatus = fields.exoticBetStatus;
    this.raceIdBetTypeBetTypeStatusPositionSelections = fields.raceIdBetTypeBetTypeStatusPositionSelections;
    this.defaulProducts = fields.defaulProducts;
    this.sort = fields.sort;
    this.mappedRaceIdSelctionIdPostition = fields.mappedRaceIdSelctionIdPostition;
    this.selectedTab = fields.selectedTab;
    this.selectedWinPriceType = fields.selectedWinPriceType;
    this.raceIdBetTypeSelectionIdBetTypeStatus = fields.raceIdBetTypeSelectionIdBetTypeStatus;
    this.srmRaceIdSelectionIdPosition = fields.srmRaceIdSelectionIdPosition;
    this.srmRaceIdPositionSelections = fields.srmRaceIdPositionSelections;
    this.productsWithId = fields.productsWithId;
    this.futureRaceDetailModel = fields.futureRaceDetailModel;
    this.selectionsById = fields.selectionsById;
    this.raceIdSrmOdds = fields.raceIdSrmOdds;
    this.srmRaceIdPriceProblem = fields.srmRaceIdPriceProblem;
    this.deductionMap = fields.deductionMap;
  }

  /** The 25 tables, for building the next state from this one. */
  get fields(): RaceCardFields {
    return {
      results: this.results,
      raceDetailModel: this.raceDetailModel,
      resultWinners: this.resultWinners,
      exoticResults: this.exoticResults,
      mappedProducts: this.mappedProducts,
      mappedWinPlaceProducts: this.mappedWinPlaceProducts,
      boostProduct: this.boostProduct,
      mappedByProductId: this.mappedByProductId,
      exoticStatus: this.exoticStatus,
      exoticBetStatus: this.exoticBetStatus,
      raceIdBetTypeBetTypeStatusPositionSelections: this.raceIdBetTypeBetTypeStatusPositionSelections,
      defaulProducts: this.defaulProducts,
      sort: this.sort,
      mappedRaceIdSelctionIdPostition: this.mappedRaceIdSelctionIdPostition,
      selectedTab: this.selectedTab,
      selectedWinPriceType: this.selectedWinPriceType,
      raceIdBetTypeSelectionIdBetTypeStatus: this.raceIdBetTypeSelectionIdBetTypeStatus,
      srmRaceIdSelectionIdPosition: this.srmRaceIdSelectionIdPosition,
      srmRaceIdPositionSelections: this.srmRaceIdPositionSelections,
      productsWithId: this.productsWithId,
      futureRaceDetailModel: this.futureRaceDetailModel,
      selectionsById: this.selectionsById,
      raceIdSrmOdds: this.raceIdSrmOdds,
      srmRaceIdPriceProblem: this.srmRaceIdPriceProblem,
      deductionMap: this.deductionMap,
    };
  }

  // Value equality leaves out the default product, the runner-number index, the exotic pick flags and
  // the product names.
  override get props(): readonly unknown[] {
    return [
      this.results,
      this.raceDetailModel,
      this.mappedProducts,
      this.resultWinners,
      this.exoticResults,
      this.mappedWinPlaceProducts,
      this.boostProduct,
      this.mappedByProductId,
      this.exoticBetStatus,
      this.raceIdBetTypeBetTypeStatusPositionSelections,
      this.sort,
      this.exoticStatus,
      this.selectedTab,
      this.selectedWinPriceType,
      this.futureRaceDetailModel,
      this.srmRaceIdSelectionIdPosition,
      this.srmRaceIdPositionSelections,
      this.selectionsById,
      this.raceIdSrmOdds,
      this.deductionMap,
    ];
  }
}

/** Nothing on show. */
export class RaceCardInitialState extends RaceCardState {}

export class RaceCardLoadInProgressState extends RaceCardState {}

/** A race (or racing-futures event) is on show. Equal only to itself, so every new one is emitted. */
export class RaceCardLoadSuccessState extends RaceCardState implements RaceCardSuccessFields {
  readonly srmOddsLoading: boolean;
  readonly srmListLoading: boolean;
  readonly favouriteWinOdds?: number;

  constructor(fields: RaceCardSuccessFields = {}) {
    super(fields);
    this.srmOddsLoading = fields.srmOddsLoading ?? false;
    this.srmListLoading = fields.srmListLoading ?? false;
    this.favouriteWinOdds = fields.favouriteWinOdds;
  }

  /** This state with some values replaced; the loading flags reset unless given. */
  copyWith(changes: RaceCardSuccessFields): RaceCardLoadSuccessState {
    // `fields` is a new object: filled in place, as a literal spreading two objects builds slowly.
    const fields: { -readonly [K in keyof RaceCardSuccessFields]: RaceCardSuccessFields[K] } = this.fields;
    fields.favouriteWinOdds = this.favouriteWinOdds;
    return new RaceCardLoadSuccessState(Object.assign(fields, changes));
  }

  override get props(): readonly unknown[] {
    return [identity(this)];
  }
}

/** The load failed, or the meeting did not hold the race. */
export class RaceCardLoadFailureState extends RaceCardState {
  constructor(
    fields: RaceCardFields,
    readonly errorType: RaceCardErrorType,
  ) {
    super(fields);
  }
}
