import { existsSync, readFileSync } from 'node:fs';

/** Pass and fail counts from a TAP report of the node test runner. */
export function tapCounts(file) {
  if (!existsSync(file)) return null;
  const text = readFileSync(file, 'utf8');
  const read = (name) => Number((text.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) ?? [])[1] ?? 0);
  return { passed: read('pass'), failed: read('fail') + read('cancelled') };
}
