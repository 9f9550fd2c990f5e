/*
 * Holds the loading hooks to one rule, that only the newest run of a mounted component counts, by
 * settling promises by hand in a chosen order. Small components put each hook behind the same
 * `load` prop and text element, so one set of tests runs on them all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useLoad, useLoadInto } from './use_load';

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return and
 * the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Without a failure handler a rejected load is ignored, so the text stays 'none'.
 */
function Into({ load }: { load: () => Promise<string> }) {
  const [text, setText] = useState('none');
  useLoadInto(load, setText);
  return <Text testID="text">{text}</Text>;
}

function IntoOrFail({ load }: { load: () => Promise<string> }) {
  const [text, setText] = useState('none');
  useLoadInto(load, setText, () => setText('failed'));
  return <Text testID="text">{text}</Text>;
}

function Shown({ load }: { load: () => Promise<string> }) {
  const loaded = useLoad(load);
  return <Text testID="text">{loaded.kind === 'done' ? loaded.value : loaded.kind}</Text>;
}

// The third column is the text expected after a failed load.
describe.each([
  ['useLoadInto', Into, 'none'],
  ['useLoadInto with a failure handler', IntoOrFail, 'failed'],
  ['useLoad', Shown, 'failed'],
])('%s', (_, View, afterFailure) => {
  test('a run overtaken by a newer load never draws, even when it settles last', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Made once, outside the render: the hooks start a new run whenever the identity of `load`
    // changes.
    const loadFirst = () => first.promise;
    const loadSecond = () => second.promise;
    const view = render(<View load={loadFirst} />);
    // The new function makes React run the first effect's cleanup, which marks that run as
    // overtaken before the second load starts.
    view.rerender(<View load={loadSecond} />);
    await act(async () => second.resolve('new'));
    await act(async () => first.resolve('old'));
    expect(screen.getByTestId('text')).toHaveTextContent('new');
  });

  test("an overtaken run's failure draws nothing", async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loadFirst = () => first.promise;
    const loadSecond = () => second.promise;
    const view = render(<View load={loadFirst} />);
    view.rerender(<View load={loadSecond} />);
    await act(async () => second.resolve('new'));
    // With a failure handler, a late rejection let through would replace 'new' with 'failed'.
    await act(async () => first.reject(new Error('late')));
    expect(screen.getByTestId('text')).toHaveTextContent('new');
  });

  test('a failed load draws no value', async () => {
    const d = deferred<string>();
    const load = () => d.promise;
    render(<View load={load} />);
    await act(async () => d.reject(new Error('unreadable')));
    expect(screen.getByTestId('text')).toHaveTextContent(afterFailure);
  });
});

test('a load that settles after its screen went away reaches neither handler', async () => {
  const ok = deferred<string>();
  const bad = deferred<string>();
  const apply = jest.fn();
  const fail = jest.fn();
  function Probe({ load }: { load: () => Promise<string> }) {
    useLoadInto(load, apply, fail);
    return null;
  }
  const loadOk = () => ok.promise;
  const loadBad = () => bad.promise;
  const a = render(<Probe load={loadOk} />);
  const b = render(<Probe load={loadBad} />);
  a.unmount();
  b.unmount();
  // Both promises settle after the unmounts, one each way, so the success and the failure path are
  // both tried. The hook's rejection callback is still attached, so the late error is not left
  // unhandled.
  await act(async () => {
    ok.resolve('late');
    bad.reject(new Error('late'));
  });
  expect(apply).not.toHaveBeenCalled();
  expect(fail).not.toHaveBeenCalled();
});
