/** Phones have nothing to warm up (see `commit_warm_up.web.ts`). */
export function warmUpCommitPaths(): void {}
