import { createDecipheriv, createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RouteModule } from '../context'
import { sessionOf } from '../session'

// A stand-in for the partner retailer's page that the app frames at "<site>/welfare/ZMRS".
// Browser tests route the site's host here. It decrypts `token` with the development
// passphrase and says whose session it carries; it never shows or logs the token itself.

export const PARTNER_PATH = '/welfare/ZMRS'

const envFile = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '.env')

/** The development passphrase: PARTNER_AES_PASSPHRASE, else the app's development setting. */
export function partnerPassphrase(): string {
  if (process.env.PARTNER_AES_PASSPHRASE) return process.env.PARTNER_AES_PASSPHRASE
  try {
    const line = readFileSync(envFile, 'utf8')
      .split('\n')
      .find((l) => l.startsWith('VITE_AES_PASSPHRASE='))
    return line ? line.slice('VITE_AES_PASSPHRASE='.length).trim() : ''
  } catch {
    return ''
  }
}

/** The clear text of OpenSSL's salted AES-256-ECB form (EVP_BytesToKey, MD5, one round); undefined when it is not one. */
export function decryptSalted(base64: string, passphrase: string): string | undefined {
  if (!passphrase || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined
  const bytes = Buffer.from(base64, 'base64')
  if (bytes.length < 32 || bytes.subarray(0, 8).toString('latin1') !== 'Salted__') return undefined
  const salt = bytes.subarray(8, 16)
  let derived = Buffer.alloc(0)
  let block = Buffer.alloc(0)
  while (derived.length < 32) {
    block = createHash('md5').update(Buffer.concat([block, Buffer.from(passphrase, 'utf8'), salt])).digest()
    derived = Buffer.concat([derived, block])
  }
  try {
    const decipher = createDecipheriv('aes-256-ecb', derived.subarray(0, 32), null)
    return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8')
  } catch {
    return undefined
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export const partnerRoutes: RouteModule = (app, ctx) => {
  app.get(PARTNER_PATH, (c) => {
    const url = new URL(c.req.url)
    const keys = [...url.searchParams.keys()]
    const token = url.searchParams.get('token')
    let whose = '未携带登录凭证'
    if (token !== null) {
      const clear = decryptSalted(token, partnerPassphrase())
      const session = clear ? sessionOf(ctx.db, clear) : undefined
      const user = session && ctx.db.users.find((u) => u.userId === session.userId)
      whose = clear === undefined ? '登录凭证无法解密' : user ? `当前会话：${user.userName}` : '登录凭证已失效'
    }
    const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>中免日上（测试页）</title></head>
<body style="font:15px/1.6 sans-serif;padding:16px"><h1 style="font-size:18px">中免日上（测试页）</h1>
<p id="whose">${escapeHtml(whose)}</p><p id="keys">参数：${escapeHtml(keys.join(',') || '无')}</p></body></html>`
    return c.html(body, 200, { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'Cache-Control': 'no-store' })
  })
}
