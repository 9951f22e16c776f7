/*
 * Renders the statement panel with a one-entry wallet and checks what it lists, how it steps
 * between months and what it hands to the file action. The platform export is mocked, so nothing
 * is written, and the arguments given to `saveFile` stand for the file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WalletTransactionItem } from '@/models/walletModels';
import { statementExport } from '@/platform/statementExport';
import { FIGURES_SEPARATOR } from '@/utils/numberSeparators';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { StatementPanel } from '@/screens/shared/statement/StatementPanel';
import { BYTE_ORDER_MARK } from '@/screens/shared/statement/statementCsv';
import { AZAR, walletOf } from '@/screens/shared/statement/testing/statementFixtures';

// `fileAction` picks the download label and icon, and a defined `print` makes the panel render its
// print button too.
jest.mock('@/platform/statementExport', () => ({
  statementExport: { fileAction: 'download', saveFile: jest.fn(), print: jest.fn() },
}));
const saveFile = jest.mocked(statementExport.saveFile);

const wallet = walletOf([
  WalletTransactionItem.fromJson({
    type: 'booking_host_share',
    direction: 'credit',
    status: 'available',
    amount: 2500000,
    created_at: '2026-12-05T10:30:00+03:30',
  }),
]);

const renderPanel = () =>
  renderWithKit(<StatementPanel bundle={wallet} month={AZAR} latest={AZAR} onClose={jest.fn()} />);

describe('StatementPanel', () => {
  // Resetting also drops the mock's return value, so `saveFile` gives undefined until a test
  // queues a promise. The panel calls `.catch` on the result, so queue one before pressing the
  // file button.
  beforeEach(() => saveFile.mockReset());

  it("lists the month's entries with the figures separator and offers no month after the latest", async () => {
    await renderPanel();
    const entry = screen.getByTestId('statement-entry-0');
    expect(entry).toHaveTextContent(`۱۴۰۵/۰۹/۱۴${FIGURES_SEPARATOR}۱۰:۳۰`, { exact: false });
    expect(entry).not.toHaveTextContent('•', { exact: false });
    expect(screen.getByTestId('statement-next')).toBeDisabled();
  });

  it('hands the CSV of the month shown to the file action, and says so when it fails', async () => {
    await renderPanel();
    // Steps from Azar (1405-09) to Aban (1405-08). The new month must be rendered before the next
    // press, because the file button's handler closes over the statement shown.
    await act(async () => fireEvent.press(screen.getByTestId('statement-previous')));
    saveFile.mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(screen.getByTestId('statement-file')));
    expect(saveFile).toHaveBeenCalledTimes(1);
    const [name, text] = saveFile.mock.calls[0]!;
    expect(name).toBe('statement-1405-08.csv');
    expect(text.startsWith(BYTE_ORDER_MARK)).toBe(true);
    // The only entry is Azar's, so its amount in this text would mean the month first opened was
    // exported instead of the one shown.
    expect(text).not.toContain('2500000');
    expect(screen.getByTestId('statement-failed')).toBeOnTheScreen();
  });
});
