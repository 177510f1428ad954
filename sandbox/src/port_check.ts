import { createServer } from 'node:net';

/** Whether something already listens on `host`:`port` (port 0 always has a free one). */
export function portInUse(host: string, port: number): Promise<boolean> {
  if (port === 0) return Promise.resolve(false);
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (err: NodeJS.ErrnoException) => {
      if (err.code === 'EADDRINUSE') resolve(true);
      else reject(err);
    });
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** What to tell someone whose port is taken. */
export function portInUseMessage(host: string, port: number): string {
  return (
    `${host}:${port} is in use (another sandbox or app may be running). ` +
    `Stop it, or choose another port: SANDBOX_PORT=${port + 1} npm run app`
  );
}
