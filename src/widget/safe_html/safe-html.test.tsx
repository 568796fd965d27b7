/*
 * Checks the sanitiser on its output string and the component on the DOM it renders. The first
 * table compares whole strings, which pins what stays as well as what goes. The link table parses
 * the output again to read single attributes, and the last tests cover formatting and empty input.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SafeHtml, sanitizeHtml } from './safe-html';

describe('sanitizeHtml', () => {
  // An http address costs an element only that attribute, while a script, frame or form goes as a
  // whole. `controls` comes back as `controls=""` because the DOM writes boolean attributes that
  // way.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    [
      'an event handler',
      '<img src="https://a.test/x.png" onerror="alert(1)">',
      '<img src="https://a.test/x.png">',
    ],
    ['an http picture', '<img src="http://a.test/x.png" alt="x">', '<img alt="x">'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    [
      'an http video and poster',
      '<video src="http://a.test/v.mp4" poster="http://a.test/p.png" controls></video>',
      '<video controls=""></video>',
    ],
    [
      'an https audio',
      '<audio src="https://a.test/a.mp3" controls></audio>',
      '<audio src="https://a.test/a.mp3" controls=""></audio>',
    ],
    [
      'a srcset',
      '<img src="https://a.test/x.png" srcset="http://a.test/y.png 2x">',
      '<img src="https://a.test/x.png">',
    ],
    ['a frame', '<iframe src="https://a.test"></iframe><b>ok</b>', '<b>ok</b>'],
    ['a form', '<form action="https://a.test"><input name="pin"></form>', ''],
    ['a background picture', '<p style="background:url(http://a.test/t.gif)">x</p>', '<p>x</p>'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)', null],
    ['  JavaScript:alert(1)', null],
    ['https://frostine.test/deal', 'https://frostine.test/deal'],
    ['tel:021234567', 'tel:021234567'],
    // Plain http goes over https to the same host and path, however it is spelt.
    ['http://frostine.test/deal?a=1#b', 'https://frostine.test/deal?a=1#b'],
    ['HTTP://Frostine.Test/deal', 'https://frostine.test/deal'],
    ['  http://frostine.test/', 'https://frostine.test/'],
    ['http:frostine.test/deal', 'https://frostine.test/deal'],
    ['http://', null],
  ])('a link to %s keeps href %s and opens apart', (href, kept) => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeHtml(`<a href="${href}">go</a>`);
    const link = holder.querySelector('a')!;
    expect(link.getAttribute('href')).toBe(kept);
    // A `javascript:` link loses its href on the branch that sets no `rel`, so `rel` is checked
    // only where an href is kept.
    if (kept) expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('SafeHtml', () => {
  it('renders the formatting and nothing live', () => {
    const { container } = render(
      <SafeHtml
        html={'<ul><li><b>One</b></li><li onclick="x()">Two</li></ul><img src="x" onerror="alert(1)">'}
      />,
    );
    expect(container.querySelectorAll('li')).toHaveLength(2);
    expect(container.querySelector('b')?.textContent).toBe('One');
    // The picture's `src` is the relative `x`, which is not https, so the attribute goes although
    // the `img` stays.
    expect(container.innerHTML).not.toMatch(/onclick|onerror|src=/);
  });

  it.each([null, undefined, ''])('renders an empty block for %s', (html) => {
    const { container } = render(<SafeHtml html={html} />);
    expect(container.firstElementChild?.childNodes).toHaveLength(0);
  });
});
