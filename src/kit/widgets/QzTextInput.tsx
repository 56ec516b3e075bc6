import type { Ref } from 'react';
import { Platform, TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { useQzNeededRef } from '@/kit/toast/qzNeededViews';
import { type QzTextScaleProps, qzTextStyle } from '@/kit/widgets/QzText';
import { qzMaxTextScale, qzScaledTextStyle, qzWebTextFactor } from '@/kit/widgets/qzTextScale';

/**
 * Every text field of the app: react-native's TextInput in the app's type face, growing like
 * `QzText`. A module of its own, so that the screens without a field (the login page, which the
 * web build draws first) do not carry the text field's code.
 */
export function QzTextInput({
  style,
  maxScale = qzMaxTextScale,
  ref,
  ...props
}: TextInputProps & QzTextScaleProps & { ref?: Ref<TextInputInstance> }) {
  const needed = useQzNeededRef(ref);
  const faced = [qzTextStyle, style];
  if (Platform.OS === 'web') {
    return (
      <TextInput
        {...props}
        ref={needed}
        style={qzScaledTextStyle(faced, qzWebTextFactor(), maxScale)}
      />
    );
  }
  return <TextInput {...props} ref={needed} maxFontSizeMultiplier={maxScale} style={faced} />;
}
