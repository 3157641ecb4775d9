/*
 * Exercises the two ways a lazy component starts its load, `preload()` and drawing, with loaders
 * that settle in memory. The cases pin down that both ways share one load, that code already
 * loaded skips Suspense, that a failed preload can be retried, and that a mounted instance
 * survives a redraw. Each case builds its own wrapper, since the load state lives in the closure
 * of each `lazyComponent` call.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('lazyComponent', () => {
  it('fetches once whether preloaded or drawn, and a preloaded one draws with that code', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    await Lazy.preload();
    await render(<Lazy label="form" />);
    expect(await screen.findByText('form')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded one in its first pass, with no empty pass before it', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Shown));
    await Lazy.preload();
    const passes: string[] = [];
    await render(
      <Profiler id="form" onRender={(_id, phase) => passes.push(phase)}>
        <Lazy label="form" />
      </Profiler>,
    );
    expect(screen.getByText('form')).toBeTruthy();
    // Through Suspense it would be two: nothing drawn, then the component.
    expect(passes).toEqual(['mount']);
  });

  it('fetches again when drawn after a preload that failed, and the failed preload throws nothing', async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Lazy = lazyComponent(load);
    // The rejection clears the stored promise before `preload` swallows it, so the drawing below
    // calls `load` again: one failed call plus one good one makes 2.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    await render(<Lazy label="form" />);
    expect(await screen.findByText('form')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a component drawn before its code came when it is drawn again', async () => {
    let mounts = 0;
    const Counted = ({ label }: { label: string }) => {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>{label}</Text>;
    };
    const Lazy = lazyComponent(() => Promise.resolve(Counted));
    const { rerender } = await render(<Lazy label="one" />);
    expect(await screen.findByText('one')).toBeTruthy();
    // By now the code is loaded, but this instance mounted without it and must stay on its
    // Suspense branch. Choosing again on each render would swap the element type, remount
    // `Counted` and bring `mounts` to 2.
    await rerender(<Lazy label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
