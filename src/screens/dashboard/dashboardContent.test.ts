/*
 * Checks two pure helpers of the dashboard: the tab that a route name leads to, with home as the
 * fallback, and the one-line summary of a listing's prices.
 */
import { HostProperty } from '@/models/propertyModels';
import { priceLine, tabOfRoute } from '@/screens/dashboard/dashboardContent';

describe('tabOfRoute', () => {
  // Names must match exactly, case and spaces included. The last names include constructor and
  // __proto__, which a bare lookup in a plain object would find by inheritance.
  it.each([
    ['bookings', 'bookings'],
    ['calendar', 'calendar'],
    ['wallet', 'wallet'],
    ['withdrawals', 'wallet'],
    ['properties', 'listings'],
    ['add_property', 'listings'],
    ['profile', 'profile'],
    ['Profile', 'home'],
    ['profile ', 'home'],
    ['home', 'home'],
    ['listings', 'home'],
    ['constructor', 'home'],
    ['__proto__', 'home'],
    ['', 'home'],
  ])('%j leads to the %s tab', (route, tab) => {
    expect(tabOfRoute(route)).toBe(tab);
  });
});

describe('priceLine', () => {
  // Tuesday's price equals the base price, yet it must keep its own entry.
  const property = HostProperty.fromJson({
    base_price: 3_500_000,
    tuesday_price: 3_500_000,
    wednesday_price: 3_850_000,
    thursday_price: 4_200_000,
    friday_price: 4_375_000,
    holiday_price: 13_450_000,
  });

  it('names every price, each label held to its amount so a line never breaks between them', () => {
    const line = priceLine(property);
    // Non-breaking spaces become plain ones only for this comparison; the next check looks for
    // them in the untouched line.
    expect(line.replace(/\u00A0/g, ' ')).toBe(
      'ش تا د: ۳,۵۰۰,۰۰۰ تومان  •  سه: ۳,۵۰۰,۰۰۰ تومان  •  چ: ۳,۸۵۰,۰۰۰ تومان  •  ' +
        'پ: ۴,۲۰۰,۰۰۰ تومان  •  ج: ۴,۳۷۵,۰۰۰ تومان  •  تعطیل: ۱۳,۴۵۰,۰۰۰ تومان',
    );
    expect(line.match(/:\u00A0[۰-۹]/g)).toHaveLength(6);
  });
});
