import { contrastRatio } from './contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#9E9E9E', '#FFFFFF', 2.68],
    ['#FFF', '#FFFFFF', 1],
    ['rgba(0, 0, 0, 0.54)', '#FFFFFF', 4.6],
    ['rgb(66, 66, 66)', '#FFFFFF', 10.05],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
  it('is NaN for a text that is not a colour', () => {
    expect(contrastRatio('teal', '#FFFFFF')).toBeNaN();
  });
});
