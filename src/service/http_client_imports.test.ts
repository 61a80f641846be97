// @vitest-environment node
// What the login screen's one operation loads: the HTTP client and the documents' record, not the upload
// path nor every record.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const src = fileURLToPath(new URL('..', import.meta.url));
// static imports and re-exports that bring code along (an `import type` brings none)
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;

function resolveModule(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  return [`${base}.ts`, `${base}.tsx`, base].find((f) => existsSync(f) && /\.tsx?$/.test(f));
}

/** The modules of `src` that the given ones load before they run, themselves included. */
function staticClosure(...entries: string[]): string[] {
  const seen = new Set<string>();
  const next = entries.map((e) => join(src, e));
  for (let file = next.pop(); file !== undefined; file = next.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = resolveModule(file, spec);
      if (target) next.push(target);
    }
  }
  return [...seen].map((f) => relative(src, f));
}

it('the documents call loads neither the upload path nor the records of other operations', () => {
  // the client is loaded by its manager as the first request goes out, and the record by its name
  const loaded = staticClosure('ui/page/common/document_urls.ts', 'config/dio_client.ts', 'service/record_readers.ts');
  expect(loaded).toContain('service/repository.ts');
  expect(loaded).not.toContain('config/form_post.ts');
  // the envelope is read by the response hook itself
  expect(loaded.filter((m) => m.startsWith('entity/'))).toEqual(['entity/response_data.ts']);
});
