import { type ImageRequireSource, StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppRouter } from '@/app/routes/AppRouter';
import { AppAvatar } from '@/app/widgets/AppAvatar';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { AppUserState } from '@/store/AppUserState';

interface Props {
  /** The user record's "handPath". */
  uri: unknown;
  fallback: ImageRequireSource;
  /** The personal H5 page the tap opens. */
  personalUrl: () => string;
  /** Of the tap area; the picture gets `${testID}-img`. */
  testID: string;
}

/** Opens the personal H5 page; once it is closed the user record is reloaded to show its edits. */
async function openPersonalPage(url: string): Promise<void> {
  await AppRouter.toH5(url);
  void AppUserState.UpUserInfo(false);
}

/** The avatar at the head of a "my" page, in a white ring; a tap opens the personal page. */
export function MyPageAvatar({ uri, fallback, personalUrl, testID }: Props) {
  const { s: scale } = useQzLook();
  const avatar = 64 * scale.scW;
  return (
    // The tap area is the square around the ring: a round one takes taps only inside its circle,
    // which at a small scale holds no 44 x 44 square.
    <QzTap
      testID={testID}
      label="个人信息"
      onTap={() => void openPersonalPage(personalUrl())}
      style={{ width: avatar + 4, height: avatar + 4 }}
    >
      <View style={[styles.ring, { borderRadius: avatar / 2 + 2 }]}>
        <AppAvatar uri={uri} fallback={fallback} size={avatar} testID={`${testID}-img`} />
      </View>
    </QzTap>
  );
}

const styles = StyleSheet.create({
  ring: {
    flex: 1,
    backgroundColor: AppColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
