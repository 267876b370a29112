import type { UploadedFile } from '../catalogue/types'
import { formOf, sendDelete, sendForm, type Reply, type UploadProgress } from '../catalogue/operation'

/** Multipart uploads; the profile editor loads this module on demand. */
export const uploadFile = <R = UploadedFile>(file: Blob, onUploadProgress?: UploadProgress): Reply<R> =>
  sendForm<R>('/upload', formOf([['file', file]]), onUploadProgress)

/** One "files" field per file, in list order. */
export const uploadFiles = <R = UploadedFile[]>(files: readonly Blob[], onUploadProgress?: UploadProgress): Reply<R> =>
  sendForm<R>('/upload/multiple', formOf(files.map((file) => ['files', file] as const)), onUploadProgress)

/** Field "file" (the catalogue's `upload.avatar` uses "avatar"); no progress reporting. */
export const uploadAvatar = <R = UploadedFile>(file: Blob): Reply<R> =>
  sendForm<R>('/upload/avatar', formOf([['file', file]]))

export const deleteFile = <R = unknown>(fileUrl: string): Reply<R> => sendDelete<R>('/upload/delete', { fileUrl })

export const uploadApi = { uploadFile, uploadFiles, uploadAvatar, deleteFile }
export default uploadApi
