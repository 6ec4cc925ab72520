import { render } from '@testing-library/react-native';
import { useCallback, useEffect, type RefObject } from 'react';

import { useLatest } from './useLatest';

/** Reports, from its own effect, what the parent's ref holds when the child's render commits. */
function Child({ latest, seen }: { latest: Readonly<RefObject<string>>; seen: string[] }) {
  useEffect(() => {
    seen.push(latest.current);
  });
  return null;
}

function Parent({ value, seen, read, refs }: { value: string; seen: string[]; read: (readNow: () => string) => void; refs: unknown[] }) {
  const latest = useLatest(value);
  refs.push(latest);
  // Made once, as a listener or a gesture handler is: it reads the ref when it runs.
  const readNow = useCallback(() => latest.current, [latest]);
  useEffect(() => read(readNow), [read, readNow]);
  return <Child latest={latest} seen={seen} />;
}

describe('useLatest', () => {
  it('gives a callback made in the first render the value of the latest one, through one ref', () => {
    const seen: string[] = [];
    const refs: unknown[] = [];
    const read = jest.fn();
    const view = render(<Parent value="first" seen={seen} read={read} refs={refs} />);
    view.rerender(<Parent value="second" seen={seen} read={read} refs={refs} />);
    view.rerender(<Parent value="third" seen={seen} read={read} refs={refs} />);

    // The ref is the same object each render, so nothing that depends on it is made again.
    expect(read).toHaveBeenCalledTimes(1);
    expect(new Set(refs).size).toBe(1);
    const readNow = read.mock.calls[0][0] as () => string;
    expect(readNow()).toBe('third');
  });

  it('holds the new value before the effects of that render run, a child’s included', () => {
    const seen: string[] = [];
    const view = render(<Parent value="first" seen={seen} read={() => undefined} refs={[]} />);
    view.rerender(<Parent value="second" seen={seen} read={() => undefined} refs={[]} />);
    expect(seen).toEqual(['first', 'second']);
  });
});
