/** The brand's configuration reports maintenance. */
export class MaintainanceModeException extends Error {
  override readonly name = 'MaintainanceModeException';
  constructor() {
    super('MaintainanceModeException');
  }
}
