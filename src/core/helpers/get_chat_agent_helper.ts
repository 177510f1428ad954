import { aclFeaturesOf } from './acl_reader';
import { aclBlocOf, type BlocContext } from './bloc_context';

/** Whether the live chat is offered. */
export function getChatAgentHelper(context: BlocContext): boolean {
  return aclFeaturesOf(aclBlocOf(context))?.mobileChatLiveAgent?.enabled === true;
}
