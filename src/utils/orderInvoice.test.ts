/*
 * Checks how a stored invoice path becomes an address, a file name and the choice to draw it as a
 * picture, with null for a blank or non-text path.
 */
import { describe, expect, it } from 'vitest'
import { fileRoot } from '@/config'
import { invoiceFile } from './orderInvoice'

describe('invoiceFile', () => {
  it.each([undefined, null, '', '   ', 12])('%j: no file', (path) => {
    expect(invoiceFile(path)).toBeNull()
  })

  // The name follows the last slash once query and fragment are cut, so the slash in "?a=b/c" does
  // not count. A picture needs both an http or https address and a raster extension;
  // "/invoices/png" has no dot and fails.
  it.each([
    ['/invoices/ocr-01.jpg', `${fileRoot}/invoices/ocr-01.jpg`, 'ocr-01.jpg', true],
    ['/invoices/a.JPEG', `${fileRoot}/invoices/a.JPEG`, 'a.JPEG', true],
    ['/docs/invoice-notice.pdf', `${fileRoot}/docs/invoice-notice.pdf`, 'invoice-notice.pdf', false],
    ['https://files.example/inv/00067891.pdf?v=2', 'https://files.example/inv/00067891.pdf?v=2', '00067891.pdf', false],
    ['https://files.example/inv/p.png?a=b/c#x', 'https://files.example/inv/p.png?a=b/c#x', 'p.png', true],
    ['http://files.example/inv/p.bmp#frag', 'http://files.example/inv/p.bmp#frag', 'p.bmp', true],
    ['/invoices/drawing.svg', `${fileRoot}/invoices/drawing.svg`, 'drawing.svg', false],
    ['/invoices/page.html', `${fileRoot}/invoices/page.html`, 'page.html', false],
    // holds "http", so it is taken as a full address, but it is none
    ['/go?to=http://files.example/a.png', '/go?to=http://files.example/a.png', 'go', false],
    ['/invoices/png', `${fileRoot}/invoices/png`, 'png', false],
  ])('%s', (path, url, name, picture) => {
    expect(invoiceFile(path)).toEqual({ url, name, picture })
  })
})
