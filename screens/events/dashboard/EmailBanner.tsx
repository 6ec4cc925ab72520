/*
 * Draws a banner with a verify and a close button and keeps no state: a press only calls back, and
 * the banner stays on screen until the caller passes `visible` as false. The icon takes the size
 * the banner gives it.
 */
import { Image } from 'react-native';
import { Banner } from 'react-native-paper';

import { strings } from '@/i18n';
import { Config } from '@/services/config';

export interface EmailBannerProps {
  visible: boolean;
  onVerify: () => void;
  onClose: () => void;
}

/** Shown while the signed-in user's e-mail address is not confirmed. */
export function EmailBanner({ visible, onVerify, onClose }: EmailBannerProps) {
  return (
    <Banner
      visible={visible}
      testID="email-banner"
      actions={[
        { label: strings('btn.verify'), onPress: onVerify, testID: 'email-banner-verify' },
        { label: strings('btn.close'), onPress: onClose, testID: 'email-banner-close' },
      ]}
      icon={({ size }) => <Image source={{ uri: Config.EMAIL_BANNER_ICON }} style={{ width: size, height: size }} />}
    >
      {strings('system.emailNotConfirmed')}
    </Banner>
  );
}
