// Draws the seeded pictures of the stand-in file server: goods, shops, adverts and avatars.
// Deterministic; run `node --import tsx server/files/generate.ts` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Output folders hang off this script's own folder, so the working directory of the run does not
 * matter.
 */
const here = path.dirname(fileURLToPath(import.meta.url))

/**
 * The viewBox equals the nominal size, so drawings use plain pixel coordinates and still scale.
 * The body goes in as it is: a "&" or "<" in a name or title has to be escaped already.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`
}

const font = 'font-family="sans-serif"'

// Goods: a tinted square with a simple line drawing of the item and its name.
const goods: [name: string, tint: string, ink: string, drawing: string][] = [
  ['签字笔', '#e8f1fb', '#2f6fb3', '<path d="M190 90l40 40-100 100-50 10 10-50z"/><path d="M175 105l40 40"/>'],
  ['笔记本', '#fdf1e4', '#c46a12', '<rect x="95" y="70" width="110" height="150" rx="8"/><path d="M115 70v150M135 110h50M135 135h50M135 160h35"/>'],
  ['复印纸', '#eef6ee', '#3d8b40', '<path d="M80 120l70-35 70 35-70 35z"/><path d="M80 120v45l70 35 70-35v-45M150 155v45"/>'],
  ['订书机', '#f3eefb', '#6a45a8', '<path d="M70 190h160v20H70z"/><path d="M80 190l20-60h110l10 40-20 20"/><path d="M100 150h110"/>'],
  ['打印机', '#e9f4f6', '#1f7a8c', '<rect x="70" y="120" width="160" height="70" rx="8"/><path d="M100 120V80h100v40M100 170h100v50H100z"/><circle cx="205" cy="140" r="5"/>'],
  ['办公椅', '#fbeeee', '#b23b3b', '<path d="M110 70h80v80h-80z"/><path d="M95 160h110M150 160v40M110 220l40-20 40 20M120 220h-10M190 220h-10"/>'],
  ['笔记本电脑', '#eceff3', '#4a5565', '<rect x="90" y="80" width="120" height="85" rx="6"/><path d="M65 185h170l-15 20H80z"/>'],
  ['安全帽', '#fff7df', '#c99400', '<path d="M80 180a70 70 0 0 1 140 0z"/><path d="M65 180h170v15H65zM150 110v-10M130 115l-5-10M170 115l5-10"/>'],
  ['劳保手套', '#f1f4e8', '#6b7f26', '<path d="M115 220V140l-20-35 15-8 20 30V80h14v50V70h14v60V78h14v55l10-35 14 4-14 60v58z"/>'],
  ['网线', '#e8f0fb', '#3558a8', '<path d="M80 200c40-120 100 40 140-80"/><rect x="210" y="95" width="26" height="34" rx="4"/><rect x="64" y="192" width="26" height="34" rx="4"/>'],
  ['保温杯', '#fdeef5', '#b0346f', '<rect x="115" y="85" width="70" height="140" rx="14"/><path d="M110 85h80v-15h-80zM115 120h70"/>'],
  ['茶叶礼盒', '#eef5ec', '#2e7a4d', '<rect x="75" y="110" width="150" height="100" rx="6"/><path d="M75 140h150M150 110v100M150 110c-20-40-50-20-30 0M150 110c20-40 50-20 30 0"/>'],
]

/**
 * Drawings use 300 by 300 coordinates and set no stroke or fill of their own; the group gives them
 * the ink and leaves shapes as outlines. The name's baseline is at 272, so a drawing has to stay
 * above the text.
 */
function goodsPicture([name, tint, ink, drawing]: (typeof goods)[number]): string {
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${tint}"/>` +
      `<g fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>` +
      `<text x="150" y="272" ${font} font-size="22" fill="${ink}" text-anchor="middle">${name}</text>`,
  )
}

// Shops: a round badge with the shop's first character.
const shops: [mark: string, colour: string][] = [
  ['文', '#2f6fb3'],
  ['工', '#c46a12'],
  ['礼', '#b0346f'],
  ['电', '#1f7a8c'],
]

/**
 * Text is placed by its baseline, so y is 100, below the centre at 80, to make the 56 pixel
 * character look centred.
 */
function shopPicture([mark, colour]: (typeof shops)[number]): string {
  return svg(
    160,
    160,
    `<circle cx="80" cy="80" r="78" fill="${colour}"/>` +
      `<circle cx="80" cy="80" r="64" fill="none" stroke="#fff" stroke-width="3" stroke-opacity=".6"/>` +
      `<text x="80" y="100" ${font} font-size="56" font-weight="bold" fill="#fff" text-anchor="middle">${mark}</text>`,
  )
}

// Adverts: the launch picture (full phone screen), banners and advert strips.
function advertPicture(width: number, height: number, from: string, to: string, title: string, line: string): string {
  // The same id in each advert works because each picture is a document of its own; placed inline
  // in one page, the gradients would clash.
  const id = 'g'
  // The launch pictures are tall, so they take a smaller share of the height: 1334 / 14 gives 95,
  // while a 320 banner gets 64 and a 200 strip gets 40.
  const size = Math.round(height / (height > 600 ? 14 : 5))
  // Positions are shares of the size, so one layout fits all formats. For a 320 banner the title's
  // baseline is at 144 and the line's at 144 + 76.8 = 220.8, in size 32. Parts of the circles
  // beyond the edge are cut off.
  return svg(
    width,
    height,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#${id})"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="#fff" fill-opacity=".12"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.9}" r="${height * 0.25}" fill="#fff" fill-opacity=".1"/>` +
      `<text x="${width / 2}" y="${height * 0.45}" ${font} font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${title}</text>` +
      `<text x="${width / 2}" y="${height * 0.45 + size * 1.2}" ${font} font-size="${Math.round(size * 0.5)}" fill="#fff" text-anchor="middle">${line}</text>`,
  )
}

/**
 * After the file name, the fields must keep the order of advertPicture's parameters, as the row is
 * spread into the call. Swapped colours or texts would still pass the type check, being strings
 * alike.
 */
const adverts: [file: string, width: number, height: number, from: string, to: string, title: string, line: string][] = [
  ['launch-01', 750, 1334, '#d7262b', '#f47c3c', 'Zendrel商城', '企业采购 一站购齐'],
  ['launch-02', 750, 1334, '#1f6fbf', '#45a3e0', '开学季', '办公文具 低至五折'],
  ['banner-01', 750, 320, '#d7262b', '#f28b45', '办公用品节', '满额包邮 限时特惠'],
  ['banner-02', 750, 320, '#1f6fbf', '#45a3e0', '工业品专场', '安全防护 品质保障'],
  ['banner-03', 750, 320, '#2e7a4d', '#68b36b', '新品上架', '精选好物 每周更新'],
  ['adv-01', 750, 200, '#6a45a8', '#a07ad8', '数码办公', '电脑外设 一站配齐'],
  ['adv-02', 750, 200, '#c46a12', '#eaa24a', '企业定制', '礼品定制 专属服务'],
  ['adv-03', 750, 200, '#1f6fbf', '#45a3e0', 'Quorvant 差旅', '机票酒店 企业出行'],
  ['welfare-01', 750, 320, '#b0346f', '#e06c9f', '员工福利', '节日礼包 暖心关怀'],
  ['welfare-02', 750, 320, '#1f7a8c', '#4fb3c4', '积分兑换', '积分好礼 轻松兑换'],
  ['welfare-adv-01', 750, 200, '#c99400', '#f0c23c', '兑换卡专区', '一卡在手 好礼任选'],
]

// Avatars: a head and shoulders on a tinted circle.
const avatars = ['#2f6fb3', '#c46a12', '#3d8b40', '#b0346f']

/**
 * The shoulders are the upper half of an ellipse around (80, 140), 52 wide and 44 high to each
 * side, so they peak at y 96. The head ends at 92, which leaves a gap of 4.
 */
function avatarPicture(colour: string): string {
  return svg(
    160,
    160,
    `<circle cx="80" cy="80" r="80" fill="${colour}" fill-opacity=".18"/>` +
      `<circle cx="80" cy="64" r="28" fill="${colour}"/>` +
      `<path d="M28 140a52 44 0 0 1 104 0z" fill="${colour}"/>`,
  )
}

/**
 * An existing folder is fine and an existing file is overwritten, so the script can be run again.
 * Nothing is deleted: the picture of a row taken out of a table stays on disk.
 */
function write(folder: string, name: string, content: string): void {
  const dir = path.join(here, folder)
  mkdirSync(dir, { recursive: true })
  writeFileSync(path.join(dir, `${name}.svg`), content)
}

/**
 * Pads to two digits, 1 becoming "01", so names sort in table order up to 99.
 */
const two = (n: number) => String(n).padStart(2, '0')

// File numbers come from the row's place, counted from 1: twelve goods give goods-01 to goods-12.
// New rows belong at the end, since one in the middle renames all pictures after it.
goods.forEach((item, i) => write('goods', `goods-${two(i + 1)}`, goodsPicture(item)))
shops.forEach((item, i) => write('shops', `shop-${two(i + 1)}`, shopPicture(item)))
// Adverts carry their own file names, so their rows can be reordered freely.
for (const [file, ...rest] of adverts) write('adverts', file, advertPicture(...rest))
avatars.forEach((colour, i) => write('avatars', `avatar-${two(i + 1)}`, avatarPicture(colour)))
