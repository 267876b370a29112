// A small multipart/form-data reader for the dev back-end's uploads (no dependency needed).

export interface FormPart {
  name: string
  filename?: string
  type: string
  data: Buffer
}

function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]).trim() : null
}

/** The parts of a multipart body; null when the body is not multipart or cannot be read. */
export function parseMultipart(contentType: string, body: Buffer): FormPart[] | null {
  if (!/^multipart\/form-data/i.test(contentType)) return null
  const boundary = boundaryOf(contentType)
  if (!boundary) return null
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: FormPart[] = []
  let start = body.indexOf(delimiter)
  if (start < 0) return null
  while (true) {
    start += delimiter.length
    if (body.subarray(start, start + 2).toString() === '--') return parts
    const headerEnd = body.indexOf('\r\n\r\n', start)
    const next = body.indexOf(delimiter, start)
    if (headerEnd < 0 || next < 0) return null
    const headers = body.subarray(start, headerEnd).toString('utf8')
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? ''
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    if (name === undefined) return null
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'text/plain'
    // the part's data ends with the CRLF before the next delimiter
    parts.push({ name, filename, type, data: body.subarray(headerEnd + 4, next - 2) })
    start = next
  }
}
