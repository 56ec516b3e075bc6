import { StyleSheet } from 'react-native';

import { qzStyles } from '@/kit/theme/qzStyles';

/**
 * The frame the settings rows and the personal information rows share: label and value on one
 * line between the page's side margins, a hairline divider below.
 */
export const useRowFrame = qzStyles((c, { scW }) => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginHorizontal: 16 * scW,
    borderBottomColor: c('QZ_BG_C_3'),
  },
}));
