/** The reCAPTCHA client's start with the shell: once per shell start, with the site key of the running system. */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { RecaptchaClient } from '../../../platform/recaptcha/recaptcha_client';
import type { AclBloc } from '../../acl/bloc/acl_bloc';
import type { RecaptchaFeatureModel } from '../../acl/models/recaptcha_feature_model';
import { debugLog } from '../../log/debug_log';
import { recaptchaOf } from './shell_features';

/** Initialises the client once, with the site key of the running system; the shell goes on regardless. */
async function initializeRecaptchaClient(
  settings: RecaptchaFeatureModel | undefined,
  client: RecaptchaClient,
  os: string,
  stillShown: () => boolean,
): Promise<void> {
  // Both keys are required whatever the system.
  if (!settings?.enabled || !settings.iosSiteKey || !settings.androidSiteKey) {
    debugLog('Please add valied site keys to the ACL');
    return;
  }
  let ready = false;
  try {
    ready = await client.initialize(os === 'ios' ? settings.iosSiteKey : settings.androidSiteKey);
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error));
  }
  if (!stillShown()) return;
  debugLog(ready ? 'reCAPTCHA client has been Initialized.' : 'reCAPTCHA client has not been Initialized.');
}

/** Starts the client from the configuration as it is when the shell opens; a later one does not re-initialise it. */
export function useRecaptchaStartup(aclBloc: AclBloc, client: RecaptchaClient): void {
  useEffect(() => {
    let shown = true;
    void initializeRecaptchaClient(recaptchaOf(aclBloc.state), client, Platform.OS, () => shown);
    return () => {
      shown = false;
    };
    // Once per shell start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
