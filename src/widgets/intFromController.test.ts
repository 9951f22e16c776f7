/*
 * Feeds field texts through a TextController and checks the integer read from them, with 0
 * standing both for no digits and for a number too large to hold exactly.
 */
import { intFromController } from '@/widgets/intFromController';
import { TextController } from '@/widgets/textController';

describe('intFromController', () => {
  // '9007199254740993' has 16 digits and passes the length check, but Number rounds it to
  // 9007199254740992, which is not a safe integer, so the result is 0. Leading zeros go before the
  // length is counted, so the long text ending in 5 still gives 5.
  it.each([
    ['Persian digits with separators', '۱,۲۳۴,۵۶۷', 1234567],
    ['Arabic-Indic digits', '٤٢', 42],
    ['Latin digits', '12000', 12000],
    ['mixed digit sets', '۱2٣', 123],
    ['a minus sign is dropped', '-12', 12],
    ['leading zeros', '۰۰۷', 7],
    ['empty field', '', 0],
    ['no digit at all', 'تومان', 0],
    ['largest safe integer', '9007199254740991', 9007199254740991],
    ['beyond the safe range is not rounded', '9007199254740993', 0],
    ['twenty digits', '12345678901234567890', 0],
    ['many leading zeros before a small number', '00000000000000000000005', 5],
  ])('%s', (_case, text, expected) => {
    expect(intFromController(new TextController(text))).toBe(expected);
  });
});
