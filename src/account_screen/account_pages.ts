/**
 * The account tab's profile, limits, deactivation, identity-check and chat pages. The web build downloads
 * them with the betting logic (`betting_logic_pages.ts`): their forms share react-hook-form, zod and the
 * decimal library with the deposit pages, and a module two downloads share would load up front.
 */
export { MyProfileScreen } from './my_profile/view/my_profile_screen';
export { GreenIdCheckScreen } from './my_profile/green_id/view/green_id_check_screen';
export { SetLimitsScreenRoute, DeactivateScreen } from './account/view/set_limits_route';
export { LiveChatScreen } from './live_chat/live_chat_screen';
