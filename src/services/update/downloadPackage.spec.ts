import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkPackageAddress, downloadWithProgress, progressText, type DownloadProgress } from './downloadPackage'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('checkPackageAddress', () => {
  it.each([
    ['https://cdn.example.com/app-1.3.0.apk', '1.3.0'],
    ['https://cdn.example.com/APP.APK', '1.3.0'],
  ])('accepts %s', (url, version) => {
    expect(checkPackageAddress(url, version)).toBe(url)
  })

  it.each([
    ['https://cdn.example.com/app.exe', '1.3.0', '不支持的更新文件格式，仅支持 .apk 或 .zip'],
    ['https://cdn.example.com/app.apk?x=1', '1.3.0', '不支持的更新文件格式，仅支持 .apk 或 .zip'],
    [undefined, '1.3.0', '不支持的更新文件格式，仅支持 .apk 或 .zip'],
    ['https://cdn.example.com/web.ZIP', '1.3.0', '不支持的更新类型，仅支持 APK 完整安装包更新'],
    ['http://cdn.example.com/app.apk', '1.3.0', '下载地址不安全，仅支持 https 地址'],
    ['/downloads/app.apk', '1.3.0', '下载地址不安全，仅支持 https 地址'],
    ['https://cdn.example.com/app.apk', '../../databases/x', '无效的版本号'],
    ['https://cdn.example.com/app.apk', '1.3/evil', '无效的版本号'],
    ['https://cdn.example.com/app.apk', '', '无效的版本号'],
  ])('refuses %s (version %s)', (url, version, message) => {
    expect(() => checkPackageAddress(url, version)).toThrow(message)
  })
})

describe('progressText', () => {
  it.each<[DownloadProgress, string]>([
    [{ received: 0, total: 0 }, '下载中...\n0% (0.00 MB / 0.00 MB)'],
    [{ received: 3 * 1024 * 1024, total: 0 }, '下载中...\n0% (3.00 MB / 0.00 MB)'],
    [{ received: 512 * 1024, total: 2 * 1024 * 1024 }, '下载中...\n25% (0.50 MB / 2.00 MB)'],
    [{ received: 1999, total: 2000 }, '下载中...\n99% (0.00 MB / 0.00 MB)'],
  ])('%o reads %j', (progress, text) => {
    expect(progressText(progress)).toBe(text)
  })
})

function streamOf(chunks: number[][]): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      for (const c of chunks) controller.enqueue(new Uint8Array(c))
      controller.close()
    },
  })
}

describe('downloadWithProgress', () => {
  it('reads a stream without content length chunk by chunk, total 0', async () => {
    const fetchMock = vi.fn(async () => new Response(streamOf([[1, 2], [3], [4, 5, 6]])))
    vi.stubGlobal('fetch', fetchMock)
    const seen: DownloadProgress[] = []
    const bytes = await downloadWithProgress('https://cdn.example.com/a.apk', (p) => seen.push(p))
    expect([...bytes]).toEqual([1, 2, 3, 4, 5, 6])
    expect(seen).toEqual([{ received: 2, total: 0 }, { received: 3, total: 0 }, { received: 6, total: 0 }])
    // a plain request: no credentials, no headers of the API client
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example.com/a.apk', { credentials: 'omit' })
  })

  it('takes the total from the content length', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(streamOf([[1, 2, 3, 4]]), { headers: { 'content-length': '4' } })))
    const seen: DownloadProgress[] = []
    await downloadWithProgress('https://cdn.example.com/a.apk', (p) => seen.push(p))
    expect(seen).toEqual([{ received: 4, total: 4 }])
  })

  it('fails with the HTTP status', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('gone', { status: 404 })))
    await expect(downloadWithProgress('https://cdn.example.com/a.apk', () => {})).rejects.toThrow('下载失败: HTTP 404')
  })
})
