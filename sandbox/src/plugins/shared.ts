import type { RoutePlugin } from '../context';

/**
 * Lets a plugin's hooks, handlers and parsers apply to the whole server instead of its own
 * scope (what `fastify-plugin` does, through Fastify's documented `skip-override` mark).
 */
export function shared(plugin: RoutePlugin): RoutePlugin {
  Object.defineProperty(plugin, Symbol.for('skip-override'), { value: true });
  return plugin;
}
