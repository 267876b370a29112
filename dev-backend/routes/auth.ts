import type { Router } from 'express'
import type { DevContext } from '../context'
import { fail, ok } from '../envelope'
import { publicUser } from '../userView'

export function register(router: Router, ctx: DevContext): void {
  // Password sign-in by phone or username.
  router.post('/auth/login', (req, res) => {
    const { phone, username, account, password } = (req.body ?? {}) as Record<string, string | undefined>
    const id = phone ?? username ?? account
    const user = ctx.state.users.find((u) => u.phone === id || u.username === id)
    if (!user || user.password !== password) return fail(res, 401, '账号或密码错误')
    ok(res, { token: ctx.issueToken(user.id), user: publicUser(user) }, '登录成功')
  })
}
