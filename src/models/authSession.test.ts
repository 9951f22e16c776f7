/*
 * Checks how a session record is built from a server answer and from the stored copy, and what it
 * derives from its fields. The two readers are held to different rules: the server answer is
 * mostly trimmed and searched through fallbacks, while the stored copy is taken as it stands. The
 * derived values are tested on records made directly with the constructor, so they also see
 * untrimmed text that the server reader would have cleaned.
 */
import { AuthSession, type AuthSessionFields } from '@/models/authSession';

/**
 * The nullable fields start as null, so a test names just the values it depends on. The mobile is
 * filled in because the display name falls back to it.
 */
const base: AuthSessionFields = {
  accessToken: 'tok',
  tokenType: 'Bearer',
  mobile: '09123456789',
  fullName: null,
  role: null,
  status: null,
  firstName: null,
  lastName: null,
  nationalCode: null,
  city: null,
  address: null,
  verificationStatus: null,
  idCardUploaded: false,
};
/**
 * The overrides are spread last, so they win over the base values.
 */
const session = (fields: Partial<AuthSessionFields>) => new AuthSession({ ...base, ...fields });

describe('AuthSession.fromApi', () => {
  // The token keeps its spaces while mobile, names and city are trimmed, because the token is read
  // without trimming. The fallback mobile goes unused here since the user object has its own.
  it('reads a full answer with nested profile', () => {
    const record = AuthSession.fromApi(
      {
        access_token: ' tok ',
        token_type: 'Token',
        user: {
          mobile: ' 09120000000 ',
          full_name: ' Sara Ahmadi ',
          role: { value: 'Host' },
          status: 'ACTIVE',
          profiles: {
            host: {
              first_name: 'Sara',
              last_name: 'Ahmadi',
              national_code: '0012345678',
              city: ' Rasht ',
              address: 'Golsar',
              verification_status: { code: 'Pending' },
              id_card_front_uploaded: 'YES',
            },
          },
        },
      },
      '09999999999',
    );
    expect(record.toJson()).toEqual({
      access_token: ' tok ',
      token_type: 'Token',
      mobile: '09120000000',
      full_name: 'Sara Ahmadi',
      role: 'host',
      status: 'active',
      first_name: 'Sara',
      last_name: 'Ahmadi',
      national_code: '0012345678',
      city: 'Rasht',
      address: 'Golsar',
      verification_status: 'pending',
      id_card_uploaded: true,
    });
    // toEqual ignores keys whose value is undefined, so the key count catches an extra key that
    // the comparison above would let through.
    expect(Object.keys(record.toJson())).toHaveLength(13);
  });

  // With no "user" object the whole answer serves as the user. There is no host profile either, so
  // the national code comes from the user level and the token type takes its default.
  it('reads the user fields from the top of data when "user" is missing', () => {
    const record = AuthSession.fromApi(
      { access_token: 't', mobile: '09121111111', role: 'admin', national_code: '1234567890' },
      '09999999999',
    );
    expect([record.mobile, record.role, record.nationalCode, record.tokenType]).toEqual([
      '09121111111',
      'admin',
      '1234567890',
      'Bearer',
    ]);
  });

  // A blank "value" does not end the search: { value: ' ', key: 'Admin' } moves on to "key" and
  // gives "admin". "label" is not among the keys tried, so that object gives null.
  it.each([
    [{ value: 'Host' }, 'host'],
    [{ label: 'x' }, null],
    [{ value: ' ', key: 'Admin' }, 'admin'],
    ['  Host ', 'host'],
    [null, null],
  ])('role %j reads as %j', (role, expected) => {
    expect(AuthSession.fromApi({ user: { role } }, '').role).toBe(expected);
  });

  // The order is full name, display name, then first and last name joined. Blank text counts as
  // missing at each stage, and a lone last name is joined without a leading space. When nothing is
  // left the result is null, not an empty string.
  it.each([
    [{ full_name: '  ', display_name: 'Display' }, {}, 'Display'],
    [{ full_name: '  ' }, { first_name: 'Sara', last_name: ' Ahmadi ' }, 'Sara Ahmadi'],
    [{}, { last_name: 'Ahmadi' }, 'Ahmadi'],
    [{ full_name: '' }, {}, null],
  ])('full name from %j and host %j is %j', (user, host, expected) => {
    const record = AuthSession.fromApi({ user: { ...user, profiles: { host } } }, '');
    expect(record.fullName).toBe(expected);
  });

  // The flag is compared as lower-case text, so "YES" passes, while the number 2 is false although
  // JavaScript would treat it as truthy.
  it.each([
    ['YES', true],
    ['1', true],
    [true, true],
    [2, false],
    [undefined, false],
  ])('id card flag %j reads %j', (flag, expected) => {
    const data = { user: { profiles: { host: { id_card_front_uploaded: flag } } } };
    expect(AuthSession.fromApi(data, '').idCardUploaded).toBe(expected);
  });

  // A token inside "user" is ignored and the access token becomes an empty string. The blank
  // mobile counts as missing, so the fallback is used.
  it('falls back to the verified mobile and takes the token only from the top of data', () => {
    const record = AuthSession.fromApi({ user: { access_token: 'inner', mobile: ' ' } }, '0912');
    expect([record.accessToken, record.mobile]).toEqual(['', '0912']);
  });

  // Wraps the text in "value" objects, so nested(2) is { value: { value: 'شیراز' } }. A depth of
  // 1000 shows that a text field does not descend into objects to look for text.
  const nested = (depth: number): unknown => (depth === 0 ? 'شیراز' : { value: nested(depth - 1) });

  // A list or an object is not text: it never reaches the screen as JSON.
  it.each<[string, unknown, string | null]>([
    ['a value object', { value: 'شیراز' }, null],
    ['a deeply nested value', nested(1000), null],
    ['a list', ['شیراز'], null],
    ['a huge whole number', 1e21, '1000000000000000000000'],
    ['a tiny fraction', 1e-7, '0.0000001'],
    ['a number', 12, '12'],
    ['a boolean', false, 'false'],
    ['a text with spaces', ' رشت ', 'رشت'],
  ])('a host text field holding %s reads %j', (_case, value, expected) => {
    // The same value goes into four host fields, so one row proves that they share the same
    // reading rule, including plain digits for 1e21 instead of exponent notation.
    const host = { city: value, national_code: value, first_name: value, address: value };
    const record = AuthSession.fromApi({ user: { profiles: { host } } }, '0912');
    expect([record.city, record.nationalCode, record.firstName, record.address]).toEqual(
      Array(4).fill(expected),
    );
  });

  // An object or a list counts as no mobile and gives way to the fallback. A number is turned into
  // text as it is, so a leading zero lost by sending it as a number is not restored.
  it.each<[string, unknown, string]>([
    ['an object', { number: '09120000000' }, '0912'],
    ['a list', ['09120000000'], '0912'],
    ['a number', 9120000000, '9120000000'],
  ])('a mobile given as %s reads %j', (_case, mobile, expected) => {
    expect(AuthSession.fromApi({ user: { mobile } }, '0912').mobile).toBe(expected);
  });

  // The search looks one level deep. An object or a list under "value" has no text, so the next
  // key is tried, and the result is null when none of them holds text.
  it.each<[string, unknown, string | null]>([
    ['a nested object under "value"', { value: { value: 'host' } }, null],
    ['an object under "value", then a code', { value: {}, code: 'Admin' }, 'admin'],
    ['a list under "value"', { value: ['host'] }, null],
  ])('a role given as %s reads %j', (_case, role, expected) => {
    expect(AuthSession.fromApi({ user: { role } }, '').role).toBe(expected);
  });
});

describe('AuthSession.fromJson', () => {
  // The spaces in " Sara " and "Host " must survive, since storing and reading back may not change
  // a record.
  it('round-trips the storage form without trimming', () => {
    const record = session({ fullName: ' Sara ', role: 'Host ', idCardUploaded: true });
    expect(AuthSession.fromJson(record.toJson())).toEqual(record);
  });

  // This check is narrower than the one for server answers: "yes" and "TRUE" are false here,
  // because the stored text is compared without changing its case.
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    ['yes', false],
    ['TRUE', false],
    [null, false],
  ])('stored id card flag %j reads %j', (value, expected) => {
    expect(AuthSession.fromJson({ id_card_uploaded: value }).idCardUploaded).toBe(expected);
  });

  // Where no text is found, the token and the mobile become empty strings and the nullable fields
  // become null.
  it('takes no text from an object or a list in the stored copy', () => {
    const record = AuthSession.fromJson({
      access_token: { t: 1 },
      mobile: { value: '0912' },
      city: ['شیراز'],
      national_code: 1e21,
    });
    expect([record.accessToken, record.mobile, record.city, record.nationalCode]).toEqual([
      '',
      '',
      null,
      '1000000000000000000000',
    ]);
  });

  // The token type has a default of its own, so an empty stored map still yields a usable record,
  // though one without a token.
  it('gives defaults for an empty map', () => {
    const record = AuthSession.fromJson({});
    expect([record.accessToken, record.tokenType, record.mobile, record.city]).toEqual([
      '',
      'Bearer',
      '',
      null,
    ]);
  });
});

describe('derived values', () => {
  // Role and status are compared trimmed and in lower case, since a stored record may hold them
  // with spaces or capitals. An admin counts as a host, but a missing status is never active.
  it.each([
    [' ADMIN ', ' Active', true],
    ['host', 'active', true],
    ['guest', 'active', false],
    ['host', 'suspended', false],
    [null, 'active', false],
    ['host', null, false],
  ])('role %j and status %j: active host %j', (role, status, expected) => {
    expect(session({ role, status }).isActiveHost).toBe(expected);
  });

  // A full name can stand in for the first name but not for the last name. The national code is
  // measured after trimming, so " 0012345678 " counts as 10 characters and "001234567" fails with
  // 9.
  it.each([
    [{ fullName: 'Sara', lastName: 'A', nationalCode: '0012345678' }, true],
    [{ firstName: 'S', lastName: 'A', nationalCode: ' 0012345678 ' }, true],
    [{ firstName: ' ', lastName: 'A', nationalCode: '0012345678' }, false],
    [{ firstName: 'S', lastName: ' ', nationalCode: '0012345678' }, false],
    [{ firstName: 'S', lastName: 'A', nationalCode: '001234567' }, false],
    [{ firstName: 'S', lastName: 'A' }, false],
  ])('%j complete: %j', (fields, expected) => {
    expect(session(fields).isProfileComplete).toBe(expected);
  });

  // Blank names are skipped before the mobile is used. With an empty mobile too, the display name
  // is an empty string.
  it.each([
    [{ fullName: ' Sara Ahmadi ' }, 'Sara Ahmadi'],
    [{ fullName: ' ', firstName: 'Sara', lastName: 'Ahmadi' }, 'Sara Ahmadi'],
    [{ firstName: ' ', lastName: 'Ahmadi' }, 'Ahmadi'],
    [{}, '09123456789'],
    [{ mobile: '' }, ''],
  ])('display name of %j is %j', (fields, expected) => {
    expect(session(fields).displayName).toBe(expected);
  });

  // Profile fields left out of the change are set to null, which matches here because they were
  // null before. An empty city stays an empty string, as just null and undefined are replaced.
  it('copyWith keeps token, mobile, role, status and, unless given, the verification state', () => {
    const before = session({ role: 'host', status: 'active', verificationStatus: 'pending' });
    const after = before.copyWith({ firstName: 'S', lastName: 'A', city: '' });
    expect(after.toJson()).toEqual({
      ...before.toJson(),
      first_name: 'S',
      last_name: 'A',
      city: '',
    });
    expect(before.copyWith({ verificationStatus: 'approved' }).verificationStatus).toBe('approved');
  });
});
