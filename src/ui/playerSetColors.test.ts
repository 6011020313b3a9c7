/*
 * Checks the colours each player set name yields: 'orange' and 'green' have their own, while null,
 * an unknown name or a different letter case gets grey.
 */
import { playerSetColors } from './playerSetColors';

/**
 * The last two of eight hex digits are opacity: 4d is 77/255, about 30%.
 */
const GREY = {
  panelTint: '#9e9e9e4d',
  tileFill: '#9e9e9e80',
  photoGradient: ['#9e9e9e', '#0000008a'],
  selectedTile: '#0000008a',
};

describe('player set colours', () => {
  test.each([
    [
      'orange',
      {
        panelTint: 'rgba(255, 104, 1, 0.3)',
        tileFill: '#ff680180',
        photoGradient: ['#ffb67f', '#d35a00'],
        selectedTile: '#d35a00',
      },
    ],
    [
      'green',
      {
        panelTint: '#046a384d',
        tileFill: '#046a3880',
        photoGradient: ['#62c394', '#18854e'],
        selectedTile: '#18854e',
      },
    ],
    ['Orange', GREY],
    ['blue', GREY],
    [null, GREY],
  ])('%p', (name, colors) => {
    expect(playerSetColors(name)).toEqual(colors);
  });
});
