import { createRevealQueue } from './revealQueue';

/** A queue whose tasks run when the test says. */
function manualQueue() {
  const tasks: (() => void)[] = [];
  const queue = createRevealQueue((run) => tasks.push(run));
  const runTasks = () => {
    while (tasks.length) tasks.shift()?.();
  };
  return { queue, runTasks, pending: () => tasks.length };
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
});
