/*
 * Draws the page shown once the move is finished, with a download button, an FAQ link and a phone
 * link. The outer component collects the migration block, logos, client name and colour, and wraps
 * each launch so that its result goes to `logLaunchFailure`. The inner view only lays these out
 * and reports presses through its callbacks. The text styles are exported because the maintenance
 * page draws its text with them too.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf, aclOf } from '../../core/acl/helpers/acl_accessors';
import type { QuindleMigrationModeModel } from '../../core/acl/models/quindle_migration_mode_model';
import { useAssetUrl } from '../../core/asset_manager/get_asset_url';
import { useBlocState } from '../../core/bloc/react';
import { argbToCss, Config } from '../../core/config/config';
import { getSize } from '../../core/size_manager/size_manager';
import { fs } from '../../core/size_manager/size_manager_extensions';
import { logLaunchFailure } from './gate_actions';
import { MigrationFrame, migrationBodySize } from './migration_frame';
import {
  launchCall,
  launchDownload,
  launchFaq,
  migrationPhone,
  _parseDescription,
} from './migration_actions';
import { fixedColors } from '../../core/constants/colors';
import { Text } from '../../shared/widgets/app_text';

/**
 * Stands in when the block or its description is missing; an empty description is kept as it is.
 */
const DEFAULT_DESCRIPTION =
  'If you had an account with Quindle, please visit vess and login to access your account.';

/** The brand's customers have moved to the sister app: where to get it and how to reach support. */
export function VessMigrationScreen(): React.JSX.Element {
  const block = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quindleMigrationMode);
  const logo = useBlocState(AclBloc, (s) => aclOf(s)?.brandLogos?.main);
  // The asset hooks run while these props are built, so the component must reach this return on
  // each render. The download launch also gets the platform's name, while the FAQ launch depends
  // on the block alone.
  return (
    <VessMigrationView
      block={block}
      brandLogoUrl={logo}
      appLogoUrl={useAssetUrl('other', 'app_logo')}
      migratedAppLogoUrl={useAssetUrl('other', 'migrated_app_logo')}
      clientName={Config.getClientConfig().name}
      backgroundColor={argbToCss(Config.color)}
      onDownload={() => logLaunchFailure(launchDownload(block, Platform.OS))}
      onFaq={() => logLaunchFailure(launchFaq(block))}
      onCall={(phone) => logLaunchFailure(launchCall(phone))}
    />
  );
}

/**
 * Only the client name, the colour and the callbacks are required. Everything that comes from the
 * configuration or the assets may be absent, and the view has to render without it.
 */
export interface VessMigrationViewProps {
  readonly block?: QuindleMigrationModeModel;
  readonly brandLogoUrl?: string;
  readonly appLogoUrl?: string;
  readonly migratedAppLogoUrl?: string;
  readonly clientName: string;
  readonly backgroundColor: string;
  readonly onDownload: () => void;
  readonly onFaq: () => void;
  readonly onCall: (phone: string) => void;
}

/**
 * `onCall` receives the number as an argument, whereas the other two callbacks take none because
 * the outer component has already bound the block to them.
 */
export function VessMigrationView(props: VessMigrationViewProps): React.JSX.Element {
  const { block } = props;
  const body = { fontSize: migrationBodySize() };
  // Worked out once, so the number on the page and the number handed to `onCall` cannot differ.
  const phone = migrationPhone(block);
  // Without a title the heading is built from the client name: 'Brand' gives 'Brand has joined
  // vess'. The button's label takes the page's background colour, as the button itself is white.
  return (
    <MigrationFrame
      testID="migration"
      backgroundColor={props.backgroundColor}
      brandLogoUrl={props.brandLogoUrl}
      appLogoUrl={props.appLogoUrl}
      migratedAppLogoUrl={props.migratedAppLogoUrl}
      heading={block?.title ?? `${props.clientName} has joined vess`}
    >
      <Text testID="migration.description" style={[styles.text, styles.margins, body]}>
        {_parseDescription(block?.description ?? DEFAULT_DESCRIPTION)}
      </Text>
      <View style={{ height: getSize(50, 40, 60) }} />
      <View style={[styles.margins, styles.stretch]}>
        <Pressable
          testID="migration.download"
          accessibilityRole="button"
          onPress={props.onDownload}
          style={styles.button}
        >
          <Text
            style={[styles.buttonText, { color: props.backgroundColor, fontSize: fs(getSize(12, 10, 14)) }]}
          >
            Download vess
          </Text>
        </Pressable>
      </View>
      <View style={styles.gap20} />
      <Text testID="migration.help" style={[styles.text, body]}>
        {'Need help? Visit our FAQs '}
        <Text testID="migration.faq" accessibilityRole="link" onPress={props.onFaq} style={styles.link}>
          here
        </Text>
        {'\n or contact vess on '}
        <Text
          testID="migration.phone"
          accessibilityRole="link"
          onPress={() => props.onCall(phone)}
          style={styles.underline}
        >
          {phone}
        </Text>
      </Text>
    </MigrationFrame>
  );
}

/**
 * Shared with the maintenance page, so a change to a margin or link style here shows on both
 * pages.
 */
export const migrationStyles = StyleSheet.create({
  text: { color: fixedColors.white, fontWeight: '400', textAlign: 'center' },
  margins: { marginHorizontal: 20 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  underline: { textDecorationLine: 'underline' },
});

/**
 * The spread comes first: a key of the same name added below it would override the shared style on
 * this page alone.
 */
const styles = StyleSheet.create({
  ...migrationStyles,
  stretch: { alignSelf: 'stretch' },
  button: { backgroundColor: fixedColors.white, borderRadius: 5, paddingVertical: 17, alignItems: 'center' },
  buttonText: { fontWeight: 'bold' },
  gap20: { height: 20 },
});
