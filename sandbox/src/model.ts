// The sandbox's own records. They are kept as plain JSON so the whole state can be written to
// a file and read back.

export interface HostRecord {
  id: string;
  mobile: string;
  role: string;
  status: string;
  firstName: string;
  lastName: string;
  nationalCode: string;
  city: string;
  address: string;
  verificationStatus: string;
  idCardFile: string | null;
  createdAt: string;
}

export interface MediaRecord {
  id: string;
  /** Path under the media route, e.g. "seed/p1001-1.png" or "u/<random>.jpg". */
  file: string;
  thumbFile: string | null;
  type: 'image' | 'video';
  mimeType: string;
  isCover: boolean;
  sortOrder: number;
}

export interface AmenityChoice {
  id: string;
  description: string;
  detailValue: string;
  numberValue: string;
  selectedValues: string[];
  customValue: string;
}

export interface PropertyAddress {
  publicAreaText: string;
  publicRadiusMeters: number;
  exactAddress: string;
  publicLat: string;
  publicLng: string;
  exactLat: string;
  exactLng: string;
  postalCode: string;
  directions: string;
  arrivalContactName: string;
  arrivalContactMobile: string;
  arrivalContactNote: string;
}

export interface PropertyRecord {
  id: string;
  hostId: string;
  title: string;
  summary: string;
  description: string;
  /**
   * createBookingRequest compares this with 'published' and passes over a listing in any other
   * status.
   */
  status: string;
  rejectionReason: string;
  propertyTypeId: string;
  cityId: string;
  districtId: string;
  bookingMode: string;
  basePrice: number;
  tuesdayPrice: number;
  wednesdayPrice: number;
  thursdayPrice: number;
  fridayPrice: number;
  holidayPrice: number;
  extraGuestFee: number;
  baseCapacity: number;
  /**
   * Upper bound for the guest count of generated requests: with a capacity of 2, a draw of 4
   * guests is cut to 2.
   */
  maxCapacity: number;
  bedroomsCount: number;
  bedsCount: number;
  bathroomsCount: number;
  areaMeters: number;
  checkinTime: string;
  checkoutTime: string;
  address: PropertyAddress;
  rules: string[];
  amenities: AmenityChoice[];
  media: MediaRecord[];
  createdAt: string;
  updatedAt: string;
}

export interface BookingRecord {
  id: string;
  bookingCode: string;
  /**
   * Repeats the owner held by the property. The two have to agree; createBookingRequest ensures it
   * by choosing among that host's listings.
   */
  hostId: string;
  propertyId: string;
  status: string;
  bookingMode: string;
  checkIn: string;
  /**
   * Day after the last night, so it is not itself a night of the stay: three nights from
   * 2026-05-10 give 2026-05-13.
   */
  checkOut: string;
  createdAt: string;
  guestsCount: number;
  guestFullName: string;
  guestMobile: string;
  guestNationalCode: string;
  customerName: string;
  customerMobile: string;
  note: string;
  totalAmount: number;
  paidAmount: number;
  commissionAmount: number;
  /**
   * What remains of the total after commission. Deriving it by subtraction keeps the two parts
   * adding up to the total even when the commission was rounded: 1005 splits into 101 and 904.
   */
  hostAmount: number;
  cancelReason: string;
  /**
   * Empty on a request still awaiting the host; an empty string, not null, marks a text without a
   * value.
   */
  decidedAt: string;
}

export interface WalletRecord {
  hostId: string;
  available: number;
  pending: number;
  blocked: number;
  withdrawn: number;
  isActive: boolean;
}

export interface TransactionRecord {
  id: string;
  hostId: string;
  type: string;
  direction: 'credit' | 'debit';
  status: string;
  amount: number;
  description: string;
  bookingCode: string;
  withdrawalRequestId: string;
  createdAt: string;
  availableAt: string;
}

export interface WithdrawalRecord {
  id: string;
  hostId: string;
  amount: number;
  status: string;
  sheba: string;
  accountHolderName: string;
  bankName: string;
  note: string;
  reviewNote: string;
  paymentTrackingCode: string;
  paidAt: string;
  createdAt: string;
  /** Clock time (ms) of the last status change; older state files lack it. */
  statusChangedAt?: number;
}

/** A setting stored on one day of a property's calendar. */
export interface CalendarEntry {
  /**
   * Only 'available' leaves a night open to generated requests; both other values block it. A day
   * without an entry is open too, unless a booking holds it.
   */
  status: 'available' | 'closed' | 'locked';
  price: number | null;
  discountPercent: number | null;
  note: string;
  source: 'host' | 'admin';
}

export interface NotificationRecord {
  id: string;
  hostId: string;
  title: string;
  body: string;
  isRead: boolean;
  createdAt: string;
}

export interface TokenRecord {
  hostId: string;
  expiresAt: number;
}

/**
 * What a repeated request needs for its answer. The fingerprint tells a true repeat from another
 * request under the same key, and status and body are what sendEarlier sends again.
 */
export interface IdempotentResult {
  hostId: string;
  fingerprint: string;
  status: number;
  body: unknown;
}

export interface SandboxState {
  version: 1;
  seededOn: string;
  /**
   * Last number handed out, despite the name: the function nextId raises it before use.
   */
  nextId: number;
  hosts: HostRecord[];
  properties: PropertyRecord[];
  /**
   * Its length also steers createBookingRequest, which derives listing, start, length and guest
   * from it. Removing records can therefore bring back earlier combinations.
   */
  bookings: BookingRecord[];
  wallets: WalletRecord[];
  transactions: TransactionRecord[];
  withdrawals: WithdrawalRecord[];
  /** propertyId → date → entry */
  calendar: Record<string, Record<string, CalendarEntry>>;
  notifications: NotificationRecord[];
  /** SHA-256 of the token → record; the token itself is never kept. */
  tokens: Record<string, TokenRecord>;
  /**
   * Keyed by host id and request key joined with a colon, so two hosts may use the same key
   * without meeting. Requests without a key are not stored.
   */
  idempotency: Record<string, IdempotentResult>;
}

/**
 * One counter serves every prefix, so the numbers differ even between kinds of record. With the
 * counter at 41 and prefix b, it becomes 42 and the id is b42. The state is changed in place, and
 * createBookingRequest reads the raised counter afterwards for its booking code.
 */
export function nextId(state: SandboxState, prefix: string): string {
  state.nextId += 1;
  return `${prefix}${state.nextId}`;
}
