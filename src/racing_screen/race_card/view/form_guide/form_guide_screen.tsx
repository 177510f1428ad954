/**
 * The race's full form guide: the outside form service's page under the app bar. The app adds nothing
 * to the page; its own links stay in the view, links to other sites open outside the app.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../../../core/log/debug_log';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AppWebView } from '../../../../shared/widgets/app_web_view';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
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
  return (
    <View testID="form_guide" style={[styles.page, { backgroundColor: colors.surface }]}>
      <GhAppBar />
      {address === undefined ? null : (
        <AppWebView
          testID="form_guide.page"
          title="Form guide"
          uri={address}
          style={styles.page}
          zoom
          gestureNavigation
          shouldLoad={shouldLoad}
          onLoadError={(description) => debugLog(`Form guide failed to load: ${description}`)}
        />
      )}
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
