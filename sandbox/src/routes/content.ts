import { footerDocument, promotionsDocument, publishedDocument } from '../data/content';
import { sendJson } from '../http/respond';
import type { RouteModule } from '../context';

/** The content service: footer, published pages and promotions. */
export const contentRoutes: RouteModule = (router, ctx) => {
  router.get('/cms/footer', ({ res, origin }) => sendJson(res, 200, footerDocument(origin)));

  router.get('/cms/content/published', ({ res }) => sendJson(res, 200, publishedDocument()));

  router.get('/cms/promotion/all', ({ res, origin }) =>
    sendJson(res, 200, promotionsDocument(origin, ctx.now(), ctx.state.racing, ctx.state.sports)),
  );
};
