import type { CustomAdv } from '../../src/types/catalog'

// Advert pages written on the server. Advert 1 holds every picture source form the app fixes
// up, and the payloads a sanitiser must take out (script, event handlers, javascript: links);
// advert 2 has no content.

export const HOSTILE_MARK = 'advert-payload-ran'

const ADVERT_ONE = [
  '<h3>企业定制服务</h3>',
  '<p>工服、礼品、办公用品一站采购。</p>',
  '<img src="/prod-api/prod-file/adverts/banner-01.svg" alt="相对服务器前缀">',
  '<img src="https://img.zendrel-mall.example/a.png" alt="完整地址">',
  '<img src=" prod-file/adverts/ban ner-02.svg" alt="带空格">',
  `<script>window.${HOSTILE_MARK}=1</script>`,
  `<img src="x" onerror="window.${HOSTILE_MARK}=2" alt="事件">`,
  `<a href="javascript:window.${HOSTILE_MARK}=3">了解更多</a>`,
  `<p onclick="window.${HOSTILE_MARK}=4">联系客服</p>`,
].join('')

const CUSTOM_ADVERTS: readonly CustomAdv[] = [
  { id: 1, name: '企业定制', title: '企业定制', content: ADVERT_ONE },
  { id: 2, name: '开学季', title: '开学季', content: null as unknown as string },
]

export function seedCustomAdverts(): CustomAdv[] {
  return structuredClone(CUSTOM_ADVERTS) as CustomAdv[]
}
