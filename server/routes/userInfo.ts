import { ok, type RouteModule } from '../context'
import { signedIn } from '../session'

// The personal-information answer: the user record with the role and post names as texts.

const ROLE_NAMES: Record<string, string> = { purchaser: '采购员', approver: '审核员', finance: '财务', staff: '员工' }

export const userInfoRoutes: RouteModule = (app, ctx) => {
  app.get('/mall/user/profile', signedIn(ctx), (c) => {
    const user = c.get('user')
    const { userId, userName, nickName, phonenumber, email, createTime } = user
    return ok(c, {
      data: { userId, userName, nickName, phonenumber, email, createTime },
      roleGroup: user.roles.map((role) => ROLE_NAMES[role] ?? role).join(','),
      postGroup: user.roles.length ? '普通员工' : '',
    })
  })
}
