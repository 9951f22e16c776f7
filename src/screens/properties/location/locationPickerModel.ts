import type { MapLocationResult } from '@/models/mapLocation';
import { ApiException } from '@/services/apiClient';
import { withPersianDecimalSeparator } from '@/utils/numberSeparators';
import { toPersianDigits } from '@/utils/persianDigits';
import { TextController } from '@/widgets/textController';

import { coordinate } from '@/screens/properties/propertyValidation';
import { locationTexts } from '@/screens/properties/location/texts';
import {
  clampLat,
  MAX_ZOOM,
  MIN_ZOOM,
  normalizeLng,
  pointAt,
} from '@/screens/properties/location/tileMath';

/** Shiraz. */
export const DEFAULT_CENTER = { lat: 29.5918, lng: 52.5837 } as const;
export const START_ZOOM = 14;
export const WRITTEN_DECIMALS = 7;
export const SAME_POINT_TOLERANCE = 1e-7;
export const SEARCH_MIN_LENGTH = 2;

export interface LocationApi {
  mapReverse(lat: number, lng: number): Promise<MapLocationResult>;
  mapSearch(query: string, lat: number, lng: number): Promise<MapLocationResult[]>;
}

export interface PickerFields {
  latitude: TextController;
  longitude: TextController;
  address?: TextController;
}

export interface PickerState {
  readonly centerLat: number;
  readonly centerLng: number;
  readonly zoom: number;
  readonly searching: boolean;
  /** An address lookup for the point shown is running. */
  readonly resolving: boolean;
  readonly infoText: string | null;
  readonly results: readonly MapLocationResult[];
}

const MAX_LAT = 90;
const MAX_LNG = 180;

/** A coordinate the map can show: readable and within ±`limit` degrees, else null. */
function coordinateWithin(text: string, limit: number): number | null {
  const value = coordinate(text);
  return value !== null && Math.abs(value) <= limit ? value : null;
}

/** A coordinate as the picker writes it: seven decimals in Persian digits, after "٫". */
export function writtenCoordinate(value: number): string {
  return persianDecimal(value, WRITTEN_DECIMALS);
}

/** A coordinate for the screen: `decimals` decimals, Persian digits and the Persian "٫". */
export function persianDecimal(value: number, decimals: number): string {
  return toPersianDigits(withPersianDecimalSeparator(value.toFixed(decimals)));
}

/**
 * The location picker's state and operations, apart from drawing. It owns no property data:
 * it reads and writes the caller's coordinate and address fields, and its own search box.
 */
export class LocationPickerModel {
  readonly search: TextController;
  private fields: PickerFields;
  private readonly api: LocationApi;
  private current: PickerState;
  private readonly listeners = new Set<() => void>();
  /** Set while the picker writes into the fields, so their listeners ignore its own writes. */
  private writing = false;
  private disposed = false;
  /** Counts selections; a lookup answer is only used for the selection that asked for it. */
  private selection = 0;

  constructor(fields: PickerFields, api: LocationApi) {
    this.fields = fields;
    this.api = api;
    this.search = new TextController(fields.address?.text ?? '');
    this.current = {
      centerLat: coordinateWithin(fields.latitude.text, MAX_LAT) ?? DEFAULT_CENTER.lat,
      centerLng: coordinateWithin(fields.longitude.text, MAX_LNG) ?? DEFAULT_CENTER.lng,
      zoom: START_ZOOM,
      searching: false,
      resolving: false,
      infoText: null,
      results: [],
    };
  }

  get state(): PickerState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): PickerState => this.current;

  private update(changes: Partial<PickerState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...changes };
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Listens to the caller's fields (replacing any fields listened to before) and follows them
   * once at once, so the map catches up with changes made while it was not listening. The
   * returned function stops listening and lets nothing change until the next attach.
   */
  attach(fields: PickerFields): () => void {
    this.fields = fields;
    this.disposed = false;
    const stops = [
      fields.latitude.subscribe(this.syncFromControllers),
      fields.longitude.subscribe(this.syncFromControllers),
      fields.address?.subscribe(this.syncAddress),
    ];
    this.syncFromControllers();
    this.syncAddress();
    return () => {
      stops.forEach((stop) => stop?.());
      this.dispose();
    };
  }

  /** The picker is gone (or between two sets of fields): answers arriving now change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  syncFromControllers = (): void => {
    if (this.writing || this.disposed) return;
    const lat = coordinateWithin(this.fields.latitude.text, MAX_LAT);
    const lng = coordinateWithin(this.fields.longitude.text, MAX_LNG);
    if (lat === null || lng === null) return;
    const { centerLat, centerLng } = this.current;
    if (
      Math.abs(lat - centerLat) < SAME_POINT_TOLERANCE &&
      Math.abs(lng - centerLng) < SAME_POINT_TOLERANCE
    ) {
      return;
    }
    // A typed point is a new selection too: a lookup still running for an earlier point must
    // not write that point's address over it, nor keep the veil up.
    this.selection++;
    this.update({ centerLat: lat, centerLng: lng, resolving: false });
  };

  syncAddress = (): void => {
    if (this.writing || this.disposed || !this.fields.address) return;
    const text = this.fields.address.text;
    if (this.search.text !== text) this.search.setText(text);
  };

  private writePoint(address: string | undefined, lat: number, lng: number): void {
    this.writing = true;
    try {
      this.fields.latitude.setText(writtenCoordinate(lat));
      this.fields.longitude.setText(writtenCoordinate(lng));
      const trimmed = address?.trim() ?? '';
      if (trimmed !== '') {
        this.fields.address?.setText(trimmed);
        this.search.setText(trimmed);
      }
    } finally {
      this.writing = false;
    }
  }

  /**
   * Moves the chosen point and writes it into the fields. Without an address, the server is
   * asked for one; its answer is written only while no later point has been chosen.
   */
  async selectPoint(lat: number, lng: number, address?: string): Promise<void> {
    if (this.disposed) return;
    const centerLat = clampLat(lat);
    const centerLng = normalizeLng(lng);
    const selection = ++this.selection;
    const lookup = address === undefined || address.trim() === '';
    this.update({ centerLat, centerLng, infoText: null, results: [], resolving: lookup });
    this.writePoint(address, centerLat, centerLng);
    if (!lookup) return;
    try {
      const place = await this.api.mapReverse(centerLat, centerLng);
      if (this.disposed || selection !== this.selection) return;
      if (place.address !== '') {
        this.writePoint(place.address, this.current.centerLat, this.current.centerLng);
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (selection === this.selection) this.update({ infoText: error.message });
    } finally {
      // A later lookup keeps the veil until its own answer arrives.
      if (selection === this.selection) this.update({ resolving: false });
    }
  }

  tap(px: number, py: number, width: number, height: number): Promise<void> {
    const { zoom, centerLat, centerLng } = this.current;
    const point = pointAt(zoom, centerLat, centerLng, width, height, px, py);
    return this.selectPoint(point.lat, point.lng);
  }

  chooseResult(place: MapLocationResult): Promise<void> {
    return this.selectPoint(place.lat, place.lng, place.address || place.title);
  }

  async runSearch(): Promise<void> {
    if (this.current.searching) return;
    const q = this.search.text.trim();
    if (q.length < SEARCH_MIN_LENGTH) {
      this.update({ infoText: locationTexts.searchTooShort });
      return;
    }
    this.update({ searching: true, infoText: null, results: [] });
    try {
      const results = await this.api.mapSearch(q, this.current.centerLat, this.current.centerLng);
      this.update({
        results,
        infoText: results.length === 0 ? locationTexts.nothingFound : null,
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.update({ infoText: error.message });
    } finally {
      this.update({ searching: false });
    }
  }

  async resetCenter(): Promise<void> {
    const selecting = this.selectPoint(DEFAULT_CENTER.lat, DEFAULT_CENTER.lng);
    this.update({ infoText: locationTexts.centerReset });
    await selecting;
  }

  get canZoomIn(): boolean {
    return this.current.zoom <= MAX_ZOOM - 1;
  }

  get canZoomOut(): boolean {
    return this.current.zoom >= MIN_ZOOM + 1;
  }

  zoomIn(): void {
    if (this.canZoomIn) this.update({ zoom: this.current.zoom + 1 });
  }

  zoomOut(): void {
    if (this.canZoomOut) this.update({ zoom: this.current.zoom - 1 });
  }
}
