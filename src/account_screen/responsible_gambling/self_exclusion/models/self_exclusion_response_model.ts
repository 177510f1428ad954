import { f, model, type ModelOf } from '../../../../core/serializers';

/** The answer to a permanent self-exclusion; the app reads only `httpStatusCode` (200: excluded). */
export const SelfExclusionResponseModel = model('SelfExclusionResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.string('data'),
  updateLimit: f.bool('update_limit'),
  httpStatusCode: f.int('http_status_code'),
  block: f.bool('block'),
  // Dates as the server writes them: shown nowhere, so never parsed.
  blockDate: f.string('block_date'),
  blockComments: f.string('block_comments'),
  selfExclusionDate: f.string('self_exclusion_date'),
});
export type SelfExclusionResponseModel = ModelOf<typeof SelfExclusionResponseModel>;
