/*
 * Answers the icon and sports lists, whose links start from the origin of the request, and turns a
 * wildcard asset path into an SVG or an animation document by its extension.
 */
import { assetArt } from '../data/asset_art';
import { animationDocument, iconCatalogue, placeholderSvg } from '../data/assets';
import { SPORTS } from '../data/sports';
import { envelope, sendError, sendJson, sendText } from '../http/respond';
import type { RouteModule } from '../context';

/** Icon catalogue, sports list and the image files they point at. */
export const assetRoutes: RouteModule = (router, ctx) => {
  router.get('/api/v2/all-icons', ({ res, origin }) => sendJson(res, 200, iconCatalogue(origin)));

  router.get('/api/v2/all-sports', ({ res, origin }) =>
    sendJson(
      res,
      200,
      envelope(
        SPORTS.map((s) => ({ ...s, icon: `${origin}${s.icon}` })),
        ctx.now(),
      ),
    ),
  );

  router.get('/cms/assets/*', ({ res, params }) => {
    const path = params['*'];
    // Tested before anything is built from the path: `icons/a.svg` passes, while a space or `..`
    // ends in 404.
    if (!/^[a-z0-9_/.-]+$/i.test(path) || path.includes('..')) {
      sendError(res, 404, 'Asset not found', 404, ctx.now());
    } else if (path.endsWith('.svg')) {
      // Art drawn for the path wins. The placeholder steps in when there is none, so an unknown
      // `.svg` still answers 200.
      sendText(res, 200, 'image/svg+xml', assetArt(path) ?? placeholderSvg(path));
    } else if (path.endsWith('.json')) {
      sendText(res, 200, 'application/json', animationDocument(path));
    } else {
      sendError(res, 404, 'Asset not found', 404, ctx.now());
    }
  });
};
