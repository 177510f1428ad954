/** What one tile of the withdrawal options shows and does. */
export interface WithdrawNavigationTileModel {
  readonly title: string;
  readonly onTap: () => void;
  /** The "New" badge after the title. */
  readonly isNew: boolean;
  /** The card product's artwork before the chevron. */
  readonly showCardIcon: boolean;
}
