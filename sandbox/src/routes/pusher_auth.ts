/*
 * Answers a browser's request to join a private channel. The session is checked first, then the
 * callback and the socket id, and last whether the channel belongs to the customer; only then is a
 * signature made and wrapped in a script call.
 */
import { signChannel } from '../pusher/signature';
import { sendError, sendText } from '../http/respond';
import type { RouteModule } from '../context';
import { currentCustomer } from './session';

const PRIVATE_CHANNEL = /^private-(user|bet|quenbycard)_(\d+)$/;
const SOCKET_ID = /^\d+\.\d+$/;
/**
 * Allows a name followed by dotted names, quoted keys or number indexes, such as
 * Pusher.auth_callbacks['1']. Parentheses, spaces and semicolons do not match, which matters
 * because the callback is written unescaped into the script.
 */
const CALLBACK = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*|\['\w+'\]|\["\w+"\]|\[\d+\])*$/;

/** Signs the logged-in customer's private channels, answered as JSONP. */
export const pusherAuthRoutes: RouteModule = (router, ctx) => {
  router.get('/api/v2/pusher/auth', ({ req, res, url }) => {
    const now = ctx.now();
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, now);
      return;
    }
    const callback = url.searchParams.get('callback') ?? "Pusher.auth_callbacks['1']";
    const socketId = url.searchParams.get('socket_id') ?? '';
    const channel = url.searchParams.get('channel_name') ?? '';
    if (!CALLBACK.test(callback)) {
      sendError(res, 400, 'Invalid callback.', 400, now);
      return;
    }
    if (!SOCKET_ID.test(socketId)) {
      sendError(res, 400, 'Invalid socket id.', 400, now);
      return;
    }
    const match = PRIVATE_CHANNEL.exec(channel);
    // The number in the channel name must equal the session's customer id: customer 1001 may join
    // private-bet_1001 but gets 403 for private-bet_1002.
    if (!match || Number(match[2]) !== customer.user.id) {
      sendError(res, 403, 'You are not allowed to listen on this channel.', 403, now);
      return;
    }
    // The signature covers both socket id and channel, so it fits only this connection and this
    // channel.
    const auth = `${ctx.settings.pusherKey}:${signChannel(ctx.settings.pusherSecret, socketId, channel)}`;
    sendText(res, 200, 'application/javascript; charset=utf-8', `${callback}(${JSON.stringify({ auth })});`);
  });
};
