/*
 * Checks that digits turn Persian inside the isolate marks, while empty text gains no marks.
 */
import { ltrText } from '@/screens/shared/ltrText';

describe('ltrText', () => {
  it.each([
    ['2026-12-08T11:00:00+03:30', '\u2066۲۰۲۶-۱۲-۰۸T۱۱:۰۰:۰۰+۰۳:۳۰\u2069'],
    ['KLV-24701', '\u2066KLV-۲۴۷۰۱\u2069'],
    ['', ''],
  ])('%j', (text, shown) => {
    expect(ltrText(text)).toBe(shown);
  });
});
