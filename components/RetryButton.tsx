import { strings } from '@/i18n';
import { Color } from '@/theme';
import { IconButton } from './IconButton';

/** The glyph under a failure view that loads again. */
export function RetryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton
      icon="repeat"
      bgColor="transparent"
      iconColor={Color.dark}
      onPress={onPress}
      accessibilityLabel={strings('btn.retry')}
      testID={testID}
    />
  );
}
