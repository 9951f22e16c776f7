// Building blocks of the routes' JSON Schemas. Bodies are checked as sent (never coerced), and
// only for their shape: a value the route reads as text must be a plain value, a list must be a
// list. What a value must say (a valid mobile, a date, a range) is the route's own check, with
// its own message, which the schema's refusal of a wrong shape repeats under `x-message`.
import { MSG } from './messages';

/** Schema keyword with the Persian text a refusal of that value carries. */
export const MESSAGE_KEYWORD = 'x-message';

/** Options of the schema compiler: refusals name the schema they broke, values stay as sent. */
export const SCHEMA_COMPILER_OPTIONS = {
  keywords: [MESSAGE_KEYWORD],
  verbose: true,
  coerceTypes: false,
  allowUnionTypes: true,
};

type Schema = Record<string, unknown>;

const withMessage = (schema: Schema, message?: string): Schema =>
  message === undefined ? schema : { ...schema, [MESSAGE_KEYWORD]: message };

/** A value the route reads as text (a number or a true/false too); absent is allowed. */
export const textValue = (message?: string): Schema =>
  withMessage({ type: ['string', 'number', 'boolean', 'null'] }, message);

/** A value that, when present, is of one JSON type. */
export const typed = (type: string | string[], message?: string): Schema =>
  withMessage({ type }, message);

/** A JSON body: an object (or null, read as empty) with these properties where they are sent. */
export const jsonBody = (properties: Record<string, Schema> = {}): Schema => ({
  content: {
    'application/json': {
      schema: withMessage({ type: ['object', 'null'], properties }, MSG.bodyNotObject),
    },
  },
});

/** Path parameters, all text. */
export const pathParams = (...names: string[]): Schema => ({
  type: 'object',
  properties: Object.fromEntries(names.map((name) => [name, { type: 'string' }])),
  required: names,
});

/** A query string of single values (a name given twice is refused), each with its message. */
export const queryOf = (names: Record<string, string | undefined>): Schema => ({
  type: 'object',
  properties: Object.fromEntries(
    Object.entries(names).map(([name, message]) => [name, typed('string', message)]),
  ),
});
