import { highlightParts, matchSnippet } from './highlight';

const marked = (text: string, query: string) =>
  highlightParts(text, query)
    .map((p) => (p.match ? `[${p.text}]` : p.text))
    .join('');

describe('highlighting a match', () => {
  it.each([
    ['Dừng xe trên cầu', 'dung xe', '[Dừng xe] trên cầu'],
    ['Khi DỪNG XE sát lề, dừng xe', '  DUNG XE ', 'Khi [DỪNG XE] sát lề, [dừng xe]'],
    ['Đường cấm', 'duong', '[Đường] cấm'],
    ['Biển P.101', 'p.10', 'Biển [P.10]1'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['Không có', 'xyz', 'Không có'],
    ['Không có', '   ', 'Không có'],
    ['', 'x', ''],
  ])('%j for %j is %j', (text, query, out) => {
    expect(marked(text, query)).toBe(out);
  });

  it('keeps the text whole: the parts join back to it', () => {
    const text = 'Xe ô tô và các loại xe tương tự xe ô tô';
    expect(
      highlightParts(text, 'XE O TO')
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});

describe('the matched part of a long text', () => {
  const long = `${'Người điều khiển phương tiện '.repeat(6)}phải dừng xe ở nơi có biển báo${' và vạch kẻ đường'.repeat(6)}`;
  it('shows the words around the match, cut at spaces, with ellipses', () => {
    const snippet = matchSnippet(long, 'dung xe', 30);
    expect(snippet).toMatch(/^…/);
    expect(snippet).toMatch(/…$/);
    expect(snippet).toContain('phải dừng xe ở nơi có');
    expect(snippet.length).toBeLessThan(90);
  });
  it('shows a short text or one without a match whole', () => {
    expect(matchSnippet('Dừng xe', 'xe')).toBe('Dừng xe');
    expect(matchSnippet(long, 'không có')).toBe(long);
  });
});
