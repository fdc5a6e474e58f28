// The release bundle's console guard, on code built the way a release build
// builds it: the project's Babel set-up in its production environment, then
// Metro's minifier with Metro's own settings.
import {transformSync} from '@babel/core';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');
const {printingUses} = require('../bundle') as {
  printingUses: (
    text: string,
    map: unknown,
  ) => {method: string; file: string; line: number}[];
};
const minify = require('metro-minify-terser') as (options: object) => Promise<{
  code: string;
  map: unknown;
}>;
// Metro's default minifier settings, which the project keeps.
const METRO_MINIFIER = {
  mangle: {toplevel: false},
  output: {ascii_only: true, quote_style: 3, wrap_iife: true},
  sourceMap: {includeSources: false},
  toplevel: false,
  compress: {reduce_funcs: false},
};

async function released(file: string, code: string) {
  const built = transformSync(code, {
    filename: path.join(ROOT, file),
    cwd: ROOT,
    envName: 'production',
    sourceMaps: true,
  });
  const min = await minify({
    code: built!.code,
    map: built!.map,
    filename: file,
    reserved: [],
    config: METRO_MINIFIER,
  });
  return {text: min.code, map: min.map};
}

async function printing(file: string, code: string) {
  const {text, map} = await released(file, code);
  return printingUses(text, map).map(
    use => `console.${use.method} at ${use.file}:${use.line}`,
  );
}

const OWN = 'src/core/example.ts';

describe('the console guard of the release bundle', () => {
  it.each([
    [
      'an info taken out of console',
      'export function f(x: string) {\n  const {info} = console;\n  info(x);\n}\n',
      ['console.info at src/core/example.ts:2'],
    ],
    [
      'a debug taken out under another name',
      'export function f(x: string) {\n  const {debug: trace} = console;\n  trace(x);\n}\n',
      ['console.debug at src/core/example.ts:2'],
    ],
    [
      'a log taken out and called twice',
      'export function f(x: string) {\n  const {log} = console;\n  log(x);\n  log(x, x);\n}\n',
      ['console.log at src/core/example.ts:2'],
    ],
    [
      'two taken out at once',
      'export function f(x: string) {\n  const {log, info} = console;\n  log(x);\n  info(x);\n}\n',
      ['console.log at src/core/example.ts:2', 'console.info at src/core/example.ts:2'],
    ],
  ])('finds %s in the app', async (_case, code, found) => {
    await expect(printing(OWN, code)).resolves.toEqual(found);
  });

  it.each([
    ['plain calls', 'console.log(x);\n  console.info(x);\n  console.debug(x);'],
    ['a call through a sequence', '(0, console.log)(x);'],
    ['a call through call', 'console.debug.call(console, x);'],
    ['a log kept under a name', 'const log = console.log;\n  log(x);\n  log(x, x);'],
    ['warnings and errors taken out', 'const {warn, error} = console;\n  warn(x);\n  error(x);'],
    ['warnings and errors', 'console.warn(x);\n  (0, console.error)(x);'],
  ])('lets through %s, which the build removes or keeps on purpose', async (_case, body) => {
    const code = `export function f(x: string) {\n  ${body}\n}\n`;
    await expect(printing(OWN, code)).resolves.toEqual([]);
  });

  it('leaves the libraries alone', async () => {
    const file = 'node_modules/some-library/index.ts';
    const code = 'export function f(x: string) {\n  const {info} = console;\n  info(x);\n}\n';
    const {text} = await released(file, code);
    expect(text).toContain('console.info');
    await expect(printing(file, code)).resolves.toEqual([]);
  });

  // Forms a minifier may write, in a bundle whose one line maps to the app.
  it.each([
    ['(0,console.info)(a)', ['info']],
    ['(0, console.log)(a)', ['log']],
    ['(a,0,console.debug)(a)', ['debug']],
    ['console.log(a)', ['log']],
    ['console .info (a)', ['info']],
    ['console["debug"](a)', ['debug']],
    ['console.info.call(console,a)', ['info']],
    ['console.log.apply(console,[a])', ['log']],
    ['var n=console.log;n(a)', ['log']],
    ['var{info:o}=console;o(a)', ['info']],
    ['var{warn:w,debug:d}=console;d(a)', ['debug']],
    ['var o=console,f=o.log,n=o.info;f(a),n(a)', ['log', 'info']],
    ['var o=console,w=o.warn;w(a)', []],
    ['console.warn(a),(0,console.error)(a)', []],
    ['myconsole.log(a),x.console_log(a)', []],
  ])('reads %s as %j', (text, methods) => {
    const map = {version: 3, sources: [OWN], names: [], mappings: 'AAAA'};
    expect(printingUses(text, map).map(use => use.method)).toEqual(methods);
  });
});
