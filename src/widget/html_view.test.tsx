/*
 * Covers the path from explanation HTML to blocks, the rule for which link addresses may open, and
 * what a tap does on a drawn link. Most cases call htmlToBlocks or isOpenableLink directly and
 * compare plain data, so nothing is rendered for them. The last case renders HtmlView and reads
 * the fake links seam, which records the addresses handed to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fake } from '../../test/fakes';
import { htmlToBlocks, isOpenableLink } from '../util/html_blocks';
import { HtmlView } from './html_view';

/**
 * Joins a text block's runs behind its bullet and turns a picture into "[img src]", so a row can
 * state its result as plain strings. Styles, hrefs and depth are dropped here; a case about those
 * has to compare the blocks themselves.
 */
const texts = (html: string) =>
  htmlToBlocks(html).map((b) =>
    b.kind === 'text'
      ? `${b.bullet ? b.bullet + ' ' : ''}${b.runs.map((r) => r.text).join('')}`
      : `[img ${b.src}]`,
  );

test.each([
  {
    name: 'plain newlines count as spaces',
    html: '<p>Xe phải\n  dừng\tlại.</p>',
    out: ['Xe phải dừng lại.'],
  },
  {
    name: 'line breaks come from <br>',
    html: '<p>Dòng một<br>Dòng hai <br/> Dòng ba</p>',
    out: ['Dòng một\nDòng hai\nDòng ba'],
  },
  { name: 'paragraphs become blocks', html: '<p>Một</p>\n<p>Hai</p>', out: ['Một', 'Hai'] },
  {
    name: 'entities are decoded',
    html: '<p>A &amp; B &lt;50&gt; km/h</p>',
    out: ['A & B <50> km/h'],
  },
  {
    name: 'lists number their items and keep nested paragraphs under the bullet',
    html: '<ol><li>Giảm tốc</li><li><p>Quan sát</p></li></ol><ul><li>Có</li></ul>',
    out: ['1. Giảm tốc', '2. Quan sát', '• Có'],
  },
  {
    name: 'pictures stand as blocks of their own',
    html: '<p>Xem <img src="assets/signs/a.jpg"> dưới</p>',
    out: ['Xem', '[img assets/signs/a.jpg]', 'dưới'],
  },
  {
    name: 'scripts draw nothing, even with markup-like text inside',
    html: '<p>Đúng<script>if (a<b) x("</p>")</script> rồi</p>',
    out: ['Đúng rồi'],
  },
  {
    name: 'numeric references, upper-case tags and comments',
    html: '<P CLASS="x">&#272;i&#x1EC3;m<!-- <b>ghi chú</b> --> li&#7879;t</P>',
    out: ['Điểm liệt'],
  },
  {
    name: 'a "<" that opens no tag is text',
    html: '<p>5 < 6 và 7 > 3</p>',
    out: ['5 < 6 và 7 > 3'],
  },
  { name: 'bare text without markup is one block', html: 'Chỉ chữ', out: ['Chỉ chữ'] },
])('$name', ({ html, out }) => {
  expect(texts(html)).toEqual(out);
});

test('bold, italic and link runs keep their styles across nesting', () => {
  const [block] = htmlToBlocks(
    '<p>Theo <b>Điều <i>9</i></b> của <a href="https://luat.vn/x">Luật</a>.</p>',
  );
  // toEqual ignores keys that are undefined, so a plain run may leave bold out or set it to
  // undefined, but bold: false would fail.
  expect(block).toEqual({
    kind: 'text',
    runs: [
      { text: 'Theo ' },
      { text: 'Điều ', bold: true },
      { text: '9', bold: true, italic: true },
      { text: ' của ' },
      { text: 'Luật', href: 'https://luat.vn/x' },
      { text: '.' },
    ],
  });
});

test('attribute values: quoted either way or bare, with references decoded', () => {
  const hrefs = htmlToBlocks(
    `<p><a href='https://a.vn/?x=1&amp;y=2'>một</a> <a HREF=mailto:a@b.vn>hai</a></p><img alt="A &amp; B" src=" s.png "/>`,
  ).flatMap((b) => (b.kind === 'text' ? b.runs.map((r) => r.href) : [`${b.src}|${b.alt}`]));
  // The undefined in second place is the space between the two links, which is a run of its own
  // without an href.
  expect(hrefs).toEqual(['https://a.vn/?x=1&y=2', undefined, 'mailto:a@b.vn', 's.png|A & B']);
});

test.each([
  ['https://example.vn/a', true],
  ['HTTP://example.vn', true],
  ['mailto:hotro@example.vn', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['tel:113', false],
  [undefined, false],
])('link %s opens: %s', (href, openable) => {
  expect(isOpenableLink(href)).toBe(openable);
});

test('tapping a web link opens it through the links seam; other schemes stay inert', () => {
  render(
    <HtmlView html='<p><a href="https://luat.vn/x">web</a> <a href="javascript:void(0)">script</a></p>' />,
  );
  fireEvent.press(screen.getByText('script'));
  fireEvent.press(screen.getByText('web'));
  // Both links were pressed, so a list holding one address also proves that the script link passed
  // nothing on.
  expect(fake.links.opened).toEqual(['https://luat.vn/x']);
  expect(screen.getByText('web')).toHaveStyle({ textDecorationLine: 'underline' });
});
