import { asDouble, asMap, asString, pick } from '@/models/jsonReaders';

/** One place found by the map search or the address lookup. */
export class MapLocationResult {
  readonly lat!: number;
  readonly lng!: number;
  readonly title!: string;
  readonly address!: string;

  constructor(fields: Omit<MapLocationResult, 'displayTitle'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The address, else the title, else the coordinates in Latin digits. */
  get displayTitle(): string {
    if (this.address !== '') return this.address;
    if (this.title !== '') return this.title;
    return `${this.lat}, ${this.lng}`;
  }

  static fromJson(value: unknown): MapLocationResult {
    const map = asMap(value);
    return new MapLocationResult({
      lat: asDouble(pick(map, 'lat', 'latitude')),
      lng: asDouble(pick(map, 'lng', 'longitude')),
      title: asString(pick(map, 'title', 'name')),
      address: asString(pick(map, 'address', 'formatted_address')),
    });
  }
}
