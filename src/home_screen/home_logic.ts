/**
 * What Home's first frame runs besides its pages: the banners' and quick links' loads and the models the
 * Home feeds (and the racing repositories) decode. The web build downloads it with the Home pages
 * (`home_page_set.ts`); the betting logic (`betting_logic.ts`) comes after Home's first frame.
 */
export { loadBanners, loadQuickLinks } from './home_content_logic';
export * as raceCardModels from '../core/main/betting_logic/race_card_models';
