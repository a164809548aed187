import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin, runnerImport } from 'vite';
import { loadingScreen } from './src/project/properties.ts';
import { resolveSettings, settingsVariables } from './src/project/settings.ts';
import { type FetchAheadList, SHELL_LINK_ID } from './src/web/fetch-ahead.ts';
import { pageNoticeMarkup, pageWatchScript } from './src/web/page-watch.ts';
import { lazyGraphemes } from './tools/build/lazy-graphemes.ts';
import { offlineWorker, WORKER_FILE } from './tools/build/offline-worker.ts';
import { literalFileNames } from './tools/serve/literal-names.ts';

const pixiLib = fileURLToPath(new URL('./node_modules/pixi.js/lib/', import.meta.url));
const pixiParts = fileURLToPath(new URL('./src/web/render/pixi.ts', import.meta.url));
const textStyleDefaults = fileURLToPath(new URL('./src/web/render/text-style-defaults.ts', import.meta.url));
const testContext = fileURLToPath(new URL('./src/web/render/test-context.ts', import.meta.url));
const noCompiledSyncModule = fileURLToPath(new URL('./src/web/render/no-compiled-sync.ts', import.meta.url));
const noTaggedTextModule = fileURLToPath(new URL('./src/web/render/no-tagged-text.ts', import.meta.url));

const workerSource = fileURLToPath(new URL('./src/web/offline/service-worker.ts', import.meta.url));
const publicDir = fileURLToPath(new URL('./assets/', import.meta.url));
const shellCss = fileURLToPath(new URL('./src/web/shell.css', import.meta.url));
const manifest = fileURLToPath(new URL('./src/project/resource-files.json', import.meta.url));

/**
 * A module of the game, loaded once on first use through Vite's own module runner, which follows
 * the imports the game's code writes without file extensions. (The config imports directly only
 * modules that import nothing.)
 */
function gameModule<T>(path: string): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= runnerImport<T>(fileURLToPath(new URL(path, import.meta.url))).then((r) => r.module);
    return loaded;
  };
}

const firstFilesModule = gameModule<typeof import('./src/web/first-files.ts')>('./src/web/first-files.ts');
const markupModule = gameModule<typeof import('./src/web/loading-screen-markup.ts')>(
  './src/web/loading-screen-markup.ts',
);

/**
 * The page carries the shell's styles and the loading screen itself (its icons are linked in
 * index.html), so the
 * loading screen is painted at once, before the scripts arrive (the shell adopts it).
 */
function loadingScreenInPage(): Plugin {
  return {
    name: 'loading-screen-in-page',
    async transformIndexHtml(html) {
      const { loadingScreenMarkup } = await markupModule();
      const files: Record<string, { file: string }> = JSON.parse(readFileSync(manifest, 'utf8'));
      const url = (name: string | undefined) => {
        const file = name ? files[name]?.file : undefined;
        return file && `./${encodeURIComponent(file)}`;
      };
      const image = url(loadingScreen.backgroundImageResourceName);
      const markup = loadingScreenMarkup(loadingScreen, image).replace('<img ', '<img fetchpriority="high" ');
      return html
        .replace('</head>', `<style>${readFileSync(shellCss, 'utf8')}</style>\n  </head>`)
        .replace('<div id="app"></div>', `<div id="app">${markup}${pageNoticeMarkup()}</div>`);
    },
  };
}

/**
 * The page preloads the shell's script, which its entry imports once the loading screen is
 * painted; the entry fetches what the first scene waits for meanwhile (src/web/fetch-ahead.ts).
 */
function preloadShell(): Plugin {
  return {
    name: 'preload-shell',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/web/main.ts'),
        );
        if (!chunk) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'modulepreload',
              crossorigin: true,
              href: `./${chunk.fileName}`,
              id: SHELL_LINK_ID,
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/** The first scene's files as the page's entry asks for them (see src/web/fetch-ahead.ts). */
async function fetchAheadList(): Promise<FetchAheadList> {
  const { fileHref, firstFiles, firstScenePlan } = await firstFilesModule();
  const plan = firstScenePlan();
  return { fonts: plan.fonts.map((f) => fileHref(f.file)), files: firstFiles(plan).map(fileHref) };
}

/**
 * The page's own watch over the shell's script (src/web/page-watch.ts), run before any other
 * script of the page. A build writes it as a file of its own, deferred ahead of the entry (it
 * runs before the entry, without holding the first paint back), so the page holds no inline
 * script; the dev server writes it into the page.
 */
function pageWatch(): Plugin {
  const source = pageWatchScript();
  const file = `assets/page-watch-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`;
  return {
    name: 'page-watch',
    transformIndexHtml: (_html, ctx) => [
      ctx.bundle
        ? { tag: 'script', attrs: { defer: true, src: `./${file}` }, injectTo: 'head-prepend' }
        : { tag: 'script', children: source, injectTo: 'head-prepend' },
    ],
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: file, source });
    },
  };
}

/**
 * The shell asks for the levels' script afresh under its built file's name (a retry after a
 * failed or hung request): the name is written into the script that asks (src/web/level-script.ts).
 */
function levelsScriptFile(): Plugin {
  const marker = '__LEVELS_SCRIPT_FILE__';
  return {
    name: 'levels-script-file',
    renderChunk(code, chunk, _options, meta) {
      if (!code.includes(marker)) return null;
      const levels = Object.values(meta.chunks).find((c) =>
        c.facadeModuleId?.endsWith('/src/levels/index.ts'),
      );
      if (!levels) this.error("the levels' script has no chunk of its own");
      const file = `./${posix.relative(posix.dirname(chunk.fileName), levels.fileName)}`;
      return { code: code.replaceAll(marker, file), map: null };
    },
  };
}

/** The library's text style reads two defaults of its graphics context: it gets them alone. */
function textWithoutGraphics(): Plugin {
  return {
    name: 'text-without-graphics',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer?.endsWith('/scene/text/TextStyle.mjs') && source.endsWith('/GraphicsContext.mjs'))
        return textStyleDefaults;
      return null;
    },
  };
}

/**
 * Modules of the library the game does without, each with the module the build gives the
 * library's own module in its place (importer, the import it makes, the replacement).
 */
const LEFT_OUT: readonly (readonly [importer: string, source: string, replacement: string])[] = [
  // Generators of compiled code, which the renderer's eval-free code replaces.
  ['/gl/shader/GlUniformGroupSystem.mjs', './utils/generateUniformsSync.mjs', noCompiledSyncModule],
  ['/gl/shader/GlShaderSystem.mjs', './GenerateShaderSyncCode.mjs', noCompiledSyncModule],
  ['/gl/GlUboSystem.mjs', './shader/utils/createUboSyncSTD40.mjs', noCompiledSyncModule],
  // The measure of texts with tag styles, which the game's texts do not have.
  ['/scene/text/canvas/CanvasTextMetrics.mjs', './utils/measureTaggedText.mjs', noTaggedTextModule],
];

function libraryPartsLeftOut(): Plugin {
  return {
    name: 'library-parts-left-out',
    enforce: 'pre',
    resolveId(source, importer) {
      const entry = LEFT_OUT.find(([i, s]) => importer?.endsWith(i) && source === s);
      return entry ? entry[2] : null;
    },
  };
}

/** The library's test context is the game's own context (see src/web/render/test-context.ts). */
function sharedTestContext(): Plugin {
  return {
    name: 'shared-test-context',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer?.includes('/pixi.js/lib/') && source.endsWith('/getTestContext.mjs')) return testContext;
      return null;
    },
  };
}

// The content files are served flat from assets/, each under its own file name. The settings
// (identifiers, store host) are checked here, so a bad value fails the build, not a player, and
// written into the game's script as the one name the settings module reads.
// The rendering library is taken module by module (src/web/render/pixi.ts): its modules are
// reached by path, and the filter package's imports of the whole library get those parts.
export default defineConfig(async ({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  resolveSettings(env);
  return {
    define: {
      __BUILD_SETTINGS__: JSON.stringify(settingsVariables(env)),
      __FETCH_AHEAD__: JSON.stringify(await fetchAheadList()),
      // Only a build has the offline worker (the dev server's files change as they are edited).
      ...(command === 'build' && { __OFFLINE_WORKER__: JSON.stringify(`./${WORKER_FILE}`) }),
    },
    publicDir,
    base: './',
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      // The shell's script runs nearly all its functions before the first scene is drawn: the
      // hint has the browser compile them as the script streams in, off the page's thread,
      // rather than one by one on it at their first call.
      rollupOptions: {
        output: {
          postBanner: (chunk: { name: string }) =>
            chunk.name === 'main' ? '//# allFunctionsCalledOnLoad' : '',
        },
      },
    },
    server: { host: '127.0.0.1' },
    // The filter package is served as it is, not pre-bundled with a copy of the whole rendering
    // library of its own: its imports of the library reach the parts above, as in the build.
    optimizeDeps: { exclude: ['pixi-filters'] },
    plugins: [
      textWithoutGraphics(),
      lazyGraphemes(),
      sharedTestContext(),
      libraryPartsLeftOut(),
      levelsScriptFile(),
      loadingScreenInPage(),
      pageWatch(),
      preloadShell(),
      literalFileNames(),
      offlineWorker({ source: workerSource, publicDir }),
    ],
    resolve: {
      alias: [
        { find: /^pixi\.js\/lib\/(.*)$/, replacement: `${pixiLib}$1` },
        { find: /^pixi\.js$/, replacement: pixiParts },
      ],
    },
  };
});
