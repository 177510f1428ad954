/*
 * Serves the Home page's banners and quick links, building each document anew per request from the
 * current racing and sports state. The banner route first checks the login state asked for; the
 * quick-link routes take no parameters and differ only in the page name.
 */
import { bannersDocument, quickLinksDocument, type AuthenticationStatus } from '../data/home_content';
import { sendError, sendJson } from '../http/respond';
import type { RouteModule } from '../context';

const STATUSES: readonly AuthenticationStatus[] = ['signed_in', 'signed_out', 'any'];

/** The content service's Home-page banners and quick links. */
export const homeContentRoutes: RouteModule = (router, ctx) => {
  router.get('/cms/banner', ({ res, url, origin }) => {
    // Leaving the parameter out means "any", while an empty value is kept as it is and refused
    // below.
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
    // The cast holds only because the check above has already turned away other texts.
    sendJson(res, 200, bannersDocument(origin, status as AuthenticationStatus, ctx.state.racing));
  });

  router.get('/cms/quicklinks/racing', ({ res }) =>
    sendJson(res, 200, quickLinksDocument('racing', ctx.now(), ctx.state.racing, ctx.state.sports)),
  );
  router.get('/cms/quicklinks/sports', ({ res }) =>
    sendJson(res, 200, quickLinksDocument('sports', ctx.now(), ctx.state.racing, ctx.state.sports)),
  );
};
