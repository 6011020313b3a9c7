/*
 * Checks the two halves of the HTML text: the style reader on its own, called with bare CSS
 * strings, and the component drawn from whole HTML snippets. The drawn cases follow a link with
 * and without a handler, then tags that are unknown or dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlText, inlineTextStyle } from './HtmlText';

const style = { fontSize: 12 };

describe('inline styles', () => {
  // Values are lower-cased before they are matched, which is why #C61D24 comes back as #c61d24.
  test.each([
    ['a hex colour', 'color: #C61D24', { color: '#c61d24' }],
    [
      'a weight and a decoration',
      'font-weight: normal; text-decoration: none;',
      { fontWeight: 'normal', textDecorationLine: 'none' },
    ],
    ['italics', 'font-style: italic', { fontStyle: 'italic' }],
    ['a colour by name, which is not read', 'color: red', {}],
    ['a colour hiding a script', 'color: expression(alert(1))', {}],
    ['what would place or size the text', 'position: absolute; font-size: 90px; display: none', {}],
    ['a declaration without a value', 'color', {}],
  ])('%s', (_name, css, expected) => {
    expect(inlineTextStyle(css)).toEqual(expected);
  });
});

describe('links', () => {
  // The second link has no href, so parseHtml stores '' for it.
  const html = "Read the <a href='https://x.test/terms' style='color: #c61d24'>terms</a> and <a>notes</a>";

  test('a tap gives the address as written, "" for a link without one', () => {
    const onLinkPress = jest.fn();
    render(<HtmlText html={html} style={style} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('terms'));
    fireEvent.press(screen.getByText('notes'));
    expect(onLinkPress.mock.calls).toEqual([['https://x.test/terms'], ['']]);
    expect(screen.getAllByRole('link')).toHaveLength(2);
    // A link's style is an array of the underline and its inline style, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(screen.getByText('terms').props.style)).toMatchObject({
      color: '#c61d24',
      textDecorationLine: 'underline',
    });
  });

  test('without a handler a link is plain text, not announced as a link', () => {
    render(<HtmlText html={html} style={style} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('terms').props.onPress).toBeUndefined();
  });
});

test('an unknown tag keeps its words; the text of a script is never shown', () => {
  // The script tag raises dropDepth to 1, so its text is skipped until the closing tag brings it
  // back to 0.
  render(<HtmlText html="<marquee>Big</marquee> win<script>steal()</script>" style={style} />);
  expect(screen.getByText('Big')).toBeTruthy();
  expect(screen.queryByText(/steal/)).toBeNull();
});
