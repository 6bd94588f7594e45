import { createRevealQueue } from './revealQueue';

/** A queue whose tasks run when the test says, on a clock the test moves. */
function manualQueue() {
  let time = 0;
  const tasks: { run: () => void; at: number }[] = [];
  const queue = createRevealQueue((run, delay) => tasks.push({ run, at: time + delay }), () => time);
  /** Runs every task due by now, and those they schedule. */
  const runTasks = () => {
    for (let due = tasks.findIndex((task) => task.at <= time); due >= 0; due = tasks.findIndex((task) => task.at <= time)) {
      tasks.splice(due, 1)[0].run();
    }
  };
  const advance = (ms: number) => {
    time += ms;
    runTasks();
  };
  return { queue, runTasks, advance, pending: () => tasks.length };
}

describe('createRevealQueue', () => {
  it('draws one card per task, in order, the next only once the one before is released', () => {
    const { queue, runTasks } = manualQueue();
    const drawn: string[] = [];
    const releases = ['a', 'b', 'c'].map((name) => queue.add(() => drawn.push(name)));
    runTasks();
    expect(drawn).toEqual(['a']);
    runTasks();
    expect(drawn).toEqual(['a']);
    releases[0]();
    releases[0]();
    runTasks();
    expect(drawn).toEqual(['a', 'b']);
    releases[1]();
    runTasks();
    expect(drawn).toEqual(['a', 'b', 'c']);
  });

  it('skips a card gone before its turn, goes on when the card being drawn goes, and starts again after running dry', () => {
    const { queue, runTasks, pending } = manualQueue();
    const drawn: string[] = [];
    const a = queue.add(() => drawn.push('a'));
    const b = queue.add(() => drawn.push('b'));
    const c = queue.add(() => drawn.push('c'));
    b();
    runTasks();
    a();
    runTasks();
    expect(drawn).toEqual(['a', 'c']);
    c();
    runTasks();
    expect(pending()).toBe(0);
    queue.add(() => drawn.push('d'));
    runTasks();
    expect(drawn).toEqual(['a', 'c', 'd']);
  });

  it('draws no card while the grid scrolls, and goes on in order once the last scroll step is past its hold', () => {
    const { queue, runTasks, advance } = manualQueue();
    const drawn: string[] = [];
    queue.hold(150);
    const releases = ['a', 'b'].map((name) => queue.add(() => drawn.push(name)));
    runTasks();
    advance(100);
    // a further scroll step while the cards wait
    queue.hold(150);
    advance(100);
    expect(drawn).toEqual([]);
    advance(50);
    expect(drawn).toEqual(['a']);
    // a scroll between two cards holds the next one back too
    queue.hold(150);
    releases[0]();
    advance(149);
    expect(drawn).toEqual(['a']);
    advance(1);
    expect(drawn).toEqual(['a', 'b']);
    releases[1]();
    // a hold shorter than the one running does not shorten it
    queue.hold(150);
    queue.hold(10);
    queue.add(() => drawn.push('c'));
    advance(100);
    expect(drawn).toEqual(['a', 'b']);
    advance(50);
    expect(drawn).toEqual(['a', 'b', 'c']);
  });
});
