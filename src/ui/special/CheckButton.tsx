/*
 * Draws the two selection controls, a check box and a radio button, as SVG pictures inside
 * pressable areas. Neither control holds state: the host passes `value` and `disabled` and changes
 * them in its own `onPress`. Both flags go through drawingState, which reduces them to one of
 * three names, and that name chooses the shapes and ends up in the drawing's testID. CheckMark
 * uses the same check drawing without a Pressable, so a larger control can own the press and the
 * accessibility state.
 */
import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** `accessibilityLabel` is the screen reader's name of the control, a text of the catalogue. */
export type CheckControlProps = { value?: boolean; disabled?: boolean; onPress?: () => void; testID?: string; accessibilityLabel?: string };

/**
 * One tick serves all three states; only its stroke colour changes, so the mark does not shift
 * when the box is toggled.
 */
const TICK = 'M6 10.3 L8.8 13 L14 7.5';

/**
 * The unchecked box starts at 1.75 because half of its 1.5 stroke falls outside the rectangle:
 * 1.75 - 0.75 = 1, the same outer edge as the filled boxes.
 */
function CheckDrawing({ state }: { state: 'disabled' | 'on' | 'off' }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={`check-${state}`}>
      {state === 'on' ? <Rect x={1} y={1} width={18} height={18} rx={5} fill="#FF4C6C" /> : null}
      {state === 'off' ? <Rect x={1.75} y={1.75} width={16.5} height={16.5} rx={4.5} fill="#FFFFFF" stroke="#C3C3C3" strokeWidth={1.5} /> : null}
      {state === 'disabled' ? <Rect x={1} y={1} width={18} height={18} rx={5} fill="#E8E8E8" /> : null}
      <Path
        d={TICK}
        stroke={state === 'on' ? '#FFFFFF' : state === 'off' ? '#C3C3C3' : '#FFFFFF'}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The outlined rings use radius 8.25 plus half the 1.5 stroke, which gives 9, the radius of the
 * disabled disc, so the control keeps its size in every state.
 */
function RadioDrawing({ state }: { state: 'disabled' | 'on' | 'off' }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={`radio-${state}`}>
      {state === 'on' ? (
        <>
          <Circle cx={10} cy={10} r={8.25} fill="#FFFFFF" stroke="#FF4C6C" strokeWidth={1.5} />
          <Circle cx={10} cy={10} r={4.5} fill="#FF4C6C" />
        </>
      ) : null}
      {state === 'off' ? <Circle cx={10} cy={10} r={8.25} fill="#FFFFFF" stroke="#C3C3C3" strokeWidth={1.5} /> : null}
      {state === 'disabled' ? (
        <>
          <Circle cx={10} cy={10} r={9} fill="#E8E8E8" />
          <Circle cx={10} cy={10} r={4} fill="#FFFFFF" />
        </>
      ) : null}
    </Svg>
  );
}

/**
 * Disabled wins over the value: a checked and disabled control gets the same picture as an
 * unchecked and disabled one, and only the accessibility state still tells them apart.
 */
const drawingState = (value?: boolean, disabled?: boolean) => (disabled ? 'disabled' : value ? 'on' : 'off');

/** The check box's drawing alone, for a larger control (a row, a labelled button) that is itself the check box. */
export function CheckMark({ value = false, disabled = false }: { value?: boolean; disabled?: boolean }) {
  return <CheckDrawing state={drawingState(value, disabled)} />;
}

/** The check box: checked, unchecked or disabled; the touch area reaches 6 beyond it. */
export function CheckButton({ value = false, disabled = false, onPress, testID, accessibilityLabel }: CheckControlProps) {
  // With the 20-wide drawing, the touch area is 20 + 2 × 6 = 32 wide.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      hitSlop={6}
      disabled={disabled}
      onPress={onPress}
      style={{ flexShrink: 0 }}
    >
      <CheckDrawing state={drawingState(value, disabled)} />
    </Pressable>
  );
}

/** The radio button: selected, unselected or disabled; the touch area reaches 10 beyond it. */
export function RadioButton({ value = false, disabled = false, onPress, testID }: CheckControlProps) {
  // Here the touch area is 20 + 2 × 10 = 40 wide, so neighbouring radio buttons need more room
  // between them than check boxes do.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: value, disabled }}
      hitSlop={10}
      disabled={disabled}
      onPress={onPress}
    >
      <RadioDrawing state={drawingState(value, disabled)} />
    </Pressable>
  );
}
