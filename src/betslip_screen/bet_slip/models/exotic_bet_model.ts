/** An exotic bet on the bet slip. Least form: what the stake totals read. */
export interface ExoticBetModel {
  readonly freeCreditFlag?: boolean;
  /** Stake in dollars, as typed. */
  readonly betAmount?: string;
}
