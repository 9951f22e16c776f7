/*
 * Checks that content which throws while it is drawn stays contained in a dialog or a sheet: a
 * failure panel appears there, text typed on the page beside it survives, and retry draws the
 * content. The tests steer this through one module variable that Fragile reads on every render. It
 * is set to true before each test, and a test must clear it before pressing retry.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { kitTexts } from '@/widgets/kitTexts';
import { AppSheet } from '@/widgets/sheet/AppSheet';
import { renderWithKit } from '@/widgets/testing/renderWithKit';

// The mock module keeps its exports under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Being a plain variable and not React state, it causes no render when a test changes it; the new
 * value counts the next time Fragile is rendered.
 */
let failing = true;
function Fragile() {
  if (failing) throw new Error('content that cannot be drawn');
  return <Text>محتوای سالم</Text>;
}

/**
 * The text lives in this component's own state, so it lasts only while the field stays mounted. If
 * the failure took the page down too, a fresh field would start empty and the value checks would
 * fail.
 */
function PageField() {
  const [text, setText] = useState('');
  return <TextInput testID="page-field" value={text} onChangeText={setText} />;
}

beforeEach(() => {
  failing = true;
  // React reports render errors through console.error even when a boundary catches them; the mock
  // keeps these expected reports out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The button is looked up at the moment of the press, because it exists only once the panel is
 * drawn. getByRole also throws when several buttons match, so this works with one panel on screen.
 */
const retry = () => fireEvent.press(screen.getByRole('button', { name: kitTexts.retry }));

async function typeOnPage() {
  fireEvent.changeText(screen.getByTestId('page-field'), 'متن صفحه');
}

describe('a dialog whose content fails to draw', () => {
  it('shows the panel inside the dialog, keeps the page and draws the content on retry', async () => {
    const onCancel = jest.fn();
    await renderWithKit(
      <View>
        <PageField />
        <ConfirmDialog
          visible
          title="حذف"
          confirmLabel="حذف"
          onConfirm={jest.fn()}
          onCancel={onCancel}
        >
          <Fragile />
        </ConfirmDialog>
      </View>,
    );
    await typeOnPage();
    expect(screen.getByTestId('dialog-failed')).toHaveTextContent(kitTexts.areaFailed, {
      exact: false,
    });
    expect(screen.getByTestId('page-field').props.value).toBe('متن صفحه');
    // The order matters: with the variable still true, the press would render Fragile into the
    // same error and the panel would stay.
    failing = false;
    retry();
    expect(screen.getByText('محتوای سالم')).toBeOnTheScreen();
    expect(screen.getByTestId('page-field').props.value).toBe('متن صفحه');
  });
});

describe('a sheet whose content fails to draw', () => {
  it('shows the panel inside the open sheet, keeps the page and draws the content on retry', async () => {
    await renderWithKit(
      <View>
        <PageField />
        <AppSheet open snapPoints={[0.5]} initialIndex={0} onClosed={jest.fn()}>
          {() => <Fragile />}
        </AppSheet>
      </View>,
    );
    // An empty async act lets pending promises and the state updates they cause settle before the
    // sheet is queried.
    await act(async () => undefined);
    await typeOnPage();
    expect(screen.getByTestId('sheet-failed')).toHaveTextContent(kitTexts.areaFailed, {
      exact: false,
    });
    failing = false;
    retry();
    expect(screen.getByText('محتوای سالم')).toBeOnTheScreen();
    expect(screen.getByTestId('page-field').props.value).toBe('متن صفحه');
  });

  // The error comes from the children function itself, before there is any element to render, so
  // the sheet has to call that function where it can still contain the failure.
  it('holds a failure of the function that gives the content too', async () => {
    await renderWithKit(
      <AppSheet open snapPoints={[0.5]} initialIndex={0} onClosed={jest.fn()}>
        {() => {
          throw new Error('no content');
        }}
      </AppSheet>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('sheet-failed')).toBeOnTheScreen();
  });
});
