/*
 * Renders a boundary around a part that can be told to throw, beside a text field outside it, and
 * checks what the user sees before and after a retry. The module-level switch decides whether the
 * next draw fails, so a test sets it before it renders, rerenders or presses retry. Fields inside
 * and outside the boundary show which part of the screen is replaced and which keeps its state.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { AreaBoundary } from '@/widgets/AreaBoundary';
import { kitTexts } from '@/widgets/kitTexts';
import { renderWithKit } from '@/widgets/testing/renderWithKit';

/**
 * Put into the error message so that the test can tell if any of a failure's text, stack lines
 * included, reaches the screen.
 */
const STACK_LINE = 'at Fragile (src/widgets/Fragile.tsx:12:3)';
let failing = true;
let mounts = 0;

function Fragile() {
  // A state initialiser runs when the component is set up, not on later updates. React may try a
  // failing draw more than once, so the count is compared with an earlier value and never with an
  // exact number.
  useState(() => ++mounts);
  if (failing) throw new Error(`unreadable answer\n${STACK_LINE}`);
  return <Text>بخش سالم</Text>;
}

function Field({ testID }: { testID: string }) {
  const [text, setText] = useState('');
  return <TextInput testID={testID} value={text} onChangeText={setText} />;
}

beforeEach(() => {
  failing = true;
  mounts = 0;
  // React reports every failure it held to the console; the test reads the screen instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function renderArea(onFailure = jest.fn()) {
  await renderWithKit(
    <View>
      <Field testID="outside" />
      <AreaBoundary onFailure={onFailure}>
        <Field testID="inside" />
        <Fragile />
      </AreaBoundary>
    </View>,
  );
  return onFailure;
}

describe('AreaBoundary', () => {
  it('shows the Persian panel in place of the area and nothing of the failure', async () => {
    const onFailure = await renderArea();
    expect(screen.getByTestId('area-failed')).toHaveTextContent(
      kitTexts.areaFailed + kitTexts.retry,
      { exact: false },
    );
    expect(screen.queryByText(/unreadable|Fragile|Error/)).toBeNull();
    // This field did not fail itself, but the panel replaces all the children of the boundary.
    expect(screen.queryByTestId('inside')).toBeNull();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('keeps what was typed outside the area', async () => {
    failing = false;
    const { rerender } = await renderWithKit(
      <View>
        <Field testID="outside" />
        <AreaBoundary>
          <Fragile />
        </AreaBoundary>
      </View>,
    );
    fireEvent.changeText(screen.getByTestId('outside'), 'متن میزبان');
    // Changed before the rerender, since the new key makes React mount a fresh part, which reads
    // the switch as it draws.
    failing = true;
    // A new element for the area: it draws again and fails this time.
    rerender(
      <View>
        <Field testID="outside" />
        <AreaBoundary>
          <Fragile key="again" />
        </AreaBoundary>
      </View>,
    );
    expect(screen.getByTestId('area-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('outside').props.value).toBe('متن میزبان');
  });

  it('draws the area anew on retry, and shows the panel again if it fails again', async () => {
    const onFailure = await renderArea();
    const before = mounts;
    fireEvent.press(screen.getByRole('button', { name: kitTexts.retry }));
    expect(screen.getByTestId('area-failed')).toBeOnTheScreen();
    // Retry clears the failed state, the children throw again and the boundary catches them a
    // second time, so the callback has run once for each failure.
    expect(onFailure).toHaveBeenCalledTimes(2);

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: kitTexts.retry }));
    expect(screen.getByText('بخش سالم')).toBeOnTheScreen();
    expect(screen.getByTestId('inside').props.value).toBe('');
    expect(screen.queryByTestId('area-failed')).toBeNull();
    expect(mounts).toBeGreaterThan(before);
  });
});
