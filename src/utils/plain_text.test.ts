import { describe, expect, it } from 'vitest';
import { plainText } from './plain_text';

describe('plainText', () => {
  it.each([
    ['plain text as it stands', 'Modem w\u00a0cenie.', 'Modem w\u00a0cenie.'],
    ['blocks and list items apart', '<p>Szybko.</p><ul><li>Wi-Fi 7</li><li>Gratis</li></ul>', 'Szybko. Wi-Fi 7 Gratis'],
    ['a link by its words', 'Zobacz <a href="https://x.pl">regulamin</a>.', 'Zobacz regulamin.'],
    [
      'entities decoded once',
      'A &amp; B &lt;b&gt; &#8211; &#x41; &amp;lt; w&nbsp;domu',
      'A & B <b> – A &lt; w\u00a0domu',
    ],
    ['an unknown or impossible entity kept', '&bogus; &#x110000;', '&bogus; &#x110000;'],
  ])('%s', (_, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
