/*
 * Kept for older imports that pass a configuration state: each reader calls the one rule of the same name
 * in `core/helpers` (named in its comment). New code calls those directly.
 */
import { aclReaderOf } from '../../helpers/acl_reader';
import { aclContextOf } from '../../helpers/bloc_context';
import { getEachWayDisabled as getEachWayDisabledGate } from '../../helpers/feature_helpers';
import { getBettingDisabled as getBettingDisabledGate } from '../../helpers/get_betting_disabled_helper';
import { getExoticEnabled as getExoticEnabledGate } from '../../helpers/get_exotic_enabled';
import {
  getFutureAvailability as getFutureAvailabilityGate,
  getSpecialsAvailability as getSpecialsAvailabilityGate,
} from '../../helpers/get_future_availability';
import { getROZAAvailability as getROZAAvailabilityGate } from '../../helpers/get_roza_clients_helper';
import {
  getSrmEnabled as getSrmEnabledGate,
  getToteToggleEnabled as getToteToggleEnabledGate,
} from '../../helpers/get_srm_enabled';
import {
  getWithdrawMethodEnabled as getWithdrawMethodEnabledGate,
  getZeptoAvailabilityCheckWithPoliEnabled as getZeptoAvailabilityCheckWithPoliEnabledGate,
} from '../../helpers/get_zepto_withdrawal_enabled';
import type { AclState } from '../bloc/acl_state';

/** See `core/helpers/get_future_availability`. */
export const getFutureAvailability = (state: AclState | undefined): boolean => getFutureAvailabilityGate(aclReaderOf(state));

/** See `core/helpers/get_future_availability`. */
export const getSpecialsAvailability = (state: AclState | undefined): boolean => getSpecialsAvailabilityGate(aclReaderOf(state));

/** See `core/helpers/get_betting_disabled_helper`. */
export const getBettingDisabled = (state: AclState | undefined): boolean => getBettingDisabledGate(aclReaderOf(state));

/** See `core/helpers/get_roza_clients_helper`. */
export const getROZAAvailability = (state: AclState | undefined): boolean => getROZAAvailabilityGate(aclReaderOf(state));

/** See `core/helpers/get_srm_enabled`. */
export const getSrmEnabled = (state?: AclState): boolean => getSrmEnabledGate({ aclBloc: aclReaderOf(state) });

/** See `core/helpers/get_exotic_enabled`. */
export const getExoticEnabled = (state?: AclState): boolean => getExoticEnabledGate({ aclBloc: aclReaderOf(state) });

/** See `core/helpers/get_srm_enabled`. */
export const getToteToggleEnabled = (state: AclState | undefined): boolean => getToteToggleEnabledGate(aclReaderOf(state));

/** See `core/helpers/feature_helpers`. */
export const getEachWayDisabled = (state: AclState | undefined): boolean => getEachWayDisabledGate(aclReaderOf(state));

/** See `core/helpers/get_zepto_withdrawal_enabled`. */
export const getZeptoAvailabilityCheckWithPoliEnabled = (state: AclState | undefined): boolean =>
  getZeptoAvailabilityCheckWithPoliEnabledGate(aclContextOf(state));

/** See `core/helpers/get_zepto_withdrawal_enabled`. */
export const getWithdrawMethodEnabled = (state: AclState | undefined): boolean => getWithdrawMethodEnabledGate(aclContextOf(state));
