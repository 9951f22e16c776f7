import { act, fireEvent, screen } from '@testing-library/react-native';

import { HostProperty, PropertyOptions } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { deferred, press } from '@/screens/testing/screenTestKit';

import { PropertyFormPage } from '@/screens/properties/PropertyFormPage';
import * as validation from '@/screens/properties/propertyValidation';
import { fieldTexts, propertyTexts, validationTexts } from '@/screens/properties/texts';
import { propertyWords } from '@/screens/shared/texts';

const mockFile = (name: string): PickedFile => ({
  name,
  uri: `file:///${name}`,
  size: 10,
  mimeType: '',
});
const mockPicked = [mockFile('a.jpg'), mockFile('b.mp4'), mockFile('c.png'), mockFile('d.jpg')];

// The media tab has its own tests; here it only hands the page picked files and a cover choice.
jest.mock('@/screens/properties/media/PropertyMediaTab', () => {
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  return {
    PropertyMediaTab: (props: {
      selectedMedia: readonly PickedFile[];
      onSelectedMediaChange: (files: readonly PickedFile[]) => void;
      onNewCoverIndexChange: (index: number | null) => void;
    }) => (
      <>
        <Text>{`picked ${props.selectedMedia.length}`}</Text>
        <Pressable testID="fake-pick" onPress={() => props.onSelectedMediaChange(mockPicked)} />
        <Pressable testID="fake-cover-video" onPress={() => props.onNewCoverIndexChange(1)} />
        <Pressable testID="fake-cover-image" onPress={() => props.onNewCoverIndexChange(2)} />
      </>
    ),
  };
});

const options = PropertyOptions.fromJson({
  property_types: [{ id: 'villa', title: 'ویلا' }],
  cities: [{ id: 'ramsar', name: 'رامسر' }],
  booking_modes: [{ value: 'request', label: 'با تأیید' }],
  default_rules: ['قانون یک'],
});

const villa = HostProperty.fromJson({
  id: 'p1',
  title: 'ویلای جنگلی',
  status: 'rejected',
  status_label: 'ردشده',
  rejection_reason: 'عکس‌ها تار است',
  city: { name: 'رامسر' },
  district: { name: 'ساحلی' },
  base_price: 2500000,
  friday_price: 3000000,
  media: [
    { id: 'm1', type: 'image' },
    { id: 'm2', type: 'image' },
    { id: 'm3', type: 'video' },
  ],
});
const suite = HostProperty.fromJson({
  id: 'p2',
  title: 'سوئیت',
  status: 'published',
  cover_url: 'https://example.test/c.jpg',
});
const detail = HostProperty.fromJson({
  id: 'p1',
  title: 'ویلای جنگلی',
  status: 'rejected',
  status_label: 'ردشده',
  rejection_reason: 'عکس‌ها تار است',
  city: { id: 'ramsar' },
  base_price: 2500000,
  bedrooms_count: 0,
  media: [{ id: 'm1', type: 'image', sort_order: 0 }],
});

afterEach(() => jest.restoreAllMocks());

function serve(properties: HostProperty[] = [villa, suite]) {
  jest.spyOn(hostApi, 'propertyOptions').mockResolvedValue(options);
  return jest.spyOn(hostApi, 'properties').mockResolvedValue(properties);
}

const text = (id: string) => screen.getByTestId(id).props.value as string;

async function openEditorForNew() {
  await renderWithKit(<PropertyFormPage />);
  await press('property-new');
}

describe('the list', () => {
  it('loads catalogues and listings together, then shows each tile', async () => {
    const answer = deferred<HostProperty[]>();
    jest.spyOn(hostApi, 'propertyOptions').mockResolvedValue(options);
    jest.spyOn(hostApi, 'properties').mockReturnValue(answer.promise);
    await renderWithKit(<PropertyFormPage />);
    expect(screen.getByText(propertyTexts.loading)).toBeTruthy();

    await act(async () => answer.resolve([villa, suite]));
    expect(screen.getByText(propertyWords.listTitle)).toBeTruthy();
    expect(screen.getByText('ویلای جنگلی')).toBeTruthy();
    expect(screen.getByText('ردشده')).toBeTruthy();
    expect(screen.getByText('رامسر، ساحلی')).toBeTruthy();
    expect(screen.getByText('۲ تصویر')).toBeTruthy();
    expect(screen.getAllByText('ش تا د: ۲,۵۰۰,۰۰۰ تومان')).toHaveLength(1);
    expect(screen.getByText('جمعه: ۳,۰۰۰,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('دلیل رد: عکس‌ها تار است')).toBeTruthy();
    expect(screen.getByTestId('property-no-cover')).toBeTruthy();

    fireEvent(screen.getByTestId('property-cover'), 'error');
    expect(screen.getByTestId('property-cover-failed')).toBeTruthy();
  });

  it('shows the failure with a retry that loads both again', async () => {
    jest.spyOn(hostApi, 'propertyOptions').mockResolvedValue(options);
    const load = jest
      .spyOn(hostApi, 'properties')
      .mockRejectedValueOnce(new ApiException('ارتباط با سرور برقرار نشد.'))
      .mockResolvedValueOnce([]);
    await renderWithKit(<PropertyFormPage />);
    expect(await screen.findByText('ارتباط با سرور برقرار نشد.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    expect(await screen.findByText(propertyWords.empty)).toBeTruthy();
    expect(screen.getByText(propertyTexts.startCreating)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the fallback text for a failure that is not a server answer', async () => {
    jest.spyOn(hostApi, 'propertyOptions').mockRejectedValue(new Error('boom'));
    jest.spyOn(hostApi, 'properties').mockResolvedValue([]);
    await renderWithKit(<PropertyFormPage />);
    expect(await screen.findByText(propertyTexts.loadFailed)).toBeTruthy();
  });
});

describe('opening and closing the editor', () => {
  it('creates from the defaults, and closing keeps the list without loading again', async () => {
    const load = serve();
    await openEditorForNew();
    expect(screen.getByText(propertyTexts.createTitle)).toBeTruthy();
    expect(screen.getByText(propertyTexts.saveCreate)).toBeTruthy();
    expect(screen.queryByTestId('editor-status')).toBeNull();
    expect(screen.getByText('ویلا')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-title'), 'پیش‌نویس');

    await press('editor-tab-1');
    expect([
      text('field-baseCapacity'),
      text('field-maxCapacity'),
      text('field-bedsCount'),
    ]).toEqual(['۲', '۳', '۱']);
    expect([text('field-checkinTime'), text('field-checkoutTime')]).toEqual(['۱۴:۰۰', '۱۲:۰۰']);
    fireEvent.changeText(screen.getByTestId('field-basePrice'), '2500000');
    expect(text('field-basePrice')).toBe('۲,۵۰۰,۰۰۰');
    fireEvent.changeText(screen.getByTestId('field-baseCapacity'), '4x');
    expect(text('field-baseCapacity')).toBe('۴');

    await press('editor-tab-2');
    expect(text('field-publicRadiusMeters')).toBe('۱۰۰۰');
    expect(screen.getByText(fieldTexts.chooseCityFirst)).toBeTruthy();

    await press('editor-close');
    expect(screen.getByText('ویلای جنگلی')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await press('property-new');
    expect(text('field-title')).toBe('');
  });

  it('edits after fetching the detail; meanwhile both list buttons are off', async () => {
    serve();
    const answer = deferred<HostProperty>();
    const fetch = jest.spyOn(hostApi, 'propertyDetail').mockReturnValue(answer.promise);
    await renderWithKit(<PropertyFormPage />);
    await press('property-edit-p1');
    await press('property-edit-p2');
    expect(fetch.mock.calls).toEqual([['p1']]);
    expect(screen.getByTestId('property-new')).toBeDisabled();
    expect(screen.getByTestId('property-edit-p2')).toBeDisabled();

    await act(async () => answer.resolve(detail));
    expect(screen.getByText(propertyTexts.editTitle)).toBeTruthy();
    expect(screen.getByText(propertyTexts.saveEdit)).toBeTruthy();
    expect(screen.getByTestId('editor-status')).toBeTruthy();
    expect(screen.getByText('عکس‌ها تار است')).toBeTruthy();
    expect(text('field-title')).toBe('ویلای جنگلی');
    await press('editor-tab-1');
    expect([text('field-basePrice'), text('field-bedroomsCount')]).toEqual(['۲,۵۰۰,۰۰۰', '۰']);
  });

  it('keeps the list and says why when the detail cannot be fetched', async () => {
    serve();
    jest.spyOn(hostApi, 'propertyDetail').mockRejectedValue(new ApiException('پیدا نشد.'));
    await renderWithKit(<PropertyFormPage />);
    await press('property-edit-p1');
    expect(screen.getByText('پیدا نشد.')).toBeTruthy();
    expect(screen.getByTestId('property-new')).toBeEnabled();
    expect(screen.queryByTestId('property-editor')).toBeNull();
  });
});

describe('saving', () => {
  it('shows the first failing check and sends nothing', async () => {
    serve();
    const save = jest.spyOn(hostApi, 'saveProperty');
    await openEditorForNew();
    await press('property-save');
    expect(screen.getByText(validationTexts.titleShort)).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  it('a second press while the checks still wait sends nothing more', async () => {
    serve();
    const checked = deferred<string | null>();
    const check = jest.spyOn(validation, 'validatePropertyForm').mockReturnValue(checked.promise);
    const save = jest.spyOn(hostApi, 'saveProperty').mockResolvedValue(detail);
    await openEditorForNew();
    await press('property-save');
    await press('property-save');
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('property-save')).toBeDisabled();
    expect(screen.getByTestId('editor-close')).toBeDisabled();

    await act(async () => checked.resolve(null));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('creates, says so with the status, goes back to the list and loads it again', async () => {
    const load = serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    const stored = HostProperty.fromJson({
      id: 'p9',
      status_label: 'در انتظار بررسی',
      media: [
        { id: 'n0', type: 'image', sort_order: 0 },
        { id: 'n1', type: 'video', sort_order: 1 },
        { id: 'n2', type: 'image', sort_order: 2 },
        { id: 'n3', type: 'image', sort_order: 3 },
      ],
    });
    const save = jest.spyOn(hostApi, 'saveProperty').mockResolvedValue(stored);
    const cover = jest.spyOn(hostApi, 'setPropertyCover').mockResolvedValue(stored);
    await openEditorForNew();
    fireEvent.changeText(screen.getByTestId('field-title'), '  ویلای تازه ');
    await press('editor-tab-3');
    await press('fake-pick');
    await press('fake-cover-image');
    await press('property-save');

    const [files, coverIndex, id, payload] = save.mock.calls[0];
    expect([files, coverIndex, id]).toEqual([mockPicked, 2, null]);
    expect(payload).toMatchObject({
      title: 'ویلای تازه',
      property_type_id: 'villa',
      rules: ['قانون یک'],
    });
    expect(cover.mock.calls).toEqual([['p9', 'n2']]);
    expect(screen.getByText('اقامتگاه ثبت شد؛ وضعیت: در انتظار بررسی')).toBeTruthy();
    expect(screen.queryByTestId('property-editor')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows how much of the files has gone while they upload', async () => {
    serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    const answer = deferred<HostProperty>();
    jest
      .spyOn(hostApi, 'saveProperty')
      .mockImplementation((_files, _cover, _id, _payload, onUploadProgress) => {
        onUploadProgress?.(512, 1024);
        return answer.promise;
      });
    await openEditorForNew();
    await press('editor-tab-3');
    await press('fake-pick');
    await press('property-save');
    expect(screen.getByText(propertyTexts.uploadProgress('۵۰'))).toBeTruthy();

    await act(async () => answer.resolve(detail));
    expect(screen.queryByText(propertyTexts.uploadProgress('۵۰'))).toBeNull();
  });

  it('makes no cover call when the chosen new file is a video', async () => {
    serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    jest.spyOn(hostApi, 'saveProperty').mockResolvedValue(detail);
    const cover = jest.spyOn(hostApi, 'setPropertyCover');
    await openEditorForNew();
    await press('editor-tab-3');
    await press('fake-pick');
    await press('fake-cover-video');
    await press('property-save');
    expect(cover).not.toHaveBeenCalled();
  });

  it('saves an edit at its id and says the changes were saved', async () => {
    serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    jest.spyOn(hostApi, 'propertyDetail').mockResolvedValue(detail);
    const save = jest.spyOn(hostApi, 'saveProperty').mockResolvedValue(detail);
    await renderWithKit(<PropertyFormPage />);
    await press('property-edit-p1');
    await press('property-save');
    expect(save.mock.calls[0].slice(0, 3)).toEqual([[], null, 'p1']);
    expect(screen.getByText('تغییرات ذخیره شد؛ وضعیت: ردشده')).toBeTruthy();
  });

  it('a refused save keeps the editor in create mode with everything typed and picked', async () => {
    const load = serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    jest
      .spyOn(hostApi, 'saveProperty')
      .mockRejectedValue(
        new ApiException('عنوان تکراری است.', 422, { title: ['عنوان تکراری است.'] }),
      );
    await openEditorForNew();
    fireEvent.changeText(screen.getByTestId('field-title'), 'ویلای تازه');
    await press('editor-tab-3');
    await press('fake-pick');
    await press('property-save');

    expect(screen.getByText('عنوان تکراری است.')).toBeTruthy();
    expect(screen.getByText(propertyTexts.createTitle)).toBeTruthy();
    expect(screen.getByText(`picked ${mockPicked.length}`)).toBeTruthy();
    expect(screen.getByTestId('property-save')).toBeEnabled();
    await press('editor-tab-0');
    expect(text('field-title')).toBe('ویلای تازه');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failing cover call after the listing was stored still returns to the list', async () => {
    serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    const stored = HostProperty.fromJson({
      id: 'p9',
      media: [0, 1, 2, 3].map((i) => ({ id: `n${i}`, type: 'image', sort_order: i })),
    });
    jest.spyOn(hostApi, 'saveProperty').mockResolvedValue(stored);
    jest.spyOn(hostApi, 'setPropertyCover').mockRejectedValue(new ApiException('کاور ثبت نشد.'));
    await openEditorForNew();
    await press('editor-tab-3');
    await press('fake-pick');
    await press('fake-cover-image');
    await press('property-save');
    expect(screen.getByText('کاور ثبت نشد.')).toBeTruthy();
    expect(screen.queryByTestId('property-editor')).toBeNull();
  });
});
