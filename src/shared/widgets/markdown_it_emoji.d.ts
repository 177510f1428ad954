// markdown-it-emoji ships no types; these are the parts the Markdown view uses.
declare module 'markdown-it-emoji' {
  import type MarkdownIt from 'markdown-it';

  export interface EmojiOptions {
    readonly defs?: Readonly<Record<string, string>>;
    readonly shortcuts?: Readonly<Record<string, string | readonly string[]>>;
    readonly enabled?: readonly string[];
  }
  export const full: (md: MarkdownIt, options?: EmojiOptions) => void;
}
