/*
 * Shows the race-video page in a black frame that can be dragged without limits. The page address
 * comes from the ACL state and the token from the vision bloc; the web view is created only when
 * both are there and the player is shown. Hiding fades the frame out but keeps the component
 * mounted, so its position lasts until the next showing. The close button does not hide anything
 * itself: it sends an event to the banner bloc, and visibility returns through the `show` prop.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  VisionBannerBloc,
  VisionClosePlayerAndShowBanner,
} from '../../../home_screen/bloc/vision_banner_bloc';

import { AppIcon } from '../../theme/app_icon';
import { VisionBloc, VisionInitializedState } from '../../../home_screen/bloc/vision_bloc';
import { AppWebView } from '../../../shared/widgets/app_web_view';
import { AclBloc } from '../../acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../bloc/react';
import { debugLog } from '../../log/debug_log';
import { visionControlOf } from '../helpers/shell_features';
import { DragTracker } from './drag_tracker';
import { playerPageUrl } from './vision_player_url';
import { fixedColors } from '../../constants/colors';

/** The draggable race-video player; it stays in place while hidden, invisible and untouchable. */
export function VisionPlayerWidget(props: { readonly show: boolean }): React.JSX.Element {
  const bannerBloc = useBloc(VisionBannerBloc);
  const visionState = useBlocState(VisionBloc);
  // Undefined when there is no vision control, which leaves the player without a page to load.
  const pageAddress = useBlocState(AclBloc, (s) => visionControlOf(s)?.value);
  const { width, height } = useWindowDimensions();
  const [position, setPosition] = useState({ left: 0, top: 0 });
  // The player may be dragged anywhere.
  const [tracker] = useState(
    () =>
      new DragTracker({ left: 0, top: 0 }, setPosition, (p, dx, dy) => ({
        left: p.left + dx,
        top: p.top + dy,
      })),
  );
  // Starts at the value matching the first `show`, so a player mounted hidden does not flash up
  // and fade away.
  const [opacity] = useState(() => new Animated.Value(props.show ? 1 : 0));
  // Keeps the height of the first render. With the live height as a dependency, a rotation would
  // run the placement again and undo the customer's drag.
  const [firstHeight] = useState(height);

  useEffect(() => {
    // A first height of 800 gives top 240. The left of 25 centres the frame, which is 50 narrower
    // than the window.
    const place = setTimeout(() => tracker.place({ top: firstHeight * 0.3, left: 25 }), 0);
    return () => clearTimeout(place);
  }, [firstHeight, tracker]);

  useEffect(() => {
    // A change of `show` during a fade starts from the opacity reached so far, since a new
    // animation on the same value stops the running one. The web view does not wait for the fade:
    // it is removed as soon as `show` is false.
    Animated.timing(opacity, { toValue: props.show ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [props.show, opacity]);

  const frameWidth = width - 50;
  // Keeps the picture at 4:3. A window 400 wide gives a 350 wide frame and a video height of
  // 262.5; the frame adds 50 above it for the close button, 312.5 in all.
  const videoHeight = (frameWidth * 3) / 4;
  // Before initialisation there is no token, so no address is built and the frame stays black. The
  // state change renders the widget again and brings in the page.
  const token = visionState instanceof VisionInitializedState ? visionState.token : undefined;
  const uri = playerPageUrl(pageAddress, token);
  return (
    <View
      testID="vision.player"
      pointerEvents={props.show ? 'auto' : 'none'}
      style={[styles.holder, { left: position.left, top: position.top }]}
    >
      <Animated.View style={{ opacity }} {...tracker.responder.panHandlers}>
        <View style={[styles.frame, { width: frameWidth, height: videoHeight + 50 }]}>
          <Pressable
            testID="vision.player.close"
            accessibilityRole="button"
            accessibilityLabel="Close race video"
            style={styles.close}
            onPress={() => bannerBloc.add(new VisionClosePlayerAndShowBanner())}
          >
            <AppIcon name="close" color={fixedColors.white} size={24} />
          </Pressable>
          {props.show ? (
            <View style={[styles.video, { width: frameWidth, height: videoHeight }]}>
              {uri ? (
                <AppWebView
                  testID="vision.player.video"
                  uri={uri}
                  autoplayMedia
                  zoom
                  style={StyleSheet.absoluteFill}
                  onLoadError={(description) => debugLog('race video page failed to load', description)}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute' },
  frame: { backgroundColor: fixedColors.black },
  close: { position: 'absolute', top: 13, right: 13 },
  video: { position: 'absolute', bottom: 0, left: 0 },
});
