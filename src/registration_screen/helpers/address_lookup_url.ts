import { settings } from '../../core/config/settings';

/**
 * The address-lookup service's search endpoint for a configuration that names no `harmonyUrl`: a
 * deployment setting, kept out of the shared settings so it downloads with the sign-up.
 */
export const ADDRESS_LOOKUP_URL: string =
  process.env.EXPO_PUBLIC_ADDRESS_LOOKUP_URL?.trim() ||
  `${settings.apiOrigin}/address-service/harmony/rest/au/address`;
