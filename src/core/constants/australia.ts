import type { DropDownItem } from './drop_down_item';

/** The state drop-down of address forms, in display order. */
export const stateDropDownItemList: readonly DropDownItem[] = Object.freeze(
  (
    [
      ['NSW', 'New South Wales'],
      ['WA', 'Western Australia'],
      ['ACT', 'Australian Capital Territory'],
      ['NT', 'Northern Territory'],
      ['QLD', 'Queensland'],
      ['SA', 'South Australia'],
      ['TAS', 'Tasmania'],
      ['VIC', 'Victoria'],
      ['Outside of Australia', 'Outside of Australia'],
    ] as const
  ).map(([value, label]) => Object.freeze({ value, label })),
);
