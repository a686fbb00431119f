// A run of a few test files builds only the variants those files open: the
// files are read for the variant names they quote. A run without file
// filters, or whose filters match no file, builds them all.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The Playwright arguments that filter files: plain arguments, not options or their values. */
function fileFilters(argv: readonly string[]): string[] {
  const start = argv.indexOf('test');
  const args = start === -1 ? [] : argv.slice(start + 1);
  const withValue = new Set([
    '-g',
    '--grep',
    '--grep-invert',
    '-j',
    '--workers',
    '--project',
    '-c',
    '--config',
  ]);
  const filters: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (withValue.has(arg)) i += 1;
    else if (!arg.startsWith('-')) filters.push(arg);
  }
  return filters;
}

function matches(file: string, filter: string): boolean {
  if (file.includes(filter.replace(/^\.\//, ''))) return true;
  try {
    return new RegExp(filter).test(file);
  } catch {
    return false;
  }
}

export function neededVariants(all: readonly string[], argv: readonly string[], dir = 'e2e'): string[] {
  const filters = fileFilters(argv);
  if (filters.length === 0) return [...all];
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join(dir, name))
    .filter((file) =>
      filters.some((filter) => file.includes(filter.replace(/^\.\//, '')) || new RegExp(filter).test(file)),
    );
  if (files.length === 0) return [...all];
  const texts = [
    ...files,
    ...readdirSync(path.join(dir, 'support')).map((name) => path.join(dir, 'support', name)),
  ]
    .filter((file) => !file.endsWith('variants.mjs') && /\.(ts|mjs)$/.test(file))
    .map((file) => readFileSync(file, 'utf8'));
  return all.filter((name) => texts.some((text) => text.includes(`'${name}'`)));
}
