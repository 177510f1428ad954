/**
 * What the Markdown renderer's icon package resolves to on web (metro.config.js): the app's icon, drawn
 * from the app's one icon font.
 */
export { AppIcon as MaterialDesignIcons } from './app_icon';
