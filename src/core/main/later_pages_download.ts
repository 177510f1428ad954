/**
 * The web build's one way to the chunk of the pages the first screen does not show (`later_pages.ts`):
 * its pages download it with `laterPages`, the parts of it the shell holds with `laterPagesForShell`, which
 * waits for the code instead of failing the shell (`chunk_download.ts`).
 */
import { chunkDownload } from '../../shared/widgets/chunk_download';

const chunk = chunkDownload(() => import('./later_pages'));

export const laterPages = chunk.get;
export const laterPagesForShell = chunk.forShell;
