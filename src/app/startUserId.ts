import { EventTracker } from '@/services/EventTracker';
import type { AuthStateValue } from '@/state/types';

/**
 * The analytics user id at start, from the stored session record: its e-mail while signed in, no id for a record
 * without one. A signed-out record may still hold the last member's e-mail (sign-out keeps it for the sign-in
 * screens), but that is not the user now: it gets no id either. Nothing stored (or unreadable) sets nothing.
 */
export function setStartUserId(stored: Partial<AuthStateValue> | null | undefined): void {
  if (!stored) return;
  EventTracker.setUserId(stored.isLogin === true && stored.email ? stored.email : null);
}
