// The web export loads the code its lazy scenes share with the app itself:
// this takes that file's tag out of the page and names the file in a meta
// tag instead, so the app loads it with its first lazy scene
// (src/platform/code-chunks/index.web.ts reads the same meta name).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_CODE_META = 'deferred-shared-code';

const COMMON_TAG = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

/** The page with the shared file deferred, or as it was when it loads none. */
export function deferSharedCodeInPage(html) {
  const found = COMMON_TAG.exec(html);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CODE_META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

export function deferSharedCode(outDir) {
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, deferSharedCodeInPage(readFileSync(page, 'utf8')));
}
