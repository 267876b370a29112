// A member record as the demo data and the state keep it: its own module, so the seeds do
// not import the state that loads them.
export interface DemoUser {
  id: number
  username: string
  phone: string
  password: string
  nickname: string
  [field: string]: unknown
}
