/*
 * Checks the SVG plugin from both ends: a real icon imported through the ?component query and
 * mounted, and the code generator called directly with good and bad markup.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { svgComponentCode } from './svgComponents'
import HomeActive from '../src/static/images/tabbar/home-active.svg?component'

describe('an SVG file as a component', () => {
  it('draws the file in the page, sized and marked by the caller', () => {
    // The generated component declares no props, so Vue passes these attributes on to its root svg
    // element, beside the file's own viewBox.
    const wrapper = mount({ render: () => h(HomeActive, { width: 24, height: 24, class: 'icon', 'aria-hidden': 'true' }) })
    const svg = wrapper.find('svg')
    expect(svg.attributes()).toMatchObject({ width: '24', height: '24', class: 'icon', 'aria-hidden': 'true', viewBox: '0 0 20 20' })
    expect(svg.find('path').attributes('d')).toMatch(/^M3 9\.2/)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('leaves out an XML prolog and comments', () => {
    const code = svgComponentCode('<?xml version="1.0"?>\n<!-- drawn by hand -->\n<svg viewBox="0 0 1 1"><circle r="1"/></svg>', 'a.svg')
    expect(code).not.toMatch(/xml version|drawn by hand/)
    expect(code).toMatch(/"circle"/)
  })

  it.each([
    ['not an SVG', '<div>no</div>'],
    ['broken markup', '<svg><path></svg>'],
  ])('refuses %s, naming the file', (_name, text) => {
    // The div fails the check for a leading svg tag, while the unclosed path passes it and fails
    // in the template compiler.
    expect(() => svgComponentCode(text, 'bad.svg')).toThrow(/bad\.svg/)
  })
})
