/*
 * Checks two layout calculations on plain numbers, with nothing rendered: the height of the
 * editor's tab box and the scroll offset of its tabs.
 */
import { tabScrollOffset } from '@/screens/properties/EditorTabs';
import { tabBoxHeight } from '@/screens/properties/PropertyEditor';

describe('tabBoxHeight', () => {
  // The tall page leaves 780 − 70 − 150 − 22 = 538, more than the share of 514.84, so the share
  // wins. The shortest leaves 58, so the floor of 160 applies.
  it.each([
    ['before the page is measured: 61 % of the screen', 844, null, 844 * 0.61],
    ['a tall page keeps the share', 844, { height: 780, top: 70, rest: 150 }, 844 * 0.61],
    // 576 − 70 − 150 − 22 of bottom padding.
    ['a short page gives the save button its room', 640, { height: 576, top: 70, rest: 150 }, 334],
    [
      'a page too short for anything keeps the least box',
      400,
      { height: 300, top: 70, rest: 150 },
      160,
    ],
  ])('%s', (_case, screenHeight, page, expected) => {
    expect(tabBoxHeight(screenHeight, page)).toBeCloseTo(expected);
  });
});

describe('tabScrollOffset', () => {
  const tab = { x: 300, width: 100 };
  // Centring gives 300 + 50 − 100 = 250, kept between 0 and 600 − 200 = 400. On the right-to-left
  // web page 400 is taken off: 250 becomes −150.
  it.each([
    ['centres a tab in the middle of the content', tab, 200, 600, false, 250],
    ['stops at the start', { x: 0, width: 100 }, 200, 600, false, 0],
    ['stops at the end', { x: 500, width: 100 }, 200, 600, false, 400],
    ['counts from the right, negative, on a right-to-left web page', tab, 200, 600, true, -150],
    ['the end tab on the right-to-left web page', { x: 500, width: 100 }, 200, 600, true, 0],
    ['content that fits never scrolls', tab, 700, 600, true, 0],
  ])('%s', (_case, span, view, content, rtlWeb, expected) => {
    // toBe tells 0 from −0, so a negated zero would fail here.
    expect(tabScrollOffset(span, view, content, rtlWeb)).toBe(expected);
  });
});
