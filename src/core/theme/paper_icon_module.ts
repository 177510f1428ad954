/**
 * What Paper's own icon module resolves to (metro.config.js): the app's icon, so Paper never bundles a
 * second glyph table. Paper reads the module's default export.
 */
import { AppIcon } from './app_icon';

export default AppIcon;
