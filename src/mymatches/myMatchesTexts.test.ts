/*
 * Checks the card texts of a joined match from tables of input and expected output: the countdown,
 * the look of the status and the winnings banner. The rows share no state, so each one stands
 * alone.
 */
import { AppColors } from '../ui/AppColors';
import { myMatchesCountdownText, myMatchesStatusLook, wonText } from './myMatchesTexts';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('my matches card texts', () => {
  // Leading and trailing spaces belong to the expected text. From one day up the hours are
  // dropped, and a time already past counts as zero.
  it.each([
    [D + 3 * H, '1 Day '],
    [2 * D, '2 Days'],
    [9 * D + 5 * H, '9 Days'],
    [3 * H + 4 * M + 5 * S, '03h : 04m'],
    [4 * M + 5 * S, ' 04m : 05s'],
    [0, ' 00m : 00s'],
    [-5 * S, ' 00m : 00s'],
  ])('%p ms left reads %p', (ms, text) => {
    expect(myMatchesCountdownText(ms)).toBe(text);
  });

  it.each([
    ['Completed', AppColors.darkGreen, false],
    ['under review', AppColors.scarlet, true],
    ['Under Review', AppColors.scarlet, true],
    ['Live', AppColors.scarlet, false],
    [null, AppColors.scarlet, false],
  ])('status %p is drawn %p, small %p', (status, color, isSmall) => {
    expect(myMatchesStatusLook(status)).toEqual({ color, isSmall });
  });

  // '0.00' is no win because the amount is compared as a number.
  it.each([
    [2, 0, null],
    [2, '0.00', null],
    [2, 12.5, 'You Won: ₹12.5'],
    [2, '250', 'You Won: ₹250'],
    [1, 12.5, null],
    [0, 12.5, null],
    [2, null, null],
  ])('tab %p with winnings %p shows %p', (tab, won, text) => {
    expect(wonText(tab, won)).toBe(text);
  });
});
