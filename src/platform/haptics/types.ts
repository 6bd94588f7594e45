export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Touch feedback. */
export interface Haptics {
  /** An impact; never fails (devices without feedback ignore it). */
  impact(strength: ImpactStrength): void;
}
