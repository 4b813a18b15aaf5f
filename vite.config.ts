import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { vantStyles } from './build/vantStyles.ts'
import { earlyRequests } from './build/earlyRequests.ts'
import { stylesNotBlocking } from './build/stylesNotBlocking.ts'
import { compileHints } from './build/compileHints.ts'
import { svgComponents } from './build/svgComponents.ts'
import { precompress } from './server/precompress.ts'
import { updateWorker } from './scripts/updateWorkerPlugin.ts'

const serverPort = process.env.SERVER_PORT ?? '8080'

export default defineConfig({
  base: './',
  plugins: [
    vantStyles(),
    // `*.svg?component`: an icon drawn in the page rather than as a picture of its own.
    svgComponents(),
    vue(),
    // A Vant component is imported where a template uses it, with its own style entry, so a
    // new screen needs no import of its own; vantStyles() keeps the icon font's sheet to the
    // components that draw icons (see build/vantStyles.ts).
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // The first screen's public calls start from index.html, beside the scripts' download.
    earlyRequests(),
    // The stylesheet does not hold up the start picture; the entry waits for it instead.
    stylesNotBlocking(),
    // The entry compiles on background threads while it downloads.
    compileHints(),
    // The hot-update worker, beside index.html under a fixed name.
    updateWorker(),
    // Brotli and gzip copies beside every text file of the build, for the server to send.
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    cssCodeSplit: true,
    // The entry carries the first screen (launch screen and home tab); the benchmark holds its
    // gzipped budget. This only flags a chunk grown far past it.
    chunkSizeWarningLimit: 260,
    // The benchmark reads which chunk belongs to which screen from the manifest.
    manifest: true,
  },
  server: {
    // `npm run dev`: the stand-in server answers the api, Vite serves the app.
    proxy: Object.fromEntries(
      ['/mallpublic', '/mall', '/appPublic', '/system', '/tool', '/auth', '/prod-file', '/geocoder', '/__test'].map((p) => [
        p,
        { target: `http://localhost:${serverPort}`, changeOrigin: true },
      ]),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
    // Vant's style entries import CSS; let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
})
