/** The web build's download of NetInfo (`netinfo_reports.web.ts`), apart so that tests can stand in for `import()`. */
export const netInfoDownload = (): Promise<typeof import('./netinfo_module')> => import('./netinfo_module');
