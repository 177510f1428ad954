import { Equatable } from '../../bloc';
import { AclTheme } from '../ui_models/acl_theme';

/**
 * The configuration state; every state carries the theme (with the document as its `data`). Emitted as
 * itself once the document is loaded and the version and maintenance checks passed, while the geo check
 * is pending.
 */
export class AclState extends Equatable {
  constructor(readonly theme: AclTheme) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.theme];
  }
}
/** Before the first fetch: the default theme, no document. */
export class AclInitial extends AclState {}
/** Every check passed; the app may go on. */
export class AclInitilized extends AclState {}
/** The installed app is older than the configured minimum. */
export class VersionNotSupported extends AclState {}
export class MaintainanceMode extends AclState {}
/** The geo-access check refused the device, or its request failed. */
export class GeoAccessFailed extends AclState {}
/** The fetch or the parse failed; `message` is shown to the customer with a retry. */
export class AclFailed extends AclState {
  constructor(
    theme: AclTheme,
    readonly message: string,
  ) {
    super(theme);
  }
  override get props(): readonly unknown[] {
    return [this.theme, this.message];
  }
}

export { AclTheme };
