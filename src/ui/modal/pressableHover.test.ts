import { renderHook } from '@testing-library/react-native';

import useHover from './pressableHover';

/** An element whose listeners can be counted (the browser's own count is what the leak bench reads). */
class CountedTarget extends EventTarget {
  listeners = new Map<string, Set<unknown>>();
  addEventListener(type: string, listener: EventListenerOrEventListenerObject | null, options?: AddEventListenerOptions | boolean) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
    super.addEventListener(type, listener, options);
  }
  removeEventListener(type: string, listener: EventListenerOrEventListenerObject | null, options?: EventListenerOptions | boolean) {
    this.listeners.get(type)?.delete(listener);
    super.removeEventListener(type, listener, options);
  }
  count() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

const pointer = (type: string, pointerType = 'mouse') => Object.assign(new Event(type), { pointerType });

function setUp() {
  const target = new CountedTarget();
  const seen: { kind: string; event?: Event; hovered?: boolean }[] = [];
  const config = {
    contain: true,
    onHoverStart: (event: Event) => seen.push({ kind: 'start', event }),
    onHoverEnd: (event: Event) => seen.push({ kind: 'end', event }),
    onHoverChange: (hovered: boolean) => seen.push({ kind: 'change', hovered }),
  };
  const hook = renderHook(() => useHover({ current: target }, config));
  return { target, seen, hook };
}

describe('the browser pressable hover', () => {
  it('starts and ends a hover, and keeps no listener of it once the pointer has left', () => {
    const { target, seen } = setUp();
    expect(target.count()).toBe(1);
    target.dispatchEvent(pointer('pointerenter'));
    expect(seen.map((s) => s.kind)).toEqual(['start', 'change']);
    expect(target.count()).toBeGreaterThan(1);
    target.dispatchEvent(pointer('pointerleave'));
    expect(seen.map((s) => s.kind)).toEqual(['start', 'change', 'end', 'change']);
    expect(seen.map((s) => s.hovered).filter((h) => h !== undefined)).toEqual([true, false]);
    // only the listener that waits for the next hover is left: nothing holds the hover's events
    expect(target.count()).toBe(1);
    expect([...target.listeners.entries()].filter(([, set]) => set.size > 0).map(([type]) => type)).toEqual(['pointerenter']);
  });

  it('hands the hover to a pressable inside and back without the entering event', () => {
    const { target, seen } = setUp();
    const enter = pointer('pointerenter');
    target.dispatchEvent(enter);
    const inner = new EventTarget();
    // a pressable inside announces its hover; the lock arrives here as if bubbled from it
    const lock = new CustomEvent('react-gui:hover:lock');
    Object.defineProperty(lock, 'target', { value: inner });
    target.dispatchEvent(lock);
    const unlock = new CustomEvent('react-gui:hover:unlock');
    Object.defineProperty(unlock, 'target', { value: inner });
    target.dispatchEvent(unlock);
    expect(seen.filter((s) => s.kind !== 'change').map((s) => s.kind)).toEqual(['start', 'end', 'start']);
    // the entering event is not what the later steps are given (it would have to be kept for them)
    expect(seen.slice(2).some((s) => s.event === enter)).toBe(false);
  });

  it('ignores touches and takes every listener off when the pressable goes', () => {
    const { target, seen, hook } = setUp();
    target.dispatchEvent(pointer('pointerenter', 'touch'));
    expect(seen).toEqual([]);
    target.dispatchEvent(pointer('pointerenter'));
    hook.unmount();
    expect(target.count()).toBe(0);
  });
});
