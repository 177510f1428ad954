/** One entry of a drop-down: the value handed on and the label shown. */
export interface DropDownItem {
  readonly value: string;
  readonly label: string;
}
