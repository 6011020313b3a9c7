/*
 * Checks which img elements the browser's remote picture draws at each stage, and with what props.
 * Each case draws the component with shared defaults, then finds the img elements inside the box
 * by their address. Nothing is fetched: a load or a failure happens only when a test fires that
 * event on the remote img, so until then the picture counts as still loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RemoteImage, type RemoteImageProps } from './RemoteImage.web';

// The browser's form, drawn here with the device's views around the browser's own img elements.
jest.mock('../platform/bundledPicture', () => ({
  // Only the id 7 has a picture; any other number resolves to null, for which the component draws
  // no fallback img.
  bundledPicture: (id: number) => (id === 7 ? { uri: '/assets/contest.webp', width: 24, height: 20 } : null),
}));

/**
 * Must stay equal to the address in the mock above: Jest hoists that factory over the file's
 * constants, so it repeats the text instead of using this one.
 */
const FALLBACK = '/assets/contest.webp';
const REMOTE = 'https://x.test/team1.png';

/**
 * The given props are spread last, so a case can replace a default, even with undefined: `{ uri:
 * undefined }` really draws without an address.
 */
function draw(props: Partial<RemoteImageProps> = {}) {
  return render(
    <RemoteImage
      uri={REMOTE}
      fallback={7}
      style={{ width: 40, height: 40, borderRadius: 20 }}
      testID="pic"
      {...props}
    />,
  );
}

type Picture = ReturnType<typeof screen.getByTestId>;
/**
 * Found in tree order, so `sources()` lists the app picture before the remote one; the later of
 * the two lies on top.
 */
const pictures = (): Picture[] => screen.getByTestId('pic').findAll((node: Picture) => node.type === 'img');
const sources = () => pictures().map((img) => img.props.src as string);
const picture = (src: string) => {
  const found = pictures().find((img) => img.props.src === src);
  if (found === undefined) throw new Error(`no img of ${src}`);
  return found;
};
const opacity = (src: string) => (picture(src).props.style as { opacity: number }).opacity;

describe("the app's picture stands in until the remote one has loaded", () => {
  test.each([
    { name: 'no address', uri: null },
    { name: 'an undefined address', uri: undefined },
    { name: 'an empty address', uri: '' },
  ])('with $name only the app picture is drawn', ({ uri }) => {
    draw({ uri });
    expect(sources()).toEqual([FALLBACK]);
  });

  test('while it loads, the remote picture is fetched but not drawn, over the app picture', () => {
    draw();
    expect(sources()).toEqual([FALLBACK, REMOTE]);
    expect(opacity(FALLBACK)).toBe(1);
    expect(opacity(REMOTE)).toBe(0);
  });

  // After an error the remote img is gone rather than transparent, so there is no opacity to read.
  test.each([
    { event: 'load', shown: [REMOTE], remoteOpacity: 1 },
    { event: 'error', shown: [FALLBACK], remoteOpacity: undefined },
  ])('once it has fired $event, only $shown is drawn', ({ event, shown, remoteOpacity }) => {
    draw();
    fireEvent(picture(REMOTE), event);
    expect(sources()).toEqual(shown);
    if (remoteOpacity !== undefined) expect(opacity(REMOTE)).toBe(remoteOpacity);
  });

  // An outcome is kept with its address: team1's no longer matches once team2 is passed, so both
  // pictures are drawn again, the new one at opacity 0.
  test.each(['load', 'error'])('after %s, a new address starts again from the app picture', (event) => {
    const { rerender } = draw();
    fireEvent(picture(REMOTE), event);
    const next = 'https://x.test/team2.png';
    rerender(<RemoteImage uri={next} fallback={7} style={{}} testID="pic" />);
    expect(sources()).toEqual([FALLBACK, next]);
    expect(opacity(next)).toBe(0);
  });

  test('the fallback may be a picture at an address too', () => {
    draw({ uri: null, fallback: { uri: 'https://x.test/fallback.png' } });
    expect(sources()).toEqual(['https://x.test/fallback.png']);
  });
});

describe('the box, its fit and its loading', () => {
  // The component puts its own clipping before the caller's style, so the flattened result holds
  // both.
  test('the testID and the style box are the outer element, which clips both pictures', () => {
    draw();
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      overflow: 'hidden',
    });
  });

  // An undefined fit reaches the component as a missing one and takes its default, contain.
  test.each([
    { contentFit: undefined, objectFit: 'contain' },
    { contentFit: 'contain', objectFit: 'contain' },
    { contentFit: 'cover', objectFit: 'cover' },
    { contentFit: 'fill', objectFit: 'fill' },
    { contentFit: 'scale-down', objectFit: 'scale-down' },
  ] as const)('fitted as $contentFit: both pictures $objectFit', ({ contentFit, objectFit }) => {
    draw({ contentFit });
    for (const img of pictures()) {
      expect(img.props.style).toMatchObject({
        position: 'absolute',
        width: '100%',
        height: '100%',
        objectFit,
      });
    }
  });

  test.each([
    { loading: undefined, attribute: 'lazy' },
    { loading: 'lazy', attribute: 'lazy' },
    { loading: 'eager', attribute: 'eager' },
  ] as const)('loading $loading: the remote img loads $attribute', ({ loading, attribute }) => {
    draw({ loading });
    expect(picture(REMOTE).props.loading).toBe(attribute);
  });
});

describe('assistive tech', () => {
  test.each([
    { label: 'Prize', role: 'img', ariaLabel: 'Prize' },
    { label: '', role: undefined, ariaLabel: undefined },
    { label: undefined, role: undefined, ariaLabel: undefined },
  ])('labelled "$label": the box has role $role', ({ label, role, ariaLabel }) => {
    // No event is fired, so both pictures are still present and two empty texts are expected.
    draw({ accessibilityLabel: label });
    const props = screen.getByTestId('pic').props as Record<string, unknown>;
    expect(props.role).toBe(role);
    expect(props['aria-label']).toBe(ariaLabel);
    // Without an empty text the browser would read a picture out by its address.
    expect(pictures().map((img) => img.props.alt)).toEqual(['', '']);
  });
});
