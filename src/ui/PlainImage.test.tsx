/*
 * Renders the browser forms of the picture and of the view over a picture, and checks the style
 * and accessibility props that reach the drawn element. The tests find that element by its
 * `testID` and read its style through `flat`, so they don't depend on how the style was put
 * together. Bundled pictures come from the mock, which knows the id 7 alone, with a size of 24 by
 * 20; pictures at an address pass by their `uri`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PlainImage, PlainImageBackground } from './PlainImage.web';

// The browser's form, drawn here with the device's views: what matters is the style it gives the one element.
jest.mock('../platform/bundledPicture', () => ({
  bundledPicture: (id: number) => (id === 7 ? { uri: '/assets/icon.webp', width: 24, height: 20 } : null),
}));

/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the value that
 * takes effect.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('a picture that is only shown is the background of one element', () => {
  test.each([
    { resizeMode: undefined, size: 'cover' },
    { resizeMode: 'cover', size: 'cover' },
    { resizeMode: 'contain', size: 'contain' },
    { resizeMode: 'stretch', size: '100% 100%' },
  ] as const)('fitted as $resizeMode: background size $size', ({ resizeMode, size }) => {
    render(<PlainImage source={7} resizeMode={resizeMode} testID="p" />);
    expect(flat('p')).toMatchObject({
      backgroundImage: 'url("/assets/icon.webp")',
      backgroundSize: size,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  test('an address is quoted as a CSS string that no quote, backslash or line break in it can end', () => {
    // The address holds two double quotes, a backslash and a line break, each of which could end
    // or break a quoted CSS string.
    render(<PlainImage source={{ uri: 'https://x.test/a") , url("b\\c\n.png' }} testID="p" />);
    // The space after each hex code ends the escape. It matters most in `\5c c`: without it the
    // letter c, a hex digit itself, would be read as part of the code.
    expect(flat('p').backgroundImage).toBe('url("https://x.test/a\\22 ) , url(\\22 b\\5c c\\a .png")');
  });

  test("the bundled picture's own size holds until the style gives one; a fit in the style counts too", () => {
    render(<PlainImage source={7} style={{ height: 40, resizeMode: 'contain' }} testID="p" />);
    // The width of 24 comes from the bundled picture, while the style's 40 replaces its height of
    // 20.
    expect(flat('p')).toMatchObject({ width: 24, height: 40, backgroundSize: 'contain' });
    // `resizeMode` is no CSS property: it is turned into the background size and must not stay in
    // the style.
    expect(flat('p')).not.toHaveProperty('resizeMode');
  });

  test("a tint fills the picture's shape with the colour, the picture showing through nowhere", () => {
    render(<PlainImage source={7} style={{ tintColor: '#ff8800' }} resizeMode="contain" testID="p" />);
    const style = flat('p');
    expect(style).toMatchObject({
      backgroundColor: '#ff8800',
      maskImage: 'url("/assets/icon.webp")',
      maskSize: 'contain',
    });
    // CSS paints a background image over the background colour, so one left here would hide the
    // tint.
    expect(style).not.toHaveProperty('backgroundImage');
    expect(style).not.toHaveProperty('tintColor');
  });

  test('a picture at an address is shown from there', () => {
    render(<PlainImage source={{ uri: 'https://x.test/a.png' }} testID="p" />);
    expect(flat('p')).toMatchObject({ backgroundImage: 'url("https://x.test/a.png")' });
  });

  test.each([
    { label: 'Quillomatch', role: 'img' },
    { label: '', role: undefined },
    { label: undefined, role: undefined },
  ])('labelled "$label": role $role', ({ label, role }) => {
    render(<PlainImage source={7} accessibilityLabel={label} testID="p" />);
    const props = screen.getByTestId('p').props as Record<string, unknown>;
    expect(props.role).toBe(role);
    // An empty label counts as none: the attribute is left out, not set to an empty text.
    expect(props['aria-label']).toBe(role === undefined ? undefined : label);
  });
});

describe('a view over a picture', () => {
  test("without a style for the picture, the picture is the view's own background, under its children", () => {
    render(
      <PlainImageBackground source={7} resizeMode="stretch" style={{ height: 50 }} testID="b">
        <Text>FANTASY</Text>
      </PlainImageBackground>,
    );
    expect(flat('b')).toMatchObject({
      height: 50,
      backgroundImage: 'url("/assets/icon.webp")',
      backgroundSize: '100% 100%',
    });
    expect(screen.getByText('FANTASY')).toBeTruthy();
  });

  test('with a style for the picture, the picture is a layer of its own behind the children', () => {
    render(
      <PlainImageBackground source={7} style={{ flex: 1 }} imageStyle={{ borderRadius: 15 }} testID="b">
        <Text>FANTASY</Text>
      </PlainImageBackground>,
    );
    // The picture belongs to the layer alone; on the view as well it would be drawn twice, once
    // without the rounded corners.
    expect(flat('b')).not.toHaveProperty('backgroundImage');
    // First among the children, so the layer comes before the text in drawing order. The cast is
    // needed because a child may also be a plain string.
    const layer = screen.getByTestId('b').children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(layer.props.style as never)).toMatchObject({
      position: 'absolute',
      borderRadius: 15,
      backgroundImage: 'url("/assets/icon.webp")',
    });
  });
});
