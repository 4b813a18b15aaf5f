/*
 * Draws the carousel with three banners, real Vant swipe components and a mocked link jump, then
 * checks the autoplay settings, what a tap passes on and how the pictures load. The link jump is
 * replaced so that a tap leaves only a recorded call and no navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe, SwipeItem } from 'vant'
import { handleLinkJump } from '@/utils/linkJump'
import CarouselChart from './carouselChart.vue'

vi.mock('@/utils/linkJump', () => ({ handleLinkJump: vi.fn() }))

/**
 * The second banner has no url and the third gives its jumpType as text, to cover both cases.
 */
const swipers = [
  { src: 'https://files.example/b1.svg', url: '/shop/index?shopId=25', jumpType: 2, title: '工业品' },
  { src: 'https://files.example/b2.svg', url: '', jumpType: 1 },
  { src: 'https://files.example/b3.svg', url: 'https://www.example.com/new', jumpType: '1' },
]

function draw(items = swipers) {
  // The swipe components are registered here because the test app starts without global ones.
  return mount(CarouselChart, { props: { swipers: items }, global: { components: { VanSwipe: Swipe, VanSwipeItem: SwipeItem } } })
}

describe('carouselChart', () => {
  it('plays by itself every 3 s with a 0.5 s slide, wrapping round, white current dot', () => {
    const swipe = draw().findComponent(Swipe)
    expect(swipe.props()).toMatchObject({ autoplay: 3000, duration: 500, loop: true, indicatorColor: '#fff' })
  })

  it('opens a tapped banner’s link with its type and title; a banner without link takes no tap', async () => {
    const wrapper = draw()
    const links = wrapper.findAll('.carousel-chart__link')
    // Two links for three banners: the one with an empty url gets none, so links[1] is the third
    // banner.
    expect(links).toHaveLength(2)
    await links[0].trigger('click')
    await links[1].trigger('click')
    // The type is handed on as it came, number or text, and a missing title as undefined.
    expect(vi.mocked(handleLinkJump).mock.calls).toEqual([
      ['/shop/index?shopId=25', 2, '工业品'],
      ['https://www.example.com/new', '1', undefined],
    ])
  })

  it('loads the first picture at once and the others lazily, each sized before it arrives', () => {
    const pictures = draw().findAll('img')
    expect(pictures.map((img) => img.attributes('loading'))).toEqual(['eager', 'lazy', 'lazy'])
    // Attributes read back from the DOM are texts, hence the quoted sizes.
    for (const img of pictures) expect(img.attributes()).toMatchObject({ width: '750', height: '320' })
  })

  it('keeps its frame without banners', () => {
    const wrapper = draw([])
    expect(wrapper.find('.carousel-chart').exists()).toBe(true)
    expect(wrapper.findComponent(Swipe).exists()).toBe(false)
  })
})
