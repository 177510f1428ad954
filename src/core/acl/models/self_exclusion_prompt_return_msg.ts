import { f, model, type ModelOf } from '../../serializers';

/** `features.selfExclusionPromptReturnMsg`: readers treat an absent `enabled` as false. */
export const SelfExclusionPromptReturnMsg = model('SelfExclusionPromptReturnMsg', {
  enabled: f.bool('enabled'),
});
export type SelfExclusionPromptReturnMsg = ModelOf<typeof SelfExclusionPromptReturnMsg>;
