/*
 * Checks when entries appear, leave and get replaced, using fake timers so that the 500 ms waits
 * can be tested to the millisecond. The tests render the list through a small wrapper, move the
 * clock with advance and read the names on screen with shown. The mount counter is shared by the
 * whole module, so the test that relies on it sets it to zero first.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderThemed } from '../testing/ui_kit_fixtures';
import { SliverSlideAndFadeList, type SliverSlideAndFadeItem } from './sliver_slide_and_fade_list';

interface Item extends SliverSlideAndFadeItem {
  readonly name: string;
}
const item = (name: string): Item => ({ slideAndFade: true, name });

let mounts = 0;
function Entry({ name }: { readonly name: string }) {
  // The empty dependency list makes this count mounts, not renders.
  useEffect(() => {
    mounts++;
  }, []);
  return <Text>{name}</Text>;
}

function List({ items }: { readonly items: readonly Item[] }) {
  // The builder is a new function on every render, which must not replay the animation; only a new
  // items array may.
  return <SliverSlideAndFadeList items={items} itemBuilder={(i) => <Entry name={i.name} />} />;
}

async function advance(ms: number) {
  // The refill runs in a promise callback after the timer has fired. The async act lets such
  // callbacks finish, so the entries are there when the test looks.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Gives the names in drawing order, with leaving entries included as long as they are drawn.
 */
const shown = () => screen.queryAllByText(/^item/).map((node) => node.props.children as string);

describe('SliverSlideAndFadeList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first list comes in together after 500 ms', async () => {
    const view = renderThemed(<List items={[item('item a'), item('item b'), item('item c')]} />);
    await advance(499);
    expect(shown()).toEqual([]);
    await advance(1);
    expect(shown()).toEqual(['item a', 'item b', 'item c']);
    view.unmount();
  });

  test('an equal list given anew goes out and comes in again', async () => {
    const items = [item('item a'), item('item b')];
    const view = renderThemed(<List items={items} />);
    // Well past the refill at 500 ms, so the first mounts are over before the counter is reset.
    await advance(1000);
    mounts = 0;
    view.rerender(<List items={items} />);
    await advance(0);
    // The same array is no new list: nothing moves.
    expect(shown()).toEqual(['item a', 'item b']);
    expect(mounts).toBe(0);

    // Copying changes only the array's identity. Each of the two entries mounts once when it moves
    // into the plain view for leaving and once when it comes in again, which makes 4.
    view.rerender(<List items={[...items]} />);
    await advance(499);
    // Still leaving: drawn by the removed-item builder until their 500 ms are over.
    expect(shown()).toEqual(['item a', 'item b']);
    await advance(1);
    // Drawn anew twice: once leaving, once coming in.
    expect(mounts).toBe(4);
    view.unmount();
  });

  test('the leaving entries are gone once out, and the new entries replace them', async () => {
    const view = renderThemed(<List items={[item('item a')]} />);
    await advance(1000);
    view.rerender(<List items={[item('item x'), item('item y')]} />);
    await advance(499);
    expect(shown()).toEqual(['item a']);
    await advance(1);
    expect(shown()).toEqual(['item x', 'item y']);
    view.unmount();
  });

  test('a list given before the previous one came in replaces it: the old refill never runs', async () => {
    const view = renderThemed(<List items={[item('item old')]} />);
    await advance(200);
    // The new list starts its own wait at 200 ms, so it is due at 700. The next check, at 600,
    // lies after the old refill's time and before the new one's.
    view.rerender(<List items={[item('item new')]} />);
    await advance(400);
    // The first refill would have run at 500 ms.
    expect(shown()).toEqual([]);
    await advance(100);
    expect(shown()).toEqual(['item new']);
    // Leaves ample time for a stray refill to add the old entry or a duplicate.
    await advance(2000);
    expect(shown()).toEqual(['item new']);
    view.unmount();
  });

  test('an empty list shows no entries', async () => {
    const view = renderThemed(<List items={[]} />);
    await advance(2000);
    expect(shown()).toEqual([]);
    view.unmount();
  });
});
