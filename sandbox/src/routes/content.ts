/*
 * Answers the content service's GET routes from documents and pages built elsewhere, choosing only
 * the inputs and the status. The footer and promotions get the request's origin, and promotions
 * also the sandbox clock and the current racing and sports state. The two form-guide routes share
 * `raceOf` for the lookup and `notFound` for the HTML 404.
 */
import { footerDocument, promotionsDocument, publishedDocument } from '../data/content';
import { contentPage, findFormRace, formGuidePage, hasSpeedMaps, speedMapPage } from '../data/form_guide';
import { sendJson, sendText } from '../http/respond';
import type { RouteModule } from '../context';

/** The content service: footer, published pages, promotions and the races' form-guide pages. */
export const contentRoutes: RouteModule = (router, ctx) => {
  router.get('/cms/footer', ({ res, origin }) => sendJson(res, 200, footerDocument(origin)));

  router.get('/cms/content/published', ({ res }) => sendJson(res, 200, publishedDocument()));

  router.get('/cms/promotion/all', ({ res, origin }) =>
    sendJson(res, 200, promotionsDocument(origin, ctx.now(), ctx.state.racing, ctx.state.sports)),
  );

  // The form guide's root (the configuration's `fullFormGuide` url): a race's page, and its speed map.
  const raceOf = (meetingId: string | undefined, number: string | undefined) =>
    /^\d+$/.test(number ?? '') ? findFormRace(ctx.state.racing, meetingId ?? '', Number(number)) : undefined;
  const html = (res: Parameters<typeof sendText>[0], status: number, page: string) =>
    sendText(res, status, 'text/html; charset=utf-8', page);
  const notFound = (res: Parameters<typeof sendText>[0]) =>
    html(
      res,
      404,
      contentPage('Not found', '<h1>Not found</h1><p>There is no form guide for this race.</p>'),
    );

  router.get('/cms/pages/form-guide/:meetingId/:raceNumber', ({ res, params }) => {
    // The race number must be digits only: "3" is looked up as 3, while "3a" counts as no race and
    // ends in the 404.
    const race = raceOf(params.meetingId, params.raceNumber);
    if (!race) return notFound(res);
    html(res, 200, formGuidePage(race, ctx.settings.seed));
  });

  router.get('/cms/pages/form-guide/:meetingId/:raceNumber/speedmap', ({ res, params }) => {
    const race = raceOf(params.meetingId, params.raceNumber);
    // A race that exists but has no speed maps gets the same 404 page as an unknown one.
    if (!race || !hasSpeedMaps(race)) return notFound(res);
    html(res, 200, speedMapPage(race, ctx.settings.seed));
  });
};
