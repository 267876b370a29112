import type { UploadedFile } from './types'
import { formOf, sendForm, type Reply, type UploadProgress } from './operation'

export const upload = {
  /** Sends the caller's form as it is (a `file` field plus fields such as `category`). */
  uploadImage: <R = UploadedFile>(form: FormData, onUploadProgress?: UploadProgress): Reply<R> =>
    sendForm<R>('/upload/image', form, onUploadProgress),
  image: <R = UploadedFile>(file: Blob, onUploadProgress?: UploadProgress): Reply<R> =>
    sendForm<R>('/upload/image', formOf([['file', file]]), onUploadProgress),
  avatar: <R = UploadedFile>(file: Blob, onUploadProgress?: UploadProgress): Reply<R> =>
    sendForm<R>('/upload/avatar', formOf([['avatar', file]]), onUploadProgress),
}
