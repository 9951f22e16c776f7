import { routeIndex } from '@/screens/dashboard/dashboardContent';

describe('routeIndex', () => {
  it.each([
    ['bookings', 1],
    ['calendar', 2],
    ['wallet', 3],
    ['withdrawals', 3],
    ['properties', 4],
    ['add_property', 4],
    ['profile', 5],
    ['Profile', 0],
    ['profile ', 0],
    ['home', 0],
    ['constructor', 0],
    ['', 0],
  ])('%j leads to tab %i', (route, tab) => {
    expect(routeIndex(route)).toBe(tab);
  });
});
