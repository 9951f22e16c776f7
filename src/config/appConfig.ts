import Constants from 'expo-constants';

import { apiBaseUrlProblem, PRODUCTION_API_BASE_URL } from '@/config/apiBaseUrl';

export {
  apiBaseUrlProblem,
  HTTPS_REQUIRED_MESSAGE,
  INVALID_API_BASE_URL_MESSAGE,
  parseUrlParts,
  PRODUCTION_API_BASE_URL,
} from '@/config/apiBaseUrl';

/** The OpenStreetMap standard tile server. */
export const DEFAULT_TILE_BASE_URL = 'https://tile.openstreetmap.org/';

/** The platform's kind of error for an object in a bad state. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

function buildExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

/** The configuration fixed when the app was built (see app.config.ts). */
export class AppConfig {
  static get apiBaseUrl(): string {
    const configured = buildExtra().kelvoraApiBaseUrl;
    return typeof configured === 'string' && configured !== ''
      ? configured
      : PRODUCTION_API_BASE_URL;
  }

  /** Base URL of the map tiles ("{z}/{x}/{y}.png" below it). */
  static get tileBaseUrl(): string {
    const configured = buildExtra().kelvoraTileBaseUrl;
    return typeof configured === 'string' && configured.trim() !== ''
      ? configured.trim()
      : DEFAULT_TILE_BASE_URL;
  }

  static get devBuild(): boolean {
    return buildExtra().kelvoraDevBuild === true;
  }

  static validateRuntime(): void {
    const problem = apiBaseUrlProblem(AppConfig.apiBaseUrl, AppConfig.devBuild);
    if (problem) throw new StateError(problem);
  }
}
