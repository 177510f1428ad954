import { f, model, type ModelOf } from '../../serializers';

/** `features.selfExclusionPromptMarketingMsg`: readers treat an absent `enabled` as true. */
export const SelfExclusionPromptMarketingMsg = model('SelfExclusionPromptMarketingMsg', {
  enabled: f.bool('enabled'),
});
export type SelfExclusionPromptMarketingMsg = ModelOf<typeof SelfExclusionPromptMarketingMsg>;
