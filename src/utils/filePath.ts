// Addresses of stored files and pictures. Stored paths begin with "/" and live under the
// file-server root; anything already holding "http" is taken as a full address.
import { appConfig, fileRoot } from '@/config'

function fullPath(path: string): string
function fullPath<T extends string | null | undefined>(path: T): T | string
function fullPath(path: string | null | undefined): string | null | undefined {
  if (path === null || path === undefined || String(path).includes('http')) return path
  return fileRoot + String(path)
}

export const getImageFullPath = fullPath
export const getFileFullPath = fullPath

function onServer(path: string): string {
  return appConfig.baseUrl + path
}

/** Upload endpoints on the server base address. */
export const uploadUrl = Object.freeze({
  goodPicture: onServer('/tool/minio/uploadGoodPicture'),
  shopFile: onServer('/tool/minio/uploadShopFile'),
  authorization: onServer('/tool/minio/uploadAuthorization'),
  commonDisplayFile: onServer('/tool/minio/uploadCommonDisplayFile'),
  commonManage: onServer('/tool/minio/uploadCommonManageFile'),
  invoicePicture: onServer('/tool/minio/uploadInvoicePicture'),
})

export type UploadTarget = keyof typeof uploadUrl
