// The base URL check, free of platform imports so the build scripts run it too.
export const PRODUCTION_API_BASE_URL = 'https://api.kelvora.ir/api/v1';
export const INVALID_API_BASE_URL_MESSAGE = 'KELVORA_API_BASE_URL is invalid: ';
export const HTTPS_REQUIRED_MESSAGE = 'Release builds require an HTTPS API endpoint.';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface UrlParts {
  /** Lower case, without the ":". */
  scheme: string;
  /** Lower case; IPv6 addresses keep their brackets; empty when the URL has no authority. */
  host: string;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;
const IPV6_HOST = /^\[[0-9a-fA-F:.]+\]$/;
const REG_NAME = /^[^\s\[\]]*$/;

/**
 * Scheme and host of an absolute URL, or null when the text cannot be read as a URL at all.
 * Own parser: React Native's URL class does not implement its component getters.
 */
export function parseUrlParts(text: string): UrlParts | null {
  if (/\s/.test(text)) return null;
  const match = SCHEME.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  if (!rest.startsWith('//')) return { scheme, host: '' };
  const authority = rest.slice(2).split(/[/?#]/, 1)[0];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let port: string;
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end < 0) return null;
    host = hostAndPort.slice(0, end + 1);
    port = hostAndPort.slice(end + 1);
    if (!IPV6_HOST.test(host) || (port !== '' && !port.startsWith(':'))) return null;
    port = port.slice(1);
  } else {
    const colon = hostAndPort.indexOf(':');
    host = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
    port = colon < 0 ? '' : hostAndPort.slice(colon + 1);
    if (!REG_NAME.test(host)) return null;
  }
  if (!/^\d*$/.test(port)) return null;
  return { scheme, host: host.toLowerCase() };
}

/**
 * Why the base URL cannot be used, or null when it can. Release builds accept only HTTPS;
 * a development build may also reach a server on this machine over plain HTTP.
 */
export function apiBaseUrlProblem(url: string, devBuild: boolean): string | null {
  const parts = parseUrlParts(url);
  if (!parts || !parts.scheme || !parts.host) return INVALID_API_BASE_URL_MESSAGE + url;
  if (parts.scheme === 'https') return null;
  if (devBuild && parts.scheme === 'http' && LOOPBACK_HOSTS.has(parts.host)) return null;
  return HTTPS_REQUIRED_MESSAGE;
}
