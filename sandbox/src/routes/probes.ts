import { sendText } from '../http/respond';
import type { RouteModule } from '../context';

/**
 * Stand-ins for the public network services of development builds: the connectivity check
 * ("/generate_204"), the IP echo (the caller's address as plain text) and the chat service's session
 * opening at start.
 */
export const probeRoutes: RouteModule = (router) => {
  router.get('/generate_204', ({ res }) => {
    if (res.headersSent) return;
    res.writeHead(204, { 'cache-control': 'no-store' });
    res.end();
  });

  router.post('/chat/apps/:appId/sessions', ({ res }) => {
    if (res.headersSent) return;
    res.writeHead(204, { 'cache-control': 'no-store' });
    res.end();
  });

  router.get('/ip-echo', ({ req, res }) => {
    sendText(res, 200, 'text/plain; charset=utf-8', req.socket.remoteAddress ?? '');
  });
};
