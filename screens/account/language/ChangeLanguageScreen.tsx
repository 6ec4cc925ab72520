/**
 * The language list: a choice switches the whole app to that language for the rest of the run
 * (the next start follows the phone again). A banner and the header's bug button lead to the
 * feedback form, where users can ask for a language that is missing.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Banner, TouchableRipple } from 'react-native-paper';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { ListItem } from '@/components/ListItem';
import { currentLocale } from '@/i18n';
import { VOPWrapper } from '@/lib/VOPWrapper';
import { Config } from '@/services/config';
import { Color } from '@/theme';
import { languageRows } from './languages';
import { useLanguageChoice } from './useLanguageChoice';

// The path begins with a slash of its own, after the base's.
const languageBannerPicture = `${Config.ICON_BASE}/img/icon/language.png`;

export default function ChangeLanguageScreen({ navigation, strings, setLocale }: AppScreenProps<'ChangeLanguage'>) {
  const { loading, onValueChange } = useLanguageChoice(setLocale);
  const [visible, setVisible] = useState(true);
  const locale = currentLocale();

  // The screen gives its own header so that the title follows a language switch.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: strings('title.changeLanguage'),
      headerRight: () => (
        <TouchableRipple
          borderless
          style={styles.headerButton}
          onPress={() => NavigationService.navigate({ routeName: 'SendFeedBack' })}
          accessibilityRole="button"
          accessibilityLabel={strings('title.sendFeedBack')}
          testID="language-feedback"
        >
          <FontAwesome5 name="bug" size={24} color={Color.white} />
        </TouchableRipple>
      ),
    });
  }, [navigation, strings, locale]);

  return (
    <VOPWrapper showLoading={loading}>
      <ScrollView style={styles.body} testID="language-list">
        {visible ? (
          <Banner
            visible
            icon={({ size }) => <Image source={{ uri: languageBannerPicture }} style={{ width: size, height: size }} />}
            actions={[
              { label: strings('title.sendFeedBack'), onPress: () => NavigationService.navigate({ routeName: 'SendFeedBack' }) },
              { label: strings('message.close'), onPress: () => setVisible(false) },
            ]}
          >
            {strings('system.languageSupport')}
          </Banner>
        ) : null}
        {languageRows.map(({ labelKey, code }) => (
          <ListItem key={code} xtext={labelKey} divideBottom onPress={() => onValueChange(code)} testID={`language-${code}`} />
        ))}
      </ScrollView>
    </VOPWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Color.white },
  headerButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
});
