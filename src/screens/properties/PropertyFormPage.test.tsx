/*
 * Drives the listings page through its list, editor, closing, saving and draft restore, with the
 * server calls replaced by spies. `serve` sets up the two answers the list needs, and a test then
 * queues further answers before the press that uses them. Back navigation and the media tab are
 * fakes; the rest of the page is real. Tests about sending stub the validator to pass, because a
 * new form does not pass it as it opens. Spies are restored after each test, so none depends on
 * another's answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HostProperty, PropertyOptions } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { ApiClient, ApiException } from '@/services/apiClient';
import { draftKeeper } from '@/services/draftKeeper';
import { SessionStore } from '@/services/sessionStore';
import { hostApi } from '@/services/hostApi';
import { fakeBackNavigation } from '@/platform/testing/fakeBackNavigation';
import { renderWithKit } from '@/widgets/testing/renderWithKit';
import { deferred, hostSession, press } from '@/screens/testing/screenTestKit';
import { DraftRestorePrompt } from '@/screens/shared/DraftRestorePrompt';

import { PropertyFormPage } from '@/screens/properties/PropertyFormPage';
import * as propertyForm from '@/screens/properties/propertyForm';
import * as validation from '@/screens/properties/propertyValidation';
import {
  editorTabTexts,
  fieldTexts,
  propertyTexts,
  validationTexts,
} from '@/screens/properties/texts';
import { draftTexts, propertyWords } from '@/screens/shared/texts';

/**
 * Jest moves `jest.mock` calls above the other statements and lets a factory refer to outer
 * variables only if their names start with "mock". The getter puts off reading this one until the
 * page uses it, when it has been assigned.
 */
const mockBack = fakeBackNavigation();
jest.mock('@/platform/backNavigation', () => ({
  get backNavigation() {
    return mockBack.navigation;
  },
}));

/**
 * The "mock" prefix is needed here too, as the files built with it are used inside a mock factory.
 */
const mockFile = (name: string): PickedFile => ({
  name,
  uri: `file:///${name}`,
  size: 10,
  mimeType: '',
});
/**
 * The order matters: the fake cover buttons choose by position, 1 being `b.mp4` and 2 being
 * `c.png`. Stored listings in the save tests list their media in the same order.
 */
const mockPicked = [mockFile('a.jpg'), mockFile('b.mp4'), mockFile('c.png'), mockFile('d.jpg')];

// The media tab has its own tests; here it only hands the page picked files and a cover choice.
jest.mock('@/screens/properties/media/PropertyMediaTab', () => {
  // Loaded inside the factory, since a hoisted factory may not use the imports at the top.
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  return {
    // The fake uses three of the tab's props. It shows the number of picked files as text, so a
    // test can tell whether the page kept or dropped them.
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

/**
 * A new form starts with the one property type and the default rule from here, which the create
 * test later finds in the payload. No city has been chosen at that point.
 */
const options = PropertyOptions.fromJson({
  property_types: [{ id: 'villa', title: 'ویلا' }],
  cities: [{ id: 'ramsar', name: 'رامسر' }],
  booking_modes: [{ value: 'request', label: 'با تأیید' }],
  default_rules: ['قانون یک'],
});

/**
 * Has no cover and three media, two of them images, so its tile shows the empty cover and a count
 * of two.
 */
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
/**
 * Has a cover address but no prices, so it supplies the one cover image on the list and no price
 * line.
 */
const suite = HostProperty.fromJson({
  id: 'p2',
  title: 'سوئیت',
  status: 'published',
  cover_url: 'https://example.test/c.jpg',
});
/**
 * The full answer for the listing `villa` shows in the list. Its bedroom count of 0 checks that
 * zero is displayed as a value and not as an empty field.
 */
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

// Puts the spied functions back, so that call counts and queued answers start fresh in the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the spy on the listings call, so a test can count loads or queue a different next
 * answer. The default answer stays for calls with nothing queued.
 */
function serve(properties: HostProperty[] = [villa, suite]) {
  jest.spyOn(hostApi, 'propertyOptions').mockResolvedValue(options);
  return jest.spyOn(hostApi, 'properties').mockResolvedValue(properties);
}

/**
 * Reads what the input displays, not what the form would send; numbers therefore appear in Persian
 * digits, with prices grouped.
 */
const text = (id: string) => screen.getByTestId(id).props.value as string;

/**
 * Returns the render result for tests that later render the page again with new props.
 */
async function openEditorForNew() {
  const view = await renderWithKit(<PropertyFormPage />);
  await press('property-new');
  return view;
}

describe('the list', () => {
  it('loads catalogues and listings together, then shows each tile', async () => {
    // Held open so that the loading text can be seen before the answer arrives.
    const answer = deferred<HostProperty[]>();
    jest.spyOn(hostApi, 'propertyOptions').mockResolvedValue(options);
    jest.spyOn(hostApi, 'properties').mockReturnValue(answer.promise);
    await renderWithKit(<PropertyFormPage />);
    expect(screen.getByText(propertyTexts.loading)).toBeOnTheScreen();

    await act(async () => answer.resolve([villa, suite]));
    expect(screen.getByText(propertyWords.listTitle)).toBeOnTheScreen();
    expect(screen.getByText('ویلای جنگلی')).toBeOnTheScreen();
    expect(screen.getByText('ردشده')).toBeOnTheScreen();
    expect(screen.getByText('رامسر، ساحلی')).toBeOnTheScreen();
    // `villa` has three media, but the video is not counted as an image.
    expect(screen.getByText('۲ تصویر')).toBeOnTheScreen();
    // One match, although two listings are shown: the other has no base price.
    expect(screen.getAllByText('ش تا د: ۲,۵۰۰,۰۰۰\u00A0تومان')).toHaveLength(1);
    expect(screen.getByText('جمعه: ۳,۰۰۰,۰۰۰\u00A0تومان')).toBeOnTheScreen();
    expect(screen.getByText('دلیل رد: عکس‌ها تار است')).toBeOnTheScreen();
    expect(screen.getByTestId('property-no-cover')).toBeOnTheScreen();

    // Simulates a cover that fails to load; the tile must then replace it with its failed state.
    fireEvent(screen.getByTestId('property-cover'), 'error');
    expect(screen.getByTestId('property-cover-failed')).toBeOnTheScreen();
  });

  it('shows the failure with a retry that loads both again', async () => {
    jest.spyOn(hostApi, 'propertyOptions').mockResolvedValue(options);
    // The first load is rejected and the second gives an empty list, so the retry ends in the
    // empty state with its invitation to create.
    const load = jest
      .spyOn(hostApi, 'properties')
      .mockRejectedValueOnce(new ApiException('ارتباط با سرور برقرار نشد.'))
      .mockResolvedValueOnce([]);
    await renderWithKit(<PropertyFormPage />);
    expect(await screen.findByText('ارتباط با سرور برقرار نشد.')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    expect(await screen.findByText(propertyWords.empty)).toBeOnTheScreen();
    expect(screen.getByText(propertyTexts.startCreating)).toBeOnTheScreen();
    // One call for the opening and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the fallback text for a failure that is not a server answer', async () => {
    // A plain `Error` has no text meant for the host, so the page must show its own wording and
    // not "boom".
    jest.spyOn(hostApi, 'propertyOptions').mockRejectedValue(new Error('boom'));
    jest.spyOn(hostApi, 'properties').mockResolvedValue([]);
    await renderWithKit(<PropertyFormPage />);
    expect(await screen.findByText(propertyTexts.loadFailed)).toBeOnTheScreen();
  });
});

describe('opening and closing the editor', () => {
  // Each request is a new object, as the shell makes one per opening.
  const createRequest = () => ({ params: { create: true as const } });

  it.each([
    ['before the tab is built', true],
    ['while it shows the list', false],
  ])('another tab asks for a new listing %s: the editor opens on one', async (_case, early) => {
    // The request is either there at the first render or arrives in a later one; both routes must
    // end in an empty create form.
    serve();
    const view = await renderWithKit(
      <PropertyFormPage request={early ? createRequest() : undefined} />,
    );
    if (!early)
      await act(async () => view.rerender(<PropertyFormPage request={createRequest()} />));
    expect(await screen.findByText(propertyTexts.createTitle)).toBeOnTheScreen();
    expect(text('field-title')).toBe('');
  });

  it('a request for a new listing leaves an open editor and its edits alone', async () => {
    serve();
    const view = await openEditorForNew();
    fireEvent.changeText(screen.getByTestId('field-title'), 'پیش‌نویس');
    // A fresh request object reaches the page here while the editor is open. Handling it as a new
    // opening would wipe the typed title.
    await act(async () => view.rerender(<PropertyFormPage request={createRequest()} />));
    expect(text('field-title')).toBe('پیش‌نویس');
  });

  it('creates from the defaults, and closing keeps the list without loading again', async () => {
    // The spy is kept so the end of the test can prove that closing caused no second load.
    const load = serve();
    await openEditorForNew();
    expect(screen.getByText(propertyTexts.createTitle)).toBeOnTheScreen();
    expect(screen.getByText(propertyTexts.saveCreate)).toBeOnTheScreen();
    // The status card belongs to stored listings, so a new one must not show it.
    expect(screen.queryByTestId('editor-status')).toBeNull();
    expect(screen.getByText('ویلا')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-title'), 'پیش‌نویس');

    await press('editor-tab-1');
    expect([
      text('field-baseCapacity'),
      text('field-maxCapacity'),
      text('field-bedsCount'),
    ]).toEqual(['۲', '۳', '۱']);
    // A new form starts with these times, and with the capacities and bed count above, before
    // anything is typed.
    expect([text('field-checkinTime'), text('field-checkoutTime')]).toEqual(['۱۴:۰۰', '۱۲:۰۰']);
    // Typed in Latin digits without separators, the price is shown grouped and in Persian digits.
    fireEvent.changeText(screen.getByTestId('field-basePrice'), '2500000');
    expect(text('field-basePrice')).toBe('۲,۵۰۰,۰۰۰');
    // The letter is dropped and the digit kept, leaving 4.
    fireEvent.changeText(screen.getByTestId('field-baseCapacity'), '4x');
    expect(text('field-baseCapacity')).toBe('۴');

    await press('editor-tab-2');
    expect(text('field-publicRadiusMeters')).toBe('۱۰۰۰');
    // With no city chosen the district list is empty, which selects this hint.
    expect(screen.getByText(fieldTexts.chooseCityFirst)).toBeOnTheScreen();

    await press('editor-close');
    expect(screen.getByText(propertyTexts.discardMessage)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(propertyTexts.discardConfirm)));
    expect(screen.getByText('ویلای جنگلی')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await press('property-new');
    // The title typed before the discard must not return, as each opening has its own form.
    expect(text('field-title')).toBe('');
  });

  it('draws the list without building a form; each opening builds its own', async () => {
    serve();
    // The spy is set before rendering, so a form built while the list is drawn would be counted.
    const built = jest.spyOn(propertyForm, 'createPropertyControllers');
    await renderWithKit(<PropertyFormPage />);
    expect(screen.getByText('ویلای جنگلی')).toBeOnTheScreen();
    expect(built).not.toHaveBeenCalled();

    await press('property-new');
    // The form is untouched, so it closes without a question and the next press can open another.
    await press('editor-close');
    await press('property-new');
    expect(built).toHaveBeenCalledTimes(2);
  });

  it('edits after fetching the detail; meanwhile both list buttons are off', async () => {
    serve();
    // Keeps the detail call waiting, so the state of the buttons can be checked in between.
    const answer = deferred<HostProperty>();
    const fetch = jest.spyOn(hostApi, 'propertyDetail').mockReturnValue(answer.promise);
    await renderWithKit(<PropertyFormPage />);
    await press('property-edit-p1');
    // This press comes while the first detail is still on its way and must start no second call.
    await press('property-edit-p2');
    expect(fetch.mock.calls).toEqual([['p1']]);
    expect(screen.getByTestId('property-new')).toBeDisabled();
    expect(screen.getByTestId('property-edit-p2')).toBeDisabled();

    await act(async () => answer.resolve(detail));
    expect(screen.getByText(propertyTexts.editTitle)).toBeOnTheScreen();
    expect(screen.getByText(propertyTexts.saveEdit)).toBeOnTheScreen();
    expect(screen.getByTestId('editor-status')).toBeOnTheScreen();
    expect(screen.getByText('عکس‌ها تار است')).toBeOnTheScreen();
    expect(text('field-title')).toBe('ویلای جنگلی');
    await press('editor-tab-1');
    // The stored 0 bedrooms must appear as a digit.
    expect([text('field-basePrice'), text('field-bedroomsCount')]).toEqual(['۲,۵۰۰,۰۰۰', '۰']);
  });

  it('keeps the list and says why when the detail cannot be fetched', async () => {
    serve();
    jest.spyOn(hostApi, 'propertyDetail').mockRejectedValue(new ApiException('پیدا نشد.'));
    await renderWithKit(<PropertyFormPage />);
    await press('property-edit-p1');
    expect(screen.getByText('پیدا نشد.')).toBeOnTheScreen();
    // The failed call has to release the buttons again, or the host could not try another listing.
    expect(screen.getByTestId('property-new')).toBeEnabled();
    expect(screen.queryByTestId('property-editor')).toBeNull();
  });
});

describe('the editor tabs', () => {
  it.each([
    [0, 'editor-info'],
    [3, 'editor-media'],
    [4, 'editor-amenities'],
  ])('tab %i is announced as the selected tab and scrolls on its own', async (index, id) => {
    serve();
    await openEditorForNew();
    await press(`editor-tab-${index}`);
    expect(
      screen.getByRole('tab', { name: editorTabTexts[index], selected: true }),
    ).toBeOnTheScreen();
    // The editor has five tabs, so exactly four are left unselected.
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(4);
    const scroll = screen.getByTestId(id);
    // The test id must sit on the scroll view itself, inside the fixed-height tab box, and not on
    // a wrapper around it.
    expect(scroll.type).toBe('RCTScrollView');
    expect(within(screen.getByTestId('editor-tab-box')).getByTestId(id)).toBe(scroll);
  });
});

describe('closing with changes', () => {
  it('closes an untouched form at once', async () => {
    serve();
    await openEditorForNew();
    await press('editor-close');
    // With nothing changed there is nothing to lose, so no question may appear.
    expect(screen.queryByText(propertyTexts.discardMessage)).toBeNull();
    expect(screen.queryByTestId('property-editor')).toBeNull();
  });

  // Typed text and picked files are kept apart in the editor, and either alone must count as a
  // change.
  it.each([
    ['a typed title', () => fireEvent.changeText(screen.getByTestId('field-title'), 'ویلا')],
    [
      'a picked file',
      async () => {
        await press('editor-tab-3');
        await press('fake-pick');
      },
    ],
  ])('asks before throwing away %s; cancelling keeps the editor', async (_case, change) => {
    serve();
    await openEditorForNew();
    await change();
    await press('editor-close');
    expect(screen.getByText(propertyTexts.discardTitle)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('انصراف')));
    expect(screen.getByTestId('property-editor')).toBeOnTheScreen();
  });
});

describe('back from the editor', () => {
  // Wrapped in `act`, so the state changes caused by the back press are finished before the next
  // check.
  const back = () => act(async () => mockBack.back());

  it('closes an untouched form at once and stays on the list', async () => {
    serve();
    await openEditorForNew();
    await back();
    expect(screen.queryByText(propertyTexts.discardMessage)).toBeNull();
    expect(screen.queryByTestId('property-editor')).toBeNull();
    expect(screen.getByTestId('property-new')).toBeOnTheScreen();
    // After closing, both counters of the fake stand at 0: no layer remains open, and the press
    // was used up by the editor.
    expect([mockBack.openLayers(), mockBack.leaves()]).toEqual([0, 0]);
  });

  it('asks first, as the close button does, and asks again after the host stays', async () => {
    serve();
    await openEditorForNew();
    fireEvent.changeText(screen.getByTestId('field-title'), 'ویلا');
    // Three presses follow one another: the first asks, the second withdraws the question, the
    // third asks again. This shows that cancelling does not switch off back handling.
    await back();
    expect(screen.getByText(propertyTexts.discardTitle)).toBeOnTheScreen();
    expect(screen.getByTestId('property-editor')).toBeOnTheScreen();
    // Back on the question keeps the editor, as its cancel does.
    await back();
    expect(screen.queryByText(propertyTexts.discardTitle)).toBeNull();
    expect(text('field-title')).toBe('ویلا');
    await back();
    expect(screen.getByText(propertyTexts.discardTitle)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(propertyTexts.discardConfirm)));
    expect(screen.queryByTestId('property-editor')).toBeNull();
    // The same end state as after closing an untouched form, now reached through the question.
    expect([mockBack.openLayers(), mockBack.leaves()]).toEqual([0, 0]);
  });
});

describe('reloading', () => {
  it('shows the loading state while the header button reloads, then the new list', async () => {
    const load = serve();
    await renderWithKit(<PropertyFormPage />);
    // Queued after the first render, so it applies to the reload and not to the opening load.
    const answer = deferred<HostProperty[]>();
    load.mockReturnValueOnce(answer.promise);
    await press('page-refresh');
    expect(screen.getByText(propertyTexts.loading)).toBeOnTheScreen();
    // The old tiles must be gone while loading; the reload replaces the list instead of updating
    // beneath it.
    expect(screen.queryByText('ویلای جنگلی')).toBeNull();
    await act(async () => answer.resolve([suite]));
    expect(screen.queryByText(propertyTexts.loading)).toBeNull();
    expect(screen.getByText('سوئیت')).toBeOnTheScreen();
  });

  it('shows the loading state after a save until the list is back', async () => {
    const load = serve();
    // Null means that no check failed, so the empty form can go on to the save call.
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    jest.spyOn(hostApi, 'saveProperty').mockResolvedValue(detail);
    await openEditorForNew();
    const answer = deferred<HostProperty[]>();
    // Has to be queued before the save is pressed, since the save itself starts the reload.
    load.mockReturnValueOnce(answer.promise);
    await press('property-save');
    expect(screen.queryByTestId('property-editor')).toBeNull();
    expect(screen.getByText(propertyTexts.loading)).toBeOnTheScreen();
    // While the list is away, its create button must be away as well.
    expect(screen.queryByTestId('property-new')).toBeNull();
    await act(async () => answer.resolve([villa, suite, detail]));
    expect(screen.getByTestId('property-new')).toBeOnTheScreen();
  });
});

describe('a save whose answer is lost', () => {
  // Carries no status, unlike the 503 failures used in the key test: no answer came back, so the
  // save may or may not have been stored.
  const lost = () => new ApiException('اتصال به سرور برقرار نشد.');
  // The key is the sixth argument of `saveProperty`, after files, cover index, id, payload and
  // progress callback.
  const keyOf = (call: unknown[]) => call[5];

  it('sends the same key again for the same form and a new one once the form changes', async () => {
    serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    // Two failures and then a success allow three presses from the same editor.
    const save = jest
      .spyOn(hostApi, 'saveProperty')
      .mockRejectedValueOnce(new ApiException('سرور موقتاً در دسترس نیست.', 503))
      .mockRejectedValueOnce(new ApiException('سرور موقتاً در دسترس نیست.', 503))
      .mockResolvedValue(detail);
    await openEditorForNew();
    await press('property-save');
    await press('property-save');
    // Changes the form between the second and third press, which is what must produce a new key.
    fireEvent.changeText(screen.getByTestId('field-title'), 'ویلای دیگر');
    await press('property-save');
    const keys = save.mock.calls.map(keyOf);
    expect(keys[0]).toEqual(expect.any(String));
    // Repeating the key for an unchanged form marks the second call as the same save.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('finds the listing the lost create stored and shows it as saved instead of sending again', async () => {
    const load = serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    // Its title equals the typed one once the surrounding spaces are removed, and its four media
    // match the four picked files.
    const created = HostProperty.fromJson({
      id: 'p9',
      title: 'ویلای تازه',
      status_label: 'در انتظار بررسی',
      media: [0, 1, 2, 3].map((i) => ({ id: `n${i}`, type: 'image', sort_order: i })),
    });
    // This call is rejected each time, so the success at the end can come only from finding the
    // stored listing.
    const save = jest.spyOn(hostApi, 'saveProperty').mockRejectedValue(lost());
    const fetch = jest.spyOn(hostApi, 'propertyDetail').mockResolvedValue(created);
    const cover = jest.spyOn(hostApi, 'setPropertyCover').mockResolvedValue(created);
    await openEditorForNew();
    fireEvent.changeText(screen.getByTestId('field-title'), ' ویلای تازه ');
    await press('editor-tab-3');
    await press('fake-pick');
    await press('fake-cover-image');
    await press('property-save');
    expect(screen.getByText('اتصال به سرور برقرار نشد.')).toBeOnTheScreen();

    // From now on the list contains `p9`, which was not there when the editor opened; the second
    // press has to discover it.
    load.mockResolvedValue([villa, suite, created]);
    await press('property-save');
    expect(save).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls).toEqual([['p9']]);
    // The cover chosen at position 2 is still applied, to the stored media at that position,
    // although the save's own answer never arrived.
    expect(cover.mock.calls).toEqual([['p9', 'n2']]);
    expect(screen.getByText('اقامتگاه ثبت شد؛ وضعیت: در انتظار بررسی')).toBeOnTheScreen();
    expect(screen.queryByTestId('property-editor')).toBeNull();
  });

  it('sends again when the reload shows the lost create was not stored, and refuses while it fails', async () => {
    const load = serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    const save = jest
      .spyOn(hostApi, 'saveProperty')
      .mockRejectedValueOnce(lost())
      .mockResolvedValue(detail);
    await openEditorForNew();
    fireEvent.changeText(screen.getByTestId('field-title'), 'ویلای تازه');
    await press('property-save');

    // Makes the reload behind the second press fail. The page then cannot know whether the create
    // was stored, so it must not send again.
    load.mockRejectedValueOnce(new ApiException('هنوز وصل نیست.'));
    await press('property-save');
    expect(screen.getByText('هنوز وصل نیست.')).toBeOnTheScreen();
    expect(save).toHaveBeenCalledTimes(1);

    // This time the list loads without the new listing, which shows that the create was not stored
    // and allows a second send.
    await press('property-save');
    expect(save).toHaveBeenCalledTimes(2);
    expect(keyOf(save.mock.calls[0])).toEqual(expect.any(String));
    // Looking at the list in between leaves the form unchanged, so the key stays the same.
    expect(keyOf(save.mock.calls[1])).toBe(keyOf(save.mock.calls[0]));
    expect(screen.queryByTestId('property-editor')).toBeNull();
  });

  it('an edit whose files were stored before the answer was lost is shown as saved', async () => {
    serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    // One medium was there before and four files were picked: 1 + 4 = 5 media, so the upload must
    // have been stored.
    const withUploads = HostProperty.fromJson({
      id: 'p1',
      status_label: 'ردشده',
      media: [{ id: 'm1' }, { id: 'u1' }, { id: 'u2' }, { id: 'u3' }, { id: 'u4' }],
    });
    // The first answer opens the editor; the second is what the repeated save finds when it looks.
    const fetch = jest
      .spyOn(hostApi, 'propertyDetail')
      .mockResolvedValueOnce(detail)
      .mockResolvedValueOnce(withUploads);
    const save = jest.spyOn(hostApi, 'saveProperty').mockRejectedValue(lost());
    await renderWithKit(<PropertyFormPage />);
    await press('property-edit-p1');
    await press('editor-tab-3');
    await press('fake-pick');
    await press('property-save');
    await press('property-save');
    expect(save).toHaveBeenCalledTimes(1);
    // One fetch for opening and one for the look-up, with no second upload.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('تغییرات ذخیره شد؛ وضعیت: ردشده')).toBeOnTheScreen();
  });
});

describe('integer fields', () => {
  it('refuse a keystroke past the largest exact number, so what is sent is what is shown', async () => {
    serve();
    await openEditorForNew();
    await press('editor-tab-1');
    // Far too long to be exact, so the change is refused and the field keeps its 1.
    fireEvent.changeText(screen.getByTestId('field-bedroomsCount'), '12345678901234567890123');
    // This is `Number.MAX_SAFE_INTEGER`, still accepted; one more digit in the next line is
    // refused, and the earlier value stays.
    fireEvent.changeText(screen.getByTestId('field-areaMeters'), '9007199254740991');
    fireEvent.changeText(screen.getByTestId('field-areaMeters'), '90071992547409910');
    expect([text('field-bedroomsCount'), text('field-areaMeters')]).toEqual([
      '۱',
      '۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۱',
    ]);
  });
});

describe('saving', () => {
  it('shows the first failing check and sends nothing', async () => {
    serve();
    // Has no answer of its own because it must not be called; the real validator runs in this
    // test.
    const save = jest.spyOn(hostApi, 'saveProperty');
    await openEditorForNew();
    await press('property-save');
    expect(screen.getByText(validationTexts.titleShort)).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();
  });

  it('a second press while the checks still wait sends nothing more', async () => {
    serve();
    // Holds the check open, so the second press falls into the time before anything has been sent.
    const checked = deferred<string | null>();
    const check = jest.spyOn(validation, 'validatePropertyForm').mockReturnValue(checked.promise);
    const save = jest.spyOn(hostApi, 'saveProperty').mockResolvedValue(detail);
    await openEditorForNew();
    await press('property-save');
    await press('property-save');
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('property-save')).toBeDisabled();
    // Closing is locked too, or the editor could go away under a save that is about to start.
    expect(screen.getByTestId('editor-close')).toBeDisabled();

    await act(async () => checked.resolve(null));
    // Counted after the check passes: the two presses together lead to one save.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('creates, says so with the status, goes back to the list and loads it again', async () => {
    const load = serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    // The media follow the order of the picked files, with a video at position 1, so a position
    // among the files can be matched to a stored id.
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
    // The spaces around the title are there to be trimmed; the payload below has none.
    fireEvent.changeText(screen.getByTestId('field-title'), '  ویلای تازه ');
    await press('editor-tab-3');
    await press('fake-pick');
    await press('fake-cover-image');
    await press('property-save');

    const [files, coverIndex, id, payload] = save.mock.calls[0];
    // The null id marks a create, and the cover is given as its position among the new files.
    expect([files, coverIndex, id]).toEqual([mockPicked, 2, null]);
    expect(payload).toMatchObject({
      title: 'ویلای تازه',
      property_type_id: 'villa',
      rules: ['قانون یک'],
    });
    // Position 2 in the picked files corresponds to `n2`, so the cover is set by id after the
    // save.
    expect(cover.mock.calls).toEqual([['p9', 'n2']]);
    expect(screen.getByText('اقامتگاه ثبت شد؛ وضعیت: در انتظار بررسی')).toBeOnTheScreen();
    expect(screen.queryByTestId('property-editor')).toBeNull();
    // Once for opening the page and once after the save.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows how much of the files has gone while they upload', async () => {
    serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    const answer = deferred<HostProperty>();
    jest
      .spyOn(hostApi, 'saveProperty')
      .mockImplementation((_files, _cover, _id, _payload, onUploadProgress) => {
        // 512 of 1024 bytes is a share of 0.5, shown as 50 percent. The promise stays open, so the
        // save is still running when the text is checked.
        onUploadProgress?.(512, 1024);
        return answer.promise;
      });
    await openEditorForNew();
    await press('editor-tab-3');
    await press('fake-pick');
    await press('property-save');
    expect(screen.getByText(propertyTexts.uploadProgress('۵۰'))).toBeOnTheScreen();

    await act(async () => answer.resolve(detail));
    // The progress belongs to the running save and must disappear with it.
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
    // Chooses position 1, the video, which cannot serve as a cover image.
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
    // No new files, no cover choice, and the id of the opened listing in place of null.
    expect(save.mock.calls[0].slice(0, 3)).toEqual([[], null, 'p1']);
    expect(screen.getByText('تغییرات ذخیره شد؛ وضعیت: ردشده')).toBeOnTheScreen();
  });

  it('a refused save keeps the editor in create mode with everything typed and picked', async () => {
    const load = serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    // A refusal with status 422 is a clear answer: nothing was stored, so the editor stays in
    // create mode.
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

    expect(screen.getByText('عنوان تکراری است.')).toBeOnTheScreen();
    expect(screen.getByText(propertyTexts.createTitle)).toBeOnTheScreen();
    // All four files must still be there, so the host need not pick them again.
    expect(screen.getByText(`picked ${mockPicked.length}`)).toBeOnTheScreen();
    expect(screen.getByTestId('property-save')).toBeEnabled();
    await press('editor-tab-0');
    expect(text('field-title')).toBe('ویلای تازه');
    // A refused save does not reload the list; the one call is from opening the page.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a refused cover call keeps the editor on the stored listing; saving again sets the cover on it', async () => {
    serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    const stored = HostProperty.fromJson({
      id: 'p9',
      media: [0, 1, 2, 3].map((i) => ({ id: `n${i}`, type: 'image', sort_order: i })),
    });
    // The save itself succeeds each time, which separates this case from a refused one: the
    // listing exists even though its cover does not.
    const save = jest.spyOn(hostApi, 'saveProperty').mockResolvedValue(stored);
    // Fails once and then works, so the second save can complete what the first left open.
    const cover = jest
      .spyOn(hostApi, 'setPropertyCover')
      .mockRejectedValueOnce(new ApiException('کاور ثبت نشد.', 422))
      .mockResolvedValue(stored);
    await openEditorForNew();
    fireEvent.changeText(screen.getByTestId('field-title'), 'ویلای تازه');
    await press('editor-tab-3');
    await press('fake-pick');
    await press('fake-cover-image');
    await press('property-save');
    expect(screen.getByText('کاور ثبت نشد.')).toBeOnTheScreen();
    expect(screen.getByTestId('property-editor')).toBeOnTheScreen();
    // The editor has switched to the stored listing. Staying in create mode would make the next
    // save create a second one.
    expect(screen.getByText(propertyTexts.editTitle)).toBeOnTheScreen();
    // The files were stored by the first save; keeping them picked would upload them again.
    expect(screen.getByText('picked 0')).toBeOnTheScreen();
    await press('editor-tab-0');
    expect(text('field-title')).toBe('ویلای تازه');

    await press('property-save');
    // The second save updates the stored listing with no files and sets the cover chosen before.
    expect(save.mock.calls.map(([files, , id]) => [files.length, id])).toEqual([
      [4, null],
      [0, 'p9'],
    ]);
    // Both calls name the same medium: the choice of cover has to outlive the emptied list of
    // files.
    expect(cover.mock.calls).toEqual([
      ['p9', 'n2'],
      ['p9', 'n2'],
    ]);
    expect(screen.queryByTestId('property-editor')).toBeNull();
  });
});

describe('an open editor over a session the server ended', () => {
  it('a draft restored over an open editor replaces what that editor holds', async () => {
    // The keeper is shared by the whole module, so a draft left by an earlier test must be cleared
    // first.
    draftKeeper.clear();
    serve();
    await openEditorForNew();
    fireEvent.changeText(screen.getByTestId('field-title'), 'ویلای نیمه‌کاره');
    // Takes the draft with the title typed so far; the title typed afterwards is what the restore
    // has to replace.
    draftKeeper.keepFor('09120000000');
    // The same host signs in as the one the draft was kept for.
    draftKeeper.signedIn('09120000000');
    fireEvent.changeText(screen.getByTestId('field-title'), 'ویلای دیگر');
    await act(async () => draftKeeper.restore());
    expect(text('field-title')).toBe('ویلای نیمه‌کاره');
    // A restored draft counts as unsaved changes, so closing must ask.
    await press('editor-close');
    expect(screen.getByText(propertyTexts.discardMessage)).toBeOnTheScreen();
  });

  it('is offered back to the same host as it was, files and all, and saves as typed', async () => {
    draftKeeper.clear();
    // Starts from an empty in-memory store, so the session set next is the one the page sees.
    SessionStore.replaceStorage(new MemorySecureStore());
    await SessionStore.set(hostSession());
    serve();
    jest.spyOn(validation, 'validatePropertyForm').mockResolvedValue(null);
    // Ends the session before rejecting, so the draft has to be kept while the editor is still
    // open. Being queued once, it leaves the second save to the answer set later.
    const save = jest.spyOn(hostApi, 'saveProperty').mockImplementationOnce(async () => {
      await ApiClient.sessionRefused(SessionStore.bearerToken);
      throw new ApiException('نشست شما به پایان رسیده است.', 401);
    });
    await openEditorForNew();
    fireEvent.changeText(screen.getByTestId('field-title'), 'ویلای نیمه‌کاره');
    await press('editor-tab-3');
    await press('fake-pick');
    await press('property-save');
    expect(SessionStore.session).toBeNull();
    // Stands for the page going away at sign-out; what comes back later cannot come from the old
    // component's state.
    screen.unmount();

    // Signs the same host in with another token. The restore must depend on who the host is and
    // not on the token.
    await SessionStore.set(hostSession({ accessToken: 'token-2' }));
    await renderWithKit(
      <>
        <PropertyFormPage />
        <DraftRestorePrompt />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByText(draftTexts.restore)));
    expect(screen.getByText(propertyTexts.createTitle)).toBeOnTheScreen();
    expect(text('field-title')).toBe('ویلای نیمه‌کاره');
    save.mockResolvedValue(detail);
    await press('property-save');
    // The picked files return in full, and the null id shows that the restored editor is still
    // creating.
    expect(save.mock.calls[1].slice(0, 3)).toEqual([mockPicked, null, null]);
    expect(save.mock.calls[1][3]).toMatchObject({ title: 'ویلای نیمه‌کاره' });
  });
});
