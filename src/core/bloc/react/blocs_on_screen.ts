/**
 * Starts the blocs a provider built while it rendered, once the provider is on screen (called from its
 * layout effect; the result is the effect's clean-up). On phones they start in the commit itself.
 */
export function afterCommit(start: () => void): () => void {
  start();
  return () => undefined;
}
