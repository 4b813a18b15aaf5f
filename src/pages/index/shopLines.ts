// The four shop-line tiles under the banners; each opens its link through the link opener.
import { appConfig } from '@/config'
import { fixColumnValue } from '@/utils/fixColumnValue'
// The tiles' pictures are views of the home tab's one picture file.
import homePictures from './images/home.svg?no-inline'

/** the one file behind every tile's picture */
export const SHOP_LINE_PICTURES = homePictures

const JUMP = fixColumnValue.jump_type
const picture = (name: string) => `${homePictures}#shop-${name}`

export interface ShopLine {
  label: string
  picture: string
  jumpType: number
  link: string
  /** the link's name (an app's, for its download offer) */
  name?: string
  downLoadUrl?: string
  urlScheme?: string
}

export function shopLines(): ShopLine[] {
  const sibling = appConfig.siblingApp
  return [
    { label: 'Halvern自营', picture: picture('halvern'), jumpType: JUMP.inner, link: '/halvernShop/index' },
    {
      label: 'Irvast自营',
      picture: picture('irvast'),
      jumpType: JUMP.app,
      link: 'org.quorvant.app',
      name: 'Quorvant',
      downLoadUrl: sibling.downloadUrl,
      urlScheme: sibling.iosUrlScheme,
    },
    { label: 'Jorlet自营', picture: picture('jorlet'), jumpType: JUMP.inner, link: '/goodsList/index?shopTypeCode=sczy' },
    { label: 'Kovrin自营', picture: picture('kovrin'), jumpType: JUMP.inner, link: '/shop/index?shopId=25' },
  ]
}
