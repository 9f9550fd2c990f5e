import { examKeyAction } from './exam_keys';

const press = (key: string, more: { onControl?: boolean; withModifier?: boolean } = {}) => ({
  key,
  onControl: more.onControl ?? false,
  withModifier: more.withModifier ?? false,
});

describe('the exam keys', () => {
  it.each([
    ['1', 0, 25, 4, { kind: 'choose', option: 0 }],
    ['4', 3, 25, 4, { kind: 'choose', option: 3 }],
    ['4', 3, 25, 3, null],
    ['3', 3, 25, 3, { kind: 'choose', option: 2 }],
    ['0', 3, 25, 4, null],
    ['ArrowRight', 0, 25, 4, { kind: 'move', to: 1 }],
    ['ArrowRight', 24, 25, 4, null],
    ['ArrowLeft', 0, 25, 4, null],
    ['ArrowLeft', 5, 25, 4, { kind: 'move', to: 4 }],
    ['Enter', 5, 25, 4, null],
    ['1', 0, 0, 0, null],
  ] as const)('%p on question %p of %p with %p options', (key, index, total, options, expected) => {
    expect(examKeyAction(press(key), index, total, options)).toEqual(expected);
  });

  it('leaves keys held with Ctrl, Alt or Meta to the browser', () => {
    expect(examKeyAction(press('1', { withModifier: true }), 0, 25, 4)).toBeNull();
    expect(examKeyAction(press('ArrowRight', { withModifier: true }), 0, 25, 4)).toBeNull();
  });

  it('picks by number even while an answer row has the focus', () => {
    expect(examKeyAction(press('2', { onControl: true }), 0, 25, 4)).toEqual({
      kind: 'choose',
      option: 1,
    });
  });
});
