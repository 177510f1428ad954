/**
 * In the browser the blocs a provider built while it rendered start in the task after the commit that put
 * it on screen, so their first work (requests, and the redraws their first states cause) is not added to
 * the task that draws the page. Providers committed together start together, in the order of their layout effects. A provider
 * taken down before then never starts its blocs.
 */
const queued: (() => void)[] = [];

/** One message per batch: a later task, without the clamping timers get. */
function startInNextTask(): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    for (const start of queued.splice(0)) start();
  };
  channel.port2.postMessage(null);
}

export function afterCommit(start: () => void): () => void {
  let cancelled = false;
  if (queued.length === 0) startInNextTask();
  queued.push(() => {
    if (!cancelled) start();
  });
  return () => {
    cancelled = true;
  };
}
