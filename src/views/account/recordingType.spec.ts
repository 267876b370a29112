/*
 * Pins which type the recorder is asked for, how a clip's format is settled and how its file is
 * named. Plain lists and functions stand in for the browser's support check, so no recorder is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { clipFileName, clipFormat, pickRecordingType } from './recordingType'

describe('recording type', () => {
  // Matching is by exact string, so the second case also passes over the VP8 entry before it
  // reaches plain WebM.
  it.each([
    ['VP9 WebM where it is supported', ['video/webm;codecs=vp9', 'video/webm', 'video/mp4'], 'video/webm;codecs=vp9'],
    ['plain WebM without VP9', ['video/webm'], 'video/webm'],
    ['MP4 where WebM is missing (iOS)', ['video/mp4'], 'video/mp4'],
    ['nothing known: the recorder chooses', [], ''],
  ])('asks for %s', (_name, supported, chosen) => {
    expect(pickRecordingType((type) => supported.includes(type))).toBe(chosen)
  })

  it('asks for nothing when the check itself is missing or throws', () => {
    expect(pickRecordingType(undefined)).toBe('')
    expect(pickRecordingType(() => { throw new Error('x') })).toBe('')
  })

  // An empty or undefined recorder type falls back to the requested one; with both empty the clip
  // counts as WebM.
  it.each([
    ['video/mp4;codecs=avc1', 'video/webm;codecs=vp9', 'video/mp4', 'mp4'],
    ['', 'video/mp4', 'video/mp4', 'mp4'],
    ['video/webm;codecs=vp9', 'video/webm;codecs=vp9', 'video/webm', 'webm'],
    [undefined, '', 'video/webm', 'webm'],
  ])('a recorder typed %j (asked %j) gives a %s clip', (recorder, requested, mime, extension) => {
    expect(clipFormat(recorder, requested)).toEqual({ mime, extension })
  })

  it('names the file after the time', () => {
    expect(clipFileName({ mime: 'video/webm', extension: 'webm' }, 1767225600000)).toBe('video_auth_1767225600000.webm')
  })
})
