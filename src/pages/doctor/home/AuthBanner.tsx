import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzToast } from '@/kit/toast/QzToast';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap } from '@/kit/widgets/QzTap';
import { AUTH_UNDER_REVIEW, authBannerAsset } from '@/pages/doctor/home/authBanner';
import { homeImage } from '@/pages/home/homeImages';

/** Width over height of the banner images. */
const bannerAspect = 1035 / 192;

/**
 * The certification banner while the doctor is not certified: under review only says so; not
 * certified or failed opens the certification page. Certified, or a status without a banner
 * image, shows nothing.
 */
export function AuthBanner({ status }: { status: string }) {
  const styles = useStyles();
  const asset = authBannerAsset(status);
  const source = asset === null ? null : homeImage(asset);
  if (source === null) return null;
  return (
    <QzTap
      testID={`auth-banner-${status}`}
      label={status === AUTH_UNDER_REVIEW ? '认证审核中' : '去认证'}
      style={styles.banner}
      onTap={() => {
        if (status === AUTH_UNDER_REVIEW) QzToast.showText('认证审核中,请耐心等待');
        else void AppRouter.toH5(AppH5Url.doctor_authentication);
      }}
    >
      <QzPicture source={source} style={styles.picture} contentFit="contain" />
    </QzTap>
  );
}

const useStyles = qzStyles((_c, { scW }) => {
  const width = 351 * scW;
  return {
    banner: { alignSelf: 'center', marginTop: 14 * scW },
    picture: { width, height: width / bannerAspect },
  };
});
