/*
 * Starts the sandbox from environment settings once its port proves free, and keeps it running
 * until SIGINT or SIGTERM closes it.
 */
import { portInUse, portInUseMessage } from './port_check';
import { startSandbox } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  if (await portInUse(settings.host, settings.port))
    throw new Error(portInUseMessage(settings.host, settings.port));
  // `--check`: the settings and the port only, so a long build does not end in a refused start.
  if (process.argv.includes('--check')) return;
  const sandbox = await startSandbox(settings);
  console.log(`Sandbox serving at ${sandbox.url}`);
  if (settings.webDir) console.log(`Web app from ${settings.webDir}`);
  if (settings.testControls) console.log('Test controls on: POST /__control/... (loopback only)');
  // The process exits only after close() has resolved.
  const stop = (): void => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, a taken port included, prints just the error's message and exits with code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
