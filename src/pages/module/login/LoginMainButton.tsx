/*
 * Draws the wide button shared by the sign-in pages. Colours and the tap handler come from the
 * caller, while height, corners and text size follow the screen scale.
 */
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

interface Props {
  label: string;
  bgColor: string;
  textColor: string;
  onTap: () => void;
  /** Design width; absent: the full width of the parent. */
  width?: number;
  testID?: string;
}

/** A rounded full-height sign-in button with a centred label. */
export function LoginMainButton({ label, bgColor, textColor, onTap, width, testID }: Props) {
  const { s } = useQzLook();
  const styles = useStyles();
  // A given width is in design units and is scaled here: 200 at a scale of 0.5 gives 100.
  const buttonWidth = width === undefined ? '100%' : width * s.scW;
  return (
    <QzTap
      testID={testID}
      onTap={onTap}
      style={[styles.button, { backgroundColor: bgColor, width: buttonWidth }]}
    >
      <QzText style={[styles.label, { color: textColor }]}>{label}</QzText>
    </QzTap>
  );
}

/**
 * The radius is half the height (23 of 46), so the ends stay half circles at every scale.
 */
const useStyles = qzStyles((_c, { scW, scSp }) => ({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 46 * scW,
    borderRadius: 23 * scW,
  },
  label: { fontWeight: '500', fontSize: 16 * scSp },
}));
