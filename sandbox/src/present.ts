// JSON shapes of the records as the marketplace answers them.
import {
  AMENITIES,
  BOOKING_MODES,
  CITIES,
  DISTRICTS,
  PROPERTY_TYPES,
  amenityById,
  cityById,
  districtById,
  type AmenityRow,
} from './catalog';
import { persianDigits } from './identifiers';
import type {
  AmenityChoice,
  BookingRecord,
  HostRecord,
  NotificationRecord,
  PropertyRecord,
  SandboxState,
  TransactionRecord,
  WalletRecord,
  WithdrawalRecord,
} from './model';
import { DEFAULT_RULES } from './catalog';

/**
 * Presenters fall back to the raw status when a key is not listed, so a new status still shows,
 * only untranslated.
 */
export const PROPERTY_STATUS_LABELS: Record<string, string> = {
  published: 'منتشرشده',
  pending: 'در انتظار بررسی',
  draft: 'پیش\u200cنویس',
  rejected: 'ردشده',
  inactive: 'غیرفعال',
};

/**
 * Read by presentBooking with the same fallback to the raw status. The keys are the stored status
 * values and have to match them exactly.
 */
export const BOOKING_STATUS_LABELS: Record<string, string> = {
  awaiting_host_approval: 'در انتظار تأیید میزبان',
  awaiting_payment: 'در انتظار پرداخت',
  payment_pending: 'در حال پرداخت',
  confirmed: 'قطعی',
  paid: 'پرداخت\u200cشده',
  completed: 'تکمیل\u200cشده',
  cancelled_by_customer: 'لغو توسط مهمان',
  cancelled_by_host: 'ردشده توسط میزبان',
  cancelled_by_admin: 'لغو توسط پشتیبانی',
  expired: 'منقضی\u200cشده',
  refunded: 'بازپرداخت\u200cشده',
};

/**
 * The trim removes the stray space when one name is empty. With both empty the result is '', which
 * presentUser sends as null.
 */
export function fullName(host: HostRecord): string {
  return `${host.firstName} ${host.lastName}`.trim();
}

/**
 * Profile texts that are stored as empty strings go out as null, so a client has one way to
 * recognise a missing value. The image address is built from the origin given by the caller; the
 * record holds only the file name.
 */
export function presentUser(host: HostRecord, origin: string) {
  const isActive = host.status === 'active';
  return {
    id: host.id,
    mobile: host.mobile,
    full_name: fullName(host) || null,
    role: host.role,
    status: host.status,
    flags: { is_host: host.role === 'host', is_active: isActive },
    profiles: {
      host: {
        first_name: host.firstName || null,
        last_name: host.lastName || null,
        national_code: host.nationalCode || null,
        city: host.city || null,
        address: host.address || null,
        verification_status: host.verificationStatus,
        id_card_front_uploaded: host.idCardFile !== null,
        id_card_front_url: host.idCardFile ? mediaUrl(origin, host.idCardFile) : null,
      },
    },
    created_at: host.createdAt,
  };
}

/**
 * The slash before "media" is added here, so the origin has to come without a trailing one.
 */
export function mediaUrl(origin: string, file: string): string {
  return `${origin}/media/${file}`;
}

/**
 * Copies just the value and the label, so other fields of an option row would not reach the
 * answer.
 */
function optionsJson(row: AmenityRow) {
  return row.options.map((o) => ({ value: o.value, label: o.label }));
}

/** The catalogue form of an amenity; some rows carry their detail settings under "meta". */
export function presentCatalogueAmenity(row: AmenityRow) {
  const details = {
    detail_type: row.detailType,
    detail_label: row.detailLabel,
    detail_required: row.detailRequired,
    allow_custom: row.allowCustom,
    unit: row.unit,
    min_value: row.minValue,
    max_value: row.maxValue,
    options: optionsJson(row),
  };
  // The same details are either nested under "meta" or spread beside the base fields, depending on
  // the row. A client of the catalogue has to handle both forms.
  const base = { id: row.id, title: row.title, group: row.group, is_active: row.isActive };
  return row.detailsInMeta ? { ...base, meta: details } : { ...base, ...details };
}

/**
 * Builds the one line of text that sums up a chosen amenity; an empty string means there is
 * nothing to show. The number is kept as text, so '0' counts as filled in and is shown with its
 * unit.
 */
function amenityDisplay(row: AmenityRow, c: AmenityChoice): string {
  switch (row.detailType) {
    case 'number':
      return c.numberValue ? `${persianDigits(c.numberValue)} ${row.unit}`.trim() : '';
    case 'single_select':
    case 'multi_select': {
      // A stored value that is no longer among the options is shown as it is instead of being
      // dropped. The custom value comes last, so two options and a custom text give three parts
      // joined by the Persian comma.
      const labels = c.selectedValues.map(
        (v) => row.options.find((o) => o.value === v)?.label ?? v,
      );
      if (c.customValue) labels.push(c.customValue);
      return labels.join('، ');
    }
    // The dedicated detail field wins, and the description stands in when it is empty.
    case 'text':
      return c.detailValue || c.description;
    default:
      return c.description;
  }
}

/**
 * Returns null when the catalogue does not know the id; presentProperty filters these out, so such
 * a choice disappears from the answer but stays in the record. Setting detailsInMeta to false on a
 * copy of the row forces the flat form, so amenities inside a property have one shape whatever
 * their catalogue row says.
 */
function presentPropertyAmenity(c: AmenityChoice) {
  const row = amenityById(c.id);
  if (!row) return null;
  return {
    ...presentCatalogueAmenity({ ...row, detailsInMeta: false }),
    selected_values: c.selectedValues,
    custom_value: c.customValue,
    number_value: c.numberValue,
    description: c.description,
    display_value: amenityDisplay(row, c),
  };
}

/**
 * City, district and type are looked up by id and become null when the catalogue has no match,
 * while the raw ids are sent beside them in either case.
 */
export function presentProperty(p: PropertyRecord, origin: string) {
  const city = cityById(p.cityId);
  const district = districtById(p.districtId);
  const type = PROPERTY_TYPES.find((t) => t.id === p.propertyTypeId);
  // Sorting works in place, so it is done on a copy; without the spread, presenting a property
  // would reorder the media in the stored record.
  const media = [...p.media]
    .sort((x, y) => x.sortOrder - y.sortOrder)
    .map((m) => ({
      id: m.id,
      url: mediaUrl(origin, m.file),
      thumbnail_url: m.thumbFile ? mediaUrl(origin, m.thumbFile) : null,
      is_cover: m.isCover,
      type: m.type,
      mime_type: m.mimeType,
      sort_order: m.sortOrder,
    }));
  // If several items are marked as cover, the one with the lowest sort order wins. With none
  // marked, cover_url is null and no other image takes its place.
  const cover = media.find((m) => m.is_cover);
  return {
    id: p.id,
    title: p.title,
    summary: p.summary,
    description: p.description,
    status: p.status,
    status_label: PROPERTY_STATUS_LABELS[p.status] ?? p.status,
    rejection_reason: p.rejectionReason,
    city: city ? { id: city.id, name: city.name } : null,
    city_id: p.cityId,
    district: district ? { id: district.id, name: district.name } : null,
    district_id: p.districtId,
    type: type ? { id: type.id, title: type.title } : null,
    property_type_id: p.propertyTypeId,
    base_price: p.basePrice,
    tuesday_price: p.tuesdayPrice,
    wednesday_price: p.wednesdayPrice,
    thursday_price: p.thursdayPrice,
    friday_price: p.fridayPrice,
    holiday_price: p.holidayPrice,
    extra_guest_fee: p.extraGuestFee,
    base_capacity: p.baseCapacity,
    max_capacity: p.maxCapacity,
    bedrooms_count: p.bedroomsCount,
    beds_count: p.bedsCount,
    bathrooms_count: p.bathroomsCount,
    area_meters: p.areaMeters,
    booking_mode: p.bookingMode,
    booking_mode_label: BOOKING_MODES.find((m) => m.value === p.bookingMode)?.label ?? '',
    checkin_time: p.checkinTime,
    checkout_time: p.checkoutTime,
    address: {
      public_area_text: p.address.publicAreaText,
      public_radius_meters: p.address.publicRadiusMeters,
      exact_address: p.address.exactAddress,
      public_lat: p.address.publicLat,
      public_lng: p.address.publicLng,
      exact_lat: p.address.exactLat,
      exact_lng: p.address.exactLng,
      postal_code: p.address.postalCode,
      directions: p.address.directions,
      arrival_contact_name: p.address.arrivalContactName,
      arrival_contact_mobile: p.address.arrivalContactMobile,
      arrival_contact_note: p.address.arrivalContactNote,
    },
    rules: p.rules,
    amenities: p.amenities.map(presentPropertyAmenity).filter((x) => x !== null),
    media,
    cover_url: cover ? cover.url : null,
    created_at: p.createdAt,
    updated_at: p.updatedAt,
  };
}

/**
 * Cities and districts go out with two ids each, the public one and the database one. A district
 * refers to its city by both: city_id matches a city's database_id, and city_public_id matches its
 * id.
 */
export function presentOptions() {
  return {
    property_types: PROPERTY_TYPES.map((t) => ({ id: t.id, title: t.title })),
    cities: CITIES.map((c) => ({ id: c.id, database_id: c.databaseId, name: c.name })),
    districts: DISTRICTS.map((x) => ({
      id: x.id,
      database_id: x.databaseId,
      name: x.name,
      city_id: x.cityDatabaseId,
      city_public_id: x.cityPublicId,
    })),
    amenities: AMENITIES.map(presentCatalogueAmenity),
    booking_modes: BOOKING_MODES,
    default_rules: DEFAULT_RULES,
  };
}

/**
 * The difference in milliseconds is divided by the length of a day: 2024-03-01 to 2024-03-04 gives
 * 3. Rounding absorbs an hour gained or lost if the dates carry local offsets, and a check-out
 * before the check-in counts as 0 nights.
 */
export function nightsBetween(checkIn: string, checkOut: string): number {
  return Math.max(0, Math.round((Date.parse(checkOut) - Date.parse(checkIn)) / 86_400_000));
}

/**
 * Needs the whole state because a booking stores only the id of its property; the title is read at
 * presentation time, so a renamed property shows its new title on old bookings. If the property is
 * gone, the field is null and the rest of the booking is still answered.
 */
export function presentBooking(b: BookingRecord, state: SandboxState) {
  const property = state.properties.find((p) => p.id === b.propertyId);
  return {
    id: b.id,
    booking_code: b.bookingCode,
    status: b.status,
    status_label: BOOKING_STATUS_LABELS[b.status] ?? b.status,
    property: property ? { id: property.id, title: property.title } : null,
    booking_mode: b.bookingMode,
    booking_mode_label: BOOKING_MODES.find((m) => m.value === b.bookingMode)?.label ?? '',
    check_in_date: b.checkIn,
    check_out_date: b.checkOut,
    created_at: b.createdAt,
    nights_count: nightsBetween(b.checkIn, b.checkOut),
    guests_count: b.guestsCount,
    guest_full_name: b.guestFullName,
    guest_mobile: b.guestMobile,
    guest_national_code: b.guestNationalCode,
    customer: { full_name: b.customerName, mobile: b.customerMobile },
    note: b.note,
    amounts: {
      total_amount: b.totalAmount,
      paid_amount: b.paidAmount,
      commission_amount: b.commissionAmount,
      host_amount: b.hostAmount,
    },
    cancel_reason: b.cancelReason,
    decided_at: b.decidedAt || null,
  };
}

/**
 * Balances are passed on unchanged, in the unit named by the fixed currency field.
 */
export function presentWallet(w: WalletRecord) {
  return {
    available_balance: w.available,
    pending_balance: w.pending,
    blocked_balance: w.blocked,
    withdrawn_balance: w.withdrawn,
    is_active: w.isActive,
    currency: 'toman',
  };
}

/**
 * The stored `sheba` goes out as sheba_number; amounts, notes and dates are not converted, so they
 * have to be stored in the form clients expect.
 */
export function presentWithdrawal(w: WithdrawalRecord) {
  return {
    id: w.id,
    amount: w.amount,
    status: w.status,
    sheba_number: w.sheba,
    account_holder_name: w.accountHolderName,
    bank_name: w.bankName,
    note: w.note,
    review_note: w.reviewNote,
    payment_tracking_code: w.paymentTrackingCode,
    paid_at: w.paidAt,
    created_at: w.createdAt,
  };
}

/**
 * An empty withdrawal id becomes null, whereas the booking code is passed on as stored, even when
 * empty.
 */
export function presentTransaction(t: TransactionRecord) {
  return {
    id: t.id,
    type: t.type,
    direction: t.direction,
    status: t.status,
    amount: t.amount,
    description: t.description,
    booking_code: t.bookingCode,
    withdrawal_request_id: t.withdrawalRequestId || null,
    created_at: t.createdAt,
    available_at: t.availableAt,
  };
}

/**
 * The fields are picked one by one, so anything added to the record stays out of the answer until
 * it is listed here.
 */
export function presentNotification(n: NotificationRecord) {
  return { id: n.id, title: n.title, body: n.body, is_read: n.isRead, created_at: n.createdAt };
}
