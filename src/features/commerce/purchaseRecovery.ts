// The context the quiet checks of the purchase gate (purchaseGate.ts) complete the store's unfinished purchases in:
// set by the purchase listeners for the app's life. Apart from the gate, so that the start holds the listeners
// without the gate, which loads with the on-demand code.
import type { CompletionContext } from './completion';

let recovery: CompletionContext | null = null;

export function setRecoveryContext(context: CompletionContext | null) {
  recovery = context;
}

export function recoveryContext(): CompletionContext | null {
  return recovery;
}
