// The focus mark of a text field: its box's own rounded border, drawn to the focused width in
// the focused colour. The browser's own ring is square and would draw inside the rounded box.
import { useState } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import type { AppThemeData } from './app_theme';

/** The input's own style: no browser focus ring, as the box around it shows the focus. */
export function withoutFocusRing(): TextStyle {
  // The phone draws no ring of its own; React Native's type does not know the CSS value.
  return Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
}

/** Whether a field has the focus, followed from its input's focus and blur. */
export function useFieldFocus(): { focused: boolean; onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}

export interface FieldBorder {
  focused: boolean;
  /** The resting border (the error colour while the field shows an error). */
  color: string;
  width: number;
  error?: boolean;
  /** The focused colour, when the field's is not the theme's. */
  focusedColor?: string;
}

/**
 * A field box's border. Focused, the line goes on inward to the focused width (an inset
 * shadow follows the rounded corners), so the box keeps its size and nothing inside moves. A
 * field showing an error keeps the error colour for its mark.
 */
export function fieldBorder(
  theme: AppThemeData,
  { focused, color, width, error = false, focusedColor = theme.input.focusedBorder }: FieldBorder,
): ViewStyle {
  if (!focused) return { borderColor: color, borderWidth: width };
  const mark = error ? color : focusedColor;
  const inset = Math.max(0, theme.input.focusedBorderWidth - width);
  return { borderColor: mark, borderWidth: width, boxShadow: `inset 0 0 0 ${inset}px ${mark}` };
}
