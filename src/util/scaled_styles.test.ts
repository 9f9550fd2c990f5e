import { scaledStyles } from './scaled_styles';
import { initScaleTextSizeApp, setScreenMetrics, setSp, SIZE_TEXT_BIGEST } from './scaling';

describe('scaledStyles', () => {
  it('builds once per size and again when the screen or the text size changes', () => {
    const make = jest.fn(() => ({ title: { fontSize: setSp(48) } }));
    const styles = scaledStyles(make);
    setScreenMetrics({ width: 360, height: 640, fontScale: 1 });
    const first = styles();
    expect(styles()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(first.title.fontSize).toBeCloseTo(16);

    initScaleTextSizeApp(SIZE_TEXT_BIGEST);
    expect(styles().title.fontSize).toBeCloseTo(16 * 1.3);
    setScreenMetrics({ width: 720, height: 1280, fontScale: 1 });
    expect(styles().title.fontSize).toBeCloseTo(32 * 1.3);
    expect(make).toHaveBeenCalledTimes(3);
  });
});
