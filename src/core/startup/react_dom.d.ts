// react-dom ships no types here; these are the parts the commit warm-up uses (`commit_warm_up.web.tsx`).
declare module 'react-dom' {
  export function flushSync(update: () => void): void;
}
declare module 'react-dom/client' {
  import type React from 'react';

  export interface Root {
    render(children: React.ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
