/*
 * Mounts the media tab in a small stateful parent and drives it by test id, with the picker and
 * the host API replaced by spies. The parent keeps the property, the picked files and the cover
 * index, and copies them to a module variable on each render, so a test can check both the screen
 * and the values the tab handed back. A spy has to be in place before the press that reaches it.
 * Button ids carry positions, not file or medium ids, so they shift when a list changes.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HostProperty } from '@/models/propertyModels';
import { mediaPicker } from '@/platform/mediaPicker';
import type { PickedFile } from '@/platform/pickedFile';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';
import { renderWithKit } from '@/widgets/testing/renderWithKit';

import { press } from '@/screens/testing/screenTestKit';
import { useServerAction } from '@/screens/shared/useServerAction';
import { sharedTexts } from '@/screens/shared/texts';
import { PropertyMediaTab } from '@/screens/properties/media/PropertyMediaTab';

/**
 * Size 10 gets the file past the empty-file check. The MIME type is blank, which leaves the name
 * to tell an image from a video.
 */
const file = (name: string): PickedFile => ({
  name,
  uri: `file:///${name}`,
  size: 10,
  mimeType: '',
});
const files = (count: number) => Array.from({ length: count }, (_, i) => file(`p${i}.jpg`));

/**
 * Images come first as i0, i1 and so on, then videos with a sort order from 99. So `property(3,
 * 1)` has its video v0 at position 3. With `cover` set, only i0 is the cover.
 */
function property(images: number, videos = 0, cover = false): HostProperty {
  return HostProperty.fromJson({
    id: 'p1',
    media: [
      ...Array.from({ length: images }, (_, i) => ({
        id: `i${i}`,
        url: `https://x/${i}.jpg`,
        sort_order: i,
        is_cover: cover && i === 0,
      })),
      ...Array.from({ length: videos }, (_, i) => ({
        id: `v${i}`,
        type: 'video',
        sort_order: 99 + i,
      })),
    ],
  });
}

/**
 * Holds values only once a test has rendered the harness, and is not reset between tests.
 */
let state: { property: HostProperty | null; selected: readonly PickedFile[]; cover: number | null };

/**
 * Stands in for the page that owns the state: the tab receives values and setters. `saving` comes
 * from the same action runner that the tab gets.
 */
function Harness({ initial }: { initial: HostProperty | null }) {
  const [editing, setEditing] = useState(initial);
  const [selected, setSelected] = useState<readonly PickedFile[]>([]);
  const [cover, setCover] = useState<number | null>(null);
  const serverAction = useServerAction();
  // Assigned during render, so after an awaited press it shows the values of the last render.
  state = { property: editing, selected, cover };
  return (
    <PropertyMediaTab
      editingProperty={editing}
      onPropertyReplaced={setEditing}
      selectedMedia={selected}
      onSelectedMediaChange={setSelected}
      newCoverIndex={cover}
      onNewCoverIndexChange={setCover}
      saving={serverAction.busy}
      serverAction={serverAction}
    />
  );
}

// Puts the real methods back, so an answer mocked in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('picking', () => {
  // Without a property there is no stored cover and nothing picked before, so the proposed index
  // is the old list length, 0.
  it('proposes the first image of a new listing as the cover', async () => {
    jest.spyOn(mediaPicker, 'pickImages').mockResolvedValue(files(5));
    await renderWithKit(<Harness initial={null} />);
    expect(screen.getByText('رسانه\u200cای برای این اقامتگاه ثبت نشده است.')).toBeOnTheScreen();
    await press('media-add-images');
    expect(state.cover).toBe(0);
    expect(screen.getByTestId('picked-media-0-status').props.children).toBe('کاور جدید');
    expect(screen.getByTestId('media-counts').props.children).toBe('۵ تصویر\u2068،\u2069 ۰ ویدئو');
  });

  // 30 + 8 stored leave room for 2, and 35 + 5 leave none. Both listings have i0 as cover, so no
  // new cover is proposed. The first message writes its number in plain digits, the second in
  // Persian ones.
  it.each([
    [
      '38 stored media: 2 of 5 added',
      property(30, 8, true),
      5,
      2,
      'فقط 2 فایل باقی\u200cمانده به فهرست اضافه شد.',
    ],
    [
      '40 stored media: none added',
      property(35, 5, true),
      1,
      0,
      'حداکثر ۴۰ فایل رسانه برای هر اقامتگاه قابل ثبت است.',
    ],
  ])('%s', async (_case, initial, picking, added, message) => {
    jest.spyOn(mediaPicker, 'pickImages').mockResolvedValue(files(picking));
    await renderWithKit(<Harness initial={initial} />);
    await press('media-add-images');
    expect([state.selected.length, state.cover]).toEqual([added, null]);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // `as const` keeps the method names as literal types, which `jest.spyOn` needs to accept them.
  it.each([
    ['a failing image picker', 'pickImages', 'media-add-images', sharedTexts.imagePickFailed],
    ['a failing video picker', 'pickVideo', 'media-add-video', 'انتخاب ویدئو انجام نشد.'],
  ] as const)('%s shows its message', async (_case, method, button, message) => {
    jest.spyOn(mediaPicker, method).mockRejectedValue(new Error('denied'));
    await renderWithKit(<Harness initial={null} />);
    await press(button);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // One video fits while stored plus picked is at most 39. A null message means that the case
  // expects none and skips that check.
  it.each([
    [39, 'picked', 1, null],
    [40, 'picked', 0, 'حداکثر ۴۰ فایل رسانه برای هر اقامتگاه قابل ثبت است.'],
    [3, 'tooLong', 0, 'مدت ویدئو باید حداکثر ۱۸۰ ثانیه باشد.'],
  ] as const)(
    'with %d stored media a %s video is added %d times',
    async (stored, kind, added, message) => {
      // The picker answers with a tagged union: a picked video carries its file, one that is too
      // long carries only its seconds. Here 200 exceeds the 180 named in the message.
      const pick = kind === 'picked' ? { kind, file: file('tour.mp4') } : { kind, seconds: 200 };
      jest.spyOn(mediaPicker, 'pickVideo').mockResolvedValue(pick);
      await renderWithKit(<Harness initial={property(stored)} />);
      await press('media-add-video');
      expect(state.selected).toHaveLength(added);
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    },
  );

  // The cover starts at index 2, on p2.jpg. Removing p0.jpg shifts the list, so the index must
  // drop to 1 to stay on that file. Its remove button is then `picked-media-1-remove`, and
  // pressing that clears the cover.
  it('removing a picked file before the cover keeps the cover on its file', async () => {
    jest.spyOn(mediaPicker, 'pickImages').mockResolvedValue(files(3));
    await renderWithKit(<Harness initial={null} />);
    await press('media-add-images');
    await press('picked-media-2-cover');
    await press('picked-media-0-remove');
    expect([state.selected.map((f) => f.name), state.cover]).toEqual([['p1.jpg', 'p2.jpg'], 1]);
    await press('picked-media-1-remove');
    expect(state.cover).toBeNull();
  });
});

describe('stored media', () => {
  // The empty file is picked first but dropped before the cover index is worked out. Index 0
  // therefore means p0.jpg; counting the refused file would put the cover on the wrong one.
  it('refuses an empty picked image with a message; the proposed cover is the first file sent', async () => {
    const empty = { ...file('empty.jpg'), size: 0 };
    jest.spyOn(mediaPicker, 'pickImages').mockResolvedValue([empty, ...files(2)]);
    await renderWithKit(<Harness initial={null} />);
    await press('media-add-images');
    expect(
      screen.getByText('فایل «empty.jpg» خالی است یا حجمش خوانده نشد و به فهرست اضافه نشد.'),
    ).toBeOnTheScreen();
    expect([state.selected.map((f) => f.name), state.cover]).toEqual([['p0.jpg', 'p1.jpg'], 0]);
  });

  // Deleting one of three stored images would leave two. The two picked ones do not raise that
  // number, because they reach the server only with a save.
  it('does not let picked images, not yet stored, make room to delete a stored one', async () => {
    jest.spyOn(mediaPicker, 'pickImages').mockResolvedValue(files(2));
    const remove = jest.spyOn(hostApi, 'deletePropertyMedia');
    await renderWithKit(<Harness initial={property(3, 1)} />);
    await press('media-add-images');
    await press('stored-media-1-delete');
    expect(
      screen.getByText('اقامتگاه باید حداقل ۳ تصویر داشته باشد. ابتدا تصویر جدید اضافه کنید.'),
    ).toBeOnTheScreen();
    expect(remove).not.toHaveBeenCalled();
  });

  // The stored video does not help either: only images count towards the minimum of three.
  it('refuses to delete one of three images without asking the server', async () => {
    const remove = jest.spyOn(hostApi, 'deletePropertyMedia');
    await renderWithKit(<Harness initial={property(3, 1)} />);
    await press('stored-media-1-delete');
    expect(
      screen.getByText('اقامتگاه باید حداقل ۳ تصویر داشته باشد. ابتدا تصویر جدید اضافه کنید.'),
    ).toBeOnTheScreen();
    expect(remove).not.toHaveBeenCalled();
  });

  // Position 3 is the video, which the image minimum does not protect. The whole property is
  // replaced by the server's answer, which has three media, so the fourth tile disappears.
  it('deletes a video after the confirmation and shows the answer', async () => {
    const answer = property(3);
    const remove = jest.spyOn(hostApi, 'deletePropertyMedia').mockResolvedValue(answer);
    await renderWithKit(<Harness initial={property(3, 1)} />);
    await press('stored-media-3-delete');
    expect(screen.getByText('این فایل از اقامتگاه حذف شود؟')).toBeOnTheScreen();
    // The async `act` lets the mocked answer and the state updates after it settle before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByText('تأیید')));
    expect(remove).toHaveBeenCalledWith('p1', 'v0');
    expect([state.property, screen.queryByTestId('stored-media-3')]).toEqual([answer, null]);
    expect(screen.getByText('رسانه حذف شد.')).toBeOnTheScreen();
  });

  // The request carries the complete list of ids in their new order, not just the moved one.
  it('offers no move up for the first and no move down for the last; moving sends the new order', async () => {
    const reorder = jest.spyOn(hostApi, 'reorderPropertyMedia').mockResolvedValue(property(3));
    await renderWithKit(<Harness initial={property(3)} />);
    const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
    expect([disabled('stored-media-0-up'), disabled('stored-media-2-down')]).toEqual([true, true]);
    expect(disabled('stored-media-1-up')).toBe(false);
    await press('stored-media-1-up');
    expect(reorder).toHaveBeenCalledWith('p1', ['i1', 'i0', 'i2']);
  });

  // The two queued answers make the first press fail and the second succeed. The listing has no
  // cover, so the picked image is proposed at index 0 and must survive the refusal.
  it('makes an image the cover, clearing a proposed new cover; a refusal changes nothing', async () => {
    jest.spyOn(mediaPicker, 'pickImages').mockResolvedValue(files(1));
    const cover = jest
      .spyOn(hostApi, 'setPropertyCover')
      .mockRejectedValueOnce(new ApiException('اجازه ندارید'))
      .mockResolvedValueOnce(property(4, 0, true));
    const initial = property(4);
    await renderWithKit(<Harness initial={initial} />);
    await press('media-add-images');
    expect(state.cover).toBe(0);
    await press('stored-media-2-cover');
    // `getByText` throws when the text is absent, so `expect.anything()` merely fills its slot.
    expect([screen.getByText('اجازه ندارید'), state.property, state.cover]).toEqual([
      expect.anything(),
      initial,
      0,
    ]);
    await press('stored-media-2-cover');
    expect(cover).toHaveBeenLastCalledWith('p1', 'i2');
    // The request named i2, but the mocked answer marks i0. Checking the first medium shows that
    // the tab takes the cover from the answer and not from the button pressed.
    expect([state.property?.media[0].isCover, state.cover]).toEqual([true, null]);
    expect(screen.getByText('تصویر اصلی انتخاب شد.')).toBeOnTheScreen();
    expect(screen.getByTestId('stored-media-0-cover').props.accessibilityState.disabled).toBe(true);
  });
});
