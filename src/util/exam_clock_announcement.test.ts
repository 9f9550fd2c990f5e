import { examClockAnnouncement, spokenRemaining } from './exam_clock_announcement';

describe('the exam clock announcements', () => {
  it('over a whole B2 exam says only a few things, at the five-minute marks and in the last minute', () => {
    const limit = 1320;
    const said: [number, string][] = [];
    for (let r = limit; r >= 0; r--) {
      const a = examClockAnnouncement(r, limit);
      if (a !== null) said.push([r, a]);
    }
    expect(said).toEqual([
      [1200, 'Còn 20 phút'],
      [900, 'Còn 15 phút'],
      [600, 'Còn 10 phút'],
      [300, 'Còn 5 phút'],
      [60, 'Còn 1 phút'],
      [30, 'Còn 30 giây'],
      [10, 'Còn 10 giây'],
    ]);
  });

  it.each([
    [1200, 1200, null],
    [0, 1200, null],
    [-5, 1200, null],
    [299, 1200, null],
    [59, 1200, null],
    [300.5, 1200, null],
  ])('%p of %p seconds left says %p', (remaining, limit, expected) => {
    expect(examClockAnnouncement(remaining, limit)).toBe(expected);
  });

  it.each([
    [1300, 'Còn 21 phút 40 giây'],
    [1320, 'Còn 22 phút'],
    [45, 'Còn 45 giây'],
    [0, 'Còn 0 giây'],
  ])('the countdown %p reads %p', (remaining, expected) => {
    expect(spokenRemaining(remaining)).toBe(expected);
  });
});
