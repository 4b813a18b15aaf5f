import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const serverPort = process.env.SERVER_PORT ?? '8080'

// Vant's icon font names an outside host as its fallback source; the embedded font is enough,
// and nothing may load from a host other than our servers.
function localIconFont(): Plugin {
  return {
    name: 'local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/vant/') || !id.endsWith('.css')) return null
      return code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\("woff"\)/g, '')
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    localIconFont(),
    vue(),
    // Vant components are imported where a template uses them, with their styles only.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2019',
    cssCodeSplit: true,
    chunkSizeWarningLimit: 200,
    // The benchmark reads which chunk belongs to which screen from the manifest.
    manifest: true,
  },
  server: {
    // `npm run dev`: the stand-in server answers the api, Vite serves the app.
    proxy: Object.fromEntries(
      ['/mallpublic', '/mall', '/appPublic', '/system', '/tool', '/auth', '/prod-file', '/__test'].map((p) => [
        p,
        { target: `http://localhost:${serverPort}`, changeOrigin: true },
      ]),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    restoreMocks: true,
    // Vant's style entries import CSS; let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
})
