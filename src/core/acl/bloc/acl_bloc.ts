/**
 * The start gate. On `AclRequested`, in this fixed order: fetch the configuration, build the theme,
 * check the minimum version, check maintenance, then (unless `Config.debug`) the geo access. Every run
 * ends in exactly one outcome state; a failure keeps the theme as it stood when it happened.
 */
import { Bloc } from '../../bloc';
import { Config } from '../../config/config';
import { sl } from '../../di/injector';
import { GeoAccessException } from '../../exceptions/geo_access_exception';
import { MaintainanceModeException } from '../../exceptions/maintainance_mode_exception';
import { MinVersionException } from '../../exceptions/min_version_exception';
import { compareAppVersion, compareGeoBlocVersion } from '../../helpers/compare_app_versions';
import { ApiError } from '../../http/api_error';
import { GetIpAddress, type IpCheckerBloc } from '../../ip_checker/bloc/ip_checker_bloc';
import { debugLog } from '../../log/debug_log';
import { DeserializationError } from '../../serializers';
import { SplashRepository } from '../../../splash_screen/repository/splash_repository';
import { AclRepository } from '../repository/acl_repository';
import { AclTheme } from '../ui_models/acl_theme';
import { type AclEvent, AclRequested } from './acl_event';
import {
  AclFailed,
  AclInitial,
  AclInitilized,
  AclState,
  GeoAccessFailed,
  MaintainanceMode,
  VersionNotSupported,
} from './acl_state';

export * from './acl_event';
export * from './acl_state';

export const NO_CONNECTION_MESSAGE =
  'Please check your internet connection. Try again switching to a different connection';
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong while trying to connect with the server';

/** Texts of the configuration request's error statuses; any other status gets "<status> - " + the generic text. */
const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  401: '401 - Unauthorized',
  403: '403 - Something went wrong while trying to connect. Try switching to mobile data or different wifi connection.',
};

export function statusMessage(status: number): string {
  return STATUS_MESSAGES[status] ?? `${status} - ${GENERIC_FAILURE_MESSAGE}`;
}

/** The document lacks a level or a brand colour the gate needs. */
class IncompleteConfigurationError extends Error {
  override readonly name = 'IncompleteConfigurationError';
}

/** The brand's remote configuration, held for the app's lifetime. */
export class AclBloc extends Bloc<AclEvent, AclState> {
  private readonly aclRepository: AclRepository;
  private readonly splashRepository: SplashRepository;

  constructor(readonly ipCheckerBloc: IpCheckerBloc) {
    super(new AclInitial(new AclTheme()));
    this.aclRepository = sl.get(AclRepository);
    this.splashRepository = sl.get(SplashRepository);
    this.on(AclRequested, async (_event, emit) => {
      let theme = this.state.theme;
      try {
        const document = await this.aclRepository.get();
        const data = document.data;
        const brand = data?.acl?.theme?.brand;
        if (!data || !brand?.color2 || !brand.color1) {
          throw new IncompleteConfigurationError('The configuration has no brand colours');
        }
        theme = AclTheme.fromBrand(brand, data);
        if (await compareAppVersion(data.acl?.features?.appMinVersionStoreNavigation?.minVersion)) {
          throw new MinVersionException();
        }
        if (data.mobileConfigurationsModel?.maintenanceMode === true) throw new MaintainanceModeException();
        emit(new AclState(theme));
        if (Config.debug || !(await compareGeoBlocVersion(data.mobileConfigurationsModel))) {
          emit(new AclInitilized(theme));
          return;
        }
        const geo = await this.splashRepository.getGeoAccess();
        emit(geo.httpStatusCode === 200 ? new AclInitilized(theme) : new GeoAccessFailed(theme));
      } catch (error) {
        emit(this.failureState(error, theme));
      }
    });
  }

  private failureState(error: unknown, theme: AclTheme): AclState {
    if (error instanceof MinVersionException) return new VersionNotSupported(theme);
    if (error instanceof MaintainanceModeException) return new MaintainanceMode(theme);
    if (error instanceof GeoAccessException) return new GeoAccessFailed(theme);
    debugLog('AclBloc', describe(error));
    if (error instanceof ApiError) {
      const status = error.status;
      if (status === undefined) return new AclFailed(theme, NO_CONNECTION_MESSAGE);
      // The error screen shows the address under the message; ask for it first.
      if (status === 403) this.ipCheckerBloc.add(new GetIpAddress());
      return new AclFailed(theme, statusMessage(status));
    }
    return new AclFailed(theme, GENERIC_FAILURE_MESSAGE);
  }
}

/** What the log may say of a failure: the document can hold credentials, so no value previews. */
function describe(error: unknown): string {
  if (error instanceof DeserializationError)
    return `${error.name} (${error.declaredType} at ${error.path.join('.')})`;
  if (error instanceof ApiError) return `${error.name} ${error.code ?? ''} ${error.status ?? ''}`.trim();
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
