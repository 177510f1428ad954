import { f, model, type ModelOf } from '../../serializers';

/** `features.highlightSelectedBetTypeTab`: colours the selected bet-type tab of the race card. */
export const HighlightSelectedBetTypeTabModel = model('HighlightSelectedBetTypeTabModel', {
  enabled: f.bool('enabled'),
});
export type HighlightSelectedBetTypeTabModel = ModelOf<typeof HighlightSelectedBetTypeTabModel>;
