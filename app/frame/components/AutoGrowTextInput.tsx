import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type AutoGrowTextInputProps = TextInputProps & {
  /** The starting height (40 when absent). */
  minHeight?: number;
  /** The tallest it grows; without one the height never changes. */
  maxHeight?: number;
};

/** A text input whose height follows its content, up to `maxHeight`. */
export function AutoGrowTextInput({
  minHeight = 40,
  maxHeight,
  style,
  onContentSizeChange,
  ...rest
}: AutoGrowTextInputProps) {
  const [height, setHeight] = useState(minHeight);
  return (
    <TextInput
      {...rest}
      style={[style, { height }]}
      onContentSizeChange={(e) => {
        if (typeof maxHeight === 'number') {
          const content = e.nativeEvent.contentSize.height;
          // it may shrink below where it started: the content decides
          if (content !== height) setHeight(Math.min(content, maxHeight));
        }
        onContentSizeChange?.(e);
      }}
    />
  );
}
