import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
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
    expect(passes).toEqual(['mount']);
  });

  it('fetches again when drawn after a preload that failed, and the failed preload throws nothing', async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Lazy = lazyComponent(load);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    await render(<Lazy label="form" />);
    expect(await screen.findByText('form')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
