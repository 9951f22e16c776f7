/*
 * Runs the base URL check and its parser over tables of sample URLs. The functions come in through
 * appConfig, which re-exports them, so that export path is exercised too. No app configuration is
 * read: URL and build kind are passed in as arguments.
 */
import {
  apiBaseUrlProblem,
  HTTPS_REQUIRED_MESSAGE,
  INVALID_API_BASE_URL_MESSAGE,
  parseUrlParts,
} from '@/config/appConfig';

describe('apiBaseUrlProblem', () => {
  // The rejected text is echoed unchanged after the prefix, so even empty input yields the bare
  // prefix.
  const invalid = (url: string) => INVALID_API_BASE_URL_MESSAGE + url;

  it.each([
    ['https release', 'https://api.kelvora.ir/api/v1', false, null],
    ['upper-case scheme', 'HTTPS://api.kelvora.ir/api/v1', false, null],
    ['https with port and user info', 'https://u@api.kelvora.ir:8443/api/v1', false, null],
    ['http in release', 'http://api.kelvora.ir/api/v1', false, HTTPS_REQUIRED_MESSAGE],
    ['loopback http in release', 'http://127.0.0.1:8080/api/v1', false, HTTPS_REQUIRED_MESSAGE],
    ['other scheme', 'ftp://api.kelvora.ir/api/v1', false, HTTPS_REQUIRED_MESSAGE],
    ['only a path', '/api/v1', false, invalid('/api/v1')],
    ['no scheme', 'api.kelvora.ir/api/v1', false, invalid('api.kelvora.ir/api/v1')],
    ['empty host', 'https:///api/v1', false, invalid('https:///api/v1')],
    ['scheme without authority', 'https:api/v1', false, invalid('https:api/v1')],
    ['empty text', '', true, invalid('')],
    ['unparsable IPv6 host', 'https://[::1/api', false, invalid('https://[::1/api')],
    ['spaces', 'https://api kelvora.ir', false, invalid('https://api kelvora.ir')],
    ['dev http 127.0.0.1', 'http://127.0.0.1:8080/api/v1', true, null],
    ['dev http localhost', 'http://LocalHost:8080/api/v1', true, null],
    ['dev http [::1]', 'http://[::1]:8080/api/v1', true, null],
    ['dev http LAN host', 'http://192.168.1.20:8080/api/v1', true, HTTPS_REQUIRED_MESSAGE],
    ['dev http look-alike host', 'http://localhost.evil.ir/api/v1', true, HTTPS_REQUIRED_MESSAGE],
    [
      'dev http loopback in user info',
      'http://localhost@evil.ir/api/v1',
      true,
      HTTPS_REQUIRED_MESSAGE,
    ],
    ['dev https', 'https://api.kelvora.ir/api/v1', true, null],
  ])('%s', (_case, url, devBuild, expected) => {
    expect(apiBaseUrlProblem(url, devBuild)).toBe(expected);
  });
});

describe('parseUrlParts', () => {
  // A missing authority gives an empty host, but a port that is not digits, or a scheme starting
  // with a digit, gives null.
  it.each([
    ['HTTPS://API.Kelvora.ir:443/x?y#z', { scheme: 'https', host: 'api.kelvora.ir' }],
    ['http://[::1]:8080', { scheme: 'http', host: '[::1]' }],
    ['mailto:a@b', { scheme: 'mailto', host: '' }],
    ['https://host:port/x', null],
    ['1https://host', null],
  ])('%s', (url, expected) => {
    expect(parseUrlParts(url)).toEqual(expected);
  });
});
