import type { DemoUser } from './state'

/** The member record as the API shows it: never the password. */
export function publicUser(user: DemoUser): Omit<DemoUser, 'password'> {
  const { password: _password, ...rest } = user
  return rest
}

