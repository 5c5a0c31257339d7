import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';

/** The Burmese faces that the root waits for before the first screen (src/main.tsx). */
const FIRST_SCREEN_FONTS = ['noto-sans-myanmar-myanmar-400-normal.woff2', 'noto-sans-myanmar-myanmar-700-normal.woff2'];

/** Preloads the first screen's fonts from the page's head, so they travel beside the entry script. */
function preloadFirstScreenFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const assets = Object.values(bundle ?? {});
        return FIRST_SCREEN_FONTS.map((font) => {
          const asset = assets.find((file) => file.type === 'asset' && file.originalFileNames.some((name) => name.endsWith(`/${font}`)));
          if (!asset) throw new Error(`the build has no ${font} to preload`);
          return { tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${asset.fileName}`, crossorigin: '' }, injectTo: 'head' };
        });
      },
    },
  };
}

// The dev server forwards the REST calls to a fake service started by hand on the same PORT.
const fake = `http://127.0.0.1:${process.env.PORT ?? '4173'}`;

export default defineConfig({
  plugins: [
    react(),
    preloadFirstScreenFonts(),
    // Brotli and gzip copies beside each text file, which the server sends to the browsers that take them.
    compression({ algorithms: ['brotliCompress', 'gzip'], include: /\.(?:html|css|js|mjs|json|svg|txt|webmanifest)$/, logLevel: 'silent' }),
  ],
  server: {
    proxy: { '/v2': fake, '/__fake': fake, '/media': fake },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
