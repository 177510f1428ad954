/** Phones carry the Markdown renderer in their one bundle; the web build loads it on first use. */
export { MarkdownView } from './markdown_renderer';
