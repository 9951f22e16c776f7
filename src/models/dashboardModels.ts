/*
 * Turns the host dashboard payload into frozen records. HostDashboardData.fromJson removes an
 * optional "data" wrapper, picks the host's name and hands each section to the reader of its own
 * type. Missing or null keys fall through to alternative names and then to defaults, so a sparse
 * payload still gives a complete record. Next actions accept two shapes, and set flags are looked
 * up in a table of shared built-in actions.
 */
import { HostBooking } from '@/models/bookingModels';
import {
  asBool,
  asInt,
  asMap,
  asMapList,
  asString,
  pick,
  present,
  unwrapped,
} from '@/models/jsonReaders';
import { HostProperty } from '@/models/propertyModels';

/**
 * Used when the chosen name is missing or blank, so hostName is not empty.
 */
export const DEFAULT_HOST_NAME = 'میزبان عزیز';
export const DEFAULT_NOTIFICATION_TITLE = 'اعلان کلورا';

/** Dashboard counters. */
export class HostStats {
  readonly propertiesTotal!: number;
  readonly bookingsWaitingHost!: number;
  readonly bookingsThisMonth!: number;
  readonly walletAvailable!: number;
  readonly walletPending!: number;

  /**
   * The fields are declared with "!" because Object.assign fills them, which the compiler cannot
   * see. Freezing has to come last, as a frozen object would reject the assignment.
   */
  constructor(fields: HostStats) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Each counter takes the first key that is neither absent nor null, so a wallet_available of 0
   * is kept even when available_balance is 99.
   */
  static fromJson(value: unknown): HostStats {
    const map = asMap(value);
    return new HostStats({
      propertiesTotal: asInt(pick(map, 'properties_total', 'properties_count')),
      bookingsWaitingHost: asInt(pick(map, 'bookings_waiting_host', 'awaiting_host_approval')),
      bookingsThisMonth: asInt(pick(map, 'bookings_this_month', 'monthly_bookings')),
      walletAvailable: asInt(pick(map, 'wallet_available', 'available_balance')),
      walletPending: asInt(pick(map, 'wallet_pending', 'pending_balance')),
    });
  }
}

export class HostNotification {
  readonly title!: string;
  readonly bodyText!: string;
  readonly isRead!: boolean;

  constructor(fields: HostNotification) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * A null body moves on to message and then description, but an empty body is kept as it is.
   */
  static fromJson(value: unknown): HostNotification {
    const map = asMap(value);
    return new HostNotification({
      title: asString(map.title, DEFAULT_NOTIFICATION_TITLE),
      bodyText: asString(pick(map, 'body', 'message', 'description')),
      isRead: asBool(pick(map, 'is_read', 'read')),
    });
  }
}

/** A suggested next step for the host; `route` names an in-app destination. */
export class HostNextAction {
  readonly key!: string;
  readonly title!: string;
  readonly description!: string;
  readonly route!: string;

  constructor(fields: HostNextAction) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * There are no defaults here: an action object without a title or label gives an empty title,
   * unlike a flag, whose key serves as its title.
   */
  static fromJson(value: unknown): HostNextAction {
    const map = asMap(value);
    return new HostNextAction({
      key: asString(pick(map, 'key', 'id')),
      title: asString(pick(map, 'title', 'label')),
      description: asString(pick(map, 'description', 'message')),
      route: asString(pick(map, 'route', 'url', 'to')),
    });
  }

  /**
   * Next actions arrive either as a list of action objects or as an object of flags by key
   * ({"complete_profile": true}); flags that are set become the built-in action of that key.
   */
  static fromPayload(value: unknown): HostNextAction[] {
    // Arrays must be handled first, since typeof reports them as 'object' too and their indexes
    // would then be read as flag keys. Items that are not objects, and empty objects, are dropped.
    if (Array.isArray(value)) return asMapList(value).map((map) => HostNextAction.fromJson(map));
    if (typeof value !== 'object' || value === null) return [];
    const actions: HostNextAction[] = [];
    // Actions follow the property order of the object, which JavaScript keeps as inserted except
    // that integer-like keys come first in ascending order.
    for (const [rawKey, flag] of Object.entries(asMap(value))) {
      // Trimming lets ' add_property ' match the built-in key. Two raw keys that trim to the same
      // text give two actions, as nothing removes duplicates.
      const key = asString(rawKey);
      // A blank key would become an action without any title.
      if (key === '' || !asBool(flag)) continue;
      // The map is declared below the class because building it calls this constructor; it is only
      // read here when the method runs, after the module has loaded. The same frozen instance is
      // handed out on each match.
      actions.push(
        BUILT_IN_NEXT_ACTIONS.get(key) ??
          new HostNextAction({ key, title: key, description: '', route: '' }),
      );
    }
    return actions;
  }
}

// A Map, not an object literal, so that flag keys such as "constructor" find nothing.
export const BUILT_IN_NEXT_ACTIONS: ReadonlyMap<string, HostNextAction> = new Map(
  [
    new HostNextAction({
      key: 'complete_profile',
      title: 'تکمیل پروفایل میزبان',
      description: 'اطلاعات هویتی و کارت ملی را برای استفاده کامل از پنل تکمیل کنید.',
      route: 'profile',
    }),
    new HostNextAction({
      key: 'add_property',
      title: 'ثبت اولین اقامتگاه',
      description: 'مشخصات، آدرس، تصاویر و امکانات اقامتگاه را ثبت کنید.',
      route: 'properties',
    }),
    new HostNextAction({
      key: 'set_calendar',
      title: 'تنظیم تقویم و قیمت\u200cها',
      description: 'روزهای بسته، قیمت\u200cهای مناسبتی و تخفیف\u200cها را مشخص کنید.',
      route: 'calendar',
    }),
  ].map((action) => [action.key, action]),
);

export class HostDashboardData {
  readonly hostName!: string;
  readonly stats!: HostStats;
  readonly hostProperties!: readonly HostProperty[];
  readonly recentBookings!: readonly HostBooking[];
  readonly notifications!: readonly HostNotification[];
  readonly nextActions!: readonly HostNextAction[];

  /**
   * Object.freeze is shallow, so the lists inside are frozen separately in fromJson before they
   * get here.
   */
  constructor(fields: HostDashboardData) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): HostDashboardData {
    const map = unwrapped(asMap(value), 'data');
    // The host object is used only when user is absent or null. A user that is not an object reads
    // as an empty map.
    const user = asMap(pick(map, 'user', 'host'));
    // The name is tried as full_name, name, display_name and then mobile. A present but blank
    // value ends the search and gives the default.
    return new HostDashboardData({
      hostName: asString(
        present(pick(user, 'full_name', 'name'), map.display_name, user.mobile),
        DEFAULT_HOST_NAME,
      ),
      stats: HostStats.fromJson(map.stats),
      hostProperties: Object.freeze(asMapList(map.properties).map((m) => HostProperty.fromJson(m))),
      recentBookings: Object.freeze(
        asMapList(pick(map, 'recent_bookings', 'bookings')).map((m) => HostBooking.fromJson(m)),
      ),
      notifications: Object.freeze(
        asMapList(map.notifications).map((m) => HostNotification.fromJson(m)),
      ),
      nextActions: Object.freeze(HostNextAction.fromPayload(map.next_actions)),
    });
  }
}
