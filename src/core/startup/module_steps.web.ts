/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates one module when it runs */
import type { Steps } from './run_in_steps';

/**
 * The web page's first script evaluates every module the start-up imports, some 150 ms of script on a
 * desktop and several times that on a phone, all in one task. Here that work is taken in steps, one task
 * each (`runInSteps`, from index.ts), before the app itself is required: each step requires a module and
 * whatever it imports that has not run yet, under about 10 ms on a desktop.
 *
 * Only modules the start-up evaluates anyway belong here (a module named here is bundled into the first
 * script and run at start). Their order follows the imports, libraries first; a module that a later one
 * imports runs in its own step, or in the later one's, never twice. A step that grows past its share is
 * split by naming one of the modules it imports before it.
 */
export const moduleSteps: Steps = [
  () => require('react-dom/client'),
  // react-native-web, export by export (the build imports each from its own module): its style sheet and
  // the views most of the others build on.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/TextInput'),
  // Paper's provider and what it sets up (theming, settings, the icon), and its snack bar.
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/core/settings'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('react-native-paper/lib/module/components/Snackbar'),
  // Navigation (its core and its elements come with the first two).
  () => require('@react-navigation/native'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/native-stack'),
  () => require('expo'),
  // Before the first lazy import: a chunk that needs the shared one comes with it (shared_chunk_loader.ts).
  () =>
    (require('./shared_chunk_loader') as typeof import('./shared_chunk_loader')).installSharedChunkLoader(),
  // The app: its HTTP engine, the configuration models and the locator's repositories, then the shell.
  () => require('../http/http_client'),
  () => require('../acl/models/acl_data_model'),
  () => require('../di/injector'),
  () => require('../main/bloc/main_bloc'),
  () => require('../mixin/snackbar_mixin'),
  () => require('../main/navigation/tab_pages'),
  () => require('../main/view/shell_providers'),
  () => require('../main/view/main_screen'),
  () => require('../main/view/main_host'),
  () => require('../../../App'),
];
