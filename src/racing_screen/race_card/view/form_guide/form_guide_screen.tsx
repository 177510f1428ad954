/**
 * The race's full form guide: the outside form service's page under the app bar. The app adds nothing
 * to the page; its own links stay in the view, links to other sites open outside the app. A page that
 * fails to load gives way to the app's failure text with a retry, never to the body of its answer.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../../../core/log/debug_log';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AppWebView } from '../../../../shared/widgets/app_web_view';
import { RetryNotice } from '../../../../shared/widgets/error_boundary';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { PAGE_LOAD_FAILED } from '../../../../shared/widgets/md_screen';
import { formGuideAddress, keepOnFormSite } from './form_guide_address';

export interface FormGuideScreenProps {
  /** The meeting's id at the form service. */
  readonly meetingId?: string;
  readonly raceNumber: string;
  /** The form service's root address. */
  readonly url?: string;
}

export function FormGuideScreen(props: FormGuideScreenProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const address = formGuideAddress(props.url, props.meetingId, props.raceNumber);
  const shouldLoad = useMemo(() => keepOnFormSite(props.url ?? ''), [props.url]);
  const [failed, setFailed] = useState(false);
  // Each attempt is a new view, which loads the page afresh.
  const [attempt, setAttempt] = useState(0);
  const fail = useCallback((description: string) => {
    debugLog(`Form guide failed to load: ${description}`);
    setFailed(true);
  }, []);
  const onHttpError = useCallback((status: number) => fail(`HTTP ${status}`), [fail]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  let body: React.ReactNode = null;
  if (address !== undefined && failed)
    body = <RetryNotice testID="form_guide.failed" message={PAGE_LOAD_FAILED} onRetry={retry} />;
  else if (address !== undefined)
    body = (
      <AppWebView
        key={attempt}
        testID="form_guide.page"
        title="Form guide"
        uri={address}
        style={styles.page}
        zoom
        gestureNavigation
        shouldLoad={shouldLoad}
        onLoadError={fail}
        onHttpError={onHttpError}
      />
    );
  return (
    <View testID="form_guide" style={[styles.page, { backgroundColor: colors.surface }]}>
      <GhAppBar />
      {body}
    </View>
  );
}

/** The page as the racing tab's navigator shows it. */
export function FormGuideScreenRoute(props: {
  readonly route: {
    readonly params?: { readonly gbsMeetingId?: string; readonly raceNumber?: string; readonly url?: string };
  };
}): React.JSX.Element {
  const params = props.route.params;
  return (
    <FormGuideScreen
      meetingId={params?.gbsMeetingId}
      raceNumber={params?.raceNumber ?? ''}
      url={params?.url}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
