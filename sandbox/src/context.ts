import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { OtpService, TokenService } from './auth';
import { ApiError } from './errors';
import { MSG } from './messages';
import type { HostRecord } from './model';
import type { Settings } from './settings';
import type { Store } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    /** The host of the bearer token, set by the authentication hook of the host routes. */
    signedInHost: HostRecord | null;
  }
}

/** What every route module needs: the state, the settings and the services. */
export interface SandboxContext {
  store: Store;
  settings: Settings;
  otp: OtpService;
  tokens: TokenService;
  log: (line: string) => void;
  /** scheme://host[:port] of the request, for absolute media URLs. */
  origin: (request: FastifyRequest) => string;
}

/** A route file or a plugin of the server: one Fastify plugin, given the context. */
export type RoutePlugin = FastifyPluginAsync<{ ctx: SandboxContext }>;

/** The signed-in host of a request under the authentication hook. */
export function hostOf(request: FastifyRequest): HostRecord {
  if (!request.signedInHost) throw new ApiError(401, MSG.unauthenticated);
  return request.signedInHost;
}

export function send(reply: FastifyReply, status: number, data: unknown, message?: string) {
  const body: Record<string, unknown> = { data };
  if (message !== undefined) body.message = message;
  return reply.code(status).send(body);
}

/** The value of a JSON body's key; bodies that are not objects give nothing. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const b = request.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
