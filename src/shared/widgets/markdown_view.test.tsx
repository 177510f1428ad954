/*
 * Renders Markdown through the view and checks what ends up on screen: the readable text, the
 * links and the colours. The text cases go through `show` and then `shownText`, which flattens the
 * rendered tree to one string. The link cases press a text by its label and look at what the
 * handler received. The style case renders the view itself, because `show` passes no styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MarkdownView } from './markdown_view';

function show(text: string, onLink?: (url: string) => void) {
  return render(<MarkdownView testID="md" text={text} onLink={onLink} />);
}

/** Every text the view puts on screen, joined, so a test can say what the customer reads. */
function shownText(): string {
  const out: string[] = [];
  // Walks children and skips props, so a link's style or test id never counts as shown text.
  // Pieces are joined without a separator, so a sentence split over nested texts reads whole
  // again; a null tree adds nothing.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out.join('');
}

describe('MarkdownView reads ordinary content as written', () => {
  // Each row holds the source, the strings that must appear and those that must not. The absent
  // list proves that markers were consumed: the table row fails if a single "|" or "---" is left
  // anywhere in the output.
  it.each([
    ['underscores inside a word', 'Use promo_code_2024 at checkout', ['promo_code_2024'], []],
    ['strikethrough', 'Was ~~$10.00~~ now $5.00', ['$10.00', 'now $5.00'], ['~~']],
    ['a quote', '> Bet responsibly', ['Bet responsibly'], ['>']],
    ['a code fence', '```\nCODE-123\n```', ['CODE-123'], ['```']],
    [
      'a table',
      '| Bet | Bonus |\n|---|---|\n| Win | $5.00 |',
      ['Bet', 'Bonus', 'Win', '$5.00'],
      ['|', '---'],
    ],
    [
      'raw HTML as text',
      'Hi <b>there</b> <script>alert(1)</script>',
      ['<b>there</b>', '<script>alert(1)</script>'],
      [],
    ],
    ['the typographer off', '"quoted" (c) -- as typed', ['"quoted" (c) -- as typed'], ['©', '“']],
    ['emoticons not turned to emoji', 'Good luck :)', ['Good luck :)'], []],
  ])('%s', (_name, text, present, absent) => {
    show(text);
    const shown = shownText();
    for (const p of present) expect(shown).toContain(p);
    for (const a of absent) expect(shown).not.toContain(a);
  });
});

describe('MarkdownView emoji short codes', () => {
  // `constructor` and `toString` exist on every plain object, so a lookup that accepted inherited
  // names would take them for emoji. In `:__proto__:` no code matches, and the double underscores
  // then read as bold, which leaves ":proto:".
  it.each([
    [':tada: **win**', '🎉'],
    ['Go :horse_racing:', '🏇'],
    ['plain :__proto__: text', ':proto:'],
    [':constructor: and :toString:', ':constructor: and :toString:'],
    ['not_a_code :nosuchcode:', ':nosuchcode:'],
  ])('%j shows %j', (text, expected) => {
    show(text);
    expect(shownText()).toContain(expected);
  });

  it('leaves codes inside code spans alone', () => {
    show('`:tada:`');
    expect(shownText()).toContain(':tada:');
  });
});

describe('MarkdownView links', () => {
  // The first address contains its own pair of brackets, so the link must end at the outer ")" and
  // not at the first one. A bare address is its own label, hence the repeated string.
  it.each([
    [
      'a link ending in ")"',
      '[Rules](https://example.com/wiki/Rules_(racing))',
      'Rules',
      'https://example.com/wiki/Rules_(racing)',
    ],
    [
      'a bare address',
      'See https://example.com/terms for more',
      'https://example.com/terms',
      'https://example.com/terms',
    ],
    ['a mail address', '[Mail us](mailto:help@example.com)', 'Mail us', 'mailto:help@example.com'],
  ])('%s goes to the handler whole', (_name, text, label, url) => {
    const onLink = jest.fn();
    show(text, onLink);
    fireEvent.press(screen.getByText(label));
    expect(onLink).toHaveBeenCalledWith(url);
  });

  // markdown-it refuses `javascript:` targets while parsing, so the source stays plain text and no
  // element gets the link role.
  it('does not make a script address a link', () => {
    const onLink = jest.fn();
    show('[win](javascript:alert(1))', onLink);
    expect(screen.queryByRole('link')).toBeNull();
    expect(onLink).not.toHaveBeenCalled();
  });
});

describe('MarkdownView styles', () => {
  it('gives links their own colour inside coloured text, and emoji the colour around them', () => {
    render(
      <MarkdownView
        text="Call us :tada: or read the [terms](https://example.com)"
        textStyle={{ color: '#f44336' }}
        linkStyle={{ color: '#ffffff' }}
      />,
    );
    // The emoji and the link split the sentence into separate texts, so each colour is checked on
    // its own node. The link's white must win over the body's red, while the emoji has no colour
    // of its own and takes the red handed down to it.
    expect(screen.getByText('terms')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('🎉')).toHaveStyle({ color: '#f44336' });
    expect(screen.getByText('Call us ')).toHaveStyle({ color: '#f44336' });
  });
});
