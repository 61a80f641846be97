// @vitest-environment node
// The layer and area rules of eslint.config.js, tried on imports planted into files of the tree (the
// cycle rule reads the files on disk, so a planted text takes the place of an existing file).
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The parent of src, where the lint configuration and the relative paths in the rows are resolved
 * from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/**
 * Lints the text as if it stood at filePath, without writing it, so path-based rules apply while
 * the other modules are read from disk. One text gives one result. A syntax error has no rule id,
 * so its message is returned instead and a broken sample stays visible.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('planted imports', () => {
  // Each row holds a label, the file whose place the text takes, and the text. The path decides
  // which layer or area the import starts from, so it matters as much as the import.
  it.each([
    ['config → a page', 'src/config/app_urls.ts', "export { LoginPage } from '../ui/page/login/login_pages';"],
    ['util → a page’s controller', 'src/util/time_util.ts', "export { LoginLogic } from '../ui/page/login/login_logic';"],
    ['a helper → the service', 'src/ui/helper/dialog_helper.tsx', "export { Repository } from '../../service/repository';"],
    ['one area → another area’s internals', 'src/ui/page/home/order_tag.ts', "export { RegisterLogic } from '../login/register_logic';"],
    ['common → an area’s internals', 'src/ui/page/common/code_logic.ts', "export { HomeDetailLogic } from '../home/home_detail_logic';"],
  ])('%s fails the lint', async (_, file, code) => {
    // Other rules may report on these short samples too, so only the presence of the expected id
    // is checked.
    expect(await problems(file, code)).toContain('import/no-restricted-paths');
  }, 60_000);

  it('the HTTP client outside config/ and service/ fails the lint', async () => {
    // A type-only import, gone at run time, must be caught as well.
    const code = "import type { HttpClient } from '../../../config/dio_client';\nexport type Client = HttpClient;";
    expect(await problems('src/ui/page/home/order_tag.ts', code)).toContain('no-restricted-imports');
  }, 60_000);

  it('an import cycle fails the lint', async () => {
    // home_detail_logic imports order_tag; an order_tag that imports it back closes the cycle
    const code = "import { HomeDetailLogic } from './home_detail_logic';\nexport const TAG_TO_SIGN = HomeDetailLogic.name;";
    expect(await problems('src/ui/page/home/order_tag.ts', code)).toContain('import/no-cycle');
  }, 60_000);

  // The last row binds no names, yet the module would still be loaded, so it counts as a
  // side-effect import like the other two.
  it.each([
    // the records and their table were once tied so: each record loaded the table, which loads every record
    ['a record → the table of records', 'src/entity/login_entity.ts', "import '../generated/json/base/json_convert_content';\nexport const x = 1;"],
    ['a controller → another module', 'src/ui/page/home/order_tag.ts', "import './home_detail_logic';\nexport const TAG_TO_SIGN = 1;"],
    ['an import with no names', 'src/ui/page/home/order_tag.ts', "import {} from './home_detail_logic';\nexport const TAG_TO_SIGN = 1;"],
  ])('a side-effect import, %s, fails the lint', async (_, file, code) => {
    expect(await problems(file, code)).toContain('no-restricted-syntax');
  }, 60_000);

  it('a stylesheet imported for its effect passes', async () => {
    const code = "import '../index.css';\nexport const x = 1;";
    // An empty list is stricter than the absence of one id: no rule at all may report, so the
    // sample must also be tidy code.
    expect(await problems('src/config/dio_client.ts', code)).toEqual([]);
  }, 60_000);

  it('a cycle between records fails the lint', async () => {
    // login_entity imports user_entity; a user_entity that imports it back closes the cycle
    const code = "import { LoginEntity } from './login_entity';\nexport const UserEntity = LoginEntity;";
    // Only one half of the cycle is planted; the other is the import in login_entity on disk, and
    // the case stops working if that goes.
    expect(await problems('src/entity/user_entity.ts', code)).toContain('import/no-cycle');
  }, 60_000);

  it('an import of a module that is not there fails the lint', async () => {
    expect(await problems('src/ui/page/home/order_tag.ts', "export { TAG } from './no_such_module';")).toContain('import/no-unresolved');
  }, 60_000);

  it('the ways between areas that are open pass', async () => {
    // Counterpart of the refused rows: another area's pages, the main and common controllers, and
    // the service, all reached from one file of the home area.
    const code = [
      "export { LoginPage } from '../login/login_pages';",
      "export { MainLogic } from '../main/main_logic';",
      "export { CodeLogic } from '../common/code_logic';",
      "export { Repository } from '../../../service/repository';",
    ].join('\n');
    expect(await problems('src/ui/page/home/order_tag.ts', code)).toEqual([]);
  }, 60_000);

  // Covers each written form of a colour: strings of three, six and eight hex digits, the rgb and
  // rgba calls, a template, and a number of eight hex digits.
  it.each([
    ['"#rrggbb" in a style', 'src/ui/page/setup/service_page.tsx', "export const Line = () => <div style={{ color: '#10a5c6' }} />;"],
    ['"#rgb" as a property', 'src/ui/page/home/order_tag_label.tsx', 'export const Dot = () => <span color="#fff" />;'],
    ['"#rrggbbaa"', 'src/ui/widget/plate_common.tsx', "export const SHADE = '#00000080';"],
    ['"rgb("', 'src/ui/page/order/status_label.tsx', "export const GREY = 'rgb(204, 204, 204)';"],
    ['"rgba(" in a template', 'src/ui/page/order/reject_ribbon.tsx', 'export const shade = (a: number) => `rgba(0, 0, 0, ${a})`;'],
    ['a 0xAARRGGBB number', 'src/ui/page/home/order_tag.ts', 'export const OTHER_TAG_COLOR = 0xffcccccc;'],
    ['a colour in a platform adapter', 'src/platform/photos.ts', "export const PAPER = '#ffffff';"],
  ])('a colour literal (%s) outside the palette fails the lint', async (_, file, code) => {
    expect(await problems(file, code)).toContain('no-restricted-syntax');
  }, 60_000);

  // The last row sits at the edges of the rule: '&#160;' contains a # with three digits but is not
  // a colour as a whole, 'rgb' lacks its bracket, and 0x1000000 has seven hex digits, not eight.
  it.each([
    ['the palette', 'src/util/palette.ts', 'export const palette = { primary: 0xff10a5c6 } as const;'],
    ['a colour by name', 'src/ui/page/setup/service_page.tsx', "export const Line = () => <div style={{ color: cssColor('primary') }} />;\nconst cssColor = (c: string) => c;"],
    ['texts and numbers that are no colours', 'src/ui/page/home/order_tag.ts', "export const TEXTS = ['#1', '第#12号', '&#160;', 'rgb', 0xff, 0x1000000];"],
  ])('%s passes the colour rule', async (_, file, code) => {
    // Side-effect imports and colour literals report under this same id, so a sample here must
    // contain neither; findings of other rules are ignored.
    expect(await problems(file, code)).not.toContain('no-restricted-syntax');
  }, 60_000);
});
