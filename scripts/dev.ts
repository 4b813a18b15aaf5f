// `npm run dev`: the stand-in server answers the api, Vite serves the app with hot reload.
import { spawn } from 'node:child_process'

const serverPort = process.env.SERVER_PORT ?? '8080'
const env = { ...process.env, SERVER_PORT: serverPort }
const children = [
  spawn('node', ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...env, PORT: serverPort, SERVE_APP: 'off' } }),
  spawn('npx', ['vite'], { stdio: 'inherit', env }),
]
const stop = () => {
  for (const child of children) child.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', stop)
