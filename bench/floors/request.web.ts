import { AppConfig } from '@/config/appConfig';

function query(): URLSearchParams | null {
  return typeof window === 'undefined' ? null : new URLSearchParams(window.location.search);
}

/** The floor page `?benchFloor=<name>` asks for; development builds only. */
export function requestedBenchFloor(): string | null {
  if (!AppConfig.devBuild) return null;
  const name = query()?.get('benchFloor');
  return name ? name : null;
}

/** A whole number from the page address (`?rows=40`), or the fallback. */
export function benchFloorParam(name: string, fallback: number): number {
  const value = Number(query()?.get(name) ?? '');
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
