import { getLoaiBang, type LoaiBang } from '../data/model/LoaiBang';
import { MyNavigator, type Nav, tileTarget } from './MyNavigator';

const B2 = getLoaiBang().find((b) => b.id === 'B2') as LoaiBang;

function fakeNav() {
  return { push: jest.fn(), replace: jest.fn(), goBack: jest.fn() } as unknown as Nav & {
    push: jest.Mock;
    replace: jest.Mock;
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('leaving a finished exam', () => {
  it('ignores a second tap that lands on the result screen while the screen changes', () => {
    const exam = fakeNav();
    const result = fakeNav();
    MyNavigator.gotoResultBaiThiPage(exam, [], B2, 1, undefined, true);
    expect(exam.replace).toHaveBeenCalledTimes(1);
    // The second click of a double click on "KẾT THÚC", on the result screen's question cell.
    MyNavigator.goToExplainRestultPage(result, 1, undefined, [], 1);
    expect(result.push).not.toHaveBeenCalled();
    expect(MyNavigator.isChangingScreen()).toBe(true);

    jest.advanceTimersByTime(600);
    expect(MyNavigator.isChangingScreen()).toBe(false);
    MyNavigator.goToExplainRestultPage(result, 1, undefined, [], 1);
    expect(result.push).toHaveBeenCalledTimes(1);
  });

  it('opening a stored result from the list holds nothing', () => {
    const list = fakeNav();
    MyNavigator.gotoResultBaiThiPage(list, [], B2, 1, undefined, false);
    MyNavigator.goToExplainRestultPage(list, 1, undefined, [], 1);
    expect(list.push).toHaveBeenCalledTimes(2);
  });
});

describe('tile dispatch', () => {
  it.each([
    ['Đề ngẫu nhiên', 'random'],
    ['Thi theo bộ đề', 'gotoThiTheoBoDePage'],
    ['Xem câu sai', 'gotoXemCauSaiPage'],
    ['Ôn tập câu hỏi', 'gotoOnTapCauHoiPage'],
    ['TOP câu hay sai', 'gotoTopCauSaiPage'],
    ['Tra cứu luật', 'gotoTopTraCuuLuatPage'],
    ['Thi sa hình', 'gotoThiSaHinhGuidle'],
    ['Mẹo', 'gotoThiTipLeanGuidle'],
    ['Biển báo', 'gotoBienBaoPage'],
    ['20 câu điểm liệt', 'gotoCacCauDiemLietPage'],
    ['60 CÂU ĐIỂM LIỆT', 'gotoCacCauDiemLietPage'],
    ['mẹo', undefined],
    ['Khác', undefined],
  ])('%s opens %s', (name, target) => {
    expect(tileTarget(name)).toBe(target);
  });
});
