/**
 * In the browser the blocs a provider built while it rendered start once the frame after the commit that put
 * it on screen has been drawn, so their first work (requests, and the redraws their first states cause)
 * neither lengthens the task that draws the page nor holds back its paint. Providers committed together
 * start together, in the order of their layout effects. A provider taken down before then never starts its
 * blocs.
 */
const queued: (() => void)[] = [];

/** Where no frame comes (a hidden tab draws none), the blocs start after this long anyway. */
export const FRAME_WAIT_MS = 50;

/** One message per batch, posted at the next frame: it runs once that frame is drawn. */
function startAfterNextFrame(): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    for (const start of queued.splice(0)) start();
  };
  let posted = false;
  const post = (): void => {
    if (posted) return;
    posted = true;
    clearTimeout(fallback);
    channel.port2.postMessage(null);
  };
  const fallback = setTimeout(post, FRAME_WAIT_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(post);
}

export function afterCommit(start: () => void): () => void {
  let cancelled = false;
  if (queued.length === 0) startAfterNextFrame();
  queued.push(() => {
    if (!cancelled) start();
  });
  return () => {
    cancelled = true;
  };
}
