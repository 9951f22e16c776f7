import { act, fireEvent, screen } from '@testing-library/react-native';

import { HostProperty } from '@/models/hostModels';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { PropertyFormPage } from '@/screens/properties/PropertyFormPage';
import { propertyTexts as PROPERTY_TEXTS } from '@/screens/properties/texts';
import { deferred } from '@/screens/testing/screenTestKit';

const villa = HostProperty.fromJson({
  id: 'p1',
  title: 'ویلای جنگلی',
  status: 'published',
  city: { name: 'رامسر' },
  base_price: 2500000,
});

afterEach(() => jest.restoreAllMocks());

describe('PropertyFormPage', () => {
  it('shows the loading panel, then the listings with their price in Persian digits', async () => {
    const answer = deferred<HostProperty[]>();
    jest.spyOn(hostApi, 'properties').mockReturnValue(answer.promise);
    await renderWithKit(<PropertyFormPage />);
    expect(screen.getByText(PROPERTY_TEXTS.loading)).toBeTruthy();

    await act(async () => answer.resolve([villa]));
    expect(screen.getByText('ویلای جنگلی')).toBeTruthy();
    expect(screen.getByText('هر شب از ۲,۵۰۰,۰۰۰ تومان')).toBeTruthy();
    expect(screen.queryByText(PROPERTY_TEXTS.loading)).toBeNull();
  });

  it('shows the server message with a retry that loads again', async () => {
    const load = jest
      .spyOn(hostApi, 'properties')
      .mockRejectedValueOnce(new ApiException('ارتباط با سرور برقرار نشد.'))
      .mockResolvedValueOnce([]);
    await renderWithKit(<PropertyFormPage />);
    expect(await screen.findByText('ارتباط با سرور برقرار نشد.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    expect(await screen.findByText(PROPERTY_TEXTS.empty)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the newest answer when an older refresh finishes last', async () => {
    const first = deferred<HostProperty[]>();
    const second = deferred<HostProperty[]>();
    jest
      .spyOn(hostApi, 'properties')
      .mockResolvedValueOnce([])
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await renderWithKit(<PropertyFormPage />);
    expect(await screen.findByText(PROPERTY_TEXTS.empty)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-refresh')));
    await act(async () => fireEvent.press(screen.getByTestId('page-refresh')));

    await act(async () => second.resolve([villa]));
    await act(async () => first.resolve([]));
    expect(screen.getByText('ویلای جنگلی')).toBeTruthy();
    expect(screen.queryByText(PROPERTY_TEXTS.empty)).toBeNull();
  });
});
