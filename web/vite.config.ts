// The app in a browser (react-native-web), served against the fake API of the
// test folder. Development tooling only: `npm run preview`, `npm run test:browser`.
import fs from 'fs';
import path from 'path';
import {defineConfig, transformWithEsbuild} from 'vite';
import type {Plugin} from 'vite';
import {fakeApiPlugin} from './fakeApiPlugin';

const ROOT = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';
const DEFAULT_PORT = 8090;

/** The port of the preview; KUV_PREVIEW_PORT chooses another. */
export function previewPort(): number {
  const port = Number(process.env.KUV_PREVIEW_PORT);
  return Number.isInteger(port) && port > 0 ? port : DEFAULT_PORT;
}

// The phone builds' version, so that the server's update check treats the
// preview as the current app rather than an outdated one.
function nativeAppVersion(): string {
  const gradle = fs.readFileSync(
    path.join(ROOT, 'android/app/build.gradle'),
    'utf8',
  );
  return /versionName\s+"([^"]+)"/.exec(gradle)?.[1] ?? '0';
}

const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const PICTURE = /\.(png|jpe?g|gif|webp)$/;

// The app's sources load bundled pictures with require(), as Metro wants;
// in the browser each becomes an imported asset address.
function pictureRequires(): Plugin {
  return {
    name: 'kuv-picture-requires',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(path.join(ROOT, 'src')) || !/\.tsx?$/.test(id)) {
        return undefined;
      }
      const imports: string[] = [];
      const replaced = code.replace(
        /require\(\s*(['"])([^'"]+)\1\s*\)/g,
        (whole, _quote, request: string) => {
          if (!PICTURE.test(request)) {
            return whole;
          }
          const name = `__picture${imports.length}`;
          imports.push(`import ${name} from ${JSON.stringify(request)};`);
          return name;
        },
      );
      return imports.length
        ? {code: `${imports.join('\n')}\n${replaced}`, map: null}
        : undefined;
    },
  };
}

// Some libraries ship JSX in plain .js files.
function jsxInLibraries(): Plugin {
  return {
    name: 'kuv-library-jsx',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes('/node_modules/') || !/\.js$/.test(id)) {
        return undefined;
      }
      if (!/<[A-Za-z][\w.]*[\s/>]/.test(code) || !/React|jsx/.test(code)) {
        return undefined;
      }
      return transformWithEsbuild(code, id, {
        loader: 'jsx',
        jsx: 'automatic',
      });
    },
  };
}

export default defineConfig(({command, mode}) => {
  const port = previewPort();
  const origin = `http://${HOST}:${port}`;
  const production = mode === 'production';
  // Every `process.env.X` of the app and its libraries reads from this:
  // only the preview's own origin is set, so nothing points beyond it.
  const env = {
    NODE_ENV: production ? 'production' : 'development',
    KUV_WEB_ROOT: origin,
    APP_VERSION: nativeAppVersion(),
  };
  return {
    root: __dirname,
    publicDir: false,
    cacheDir: path.join(ROOT, 'node_modules/.vite-web'),
    plugins: [
      pictureRequires(),
      jsxInLibraries(),
      ...(command === 'serve' ? [fakeApiPlugin({root: ROOT, origin})] : []),
    ],
    resolve: {
      alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
      extensions: EXTENSIONS,
    },
    define: {
      __DEV__: JSON.stringify(!production),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(env.NODE_ENV),
      'process.env': JSON.stringify(env),
    },
    optimizeDeps: {
      entries: [path.join(__dirname, 'index.html')],
      esbuildOptions: {
        resolveExtensions: EXTENSIONS,
        loader: {'.js': 'jsx', '.ttf': 'empty'},
        jsx: 'automatic',
        define: {
          __DEV__: JSON.stringify(!production),
          global: 'globalThis',
          'process.env.NODE_ENV': JSON.stringify(env.NODE_ENV),
          'process.env': JSON.stringify(env),
        },
      },
    },
    build: {
      outDir: path.join(ROOT, 'build/web'),
      emptyOutDir: true,
      commonjsOptions: {transformMixedEsModules: true},
    },
    server: {
      host: HOST,
      port,
      strictPort: true,
      fs: {allow: [ROOT]},
    },
  };
});
