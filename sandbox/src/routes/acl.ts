/*
 * Answers the configuration and location requests, with the sandbox's current variant deciding
 * whether each is refused. The variant is read on every request, so a change applies from the next
 * call.
 */
import { buildAclDocument } from '../data/acl_document';
import { sendError, sendJson } from '../http/respond';
import type { RouteModule } from '../context';

/** Configuration document and the geo-access check of the start gate. */
export const aclRoutes: RouteModule = (router, ctx) => {
  router.get('/api/v2/affiliate/:affiliateId/acl/:configId', ({ res, origin }) => {
    if (ctx.state.variant === 'status-400') {
      sendError(res, 400, 'The configuration request was refused', 400, ctx.now());
      return;
    }
    const doc = buildAclDocument({
      variant: ctx.state.variant,
      origin,
      pusherKey: ctx.settings.pusherKey,
      vision: { bookmakerId: ctx.settings.visionBookmakerId, appSecret: ctx.settings.visionAppSecret },
      now: ctx.now(),
    });
    // Unix time in whole seconds, rounded down: 1500 ms gives 1.
    doc.data.requested_at = Math.floor(ctx.now().getTime() / 1000);
    sendJson(res, 200, doc);
  });

  router.get('/api/v2/geoaccess', ({ res }) => {
    switch (ctx.state.variant) {
      case 'geo-refused-403':
        sendError(res, 403, 'Access from your location is not permitted', 403, ctx.now());
        return;
      // The refusal is in the body alone: the HTTP status stays 200, so a client has to read
      // http_status_code to notice it.
      case 'geo-refused-body':
        sendJson(res, 200, { data: { city: 'Auckland' }, http_status_code: 403 });
        return;
      default:
        sendJson(res, 200, { data: { city: 'Sydney' }, http_status_code: 200 });
    }
  });
};
