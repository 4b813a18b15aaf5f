// `npm run update-package`: signs a hot-update package of the build in dist/.
//   update-package/<version>/update.json   {"manifest": text, "signature": base64}
//   update-package/<version>/<path>        the build's files, as the manifest names them
// Put the folder on the file server and answer its update.json path below the file-server
// root as `downloadUrl`. The key is the PEM file in UPDATE_SIGNING_KEY, else the stand-in's
// development key (whose public half is the development VITE_UPDATE_PUBLIC_KEY).
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { appVersion } from '../src/config/version'
import { DEV_SIGNING_KEY, packageOf, signingKey } from '../server/updateSigning'

const dist = path.resolve('dist')
const out = path.resolve('update-package', appVersion)

/** Files the update worker serves: not the precompressed copies, hidden files, or the worker itself. */
function buildFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return []
    const relative = prefix + entry.name
    if (entry.isDirectory()) return buildFiles(path.join(dir, entry.name), relative + '/')
    if (/\.(?:br|gz)$/.test(entry.name) || relative === 'update-worker.js') return []
    return [relative]
  })
}

if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No build in dist/: run `npm run build` first.')
  process.exit(1)
}
const keyFile = process.env.UPDATE_SIGNING_KEY || DEV_SIGNING_KEY
const files = Object.fromEntries(buildFiles(dist).map((file) => [file, readFileSync(path.join(dist, file))]))
const pkg = packageOf(appVersion, files, signingKey(keyFile))

rmSync(out, { recursive: true, force: true })
for (const file of Object.keys(files)) {
  mkdirSync(path.dirname(path.join(out, file)), { recursive: true })
  copyFileSync(path.join(dist, file), path.join(out, file))
}
writeFileSync(path.join(out, 'update.json'), JSON.stringify(pkg))
console.log(`Signed ${Object.keys(files).length} files of ${appVersion} with ${keyFile === DEV_SIGNING_KEY ? 'the development key' : keyFile}:`)
console.log(`  ${path.relative(process.cwd(), path.join(out, 'update.json'))}`)
