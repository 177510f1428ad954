/**
 * The race-video button and player: nothing the first screen shows (the button slides in later), so their
 * code downloads once the first page's content is drawn.
 */
import type React from 'react';

import { afterFirstContent } from '../../../shared/widgets/first_screen_gate';
import { lazyView } from '../../../shared/widgets/lazy_view';
import type { VisionBannerWidget as Banner } from './vision_banner_widget';
import type { VisionPlayerWidget as Player } from './vision_player_widget';

const Nothing = (): React.JSX.Element | null => null;
const widgets = () => afterFirstContent().then(() => import('./vision_widget_set'));

export const VisionBannerWidget = lazyView<React.ComponentProps<typeof Banner>>(
  'VisionBannerWidget',
  () => widgets().then((m) => m.VisionBannerWidget),
  Nothing,
);
export const VisionPlayerWidget = lazyView<React.ComponentProps<typeof Player>>(
  'VisionPlayerWidget',
  () => widgets().then((m) => m.VisionPlayerWidget),
  Nothing,
);
