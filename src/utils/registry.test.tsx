/*
 * Checks the registry's rule of one instance per class and how often the hooks redraw. The
 * creation rules run on local registries, while useProvider reads the shared one, which is emptied
 * after each test. Components count their own renders, and act flushes the updates before the
 * counts are read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changenotifier';
import { RootRegistry, registry, sameElements, sameRecord, useProvider, useSelector } from './registry';

class CounterProvider extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}
class NeverUsedProvider extends ChangeNotifier {}

// Without this, a CounterProvider created by one test would bring its count into the next that
// looks it up.
afterEach(() => registry.reset());

describe('RootRegistry', () => {
  it('creates a state object at its first lookup and keeps that one instance', () => {
    const r = new RootRegistry().register(CounterProvider, NeverUsedProvider);
    expect(r.isCreated(CounterProvider)).toBe(false);
    const a = r.get(CounterProvider);
    expect(r.get(CounterProvider)).toBe(a);
    // Registering a class does not construct it; the first get does.
    expect(r.isCreated(NeverUsedProvider)).toBe(false);
  });

  it('refuses a state object that was never registered', () => {
    expect(() => new RootRegistry().get(CounterProvider)).toThrow(/not registered/);
  });

  it('open to all, creates a class it was never given at its first lookup, once', () => {
    const r = new RootRegistry({ openToAll: true });
    expect(r.isCreated(CounterProvider)).toBe(false);
    const a = r.get(CounterProvider);
    expect(r.get(CounterProvider)).toBe(a);
    expect(r.isCreated(NeverUsedProvider)).toBe(false);
  });
});

describe('useProvider', () => {
  it('renders once for several notifications in one tick, and two screens share the instance', () => {
    registry.register(CounterProvider);
    let renders = 0;
    const seen: CounterProvider[] = [];
    function Screen({ label }: { label: string }) {
      const p = useProvider(CounterProvider);
      seen.push(p);
      if (label === 'a') renders++;
      return <p>{`${label}:${p.count}`}</p>;
    }
    render(
      <>
        <Screen label="a" />
        <Screen label="b" />
      </>,
    );
    expect(renders).toBe(1);
    const p = registry.get(CounterProvider);
    act(() => {
      p.bump();
      p.bump();
      p.bump();
    });
    // Three bumps inside one act add a single render, from 1 to 2, and that render shows the final
    // count of 3.
    expect(renders).toBe(2);
    expect(screen.getByText('a:3')).toBeInTheDocument();
    expect(screen.getByText('b:3')).toBeInTheDocument();
    // A Set compares objects by identity, so a size of 1 means both screens got the same instance
    // in each render.
    expect(new Set(seen).size).toBe(1);
  });
});

describe('useSelector', () => {
  it('re-renders only when the selected value changes, compared as the caller says', () => {
    class Upload extends ChangeNotifier {
      progress = 0;
      names = ['a'];
      tick() {
        this.progress += 10;
        this.notifyListeners();
      }
    }
    const upload = new Upload();
    let renders = 0;
    function Names() {
      // The selector returns a new array at each call. Under the default Object.is each snapshot
      // would look changed and React would keep rendering; sameElements lets the hook hand back
      // its cached array instead.
      const names = useSelector(upload, (u) => [...u.names], sameElements);
      renders++;
      return <p>{names.join(',')}</p>;
    }
    render(<Names />);
    act(() => {
      upload.tick();
      upload.tick();
    });
    expect(renders).toBe(1);
    act(() => {
      // The push changes the notifier's own array, but the cached value is a copy, so ['a'] is
      // compared with ['a', 'b'] and the lengths differ.
      upload.names.push('b');
      upload.notifyListeners();
    });
    expect(screen.getByText('a,b')).toBeInTheDocument();
    expect(renders).toBe(2);
  });
});

describe('sameRecord', () => {
  // Shared between the rows because list elements are compared by identity: this object equals
  // itself but not a fresh { id: 1 }.
  const item = { id: 1 };
  // The last row is decided by the number of keys, 2 against 1, since reading the missing field
  // would also give undefined.
  it.each([
    ['the same values, a list with the same elements', { a: 1, list: [item] }, { a: 1, list: [item] }, true],
    ['a field changed', { a: 1, list: [item] }, { a: 2, list: [item] }, false],
    ['a list element replaced by an equal copy', { a: 1, list: [item] }, { a: 1, list: [{ id: 1 }] }, false],
    ['a list grown', { a: 1, list: [item] }, { a: 1, list: [item, item] }, false],
    ['undefined beside a missing field', { a: 1, b: undefined }, { a: 1 }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameRecord(a as object, b as object)).toBe(same);
  });
});
