import type { FastifyReply, FastifyRequest } from 'fastify';
import { OtpService, TokenService } from './auth';
import type { HostRecord } from './model';
import type { Settings } from './settings';
import type { Store } from './store';

/** What every route module needs: the state, the settings and the signed-in host. */
export interface SandboxContext {
  store: Store;
  settings: Settings;
  otp: OtpService;
  tokens: TokenService;
  log: (line: string) => void;
  /** The host of the request's bearer token (401/403 otherwise). */
  host: (request: FastifyRequest) => HostRecord;
  /** scheme://host[:port] of the request, for absolute media URLs. */
  origin: (request: FastifyRequest) => string;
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
