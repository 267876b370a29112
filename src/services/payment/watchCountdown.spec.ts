/*
 * Pins the pure countdown helpers at their boundary seconds, where a cap, a line change or null
 * begins.
 */
import { describe, expect, it } from 'vitest'
import { countdownLine, remainingText, watchProgress } from './watchCountdown'

describe('the payment watch countdown', () => {
  // At 15 s, (300 - 15) / 300 is already 95 %, so the 0 s row proves the cap.
  it.each([
    [300, 0],
    [150, 50],
    [15, 95],
    [0, 95],
  ])('with %i s left the bar shows %d', (remaining, progress) => {
    expect(watchProgress(remaining)).toBe(progress)
  })

  it.each([
    [61, null],
    [60, 'soon'],
    [45, null],
    [30, 'urgent'],
    [0, null],
  ])('at %i s the line becomes %s', (remaining, line) => {
    expect(countdownLine(remaining)).toBe(line)
  })

  it.each([
    [300, '05:00'],
    [61, '01:01'],
    [9, '00:09'],
    [0, null],
  ])('%i s left reads %s', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text)
  })
})
