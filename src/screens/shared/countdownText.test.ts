/*
 * Pins two-digit zero padding, and that 60 stays ۰۰:۶۰ instead of rolling over to ۰۱:۰۰.
 */
import { countdownText } from '@/screens/shared/countdownText';

describe('countdownText', () => {
  it.each([
    [60, '۰۰:۶۰'],
    [9, '۰۰:۰۹'],
    [10, '۰۰:۱۰'],
    [1, '۰۰:۰۱'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
