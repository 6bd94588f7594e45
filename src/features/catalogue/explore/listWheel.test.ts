import { dropListWheelListener } from './listWheel';

describe('dropListWheelListener', () => {
  it('takes the wheel listener off a list that is not inverted, keeps an inverted one and ignores a list without it', () => {
    const plain = { _listRef: { props: { inverted: false }, teardownWebWheelHandler: jest.fn() } };
    const inverted = { _listRef: { props: { inverted: true }, teardownWebWheelHandler: jest.fn() } };
    dropListWheelListener(plain);
    dropListWheelListener(inverted);
    expect(plain._listRef.teardownWebWheelHandler).toHaveBeenCalledTimes(1);
    expect(inverted._listRef.teardownWebWheelHandler).not.toHaveBeenCalled();
    // The last object passes the inverted check and stops only at the missing teardown function.
    for (const list of [null, undefined, {}, { _listRef: { props: {} } }]) expect(() => dropListWheelListener(list)).not.toThrow();
  });
});
