import {
  bannersDocument,
  footerDocument,
  promotionsDocument,
  publishedDocument,
  type AuthenticationStatus,
} from '../data/content';
import { sendError, sendJson } from '../http/respond';
import type { RouteModule } from '../context';

const STATUSES: readonly AuthenticationStatus[] = ['signed_in', 'signed_out', 'any'];

/** The content service: footer, published pages, promotions and home banners. */
export const contentRoutes: RouteModule = (router, ctx) => {
  router.get('/cms/footer', ({ res, origin }) => sendJson(res, 200, footerDocument(origin)));

  router.get('/cms/content/published', ({ res }) => sendJson(res, 200, publishedDocument()));

  router.get('/cms/promotion/all', ({ res, origin }) =>
    sendJson(res, 200, promotionsDocument(origin, ctx.now(), ctx.state.racing, ctx.state.sports)),
  );

  router.get('/cms/banner', ({ res, url, origin }) => {
    const status = url.searchParams.get('authentication_status') ?? 'any';
    if (!(STATUSES as readonly string[]).includes(status)) {
      sendError(
        res,
        422,
        'The authentication status must be one of signed_in, signed_out or any',
        422,
        ctx.now(),
      );
      return;
    }
    sendJson(res, 200, bannersDocument(origin, status as AuthenticationStatus, ctx.state.racing));
  });
};
