// The bundler picks request.native.ts or request.web.ts; the type checker reads this contract.

/** The floor page the page address asks for (`?benchFloor=<name>`), or null for the app. */
export declare function requestedBenchFloor(): string | null;

/** A whole number from the page address (`?rows=40`), or the fallback. */
export declare function benchFloorParam(name: string, fallback: number): number;
