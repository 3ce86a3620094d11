import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { C, F } from '../../ui';

/** The form's text field: the border lights up while it has the focus. */
export function Field({ style, onFocus, onBlur, ...rest }: TextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      placeholderTextColor={C.dim}
      {...rest}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[styles.field, focused && styles.focused, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: C.glass,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 13,
    fontFamily: F.semi,
    fontSize: 15,
    color: C.text,
    // The border shows the focus; the browser's own ring would sit on top of it.
    outlineWidth: 0,
  },
  focused: { borderColor: `${C.em}99` },
});
