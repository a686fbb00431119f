// The few record shapes the app checks answers against before storing them.
// Hand-written: the checks are small, and a schema library would weigh more
// than the sign-in scene's whole first load.

export type Path = (string | number)[];

export type ParseResult<T> =
  { success: true; data: T } | { success: false; error: { issues: { path: Path }[] } };

export interface Shape<T = unknown> {
  safeParse(value: unknown): ParseResult<T>;
  /** The value itself when it fits; throws otherwise. */
  parse(value: unknown): T;
}

/** A shape from a test that names where the value fails (null: it fits). */
function shape<T>(failsAt: (value: unknown) => Path | null): Shape<T> {
  return {
    safeParse(value) {
      const path = failsAt(value);
      return path === null
        ? { success: true, data: value as T }
        : { success: false, error: { issues: [{ path }] } };
    },
    parse(value) {
      const path = failsAt(value);
      if (path !== null) throw new Error(`Unusable value at ${path.join('.') || 'value'}`);
      return value as T;
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number above 0, or its decimal text. */
export const wholeId = shape<number | string>((value) => {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? null : [];
  if (typeof value === 'string') return /^\s*\d+\s*$/.test(value) && Number(value) > 0 ? null : [];
  return [];
});

/** A JSON object, not a list or a value. */
export const anyRecord = shape<Record<string, unknown>>((value) => (isRecord(value) ? null : []));

/** A list whose every entry fits `entry`. */
export function listOf<T>(entry: Shape<T>): Shape<T[]> {
  return shape<T[]>((value) => {
    if (!Array.isArray(value)) return [];
    for (let index = 0; index < value.length; index += 1) {
      const result = entry.safeParse(value[index]);
      if (!result.success) return [index, ...result.error.issues[0].path];
    }
    return null;
  });
}

/** A record whose named fields fit their shapes; other fields are kept as they are. */
export function recordWith(fields: Record<string, Shape>): Shape<Record<string, unknown>> {
  return shape((value) => {
    if (!isRecord(value)) return [];
    for (const [name, field] of Object.entries(fields)) {
      const result = field.safeParse(value[name]);
      if (!result.success) return [name, ...result.error.issues[0].path];
    }
    return null;
  });
}
