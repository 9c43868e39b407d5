import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { fileURLToPath, URL } from 'node:url';
import { bootScriptSettings, chunkStylesInScript, contentSecurityPolicy, inlineStartupStyles, pageFiles, preloadDependencies, recordStartupFiles, svgIcons } from './vite.plugins.ts';

export default defineConfig({
  base: './',
  plugins: [svgIcons(), pageFiles(), vue(), inlineStartupStyles(), chunkStylesInScript(), recordStartupFiles(), bootScriptSettings(), contentSecurityPolicy()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          unitToConvert: 'rpx',
          viewportWidth: 750,
          unitPrecision: 5,
          minPixelValue: 0,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          mediaQuery: false,
        }),
      ],
    },
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    // The start-up file holds the framework and the home page, the first screen, whose budget is 100 KiB
    // gzip; at the 2.9 : 1 that this code packs to, that is about 290 kB minified. Passing it warns.
    chunkSizeWarningLimit: 290,
    modulePreload: { resolveDependencies: preloadDependencies },
    rolldownOptions: {
      output: {
        // Everything start-up loads goes in one file: over HTTP/1.1 each further file of the first
        // screen waits for a connection and a round trip. Only the modules themselves are taken;
        // what they import only for later pages stays in those pages' chunks.
        codeSplitting: {
          groups: [
            { name: 'app', tags: ['$initial'], includeDependenciesRecursively: false },
            // Small modules that most layout widgets share: one file, not one each.
            { name: 'widget-kit', test: /src[\\/]components[\\/](diy[\\/]widget\.logic|goods[\\/]priceVisibility)\.ts$/, includeDependenciesRecursively: false },
            // The swipe and its items with their styles, which the advert and promotion widgets use together.
            { name: 'swipe', test: /node_modules[\\/]vant[\\/]es[\\/]swipe(-item)?[\\/]/, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://127.0.0.1:8080/' } },
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/support/setup.ts'],
    css: false,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    pool: 'threads',
    testTimeout: 15000,
    // A loaded CI machine can stretch the waits of page tests; a real fault fails every try.
    retry: process.env.CI ? 2 : 0,
  },
});
