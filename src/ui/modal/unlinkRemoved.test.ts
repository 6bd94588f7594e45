/*
 * Builds a small tree of fake nodes, runs unlinkSubtree on its root and checks that links both up
 * and down are gone.
 */
import { unlinkSubtree } from './unlinkRemoved';

/** Just enough of a DOM node: children, a parent, removeChild. */
class FakeNode {
  parentNode: FakeNode | null = null;
  children: FakeNode[] = [];
  constructor(readonly name: string, kids: FakeNode[] = []) {
    for (const kid of kids) {
      kid.parentNode = this;
      this.children.push(kid);
    }
  }
  /**
   * Gives null once no child is left, which ends the inner loop of unlinkSubtree.
   */
  get firstChild() {
    return this.children[0] ?? null;
  }
  removeChild(child: FakeNode) {
    this.children = this.children.filter((c) => c !== child);
    child.parentNode = null;
    return child;
  }
}

describe('unlinkSubtree', () => {
  it('leaves every node of a removed tree on its own, so one node still held holds nothing else', () => {
    const label = new FakeNode('label');
    const action = new FakeNode('action', [label]);
    const sheet = new FakeNode('sheet', [action, new FakeNode('name field')]);
    const layer = new FakeNode('layer', [new FakeNode('backdrop'), sheet]);
    unlinkSubtree(layer as unknown as Node);
    // One node from each depth: detaching only the layer's own children would still leave action
    // holding label.
    for (const node of [layer, sheet, action, label]) {
      expect(node.parentNode).toBeNull();
      expect(node.children).toHaveLength(0);
    }
  });
});
