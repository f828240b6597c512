export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

// JSON.parse reads 3.0 and 3 as the same number, but an int field must refuse 3.0. The decoder remembers, per
// object or array, which members held an integral number written with a fraction or an exponent.
const fractionLiterals = new WeakMap<object, Set<string | number>>();

/** True when `container[key]` was decoded from a number literal with a fraction or exponent, such as 3.0 or 1e2. */
export function isWrittenWithFraction(container: object, key: string | number): boolean {
  return fractionLiterals.get(container)?.has(key) ?? false;
}

// A plain object lists integer-like keys ("1", "13") first, whatever the text's order; the decoder remembers the
// text's order of the objects it parses itself, which it does for every text with such a key.
const keyOrders = new WeakMap<object, readonly string[]>();

/** The keys of a decoded object in the order the JSON text wrote them. */
export const keysInTextOrder = (object: object): readonly string[] => keyOrders.get(object) ?? Object.keys(object);

/**
 * Parses JSON text like `JSON.parse`, and keeps what the int rule needs to know (see `isWrittenWithFraction`) and
 * the order of keys (see `keysInTextOrder`).
 */
export function decodeJson(text: string): unknown {
  // Most answers hold no such number or key; the built-in parser is several times faster.
  if (!hasFractionOrExponent(text) && !/"\d+"\s*:/.test(text)) return JSON.parse(text);
  const parser = new JsonParser(text);
  parser.skipBlanks();
  const value = parser.value();
  parser.skipBlanks();
  if (parser.pos < text.length) parser.fail('Unexpected data after the JSON value');
  return value;
}

/** Whether a digit outside a string is followed by ".", "e" or "E". */
function hasFractionOrExponent(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Most of a long answer is text: its closing quote is found by the engine's own search, not char by char.
      let close = text.indexOf('"', i + 1);
      while (close !== -1 && isEscaped(text, close)) close = text.indexOf('"', close + 1);
      if (close === -1) return false;
      i = close;
    } else if (c >= 0x30 && c <= 0x39) {
      const next = text.charCodeAt(i + 1);
      if (next === 0x2e || next === 0x65 || next === 0x45) return true;
    }
  }
  return false;
}

/** Whether the character at `at` follows an odd run of backslashes. */
function isEscaped(text: string, at: number): boolean {
  let backslashes = 0;
  for (let i = at - 1; i >= 0 && text.charCodeAt(i) === 0x5c; i--) backslashes++;
  return backslashes % 2 === 1;
}

const escapes: ReadonlyMap<string, string> = new Map([
  ['"', '"'],
  ['\\', '\\'],
  ['/', '/'],
  ['b', '\b'],
  ['f', '\f'],
  ['n', '\n'],
  ['r', '\r'],
  ['t', '\t'],
]);

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class JsonParser {
  pos = 0;

  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.pos} of the JSON text`);
  }

  skipBlanks(): void {
    const { text } = this;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos++;
    }
  }

  value(): unknown {
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        return this.number(undefined, 0);
    }
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected token');
    this.pos += word.length;
    return value;
  }

  private object(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    const keys: string[] = [];
    keyOrders.set(result, keys);
    this.pos++;
    this.skipBlanks();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipBlanks();
      if (this.text[this.pos] !== '"') this.fail('Expected a property name');
      const key = this.string();
      this.skipBlanks();
      if (this.text[this.pos] !== ':') this.fail("Expected ':'");
      this.pos++;
      this.skipBlanks();
      const value = this.member(result, key);
      if (!Object.hasOwn(result, key)) keys.push(key);
      // A plain assignment of "__proto__" would replace the prototype instead of adding a property.
      Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      this.skipBlanks();
      const next = this.text[this.pos++];
      if (next === '}') return result;
      if (next !== ',') this.fail("Expected ',' or '}'");
    }
  }

  private array(): unknown[] {
    const result: unknown[] = [];
    this.pos++;
    this.skipBlanks();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipBlanks();
      result.push(this.member(result, result.length));
      this.skipBlanks();
      const next = this.text[this.pos++];
      if (next === ']') return result;
      if (next !== ',') this.fail("Expected ',' or ']'");
    }
  }

  private member(container: object, key: string | number): unknown {
    const c = this.text[this.pos];
    return c === '-' || (c !== undefined && c >= '0' && c <= '9') ? this.number(container, key) : this.value();
  }

  private number(container: object | undefined, key: string | number): number {
    numberPattern.lastIndex = this.pos;
    const match = numberPattern.exec(this.text);
    if (match === null) this.fail('Unexpected token');
    this.pos += match[0].length;
    const value = Number(match[0]);
    if (container !== undefined && (match[1] !== undefined || match[2] !== undefined) && Number.isInteger(value)) {
      let keys = fractionLiterals.get(container);
      if (keys === undefined) {
        keys = new Set();
        fractionLiterals.set(container, keys);
      }
      keys.add(key);
    }
    return value;
  }

  private string(): string {
    const { text } = this;
    let result = '';
    let start = ++this.pos;
    for (;;) {
      if (this.pos >= text.length) this.fail('Unterminated string');
      const c = text.charCodeAt(this.pos);
      if (c === 0x22) {
        result += text.slice(start, this.pos++);
        return result;
      }
      if (c < 0x20) this.fail('Control character in string');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      result += text.slice(start, this.pos);
      const escaped = text[this.pos + 1];
      if (escaped === 'u') {
        const hex = text.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
        result += String.fromCharCode(Number.parseInt(hex, 16));
        this.pos += 6;
      } else {
        const decoded = escaped === undefined ? undefined : escapes.get(escaped);
        if (decoded === undefined) this.fail('Bad escape');
        result += decoded;
        this.pos += 2;
      }
      start = this.pos;
    }
  }
}
