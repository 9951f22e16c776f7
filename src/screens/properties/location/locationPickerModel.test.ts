/*
 * Drives the location picker model without drawing it, through text controllers and an API whose
 * promises stay open until a test settles them. `setup` fills the fields, builds the model and
 * attaches it, so a later edit of a field reaches the model at once. A selection that needs a
 * lookup is started with `void`, since awaiting it would hang on the open promise; the test then
 * settles the recorded request and awaits `settle` before reading the outcome.
 */
import { MapLocationResult } from '@/models/mapLocation';
import { ApiException } from '@/services/apiClient';
import { TextController } from '@/widgets/textController';

import { deferred } from '@/screens/testing/screenTestKit';
import {
  LocationPickerModel,
  type LocationApi,
} from '@/screens/properties/location/locationPickerModel';

const place = (fields: Record<string, unknown>) => MapLocationResult.fromJson(fields);

/** An API whose answers the test settles one by one, in any order. */
function controlledApi() {
  // Requests are recorded in call order, so index 0 is the oldest. `selectPoint` runs
  // synchronously up to its first await, which is why an entry already exists on the line after an
  // unawaited call.
  const lookups: {
    lat: number;
    lng: number;
    answer: ReturnType<typeof deferred<MapLocationResult>>;
  }[] = [];
  const searches: { query: string; answer: ReturnType<typeof deferred<MapLocationResult[]>> }[] =
    [];
  const api: LocationApi = {
    mapReverse: (lat, lng) => {
      const answer = deferred<MapLocationResult>();
      lookups.push({ lat, lng, answer });
      return answer.promise;
    },
    // Takes just the query, although the model also passes the current centre; these tests do not
    // check that bias.
    mapSearch: (query) => {
      const answer = deferred<MapLocationResult[]>();
      searches.push({ query, answer });
      return answer.promise;
    },
  };
  return { api, lookups, searches };
}

/**
 * The controllers get their text before the model is built, because the constructor reads them for
 * the first centre and for the search box.
 */
function setup(lat = '', lng = '', address = '') {
  const fields = {
    latitude: new TextController(lat),
    longitude: new TextController(lng),
    address: new TextController(address),
  };
  const { api, lookups, searches } = controlledApi();
  const model = new LocationPickerModel(fields, api);
  const detach = model.attach(fields);
  return { fields, model, lookups, searches, detach };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the model's continuation,
 * including its `catch` and `finally`, is finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('start', () => {
  it('starts over Shiraz at zoom 14 and writes nothing into empty fields', () => {
    const { model, fields } = setup();
    expect(model.state).toMatchObject({ centerLat: 29.5918, centerLng: 52.5837, zoom: 14 });
    expect([fields.latitude.text, fields.longitude.text]).toEqual(['', '']);
  });

  // Each coordinate falls back on its own here: an unreadable latitude beside 51 gives Shiraz's
  // latitude but keeps longitude 51.
  it.each([
    ['۳۵،۷', '۵۱٫۴', 35.7, 51.4],
    ['۳۶٫۹۱۲۳', '51,4', 36.9123, 51.4],
    ['35.7', '-51.4', 35.7, -51.4],
    ['abc', '51', 29.5918, 51],
    // Out of range (a listing saved with a wrong point, or a server's odd answer): Shiraz.
    ['120', '51', 29.5918, 51],
    ['35', '-6.9e170', 35, 52.5837],
    ['35', '181', 35, 52.5837],
  ])('reads %s and %s as %d, %d', (lat, lng, centerLat, centerLng) => {
    const { model } = setup(lat, lng);
    expect([model.state.centerLat, model.state.centerLng]).toEqual([centerLat, centerLng]);
  });

  it('starts the search box with the address', () => {
    expect(setup('', '', 'شیراز، ملاصدرا').model.search.text).toBe('شیراز، ملاصدرا');
  });
});

describe('selecting a point', () => {
  it('stores a wrapped longitude and a clamped latitude, written with seven Persian decimals', async () => {
    const { model, fields, lookups } = setup();
    void model.selectPoint(89, 190);
    expect([model.state.centerLat, model.state.centerLng]).toEqual([85.05112878, -170]);
    // The state keeps 85.05112878 while the field gets 85.0511288. Rounding to seven decimals
    // shifts a value by at most about 5e-8, below the model's 1e-7 tolerance, so reading the
    // fields back does not count as a new point.
    expect([fields.latitude.text, fields.longitude.text]).toEqual(['۸۵٫۰۵۱۱۲۸۸', '-۱۷۰٫۰۰۰۰۰۰۰']);
    expect(model.state.resolving).toBe(true);
    lookups[0].answer.resolve(place({ address: ' نزدیک قطب ' }));
    await settle();
    expect([fields.address.text, model.search.text, model.state.resolving]).toEqual([
      'نزدیک قطب',
      'نزدیک قطب',
      false,
    ]);
  });

  it('repeats the lookup for a tap at the very centre', async () => {
    const { model, lookups } = setup('29.5918', '52.5837');
    // Half of 390 × 320 is (195, 160), so the offset from the centre is zero. `selectPoint` does
    // not compare with the current point and asks again; the trip through tile coordinates
    // explains the approximate comparison.
    void model.tap(195, 160, 390, 320);
    expect(lookups).toHaveLength(1);
    expect(lookups[0].lat).toBeCloseTo(29.5918, 9);
    expect(lookups[0].lng).toBeCloseTo(52.5837, 9);
  });

  it('never writes an older answer for a newer point and keeps the veil for the later lookup', async () => {
    const { model, fields, lookups } = setup();
    void model.selectPoint(30, 50);
    void model.selectPoint(31, 51);
    // This answer belongs to selection 1 while the counter stands at 2, so it returns before
    // writing. The `finally` makes the same comparison, which leaves `resolving` true for the
    // second lookup.
    lookups[0].answer.resolve(place({ address: 'نقطه اول' }));
    await settle();
    expect([fields.address.text, model.state.resolving]).toEqual(['', true]);
    expect([fields.latitude.text, fields.longitude.text]).toEqual(['۳۱٫۰۰۰۰۰۰۰', '۵۱٫۰۰۰۰۰۰۰']);
    lookups[1].answer.resolve(place({ address: 'نقطه دوم' }));
    await settle();
    expect([fields.address.text, model.state.resolving]).toEqual(['نقطه دوم', false]);
  });

  it('drops the failure of an older lookup and shows that of the current one', async () => {
    const { model, lookups } = setup();
    void model.selectPoint(30, 50);
    void model.selectPoint(31, 51);
    // `ApiException` matters: the model turns that type into `infoText` and rethrows others, which
    // would surface as an unhandled rejection because the call is not awaited.
    lookups[0].answer.reject(new ApiException('قدیمی'));
    await settle();
    expect(model.state.infoText).toBeNull();
    lookups[1].answer.reject(new ApiException('سرور در دسترس نیست'));
    await settle();
    expect([model.state.infoText, model.state.centerLat]).toEqual(['سرور در دسترس نیست', 31]);
  });

  it('ends the veil when a result is chosen while a lookup still runs, and ignores that lookup', async () => {
    const { model, fields, lookups } = setup();
    void model.selectPoint(30, 50);
    // With no address in the place, the title stands in for it. A given text means no lookup, so
    // this call can be awaited although nothing has been answered.
    await model.chooseResult(place({ lat: 29.6, lng: 52.5, title: 'ارم' }));
    expect([model.state.resolving, fields.address.text, model.search.text]).toEqual([
      false,
      'ارم',
      'ارم',
    ]);
    expect(lookups).toHaveLength(1);
    lookups[0].answer.resolve(place({ address: 'دیر رسید' }));
    await settle();
    expect([fields.address.text, model.state.resolving]).toEqual(['ارم', false]);
  });

  it('writes nothing after the picker is gone', async () => {
    const { model, fields, lookups, detach } = setup();
    void model.selectPoint(30, 50);
    // Detaching already disposes the model, and disposing again just sets the same flag. The
    // coordinates were written before this, so the address is the field that shows whether the
    // late answer was dropped.
    detach();
    model.dispose();
    lookups[0].answer.resolve(place({ address: 'دیر' }));
    await settle();
    expect(fields.address.text).toBe('');
  });
});

describe('typed coordinates', () => {
  // Unlike at construction, both coordinates must be readable and in range before the map moves;
  // one bad value leaves the whole centre alone. Typed points also send no address lookup.
  it.each([
    ['a readable point moves the map', '۳۵،۷', '51.4', [35.7, 51.4]],
    ['a latitude of 91 is ignored', '91', '51.4', [29.5918, 52.5837]],
    ['an unreadable longitude is ignored', '35', '۵۱٫۴٫۲', [29.5918, 52.5837]],
  ])('%s', (_case, lat, lng, center) => {
    const { model, fields, lookups } = setup();
    fields.latitude.setText(lat);
    fields.longitude.setText(lng);
    expect([model.state.centerLat, model.state.centerLng]).toEqual(center);
    expect(lookups).toHaveLength(0);
  });

  it('drops the address of a lookup still running when a point is typed, and ends its veil', async () => {
    const { model, fields, lookups } = setup();
    void model.selectPoint(30, 50);
    // The fields already hold 30 and 50, so this edit alone moves the centre to 35.7, 50 and
    // outdates the lookup; the longitude edit then makes a further selection.
    fields.latitude.setText('۳۵٫۷');
    fields.longitude.setText('۵۱.۴');
    expect([model.state.centerLat, model.state.centerLng, model.state.resolving]).toEqual([
      35.7,
      51.4,
      false,
    ]);
    lookups[0].answer.resolve(place({ address: 'نقطه قبلی' }));
    await settle();
    // The typed text stays exactly as entered, including its separator, because following the
    // fields changes the state and does not rewrite them.
    expect([fields.address.text, fields.latitude.text, fields.longitude.text]).toEqual([
      '',
      '۳۵٫۷',
      '۵۱.۴',
    ]);
    expect(model.state.resolving).toBe(false);
  });

  it('follows fields that changed while it was not listening, and a new address', () => {
    const { model, fields, detach } = setup();
    detach();
    fields.latitude.setText('36');
    fields.longitude.setText('59');
    fields.address.setText('مشهد');
    // Attaching clears the disposed flag before it reads the fields; in the opposite order the
    // catch-up would be skipped and the centre would stay on Shiraz.
    model.attach(fields);
    expect([model.state.centerLat, model.state.centerLng, model.search.text]).toEqual([
      36,
      59,
      'مشهد',
    ]);
  });
});

describe('search', () => {
  it('asks for two characters and sends nothing for one', async () => {
    const { model, searches } = setup();
    // The length is measured after trimming, so this counts as one character, and `runSearch`
    // returns before it reaches the API.
    model.search.setText(' ش ');
    await model.runSearch();
    expect([model.state.infoText, searches.length]).toEqual([
      'برای جست\u200cوجو حداقل دو کاراکتر وارد کنید.',
      0,
    ]);
  });

  it.each([
    ['places', [place({ title: 'ارم', lat: 29.6, lng: 52.5 })], null],
    [
      'nothing',
      [],
      'نتیجه\u200cای برای این آدرس پیدا نشد؛ نام محله یا خیابان را دقیق\u200cتر وارد کنید.',
    ],
  ])('shows %s found', async (_case, results, info) => {
    const { model, searches } = setup();
    model.search.setText('  ارم ');
    const running = model.runSearch();
    expect([model.state.searching, searches[0].query]).toEqual([true, 'ارم']);
    searches[0].answer.resolve(results);
    // The promise of `runSearch` resolves after its `finally`, so no extra `settle` is needed to
    // see `searching` false.
    await running;
    expect([model.state.results, model.state.infoText, model.state.searching]).toEqual([
      results,
      info,
      false,
    ]);
  });
});

describe('zoom and reset', () => {
  it('stops at 18 and at 8', () => {
    const { model } = setup();
    // From 14, four steps reach 18 and the last two do nothing; below, ten steps reach 8 and two
    // are ignored.
    for (let i = 0; i < 6; i += 1) model.zoomIn();
    expect([model.state.zoom, model.canZoomIn, model.canZoomOut]).toEqual([18, false, true]);
    for (let i = 0; i < 12; i += 1) model.zoomOut();
    expect([model.state.zoom, model.canZoomIn, model.canZoomOut]).toEqual([8, true, false]);
  });

  it('resets to Shiraz with a lookup and its hint, keeping the zoom', () => {
    const { model, lookups, fields } = setup('35', '51');
    model.zoomIn();
    // `selectPoint` clears `infoText` synchronously and the hint is set afterwards, so it is
    // visible while the lookup is still open. The zoom of 15 is the starting 14 plus one step.
    void model.resetCenter();
    expect([model.state.centerLat, model.state.zoom, lookups.length]).toEqual([29.5918, 15, 1]);
    expect(fields.latitude.text).toBe('۲۹٫۵۹۱۸۰۰۰');
    expect(model.state.infoText).toMatch(/^مرکز نقشه روی شیراز قرار گرفت/);
  });
});
