/*
 * Draws the page that migration mode shows until the move is marked as finished. The outer
 * component reads the migration block and the brand logo from the ACL state, resolves the two
 * asset addresses and binds the FAQ launch. The inner view gets all of this as props and reads no
 * bloc, so it can be rendered from plain values. Whichever text the view picks, it ends in the
 * same link, which calls back through `onFaq`.
 */
import React from 'react';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf, aclOf } from '../../core/acl/helpers/acl_accessors';
import type { QuindleMigrationModeModel } from '../../core/acl/models/quindle_migration_mode_model';
import { useAssetUrl } from '../../core/asset_manager/get_asset_url';
import { useBlocState } from '../../core/bloc/react';
import { argbToCss, Config } from '../../core/config/config';
import { logLaunchFailure } from './gate_actions';
import { launchFaq, _parseDescription } from './migration_actions';
import { MigrationFrame, migrationBodySize } from './migration_frame';
import { migrationStyles as styles } from './vess_migration_screen';
import { Text } from '../../shared/widgets/app_text';

/** The app is offline while the accounts move to the sister app. */
export function VessMaintenanceModeScreen(): React.JSX.Element {
  // May be undefined, as every step of the path is optional; the view then uses its built-in
  // heading and text.
  const block = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quindleMigrationMode);
  const logo = useBlocState(AclBloc, (s) => aclOf(s)?.brandLogos?.main);
  // The `useAssetUrl` calls inside the JSX are hooks, so no early return may be put before this
  // point.
  return (
    <VessMaintenanceModeView
      block={block}
      brandLogoUrl={logo}
      appLogoUrl={useAssetUrl('other', 'app_logo')}
      migratedAppLogoUrl={useAssetUrl('other', 'migrated_app_logo')}
      backgroundColor={argbToCss(Config.color)}
      onFaq={() => logLaunchFailure(launchFaq(block))}
    />
  );
}

export interface VessMaintenanceModeViewProps {
  readonly block?: QuindleMigrationModeModel;
  readonly brandLogoUrl?: string;
  readonly appLogoUrl?: string;
  readonly migratedAppLogoUrl?: string;
  readonly backgroundColor: string;
  readonly onFaq: () => void;
}

export function VessMaintenanceModeView(props: VessMaintenanceModeViewProps): React.JSX.Element {
  const { block } = props;
  // One element for both branches below, of which a render shows just one. It is a Text nested in
  // a Text, so it flows within the sentence.
  const here = (
    <Text
      testID="migration_maintenance.faq"
      accessibilityRole="link"
      onPress={props.onFaq}
      style={styles.link}
    >
      here
    </Text>
  );
  // The fallbacks test for a missing value, not an empty one: a title or description of '' still
  // replaces the built-in wording.
  return (
    <MigrationFrame
      testID="migration_maintenance"
      backgroundColor={props.backgroundColor}
      brandLogoUrl={props.brandLogoUrl}
      appLogoUrl={props.appLogoUrl}
      migratedAppLogoUrl={props.migratedAppLogoUrl}
      heading={block?.title ?? 'Something vess is coming'}
    >
      {block?.description !== undefined ? (
        <Text
          testID="migration_maintenance.description"
          style={[styles.text, styles.margins, { fontSize: migrationBodySize() }]}
        >
          {_parseDescription(block.description)}
          {'\n\nFind out more '}
          {here}
          {'.'}
        </Text>
      ) : (
        <Text
          testID="migration_maintenance.description"
          style={[styles.text, { fontSize: migrationBodySize() }]}
        >
          {'Sorry for the interruption, we are offline whilst\nwe transfer Quindle accounts to vess.\n\n'}
          {'\nKeep an eye on your inbox as we will notify\n you as soon as this is complete.\n'}
          {'\nFind out more '}
          {here}
          {'.'}
        </Text>
      )}
    </MigrationFrame>
  );
}
