import { aclFeaturesOf } from './acl_reader';
import { aclBlocOf, type BlocContext } from './bloc_context';

/** The brand's word for a multi; "Multi" when not configured (an empty text is kept). */
export function geMultiTranslationHelper(context: BlocContext): string {
  return aclFeaturesOf(aclBlocOf(context))?.vintersbyBetSlip?.translation?.multi ?? 'Multi';
}

/** The brand's note under the bet slip's confirm buttons. */
export function geBottomTextHelper(context: BlocContext): string | undefined {
  return aclFeaturesOf(aclBlocOf(context))?.vintersbyBetSlip?.bottomText;
}
