// The marketplace's fixed catalogues offered by the property form.

export interface CatalogueRow {
  id: string;
  title: string;
}

/**
 * A city is known by two ids, and cityById accepts either. Districts refer back to it through one
 * or both of them.
 */
export interface CityRow {
  id: string;
  /**
   * Digits kept as text. Lookups use strict equality, so a numeric 4 would not find the row with
   * '4'.
   */
  databaseId: string;
  name: string;
}

export interface DistrictRow {
  id: string;
  databaseId: string;
  name: string;
  /** Internal id of the city; some rows carry only one of the two references. */
  cityDatabaseId: string;
  /**
   * Holds a CityRow id such as 'city-shiraz'. Code that links a district to its city should go
   * through districtInCity instead of reading this field alone, since a row may carry just the
   * other reference.
   */
  cityPublicId: string;
}

/**
 * Decides which of the detail fields below matter. In AMENITIES the select types come with
 * options, and unit and bounds appear on number rows.
 */
export type DetailType = 'none' | 'text' | 'number' | 'single_select' | 'multi_select';

export interface AmenityRow {
  id: string;
  title: string;
  group: string;
  /**
   * An inactive row stays in the catalogue, as 'jacuzzi' does, and amenityById still returns it.
   * Callers that must not offer it have to test this flag themselves.
   */
  isActive: boolean;
  detailType: DetailType;
  /**
   * Not guaranteed for every row with a detail: 'heating' and 'cooling' have a select type but set
   * no label.
   */
  detailLabel: string;
  detailRequired: boolean;
  allowCustom: boolean;
  unit: string;
  /**
   * Null means that the row states no bound. Parking gives 1 to 10, the yard 10 to 5000.
   */
  minValue: number | null;
  maxValue: number | null;
  /**
   * The value is the language-neutral key and the label is the text to display, so a label can be
   * reworded without changing the key.
   */
  options: Array<{ value: string; label: string }>;
  /** Detail settings sent under "meta" instead of the top level, as some rows do. */
  detailsInMeta?: boolean;
}

export const PROPERTY_TYPES: CatalogueRow[] = [
  { id: 'villa', title: 'ویلا' },
  { id: 'apartment', title: 'آپارتمان' },
  { id: 'cottage', title: 'کلبه' },
  { id: 'suite', title: 'سوئیت' },
  { id: 'ecolodge', title: 'اقامتگاه بوم\u200cگردی' },
  { id: 'garden_house', title: 'خانه\u200cباغ' },
];

/**
 * Public ids start with 'city-' and database ids are bare digits, so the two kinds cannot collide
 * in cityById. Keep both unique when adding a row, because the lookup stops at the first match.
 */
export const CITIES: CityRow[] = [
  { id: 'city-tehran', databaseId: '1', name: 'تهران' },
  { id: 'city-shiraz', databaseId: '2', name: 'شیراز' },
  { id: 'city-isfahan', databaseId: '3', name: 'اصفهان' },
  { id: 'city-rasht', databaseId: '4', name: 'رشت' },
  { id: 'city-ramsar', databaseId: '5', name: 'رامسر' },
  { id: 'city-kish', databaseId: '6', name: 'کیش' },
  { id: 'city-mashhad', databaseId: '7', name: 'مشهد' },
  { id: 'city-tabriz', databaseId: '8', name: 'تبریز' },
  { id: 'city-kashan', databaseId: '9', name: 'کاشان' },
  { id: 'city-yazd', databaseId: '10', name: 'یزد' },
  { id: 'city-chalus', databaseId: '11', name: 'چالوس' },
  { id: 'city-masuleh', databaseId: '12', name: 'ماسوله' },
];

/**
 * Builds a row from positional arguments. All five are strings, so the compiler does not notice
 * swapped ones; mind that the city's database id comes before its public id.
 */
const d = (
  id: string,
  databaseId: string,
  name: string,
  cityDatabaseId: string,
  cityPublicId: string,
): DistrictRow => ({
  id,
  databaseId,
  name,
  cityDatabaseId,
  cityPublicId,
});

/**
 * The database ids here begin with the city's own, as 1001 does for city 10, but no lookup derives
 * the city from that; only the two reference fields count. A city may have no district at all, as
 * 'city-masuleh' shows.
 */
export const DISTRICTS: DistrictRow[] = [
  d('dist-tajrish', '101', 'تجریش', '1', 'city-tehran'),
  d('dist-niavaran', '102', 'نیاوران', '1', 'city-tehran'),
  d('dist-yousefabad', '103', 'یوسف\u200cآباد', '1', ''),
  d('dist-farhangshahr', '201', 'فرهنگ\u200cشهر', '2', 'city-shiraz'),
  d('dist-eram', '202', 'ارم', '2', 'city-shiraz'),
  d('dist-ghasrodasht', '203', 'قصردشت', '', 'city-shiraz'),
  d('dist-jolfa', '301', 'جلفا', '3', 'city-isfahan'),
  d('dist-chaharbagh', '302', 'چهارباغ', '3', 'city-isfahan'),
  d('dist-golsar', '401', 'گلسار', '4', 'city-rasht'),
  d('dist-javaherdeh', '501', 'جواهرده', '5', 'city-ramsar'),
  d('dist-sadatshahr', '502', 'سادات\u200cشهر', '5', 'city-ramsar'),
  d('dist-safin', '601', 'صفین', '6', 'city-kish'),
  d('dist-mirmohanna', '602', 'میرمهنا', '', 'city-kish'),
  d('dist-koohsangi', '701', 'کوه\u200cسنگی', '7', 'city-mashhad'),
  d('dist-elgoli', '801', 'ائل\u200cگلی', '8', 'city-tabriz'),
  d('dist-fin', '901', 'فین', '9', 'city-kashan'),
  d('dist-fahadan', '1001', 'فهادان', '10', 'city-yazd'),
  d('dist-namakabrood', '1101', 'نمک\u200cآبرود', '11', 'city-chalus'),
];

/**
 * Fills in the defaults of a plain amenity without details. The row is spread last so that its own
 * values win, and the parameter type makes id, title and group mandatory. Each call creates a new
 * options array, so rows do not share one. detailsInMeta stays absent unless the row sets it.
 */
const a = (row: Partial<AmenityRow> & Pick<AmenityRow, 'id' | 'title' | 'group'>): AmenityRow => ({
  isActive: true,
  detailType: 'none',
  detailLabel: '',
  detailRequired: false,
  allowCustom: false,
  unit: '',
  minValue: null,
  maxValue: null,
  options: [],
  ...row,
});

export const AMENITIES: AmenityRow[] = [
  a({
    id: 'wifi',
    title: 'اینترنت وای\u200cفای',
    group: 'امکانات عمومی',
    detailType: 'single_select',
    detailLabel: 'نوع اینترنت',
    detailRequired: true,
    options: [
      { value: 'adsl', label: 'ADSL' },
      { value: 'lte', label: 'مودم ۴G' },
      { value: 'fiber', label: 'فیبر نوری' },
    ],
  }),
  a({
    id: 'parking',
    title: 'پارکینگ',
    group: 'امکانات عمومی',
    detailType: 'number',
    detailLabel: 'ظرفیت پارکینگ',
    detailRequired: true,
    unit: 'خودرو',
    minValue: 1,
    maxValue: 10,
    detailsInMeta: true,
  }),
  a({ id: 'tv', title: 'تلویزیون', group: 'امکانات عمومی' }),
  a({ id: 'washer', title: 'ماشین لباس\u200cشویی', group: 'امکانات عمومی' }),
  a({
    id: 'kitchen',
    title: 'آشپزخانه مجهز',
    group: 'آشپزخانه',
    detailType: 'multi_select',
    detailLabel: 'لوازم آشپزخانه',
    detailRequired: true,
    allowCustom: true,
    options: [
      { value: 'fridge', label: 'یخچال' },
      { value: 'stove', label: 'اجاق گاز' },
      { value: 'microwave', label: 'مایکروویو' },
      { value: 'cookware', label: 'ظروف پخت\u200cوپز' },
    ],
  }),
  a({
    id: 'heating',
    title: 'سیستم گرمایش',
    group: 'سرمایش و گرمایش',
    detailType: 'multi_select',
    options: [
      { value: 'radiator', label: 'شوفاژ' },
      { value: 'gas_heater', label: 'بخاری گازی' },
      { value: 'floor', label: 'گرمایش از کف' },
    ],
  }),
  a({
    id: 'cooling',
    title: 'سیستم سرمایش',
    group: 'سرمایش و گرمایش',
    detailType: 'single_select',
    allowCustom: true,
    options: [
      { value: 'evaporative', label: 'کولر آبی' },
      { value: 'split', label: 'کولر گازی اسپلیت' },
    ],
  }),
  a({
    id: 'view',
    title: 'چشم\u200cانداز',
    group: 'فضای بیرونی',
    detailType: 'text',
    detailLabel: 'نوع چشم\u200cانداز',
    detailRequired: true,
  }),
  a({
    id: 'yard',
    title: 'حیاط',
    group: 'فضای بیرونی',
    detailType: 'number',
    detailLabel: 'متراژ حیاط',
    unit: 'متر مربع',
    minValue: 10,
    maxValue: 5000,
  }),
  a({ id: 'bbq', title: 'باربیکیو', group: 'فضای بیرونی' }),
  a({ id: 'jacuzzi', title: 'جکوزی', group: 'امکانات رفاهی', isActive: false }),
  a({
    id: 'pets',
    title: 'پذیرش حیوان خانگی',
    group: 'قوانین ویژه',
    detailType: 'text',
    detailLabel: 'شرایط پذیرش حیوان خانگی',
  }),
];

export const BOOKING_MODES: Array<{ value: string; label: string }> = [
  { value: 'instant', label: 'رزرو آنی' },
  { value: 'request', label: 'رزرو با تأیید میزبان' },
];

export const DEFAULT_RULES: string[] = [
  'ارائه کارت ملی هنگام ورود الزامی است.',
  'برگزاری مراسم فقط با هماهنگی میزبان امکان\u200cپذیر است.',
  'ساعت ورود و خروج طبق اطلاعات ثبت\u200cشده اقامتگاه است.',
  'استعمال دخانیات در فضای بسته ممنوع است.',
];

/**
 * Both '4' and 'city-rasht' find the same row. An unknown id gives undefined, which the caller has
 * to handle.
 */
export function cityById(id: string): CityRow | undefined {
  return CITIES.find((c) => c.id === id || c.databaseId === id);
}

/**
 * Accepts either kind of id, like cityById: '203' and 'dist-ghasrodasht' give the same district.
 */
export function districtById(id: string): DistrictRow | undefined {
  return DISTRICTS.find((x) => x.id === id || x.databaseId === id);
}

/**
 * One matching reference is enough, because a row may lack the other. Requiring both would cut
 * such districts off from their city.
 */
export function districtInCity(district: DistrictRow, city: CityRow): boolean {
  return district.cityPublicId === city.id || district.cityDatabaseId === city.databaseId;
}

/**
 * Amenities have a single id, so there is no second key to try here.
 */
export function amenityById(id: string): AmenityRow | undefined {
  return AMENITIES.find((x) => x.id === id);
}
