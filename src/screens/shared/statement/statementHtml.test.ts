/*
 * Checks the printed page as a string: escaping on its own first, then a whole page with one entry
 * and one without any. Descriptions come from the ledger, so the entry carries markup in its
 * description.
 */
import { WalletTransactionItem } from '@/models/walletModels';
import { escapeHtml, statementHtml } from '@/screens/shared/statement/statementHtml';
import { azarStatementOf } from '@/screens/shared/statement/testing/statementFixtures';

const pageOf = (...transactions: WalletTransactionItem[]) =>
  statementHtml(azarStatementOf(...transactions));

describe('escapeHtml', () => {
  // In the second case the ampersand is escaped once, while those inside the new `&quot;` and
  // `&#39;` stay as they are.
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"a" & \'b\'', '&quot;a&quot; &amp; &#39;b&#39;'],
    ['سهم میزبان', 'سهم میزبان'],
  ])('%s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('statementHtml', () => {
  it('is a right-to-left page of the month with every entry, its texts escaped', () => {
    const page = pageOf(
      WalletTransactionItem.fromJson({
        type: 'booking_host_share',
        direction: 'credit',
        status: 'available',
        amount: 1500,
        description: '<b>ویلا</b>',
        created_at: '2026-12-05T10:30:00+03:30',
      }),
    );
    expect(page).toContain('<html lang="fa" dir="rtl">');
    expect(page).toContain('<h1>صورت\u200cحساب آذر ۱۴۰۵</h1>');
    expect(page).toContain('<td>&lt;b&gt;ویلا&lt;/b&gt;</td>');
    // The template itself uses no `<b>`, so finding one would mean the description went in
    // unescaped.
    expect(page).not.toContain('<b>');
    expect(page).toContain('<td>۱۴۰۵/۰۹/۱۴</td><td>۱۰:۳۰</td>');
  });

  it('says when the month has no entries', () => {
    expect(pageOf()).toContain('در این ماه تراکنشی ثبت نشده است.');
  });
});
