/** The installed app is older than the configured minimum version. */
export class MinVersionException extends Error {
  override readonly name = 'MinVersionException';
  constructor() {
    super('MinVersionException');
  }
}
