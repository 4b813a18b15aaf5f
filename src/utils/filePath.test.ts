import { describe, expect, it, vi } from 'vitest'

vi.mock('@/config', () => ({
  appConfig: { baseUrl: 'https://api.example.test' },
  fileRoot: 'https://files.example.test/prod-file',
}))

const { getFileFullPath, getImageFullPath, uploadUrl } = await import('./filePath')

describe.each([
  ['getImageFullPath', getImageFullPath],
  ['getFileFullPath', getFileFullPath],
])('%s', (_name, fullPath) => {
  it.each([
    [null, null],
    [undefined, undefined],
    ['/2024/01/x.png', 'https://files.example.test/prod-file/2024/01/x.png'],
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['http://cdn.example.test/a.png', 'http://cdn.example.test/a.png'],
    ['/goods/httpd.png', '/goods/httpd.png'],
    ['/goods/HTTP.png', 'https://files.example.test/prod-file/goods/HTTP.png'],
  ])('%j gives %j', (path, expected) => {
    expect(fullPath(path)).toBe(expected)
  })
})

describe('uploadUrl', () => {
  it('puts every upload endpoint on the server base address', () => {
    expect(uploadUrl).toEqual({
      goodPicture: 'https://api.example.test/tool/minio/uploadGoodPicture',
      shopFile: 'https://api.example.test/tool/minio/uploadShopFile',
      authorization: 'https://api.example.test/tool/minio/uploadAuthorization',
      commonDisplayFile: 'https://api.example.test/tool/minio/uploadCommonDisplayFile',
      commonManage: 'https://api.example.test/tool/minio/uploadCommonManageFile',
      invoicePicture: 'https://api.example.test/tool/minio/uploadInvoicePicture',
    })
    expect(Object.isFrozen(uploadUrl)).toBe(true)
  })
})
