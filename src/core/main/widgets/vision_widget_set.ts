/** The race-video widgets as one download (they share the drag tracker). */
export { VisionBannerWidget } from './vision_banner_widget';
export { VisionPlayerWidget } from './vision_player_widget';
