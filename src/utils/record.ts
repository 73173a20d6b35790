/** A plain record (an object that is no list), as an answer or a stored text may hold one. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)
