/**
 * A chunk of the web build that several views download. A page whose download fails shows its retry
 * (`lazyView`); a part the shell holds from the start (a dialog's host, Home's footer, a sheet) must not
 * fail the shell around it, Home and the tab bar included: after a failed download it draws nothing and
 * comes with the next download that succeeds, a page's retry.
 */
export interface ChunkDownload<M> {
  /** Downloads the chunk (again after a failed download); fails as the download does. */
  readonly get: () => Promise<M>;
  /** The chunk for a part the shell holds: never fails, and after a failed download waits for one that succeeds. */
  readonly forShell: () => Promise<M>;
}

export function chunkDownload<M>(download: () => Promise<M>): ChunkDownload<M> {
  let arrive: (chunk: M) => void = () => undefined;
  const arrived = new Promise<M>((resolve) => {
    arrive = resolve;
  });
  const get = (): Promise<M> =>
    download().then((chunk) => {
      arrive(chunk);
      return chunk;
    });
  return { get, forShell: () => get().catch(() => arrived) };
}
