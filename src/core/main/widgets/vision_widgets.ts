/** The race-video button and player over the tabs; phones carry them, the web build loads them later. */
export { VisionBannerWidget, VisionPlayerWidget } from './vision_widget_set';
