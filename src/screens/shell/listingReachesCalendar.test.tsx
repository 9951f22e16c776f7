import { act, fireEvent, screen } from '@testing-library/react-native';

import { HostProperty, PropertyOptions } from '@/models/propertyModels';
import { hostApi } from '@/services/hostApi';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { press } from '@/screens/testing/screenTestKit';

import { CalendarPage } from '@/screens/calendar/CalendarPage';
import { PropertyFormPage } from '@/screens/properties/PropertyFormPage';

// The form's own checks have their tables; here every form may be sent.
jest.mock('@/screens/properties/propertyValidation', () => ({
  ...jest.requireActual('@/screens/properties/propertyValidation'),
  validatePropertyForm: async () => null,
}));

const options = PropertyOptions.fromJson({
  property_types: [{ id: 'villa', title: 'ویلا' }],
  cities: [{ id: 'ramsar', name: 'رامسر' }],
});
const villa = HostProperty.fromJson({ id: 'p1', title: 'ویلای جنگلی', status: 'published' });
const created = HostProperty.fromJson({ id: 'p9', title: 'ویلای تازه', status: 'pending' });

afterEach(() => jest.restoreAllMocks());

// The shell keeps every visited tab mounted on the one cache: the calendar tab is still there,
// showing its listing selector, while a listing is created in the listings tab.
it('the mounted calendar offers a listing created in the listings tab', async () => {
  const listings = [villa];
  jest.spyOn(hostApi, 'propertyOptions').mockResolvedValue(options);
  jest.spyOn(hostApi, 'properties').mockImplementation(async () => [...listings]);
  jest.spyOn(hostApi, 'calendarMonth').mockResolvedValue([]);
  jest.spyOn(hostApi, 'saveProperty').mockImplementation(async () => {
    listings.push(created);
    return created;
  });
  await renderWithKit(
    <>
      <CalendarPage />
      <PropertyFormPage />
    </>,
  );
  await act(async () => undefined);

  await press('property-new');
  fireEvent.changeText(screen.getByTestId('field-title'), 'ویلای تازه');
  await press('property-save');
  await act(async () => undefined);

  await press('calendar-property');
  expect(screen.getByRole('menuitem', { name: 'ویلای تازه' })).toBeOnTheScreen();
});
