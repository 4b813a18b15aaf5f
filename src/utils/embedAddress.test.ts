/*
 * Checks which addresses may be shown in a frame and which sandbox tokens the frame gets. Both
 * address checks take only absolute web addresses and answer undefined for anything else; the
 * chat's also refuses plain http unless the host is a loopback one. The sandbox depends on
 * comparing the framed page's origin with the app's.
 */
import { describe, expect, it } from 'vitest'
import { chatAddress, frameSandbox, webViewAddress } from './embedAddress'

describe('addresses shown in a frame', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://www.example.com/', 'http://www.example.com/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['/pages/index', undefined],
    ['www.example.com', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('web view %s', (value, expected) => {
    expect(webViewAddress(value)).toBe(expected)
  })

  it.each([
    ['https://chat.example.com/index.html?account=9', 'https://chat.example.com/index.html?account=9'],
    ['http://127.0.0.1:8080/chat-test/index.html', 'http://127.0.0.1:8080/chat-test/index.html'],
    ['http://localhost:8080/chat', 'http://localhost:8080/chat'],
    ['http://chat.example.com/', undefined],
    ['javascript:alert(1)', undefined],
    ['/chat-test/index.html', undefined],
    ['', undefined],
  ])('chat %s', (value, expected) => {
    expect(chatAddress(value)).toBe(expected)
  })

  it('gives the frame its own origin only when that differs from the app’s, and never top navigation', () => {
    // The tokens are sorted before comparing, as their order carries no meaning in a sandbox
    // attribute.
    const other = frameSandbox('https://chat.example.com/x', 'http://127.0.0.1:5000', ['allow-downloads'])
    expect(other.split(' ').sort()).toEqual(['allow-downloads', 'allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    // Scheme, host and port all match here, so the origin token is withheld.
    const same = frameSandbox('http://127.0.0.1:5000/x', 'http://127.0.0.1:5000')
    expect(same).not.toContain('allow-same-origin')
    expect(other + same).not.toContain('top-navigation')
  })
})
