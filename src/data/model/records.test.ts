import { listFromEndQuest } from '../../util/DeThiConstant';
import { generateMd5 } from '../../util/md5';
import { BienBao } from './BienBao';
import { CauHoi } from './CauHoi';
import { DeThi } from './DeThi';
import { ContentFormatError } from './fields';
import { getLoaiBang, LoaiBang } from './LoaiBang';
import { getLoaiCauHoi, LoaiCauHoi } from './LoaiCauHoi';
import { Tip } from './Tip';
import { TipCate } from './TipCate';
import { Zlaw } from './Zlaw';

describe('CauHoi.fromMap', () => {
  it('gives the defaults for a question with only a position', () => {
    const q = CauHoi.fromMap({ position: 7 });
    expect(q).toMatchObject({
      position: 7,
      introdution: '',
      nameImageQuestion: '',
      answer: [],
      question: [],
      explain: '',
      isDiemLiet: false,
      userAnswers: [],
    });
  });

  it('reads options and marks from JSON text inside the string', () => {
    const q = CauHoi.fromMap({
      position: 1,
      introdution: 'A \\stem ',
      question: JSON.stringify([' A\\b ', null, 'Two']),
      answer: JSON.stringify(['1', 0, 'x', null]),
    });
    expect(q.introdution).toBe('A stem ');
    expect(q.question).toEqual(['Ab', 'Two']);
    expect(q.answer).toEqual([1, 0, 0]);
  });

  it('takes any scalar as the stem', () => {
    expect(CauHoi.fromMap({ introdution: 12 }).introdution).toBe('12');
  });

  const asBuilt = {
    position: 3,
    introdution: 'Xe \\thô sơ?',
    nameImageQuestion: 'p3.png',
    answer: '[0,1]',
    question: JSON.stringify(['Được.', ' Không\u00a0']),
    explain: '<p>Vì.</p>',
    isDiemLiet: true,
  };

  it('reads a question as the content build writes it, by the same rules', () => {
    expect(CauHoi.fromMap(asBuilt)).toMatchObject({
      position: 3,
      introdution: 'Xe thô sơ?',
      nameImageQuestion: 'p3.png',
      answer: [0, 1],
      question: ['Được.', 'Không'],
      explain: '<p>Vì.</p>',
      isDiemLiet: true,
      userAnswers: [],
    });
  });

  it.each([
    ['a position given as text', { position: '12' }],
    ['a fractional position', { position: 1.5 }],
    ['options given as an array', { question: ['a', 'b'] }],
    ['marks given as a number', { answer: 1 }],
    ['options text that is not an array', { question: '"a"' }],
    ['a critical flag as text', { isDiemLiet: 'true' }],
    ['a picture name as a number', { nameImageQuestion: 3 }],
    ['a stem that is an object', { introdution: { a: 1 } }],
  ])('fails on %s', (_label, map) => {
    expect(() => CauHoi.fromMap(map)).toThrow();
    // The same with every other key as the content build writes it.
    expect(() => CauHoi.fromMap({ ...asBuilt, ...map })).toThrow();
  });

  it.each([
    ['[0,1,0]', [0, 1, 0]],
    ['[]', []],
    ['[1]', [1]],
    ['[0, 1]', [0, 1]],
    ['[10,2]', [10, 2]],
    ['["1",0]', [1, 0]],
  ])('reads the marks %s', (json, marks) => {
    expect(CauHoi.getAllAnswers(json)).toEqual(marks);
  });

  it.each(['[0,1', '[0,1,]', '[01]', '[0;1]', '0,1'])('fails on the marks %s', (json) => {
    expect(() => CauHoi.getAllAnswers(json)).toThrow();
  });

  it.each([
    [
      ['Đi.', 'Dừng'],
      ['Đi.', 'Dừng'],
    ],
    [
      ['\tA.', 'B.\n', '\u3000C\u00a0'],
      ['A.', 'B.', 'C'],
    ],
    [
      ['a\\b', null, 7],
      ['ab', '7'],
    ],
  ])('reads the options %j', (options, texts) => {
    expect(CauHoi.getQuestions(JSON.stringify(options))).toEqual(texts);
  });

  it('treats null as absent', () => {
    expect(CauHoi.fromMap({ position: null, question: null, isDiemLiet: null }).position).toBe(0);
  });
});

describe('CauHoi answers', () => {
  const make = (answer: number[]) => Object.assign(new CauHoi(), { answer });

  it('toggles a single choice', () => {
    const q = make([0, 1, 0]);
    q.userAnswers = [0, 1, 0];
    q.updateUserAnswer(2);
    expect(q.userAnswers).toEqual([0, 0, 1]);
    q.updateUserAnswer(2);
    expect(q.userAnswers).toEqual([0, 0, 0]);
  });

  it('grades by comparing every mark of the answer', () => {
    const q = make([0, 1, 0]);
    q.userAnswers = [0, 1, 0];
    expect(q.isUserAnswerCorrect()).toBe(true);
    q.userAnswers = [0, 0, 0];
    expect(q.isUserAnswerCorrect()).toBe(false);
    expect(q.isUserSelectThisAnswer(1)).toBe(false);
  });

  it('resizes the user marks after the answer marks', () => {
    const q = make([0, 1, 0]);
    q.userAnswers = [1];
    q.resetUserAnswer();
    expect(q.userAnswers).toEqual([0, 0, 0]);
    const same = q.userAnswers;
    same[1] = 1;
    q.resetUserAnswer();
    expect(q.userAnswers).toBe(same);
    expect(same).toEqual([0, 0, 0]);
  });

  it('orders by position', () => {
    expect(make([]).compareTo(Object.assign(new CauHoi(), { position: 3 }))).toBe(-1);
  });
});

describe('picture paths', () => {
  it('digests the trimmed question picture name', () => {
    const a = Object.assign(new CauHoi(), { nameImageQuestion: '  q12.png ' });
    expect(a.getRealImageQuestion()).toBe(`assets/questions/${generateMd5('q12.png')}.jpg`);
  });

  it('digests "sign" + name + ".png" for a sign and ends in .jpg', () => {
    const s = Object.assign(new BienBao(), { nameImage: ' P.102 ' });
    expect(s.getRealImageQuestion()).toBe(`assets/signs/${generateMd5('signP.102.png')}.jpg`);
  });

  // expected digests from coreutils md5sum of the UTF-8 bytes
  it('uses MD5 over UTF-8 bytes', () => {
    expect(generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(generateMd5('Đ')).toBe('58c473f84477cc227d89b3942fd55ecb');
  });
});

describe('DeThi', () => {
  it('splits the classes and keeps empty pieces', () => {
    expect(DeThi.getBangs('A3, A4')).toEqual(['A3', 'A4']);
    expect(DeThi.getBangs('A1,')).toEqual(['A1', '']);
  });

  it('accepts digits as numbers or strings, keys with spaces', () => {
    const entry = DeThi.fromMap({ bangs: 'B2', deThiMap: { ' 2 ': ['5', 6] } });
    expect([...entry.deThiMap]).toEqual([[2, [5, 6]]]);
  });

  it.each([
    ['a key that is not a number', { deThiMap: { two: [1] } }],
    ['an element that is not a number', { deThiMap: { '1': ['x'] } }],
    ['a set that is not an array', { deThiMap: { '1': 5 } }],
    ['a map that is an array', { deThiMap: [[1]] }],
    ['classes given as an array', { bangs: ['B2'] }],
  ])('fails on %s', (_label, map) => {
    expect(() => DeThi.fromMap(map)).toThrow(ContentFormatError);
  });

  it.each([
    ['["a3","a4"]', 'A3', true],
    ['["a3","a4"]', 'A4', true],
    ['["b2"]', 'B1', false],
  ])('entry %s serves %s: %s', (json, id, serves) => {
    const entry = new DeThi();
    entry.bangs = JSON.parse(json);
    expect(entry.servesClass(id)).toBe(serves);
  });
});

describe('reference records keep their keys as texts', () => {
  it('fails on a numeric Z_PK and reads text keys unchanged', () => {
    expect(() => TipCate.fromMap({ Z_PK: 1 })).toThrow(ContentFormatError);
    expect(TipCate.fromMap({ Z_PK: '01', ZTIPTYPE: '18' }).Z_PK).toBe('01');
    expect(Tip.fromMap({}).ZCONTENT).toBe('');
    expect(Zlaw.fromMap({ ZTITLE: 'x' }).ZDESC).toBe('');
  });

  it.each([
    ['18', 'Lý thuyết'],
    ['18 ', 'Thực hành'],
    ['19', 'Thực hành'],
  ])('tip type %p is %s', (type, name) => {
    expect(TipCate.fromMap({ ZTIPTYPE: type }).getTipTypeName()).toBe(name);
  });
});

describe('licence classes', () => {
  it('lists the ten classes in order with the exact descriptions', () => {
    const list = getLoaiBang();
    expect(list.map((c) => c.id)).toEqual(['A1', 'A2', 'A3', 'A4', 'B1', 'B2', 'C', 'D', 'E', 'F']);
    expect(list[4]?.desc).toBe(
      'Không hành nghề lái xe, xe đến 9 chỗ ngồi, xe trọng tải dưới 3.5 tấn',
    );
    expect(LoaiBang.fromMap({ id: 'B2', desc: 'x' }).toJson()).toEqual({ id: 'B2', desc: 'x' });
  });

  it.each([
    // id, critical, pass mark, seconds
    ['A1', 20, 21, 1140],
    ['A2', 50, 23, 1140],
    ['A3', 54, 23, 1140],
    ['A4', 54, 23, 1140],
    ['B1', 60, 27, 1200],
    ['B2', 60, 32, 1320],
    ['C', 60, 36, 1440],
    ['D', 60, 41, 1560],
    ['E', 60, 41, 1560],
    ['F', 60, 41, 1560],
    ['b2', 60, 41, 1560],
  ])('class %s: %d critical, pass at %d, %d s', (id, critical, pass, seconds) => {
    const c = new LoaiBang(id, '');
    expect(c.soCauDiemLiet()).toBe(critical);
    expect(c.isPassBaiThi(pass)).toBe(true);
    expect(c.isPassBaiThi(pass - 1)).toBe(false);
    expect(c.timePerTestInMinutes()).toBe(seconds);
  });
});

describe('question categories', () => {
  it.each([
    ['A1', 7],
    ['A2', 8],
    ['A4', 7],
    ['B1', 8],
    ['C', 9],
    ['x', 9],
  ])('class %s has %d categories, whole bank first and critical last', (id, count) => {
    const list = getLoaiCauHoi(new LoaiBang(id, ''));
    expect(list).toHaveLength(count);
    expect(list[0]?.name).toBe('Toàn bộ câu hỏi trong bộ đề thi');
    expect(list.at(-1)?.name).toBe('Câu hỏi về tình huống mất an toàn giao thông nghiêm trọng.');
    expect(list[0]?.questionPositions).toEqual([]);
  });

  it('keeps the two double spaces', () => {
    expect(getLoaiCauHoi(new LoaiBang('A1', ''))[5]?.description).toBe(
      'Có 35 câu: Từ câu  166 đến câu 200.',
    );
    expect(getLoaiCauHoi(new LoaiBang('B1', ''))[0]?.description).toBe(
      'Toàn bộ  574 câu hỏi gồm 60 câu điểm liệt.',
    );
  });

  it('builds new objects each call', () => {
    const a = getLoaiCauHoi(new LoaiBang('B2', ''));
    a[1]!.lastIndex = 3;
    expect(getLoaiCauHoi(new LoaiBang('B2', ''))[1]?.lastIndex).toBeUndefined();
    expect(a[2]?.name).toBe('Nghiệp vụ vận tải');
  });

  it.each([
    [4, 30, '5/30'],
    [29, 30, '30/30'],
    [30, 30, ''],
    [undefined, 30, ''],
    [0, undefined, ''],
  ])('lastLearnHoc of %p / %p is %p', (lastIndex, size, shown) => {
    const c = new LoaiCauHoi('n', 'd');
    c.lastIndex = lastIndex;
    c.sizeAllQuest = size;
    expect(c.lastLearnHoc).toBe(shown);
  });

  it.each([
    ['Hệ thống biển báo hiệu đường bộ', 'Biển báo hiệu'],
    ['Câu hỏi về tình huống mất an toàn giao thông nghiêm trọng.', 'Các câu điểm liệt'],
    ['Tự đặt', 'Tự đặt'],
  ])('shortName of %s is %s', (name, short) => {
    expect(new LoaiCauHoi(name, '').shortName()).toBe(short);
  });

  it('makes ranges with both ends included', () => {
    const r = listFromEndQuest(166, 200);
    expect([r.length, r[0], r.at(-1)]).toEqual([35, 166, 200]);
    expect(listFromEndQuest(3, 2)).toEqual([]);
  });
});
