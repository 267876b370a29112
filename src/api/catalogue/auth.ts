/*
 * Binds the sign-in and password operations to fixed POST paths, with typed bodies where a request
 * type is given; `logout` takes no argument and sends an empty object as its body.
 */
import type {
  AuthReply,
  ChangePasswordRequest,
  ForgotPasswordRequest,
  LoginRequest,
  RegisterRequest,
  VerificationCodeRequest,
} from './types'
import { post, postEmpty } from './operation'

export const auth = {
  login: post<LoginRequest, AuthReply>('/auth/login'),
  register: post<RegisterRequest, AuthReply>('/auth/register'),
  logout: postEmpty('/auth/logout'),
  refresh: post('/auth/refresh'),
  sendVerificationCode: post<VerificationCodeRequest>('/auth/send-verification-code'),
  changePassword: post<ChangePasswordRequest>('/auth/change-password'),
  forgotPassword: post<ForgotPasswordRequest>('/auth/forgot-password'),
}
