import { StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FitText, fitScale } from '@/widgets/FitText';

const hidden = { includeHiddenElements: true };
const fontSizeOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id, hidden).props.style) as TextStyle).fontSize;

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('fitScale', () => {
  it.each([
    ['fits', 120, 100, 1],
    ['exactly fits', 100, 100, 1],
    ['twice too wide', 100, 200, 0.48],
    ['before the box is measured', 0, 200, 1],
  ])('%s', (_case, room, natural, scale) => {
    expect(fitScale(room, natural)).toBe(scale);
  });
});

describe('FitText', () => {
  it('draws the whole amount, never cut, shrunk to the width of its box', () => {
    render(
      <FitText testID="amount" size={20}>
        ۱۳,۴۵۰,۰۰۰ تومان
      </FitText>,
    );
    const amount = screen.getByTestId('amount');
    expect(amount).toHaveTextContent('۱۳,۴۵۰,۰۰۰ تومان');
    expect(amount.props.numberOfLines).toBeUndefined();
    expect(fontSizeOf('amount')).toBe(20);
    // The hidden copy, drawn unwrapped, is 200 wide; the box has room for 100.
    fireEvent(screen.getByTestId('amount-measure', hidden), 'layout', layout(200));
    fireEvent(screen.getByTestId('amount-box'), 'layout', layout(100));
    expect(fontSizeOf('amount')).toBeCloseTo(20 * 0.48);
    // Measured once, the hidden copy is gone: the amount is on screen (and read out) once.
    expect(screen.queryByTestId('amount-measure', hidden)).toBeNull();
    // A wider box lets it grow back to its own size.
    fireEvent(screen.getByTestId('amount-box'), 'layout', layout(300));
    expect(fontSizeOf('amount')).toBe(20);
  });

  it('measures again when the text changes', () => {
    const view = render(<FitText testID="amount">۱,۰۰۰ تومان</FitText>);
    fireEvent(screen.getByTestId('amount-measure', hidden), 'layout', layout(50));
    expect(screen.queryByTestId('amount-measure', hidden)).toBeNull();
    view.rerender(<FitText testID="amount">۱۳,۴۵۰,۰۰۰ تومان</FitText>);
    expect(screen.getByTestId('amount-measure', hidden)).toHaveTextContent('۱۳,۴۵۰,۰۰۰ تومان');
  });

  it('measures again once shown when its copy was laid out hidden', () => {
    render(<FitText testID="amount">۱۸,۴۴۹,۰۰۰ تومان</FitText>);
    // A screen in the background lays out at no width at all.
    fireEvent(screen.getByTestId('amount-measure', hidden), 'layout', layout(0));
    fireEvent(screen.getByTestId('amount-box'), 'layout', layout(0));
    expect(screen.getByTestId('amount-measure', hidden)).toBeTruthy();
    fireEvent(screen.getByTestId('amount-measure', hidden), 'layout', layout(200));
    fireEvent(screen.getByTestId('amount-box'), 'layout', layout(100));
    expect(fontSizeOf('amount')).toBeCloseTo(14 * 0.48);
  });

  it('draws a shared text measured once by another line at once, in a box it was told of', () => {
    const line = (testID: string) => (
      <FitText testID={testID} tooWide="drop" shareMeasure expectedRoom={60}>
        ۱٬۲۰۰
      </FitText>
    );
    render(line('first'));
    // Not measured yet: a line that may be dropped is not drawn.
    expect(screen.queryByTestId('first')).toBeNull();
    fireEvent(screen.getByTestId('first-measure', hidden), 'layout', layout(40));
    expect(screen.getByTestId('first')).toHaveTextContent('۱٬۲۰۰');
    render(line('second'));
    expect(screen.getByTestId('second')).toHaveTextContent('۱٬۲۰۰');
    expect(screen.queryByTestId('second-measure', hidden)).toBeNull();
    // The box as laid out decides in the end: too narrow, the line is left out.
    fireEvent(screen.getByTestId('second-box'), 'layout', layout(30));
    expect(screen.queryByTestId('second')).toBeNull();
  });

  it('measures its own copy when it does not share', () => {
    render(
      <FitText testID="shared" shareMeasure>
        ۳٬۴۰۰
      </FitText>,
    );
    fireEvent(screen.getByTestId('shared-measure', hidden), 'layout', layout(40));
    render(<FitText testID="own">۳٬۴۰۰</FitText>);
    expect(screen.getByTestId('own-measure', hidden)).toBeTruthy();
  });
});
