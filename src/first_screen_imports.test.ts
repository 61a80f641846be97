// @vitest-environment node
// What the first screen loads before it is drawn: the start-up's modules and what they import statically.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The folder of this test; module names in the results, such as 'config/dio_client.ts', are
 * relative to it.
 */
const src = fileURLToPath(new URL('.', import.meta.url));
// static imports and re-exports that bring code along (an `import type` brings none)
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

/**
 * Gives the TypeScript file a relative import leads to, or undefined for anything else, such as a
 * stylesheet. The ending is tested as well as existence, so a folder named like the import is
 * passed over and its index.ts is found.
 */
function resolveModule(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((f) => existsSync(f) && /\.tsx?$/.test(f));
}

/** The modules reachable from `entry` (paths under src/) and the packages they import statically. */
function staticClosure(entry: string): { modules: Set<string>; packages: Set<string> } {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const next = [entry];
  // Walks the imports with a stack. Checking `seen` after the pop means a module reached by
  // several paths, or part of an import cycle, is read only once.
  for (let file = next.pop(); file !== undefined; file = next.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    // The pattern needs white space after the keyword, so a dynamic `import('./x')` is not
    // followed. That is what keeps modules in chunks of their own out of the result.
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (!spec.startsWith('.')) packages.add(spec);
      else {
        const target = resolveModule(file, spec);
        if (target) next.push(target);
      }
    }
  }
  return { modules: new Set([...seen].map((f) => relative(src, f))), packages };
}

const staticPackages = (entry: string) => staticClosure(entry).packages;

describe('the first screen on the web', () => {
  it('loads React but no Capacitor code: the plugins are imported in the native shell only', () => {
    // Packages are kept as written, subpath included, hence the prefix tests. Finding
    // react-dom/client first shows that the walk got somewhere; an empty set would pass the filter
    // too.
    const packages = [...staticPackages(join(src, 'main.tsx'))];
    expect(packages).toContain('react-dom/client');
    expect(packages.filter((p) => p.startsWith('@capacitor') || p.startsWith('capacitor-'))).toEqual([]);
  });

  it('loads neither the HTTP client nor the toolkit before the splash shows', () => {
    const { modules, packages } = staticClosure(join(src, 'main.tsx'));
    expect([...modules].filter((m) => m === 'config/dio_client.ts')).toEqual([]);
    expect([...packages].filter((p) => p.startsWith('antd-mobile'))).toEqual([]);
  });

  it("runs none of the native shell's start-up: its stores, its steps, the back key, the exit and the status bar's plugin side come in chunks of their own", () => {
    const { modules } = staticClosure(join(src, 'main.tsx'));
    const nativeOnly = ['platform/native_start.ts', 'platform/native_stores.ts', 'platform/orientation.ts', 'platform/status_bar_native.ts', 'platform/back_button.ts', 'platform/exit.ts'];
    // A renamed or deleted module would also be absent from the closure, so each must exist for
    // its absence to mean anything. The second argument names the module in the failure message.
    for (const module of nativeOnly) expect(existsSync(join(src, module)), module).toBe(true);
    expect(nativeOnly.filter((m) => modules.has(m))).toEqual([]);
  });

  it('draws no toast before one is asked for: the layer and its stylesheet come in a chunk of their own', () => {
    const { modules } = staticClosure(join(src, 'main.tsx'));
    // The toast function itself must be reached, or the missing layer would prove nothing.
    expect(modules).toContain('util/toast_util.ts');
    expect([...modules].filter((m) => m.startsWith('util/toast_layer'))).toEqual([]);
  });
});

describe('the login screen', () => {
  it('loads neither the plate keyboard nor the store of the screens\' last answers before it is drawn', () => {
    const files = [...staticClosure(join(src, 'ui/page/login/login_page.tsx')).modules];
    // Shows that the page's imports were followed before the two empty results are relied on.
    expect(files).toContain('fun/fun_state_mixin_controller.ts');
    expect(files.filter((f) => f.startsWith('ui/widget/plate/') || f === 'ui/helper/overlay_root.ts')).toEqual([]);
    expect(files.filter((f) => f === 'fun/last_seen.ts' || f === 'platform/last_seen_store.ts')).toEqual([]);
  });

  it('loads no upload progress and no push: its form sends text, and push comes with the sign-in', () => {
    const files = [...staticClosure(join(src, 'ui/page/login/login_page.tsx')).modules];
    expect(files).toContain('ui/helper/form_helper.ts');
    expect(files.filter((f) => f === 'ui/helper/upload_progress.ts' || f.startsWith('platform/jpush'))).toEqual([]);
  });
});
