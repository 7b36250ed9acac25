// The test runner is Node, whose dates read TZ on every operation; the app's types know no `process`.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs the test body with the process in another time zone. */
export async function inTimeZone<T>(timeZone: string, body: () => T | Promise<T>): Promise<T> {
  const previous = env['TZ'];
  env['TZ'] = timeZone;
  try {
    return await body();
  } finally {
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  }
}
