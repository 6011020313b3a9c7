import { View, type ViewProps } from 'react-native';

import type { PlainPressableProps } from './plainPressable';

type DomPress = {
  onClick: (event: MouseEvent) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  onMouseDown?: (event: MouseEvent) => void;
};

/**
 * A control that only reports its presses. The browser's click already stands for a tap, a mouse press and the
 * keyboard's, so nothing is kept about the press: the library's pressable redraws itself on every hover, press and
 * focus change, several times a tap, which on a busy page is most of what a tap costs.
 */
export function PlainPressable({
  onPress,
  accessibilityRole = 'button',
  accessible,
  children,
  // The browser has no touch margin around an element.
  hitSlop: _hitSlop,
  ...rest
}: PlainPressableProps) {
  const isControl = accessible !== false;
  const press: DomPress = {
    onClick: (event) => {
      // As on the device, the innermost control takes the press, not the surface under it as well; a text field
      // takes its own.
      if (isControl) event.stopPropagation();
      else if (event.target instanceof Element && event.target.closest('input, textarea') !== null) return;
      onPress();
    },
    // A div in the role of a button is not pressed by the keyboard by itself.
    onKeyDown: isControl
      ? (event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onPress();
        }
      : undefined,
    // A press leaves the focus where it was, as a tap does on the device; the keyboard still reaches the control by
    // its tab stop.
    onMouseDown: isControl ? (event) => event.preventDefault() : undefined,
  };
  return (
    <View
      {...rest}
      {...(press as unknown as ViewProps)}
      accessibilityRole={isControl ? accessibilityRole : undefined}
      style={[rest.style, isControl ? pointer : null]}
    >
      {children}
    </View>
  );
}

const pointer = { cursor: 'pointer' } as unknown as ViewProps['style'];
