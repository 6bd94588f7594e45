import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export type IconProps = {
  /** Width the picture is scaled to; the drawing's natural width by default. */
  width?: number;
  /** Height the picture is scaled to; the drawing's natural height by default. */
  height?: number;
  /** Placement of the picture's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type IconComponent = React.FC<IconProps> & { naturalWidth: number; naturalHeight: number };

/**
 * Makes an icon component of a fixed vector drawing with its natural size. A
 * drawing that refers to its own parts by id (a clip, a gradient) is given as
 * a function of an id prefix unique to each drawing: ids are global to the
 * page, so with a fixed one a second copy (on a screen beneath, hidden) would
 * lend its parts to every other.
 */
export function createIcon(name: string, naturalWidth: number, naturalHeight: number, drawing: React.ReactNode | ((uid: string) => React.ReactNode)): IconComponent {
  const Icon = ({ width = naturalWidth, height = naturalHeight, style, testID }: IconProps) => {
    const uid = `${name}-${React.useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${naturalWidth} ${naturalHeight}`}
        // An icon keeps its size in a row whose text wraps.
        style={[{ flexShrink: 0 }, style]}
        testID={testID ?? name}
        fill="none"
      >
        {typeof drawing === 'function' ? drawing(uid) : drawing}
      </Svg>
    );
  };
  Icon.displayName = name;
  return Object.assign(Icon, { naturalWidth, naturalHeight });
}

/** A ring of teeth around a centre, as one closed path (gears, stars, bursts). */
export function toothedPath(cx: number, cy: number, outer: number, inner: number, teeth: number, rotation = 0): string {
  const points: string[] = [];
  const steps = teeth * 4;
  for (let i = 0; i < steps; i++) {
    const angle = rotation + (i / steps) * Math.PI * 2;
    const r = i % 4 < 2 ? outer : inner;
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A star of `points` tips, as one closed path. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    parts.push(`${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${parts.join(' L')} Z`;
}
