import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The browser build's hover tracking for every Pressable (metro.config.js puts
 * it in place of react-native-web's own; same options, same behaviour). The
 * library's kept the pointer event that entered a pressable in the closures it
 * left on the element for as long as the element lived, and that event's
 * related node was often the last node under the pointer in a sheet that had
 * just closed: the sheet's node stayed in memory, one for each pressable the
 * pointer entered, and so did four listeners a pressable hovered once. Here no
 * event is kept, and the listeners of a hover are taken off when it ends.
 */
type HoverConfig = {
  contain?: boolean;
  disabled?: boolean;
  onHoverStart?: ((event: Event) => void) | null;
  onHoverChange?: ((hovered: boolean) => void) | null;
  onHoverUpdate?: ((event: Event) => void) | null;
  onHoverEnd?: ((event: Event) => void) | null;
};

const LOCK = 'react-gui:hover:lock';
const UNLOCK = 'react-gui:hover:unlock';
const PASSIVE: AddEventListenerOptions = { passive: true };

type Normalized = Event & { nativeEvent?: Event; persist?: () => void; isDefaultPrevented?: () => boolean; isPropagationStopped?: () => boolean };

/** The shape the library's handlers give (an event that is its own nativeEvent). */
function normalize(event: Event): Event {
  const e = event as Normalized;
  e.nativeEvent = event;
  e.persist = () => undefined;
  e.isDefaultPrevented = () => event.defaultPrevented;
  e.isPropagationStopped = () => event.cancelBubble;
  return e;
}

const isTouch = (event: Event) => (event as PointerEvent).pointerType === 'touch';

function announce(target: EventTarget, type: string) {
  target.dispatchEvent(new CustomEvent(type, { bubbles: true, cancelable: true }));
}

export default function useHover(targetRef: RefObject<EventTarget | null>, config: HoverConfig): void {
  const { contain, disabled } = config;
  // The handlers are read when called: a pressable drawn again mid-hover keeps its hover's listeners.
  const handlers = useRef(config);
  useLayoutEffect(() => {
    handlers.current = config;
  });
  useLayoutEffect(() => {
    const target = targetRef.current;
    if (target === null || disabled) return undefined;
    const on = (type: string, listener: (event: Event) => void) => target.addEventListener(type, listener, PASSIVE);
    const off = (type: string, listener: (event: Event) => void) => target.removeEventListener(type, listener, PASSIVE);

    const move = (event: Event) => {
      if (!isTouch(event)) handlers.current.onHoverUpdate?.(normalize(event));
    };
    const start = (event: Event) => {
      handlers.current.onHoverStart?.(normalize(event));
      handlers.current.onHoverChange?.(true);
      on('pointermove', move);
      on('pointerleave', leave);
    };
    const end = (event: Event) => {
      handlers.current.onHoverEnd?.(normalize(event));
      handlers.current.onHoverChange?.(false);
      off('pointermove', move);
      off('pointerleave', leave);
    };
    // A pressable inside takes the hover over (lock) and hands it back (unlock).
    const lock = (event: Event) => {
      if (event.target !== target) end(event);
    };
    const unlock = (event: Event) => {
      if (event.target !== target) start(event);
    };
    function leave(event: Event) {
      if (isTouch(event)) return;
      if (contain) announce(target!, UNLOCK);
      end(event);
      off(LOCK, lock);
      off(UNLOCK, unlock);
    }
    const enter = (event: Event) => {
      if (isTouch(event)) return;
      if (contain) announce(target, LOCK);
      start(event);
      on(LOCK, lock);
      on(UNLOCK, unlock);
    };
    on('pointerenter', enter);
    return () => {
      off('pointerenter', enter);
      off('pointermove', move);
      off('pointerleave', leave);
      off(LOCK, lock);
      off(UNLOCK, unlock);
    };
  }, [targetRef, contain, disabled]);
}
