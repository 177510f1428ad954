/**
 * Reads an answer that carries events whose "markets" may be an object keyed by market id. `JSON.parse`
 * hands integer-like keys back ascending ("12" after "5"), so the order the server gave is lost before any
 * model sees it; this reader keeps it by turning every such object into the list of its values, in the
 * order written. The keys are market ids the app never reads.
 */
import type { JsonValue } from '../../../core/serializers';

const MARKETS_KEY = 'markets';
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    const value = this.value();
    this.skip();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected JSON at ${this.at}`);
  }

  private skip(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private token(pattern: RegExp): string {
    pattern.lastIndex = this.at;
    const match = pattern.exec(this.text);
    if (match === null) this.fail();
    this.at = pattern.lastIndex;
    return match[0];
  }

  private literal(word: string, value: JsonValue): JsonValue {
    if (!this.text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
    return value;
  }

  private value(): JsonValue {
    this.skip();
    switch (this.text[this.at]) {
      case '{':
        return this.object(false);
      case '[':
        return this.array();
      case '"':
        return JSON.parse(this.token(STRING)) as string;
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return JSON.parse(this.token(NUMBER)) as number;
    }
  }

  private array(): JsonValue[] {
    this.at += 1;
    const out: JsonValue[] = [];
    this.skip();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skip();
      const next = this.text[this.at++];
      if (next === ']') return out;
      if (next !== ',') this.fail();
    }
  }

  /** An object; with `asList` the list of its values in written order (a repeated key keeps its place). */
  private object(asList: boolean): JsonValue {
    this.at += 1;
    const pairs = new Map<string, JsonValue>();
    this.skip();
    if (this.text[this.at] === '}') this.at += 1;
    else {
      for (;;) {
        this.skip();
        const key = JSON.parse(this.token(STRING)) as string;
        this.skip();
        if (this.text[this.at++] !== ':') this.fail();
        this.skip();
        const value = key === MARKETS_KEY && this.text[this.at] === '{' ? this.object(true) : this.value();
        pairs.set(key, value);
        this.skip();
        const next = this.text[this.at++];
        if (next === '}') break;
        if (next !== ',') this.fail();
      }
    }
    // `fromEntries` makes own properties, "__proto__" included, as `JSON.parse` does.
    return asList ? [...pairs.values()] : Object.fromEntries(pairs);
  }
}

/** The JSON text as `JSON.parse` reads it, except that an object under "markets" becomes its values in order. */
export function parseMarketsInReceivedOrder(text: string): JsonValue {
  return new Reader(text).document();
}

/**
 * Request options for an answer read this way. A body that is not JSON is handed on as the text it is,
 * as the engine's own reader does, and fails as an unreadable body when decoded.
 */
export const MARKETS_IN_RECEIVED_ORDER: { readonly transformResponse: (data: unknown) => unknown } = {
  transformResponse: (data: unknown): unknown => {
    if (typeof data !== 'string' || data === '') return data;
    try {
      return parseMarketsInReceivedOrder(data);
    } catch {
      return data;
    }
  },
};
