// Parsed JSON as the loader and the salvage take it: a record is an object that is not a list.

export type Raw = Record<string, unknown>;

export const isObj = (v: unknown): v is Raw =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
