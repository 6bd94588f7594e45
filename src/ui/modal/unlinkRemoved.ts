import { Platform } from 'react-native';

/**
 * Takes apart a subtree the page no longer shows, node by node, so that nothing
 * that still points at one of its nodes keeps the rest alive. In the browser a
 * pressable's hover tracking (react-native-web) keeps the last pointer event
 * that entered it, and that event's related node is often in a sheet that was
 * just closed: through its parent and children, one such node held the whole
 * sheet (about 100 nodes) for as long as the pressable lived.
 */
export function unlinkSubtree(root: Node): void {
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    while (node.firstChild) {
      const child = node.firstChild;
      node.removeChild(child);
      stack.push(child);
    }
  }
}

/** Takes the tree of `node` apart a turn later, once it has left the page (a layer still shown is left alone). */
function unlinkLater(node: Node) {
  setTimeout(() => {
    if (node.isConnected) return;
    let top = node;
    while (top.parentNode) top = top.parentNode;
    unlinkSubtree(top);
  }, 0);
}

/**
 * A ref callback for a layer's outer view (web only): once the layer has left
 * the page, the detached tree it was part of (its portal's) is taken apart.
 * The view hands a ref on as a plain call with null when it goes, so the node
 * is remembered here.
 */
export function unlinkWhenRemovedRef(): (view: unknown) => void {
  let held: Node | null = null;
  return (view: unknown) => {
    if (Platform.OS !== 'web') return;
    if (view && typeof (view as Node).parentNode !== 'undefined') {
      held = view as Node;
    } else if (view === null && held) {
      unlinkLater(held);
      held = null;
    }
  };
}
