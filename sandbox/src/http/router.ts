/*
 * Maps a method and URL path to a handler. Patterns are cut into segments when added, and match
 * cuts the path the same way, then tries the routes in the order they were added. The result tells
 * a path no route knows from one known only under other methods, so the caller can answer the two
 * differently.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  params: Record<string, string>;
  /** Scheme, host and port the client used, for absolute URLs in bodies. */
  origin: string;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/**
 * Empty segments are dropped, so "/a//b/" and "/a/b" are the same path.
 */
function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** Method + path pattern table. ":name" matches one segment; a trailing "*" matches the rest. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  match(method: string, path: string): Match {
    let decoded: string[];
    try {
      // Decoding after the split keeps an encoded slash inside its segment: "/x/a%2Fb" gives "x"
      // and "a/b".
      decoded = split(path).map((s) => decodeURIComponent(s));
    } catch {
      return { kind: 'none' };
    }
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, decoded);
      if (!params) continue;
      // HEAD is answered by the GET handler; node drops the body.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params };
      }
      // The search goes on, as a later route may have the same path with the right method.
      pathMatched = true;
    }
    return pathMatched ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p === '*') {
      params['*'] = path.slice(i).join('/');
      return params;
    }
    const s = path[i];
    if (s === undefined) return undefined;
    if (p.startsWith(':')) params[p.slice(1)] = s;
    else if (p !== s) return undefined;
  }
  // The loop ends with the pattern, so a longer path has to be turned down here.
  return path.length === pattern.length ? params : undefined;
}
