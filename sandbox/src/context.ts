import type { Router } from './http/router';
import type { PusherServer } from './pusher/server';
import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';

/** What route handlers may use. */
export interface SandboxContext {
  settings: SandboxSettings;
  state: SandboxState;
  pusher: PusherServer;
  now: () => Date;
}

/** One feature area of the API: adds its routes to the table. */
export type RouteModule = (router: Router, ctx: SandboxContext) => void;
