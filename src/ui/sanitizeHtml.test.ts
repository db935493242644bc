/*
 * Feeds style strings straight to `plainStyle` and compares the text it returns, without going
 * through `sanitizeHtml`.
 */
import { describe, expect, it } from 'vitest';
import { plainStyle } from './sanitizeHtml';

describe('style kept in a report', () => {
  // A refused declaration drops out alone, so `width: calc(100% - 1px); color: red` leaves `color:
  // red`; a backslash, comment or `@` anywhere empties the whole style.
  it.each([
    [
      'plain declarations',
      'color: #333; FONT-SIZE: 12pt; text-align:center',
      'color: #333; font-size: 12pt; text-align: center',
    ],
    ['a colour function', 'background-color: rgba(0, 0, 0, 0.5)', 'background-color: rgba(0, 0, 0, 0.5)'],
    ['a quoted font', "font-family: 'Times New Roman', serif", "font-family: 'Times New Roman', serif"],
    ['only the listed properties', 'position: fixed; color: red; behavior: x', 'color: red'],
    ['no other function', 'width: calc(100% - 1px); color: red', 'color: red'],
    ['no url, however written', 'color: red; background: url(http://x.test/a)', 'color: red'],
    ['no image-set', "background: image-set('http://x.test/a' 1x)", ''],
    ['no escape anywhere', 'color: red; background: \\75 rl(http://x.test/a)', ''],
    ['no comment', 'color: red; background: u/**/rl(http://x.test/a)', ''],
    ['no at-rule', '@import "http://x.test/a.css"; color: red', ''],
  ])('%s', (_, style, kept) => {
    // The exact match also pins the rewritten form: lower-case property names and `; ` only
    // between declarations.
    expect(plainStyle(style)).toBe(kept);
  });
});
