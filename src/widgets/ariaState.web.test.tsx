/*
 * Renders the shell tabs, the booking filter chips and a choice button, then reads the role and
 * aria attributes from the host elements they end up as. The lookup goes through the test id, so
 * the checks see what reaches the page and not the props given to the components.
 */
import { render, screen } from '@testing-library/react-native';

import { HOST_TABS } from '@/navigation/hostTabs';
import { ShellNavigationBar } from '@/screens/shell/ShellNavigationBar';
import { FilterChips } from '@/screens/bookings/FilterChips';
import { ButtonPressable } from '@/widgets/ButtonPressable';

// This replaces the whole module, so the hook is its only export here; it answers with zero insets
// and needs no provider around the rendered component.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, start: 0, end: 0 }),
}));

/** The page element with this test id, as the browser's renderer writes it. */
function element(id: string) {
  // A string type marks a host element such as a div; components have a function or an object as
  // their type and are skipped. The first match is taken.
  const [found] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props['data-testid'] === id,
  );
  // Failing here names the missing id, where an undefined result would fail later on reading its
  // props.
  if (!found) throw new Error(`no element ${id}`);
  return found;
}

// The browser's renderer drops `accessibilityState`; what it writes into the page is checked here.
describe('in the browser', () => {
  it('the shell tabs say which one is selected', () => {
    render(<ShellNavigationBar selected="calendar" onSelect={() => undefined} />);
    const tabs = HOST_TABS.map(({ name }) => [name, element(`shell-tab-${name}`).props] as const);
    // Comparing the full list checks the unselected tabs too: each must carry an explicit false,
    // since a missing attribute would be undefined and not equal.
    expect(tabs.map(([name, p]) => [name, p.role, p['aria-selected']])).toEqual(
      HOST_TABS.map(({ name }) => [name, 'tab', name === 'calendar']),
    );
  });

  it('the booking filter chips say which one is selected', () => {
    render(<FilterChips selected="confirmed" onSelect={() => undefined} />);
    const chip = (key: string) => element(`booking-filter-${key}`).props;
    expect([chip('all').role, chip('all')['aria-selected']]).toEqual(['tab', false]);
    expect(chip('confirmed')['aria-selected']).toBe(true);
  });

  // Passing checked is what makes this button a radio; the role and the state are compared
  // together, as aria-checked needs a role that supports it.
  it('a choice button is a radio button that says whether it is checked', () => {
    render(
      <ButtonPressable testID="choice" label="باز" disabled={false} checked style={() => null}>
        {null}
      </ButtonPressable>,
    );
    const props = element('choice').props;
    expect([props.role, props['aria-checked']]).toEqual(['radio', true]);
  });
});
