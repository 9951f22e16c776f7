/*
 * Exercises the dashboard readers from the whole payload down to single notifications and next
 * actions. The inputs mix Persian digits, blank texts, junk list items and competing keys, so the
 * expectations fix the order of each key chain and the point at which a default steps in. The
 * action cases cover both payload shapes, a list of objects and an object of flags.
 */
import {
  BUILT_IN_NEXT_ACTIONS,
  DEFAULT_HOST_NAME,
  DEFAULT_NOTIFICATION_TITLE,
  HostDashboardData,
  HostNextAction,
  HostNotification,
  HostStats,
} from '@/models/dashboardModels';

const booking = { public_id: 'bk-1', status: 'awaiting_host_approval' };

describe('HostDashboardData.fromJson', () => {
  // The string and the empty object in properties must vanish, leaving one title. The count '۳'
  // reads as 3, bookings_waiting_host 2 wins over the 9 of its fallback key, and the text in
  // next_actions yields no action.
  const inner = {
    user: { full_name: 'علی رضایی', mobile: '0912' },
    stats: { properties_count: '۳', bookings_waiting_host: 2, awaiting_host_approval: 9 },
    properties: [{ title: 'الف' }, 'junk', {}],
    bookings: [booking],
    notifications: [{ message: 'سلام', read: 'yes' }],
    next_actions: ['x'],
  };

  it('reads {"data": …} like the bare payload', () => {
    expect(HostDashboardData.fromJson({ data: inner })).toEqual(HostDashboardData.fromJson(inner));
  });

  it('reads the nested lists and counters', () => {
    const d = HostDashboardData.fromJson(inner);
    expect(d.hostName).toBe('علی رضایی');
    expect(d.stats).toMatchObject({ propertiesTotal: 3, bookingsWaitingHost: 2 });
    expect(d.hostProperties.map((p) => p.title)).toEqual(['الف']);
    expect(d.recentBookings.map((b) => b.id)).toEqual(['bk-1']);
    expect(d.notifications[0]).toMatchObject({ bodyText: 'سلام', isRead: true });
    expect(d.nextActions).toEqual([]);
  });

  // A blank full_name is still present, so it stops the chain and ends in the default instead of
  // trying name. In the same way user 'x' shuts out host, although no name can be read from it.
  it.each<[Record<string, unknown>, string]>([
    [{ user: { full_name: '  ', name: 'نام' } }, DEFAULT_HOST_NAME],
    [{ user: { name: 'نام' }, display_name: 'نمایش' }, 'نام'],
    [{ user: { mobile: '0912' }, display_name: 'نمایش' }, 'نمایش'],
    [{ host: { mobile: '0912' } }, '0912'],
    [{ user: 'x', host: { name: 'نام' } }, DEFAULT_HOST_NAME],
    [{}, DEFAULT_HOST_NAME],
  ])('hostName of %j is %j', (json, name) => {
    expect(HostDashboardData.fromJson(json).hostName).toBe(name);
  });

  // An empty list counts as present, so the filled bookings list is not consulted.
  it('takes recent_bookings before bookings', () => {
    const d = HostDashboardData.fromJson({ recent_bookings: [], bookings: [booking] });
    expect(d.recentBookings).toEqual([]);
  });
});

describe('HostStats.fromJson', () => {
  // The wallet balance of 0 must survive beside the 99 of its fallback key, while the null
  // properties_total gives way to 4.
  it('falls through each chain only on absent or null keys', () => {
    const s = HostStats.fromJson({
      properties_total: null,
      properties_count: 4,
      monthly_bookings: '۱۲',
      wallet_available: 0,
      available_balance: 99,
      pending_balance: '1,500',
    });
    expect(s).toEqual(
      new HostStats({
        propertiesTotal: 4,
        bookingsWaitingHost: 0,
        bookingsThisMonth: 12,
        walletAvailable: 0,
        walletPending: 1500,
      }),
    );
  });
});

describe('HostNotification.fromJson', () => {
  // In the last row is_read 'no' is readable, so read: true is ignored.
  it.each<[Record<string, unknown>, string, string, boolean]>([
    [{}, DEFAULT_NOTIFICATION_TITLE, '', false],
    [{ title: 't', body: null, message: 'm', is_read: '1' }, 't', 'm', true],
    [{ description: 'd', is_read: 'no', read: true }, DEFAULT_NOTIFICATION_TITLE, 'd', false],
  ])('%j', (json, title, bodyText, isRead) => {
    expect(HostNotification.fromJson(json)).toMatchObject({ title, bodyText, isRead });
  });
});

describe('HostNextAction', () => {
  it('reads its key chains', () => {
    expect(HostNextAction.fromJson({ id: 'k', label: 'l', message: 'm', to: 'wallet' })).toEqual(
      new HostNextAction({ key: 'k', title: 'l', description: 'm', route: 'wallet' }),
    );
  });

  // The blank key and the unset flags are dropped, and ' add_property ' finds its built-in action
  // once trimmed. The key 'constructor' must give a plain action, not something inherited from
  // Object.prototype.
  it('turns set flags into built-in or plain actions, in the object order', () => {
    const actions = HostNextAction.fromPayload({
      set_calendar: 1,
      add_property: false,
      verify_phone: 'yes',
      complete_profile: 'no',
      '  ': true,
      ' add_property ': 'on',
      constructor: true,
    });
    expect(actions).toEqual([
      BUILT_IN_NEXT_ACTIONS.get('set_calendar'),
      new HostNextAction({
        key: 'verify_phone',
        title: 'verify_phone',
        description: '',
        route: '',
      }),
      BUILT_IN_NEXT_ACTIONS.get('add_property'),
      new HostNextAction({ key: 'constructor', title: 'constructor', description: '', route: '' }),
    ]);
    // Pins the literal text, because the comparison above takes its expected action from the same
    // map as the code under test.
    expect(actions[0]).toMatchObject({
      title: 'تنظیم تقویم و قیمت\u200cها',
      route: 'calendar',
    });
  });

  // Each row is itself an array of arguments, so the first one passes the list [{}, 'x', 3].
  it.each<[unknown]>([[[{}, 'x', 3]], [null], ['complete_profile'], [1]])(
    'fromPayload(%j) is empty',
    (value) => {
      expect(HostNextAction.fromPayload(value)).toEqual([]);
    },
  );

  it('keeps the order of a list of actions', () => {
    const keys = HostNextAction.fromPayload([{ key: 'b' }, {}, { key: 'a' }]).map((a) => a.key);
    expect(keys).toEqual(['b', 'a']);
  });
});
