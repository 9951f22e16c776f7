import { HostBooking } from '@/models/bookingModels';
import { CalendarDay } from '@/models/calendarDay';
import { HostDashboardData } from '@/models/dashboardModels';
import { asMapList, isEmptyMap } from '@/models/jsonReaders';
import { MapLocationResult } from '@/models/mapLocation';
import { HostProperty, PropertyOptions } from '@/models/propertyModels';
import type { UploadProgress } from '@/platform/httpUpload';
import type { PickedFile } from '@/platform/pickedFile';
import {
  HostWallet,
  HostWalletBundle,
  WalletTransactionItem,
  WithdrawalItem,
} from '@/models/walletModels';

import {
  ApiClient,
  type ApiException,
  apiClient,
  dataOf,
  listDataOf,
  type JsonMap,
  mapDataOf,
  messageOf,
  pathSegment,
} from '@/services/apiClient';
import { IDEMPOTENCY_HEADER, idempotencyKeyMaker } from '@/services/idempotencyKey';
import { mediaParts, propertySaveFields } from '@/services/propertyUpload';
import { normalizeSheba } from '@/utils/persianDigits';

export const LIST_QUERY = { per_page: '100' };

export const CALENDAR_SAVED_MESSAGE = 'بازه تقویم ذخیره شد.';
export const CALENDAR_CLEARED_MESSAGE = 'تنظیمات بازه تقویم پاک شد.';

function calendarPath(propertyId: string, tail: string): string {
  return `/host/properties/${pathSegment(propertyId)}/calendar/${tail}`;
}

/** A calendar range under both names the server reads. */
function rangeDates(startDate: string, endDate: string): Record<string, string> {
  return { start_date: startDate, end_date: endDate, from_date: startDate, to_date: endDate };
}

export const MAP_SEARCH_MIN_LENGTH = 2;
/** Coordinates go to the server with seven decimals. */
export const COORDINATE_DECIMALS = 7;

function coordinateQuery(lat: number, lng: number): Record<string, string> {
  return { lat: lat.toFixed(COORDINATE_DECIMALS), lng: lng.toFixed(COORDINATE_DECIMALS) };
}

function mediaPath(propertyId: string): string {
  return `/host/properties/${pathSegment(propertyId)}/media`;
}

/** The records of a list answer; entries that are not objects, or are empty, are left out. */
function recordsOf<T>(json: JsonMap, read: (item: JsonMap) => T): T[] {
  return asMapList(listDataOf(json)).map((item) => read(item));
}

/** The record of an answer, or null when the answer holds none. */
function recordOrNull<T>(json: JsonMap, read: (data: JsonMap) => T): T | null {
  const data = mapDataOf(json);
  return isEmptyMap(data) ? null : read(data);
}

/** Every change of a listing or its media answers with the whole listing. */
function propertyOf(json: JsonMap): HostProperty {
  return HostProperty.fromJson(mapDataOf(json));
}

export const WITHDRAWAL_KEY_PREFIX = 'host-withdrawal-';

/** A new key per withdrawal request, so the server never takes it for a repeat of an older one. */
export const withdrawalIdempotencyKey = idempotencyKeyMaker(WITHDRAWAL_KEY_PREFIX);

export const PROPERTY_SAVE_KEY_PREFIX = 'host-property-save-';

/** A new key for one listing save the host starts; kept for the retries of that same form. */
export const propertySaveIdempotencyKey = idempotencyKeyMaker(PROPERTY_SAVE_KEY_PREFIX);

export const CALENDAR_RANGE_KEY_PREFIX = 'host-calendar-range-';

/** A new key for one range setting the host sends; kept for the retries of that same setting. */
export const calendarRangeIdempotencyKey = idempotencyKeyMaker(CALENDAR_RANGE_KEY_PREFIX);

/**
 * Whether a failed call may still have been carried out: no answer came (time limit, dropped
 * connection) or the answer could not be read. A refusal with a status code changed nothing.
 */
export function outcomeUnknown(error: ApiException): boolean {
  return error.statusCode === null;
}

export interface WithdrawalRequest {
  accountHolderName: string;
  amount: number;
  bankName: string;
  note: string;
  sheba: string;
}

/**
 * The host endpoints. Each method builds its path and body, calls the transport and reads the
 * answer into records; server ids go into paths through `pathSegment`.
 */
export class HostApi {
  private readonly client: ApiClient;

  constructor(client: ApiClient = apiClient) {
    this.client = client;
  }

  async dashboard(): Promise<HostDashboardData> {
    return HostDashboardData.fromJson(mapDataOf(await this.client.get('/host/dashboard')));
  }

  /** One page of at most 100 bookings, in server order. */
  async bookings(): Promise<HostBooking[]> {
    const json = await this.client.get('/bookings', LIST_QUERY);
    return recordsOf(json, HostBooking.fromJson);
  }

  /** The decided booking as the server returns it, or null when the answer holds none. */
  async approveBooking(id: string): Promise<HostBooking | null> {
    const json = await this.client.post(`/bookings/${pathSegment(id)}/approve`, { note: null });
    return recordOrNull(json, HostBooking.fromJson);
  }

  async rejectBooking(id: string, reason: string): Promise<HostBooking | null> {
    const body = { reason: reason.trim() };
    const json = await this.client.post(`/bookings/${pathSegment(id)}/reject`, body);
    return recordOrNull(json, HostBooking.fromJson);
  }

  async properties(): Promise<HostProperty[]> {
    const json = await this.client.get('/host/properties', LIST_QUERY);
    return recordsOf(json, HostProperty.fromJson);
  }

  /** The days of one Gregorian month ("2024-08"), in server order. */
  async calendarMonth(propertyId: string, month: string): Promise<CalendarDay[]> {
    const query = { month, month_string: month };
    const json = await this.client.get(calendarPath(propertyId, 'month'), query);
    const data = mapDataOf(json);
    const days = data.days ?? data.calendar_days ?? dataOf(json);
    return asMapList(days).map((item) => CalendarDay.fromJson(item));
  }

  /**
   * A manual setting on the days from `startDate` to `endDate` ("2024-08-02"); null is sent as
   * null. The key stays the same for a repeat of the same setting.
   */
  async updateCalendarRange(
    propertyId: string,
    startDate: string,
    endDate: string,
    status: 'available' | 'closed',
    price: number | null,
    discountPercent: number | null,
    note: string,
    idempotencyKey: string = calendarRangeIdempotencyKey(),
  ): Promise<string> {
    const body = {
      ...rangeDates(startDate, endDate),
      status,
      is_available: status === 'available',
      price,
      discount_percent: discountPercent,
      close_reason: note.trim(),
      note: note.trim(),
    };
    const headers = { [IDEMPOTENCY_HEADER]: idempotencyKey };
    const json = await this.client.post(calendarPath(propertyId, 'range'), body, headers);
    return messageOf(json, CALENDAR_SAVED_MESSAGE);
  }

  async deleteCalendarRange(
    propertyId: string,
    startDate: string,
    endDate: string,
  ): Promise<string> {
    const body = rangeDates(startDate, endDate);
    const json = await this.client.delete(calendarPath(propertyId, 'range'), body);
    return messageOf(json, CALENDAR_CLEARED_MESSAGE);
  }

  async propertyOptions(): Promise<PropertyOptions> {
    return PropertyOptions.fromJson(mapDataOf(await this.client.get('/host/property-options')));
  }

  async propertyDetail(id: string): Promise<HostProperty> {
    const json = await this.client.get(`/host/properties/${pathSegment(id)}`);
    return propertyOf(json);
  }

  /** Creates (no id) or updates a listing, its new media streamed in the same request. */
  async saveProperty(
    files: readonly PickedFile[],
    coverIndex: number | null,
    propertyId: string | null,
    payload: Record<string, unknown>,
    onUploadProgress?: UploadProgress,
    idempotencyKey?: string,
  ): Promise<HostProperty> {
    const update = propertyId !== null && propertyId !== '';
    const path = update ? `/host/properties/${pathSegment(propertyId)}` : '/host/properties';
    const fields = propertySaveFields(payload, update, coverIndex);
    const parts = mediaParts(files);
    // Every save carries a key: a repeat of a save whose answer was lost is answered, not redone.
    const headers = { [IDEMPOTENCY_HEADER]: idempotencyKey ?? propertySaveIdempotencyKey() };
    const json = await this.client.multipartBytes(path, fields, parts, onUploadProgress, headers);
    return propertyOf(json);
  }

  async setPropertyCover(propertyId: string, mediaId: string): Promise<HostProperty> {
    const path = `${mediaPath(propertyId)}/${pathSegment(mediaId)}/cover`;
    return propertyOf(await this.client.post(path, {}));
  }

  async reorderPropertyMedia(
    propertyId: string,
    mediaIds: readonly string[],
  ): Promise<HostProperty> {
    const body = {
      media_ids: [...mediaIds],
      items: mediaIds.map((id, index) => ({ id, sort_order: index })),
    };
    const json = await this.client.post(`${mediaPath(propertyId)}/reorder`, body);
    return propertyOf(json);
  }

  async deletePropertyMedia(propertyId: string, mediaId: string): Promise<HostProperty> {
    const json = await this.client.delete(`${mediaPath(propertyId)}/${pathSegment(mediaId)}`);
    return propertyOf(json);
  }

  async mapReverse(lat: number, lng: number): Promise<MapLocationResult> {
    const json = await this.client.get('/map/reverse', coordinateQuery(lat, lng));
    return MapLocationResult.fromJson(mapDataOf(json));
  }

  /** Places matching `query` near the given point; a query under two characters asks nothing. */
  async mapSearch(query: string, lat: number, lng: number): Promise<MapLocationResult[]> {
    const q = query.trim();
    if (q.length < MAP_SEARCH_MIN_LENGTH) return [];
    const json = await this.client.get('/map/search', { q, ...coordinateQuery(lat, lng) });
    return recordsOf(json, MapLocationResult.fromJson).filter(
      (place) => Math.abs(place.lat) <= 90 && Math.abs(place.lng) <= 180,
    );
  }

  async wallet(): Promise<HostWallet> {
    return HostWallet.fromJson(mapDataOf(await this.client.get('/host/wallet')));
  }

  async walletTransactions(): Promise<WalletTransactionItem[]> {
    const json = await this.client.get('/host/wallet/transactions', LIST_QUERY);
    return recordsOf(json, WalletTransactionItem.fromJson);
  }

  async withdrawals(): Promise<WithdrawalItem[]> {
    const json = await this.client.get('/host/wallet/withdrawals', LIST_QUERY);
    return recordsOf(json, WithdrawalItem.fromJson);
  }

  /** The three wallet calls at once; the first failure fails the bundle. */
  async walletBundle(): Promise<HostWalletBundle> {
    const [hostWallet, transactions, withdrawalRequests] = await Promise.all([
      this.wallet(),
      this.walletTransactions(),
      this.withdrawals(),
    ]);
    return new HostWalletBundle({ hostWallet, transactions, withdrawalRequests });
  }

  /** Sends one withdrawal request under a new idempotency key; null when the answer is empty. */
  async requestWithdrawal(request: WithdrawalRequest): Promise<WithdrawalItem | null> {
    const sheba = normalizeSheba(request.sheba);
    const body = {
      amount: request.amount,
      sheba,
      sheba_number: sheba,
      account_holder_name: request.accountHolderName.trim(),
      bank_name: request.bankName.trim(),
      note: request.note.trim(),
    };
    const headers = { [IDEMPOTENCY_HEADER]: withdrawalIdempotencyKey() };
    const json = await this.client.post('/host/wallet/withdrawals', body, headers);
    return recordOrNull(json, WithdrawalItem.fromJson);
  }
}

export const hostApi = new HostApi();
